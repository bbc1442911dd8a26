/**
 * Rules of the exchange orders: the three tabs and what each asks for, the
 * controls an order offers, its dates, and where "View logistics" leads.
 */
import type { BarterOrder, BarterOrderListBody } from '@/api/barterOrders'
import { logisticsUrl } from '@/features/orders/orderRules'

export const BARTER_PAGE_SIZE = 10
/** The footer shows only under a list longer than this. */
export const FOOTER_AFTER = 6

type TabFilter = Pick<BarterOrderListBody, 'payStatus' | 'status'>

/** Paid, pending, completed; `status` is the tab's place, as the tab strip keys its tabs. */
export const BARTER_TABS: Array<{ label: string; status: number; filter: TabFilter }> = [
  { label: 'body.yzf', status: 0, filter: { payStatus: 1 } },
  { label: 'body.dzf', status: 1, filter: { payStatus: 0 } },
  { label: 'body.ywc', status: 2, filter: { status: 6 } },
]

export function listBody(o: { tab: number; pageNum: number; centreId: string; word: string }): BarterOrderListBody {
  const body: BarterOrderListBody = { pageNum: o.pageNum, pageSize: BARTER_PAGE_SIZE, productName: o.word }
  if (o.centreId) body.serviceId = o.centreId
  return { ...body, ...(BARTER_TABS[o.tab] ?? BARTER_TABS[0]).filter }
}

export type BarterControl = 'code' | 'redeem' | 'logistics' | 'receive'

export const CONTROL_LABELS: Record<BarterControl, string> = {
  code: 'body.hxm',
  redeem: 'body.ljdh',
  logistics: 'body.ckwl',
  receive: 'body.qrsh',
}

const COMPLETED = 6
const SHIPPED = 3
const NOT_SHIPPED = 1

export const isCompleted = (o: Pick<BarterOrder, 'status'>): boolean => Number(o.status) === COMPLETED

/** The controls of an order that is not completed: paid pickups show their code, paid deliveries their parcel. */
export function barterControls(o: Pick<BarterOrder, 'status' | 'payStatus' | 'takeBySelf'>): BarterControl[] {
  if (isCompleted(o) || Number(o.payStatus) !== 1) return []
  if (Number(o.takeBySelf) === 1) return ['code', 'redeem']
  return Number(o.status) === SHIPPED ? ['logistics', 'receive'] : ['logistics']
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The date of the card's bottom. */
export const dateOf = (o: Pick<BarterOrder, 'createTime'>): string => text(o.createTime).slice(0, 10)
/** The order time of a completed order. */
export const orderTimeOf = (o: Pick<BarterOrder, 'createTime'>): string => text(o.createTime).slice(0, 19)

/** Shown for an order not shipped yet; the same in every language. */
export const NOT_SHIPPED_TEXT = '商品暂未发货，请耐心等待~'

/** The logistics screen of a shipped order, or the message for one that has not left yet. */
export function logisticsOf(o: BarterOrder): { url: string } | { msg: string } {
  if (Number(o.status) === NOT_SHIPPED) return { msg: NOT_SHIPPED_TEXT }
  return { url: logisticsUrl({ ...o, detailList: null }) }
}
