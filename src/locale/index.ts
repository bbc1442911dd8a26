/**
 * The message lookup. Only the current language's table is loaded; a
 * language change restarts the app. The in-page lookup has no fallback
 * language. Texts are plain strings (no placeholders, plurals or markup), so
 * the lookup is a table read. Configured texts (titles, tab texts, title-bar buttons) use the
 * same table with Thai as their fallback. The start loads only the part of
 * the table that the first screen and the tab bar name (`?start`, see
 * scripts/startTexts.ts); the rest follows right after, and every screen but
 * the first waits for it (`completeTexts`), so `t()` stays a plain read. The
 * screens of shared links wait only for their own part (`linkTexts`).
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

// the first screen's part of each table, with the language's runtime texts
const startTables: Record<LocaleCode, () => Promise<{ default: Dictionary; runtime: Dictionary }>> = {
  th: () => import('./th.json?start'),
  en: () => import('./en.json?start'),
  kpp: () => import('./kpp.json?start'),
  'zh-Hans': () => import('./zh-Hans.json?start'),
  'zh-Hant': () => import('./zh-Hant.json?start'),
}

// what the screens of shared links name beyond the start part
const linkTables: Record<LocaleCode, () => Promise<{ default: Dictionary }>> = {
  th: () => import('./th.json?link'),
  en: () => import('./en.json?link'),
  kpp: () => import('./kpp.json?link'),
  'zh-Hans': () => import('./zh-Hans.json?link'),
  'zh-Hant': () => import('./zh-Hant.json?link'),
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

/** The language's texts: the whole table, or with `part` "start" only what the first screen names. */
export async function loadTexts(code: string, part: 'start' | 'whole' = 'whole'): Promise<LoadedTexts> {
  const locale = tableLocale(code)
  if (part === 'start') {
    const [start, configFallback] = await Promise.all([
      startTables[locale](),
      locale === 'zh-Hant' ? startTables[CONFIG_FALLBACK]().then((m) => m.default) : Promise.resolve(null),
    ])
    return { locale, messages: start.default, runtime: start.runtime, configFallback }
  }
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
/** The whole table's load while the lookup holds only the start part; null once it is in (or not asked for). */
let whole: Promise<void> | null = null
let partial = false

function use(loaded: Pick<LoadedTexts, 'locale' | 'messages' | 'configFallback'>, isPartial: boolean): void {
  configTexts = { current: loaded.messages, fallback: loaded.configFallback }
  current.value = { locale: loaded.locale, messages: loaded.messages }
  partial = isPartial
  whole = null
}

/** The text of a key in the current language; a key the table lacks shows as itself. */
export function t(key: string): string {
  return current.value.messages[key] ?? key
}

/**
 * One lookup for the whole app; templates read texts as `$t('group.key')`.
 * With `partial` the table is the start part, and `completeTexts` loads the rest.
 */
export function createLookup(loaded: Pick<LoadedTexts, 'locale' | 'messages' | 'configFallback'>, partial = false): Plugin {
  use(loaded, partial)
  return {
    install(app: App) {
      app.config.globalProperties.$t = t
    },
  }
}

/**
 * Loads the rest of the current language's table once the lookup started with
 * its start part. It never fails: a failed load leaves the start part and is
 * tried again on the next call, so a screen still opens without the network.
 */
export function completeTexts(): Promise<void> {
  if (!partial) return Promise.resolve()
  if (!whole) {
    const locale = current.value.locale
    const load: Promise<void> = loadTexts(locale).then(
      (loaded) => {
        if (whole === load) use(loaded, false)
      },
      () => {
        if (whole === load) whole = null
      },
    )
    whole = load
  }
  return whole
}

let linkPart: Promise<void> | null = null

/**
 * Adds what the screens of shared links name to a lookup that holds the start
 * part, so that such a screen opens before the whole table is in. It never
 * fails: when the part cannot load it waits for the whole table instead.
 */
export function linkTexts(): Promise<void> {
  if (!partial) return Promise.resolve()
  const locale = current.value.locale
  linkPart ??= linkTables[locale]().then(
    (m) => {
      if (!partial || current.value.locale !== locale) return
      current.value = { locale, messages: { ...current.value.messages, ...m.default } }
      configTexts = { ...configTexts, current: current.value.messages }
    },
    () => {
      linkPart = null
      return completeTexts()
    },
  )
  return linkPart
}

/** Resolves a configured text: "%key%" becomes the key's text, anything else stays as written. */
export function resolveConfigured(text: string): string {
  const m = /^%(.+)%$/.exec(text)
  if (!m) return text
  return configTexts.current[m[1]] ?? configTexts.fallback?.[m[1]] ?? ''
}

/** The language screen sets the lookup's language together with the runtime's locale. */
export async function setLookupLanguage(code: string): Promise<void> {
  use(await loadTexts(code), false)
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $t: (key: string) => string
  }
}
