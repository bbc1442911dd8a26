/**
 * The user's orders on the merchant back end: the order lists, one order's
 * detail, and the order actions (cancel, confirm receipt, a new payment
 * voucher). All of them belong to the signed-in user and go through
 * `uni_request`; every id in a path goes through `pathSegment`.
 */
import { answerMsg, answerOk, uni_request, type RequestOptions } from '@/services/request'
import { requestFailureText } from '@/services/failureText'
import { pathSegment } from '@/services/pathSegment'
import type { ListCallbacks, ListPageOf } from './product'

/** One line of an order (`orderDetail`). */
export interface OrderLine {
  orderDetailId?: number | string
  productId?: number | string
  productName?: string
  /** The chosen specification values joined by ",". */
  skuName?: string
  /** A picture address; the details use the first of a ","-joined list. */
  logo?: string
  /** Baht. */
  price?: number | string
  payPrice?: number | string
  number?: number | string
  freight?: number | string
  /** 1: a refund was asked for the line. */
  isReturn?: number
  refundDealStatus?: number
}

/** An order as the lists and the detail answer it (`order`). */
export interface Order {
  id: string | number
  /** 0 goods order, any other value package order. */
  type?: number
  /** `orderStatus` 0 to 6. */
  status?: number
  /** 0 or absent delivery, 1 pickup, 2 verification at the merchant. */
  takeBySelf?: number
  sellerId?: string | number
  sellerName?: string
  sellerLogo?: string
  sellerAddress?: string
  countries?: string
  /** Baht, as the back end writes them. */
  orderAmount?: number | string
  payAmount?: number | string
  firstRepayment?: number | string
  /** Payment deadline, epoch milliseconds. */
  overTime?: number | string
  totalProfit?: number | string
  /** Why the payment voucher was refused: plain text. */
  rejectCause?: string
  payOrderNum?: string
  createTime?: string
  expressNum?: string
  receiver?: string
  mobile?: string
  province?: string
  city?: string
  district?: string
  addr?: string
  takeGoodsQrCode?: string
  combinationId?: number | string
  combinationName?: string
  /** Picture addresses joined by ","; the first is the cover. */
  combinationCover?: string
  /** 0 agent-zone package, any other value barter-zone package. */
  combinationType?: number
  detailList?: OrderLine[] | null
}

/** The body of a list page: `status` for one status, `productName` for a search, `takeBySelf` 1 for pickups. */
export interface OrderListBody {
  pageNum: number
  pageSize: number
  status?: number
  productName?: string
  takeBySelf?: 1
}

type Calls<T> = Pick<RequestOptions<T>, 'success' | 'fail' | 'complete'>

function pageOf(data: unknown): ListPageOf<Order> {
  const d = (data ?? {}) as { list?: unknown; totalPage?: unknown }
  const total = Number(d.totalPage)
  return { list: Array.isArray(d.list) ? (d.list as Order[]) : [], totalPage: Number.isFinite(total) ? total : 0 }
}

/** One page of orders, answered as the list pager takes it. */
export function orderList(body: OrderListBody, on: ListCallbacks<Order>): void {
  let answered = false
  uni_request({
    url: '/user/order/list',
    method: 'POST',
    data: body,
    success(res) {
      answered = true
      if (answerOk(res)) on.ok(pageOf(res.data.data))
      else on.refused?.(answerMsg(res))
    },
    fail(err) {
      answered = true
      on.failed?.(answerMsg(err))
    },
    complete() {
      // signed out: nothing was sent, and the list must not wait for an answer
      if (!answered) on.failed?.(requestFailureText())
      on.complete?.()
    },
  })
}

export const orderDetail = (id: string, calls: Calls<Order>) =>
  uni_request<Order>({ url: '/user/order/detail/' + pathSegment(id), method: 'POST', ...calls })

export const cancelOrder = (id: string, calls: Calls<null>) =>
  uni_request<null>({ url: '/user/order/cancel/' + pathSegment(id), method: 'POST', ...calls })

export const receiveGoods = (id: string, calls: Calls<null>) =>
  uni_request<null>({ url: '/user/order/receiveGoods/' + pathSegment(id), method: 'POST', ...calls })

/** A new payment voucher for a pending order whose voucher was refused. */
export const uploadPayment = (body: { id: string; payCredentials: string }, calls: Calls<null>) =>
  uni_request<null>({ url: '/user/order/payment/upload', method: 'POST', data: body, ...calls })
