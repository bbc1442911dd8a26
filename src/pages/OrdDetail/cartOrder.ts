/**
 * Rules of the cart order confirmation: the settle query, the confirmed
 * lines and their totals, freight paired with lines by SKU, and the order
 * body.
 */
import type { CartOrderBody, ConfirmedStore, FreightEntry, FreightLine } from '@/api/order'
import { moneyText, sumMoney, timesQuantity, type Satang } from '@/services/money'
import { memberPrice, queryId, satangOf, wholeOf, type PayType } from '@/features/checkout/checkout'

export interface CartQuery {
  ids: string[]
  skuIds: string[]
  nums: number[]
}

function arrayOf(text: unknown): unknown[] {
  if (typeof text !== 'string') return []
  try {
    const v: unknown = JSON.parse(text)
    return Array.isArray(v) ? v : []
  } catch {
    return []
  }
}

/** The three JSON array texts of the cart's settle; a query whose arrays do not match settles nothing. */
export function readCartQuery(q: Record<string, string | undefined>): CartQuery {
  const ids = arrayOf(q.ids).map(queryId)
  const skuIds = arrayOf(q.skuIds).map(queryId)
  const nums = arrayOf(q.num).map((n) => wholeOf(n, 0))
  const sound =
    ids.length === skuIds.length &&
    ids.length === nums.length &&
    [...ids, ...skuIds].every((v) => v !== '') &&
    nums.every((n) => n > 0)
  return sound ? { ids, skuIds, nums } : { ids: [], skuIds: [], nums: [] }
}

/** One entry per settled line, the last line first, as the freight request takes them. */
export const freightList = (q: CartQuery): FreightLine[] => q.skuIds.map((skuId, k) => ({ skuId, number: q.nums[k] })).reverse()

export interface ShownLine {
  userShopCartId: string
  skuId: string
  productName: string
  skuName: string
  logo: string
  /** Price × number, after the member price. */
  amount: Satang
  number: number
  limited: boolean
}

export interface Confirmed {
  groups: Array<{ sellerName: string; lines: ShownLine[] }>
  goods: Satang
  count: number
  lineIds: string[]
  restricted: boolean
}

const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The confirmation answer as shown and summed; a line's SKU is its own, or the settled one of the same line. */
export function confirmedOf(groups: ConfirmedStore[] | null | undefined, agent: boolean, q: CartQuery): Confirmed {
  const skuOfLine = new Map(q.ids.map((id, k) => [id, q.skuIds[k]]))
  const shown = (groups ?? []).map((g) => ({
    sellerName: textOf(g.sellerName),
    lines: (g.cartList ?? []).map((l): ShownLine => {
      const number = wholeOf(l.number, 0)
      const id = textOf(l.userShopCartId)
      return {
        userShopCartId: id,
        skuId: textOf(l.productSkuId ?? skuOfLine.get(id)),
        productName: textOf(l.productName),
        skuName: textOf(l.skuName),
        logo: textOf(l.logo),
        amount: timesQuantity(satangOf(memberPrice(l, agent)), number),
        number,
        limited: Number(l.isLimit) === 1,
      }
    }),
  }))
  const lines = shown.flatMap((g) => g.lines)
  return {
    groups: shown,
    goods: sumMoney(lines.map((l) => l.amount)),
    count: lines.reduce((n, l) => n + l.number, 0),
    lineIds: lines.map((l) => l.userShopCartId),
    restricted: lines.some((l) => l.limited),
  }
}

export interface FreightShown {
  total: Satang
  /** Freight above 0 per line id. */
  perLine: Map<string, Satang>
}

/**
 * Entries are matched to lines by SKU (an entry without its own SKU takes the
 * one it was asked for at its place), so the back end's order does not
 * matter; each entry below 0 counts as 0.
 */
export function freightShown(lines: ShownLine[], entries: FreightEntry[] | null | undefined, asked: FreightLine[]): FreightShown {
  const list = Array.isArray(entries) ? entries : []
  const bySku = new Map<string, Satang[]>()
  list.forEach((e, k) => {
    const sku = textOf(e?.skuId ?? asked[k]?.skuId)
    bySku.set(sku, [...(bySku.get(sku) ?? []), Math.max(0, satangOf(e?.freight))])
  })
  const perLine = new Map<string, Satang>()
  for (const l of lines) {
    const f = bySku.get(l.skuId)?.shift()
    if (f !== undefined && f > 0) perLine.set(l.userShopCartId, f)
  }
  return { total: sumMoney(list.map((e) => Math.max(0, satangOf(e?.freight)))), perLine }
}

export function cartOrderBody(c: {
  addrId: number | string
  confirmed: Confirmed
  amount: Satang
  payType: PayType
  voucher: string
}): CartOrderBody {
  return {
    addrId: c.addrId,
    number: c.confirmed.count,
    userShopCartIds: c.confirmed.lineIds.join(','),
    orderAmount: moneyText(c.amount, 2),
    thPayType: c.payType,
    payCredentials: c.payType === 1 ? c.voucher : '',
  }
}

/** The order placed screen's `orderId`: every order's id, in the answer's order. */
export const placedIds = (orders: unknown): string =>
  (Array.isArray(orders) ? orders : [])
    .map((o) => textOf((o as { id?: unknown } | null)?.id))
    .filter((id) => id !== '')
    .join(',')
