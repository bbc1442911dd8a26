/**
 * What the two order confirmations share: the member price, freight as
 * money, the address line, the submit button's state and the count text.
 */
import type { UserInfo } from '@/api/user'
import type { UserAddr } from '@/api/address'
import { parseMoney, type Satang } from '@/services/money'

/** The same in every language. */
export const RESTRICTED_TEXT = '当前地址限购'

export type PayType = 0 | 1

/** An agent member pays the agent price wherever one is set. */
export const isAgent = (user: UserInfo | null | undefined): boolean => Number(user?.typeFullProductAgency) === 1

const hasAgencyPrice = (v: unknown) => v !== undefined && v !== null && v !== '' && parseMoney(v) !== 0 && parseMoney(v) !== null

/** The price a line or SKU entry is paid at, as received. */
export function memberPrice(entry: { price?: unknown; agencyPrice?: unknown }, agent: boolean): unknown {
  return agent && hasAgencyPrice(entry.agencyPrice) ? entry.agencyPrice : entry.price
}

/** An amount as satang; one that cannot be read counts as 0. */
export const satangOf = (v: unknown): Satang => parseMoney(v) ?? 0

/** Freight below 0 (the back end's "none") counts as 0. */
export const freightOf = (v: unknown): Satang => Math.max(0, satangOf(v))

/** A whole positive number, or `fallback`. */
export function wholeOf(v: unknown, fallback: number): number {
  const n = typeof v === 'number' ? v : /^\s*\d+\s*$/.test(String(v ?? '')) ? Number(v) : NaN
  return Number.isSafeInteger(n) && n > 0 ? n : fallback
}

/** An id from a route query: digits only, anything else is no id. */
export const queryId = (v: unknown): string =>
  (typeof v === 'string' || typeof v === 'number') && /^\d+$/.test(String(v)) ? String(v) : ''

export const addressLine = (a: UserAddr): string => [a.province, a.city, a.district, a.addr].map((p) => p ?? '').join(' ')

/** A stored address worth taking: an object with an id. */
export function storedAddress(v: unknown): UserAddr | null {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null
  const a = v as UserAddr
  return a.addrId === undefined || a.addrId === null || a.addrId === '' ? null : a
}

/**
 * What a tap on submit does: `active` submits, `restricted` says the address
 * may not buy, `waiting` does nothing (no voucher yet, or an answer the
 * order depends on is still out).
 */
export type SubmitState = 'active' | 'restricted' | 'waiting'

export function submitState(o: { payType: PayType; voucher: string; restricted: boolean; ready: boolean }): SubmitState {
  if (o.payType === 1 && !o.voucher) return 'waiting'
  if (o.restricted) return 'restricted'
  return o.ready ? 'active' : 'waiting'
}

/** The goods count of the footer. */
export const countText = (locale: string, count: number, numberLabel: string): string =>
  locale === 'zh-Hans' ? `(共${count}件商品)` : `(${numberLabel}: ${count})`

/** The pay type row's options, the current one marked. */
export const payTypeOptions = (payType: PayType, text: (key: string) => string) => [
  { text: text('body.hdfk'), value: 0, chosen: payType === 0 },
  { text: text('body.zxzf'), value: 1, chosen: payType === 1 },
]

/** A tap on an option chooses it. */
export const payTypeOf = (value: number): PayType => (value === 1 ? 1 : 0)

/** The two ways of the payment screens. */
export type PayOption = 'alipay' | 'wechat'
