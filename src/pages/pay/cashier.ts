/**
 * The cashier's rules: what its query means, how the time left reads, and
 * where a paid order goes next.
 */
import { buildUrl, type PageQuery } from '@/runtime'
import { moneyText, parseMoney, type Satang } from '@/services/money'
import type { PayKind } from '@/api/pay'

/** "0" goods order, "1" package order, or an order of the distribution zone. */
export type CashierKind = '0' | '1' | 'distribution'

export interface CashierOrder {
  /** The order's id; null when the query's is not a number, so nothing is asked for it. */
  orderId: string | null
  /** The amount in satang; null when the query's price is no amount. */
  amount: Satang | null
  name: string
  /** Payment deadline in epoch milliseconds; null when missing or unreadable, which counts as passed. */
  deadline: number | null
  takeBySelf: boolean
  kind: CashierKind
}

const DIGITS = /^\d+$/

export function readCashier(query: PageQuery): CashierOrder {
  const time = (query.time ?? '').trim()
  return {
    orderId: DIGITS.test(query.orderId ?? '') ? query.orderId : null,
    amount: parseMoney(query.price),
    name: query.name ?? '',
    deadline: DIGITS.test(time) ? Number(time) : null,
    takeBySelf: String(query.takeBySelf ?? '') === '1',
    kind: query.flag !== undefined ? 'distribution' : query.type === '1' ? '1' : '0',
  }
}

export const payKindOf = (kind: CashierKind): PayKind => (kind === 'distribution' ? 'distribution' : 'order')

/** The amount with two decimals as the mini program's query carries it; empty when there is none. */
export const amountText = (amount: Satang | null): string => (amount === null ? '' : moneyText(amount, 2))

export { clockText } from '@/services/countdown'

/** The screen that replaces the cashier once the order is paid. */
export function paidExit(order: CashierOrder): string {
  if (order.takeBySelf) return '/pages/user/components/pick'
  if (order.kind === 'distribution') return '/pages/user/components/sell'
  const route = order.kind === '1' ? 'pages/OrdDetail/combination_detail' : 'pages/OrdDetail/wait'
  return buildUrl(route, { id: order.orderId })
}

/** Where the cashier goes when the payment time has passed. */
export const TIMED_OUT_EXIT = '/pages/Order/arr'
