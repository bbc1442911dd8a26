/**
 * What the order screens share: the order centre's tabs and their statuses,
 * the status labels, which actions an order offers on which screen, and the
 * routes and cashier query that the actions open.
 */
import { buildUrl } from '@/runtime'
import { moneyText, parseMoney, sumMoney, timesQuantity } from '@/services/money'
import type { Order } from '@/api/orders'

/** The screens that list orders: the order centre, all orders, the pickup orders. */
export type OrderScreen = 'centre' | 'all' | 'pickup'

export type OrderAction = 'cancel' | 'reason' | 'reUpload' | 'pay' | 'refund' | 'logistics' | 'receive' | 'review' | 'code'

/** The message key of each action's button. */
export const ACTION_LABELS: Record<OrderAction, string> = {
  cancel: 'body.gbdd',
  reason: 'body.ckly',
  reUpload: 'body.cxsc',
  pay: 'body.ljfk',
  refund: 'pages.sqtk',
  logistics: 'body.ckwl',
  receive: 'body.qrsh',
  review: 'pages.xpj',
  code: 'body.lmth',
}

export interface OrderTab {
  label: string
  status: number
}

/** The order centre's tabs; the "My" tab and the all-orders list open it by status. */
export const CENTRE_TABS: OrderTab[] = [
  { label: 'user.dfk', status: 0 },
  { label: 'user.dfh', status: 1 },
  { label: 'user.dsh', status: 3 },
  { label: 'user.sh', status: 4 },
  { label: 'user.dpj', status: 5 },
]

export const PICKUP_TABS: OrderTab[] = [
  { label: 'user.dfk', status: 0 },
  { label: 'body.dth', status: 1 },
  { label: 'user.dpj', status: 5 },
  { label: 'body.ywc', status: 6 },
]

/** Cancelled (2) has no tab: the statuses above it sit one tab lower. */
export const tabOfStatus = (status: number): number => (status > 2 ? status - 1 : status)
export const statusOfTab = (tab: number): number => (tab > 1 ? tab + 1 : tab)

/** The order centre's tab for a `type` query, or null when the query names no tab. */
export function tabOfQuery(type: string | undefined): number | null {
  if (type === undefined || !/^\d$/.test(type.trim())) return null
  const tab = tabOfStatus(Number(type))
  return CENTRE_TABS[tab]?.status === Number(type) ? tab : null
}

const STATUS_LABELS = ['user.dfk', 'user.dfh', 'body.yqx', 'user.dsh', 'user.sh', 'user.dpj', 'body.ywc']

/** The label of an order's own status (the all-orders list). */
export const statusLabel = (status: number | undefined): string => STATUS_LABELS[Number(status)] ?? ''

export const isPackage = (o: Pick<Order, 'type'>): boolean => Number(o.type ?? 0) !== 0

/**
 * The button bar of an order on a screen: null when the card has no bar at
 * all (a cancelled order), [] for an empty bar.
 */
export function orderActions(screen: OrderScreen, o: Pick<Order, 'status' | 'type'>): OrderAction[] | null {
  const status = Number(o.status)
  const pack = isPackage(o)
  if (status === 2) return null
  if (screen === 'centre') {
    return (
      ({ 0: ['cancel', 'reason', 'reUpload'], 1: ['refund'], 3: ['logistics', 'receive'], 5: ['review'] } as const)[
        status
      ]?.slice() ?? []
    )
  }
  if (screen === 'all') {
    const bars: Record<number, OrderAction[]> = {
      0: ['cancel', 'pay'],
      1: pack ? [] : ['refund'],
      3: ['logistics', 'receive'],
      5: ['review'],
    }
    return bars[status] ?? []
  }
  const bars: Record<number, OrderAction[]> = { 0: ['cancel', 'pay'], 1: pack ? ['code'] : ['refund', 'code'], 5: ['review'] }
  return bars[status] ?? []
}

/** The all-orders list writes "refunding" in place of an after-sales order's buttons. */
export const showsRefunding = (screen: OrderScreen, o: Pick<Order, 'status'>): boolean =>
  screen === 'all' && Number(o.status) === 4

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The order's id when it can name the order in a path or a route; null otherwise. */
export function orderIdOf(o: Pick<Order, 'id'>): string | null {
  const id = text(o.id).trim()
  return /^[\w-]{1,40}$/.test(id) ? id : null
}

/** The sum of the lines' quantities. */
export const pieceCount = (o: Pick<Order, 'detailList'>): number =>
  (o.detailList ?? []).reduce((n, l) => n + (Number.isFinite(Number(l.number)) ? Number(l.number) : 0), 0)

/** The pickup card's total: the lines' price × number, 2 decimals; "--" when a line has no readable price. */
export function linesTotal(o: Pick<Order, 'detailList'>): string {
  const parts = (o.detailList ?? []).map((l) => {
    const price = parseMoney(l.price)
    const number = Number(l.number)
    return price === null || !Number.isInteger(number) ? null : timesQuantity(price, number)
  })
  return parts.includes(null) ? '--' : moneyText(sumMoney(parts as number[]), 2)
}

/** The route of the order's own detail screen; the pickup list marks its orders. */
export function detailUrl(o: Pick<Order, 'id' | 'type'>, pickup = false): string {
  const route = isPackage(o) ? 'pages/OrdDetail/combination_detail' : 'pages/OrdDetail/wait'
  return buildUrl(route, pickup ? { id: text(o.id), takeBySelf: 1 } : { id: text(o.id) })
}

/** The store page of the order's seller ("86" is a home-country store), or the detail when it names none. */
export function storeUrl(o: Pick<Order, 'id' | 'type' | 'sellerId' | 'countries'>): string {
  const sellerId = text(o.sellerId)
  if (!sellerId) return detailUrl(o)
  return buildUrl('pages/shop/detailpage', text(o.countries) === '86' ? { id: sellerId } : { id: sellerId, type: 1 })
}

/** The all-orders and pickup lists offer the amount paid, the order centre the order's amount. */
export const refundUrl = (screen: OrderScreen, o: Order): string =>
  buildUrl('pages/OrdDetail/order_refund', { id: text(o.id), price: text(screen === 'centre' ? o.orderAmount : o.payAmount) })

export const logisticsUrl = (o: Order): string =>
  buildUrl('pages/OrdDetail/express', {
    address: `${text(o.province)}-${text(o.city)}-${text(o.district)} ${text(o.addr)}`,
    phone: text(o.mobile),
    orderNum: text(o.expressNum),
  })

export const reviewUrl = (o: Pick<Order, 'id'>): string => buildUrl('pages/OrdDetail/Complete', { id: text(o.id) })

/** Paying is allowed while now, to the whole second, is earlier than the deadline to the whole second. */
export function payable(o: Pick<Order, 'overTime'>, now: number): boolean {
  const deadline = Number(o.overTime)
  return Number.isFinite(deadline) && Math.floor(now / 1000) < Math.floor(deadline / 1000)
}

/** The late message of the list screens. */
export const LATE_TEXT = '订单支付时间已过，暂不可支付'

/**
 * The cashier's route for a pending order. Every screen hands over the
 * order's own amount (a package paid in instalments its first one), so the
 * cashier asks what the back end will take.
 */
export function cashierUrl(screen: Exclude<OrderScreen, 'centre'>, o: Order): string {
  const pack = isPackage(o)
  const first = parseMoney(o.firstRepayment)
  const price = screen === 'all' && pack && first !== null && first > 0 ? o.firstRepayment : o.orderAmount
  const name = pack ? text(o.combinationName) : text(o.detailList?.[0]?.productName)
  const query: Record<string, unknown> = {
    orderId: text(o.id),
    price: text(price),
    name,
    time: text(o.overTime),
    type: pack ? 1 : 0,
  }
  if (screen === 'all') {
    query.profit = pack ? 0 : text(o.totalProfit ?? 0) || 0
    query.takeBySelf = Number(o.takeBySelf ?? 0) || 0
  } else {
    query.takeBySelf = 1
  }
  return buildUrl('pages/pay/pay', query)
}
