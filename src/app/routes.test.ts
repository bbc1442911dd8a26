/*
 * Checks the route table against the screen files on disk and against the routes that the start
 * already knows.
 */
import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { routeSpecs, routes } from './routes'
import { startRoutes } from './shell'

describe('route table', () => {
  it('holds the 143 routes once each, and every written screen loads at its route', () => {
    expect(routeSpecs).toHaveLength(143)
    expect(new Set(routeSpecs.map((r) => r.path)).size).toBe(143)
    // The path is relative to the working directory, so the tests must run from the project root;
    // the count check after this keeps the loader check from passing on an empty list.
    const written = routes.filter((r) => existsSync(`src/${r.path}.vue`))
    expect(written.length).toBeGreaterThan(0)
    expect(written.filter((r) => !r.load).map((r) => r.path)).toEqual([])
    expect(routes.filter((r) => r.load && !existsSync(`src/${r.path}.vue`)).map((r) => r.path)).toEqual([])
  })

  it('gives every route known from the start, tabs and shared links, its screen and the same window as the table', () => {
    expect(startRoutes.filter((r) => !r.load).map((r) => r.path)).toEqual([])
    for (const r of startRoutes) expect(routeSpecs.find((s) => s.path === r.path)?.window).toEqual(r.window)
  })
})
