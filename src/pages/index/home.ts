/** Display rules of the home tab. */
import type { UserArea } from '@/services/storedPlace'

const chars = (s: string): string[] => Array.from(s)

/**
 * The city label of a region picked in the region switcher: local names for
 * overseas regions and in simplified Chinese, English names otherwise.
 */
export function choseAreaLabel(area: UserArea, locale: string): string {
  const s = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return area.isHaiwai || locale === 'zh-Hans' ? s(area.countryName) + s(area.city) : s(area.enCountry) + s(area.enCity)
}

/** What the header shows for the city: the locate prompt until a city is known, at most 12 characters. */
export function shownCity(area: UserArea | null, label: string, prompt: string): string {
  if (!area?.city) return prompt
  const text = label || '暂未定位'
  const c = chars(text)
  return c.length > 12 ? c.slice(0, 12).join('') + '...' : text
}

/** The category bar's scroll offset for entry i: each entry before it counts its name length plus 40 (the first counts 1). */
export function categoryOffset(names: readonly string[], i: number): number {
  let x = 0
  for (let k = 0; k < i && k < names.length; k++) x += (k === 0 ? 1 : chars(names[k] ?? '').length) + 40
  return x
}

/** The top bar fades in over the first 60 px of scrolling, past 10 px. */
export function scrollFade(p: number): { opacity: number; spacer: number; chip: number } {
  if (!(p > 10)) return { opacity: 0, spacer: 10, chip: 70 }
  const f = Math.min(1, p / 60)
  return { opacity: f, spacer: 30 * f + 10, chip: 70 - 30 * f }
}

export const LANGUAGE_NAMES: Record<string, string> = {
  'zh-Hans': '简体中文',
  'zh-Hant': '繁體中文',
  en: 'English',
  th: 'ภาษาไทย',
  kpp: 'ဗမာ',
}
