/*
 * Steps fake timers through the resend count-down, from the empty text before the first start to
 * the end text and a second start, and checks that no timer is left running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { END_TEXT, useResendCountdown } from './resendCountdown'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('resend count-down', () => {
  it('counts 60 to 1, then offers a new code; a new start counts afresh', () => {
    const scope = effectScope()
    const c = scope.run(() => useResendCountdown())!
    expect([c.tips.value, c.ended.value]).toEqual(['', false])
    c.start()
    expect(c.tips.value).toBe('60秒后重新获取')
    // After 59 of the 60 seconds, 60 - 59 = 1 is left; the next second ends the count.
    vi.advanceTimersByTime(59_000)
    expect([c.tips.value, c.ended.value]).toEqual(['1秒后重新获取', false])
    vi.advanceTimersByTime(1_000)
    expect([c.tips.value, c.ended.value]).toEqual([END_TEXT, true])
    expect(vi.getTimerCount()).toBe(0)
    c.start()
    expect([c.tips.value, c.ended.value]).toEqual(['60秒后重新获取', false])
    // The second count-down is still at 60 here, so its timer must be cleared by the scope.
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
