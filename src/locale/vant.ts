/** The control kit's own texts follow the app's language. */
import { Locale } from 'vant'
import type { LocaleCode } from './index'

const kitTables: Record<LocaleCode, () => Promise<{ default: Record<string, unknown> }>> = {
  th: () => import('vant/es/locale/lang/th-TH'),
  en: () => import('vant/es/locale/lang/en-US'),
  kpp: () => import('./vant/kpp'),
  'zh-Hans': () => import('vant/es/locale/lang/zh-CN'),
  'zh-Hant': () => import('vant/es/locale/lang/zh-TW'),
}

const kitNames: Record<LocaleCode, string> = { th: 'th-TH', en: 'en-US', kpp: 'my-MM', 'zh-Hans': 'zh-CN', 'zh-Hant': 'zh-TW' }

export async function useKitLanguage(locale: LocaleCode): Promise<void> {
  const table = await kitTables[locale]()
  Locale.use(kitNames[locale], table.default)
}
