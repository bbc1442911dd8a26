/**
 * The count-down of the cancellation code screen: 60 seconds with the
 * running text "X秒后重新获取"; a new code may be asked for once it ends.
 */
import { onScopeDispose, ref } from 'vue'

export const RESEND_SECONDS = 60
export const runningText = (left: number): string => `${left}秒后重新获取`
export const END_TEXT = '重新获取验证码'

export function useResendCountdown() {
  /** The text the count-down last reported. */
  const tips = ref('')
  const ended = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function start(): void {
    clearInterval(timer)
    let left = RESEND_SECONDS
    ended.value = false
    tips.value = runningText(left)
    timer = setInterval(() => {
      left--
      if (left > 0) return void (tips.value = runningText(left))
      clearInterval(timer)
      tips.value = END_TEXT
      ended.value = true
    }, 1000)
  }

  onScopeDispose(() => clearInterval(timer))
  return { tips, ended, start }
}
