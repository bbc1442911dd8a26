/**
 * The control kit's own texts per language, apart from the kit itself: the
 * start asks for the table and for the kit's language switch together, so
 * that neither waits for the other.
 */
import type { LocaleCode } from './index'

type KitLocale = Exclude<LocaleCode, 'zh-Hans'>

// Simplified Chinese is the kit's own default, already loaded with it.
const kitTables: Record<KitLocale, () => Promise<{ default: Record<string, unknown> }>> = {
  th: () => import('vant/es/locale/lang/th-TH'),
  en: () => import('vant/es/locale/lang/en-US'),
  kpp: () => import('./vant/kpp'),
  'zh-Hant': () => import('vant/es/locale/lang/zh-TW'),
}

const kitNames: Record<KitLocale, string> = { th: 'th-TH', en: 'en-US', kpp: 'my-MM', 'zh-Hant': 'zh-TW' }

export interface KitTable {
  name: string
  messages: Record<string, unknown>
}

/** The kit's table for the language, or null where the kit's default is the language. */
export function kitTable(locale: LocaleCode): Promise<KitTable | null> {
  if (locale === 'zh-Hans') return Promise.resolve(null)
  return kitTables[locale]().then((m) => ({ name: kitNames[locale], messages: m.default }))
}
