/**
 * The count-down of the cancellation code screen: 60 seconds with the
 * running text "X秒后重新获取"; a new code may be asked for once it ends.
 */
import { computed } from 'vue'
import { useCountdown } from './countdown'

export const RESEND_SECONDS = 60
export const runningText = (left: number): string => `${left}秒后重新获取`
export const END_TEXT = '重新获取验证码'

export function useResendCountdown() {
  const count = useCountdown()
  /** The text the count-down last reported: none before the first start. */
  const tips = computed(() => (count.running.value ? runningText(count.left.value) : count.expired.value ? END_TEXT : ''))
  const ended = computed(() => count.expired.value)
  const start = (): void => count.start(RESEND_SECONDS)
  return { tips, ended, start }
}
