/**
 * The verification-code count-down of a code button: 60 seconds in which
 * taps are ignored, with the button's waiting text built per locale.
 */
import { computed } from 'vue'
import { t } from '@/locale'
import type { DirectCalls } from '@/api/user'
import { answerMsg, answerOk } from './request'
import { useCountdown } from './countdown'
import { toast } from './toast'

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
  // the button shows 60 at the tap and never 1: the wait ends as the count would reach it
  const count = useCountdown()
  const running = (): boolean => count.running.value
  /** Seconds still to wait after the one shown; 60 while idle. */
  const seconds = computed(() => (count.running.value ? count.left.value : COUNTDOWN_SECONDS))
  const btntxt = computed(() => (count.running.value ? waitText(locale, count.left.value + 1) : null) ?? idleText())

  /** Starts after a code was sent; does nothing while a count-down runs. */
  function start(): void {
    if (!running()) count.start(COUNTDOWN_SECONDS - 1)
  }

  return { btntxt, seconds, running, start }
}

/**
 * The code button's request: one at a time and none while the count-down
 * runs; a sent code starts the count-down unless the phone was emptied
 * meanwhile.
 */
export function useCodeRequest(
  countdown: ReturnType<typeof useCodeCountdown>,
  send: (phone: string, calls: DirectCalls) => void,
) {
  let asking = false
  return function ask(phone: string, phoneStillTyped: () => boolean): void {
    if (countdown.running() || asking) return
    asking = true
    send(phone, {
      success(res) {
        if (!answerOk(res)) return toast(answerMsg(res))
        if (!phoneStillTyped()) return
        toast(t('body.yzmfs'))
        countdown.start()
      },
      fail: (err) => toast(answerMsg(err)),
      complete: () => (asking = false),
    })
  }
}
