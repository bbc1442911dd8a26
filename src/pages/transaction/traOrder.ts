/**
 * Rules of the barter order confirmation: its query, the limit of the goods,
 * the quantity bounds, the hand fee and coupon amount, the submit control and
 * the order body.
 */
import type { UserAddr } from '@/api/address'
import type { BarterOrderBody, BarterSkuLookup } from '@/api/barterOrders'
import { queryId, wholeOf } from '@/features/checkout/checkout'

export interface BarterOrderQuery {
  /** The SKU id; '' when the query's is no id. */
  skuId: string
  /** The offering centre's user id; '' when the query's is no id. */
  centreId: string
  quantity: number
}

export const readOrderQuery = (q: Record<string, string | undefined>): BarterOrderQuery => ({
  skuId: queryId(q.id),
  centreId: queryId(q.userId),
  quantity: wholeOf(q.payNum, 1),
})

/** A readable number, or null. */
function numberOf(v: unknown): number | null {
  if (v === undefined || v === null || (typeof v === 'string' && v.trim() === '')) return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/** The goods' restriction for this user: null none, 0 restricted, above 0 a limit. */
export function limitOf(v: unknown): number | null {
  const n = numberOf(v)
  return n === null || n < 0 ? null : Math.floor(n)
}

export interface BoundInput {
  /** Coupons per unit; null when the SKU gave none that reads. */
  price: number | null
  /** Coupons held at the centre; null until the balance has come. */
  balance: number | null
  stock: unknown
  limit: number | null
}

export interface Bounds {
  min: number
  max: number
}

const NONE: Bounds = { min: 0, max: 0 }

/**
 * The stepper's bounds: no more than the balance pays for, the stock holds
 * and the limit allows (a limit of 0 allows nothing). A free SKU is bounded
 * by the stock and the limit alone, and nothing that bounds it allows nothing.
 * A balance not yet known bounds nothing: the back end still checks it.
 */
export function quantityBounds(o: BoundInput): Bounds {
  if (o.price === null || o.price < 0 || o.limit === 0) return NONE
  const caps: number[] = []
  const stock = numberOf(o.stock)
  if (stock !== null) caps.push(Math.floor(stock))
  if (o.price > 0 && o.balance !== null) caps.push(Math.floor(o.balance / o.price))
  if (o.limit !== null) caps.push(o.limit)
  const max = caps.length ? Math.min(...caps) : Infinity
  return Number.isFinite(max) && max >= 1 ? { min: 1, max } : NONE
}

/** The quantity kept inside new bounds. */
export const clampQuantity = (q: number, b: Bounds): number => Math.min(Math.max(q, b.min), b.max)

/** Coupons per unit as the SKU gives them. */
export const unitPriceOf = (lookup: BarterSkuLookup | null): number | null => numberOf(lookup?.specList?.[0]?.price)

/**
 * The unit hand fee: the price times the centre's rate, in double precision
 * and unrounded, as the back end checks it; a centre without a rate charges none.
 */
export function unitFeeOf(lookup: BarterSkuLookup | null): number {
  const price = unitPriceOf(lookup) ?? 0
  const rate = numberOf(lookup?.userServiceDetail?.barterHandFee) ?? 0
  return price * rate
}

/**
 * A unit figure times the quantity, rounded once to two decimals (an exact
 * half up) and written with both: the double's own value is rounded, so a
 * fee held slightly below 1.005 gives 1.00.
 */
export function figureText(unit: number, quantity: number): string {
  const x = unit * quantity
  return Number.isFinite(x) ? Math.max(0, x).toFixed(2) : '0.00'
}

/** The goods count of the footer. */
export const barterCountText = (locale: string, quantity: number, numberLabel: string): string =>
  locale === 'zh-Hans' ? `(共兑换${quantity}件商品)` : `(${numberLabel}: ${quantity})`

/** The delivery address as one line: country, province, city, district and street. */
export const barterAddressLine = (a: UserAddr): string =>
  [a.country, a.province, a.city, a.area, a.addr].map((p) => (p === undefined || p === null ? '' : String(p))).join(' ')

/**
 * What the submit control is: `active`; `restricted` (the goods may not be
 * ordered); `short` (not even one unit can be ordered); `noVoucher`; `waiting`
 * (the SKU has not been looked up).
 */
export type BarterSubmit = 'active' | 'restricted' | 'short' | 'noVoucher' | 'waiting'

export function barterSubmit(o: { loaded: boolean; limit: number | null; quantity: number; voucher: string }): BarterSubmit {
  if (!o.loaded) return 'waiting'
  if (o.limit === 0) return o.voucher ? 'restricted' : 'noVoucher'
  if (o.quantity < 1) return 'short'
  return o.voucher ? 'active' : 'noVoucher'
}

/** The control's text for each state. */
export const SUBMIT_TEXT: Record<BarterSubmit, string> = {
  active: 'body.tjdd',
  restricted: 'body.yxg',
  short: 'body.yhbbz',
  noVoucher: 'body.tjdd',
  waiting: 'body.tjdd',
}

export interface BarterChoice {
  pickup: boolean
  address: UserAddr | null
  name: string
  phone: string
}

/** The message key of what keeps the order from going; null when nothing does. */
export function choiceFailure(c: BarterChoice): string | null {
  if (!c.pickup) return c.address ? null : 'body.wshdz'
  if (!c.name.trim()) return 'body.qtxlxr'
  if (!c.phone.trim()) return 'body.qtxlxfs'
  return null
}

export function barterOrderBody(o: {
  skuId: string
  quantity: number
  unitFee: number
  unitPrice: number
  voucher: string
  choice: BarterChoice
  spreadUserId: unknown
}): BarterOrderBody {
  const body: BarterOrderBody = {
    number: o.quantity,
    skuId: o.skuId,
    handFee: figureText(o.unitFee, o.quantity),
    orderAmount: figureText(o.unitPrice, o.quantity),
    takeBySelf: o.choice.pickup ? 1 : 0,
    payCredentials: o.voucher,
  }
  if (o.choice.pickup) {
    body.receiver = o.choice.name.trim()
    body.mobile = o.choice.phone.trim()
  } else {
    body.addrId = o.choice.address?.addrId ?? ''
  }
  const spread = o.spreadUserId === undefined || o.spreadUserId === null ? '' : String(o.spreadUserId)
  if (spread !== '') body.spreadUserId = spread
  return body
}

/** The back end's refusal when the centre's rate changed since the fee was shown; the same in every language. */
export const RATE_CHANGED = '手续费比例变动，请重新结算'
/** Shown to a tap while the order is on its way; the same in every language. */
export const FREQUENT_TEXT = '请勿频繁提交'
