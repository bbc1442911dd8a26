/** The exchange coupon lists: their tabs, which coupons can be copied and what the list footer says. */
import type { Coupon, CouponListKind } from '@/api/agency'

export const COUPON_TABS: Array<{ key: string; kind: CouponListKind }> = [
  { key: 'body.dsy', kind: 1 },
  { key: 'body.ysy', kind: 2 },
  { key: 'body.trxf', kind: 3 },
]

/** The tab index of a list kind's tab; only the first offers the code input. */
export const kindOf = (tab: number): CouponListKind => COUPON_TABS[tab]?.kind ?? 1

/** A coupon still usable: its code is shown whole and may be copied. */
export const usable = (c: Coupon): boolean => c.status !== null && c.status !== '' && Number(c.status) === 1

/** The footer shows only once more than this many coupons are listed. */
export const FOOTER_AFTER = 5

/**
 * The footer: "loading" while a further page is on its way, "nomore" once the
 * bottom was reached on the last page, else "loadmore"; null while too few
 * coupons are listed for it to show.
 */
export function couponFooter(listed: number, loadingMore: boolean, atEnd: boolean): 'loadmore' | 'loading' | 'nomore' | null {
  if (listed <= FOOTER_AFTER) return null
  if (loadingMore) return 'loading'
  return atEnd ? 'nomore' : 'loadmore'
}
