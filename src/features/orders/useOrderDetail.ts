/**
 * One order on a detail screen: its loads (opening, pull-down, the reload
 * mark, after a new voucher) and the actions of its bottom bar. Only the
 * newest load's answer is shown, so a slow earlier answer never replaces a
 * later one.
 */
import { computed, onBeforeUnmount, ref } from 'vue'
import { navigateTo, onLoad, onPullDownRefresh, onShow, stopPullDownRefresh } from '@/runtime'
import { t } from '@/locale'
import { answerMsg, answerOk } from '@/services/request'
import { toast } from '@/services/toast'
import { orderDetail, type Order } from '@/api/orders'
import { logisticsUrl, payable } from './orderRules'
import { takeMark } from './reloadMarks'
import { useOrderActions } from './useOrderActions'
import {
  chatUrl,
  detailActions,
  detailCashierUrl,
  layoutOf,
  queryId,
  screenTakeBySelf,
  type DetailAction,
  type DetailLayout,
} from './detailActions'

const REFRESH_MS = 1000

export interface OrderDetailOptions {
  /** The package detail; otherwise the goods detail. */
  pack: boolean
  /** For tests: the clock the payment deadline is read against. */
  now?: () => number
}

export function useOrderDetail(o: OrderDetailOptions) {
  const now = o.now ?? Date.now
  const id = ref<string | null>(null)
  const layout = ref<DetailLayout>('delivery')
  const takeBySelf = ref(-1)
  const info = ref<Order | null>(null)
  /** A new voucher was taken: the refusal and re-upload stay away until the screen leaves. */
  const voucherSent = ref(false)
  let generation = 0

  const actions = useOrderActions({
    screen: 'centre',
    reload: () => {
      voucherSent.value = true
      load()
    },
  })

  function load(): void {
    if (!id.value) return
    const mine = ++generation
    orderDetail(id.value, {
      success(res) {
        if (mine !== generation) return
        if (!answerOk(res)) toast(answerMsg(res))
        else if (res.data.data) info.value = res.data.data
      },
    })
  }

  onLoad((query) => {
    id.value = queryId(query.id)
    layout.value = layoutOf(query.takeBySelf, o.pack)
    takeBySelf.value = screenTakeBySelf(query.takeBySelf, o.pack)
    if (id.value) load()
  })

  // a line refund started here leaves the mark; the package detail reads none
  if (!o.pack) onShow(() => takeMark('backWait') && load())

  let refreshTimer: ReturnType<typeof setTimeout> | undefined
  onBeforeUnmount(() => clearTimeout(refreshTimer))
  onPullDownRefresh(() => {
    load()
    clearTimeout(refreshTimer)
    refreshTimer = setTimeout(() => stopPullDownRefresh(), REFRESH_MS)
  })

  const bar = computed<DetailAction[]>(() => {
    if (!info.value) return []
    const all = detailActions(layout.value, info.value.status, o.pack)
    return voucherSent.value ? all.filter((a) => a !== 'reason' && a !== 'reUpload') : all
  })

  function act(action: DetailAction): void {
    const order = info.value
    if (!order || !id.value) return
    if (action === 'pay') {
      if (!payable(order, now())) toast(t('body.zfsj'))
      else navigateTo({ url: detailCashierUrl(order, o.pack, takeBySelf.value) })
    } else if (action === 'logistics') {
      // nothing travels before the merchant ships
      if (Number(order.status) > 2) navigateTo({ url: logisticsUrl(order) })
      else toast(t('body.ddfh'))
    } else if (action === 'chat') {
      if (order.sellerId !== undefined && order.sellerId !== '') navigateTo({ url: chatUrl(order) })
    } else {
      // the shared actions name the order by the id this screen asked for
      actions.act(action, { ...order, id: id.value })
    }
  }

  return { id, layout, info, bar, act, actions, load }
}
