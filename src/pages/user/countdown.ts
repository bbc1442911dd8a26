/**
 * The verification-code count-down of a code button: 60 seconds in which
 * taps are ignored, with the button's waiting text built per locale.
 */
import { onScopeDispose, ref } from 'vue'
import { showToast } from '@/runtime'
import { t } from '@/locale'
import type { DirectCalls } from '@/api/user'
import { answerMsg, answerOk } from '@/services/request'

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
  const toast = (title: string) => showToast({ title, icon: 'none' })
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
