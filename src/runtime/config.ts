import type { Component } from 'vue'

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
  routes: RouteEntry[]
  tabBar: TabBarConfig
  defaultWindow: DefaultWindow
  /** Resolves a configured text: `%key%` to the key's text, anything else unchanged. */
  resolveText(text: string): string
}

let config: RuntimeConfig | null = null
let byPath = new Map<string, RouteEntry>()

export function installConfig(c: RuntimeConfig): void {
  config = c
  byPath = new Map(c.routes.map((r) => [r.path, r]))
}

export function runtimeConfig(): RuntimeConfig {
  if (!config) throw new Error('runtime configuration not installed')
  return config
}

export function findRoute(path: string): RouteEntry | undefined {
  return byPath.get(path)
}

export function tabIndexOf(path: string): number {
  return runtimeConfig().tabBar.list.findIndex((t) => t.pagePath === path)
}
