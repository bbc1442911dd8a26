/**
 * The verification-code count-down of a code button: 60 seconds in which
 * taps are ignored, with the button's waiting text built per locale.
 */
import { onScopeDispose, ref } from 'vue'

export const COUNTDOWN_SECONDS = 60

/** The button text while `n` seconds are left; null where the locale has none (the text stays). */
export function waitText(locale: string, n: number): string | null {
  switch (locale) {
    case 'en':
      return `Wait for${n}s`
    case 'th':
      return `รอ${n}วินาที`
    case 'kpp':
      return `စက္ကန့်${n}လောက်စောင့်ပါ`
    case 'zh-Hans':
      return `${n}秒后再试`
    default:
      return null
  }
}

/**
 * The count-down of one screen; its timer ends with the screen. `idleText`
 * gives the button's text when no count-down runs.
 */
export function useCodeCountdown(locale: string, idleText: () => string) {
  const btntxt = ref(idleText())
  const seconds = ref(COUNTDOWN_SECONDS)
  let timer: ReturnType<typeof setInterval> | undefined

  const running = (): boolean => seconds.value !== COUNTDOWN_SECONDS

  function step(): void {
    const text = waitText(locale, seconds.value)
    if (text !== null) btntxt.value = text
    seconds.value--
  }

  function stop(): void {
    clearInterval(timer)
    timer = undefined
    btntxt.value = idleText()
    seconds.value = COUNTDOWN_SECONDS
  }

  /** Starts after a code was sent; does nothing while a count-down runs. */
  function start(): void {
    if (running()) return
    step()
    timer = setInterval(() => {
      step()
      if (seconds.value <= 0) stop()
    }, 1000)
  }

  onScopeDispose(() => clearInterval(timer))
  return { btntxt, seconds, running, start }
}
