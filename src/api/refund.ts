/**
 * After-sales on the merchant back end: the whole-order refund, the line
 * refund and what follows it (the line's refund record, revoking, the
 * platform's intervention, the return tracking number). All go through
 * `uni_request`; every id in a path goes through `pathSegment`.
 */
import { uni_request, type RequestOptions } from '@/services/request'
import { pathSegment } from '@/services/pathSegment'

/** A line with its refund fields, as the line request answers it. */
export interface RefundLine {
  orderDetailId?: number | string
  /** 0 waiting for the merchant, 1 agreed, 2 refused, 3 goods sent back, 4 ask the platform, 5 refunded. */
  refundDealStatus?: number | string
  /** The return tracking number; empty until entered. */
  refundExpress?: string
  /** The merchant's refusal reason: plain text. */
  refundRefuseDetail?: string
  logo?: string
  productName?: string
  price?: number | string
  skuName?: string
  number?: number | string
  refundReason?: string
  /** A server time text. */
  refundCreateTime?: string
  refundOrderNum?: string
}

export type Calls<T = null> = Pick<RequestOptions<T>, 'success' | 'fail' | 'complete'>

const post = <T = null>(url: string, data: unknown, calls: Calls<T>) => uni_request<T>({ url, method: 'POST', data, ...calls })

/** The whole order, while it waits for shipment. */
export const refundOrder = (orderId: string, refundReason: string, calls: Calls) =>
  post('/user/order/refund/' + pathSegment(orderId), { refundReason }, calls)

/** One line; also a new application after a refusal. */
export const refundGoods = (body: { orderDetailId: string; refundReason: string }, calls: Calls) =>
  post('/user/order/refundGoods', body, calls)

export const refundLine = (orderDetailId: string, calls: Calls<RefundLine>) =>
  post<RefundLine>('/user/order/orderDetail/' + pathSegment(orderDetailId), undefined, calls)

export const cancelReturn = (orderDetailId: string, calls: Calls) => post('/user/order/cancelReturn', { orderDetailId }, calls)

export const applyPlatform = (orderDetailId: string, calls: Calls) => post('/user/order/applyPlatform', { orderDetailId }, calls)

export const addRefundExpressNum = (body: { orderDetailId: string; refundExpress: string }, calls: Calls) =>
  post('/user/order/addRefundExpressNum', body, calls)
