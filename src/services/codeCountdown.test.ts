/*
 * Drives the count-down with fake timers, which have to be installed before it starts so that its
 * ticks can be advanced by hand. The composable runs inside an effect scope that takes the place
 * of a component, and stopping that scope plays the part of leaving the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useCodeCountdown, waitText } from './codeCountdown'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function countdown(locale: string) {
  const scope = effectScope()
  const c = scope.run(() => useCodeCountdown(locale, () => 'Send Code'))!
  return { ...c, stop: () => scope.stop() }
}

describe('verification-code count-down', () => {
  // The count starts at 59 and the button shows one more than is left: 60 at once, then 1 + 1 = 2
  // after 58 seconds. A locale without a waiting text shows the idle text throughout, although the
  // count-down still runs.
  it.each([
    ['en', 'Wait for60s', 'Wait for2s'],
    ['th', 'รอ60วินาที', 'รอ2วินาที'],
    ['kpp', 'စက္ကန့်60လောက်စောင့်ပါ', 'စက္ကန့်2လောက်စောင့်ပါ'],
    ['zh-Hans', '60秒后再试', '2秒后再试'],
    ['zh-Hant', 'Send Code', 'Send Code'],
  ])('in %s shows %j at once, %j 58 s later, and the idle text 59 s after the start', (locale, first, last) => {
    const c = countdown(locale)
    c.start()
    expect(c.btntxt.value).toBe(first)
    expect(c.running()).toBe(true)
    vi.advanceTimersByTime(58_000)
    expect(c.btntxt.value).toBe(last)
    vi.advanceTimersByTime(1_000)
    expect(c.btntxt.value).toBe('Send Code')
    expect(c.running()).toBe(false)
    // While idle, seconds reads as the full wait again rather than 0.
    expect(c.seconds.value).toBe(60)
  })

  it('never shows 1, and a start during the count-down changes nothing', () => {
    const c = countdown('en')
    const shown: string[] = []
    c.start()
    for (let s = 0; s < 59; s++) {
      // Thirty seconds in, the button shows 30; had this second start been accepted, it would be
      // back at 60.
      if (s === 30) c.start()
      shown.push(c.btntxt.value)
      vi.advanceTimersByTime(1000)
    }
    expect(shown).toHaveLength(59)
    expect(shown[30]).toBe('Wait for30s')
    expect(shown).not.toContain('Wait for1s')
    // The loop advanced the full 59 seconds, so the timer must have ended by itself.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('ends its timer with the screen', () => {
    const c = countdown('th')
    c.start()
    // Stops midway through the wait, so the timer can be gone only because the scope's end cleared
    // it.
    c.stop()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('has no text of its own outside the four locales', () => {
    expect(waitText('fr', 10)).toBeNull()
  })
})
