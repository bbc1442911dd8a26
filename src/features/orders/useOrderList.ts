/**
 * One order list over the list pager: what each page asks for, the failure
 * that a list without rows shows instead of its empty state, and the end of
 * the list. A failed page keeps its page number, so the next reach of the
 * bottom asks for it again.
 */
import { ref } from 'vue'
import { useListPager } from '@/services/listPager'
import { orderList, type Order, type OrderListBody } from '@/api/orders'

export const ORDER_PAGE_SIZE = 10

export function useOrderList(filter: () => Omit<OrderListBody, 'pageNum' | 'pageSize'>) {
  const pager = useListPager<Order>({ refusedAsksAgain: true })
  /** Why the list has no rows to show, when its load failed. */
  const failed = ref('')
  const ended = ref(false)

  function load(settled?: () => void): void {
    const body: OrderListBody = { pageNum: pager.pageNum.value, pageSize: ORDER_PAGE_SIZE, ...filter() }
    pager.load(
      (on) => orderList(body, on),
      (outcome, msg) => {
        failed.value = outcome === 'ok' || pager.rows.value.length > 0 ? '' : (msg ?? '')
        settled?.()
      },
    )
  }

  /** Page 1 of the current filter, dropping whatever answer is still on its way. */
  function reload(settled?: () => void): void {
    pager.restart()
    ended.value = false
    failed.value = ''
    load(settled)
  }

  /** The next page, or the end line on the last one; false when nothing was asked. */
  function more(settled?: () => void): boolean {
    if (pager.next()) {
      load(settled)
      return true
    }
    if (!pager.sending.value && !pager.hasMore() && pager.rows.value.length > 0) ended.value = true
    return false
  }

  return { rows: pager.rows, empty: pager.empty, sending: pager.sending, failed, ended, load, reload, more }
}
