/*
 * Checks the timing of a menu's like and follow on a fake clock, so the waits pass at once and can
 * be measured to the millisecond. Likes are debounced, follows are not, and `clear` must stop
 * both. Each test makes its own timers, so no pending like carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMenuTimers, type FollowStage } from './menuTimers'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('like', () => {
  it('gives one like for taps less than 200 ms apart, 200 ms after the last', () => {
    const timers = createMenuTimers()
    const told = vi.fn()
    for (let i = 0; i < 3; i++) {
      timers.like(told)
      vi.advanceTimersByTime(150)
    }
    // The taps fall at 0, 150 and 300 ms and the clock now stands at 450. Each tap restarted the
    // wait, so the like is due at 500: 49 ms more is too early, one further ms is enough.
    expect(told).not.toHaveBeenCalled()
    vi.advanceTimersByTime(49)
    expect(told).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(told).toHaveBeenCalledTimes(1)
  })

  it('gives two likes for taps 200 ms apart', () => {
    const timers = createMenuTimers()
    const told = vi.fn()
    timers.like(told)
    // At exactly 200 ms the first like has already been told, so the next tap has nothing to drop.
    vi.advanceTimersByTime(200)
    timers.like(told)
    vi.advanceTimersByTime(200)
    expect(told).toHaveBeenCalledTimes(2)
  })
})

describe('follow', () => {
  it('turns, ticks and shrinks the badge, and tells the follow 850 ms after the tap', () => {
    const timers = createMenuTimers()
    const stages: Array<[number, FollowStage]> = []
    const told = vi.fn()
    const t0 = Date.now()
    timers.follow((s) => stages.push([Date.now() - t0, s]), told)
    vi.advanceTimersByTime(849)
    expect(told).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(told).toHaveBeenCalledTimes(1)
    expect(stages).toEqual([
      [0, 0],
      [300, 1],
      [350, 2],
    ])
  })

  it('is not debounced: two taps 100 ms apart are told twice, 850 ms after each', () => {
    const timers = createMenuTimers()
    const at: number[] = []
    const t0 = Date.now()
    timers.follow(
      () => {},
      () => at.push(Date.now() - t0),
    )
    vi.advanceTimersByTime(100)
    timers.follow(
      () => {},
      () => at.push(Date.now() - t0),
    )
    vi.advanceTimersByTime(1000)
    expect(at).toEqual([850, 950])
  })
})

it('a menu that leaves tells nothing afterwards', () => {
  const timers = createMenuTimers()
  const told = vi.fn()
  timers.like(told)
  timers.follow(told, told)
  // `follow` reports stage 0 synchronously, so that call is wiped before counting what comes after
  // `clear`.
  told.mockClear()
  timers.clear()
  vi.advanceTimersByTime(2000)
  expect(told).not.toHaveBeenCalled()
  // No timer is left at all, not merely none that calls back.
  expect(vi.getTimerCount()).toBe(0)
})
