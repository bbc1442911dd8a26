import { markRaw, nextTick, reactive, shallowReactive, type Component } from 'vue'
import { findRoute, runtimeConfig, type OpeningAnimation, type RouteEntry } from './config'
import { parseUrl, type PageQuery } from './url'

export interface BackPressEvent {
  from: 'backbutton' | 'navigateBack'
}

export interface PageHooks {
  show: Array<() => void>
  hide: Array<() => void>
  unload: Array<() => void>
  ready: Array<() => void>
  pullDownRefresh: Array<() => void>
  reachBottom: Array<() => void>
  pageScroll: Array<(e: { scrollTop: number }) => void>
  navigationBarButtonTap: Array<(e: { index: number; text: string }) => void>
  backPress: Array<(e: BackPressEvent) => boolean | void>
}

export interface PageRecord {
  id: number
  route: string
  query: PageQuery
  entry: RouteEntry | undefined
  hooks: PageHooks
  /** Loaded screen component; null while its chunk loads, or when the route has no screen. */
  component: Component | null
  missing: boolean
  mounted: boolean
  shown: boolean
  animation: OpeningAnimation | null
  /** Title and bar colours set at run time. */
  title: string | null
  barColor: string | null
  titleWhite: boolean | null
  refreshing: boolean
  /** Filled in by the page host: scrolls the page. */
  scrollTo: ((top: number, duration: number) => void) | null
  /** Filled in by the page host: the element the screen is drawn in. */
  container: HTMLElement | null
}

export interface NavigateOptions {
  url: string
  animationType?: OpeningAnimation['type']
  animationDuration?: number
  success?: () => void
  fail?: (err: { errMsg: string }) => void
  complete?: () => void
}

let nextId = 1

/** Bottom to top; the bottom may be a tab screen. */
export const pageStack = shallowReactive<PageRecord[]>([])
/** Tab screens created so far: each is created once and kept until a relaunch. */
export const tabPages = shallowReactive(new Map<string, PageRecord>())

function newHooks(): PageHooks {
  return {
    show: [],
    hide: [],
    unload: [],
    ready: [],
    pullDownRefresh: [],
    reachBottom: [],
    pageScroll: [],
    navigationBarButtonTap: [],
    backPress: [],
  }
}

/** Screens whose code has loaded: a new page of one renders in the same task, not after another module fetch. */
const loadedScreens = new WeakMap<RouteEntry, Component>()

/** Loads a route's screen once; later pages of it find the component ready. */
export function loadScreen(entry: RouteEntry): Promise<Component> {
  const ready = loadedScreens.get(entry)
  if (ready) return Promise.resolve(ready)
  if (!entry.load) return Promise.reject(new Error(`no screen for ${entry.path}`))
  return entry.load().then((mod) => {
    const component = markRaw(mod.default)
    loadedScreens.set(entry, component)
    return component
  })
}

function createRecord(route: string, query: PageQuery, animation: OpeningAnimation | null): PageRecord {
  const entry = findRoute(route)
  const record = reactive({
    id: nextId++,
    route,
    query,
    entry,
    hooks: markRaw(newHooks()),
    component: null,
    missing: !entry?.load,
    mounted: false,
    shown: false,
    animation: animation ?? entry?.window.animation ?? null,
    title: null,
    barColor: null,
    titleWhite: null,
    refreshing: false,
    scrollTo: null,
    container: null,
  }) as PageRecord
  const ready = entry && loadedScreens.get(entry)
  if (ready) record.component = ready
  else if (entry?.load) {
    loadScreen(entry).then(
      (component) => (record.component = component),
      () => (record.missing = true),
    )
  }
  return record
}

/** The screen whose hook is running now: what it asks of the runtime is its own. */
let running: PageRecord | null = null

function call<K extends keyof PageHooks>(record: PageRecord, name: K, ...args: Parameters<PageHooks[K][number]>): void {
  const outer = running
  running = record
  try {
    for (const fn of record.hooks[name]) (fn as (...a: unknown[]) => void)(...args)
  } finally {
    running = outer
  }
}

/** The screen a runtime call belongs to: the one whose hook is running, else the one on top. */
export function activePage(): PageRecord | undefined {
  return running ?? topPage()
}

const leaveListeners = new Set<(record: PageRecord) => void>()
/** Called whenever a screen stops being shown: what it left open must not stay over the next one. */
export function onPageLeave(fn: (record: PageRecord) => void): () => void {
  leaveListeners.add(fn)
  return () => leaveListeners.delete(fn)
}

function show(record: PageRecord): void {
  if (!record.mounted || record.shown) return
  record.shown = true
  call(record, 'show')
}

function hide(record: PageRecord): void {
  if (!record.shown) return
  record.shown = false
  for (const fn of leaveListeners) fn(record)
  call(record, 'hide')
}

function unload(record: PageRecord): void {
  hide(record)
  endRefresh(record)
  if (record.mounted) call(record, 'unload')
}

export function topPage(): PageRecord | undefined {
  return pageStack[pageStack.length - 1]
}

const topMountWaiters = new Set<() => void>()

/** Runs `fn` once the screen on top has rendered for the first time: at once when it has. */
export function whenTopScreenMounted(fn: () => void): void {
  if (topPage()?.mounted) fn()
  else topMountWaiters.add(fn)
}

/** The page host calls this once the screen has rendered for the first time. */
export function pageMounted(record: PageRecord): void {
  record.mounted = true
  if (topPage() === record) {
    show(record)
    const waiting = [...topMountWaiters]
    topMountWaiters.clear()
    for (const fn of waiting) fn()
  }
  void nextTick(() => call(record, 'ready'))
}

const changeListeners = new Set<() => void>()
export function onStackChange(fn: () => void): () => void {
  changeListeners.add(fn)
  return () => changeListeners.delete(fn)
}
function changed(): void {
  for (const fn of changeListeners) fn()
}

function done(o: { success?: () => void; complete?: () => void }): void {
  o.success?.()
  o.complete?.()
}

function refuse(o: { fail?: (e: { errMsg: string }) => void; complete?: () => void }, errMsg: string): void {
  o.fail?.({ errMsg })
  o.complete?.()
}

function animationOf(o: NavigateOptions): OpeningAnimation | null {
  if (!o.animationType) return null
  return { type: o.animationType, duration: o.animationDuration ?? 300 }
}

function isTab(route: string): boolean {
  return !!findRoute(route)?.tab
}

export function navigateTo(o: NavigateOptions): void {
  const { route, query } = parseUrl(o.url)
  if (isTab(route)) return refuse(o, 'navigateTo:fail can not navigateTo a tabbar page')
  const top = topPage()
  if (top) hide(top)
  pageStack.push(createRecord(route, query, animationOf(o)))
  changed()
  done(o)
}

export function redirectTo(o: NavigateOptions): void {
  const { route, query } = parseUrl(o.url)
  if (isTab(route)) return refuse(o, 'redirectTo:fail can not redirectTo a tabbar page')
  const top = pageStack.pop()
  if (top) leave(top)
  pageStack.push(createRecord(route, query, null))
  changed()
  done(o)
}

/** A tab screen leaving the stack stays alive; any other screen is unloaded. */
function leave(record: PageRecord): void {
  if (tabPages.get(record.route) === record) hide(record)
  else unload(record)
}

export function navigateBack(
  o: { delta?: number; success?: () => void; complete?: () => void; fail?: (e: { errMsg: string }) => void } = {},
  from: BackPressEvent['from'] = 'navigateBack',
): void {
  const top = topPage()
  if (!top) return
  if (top.hooks.backPress.some((fn) => fn({ from }) === true)) return refuse(o, 'navigateBack:fail cancelled by the screen')
  if (pageStack.length <= 1) {
    if (!isLoneScreen(top)) return refuse(o, 'navigateBack:fail cannot go back from the first screen')
    switchTab({ url: '/' + runtimeConfig().entry })
    return done(o)
  }
  const delta = Math.max(1, Math.min(o.delta ?? 1, pageStack.length - 1))
  for (let i = 0; i < delta; i++) leave(pageStack.pop()!)
  show(topPage()!)
  changed()
  done(o)
}

/** A screen opened by a link (or a relaunch) with nothing under it: back leads to the home tab. */
export function isLoneScreen(record: PageRecord): boolean {
  return pageStack.length === 1 && pageStack[0] === record && !record.entry?.tab && isTab(runtimeConfig().entry)
}

function openTab(route: string): PageRecord {
  let record = tabPages.get(route)
  if (!record) {
    record = createRecord(route, {}, null)
    tabPages.set(route, record)
  }
  return record
}

export function switchTab(o: NavigateOptions): void {
  const { route } = parseUrl(o.url)
  if (!isTab(route)) return refuse(o, 'switchTab:fail not a tabbar page')
  while (pageStack.length) leave(pageStack.pop()!)
  const record = openTab(route)
  pageStack.push(record)
  show(record)
  changed()
  done(o)
}

export function reLaunch(o: NavigateOptions): void {
  const { route, query } = parseUrl(o.url)
  while (pageStack.length) leave(pageStack.pop()!)
  for (const record of tabPages.values()) unload(record)
  tabPages.clear()
  if (isTab(route)) {
    const record = openTab(route)
    record.query = query
    pageStack.push(record)
  } else {
    pageStack.push(createRecord(route, query, null))
  }
  changed()
  done(o)
}

export interface PageView {
  route: string
  query: PageQuery
}

export function getCurrentPages(): PageView[] {
  return pageStack.map((p) => ({ route: p.route, query: { ...p.query } }))
}

export function pageTitle(record: PageRecord): string {
  if (record.title !== null) return record.title
  const win = record.entry?.window
  const t = win?.titleFor ? win.titleFor(record.query) : win?.title
  return t === undefined ? runtimeConfig().defaultWindow.title : runtimeConfig().resolveText(t)
}

export function firePageHook<K extends keyof PageHooks>(
  record: PageRecord,
  name: K,
  ...args: Parameters<PageHooks[K][number]>
): void {
  call(record, name, ...args)
}

/** Screens refreshing, in the order their pulls started. */
const refreshing: PageRecord[] = []

function endRefresh(record: PageRecord): void {
  record.refreshing = false
  const at = refreshing.indexOf(record)
  if (at >= 0) refreshing.splice(at, 1)
}

/**
 * Ends the pull of the screen that asks: inside one of its hooks that screen; from a timer or an answer
 * (screens stop a pull a fixed time after it started) the pull that started first, wherever the user is now.
 */
export function stopPullDownRefresh(): void {
  const record = running ?? refreshing[0]
  if (record) endRefresh(record)
}

export function startPullDownRefresh(): void {
  const top = topPage()
  if (!top || !top.entry?.window.pullDownRefresh || top.refreshing) return
  top.refreshing = true
  refreshing.push(top)
  call(top, 'pullDownRefresh')
}

/** The page host hands in the element its screen is drawn in. */
export function setPageContainer(record: PageRecord, el: HTMLElement | null): void {
  record.container = el
}

/** The page host hands in how its screen scrolls. */
export function setPageScroller(record: PageRecord, scrollTo: PageRecord['scrollTo']): void {
  record.scrollTo = scrollTo
}

/**
 * The element of the screen that asks: the place for a kit pop-up or preview opened by a function call
 * (`teleport: pageContainer()`), which then hides and goes with its screen instead of staying over the next.
 */
export function pageContainer(): HTMLElement | undefined {
  return activePage()?.container ?? undefined
}

export function pageScrollTo(o: { scrollTop: number; duration?: number }): void {
  topPage()?.scrollTo?.(o.scrollTop, o.duration ?? 300)
}

export function setNavigationBarTitle(o: { title: string }): void {
  const top = topPage()
  if (top) top.title = o.title
}

export function setNavigationBarColor(o: { frontColor?: string; backgroundColor?: string }): void {
  const top = topPage()
  if (!top) return
  if (o.backgroundColor) top.barColor = o.backgroundColor
  if (o.frontColor) top.titleWhite = o.frontColor.toLowerCase() === '#ffffff'
}

/** Clears every screen; tests call it between cases. */
export function resetPages(): void {
  pageStack.splice(0)
  tabPages.clear()
  refreshing.splice(0)
}

/** Whether the runtime draws a title bar (with its back button) above the screen. */
export function hasTitleBar(record: PageRecord): boolean {
  const win = record.entry?.window
  return !win?.customHeader && !win?.transparentPopup && !record.entry?.native
}
