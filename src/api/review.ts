/** The reviews a buyer writes for an order, sent in one request. */
import { uni_request } from '@/services/request'
import type { Calls } from './refund'

/** One review as written (`comment`), one per entry of the screen. */
export interface WrittenComment {
  productScore: number
  comment: string
  /** Photo addresses joined by ","; "" without photos. */
  imgs: string
  /** "" for a package order. */
  productId: string | number
  orderDetailId: string | number
}

export const commentOrder = (body: { comments: WrittenComment[]; orderId: string | number }, calls: Calls) =>
  uni_request<null>({ url: '/user/order/commentOrder', method: 'POST', data: body, ...calls })
