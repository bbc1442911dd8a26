/**
 * The cart's rules: the shown lines with the member price switch and their
 * limits, the check boxes of lines and stores, the subtotals and the settle
 * query. Amounts are satang (services/money); a subtotal is always the sum
 * over the selected lines that have stock, computed afresh, so no sequence of
 * taps can let it drift from what is selected.
 */
import type { CartLine, CartStore } from '@/api/cart'
import { parseMoney, sumMoney, timesQuantity, type Satang } from '@/services/money'

export interface ShownLine {
  userShopCartId: number | string
  productId: number | string
  productSkuId: number | string
  productName: string
  skuName: string
  logo: string
  /** The unit price that applies to this user; null when the answer held no amount. */
  price: Satang | null
  number: number
  stock: number
  /** The stepper's maximum. */
  max: number
  flag: boolean
  /** A quantity change of this line is out. */
  pending: boolean
}

export interface ShownStore {
  key: string
  sellerName: string
  lines: ShownLine[]
  select: boolean
}

function whole(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : typeof value === 'number' ? value : NaN
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value)

/** Whether the signed-in user holds the full-product agency, from the stored `userInfo`. */
export function isAgent(userInfo: unknown): boolean {
  return !!userInfo && typeof userInfo === 'object' && whole((userInfo as Record<string, unknown>).typeFullProductAgency) === 1
}

export function shownLine(line: CartLine, agent: boolean): ShownLine {
  const agencyPrice = parseMoney(line.agencyPrice)
  const price = agent && agencyPrice !== null && agencyPrice !== 0 ? agencyPrice : parseMoney(line.price)
  const stock = Math.max(0, whole(line.stock))
  const cap = whole(line.discountLimitBuyNum)
  return {
    userShopCartId: line.userShopCartId,
    productId: line.productId,
    productSkuId: line.productSkuId,
    productName: text(line.productName),
    skuName: text(line.skuName),
    logo: text(line.logo),
    price,
    number: Math.max(1, whole(line.number)),
    stock,
    max: agent && cap > 0 ? cap : stock,
    flag: false,
    pending: false,
  }
}

/** The list answer as the screen shows it: nothing selected. */
export function shownCart(stores: CartStore[] | null | undefined, agent: boolean): ShownStore[] {
  if (!Array.isArray(stores)) return []
  return stores.map((s, i) => ({
    key: `${i}:${text(s?.sellerName)}`,
    sellerName: text(s?.sellerName),
    lines: (Array.isArray(s?.cartList) ? s.cartList : []).map((l) => shownLine(l, agent)),
    select: false,
  }))
}

export const hasStock = (line: ShownLine): boolean => line.stock > 0

/** `number` × `price`; a line whose price could not be read counts nothing. */
export const lineAmount = (line: ShownLine): Satang => timesQuantity(line.price ?? 0, line.number)

const payable = (store: ShownStore) => store.lines.filter((l) => l.flag && hasStock(l))

/** The store subtotal: the selected lines that have stock. */
export const storeMoney = (store: ShownStore): Satang => sumMoney(payable(store).map(lineAmount))

/** What settling would pay: the subtotals of every store. */
export const cartTotal = (cart: ShownStore[]): Satang => sumMoney(cart.map(storeMoney))

const everyStore = (cart: ShownStore[]) => cart.every((s) => s.select)

/** A tap on a store's box; answers the new select-all state. */
export function toggleStore(cart: ShownStore[], store: ShownStore): boolean {
  store.select = !store.select
  if (!store.select) {
    for (const l of store.lines) l.flag = false
    return false
  }
  for (const l of store.lines) if (hasStock(l)) l.flag = true
  return everyStore(cart)
}

/** A tap on a line's box; answers the new select-all state. */
export function toggleLine(cart: ShownStore[], store: ShownStore, line: ShownLine): boolean {
  line.flag = !line.flag
  if (!line.flag) {
    store.select = false
    return false
  }
  if (!store.lines.every((l) => l.flag)) return false
  store.select = true
  return everyStore(cart)
}

/** Select all of manage mode: every line, with stock or without, and every store. */
export function selectAll(cart: ShownStore[], on: boolean): void {
  for (const s of cart) {
    s.select = on
    for (const l of s.lines) l.flag = on
  }
}

/** The ids of every selected line, for the delete. */
export const selectedIds = (cart: ShownStore[]): Array<number | string> =>
  cart.flatMap((s) => s.lines.filter((l) => l.flag).map((l) => l.userShopCartId))

export interface SettleQuery {
  ids: string
  skuIds: string
  num: string
}

/**
 * The confirmation's query for one store: JSON array texts of the selected
 * lines that have stock, in line order; null when there is nothing to settle.
 * A line without stock cannot be bought, even when manage mode selected it.
 */
export function settleQuery(store: ShownStore): SettleQuery | null {
  const lines = payable(store)
  if (lines.length === 0) return null
  return {
    ids: JSON.stringify(lines.map((l) => l.userShopCartId)),
    skuIds: JSON.stringify(lines.map((l) => l.productSkuId)),
    num: JSON.stringify(lines.map((l) => l.number)),
  }
}

export const canPlus = (line: ShownLine): boolean => !line.pending && hasStock(line) && line.number < line.max
export const canMinus = (line: ShownLine): boolean => !line.pending && hasStock(line) && line.number > 1
