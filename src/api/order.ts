/** Orders of the merchant back end; every call belongs to the signed-in user. */
import { uni_request, type RequestOptions } from '@/services/request'
import { pathSegment } from '@/services/pathSegment'

/** The placed order as its receipt shows it. */
export interface OrderReceipt {
  id?: number | string
  /** Baht, shown as received. */
  orderAmount?: number | string
  createTime?: string
}

type Calls<T> = Pick<RequestOptions<T>, 'success' | 'fail' | 'complete'>

/**
 * One order, or after a cart order the first of several: the path value is
 * the ids joined by ",", each id encoded on its own so the commas stay.
 */
export const orderForeignDetail = (orderIds: Array<number | string>, calls: Calls<OrderReceipt>) =>
  uni_request<OrderReceipt>({ url: '/user/orderForeign/detail/' + orderIds.map(pathSegment).join(','), method: 'POST', ...calls })
