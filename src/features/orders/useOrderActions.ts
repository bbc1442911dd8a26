/**
 * The order actions behind the cards' buttons, shared by the order lists.
 * Cancel and confirm receipt hold their order while the request is out and,
 * once it succeeded, until the screen leaves, so a second tap never sends
 * the same change twice; the re-upload popup and the refusal reason are state
 * the screen shows.
 */
import { reactive, ref } from 'vue'
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import { hideLoading, navigateTo, pageContainer, showLoading } from '@/runtime'
import { t } from '@/locale'
import { answerMsg, answerOk } from '@/services/request'
import { toast } from '@/services/toast'
import { cancelOrder, orderDetail, receiveGoods, uploadPayment, type Order } from '@/api/orders'
import {
  cashierUrl,
  detailUrl,
  LATE_TEXT,
  logisticsUrl,
  orderIdOf,
  payable,
  refundUrl,
  reviewUrl,
  storeUrl,
  type OrderAction,
  type OrderScreen,
} from './orderRules'

/**
 * What a successful action asks the screen to load again; the screen loads it
 * without its loading indicator, which would cover the action's message.
 */
export type Reload = 'cancel' | 'receive' | 'upload'

export interface OrderActionsOptions {
  screen: OrderScreen
  reload: (after: Reload) => void
  /** For tests: the clock the payment deadline is read against. */
  now?: () => number
}

export function useOrderActions(o: OrderActionsOptions) {
  const now = o.now ?? Date.now
  /** Orders whose cancel or receipt is out or done. */
  const held = reactive(new Set<string>())
  /** One confirm receipt at a time, whatever the order. */
  let receiving = false
  /** The refusal reason shown, or null while its pop-up is closed. */
  const reason = ref<string | null>(null)
  /** The order whose new voucher the re-upload pop-up takes, or null while it is closed. */
  const reUploadId = ref<string | null>(null)
  let uploading = false

  function change(id: string, send: typeof cancelOrder, after: Reload, done: () => void): void {
    held.add(id)
    let ended = false
    // the indicator goes before the message shows, or it would hide it
    const end = () => {
      if (!ended) done()
      ended = true
    }
    send(id, {
      success(res) {
        end()
        if (answerOk(res)) {
          toast(answerMsg(res))
          o.reload(after)
        } else {
          held.delete(id)
          toast(answerMsg(res))
        }
      },
      fail() {
        end()
        held.delete(id)
      },
      complete: end,
    })
  }

  function cancel(order: Order): void {
    const id = orderIdOf(order)
    if (!id || held.has(id)) return
    change(id, cancelOrder, 'cancel', () => {})
  }

  function receive(order: Order): void {
    const id = orderIdOf(order)
    if (!id || held.has(id) || receiving) return
    receiving = true
    showLoading({ title: t('index.zzjz') })
    change(id, receiveGoods, 'receive', () => {
      receiving = false
      hideLoading()
    })
  }

  function pay(order: Order): void {
    if (o.screen === 'centre' || !orderIdOf(order)) return
    if (!payable(order, now())) return toast(LATE_TEXT)
    navigateTo({ url: cashierUrl(o.screen, order) })
  }

  function showCode(order: Order): void {
    const id = orderIdOf(order)
    if (!id) return
    showLoading({ title: t('index.zzjz') })
    orderDetail(id, {
      success(res) {
        hideLoading()
        const code = answerOk(res) ? res.data.data?.takeGoodsQrCode : ''
        if (!answerOk(res)) toast(answerMsg(res))
        else if (code) showImagePreview({ images: [code], closeable: true, showIndex: false, teleport: pageContainer() })
      },
      fail: () => hideLoading(),
    })
  }

  function submitUpload(voucher: string): void {
    const id = reUploadId.value
    if (!id || !voucher || uploading) return
    uploading = true
    showLoading({ title: t('index.zzjz'), mask: true })
    uploadPayment(
      { id, payCredentials: voucher },
      {
        success(res) {
          reUploadId.value = null
          uploading = false
          hideLoading()
          toast(answerMsg(res))
          if (answerOk(res)) o.reload('upload')
        },
        fail: () => (reUploadId.value = null),
        complete() {
          if (!uploading) return
          uploading = false
          hideLoading()
        },
      },
    )
  }

  const open = (url: string) => navigateTo({ url })

  function act(action: OrderAction, order: Order): void {
    if (!orderIdOf(order)) return
    if (action === 'cancel') cancel(order)
    else if (action === 'receive') receive(order)
    else if (action === 'pay') pay(order)
    else if (action === 'code') showCode(order)
    else if (action === 'reason') reason.value = String(order.rejectCause ?? '')
    else if (action === 'reUpload') reUploadId.value = orderIdOf(order)
    else if (action === 'refund') open(refundUrl(o.screen, order))
    else if (action === 'logistics') open(logisticsUrl(order))
    else if (action === 'review') open(reviewUrl(order))
  }

  const toDetail = (order: Order) => orderIdOf(order) && open(detailUrl(order, o.screen === 'pickup'))
  const toStore = (order: Order) => orderIdOf(order) && open(storeUrl(order))

  return { held, reason, reUploadId, act, submitUpload, toDetail, toStore }
}
