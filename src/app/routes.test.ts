import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { routeSpecs, routes } from './routes'

describe('route table', () => {
  it('holds the 143 routes once each, and every written screen loads at its route', () => {
    expect(routeSpecs).toHaveLength(143)
    expect(new Set(routeSpecs.map((r) => r.path)).size).toBe(143)
    const written = routes.filter((r) => existsSync(`src/${r.path}.vue`))
    expect(written.length).toBeGreaterThan(0)
    expect(written.filter((r) => !r.load).map((r) => r.path)).toEqual([])
    expect(routes.filter((r) => r.load && !existsSync(`src/${r.path}.vue`)).map((r) => r.path)).toEqual([])
  })
})
