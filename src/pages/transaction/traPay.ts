/**
 * Rules of the barter payment: what its query means, which amount it shows,
 * and where it leads once the order is paid or its time is up.
 */
import type { PageQuery } from '@/runtime'
import { parseMoney, type Satang } from '@/services/money'
import type { BarterOrder } from '@/api/barterOrders'

export interface BarterPay {
  /** The order's id; null when the query's is not a number, so nothing is asked for it. */
  orderId: string | null
  /** The hand fee the opener passed, in satang; shown only until the back end's arrives. */
  price: Satang | null
  name: string
  /** Payment deadline in epoch milliseconds; null when missing or unreadable, which counts as passed. */
  deadline: number | null
}

const DIGITS = /^\d+$/

export function readBarterPay(query: PageQuery): BarterPay {
  const time = (query.time ?? '').trim()
  return {
    orderId: DIGITS.test(query.orderId ?? '') ? query.orderId : null,
    price: parseMoney(query.price),
    name: query.name ?? '',
    deadline: DIGITS.test(time) ? Number(time) : null,
  }
}

/**
 * The amount to show and pay: the opener's until the order is looked up, then
 * the hand fee the back end lists for it (null when it lists none).
 */
export function payAmount(pay: BarterPay, looked: { order: BarterOrder | null } | null): Satang | null {
  if (looked === null) return pay.price
  return looked.order ? parseMoney(looked.order.handFee) : null
}

export const PAID_EXIT = '/pages/transaction/orderList'
export const TIMED_OUT_EXIT = '/pages/transaction/traIndex'
