/** The coupon accounts screen's rules: when a card offers the shareholding, and the text that confirms it. */
import type { BarterAccount } from '@/features/barter/types'
import { couponUnits, covers } from '@/features/barter/barterRules'

/**
 * The centre offers a shareholding (coupons to freeze are set and not 0), the
 * user is not a shareholder yet, and the balance covers what would be frozen.
 */
export function offersShareholding(a: BarterAccount): boolean {
  const frozen = couponUnits(a.shareholderDeducted)
  if (frozen === null || frozen === 0) return false
  return Number(a.isShareholders) === 0 && covers(a.balance, a.shareholderDeducted)
}

export const isShareholder = (a: BarterAccount): boolean => Number(a.isShareholders) === 1

/** Simplified Chinese names the centre and the coupons frozen; every other locale shows the dictionary's question. */
export function shareholderQuestion(a: BarterAccount, locale: string, t: (key: string) => string): string {
  if (locale === 'zh-Hans')
    return `是否确认成为${a.name ?? ''}股东？成为股东后本月将冻结${a.shareholderDeducted ?? ''}易货券（下月可用）`
  return t('body.qrcwgd')
}
