/** The reason list of an after-sales screen, built once in the language of the moment it opened. */
import { ref } from 'vue'
import { t } from '@/locale'
import { toast } from '@/services/toast'
import { buildReasons, choose, chosenText } from '../refund'

export function useReasonPick() {
  const reasons = ref(buildReasons(t))
  const open = ref(false)
  /** The confirmed reason; empty until one is. */
  const reasonText = ref('')

  /** The chosen reason's text, or "" after telling the user to choose one. */
  function chosenOrAsk(): string {
    const text = chosenText(reasons.value)
    if (!text) toast(t('body.qxztk'))
    return text
  }

  function confirm(): void {
    const text = chosenOrAsk()
    if (!text) return
    reasonText.value = text
    open.value = false
  }

  return {
    reasons,
    open,
    reasonText,
    chosenOrAsk,
    confirm,
    choose: (i: number) => (reasons.value = choose(reasons.value, i)),
  }
}
