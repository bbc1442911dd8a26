/** The control kit's own texts follow the app's language. */
import { Locale } from 'vant'
import type { LocaleCode } from './index'

// Simplified Chinese is the kit's own default, already loaded with it.
const kitTables: Record<Exclude<LocaleCode, 'zh-Hans'>, () => Promise<{ default: Record<string, unknown> }>> = {
  th: () => import('vant/es/locale/lang/th-TH'),
  en: () => import('vant/es/locale/lang/en-US'),
  kpp: () => import('./vant/kpp'),
  'zh-Hant': () => import('vant/es/locale/lang/zh-TW'),
}

const kitNames: Record<Exclude<LocaleCode, 'zh-Hans'>, string> = { th: 'th-TH', en: 'en-US', kpp: 'my-MM', 'zh-Hant': 'zh-TW' }

export async function useKitLanguage(locale: LocaleCode): Promise<void> {
  if (locale === 'zh-Hans') return
  const table = await kitTables[locale]()
  Locale.use(kitNames[locale], table.default)
}
