/**
 * The barter goods detail's rules: whether the coupons fall short of a SKU,
 * what the sheet offers for the chosen SKU, the section tab that follows the
 * scroll, where a tab tap scrolls to, and the carousel's counter.
 */
import { couponUnits } from '@/features/barter/barterRules'
import type { BarterSku } from '@/features/barter/types'

/** One unit costs more than the balance; equal is enough. A balance not yet known counts as 0. */
export function isShort(price: unknown, balance: unknown): boolean {
  const p = couponUnits(price)
  return p !== null && p > (couponUnits(balance) ?? 0)
}

export type SheetAction = 'redeem' | 'short' | 'noStock'

/** The sheet's bottom for the chosen SKU: nothing while none is chosen. */
export function sheetAction(sku: BarterSku | null, short: boolean): SheetAction | null {
  if (!sku) return null
  if (!(Number(sku.stock) > 0)) return 'noStock'
  return short ? 'short' : 'redeem'
}

/** The sections' heights that the tab rule reads: detail, video and licence. */
export type SectionHeights = readonly [number, number, number]

/**
 * The tab the scroll offset `y` is in. The sections start about `pageW` + 150
 * px down the page (the square carousel, price, name and the select row);
 * between the end of the first screen and the video section the tab stays as
 * it was.
 */
export function tabAt(y: number, current: number, pageW: number, [h1, h2, h3]: SectionHeights): number {
  const s = pageW + h1 + 100
  const a = s + h2 - 20
  const v = a + h3 - 20
  let tab = current
  if (y < s - 100) tab = 0
  if (y >= s) tab = 1
  if (y >= a) tab = 2
  if (y >= v) tab = 3
  return tab
}

/** Where a tap on a tab scrolls: the section's place in the block of sections, below the top of the page. */
export const tabScrollTop = (sectionTop: number, blockTop: number, pageW: number): number => sectionTop - blockTop + pageW + 150

/** "图片 2/5" in simplified Chinese, "2/5" in every other locale. */
export const counterText = (position: number, count: number, locale: string): string =>
  (locale === 'zh-Hans' ? '图片 ' : '') + `${position}/${count}`

/** A SKU that can be redeemed carries an id; the text that stops one without. */
export const redeemRefusal = (skuId: unknown): string | null =>
  skuId === undefined || skuId === null || skuId === '' ? '数据繁忙，请稍后再试' : null
