import { reactive, type Component } from 'vue'

/** What the runtime reads from the app's configuration when it starts. */
export interface TitleButton {
  /** A `%key%` text, or an icon-font character. */
  text: string
  fontSize?: string
  color?: string
  fontSrc?: string
}

export interface OpeningAnimation {
  type: 'slide-in-right' | 'fade-in' | 'zoom-fade-out' | 'none'
  duration: number
}

export interface WindowOptions {
  /** Absent: the route gives no title. A `%key%` text is resolved in the current language. */
  title?: string
  /**
   * A title that depends on the query, known before the screen's code has
   * loaded, so that the bar never shows another screen's title first.
   */
  titleFor?: (query: Record<string, string | undefined>) => string
  customHeader?: boolean
  pullDownRefresh?: boolean
  refreshIndicator?: boolean
  noBounce?: boolean
  titleButton?: TitleButton
  barColor?: string
  titleWhite?: boolean
  statusBarWhite?: boolean
  animation?: OpeningAnimation
  transparentPopup?: boolean
  keyboardResize?: boolean
}

export type PageLoader = () => Promise<{ default: Component }>

export interface RouteEntry {
  path: string
  tab?: boolean
  native?: boolean
  window: WindowOptions
  load?: PageLoader
}

export interface TabItem {
  pagePath: string
  text: string
  icon: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderColor: string
  list: TabItem[]
}

export interface DefaultWindow {
  title: string
  barColor: string
  titleWhite: boolean
  background: string
}

export interface RuntimeConfig {
  appName: string
  entry: string
  /** The routes known from the start; with `loadRoutes`, these must hold every tab. */
  routes: RouteEntry[]
  /** The whole table, when it loads apart from the start; it may list the start routes again. */
  loadRoutes?: () => Promise<RouteEntry[]>
  tabBar: TabBarConfig
  defaultWindow: DefaultWindow
  /** Resolves a configured text: `%key%` to the key's text, anything else unchanged. */
  resolveText(text: string): string
}

let config: RuntimeConfig | null = null
let byPath = new Map<string, RouteEntry>()
/** Entries handed out for routes asked for before the table arrived; the table fills them in. */
let awaited = new Set<RouteEntry>()
let tableLoad: Promise<void> | null = null
let tableKnown = true

export function installConfig(c: RuntimeConfig): void {
  config = c
  byPath = new Map(c.routes.map((r) => [r.path, r]))
  awaited = new Set()
  tableLoad = null
  tableKnown = !c.loadRoutes
}

export function runtimeConfig(): RuntimeConfig {
  if (!config) throw new Error('runtime configuration not installed')
  return config
}

/** Loads the rest of the route table once (a failed load is tried again on the next call). */
export function loadRouteTable(): Promise<void> {
  const c = runtimeConfig()
  if (tableKnown || !c.loadRoutes) return Promise.resolve()
  if (!tableLoad) {
    tableLoad = c.loadRoutes().then(
      (table) => {
        if (config !== c) return
        const inTable = new Set(table.map((r) => r.path))
        for (const entry of awaited) if (!inTable.has(entry.path)) byPath.delete(entry.path)
        for (const r of table) {
          const known = byPath.get(r.path)
          if (!known) byPath.set(r.path, r)
          else if (awaited.has(known)) Object.assign(known, r)
        }
        awaited.clear()
        tableKnown = true
      },
      (e: unknown) => {
        if (config === c) tableLoad = null
        throw e
      },
    )
  }
  return tableLoad
}

/** Whether the route is known for good: one of the start routes, or any route once the table is in. */
export function routeKnown(path: string): boolean {
  const entry = byPath.get(path)
  return tableKnown || (!!entry && !awaited.has(entry))
}

/** Whether every route is known, so that `findRoute` answers for good. */
export function routeTableKnown(): boolean {
  return tableKnown
}

/**
 * The route's entry. Before the table has arrived a route that is not known
 * from the start still gets an entry at once, so that a navigation pushes its
 * screen without waiting: its loader waits for the table, and the table fills
 * in its window options (a route that the table does not hold then fails to
 * load and shows "page not found").
 */
export function findRoute(path: string): RouteEntry | undefined {
  const known = byPath.get(path)
  if (known || tableKnown) return known
  const entry: RouteEntry = reactive({
    path,
    window: { title: '' },
    load: () =>
      loadRouteTable().then(() => {
        const load = byPath.get(path)?.load
        if (!load || load === awaitedLoad) throw new Error(`no screen for ${path}`)
        return load()
      }),
  })
  const awaitedLoad = entry.load
  awaited.add(entry)
  byPath.set(path, entry)
  return entry
}

export function tabIndexOf(path: string): number {
  return runtimeConfig().tabBar.list.findIndex((t) => t.pagePath === path)
}
