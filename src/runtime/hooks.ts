/*
 * Attaches callbacks to the page record that the surrounding screen provides under `PAGE_KEY`. The
 * hooks find that record with Vue's `inject`, so they must be called during component setup. Apart
 * from `onLoad`, which waits for Vue's mount, they append to the list of their name on the record.
 */
import { inject, onBeforeMount, type InjectionKey } from 'vue'
import type { PageHooks, PageRecord } from './pages'
import type { PageQuery } from './url'

export const PAGE_KEY: InjectionKey<PageRecord> = Symbol('page')

function page(): PageRecord {
  const record = inject(PAGE_KEY, null)
  // The null default above spares Vue's missing-injection warning, so this error reports the
  // misuse.
  if (!record) throw new Error('a page hook was used outside a screen')
  return record
}

/**
 * Registering the same callback twice keeps both entries, in call order.
 */
function register<K extends keyof PageHooks>(name: K, fn: PageHooks[K][number]): void {
  ;(page().hooks[name] as Array<typeof fn>).push(fn)
}

/** Runs once before the screen first renders, with its decoded query. */
export function onLoad(fn: (query: PageQuery) => void): void {
  // Looked up now, so misuse throws at the call; the query is read only when mounting begins.
  const record = page()
  onBeforeMount(() => fn(record.query))
}

export const onShow = (fn: () => void) => register('show', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onReady = (fn: () => void) => register('ready', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPageScroll = (fn: PageHooks['pageScroll'][number]) => register('pageScroll', fn)
export const onNavigationBarButtonTap = (fn: PageHooks['navigationBarButtonTap'][number]) =>
  register('navigationBarButtonTap', fn)
/** Return true to keep the screen. */
export const onBackPress = (fn: PageHooks['backPress'][number]) => register('backPress', fn)

/** The screen's own record: its route and query. */
export function usePage(): PageRecord {
  return page()
}
