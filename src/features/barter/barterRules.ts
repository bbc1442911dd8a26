/**
 * Rules several barter screens share: coupon amounts compared exactly and
 * the header that fades in with the scroll.
 */
import { parseMoney } from '@/services/money'

/** Coupons as whole hundredths, so that "200.00" and 200 compare equal; null for no amount. */
export const couponUnits = (v: unknown): number | null => parseMoney(v)

/** Whether `held` coupons cover `wanted`; an amount that cannot be read covers nothing and is covered by nothing. */
export function covers(held: unknown, wanted: unknown): boolean {
  const h = couponUnits(held)
  const w = couponUnits(wanted)
  return h !== null && w !== null && h >= w
}

/** The fading header: hidden up to 10 px of scroll, then opacity y / 60, full from 60 px on. */
export function headerFade(y: number): { shown: boolean; opacity: number } {
  return y > 10 ? { shown: true, opacity: Math.min(1, y / 60) } : { shown: false, opacity: 0 }
}
