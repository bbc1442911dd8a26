/**
 * The message lookup. Only the current language's table is loaded; a
 * language change restarts the app. The in-page lookup has no fallback
 * language. Texts are plain strings (no placeholders, plurals or markup), so
 * the lookup is a table read. Configured texts (titles, tab texts, title-bar buttons) use the
 * same table with Thai as their fallback.
 */
import { shallowRef, type App, type Plugin } from 'vue'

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

const current = shallowRef<{ locale: LocaleCode; messages: Dictionary }>({ locale: CONFIG_FALLBACK, messages: {} })
let configTexts: { current: Dictionary; fallback: Dictionary | null } = { current: {}, fallback: null }

/** The text of a key in the current language; a key the table lacks shows as itself. */
export function t(key: string): string {
  return current.value.messages[key] ?? key
}

/** One lookup for the whole app; templates read texts as `$t('group.key')`. */
export function createLookup(loaded: Pick<LoadedTexts, 'locale' | 'messages' | 'configFallback'>): Plugin {
  configTexts = { current: loaded.messages, fallback: loaded.configFallback }
  current.value = { locale: loaded.locale, messages: loaded.messages }
  return {
    install(app: App) {
      app.config.globalProperties.$t = t
    },
  }
}

/** Resolves a configured text: "%key%" becomes the key's text, anything else stays as written. */
export function resolveConfigured(text: string): string {
  const m = /^%(.+)%$/.exec(text)
  if (!m) return text
  return configTexts.current[m[1]] ?? configTexts.fallback?.[m[1]] ?? ''
}

/** The language screen sets the lookup's language together with the runtime's locale. */
export async function setLookupLanguage(code: string): Promise<void> {
  const loaded = await loadTexts(code)
  configTexts = { current: loaded.messages, fallback: loaded.configFallback }
  current.value = { locale: loaded.locale, messages: loaded.messages }
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $t: (key: string) => string
  }
}
