/** The cart of the merchant back end; every call belongs to the signed-in user. */
import { uni_request, type RequestOptions } from '@/services/request'
import { pathSegment } from '@/services/pathSegment'

/** One line of the cart as the list answers it. */
export interface CartLine {
  userShopCartId: number | string
  productId: number | string
  productSkuId: number | string
  productName?: string
  /** The SKU's values joined by ",". */
  skuName?: string
  logo?: string
  /** Unit price in baht, as a number or a decimal text. */
  price?: number | string | null
  /** Unit price for agent members; absent or 0 when none. */
  agencyPrice?: number | string | null
  number?: number | string
  stock?: number | string | null
  /** Above 0: the most an agent member may have on the line. */
  discountLimitBuyNum?: number | string | null
}

/** One store of the cart with its lines, in the order received. */
export interface CartStore {
  sellerName?: string
  cartList?: CartLine[] | null
}

/**
 * The goods detail screens send the SKU, its goods and a quantity; the cart
 * sends the SKU alone, which raises its line by one.
 */
export interface CartAddBody {
  productSkuId: number | string
  productId?: number | string
  number?: number
}

type Calls<T> = Pick<RequestOptions<T>, 'success' | 'fail' | 'complete'>

export const cartList = (calls: Calls<CartStore[]>) =>
  uni_request<CartStore[]>({ url: '/user/shopCart/list', method: 'POST', ...calls })

export const addToCart = (body: CartAddBody, calls: Calls<unknown>) =>
  uni_request({ url: '/user/shopCart/add', method: 'POST', data: body, ...calls })

/** Lowers the line's quantity by one. */
export const decreaseCart = (userShopCartId: number | string, calls: Calls<unknown>) =>
  uni_request({ url: '/user/shopCart/decrease/' + pathSegment(userShopCartId), method: 'PUT', ...calls })

/** Deletes the lines; the body is the JSON array of their ids. */
export const deleteCart = (userShopCartIds: Array<number | string>, calls: Calls<unknown>) =>
  uni_request({ url: '/user/shopCart', method: 'DELETE', data: userShopCartIds, ...calls })
