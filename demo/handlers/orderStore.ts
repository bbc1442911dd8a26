/**
 * The demo's orders: kept per user in one collection, so that placing an
 * order, paying it and listing it all see the same records. The demo account
 * starts with pending orders that the cashier can pay.
 */
import type { DemoContext } from './context'

export interface DemoOrder {
  orderId: number
  userId: number
  /** 0 goods order, 1 package order. */
  orderType: 0 | 1
  /** 1: picked up at the store. */
  takeBySelf: 0 | 1
  /** An order of the distribution zone, paid by its own kind. */
  distribution: boolean
  /** The goods or package name. */
  name: string
  /** The amount to pay in baht, as the back end writes it. */
  price: string
  /** Payment deadline, epoch milliseconds. */
  overTime: number
  paid: boolean
}

/** How long a new demo order may wait for its payment. */
export const PAY_WINDOW_MS = 30 * 60 * 1000

function seed(): DemoOrder[] {
  const overTime = Date.now() + PAY_WINDOW_MS
  const pending = { userId: 1001, takeBySelf: 0, distribution: false, overTime, paid: false } as const
  return [
    { ...pending, orderId: 66000001, orderType: 0, name: 'Pavo Ceramic Mug', price: '12.5' },
    { ...pending, orderId: 66000002, orderType: 1, name: 'Breakfast Set', price: '199.9' },
    { ...pending, orderId: 66000003, orderType: 0, takeBySelf: 1, name: 'Jasmine Rice 5 kg', price: '245' },
    { ...pending, orderId: 66000004, orderType: 0, distribution: true, name: 'Coconut Oil 1 l', price: '89.75' },
  ]
}

export const ordersOf = (ctx: DemoContext) => ctx.store.collection<DemoOrder[]>('orders', seed)

/** The user's order by its id as a path or query gives it; undefined when there is none. */
export function orderOf(ctx: DemoContext, userId: number, orderId: unknown): DemoOrder | undefined {
  return ordersOf(ctx).find((o) => o.userId === userId && String(o.orderId) === String(orderId))
}
