/**
 * The message lookup. Only the current language's table is loaded; a
 * language change restarts the app. The in-page lookup has no fallback
 * language. Configured texts (titles, tab texts, title-bar buttons) use the
 * same table with Thai as their fallback.
 */
import { createI18n, type MessageCompiler } from 'petite-vue-i18n'

export const LOCALES = ['th', 'en', 'kpp', 'zh-Hans', 'zh-Hant'] as const
export type LocaleCode = (typeof LOCALES)[number]
export const CONFIG_FALLBACK: LocaleCode = 'th'

export type Dictionary = Record<string, string>

const tables: Record<LocaleCode, () => Promise<{ default: Dictionary }>> = {
  th: () => import('./th.json'),
  en: () => import('./en.json'),
  kpp: () => import('./kpp.json'),
  'zh-Hans': () => import('./zh-Hans.json'),
  'zh-Hant': () => import('./zh-Hant.json'),
}

const runtimeTables: Partial<Record<LocaleCode, () => Promise<{ default: Dictionary }>>> = {
  th: () => import('./runtime/th.json'),
  kpp: () => import('./runtime/kpp.json'),
}

/** The table used for a runtime locale; a code with no table of its own reads the Thai one. */
export function tableLocale(code: string): LocaleCode {
  return (LOCALES as readonly string[]).includes(code) ? (code as LocaleCode) : CONFIG_FALLBACK
}

export interface LoadedTexts {
  locale: LocaleCode
  messages: Dictionary
  /** The Thai table, loaded only when the current one lacks configured keys. */
  configFallback: Dictionary | null
  runtime: Dictionary
}

export async function loadTexts(code: string): Promise<LoadedTexts> {
  const locale = tableLocale(code)
  const [messages, runtime, configFallback] = await Promise.all([
    tables[locale]().then((m) => m.default),
    runtimeTables[locale]?.().then((m) => m.default) ?? Promise.resolve({}),
    // traditional Chinese has only part of the keys
    locale === 'zh-Hant' ? tables[CONFIG_FALLBACK]().then((m) => m.default) : Promise.resolve(null),
  ])
  return { locale, messages, runtime, configFallback }
}

/** Texts are plain strings: no placeholders, so nothing is compiled. */
const plainText: MessageCompiler = (message) => () => String(message)

function makeLookup(locale: LocaleCode, messages: Dictionary) {
  return createI18n({
    legacy: false,
    locale,
    fallbackLocale: false,
    messages: { [locale]: messages } as Record<string, Dictionary>,
    messageCompiler: plainText,
    missingWarn: false,
    fallbackWarn: false,
  })
}

let lookup: ReturnType<typeof makeLookup> | null = null
let configTexts: { current: Dictionary; fallback: Dictionary | null } = { current: {}, fallback: null }

export function createLookup(loaded: Pick<LoadedTexts, 'locale' | 'messages' | 'configFallback'>) {
  configTexts = { current: loaded.messages, fallback: loaded.configFallback }
  lookup = makeLookup(loaded.locale, loaded.messages)
  return lookup
}

/** The text of a key in the current language (outside components). */
export function t(key: string): string {
  return lookup ? lookup.global.t(key) : key
}

/** Resolves a configured text: "%key%" becomes the key's text, anything else stays as written. */
export function resolveConfigured(text: string): string {
  const m = /^%(.+)%$/.exec(text)
  if (!m) return text
  return configTexts.current[m[1]] ?? configTexts.fallback?.[m[1]] ?? ''
}

/** The language screen sets the lookup's language together with the runtime's locale. */
export async function setLookupLanguage(code: string): Promise<void> {
  if (!lookup) return
  const loaded = await loadTexts(code)
  lookup.global.setLocaleMessage(loaded.locale, loaded.messages)
  lookup.global.locale.value = loaded.locale
}
