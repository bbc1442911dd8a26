/**
 * The address bar mirrors the top screen as "#/pages/area/screen?key=value".
 * Opening the app at such an address relaunches at that screen. The browser's
 * back action is the system back action: it leaves the top screen, and on the
 * first screen it asks before leaving the app.
 */
import { findRoute, loadRouteTable, routeKnown, routeTableKnown, runtimeConfig, type RouteEntry } from './config'
import { showModal } from './feedback'
import { isLoneScreen, navigateBack, onStackChange, pageStack, reLaunch, topPage } from './pages'
import { runtimeText } from './texts'
import { buildUrl, parseUrl } from './url'

export function mirrorOfTop(): string {
  const top = topPage()
  return top ? '#' + buildUrl(top.route, top.query) : '#/'
}

/** The screen the address names, when it names one of the route table. */
export function linkedScreen(hash: string): string | null {
  const text = hash.replace(/^#/, '')
  if (!text.startsWith('/pages/')) return null
  const { route } = parseUrl(text)
  return findRoute(route) ? text : null
}

let exitPromptOpen = false

export function systemBack(): void {
  const top = topPage()
  if (!top) return
  if (pageStack.length > 1 || isLoneScreen(top)) {
    navigateBack({ delta: 1 }, 'backbutton')
    return
  }
  if (top.hooks.backPress.some((fn) => fn({ from: 'backbutton' }) === true)) return
  if (exitPromptOpen) return
  exitPromptOpen = true
  void showModal({ content: runtimeText('runtime.app.quit') }).then(({ confirm }) => {
    exitPromptOpen = false
    if (confirm) history.go(-2)
  })
}

export function installAddressBar(): void {
  history.replaceState({ rt: 'base' }, '')
  history.pushState({ rt: 'top' }, '', mirrorOfTop())
  onStackChange(() => history.replaceState({ rt: 'top' }, '', mirrorOfTop()))
  window.addEventListener('popstate', (e: PopStateEvent) => {
    const state = e.state as { rt?: string } | null
    if (state?.rt === 'base') {
      history.pushState({ rt: 'top' }, '', mirrorOfTop())
      systemBack()
      return
    }
    if (!state) {
      // an address typed or followed while the app runs
      const hash = location.hash
      afterRouteTable(() => {
        const link = linkedScreen(hash)
        history.replaceState({ rt: 'top' }, '', link ? hash : mirrorOfTop())
        if (link) reLaunch({ url: link })
      })
    }
  })
}

/** The route that the app opens at: the screen that the address names, or the entry screen. */
function firstUrl(): string {
  return linkedScreen(location.hash) ?? '/' + runtimeConfig().entry
}

/** Runs `fn` once every route is known: at once when it already is, and also when the table fails to load. */
function afterRouteTable(fn: () => void): void {
  if (routeTableKnown()) fn()
  else void loadRouteTable().then(fn, fn)
}

/** The screen the app opens at; a link to a route not known from the start answers once the table has come. */
export function firstScreen(): RouteEntry {
  return findRoute(parseUrl(firstUrl()).route)!
}

/**
 * Opens the first screen: at once for the entry screen or a route known from
 * the start; a link to another route waits for the route table, so that a
 * link to no route still opens the entry screen.
 */
export function openFirstScreen(): Promise<void> {
  const text = location.hash.replace(/^#/, '')
  const known = !text.startsWith('/pages/') || routeKnown(parseUrl(text).route)
  return new Promise((resolve) => {
    const open = () => (reLaunch({ url: firstUrl() }), resolve())
    if (known) open()
    else afterRouteTable(open)
  })
}
