/*
 * Checks whether information stored for the next launch overrides the configured status-bar
 * height, depending on the build mode.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { configureSystem, getSystemInfoSync, NEXT_LAUNCH_KEY } from './system'

afterEach(() => {
  vi.unstubAllEnvs()
  localStorage.clear()
  // Drops the cached information; heights configured earlier stay in the defaults.
  configureSystem({})
})

describe('system information for the next launch', () => {
  it.each([
    ['a build with the test surface takes it', 'demo', 30],
    ['a production build reports its own', 'production', 44],
  ])('%s', (_name, mode, statusBarHeight) => {
    vi.stubEnv('MODE', mode)
    localStorage.setItem(NEXT_LAUNCH_KEY, JSON.stringify({ statusBarHeight: 30 }))
    // Clears the cache, so the read below builds it anew. In demo mode the stored 30 is spread
    // after the configured 44 and wins.
    configureSystem({ statusBarHeight: 44 })
    expect(getSystemInfoSync().statusBarHeight).toBe(statusBarHeight)
  })
})
