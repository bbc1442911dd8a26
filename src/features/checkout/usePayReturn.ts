/**
 * What the payment screens share around a hand-off: the count-down to the
 * deadline with its exit once the time is up, the WeChat service, and the
 * pay-status check each time the user comes back (a new showing of the
 * screen, or the page brought to the front from the payment app), whose
 * success leads on after the fixed second. The screens never hear of the
 * payment itself. Once either exit is on its way nothing else starts.
 */
import { computed, onScopeDispose } from 'vue'
import { onHide, onShow, onUnload, redirectTo, showToast } from '@/runtime'
import { weChatService, type WeChatService } from '@/runtime/miniProgram'
import { t } from '@/locale'
import { clockText, useCountdown } from '@/services/countdown'
import { answerMsg, answerOk } from '@/services/request'
import { payStatus, type PayKind, type PayTarget } from '@/api/pay'

export interface PayReturnOptions {
  /** What to ask the pay status of; null while there is nothing to ask. */
  paid: () => { kind: PayKind; target: PayTarget } | null
  /** The screen that replaces the payment once it is paid. */
  paidExit: () => string
  timedOutExit: string
  /** Runs with every status answer. */
  answered?: () => void
}

export function usePayReturn(o: PayReturnOptions) {
  let statusOut = false
  let leaving = false
  let leaveTimer: ReturnType<typeof setTimeout> | undefined
  let showings = 0
  let shown = false
  let weChat: Promise<WeChatService | null> = Promise.resolve(null)

  const countdown = useCountdown({ onEnd: timedOut })
  const clock = computed(() => clockText(countdown.left.value))

  /** Leaves after the fixed second, unless the screen was closed meanwhile. */
  function leaveFor(url: string): void {
    leaving = true
    clearTimeout(leaveTimer)
    leaveTimer = setTimeout(() => redirectTo({ url }), 1000)
  }

  function timedOut(): void {
    if (leaving) return
    showToast({ title: t('body.zfsj'), icon: 'none' })
    leaveFor(o.timedOutExit)
  }

  function checkPaid(): void {
    const asked = o.paid()
    if (statusOut || leaving || asked === null) return
    statusOut = true
    payStatus(asked.kind, asked.target, {
      success(res) {
        o.answered?.()
        if (leaving) return
        if (!answerOk(res)) return showToast({ title: answerMsg(res), icon: 'none' })
        countdown.stop()
        showToast({ title: t('body.zfcg'), icon: 'success' })
        leaveFor(o.paidExit())
      },
      complete: () => (statusOut = false),
    })
  }

  function onVisibility(): void {
    if (document.visibilityState === 'visible' && shown) checkPaid()
  }

  /** Starts the count-down and asks for the WeChat service; once, when the screen loads. */
  function start(deadline: number | null): void {
    countdown.until(deadline)
    if (countdown.expired.value) timedOut()
    weChat = weChatService()
    document.addEventListener('visibilitychange', onVisibility)
  }

  onShow(() => {
    shown = true
    if (++showings > 1) checkPaid()
  })
  onHide(() => (shown = false))

  function closed(): void {
    clearTimeout(leaveTimer)
    countdown.stop()
    document.removeEventListener('visibilitychange', onVisibility)
  }
  onUnload(closed)
  onScopeDispose(closed)

  return { clock, start, leaving: () => leaving, weChat: () => weChat }
}
