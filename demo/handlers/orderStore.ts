/**
 * The demo's orders: kept per user in one collection, so that placing an
 * order, paying it, listing it and acting on it all see the same records.
 * The demo account starts with pending orders that the cashier can pay and
 * orders in every other status (demo/fixtures/orders.ts).
 */
import type { DemoContext } from './context'
import { seededOrders } from '../fixtures/orders'

/** 0 pending payment, 1 awaiting shipment or pickup, 2 cancelled, 3 shipped, 4 after-sales, 5 to review, 6 completed. */
export type DemoOrderStatus = 0 | 1 | 2 | 3 | 4 | 5 | 6

export interface DemoOrderLine {
  productSkuId: number | string
  productId?: number | string
  productName: string
  skuName: string
  logo: string
  price: number
  number: number
  freight?: number
  /** 1: a refund was asked for the line. */
  isReturn?: 0 | 1
  refundDealStatus?: number
}

export interface DemoOrder {
  orderId: number
  userId: number
  /** 0 goods order, 1 package order. */
  orderType: 0 | 1
  /** 1: picked up at the store; 2: paid and verified at the merchant. */
  takeBySelf: 0 | 1 | 2
  /** An order of the distribution zone, paid by its own kind. */
  distribution: boolean
  /** The goods or package name. */
  name: string
  /** The amount to pay in baht, as the back end writes it. */
  price: string
  /** Payment deadline, epoch milliseconds. */
  overTime: number
  paid: boolean
  /** Where the order stands; without one, or while 0, `paid` decides between 0 and 1. */
  status?: DemoOrderStatus
  orderAmount?: string
  payAmount?: string
  /** A package's first instalment, when it is paid in parts. */
  firstRepayment?: string
  totalProfit?: string
  createTime?: string
  thPayType?: 0 | 1
  payCredentials?: string
  /** Why the payment voucher was refused; empty while none was. */
  rejectCause?: string
  receiver?: string
  mobile?: string
  province?: string
  city?: string
  district?: string
  addr?: string
  sellerId?: string
  expressNum?: string
  /** Virtual goods: codes instead of a delivery. */
  virtual?: boolean
  combinationId?: number
  combinationName?: string
  combinationCover?: string
  combinationType?: 0 | 1
  lines?: DemoOrderLine[]
}

/** The status the order screens see: a payment moves a pending order on. */
export function statusOf(o: DemoOrder): DemoOrderStatus {
  const status = o.status ?? 0
  return status === 0 && o.paid ? 1 : status
}

/** How long a new demo order may wait for its payment. */
export const PAY_WINDOW_MS = 30 * 60 * 1000

function seed(): DemoOrder[] {
  const overTime = Date.now() + PAY_WINDOW_MS
  const pending = { userId: 1001, takeBySelf: 0, distribution: false, overTime, paid: false } as const
  const cashier: DemoOrder[] = [
    { ...pending, orderId: 66000001, orderType: 0, name: 'Pavo Ceramic Mug', price: '12.5' },
    { ...pending, orderId: 66000002, orderType: 1, name: 'Breakfast Set', price: '199.9' },
    { ...pending, orderId: 66000003, orderType: 0, takeBySelf: 1, name: 'Jasmine Rice 5 kg', price: '245' },
    { ...pending, orderId: 66000004, orderType: 0, distribution: true, name: 'Coconut Oil 1 l', price: '89.75' },
  ]
  return seededOrders(cashier, Date.now())
}

export const ordersOf = (ctx: DemoContext) => ctx.store.collection<DemoOrder[]>('orders', seed)

/** The user's order by its id as a path or query gives it; undefined when there is none. */
export function orderOf(ctx: DemoContext, userId: number, orderId: unknown): DemoOrder | undefined {
  return ordersOf(ctx).find((o) => o.userId === userId && String(o.orderId) === String(orderId))
}
