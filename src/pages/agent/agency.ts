/**
 * The agency programme's rules: what the home screen says of the user's
 * agency, the fixed offer, the poster places, the purchase's next step and
 * how a purchase record reads.
 */
import type { Poster } from '@/api/admin'
import type { RegisterMember } from '@/api/agency'
import type { UserInfo } from '@/api/user'
import { parseMoney } from '@/services/money'

/** The price shown, whatever the back end charges. */
export const AGENCY_PRICE = '600'
export const AGENCY_PRICE_TEXT = '฿' + AGENCY_PRICE
export const AGENCY_QUANTITY = 'x1'
/** The agreement of the purchase and of a coupon use. */
export const AGENCY_AGREEMENT_ID = 66
/** The poster types: the home screen's two activity pictures, and the agency card picture. */
export const ACTIVITY_POSTERS = 8
export const CARD_POSTERS = 9
/** How long the success message stands before the new home screen replaces the purchase. */
export const SUBMITTED_DELAY_MS = 2000

/** The two activity pictures lead to their zones by place, whatever the posters link to. */
export const ACTIVITY_ROUTES = ['/pages/detail/i18List', '/pages/index/agentList'] as const

/** The status line of the user card: the end date of an agent, else the call to buy. */
export function agencyStatus(user: UserInfo | null): { key: 'body.dqsj'; end: string } | { key: 'body.fqpdl' } {
  if (Number(user?.typeFullProductAgency) !== 1) return { key: 'body.fqpdl' }
  const end = user?.fullProductAgencyEndTime
  return { key: 'body.dqsj', end: typeof end === 'string' ? end : end === undefined || end === null ? '' : String(end) }
}

/** The title after the nickname: simplified Chinese only, by `gender` 0 man, 1 woman. */
export function salutation(locale: string, gender: unknown): string {
  if (locale !== 'zh-Hans') return ''
  const g = gender === null || gender === undefined || gender === '' ? NaN : Number(gender)
  return g === 0 ? '先生' : g === 1 ? '女士' : ''
}

/** Exchange coupons are offered only while the setting is exactly 1. */
export const couponsOffered = (isGoldDarenTicket: unknown): boolean =>
  isGoldDarenTicket !== null && isGoldDarenTicket !== '' && Number(isGoldDarenTicket) === 1

/** The pictures of the first `places` posters by position; a place without a poster shows none. */
export function posterPictures(rows: unknown, places: number): string[] {
  const list = Array.isArray(rows) ? (rows as Poster[]) : []
  return Array.from({ length: places }, (_, i) => {
    const url = list[i]?.imgUrl
    return typeof url === 'string' ? url : ''
  })
}

/**
 * What a tap on the purchase button sends. A registration that went through
 * is kept, so a failed voucher step is retried alone rather than leaving a
 * second purchase behind on the back end.
 */
export function purchaseStep(voucher: string, registered: string | number | null): 'noVoucher' | 'register' | 'voucher' {
  if (!voucher) return 'noVoucher'
  return registered === null || registered === '' ? 'register' : 'voucher'
}

export interface RecordView {
  /** Opened by an exchange coupon. */
  byCoupon: boolean
  /** The price of a purchase; empty for a coupon opening. */
  price: string
  /** The activation time of a coupon opening, as the server wrote it. */
  activated: string
  typeKey: 'body.qm' | 'body.zk'
  valid: boolean
}

export function recordView(r: RegisterMember): RecordView {
  const byCoupon = Number(r.payType) === 3
  const amount = parseMoney(r.payAmount)
  return {
    byCoupon,
    price: byCoupon ? '' : amount === null || amount === 0 ? AGENCY_PRICE_TEXT : '฿' + String(r.payAmount).trim(),
    activated: byCoupon ? String(r.createTime ?? '') : '',
    typeKey: byCoupon ? 'body.qm' : 'body.zk',
    valid: r.expiredState !== null && r.expiredState !== undefined && r.expiredState !== '' && Number(r.expiredState) === 0,
  }
}
