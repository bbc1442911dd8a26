/**
 * The send of the certification forms: once at a time, under the loading
 * overlay, the refusal's `msg` shown, and held for good after a success, when
 * the screen switches to the My tab after a short pause.
 */
import { onBeforeUnmount } from 'vue'
import { hideLoading, showLoading, showToast, switchTab } from '@/runtime'
import { t } from '@/locale'
import { answerMsg, answerOk, type DirectOptions } from '@/services/request'
import { toast } from '@/services/toast'

const SENT_DELAY_MS = 1500

type Calls = Pick<DirectOptions, 'success' | 'fail' | 'complete'>

export function useHeldSend(o: { sentText: () => string; onSent: () => void }) {
  let sending = false
  let timer: ReturnType<typeof setTimeout> | undefined
  onBeforeUnmount(() => clearTimeout(timer))

  function send(start: (calls: Calls) => void): void {
    if (sending) return
    sending = true
    let sent = false
    showLoading({ title: t('index.zzjz') })
    start({
      success(res) {
        hideLoading()
        if (!answerOk(res)) return toast(answerMsg(res))
        sent = true
        showToast({ title: o.sentText(), icon: 'success' })
        o.onSent()
        timer = setTimeout(() => switchTab({ url: '/pages/My/index' }), SENT_DELAY_MS)
      },
      fail: (err) => toast(answerMsg(err)),
      complete() {
        hideLoading()
        sending = sent
      },
    })
  }

  return { send }
}
