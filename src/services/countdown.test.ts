/*
 * Checks the count-down at two levels: the pure conversions through tables, and the composable
 * under fake timers. The clock starts at a fixed local midnight and moves only when a test
 * advances it, so the counts are exact. The composable tests create their count-down in an effect
 * scope, which gives `onScopeDispose` something to attach to outside a component.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { deadlineOf, timeLeft, useCountdown } from './countdown'

describe('timeLeft', () => {
  it.each([
    [0, { hours: 0, minutes: 0, seconds: 0 }],
    [-5, { hours: 0, minutes: 0, seconds: 0 }],
    [59, { hours: 0, minutes: 0, seconds: 59 }],
    [3661, { hours: 1, minutes: 1, seconds: 1 }],
    [50 * 3600 + 5, { hours: 50, minutes: 0, seconds: 5 }],
  ])('%i s', (s, parts) => expect(timeLeft(s)).toEqual(parts))
})

describe('deadlineOf', () => {
  it.each([
    [null, null],
    ['', null],
    ['soon', null],
    [1700000000000, 1700000000000],
    ['2027-01-01 10:00:00', Date.parse('2027-01-01T10:00:00')],
  ])('%j', (v, ms) => expect(deadlineOf(v)).toBe(ms))
})

describe('useCountdown', () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date('2027-01-01T00:00:00') }))
  afterEach(() => vi.useRealTimers())

  it('counts seconds down, ends once and stops its timer', () => {
    const onEnd = vi.fn()
    const scope = effectScope()
    const c = scope.run(() => useCountdown({ onEnd }))!
    c.start(3)
    expect([c.left.value, c.running.value]).toEqual([3, true])
    vi.advanceTimersByTime(2000)
    expect(c.left.value).toBe(1)
    // The tick at three seconds reaches zero and clears the interval, so the four seconds after it
    // bring no second `onEnd`.
    vi.advanceTimersByTime(5000)
    expect([c.left.value, c.running.value, c.expired.value]).toEqual([0, false, true])
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
    scope.stop()
  })

  it('treats a missing deadline as expired and a future one in whole hours', () => {
    const scope = effectScope()
    const c = scope.run(() => useCountdown())!
    c.until(undefined)
    expect([c.expired.value, c.running.value]).toEqual([true, false])
    // Two days, two hours and 30 seconds ahead is 180030 seconds: 50 whole hours, not wrapped at a
    // day.
    c.until('2027-01-03T02:00:30')
    expect(c.parts.value).toEqual({ hours: 50, minutes: 0, seconds: 30 })
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
