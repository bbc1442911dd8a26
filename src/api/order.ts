/**
 * Orders of the merchant back end: goods looked up by SKU for a checkout
 * (read directly, so that it shows signed out too), freight, the cart
 * confirmation and order placing; every other call belongs to the signed-in
 * user and goes through `uni_request`.
 */
import { directRequest, goodsHeaders, uni_request, type DirectOptions, type RequestOptions } from '@/services/request'
import { pathSegment } from '@/services/pathSegment'
import type { ProductSku } from './product'
import type { CartStore } from './cart'

/** The placed order as its receipt shows it. */
export interface OrderReceipt {
  id?: number | string
  /** Baht, shown as received. */
  orderAmount?: number | string
  createTime?: string
}

type Calls<T> = Pick<RequestOptions<T>, 'success' | 'fail' | 'complete'>
type DirectCalls<T> = Pick<DirectOptions<T>, 'success' | 'fail' | 'complete'>

/**
 * One order, or after a cart order the first of several: the path value is
 * the ids joined by ",", each id encoded on its own so the commas stay.
 */
export const orderForeignDetail = (orderIds: Array<number | string>, calls: Calls<OrderReceipt>) =>
  uni_request<OrderReceipt>({ url: '/user/orderForeign/detail/' + orderIds.map(pathSegment).join(','), method: 'POST', ...calls })

/** The store as a checkout reads it: its name and where and when goods are picked up. */
export interface CheckoutSeller {
  name?: string
  address?: string
  addressDetail?: string
  contactPhone?: string
  openHoursStart?: string
  openHoursEnd?: string
}

/** Goods looked up by SKU (or a package by its id) for a checkout. */
export interface ProductBySku {
  name?: string
  specList?: ProductSku[] | null
  /** Province codes joined by "," where the goods may not be sold. */
  restrictedAreaSale?: string | null
  seller?: CheckoutSeller | null
}

/** Domestic goods by POST, overseas goods by GET on their own path; the id is a SKU or a package id. */
export const productBySku = (id: string, overseas: boolean, calls: DirectCalls<ProductBySku>) =>
  directRequest<ProductBySku>({
    url: (overseas ? '/user/product/overseasGoodsSku/' : '/user/product/specialAreaBySkuId/') + pathSegment(id),
    method: overseas ? 'GET' : 'POST',
    header: goodsHeaders(),
    ...calls,
  })

export interface FreightBody {
  skuId: string
  addrId: number | string
  number: number
}

/** `data.freight` in baht; below 0 means none. */
export const skuFreight = (body: FreightBody, calls: Calls<{ freight?: number | string | null }>) =>
  uni_request({ url: '/user/freight', method: 'POST', data: body, ...calls })

/** The goods order body of the buy-now confirmation, fields in the back end's order. */
export interface GoodsOrderBody {
  number: number
  remark: string
  skuId: string
  /** Baht with two decimals. */
  orderAmount: string
  thPayType: 0 | 1
  payCredentials: string
  addrId?: number | string
  receiver?: string
  mobile?: string
  takeBySelf?: 1
}

export const placeOrder = (body: GoodsOrderBody, overseas: boolean, calls: Calls<{ id?: number | string }>) =>
  uni_request({
    url: overseas ? '/user/order/overseas/order' : '/user/order/specialArea/order',
    method: 'POST',
    data: body,
    ...calls,
  })

/** A settled cart line as the confirmation answers it. */
export interface ConfirmedLine {
  userShopCartId: number | string
  productSkuId?: number | string
  productName?: string
  skuName?: string
  logo?: string
  price?: number | string | null
  agencyPrice?: number | string | null
  number?: number | string
  /** 1: may not be sold to the chosen address. */
  isLimit?: number | string
}

export interface ConfirmedStore extends Omit<CartStore, 'cartList'> {
  cartList?: ConfirmedLine[] | null
}

export const confirmCartOrder = (
  body: { addrId: number | string; userShopCartIds: Array<number | string> },
  calls: Calls<ConfirmedStore[]>,
) => uni_request<ConfirmedStore[]>({ url: '/user/shopCart/discount/confirmOrder', method: 'POST', data: body, ...calls })

export interface FreightLine {
  skuId: number | string
  number: number | string
}

/** One entry per line of the list, in its order; `freight` in baht. */
export interface FreightEntry {
  skuId?: number | string
  freight?: number | string | null
}

export const multipleFreight = (body: { list: FreightLine[]; addrId: number | string }, calls: Calls<FreightEntry[]>) =>
  uni_request<FreightEntry[]>({ url: '/user/freight/multiple', method: 'POST', data: body, ...calls })

export interface CartOrderBody {
  addrId: number | string
  number: number
  /** The confirmed line ids joined by ",". */
  userShopCartIds: string
  orderAmount: string
  thPayType: 0 | 1
  payCredentials: string
}

/** One order per store; `data` lists them. */
export const placeCartOrder = (body: CartOrderBody, calls: Calls<Array<{ id?: number | string }>>) =>
  uni_request<Array<{ id?: number | string }>>({ url: '/user/order/shopCart/order', method: 'POST', data: body, ...calls })
