/**
 * What the goods and package cards show: each element's rule, and which
 * elements each list's cards carry, in order.
 */

export type CardElement =
  | 'name'
  | 'price'
  /** The price followed by the saving tip. */
  | 'priceSaving'
  | 'market'
  | 'agent'
  | 'overseas'
  | 'marketed'
  | 'views'
  | 'city'
  | 'distance'
  | 'seller'
  | 'buy'

/** The elements of each list's cards, after the picture. */
export const CARD_ELEMENTS = {
  home: ['name', 'agent', 'overseas', 'price'],
  pushed: ['name', 'price', 'market'],
  today: ['name', 'marketed', 'price', 'market', 'city', 'distance', 'seller'],
  searchGoods: ['name', 'priceSaving', 'agent', 'overseas', 'seller'],
  searchPackages: ['name', 'price', 'seller'],
  concessionary: ['name', 'price', 'agent', 'overseas'],
  discount: ['name', 'priceSaving', 'agent'],
  discountSearch: ['name', 'priceSaving', 'agent', 'seller'],
  overseas: ['name', 'agent', 'price', 'views', 'city', 'distance', 'seller'],
  packages: ['name', 'price', 'market', 'buy'],
  store: ['name', 'price', 'agent'],
} satisfies Record<string, CardElement[]>

/** The home country's id: its goods carry no overseas tag. */
export const HOME_COUNTRY_ID = '194'

const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** The first address of a list joined by ","; empty when there is none. */
export function firstPicture(addresses: string | null | undefined): string {
  if (typeof addresses !== 'string') return ''
  return addresses.split(',')[0]?.trim() ?? ''
}

export const priceText = (price: unknown): string => '฿' + (isSet(price) ? String(price) : '')

/** The reference price, or '' when none is set. */
export const marketPriceText = (marketPrice: unknown): string => (isSet(marketPrice) ? '฿' + String(marketPrice) : '')

/** "฿<agent price> <label>", or '' when the goods has no agent price. */
export const agentText = (agencyPrice: unknown, label: string): string =>
  isSet(agencyPrice) ? `฿${String(agencyPrice)} ${label}` : ''

/** Goods of any country but the home country, or of none, are overseas goods. */
export const isOverseas = (countryId: unknown): boolean => !isSet(countryId) || String(countryId).trim() !== HOME_COUNTRY_ID

/** "<label><amount>", with "元" in simplified Chinese; '' when nothing is saved. */
export function savingText(shopProfit: unknown, label: string, locale: string): string {
  if (!isSet(shopProfit)) return ''
  const n = Number(shopProfit)
  if (!(n > 0)) return ''
  return label + String(shopProfit) + (locale === 'zh-Hans' ? '元' : '')
}

/** Views: the count up to 999, then the whole thousands and "k+". */
export function viewsText(clicks: unknown, label: string): string {
  if (!isSet(clicks)) return ''
  const n = Math.floor(Number(clicks))
  if (!(n > 0)) return ''
  return n < 1000 ? label + n : label + Math.floor(n / 1000) + 'k+'
}

/**
 * The distance in kilometres, rounded to two decimals: whole metres below
 * 1 km ("530m"), otherwise kilometres with two decimals ("1.00km").
 */
export function distanceText(distance: unknown): string {
  if (!isSet(distance)) return ''
  const km = Number(distance)
  if (!Number.isFinite(km) || km === 0) return ''
  // the small nudge keeps 0.125 from rounding down through its binary form
  const rounded = Math.round((km + Math.sign(km) * 1e-9) * 100) / 100
  return Math.abs(rounded) < 1 ? `${Math.round(rounded * 1000)}m` : `${rounded.toFixed(2)}km`
}
