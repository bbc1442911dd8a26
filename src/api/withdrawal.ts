/**
 * Withdrawals: the fee from the admin back end's dictionary, and the
 * instalment query and the cash request of the merchant back end. The
 * available amount comes with the wallet's balance read (`userBalance`).
 */
import { directRequest, uni_request, type DirectOptions, type RequestOptions } from '@/services/request'
import type { Envelope } from '@/services/envelope'
import type { DictRow } from './dict'

type Calls<T> = Pick<RequestOptions<T>, 'success' | 'fail' | 'complete'>

/** The answer to the wallet's balance read: the amounts sit beside `data`, which holds the top-up records. */
export interface BalanceAnswer extends Envelope<unknown> {
  balance?: number | string
  userCashBalance?: number | string
}

/** What an instalment order still owes and how this withdrawal would repay it. */
export interface ArrearsAnswer {
  restAmount?: number | string
  returnAmount?: number | string
  cashAmount?: number | string
  orderId?: number | string
}

/** Read directly with no header at all; the screen tests `code` itself. */
export function getPoundage(calls: Pick<DirectOptions<DictRow[]>, 'success' | 'fail' | 'complete'>): void {
  directRequest<DictRow[]>({ base: 'total', url: '/api/wx/dict/sys_poundage', ...calls })
}

/** A success means nothing is owed; a refusal carries the arrears in `data`. */
export function existInstalmentsOrder(drawAmount: string, calls: Calls<ArrearsAnswer>): void {
  uni_request<ArrearsAnswer>({ url: '/user/order/existInstalmentsOrder', method: 'POST', data: { drawAmount }, ...calls })
}

export function cashApply(cashAmt: string, calls: Calls<unknown>): void {
  uni_request({ url: '/user/userInfo/cashApply', method: 'POST', data: { cashAmt }, ...calls })
}
