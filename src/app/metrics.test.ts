/*
 * Checks that the launch metrics reach storage only after the launch step has returned, with
 * values computed from the window width and status bar height.
 */
import { describe, expect, it } from 'vitest'
import { configureSystem, getSystemInfoSync } from '@/runtime/system'
import { getStorageSync } from '@/runtime/storage'
import { storeScreenMetrics } from './metrics'

describe('screen metrics', () => {
  // Width 375 gives pageW 375 - 40 = 335 and height9 375 / 16 * 9 = 210.9375; a status bar of 10
  // gives 10 - 20 = -10, stored unclamped.
  it.each([
    [375, 44, { pageW: 335, height9: 210.9375, statusBarHeight: 24, 'swiperHeight-a': 354.375 }],
    [375, 10, { statusBarHeight: -10 }],
  ])('window %i px, status bar %i px', async (width, status, want) => {
    window.innerWidth = width
    configureSystem({ statusBarHeight: status })
    expect(getSystemInfoSync().windowWidth).toBe(width)
    storeScreenMetrics()
    expect(getStorageSync('pageW')).toBe('') // stored only once the information arrives
    await new Promise((r) => setTimeout(r, 0))
    for (const [key, value] of Object.entries(want)) expect(getStorageSync(key)).toBe(value)
  })
})
