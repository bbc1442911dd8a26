/**
 * Barter orders on the merchant back end: the SKU an order is placed for, the
 * coupon balance that bounds it, the order itself, the user's exchange orders
 * and their receipt. All of it belongs to the signed-in user and goes through
 * `uni_request`; every id in a path goes through `pathSegment`.
 */
import { uni_request, type RequestOptions } from '@/services/request'
import { pathSegment } from '@/services/pathSegment'
import type { UserServiceDetail } from '@/features/serviceNetwork/types'
import type { BarterSku } from '@/features/barter/types'
import { sendUserList } from './pagedList'
import type { ListCallbacks } from './product'

type Calls<T> = Pick<RequestOptions<T>, 'success' | 'fail' | 'complete'>

/** The answer of the SKU lookup. */
export interface BarterSkuLookup {
  name?: string
  /** The looked-up SKU as its one element. */
  specList?: BarterSku[] | null
  /** Absent or null: no restriction; 0: restricted; above 0: a limit. */
  salesRestriction?: number | string | null
  userServiceDetail?: UserServiceDetail | null
}

/** The body of a new barter order. */
export interface BarterOrderBody {
  number: number
  skuId: string
  /** Money, exactly two decimals. */
  handFee: string
  /** Coupons, exactly two decimals. */
  orderAmount: string
  /** 0 delivery, 1 pickup at the centre. */
  takeBySelf: 0 | 1
  payCredentials: string
  addrId?: string | number
  receiver?: string
  mobile?: string
  spreadUserId?: string
}

export interface BarterOrderLine {
  logo?: string
  productName?: string
  skuName?: string
  /** Coupons per unit. */
  price?: number | string
  number?: number | string
}

/** An exchange order as the list answers it. */
export interface BarterOrder {
  id: string | number
  /** 1 not yet shipped, 3 shipped, 6 completed. */
  status?: number
  /** 0 pending payment, 1 paid. */
  payStatus?: number
  /** 0 delivery, 1 pickup at the centre. */
  takeBySelf?: number
  takeBySelfCode?: string
  takeGoodsQrCode?: string
  /** Money, as the back end writes it. */
  handFee?: number | string
  /** YYYY-MM-DD hh:mm:ss. */
  createTime?: string
  /** Payment deadline, epoch milliseconds. */
  overTime?: number | string
  expressNum?: string
  province?: string
  city?: string
  district?: string
  addr?: string
  mobile?: string
  userServiceDetail?: Pick<UserServiceDetail, 'logo' | 'name'> | null
  detailList?: BarterOrderLine[] | null
}

/** One page of exchange orders: `payStatus` for the paid and pending tabs, `status` 6 for the completed one. */
export interface BarterOrderListBody {
  pageNum: number
  pageSize: number
  serviceId?: string
  productName: string
  payStatus?: 0 | 1
  status?: 6
}

export const barterSku = (skuId: string, calls: Calls<BarterSkuLookup>) =>
  uni_request<BarterSkuLookup>({ url: `/barter/barterAreaBySkuId/${pathSegment(skuId)}`, method: 'GET', ...calls })

export const placeBarterOrder = (body: BarterOrderBody, calls: Calls<unknown>) =>
  uni_request({ url: '/barter/order', method: 'POST', data: body, ...calls })

export const barterOrderList = (body: BarterOrderListBody, on: ListCallbacks<BarterOrder>) =>
  sendUserList<BarterOrder>('/barter/orderList', { ...body }, on)

export const receiveBarterGoods = (id: string, calls: Calls<unknown>) =>
  uni_request({ url: `/barter/order/receiveGoods/${pathSegment(id)}`, method: 'POST', ...calls })

/** How far the payment screen looks for its order among the pending ones. */
const PENDING_PAGES = 20

/**
 * The pending order with this id as the back end lists it, looked for page by
 * page among the pending orders of that goods name: null when it is not
 * among them (paid, gone, or not the user's); `failed` when a page did not come.
 */
export function findPendingOrder(
  id: string,
  productName: string,
  done: (found: { order: BarterOrder | null } | { failed: string }) => void,
): void {
  const page = (pageNum: number) =>
    barterOrderList(
      { pageNum, pageSize: 10, productName, payStatus: 0 },
      {
        ok(p) {
          const order = p.list.find((o) => String(o?.id) === id)
          if (order) done({ order })
          else if (pageNum < p.totalPage && pageNum < PENDING_PAGES) page(pageNum + 1)
          else done({ order: null })
        },
        refused: (msg) => done({ failed: msg }),
        failed: (msg) => done({ failed: msg }),
      },
    )
  page(1)
}
