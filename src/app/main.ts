/**
 * Start-up, in order: the chat client, the loading overlay, the message
 * lookup with the first screen's texts, the request members, then the app:
 * its launch step and the entry screen (or the screen the address names).
 * The rest (the whole text table, the kit's texts, the chat handlers, the
 * route table) follows once the first screen is up.
 */
import { createApp } from 'vue'
import '@/runtime/runtime.css'
import RuntimeRoot from '@/runtime/RuntimeRoot.vue'
import { findRoute, installConfig, loadRouteTable, type RouteEntry } from '@/runtime/config'
import { chat, createBrowserChat, installChat } from '@/runtime/chat'
import { configureSystem } from '@/runtime/system'
import { setRuntimeTexts } from '@/runtime/texts'
import { createBrowserSound, useSoundFacility } from '@/runtime/sound'
import { firstScreen, installAddressBar, openFirstScreen } from '@/runtime/addressBar'
import { loadScreen, whenTopScreenMounted } from '@/runtime/pages'
import { setOutsideHosts } from '@/runtime/outside'
import { getLocale } from '@/runtime'
import { whenNoRequestOut } from '@/runtime/http'
import { afterNextPaint } from '@/services/afterPaint'
import Loading from '@/components/Loading.vue'
import ULoadmore from '@/components/ULoadmore.vue'
import { completeTexts, createLookup, linkTexts, loadTexts, resolveConfigured, tableLocale } from '@/locale'
import { kitTable } from '@/locale/kitTables'
import { uni_request, uni_total } from '@/services/request'
import { APP_NAME, ENTRY, defaultWindow, routeTable, startRoutes, tabBar } from './shell'
import { LINK_SCREENS } from './linkScreens'
import {
  appVersion,
  locationUrl,
  outsideHosts,
  platform,
  SDKAppID,
  serverUrl,
  statusBarHeight,
  totalUrl,
  uploadUrl,
} from './settings'
import { watchForeground } from './lifecycle'
import { storeScreenMetrics } from './metrics'
import { showStartFailure, untilLoaded } from './startFailure'

const appRoot = () => document.getElementById('app')!

/** Longest that the first screen's requests hold back what `afterFirstLoad` runs: a request may hang. */
const FIRST_LOAD_WAIT = 3000

/**
 * Runs `fn` once the first screen has loaded: after its first paint, once the
 * requests it has sent by then have been answered (or `FIRST_LOAD_WAIT` has
 * passed), when the main thread is idle or a second has passed (a busy screen
 * is rarely idle). What it loads then does not take the link from the first
 * screen's own reads and pictures.
 */
function afterFirstLoad(fn: () => void): void {
  let started = false
  const idle = () => {
    if (started) return
    started = true
    clearTimeout(cap)
    if ('requestIdleCallback' in window) requestIdleCallback(fn, { timeout: 1000 })
    else setTimeout(fn, 500)
  }
  const cap = setTimeout(idle, FIRST_LOAD_WAIT)
  whenTopScreenMounted(() => afterNextPaint(() => whenNoRequestOut(idle)))
}

let kitTexts: Promise<void> | null = null
let chatHandlers: Promise<void> | null = null

/**
 * What the first screen does not need: the rest of the text table, the kit's own texts (the home tab shows
 * none of them) and the chat client's handlers (the client raises nothing before they sign it in, and no
 * screen opens before this is in). A failed load leaves what is there and is tried again on the next call.
 */
function restOfStart(): Promise<unknown> {
  kitTexts ??= Promise.all([import('@/locale/vant'), kitTable(tableLocale(getLocale()))])
    .then(([kit, table]) => kit.useKitLanguage(table))
    .catch(() => {
      kitTexts = null
    })
  return Promise.all([completeTexts(), kitTexts, attachChatHandlers()])
}

function attachChatHandlers(): Promise<void> {
  chatHandlers ??= import('./chatHandlers').then(
    (m) => m.attachChatHandlers(chat()),
    () => {
      chatHandlers = null
    },
  )
  return chatHandlers
}

const isLinkScreen = (path: string) => (LINK_SCREENS as readonly string[]).includes(path)

/** The route of a shared link's screen, whose loader also waits for the texts it names beyond the start part. */
function withLinkTexts(route: RouteEntry): RouteEntry {
  const load = route.load
  return load ? { ...route, load: () => Promise.all([load(), linkTexts()]).then(([screen]) => screen) } : route
}

/** The route with a loader that also waits for the rest of the start: the start has only the first screen's texts. */
function withRest(route: RouteEntry): RouteEntry {
  const load = route.load
  return load ? { ...route, load: () => Promise.all([load(), restOfStart()]).then(([screen]) => screen) } : route
}

async function start(): Promise<void> {
  if (import.meta.env.VITE_DEMO === 'true') await (await import('@demo/browser')).startDemoBackEnd()
  configureSystem({ statusBarHeight, platform, appVersion })
  setOutsideHosts(outsideHosts)

  const client = installChat(createBrowserChat(SDKAppID))
  if (import.meta.env.VITE_DEMO === 'true') void import('@demo/chat').then((m) => m.seedDemoChat(client))
  // the benchmark fills the local chat service with a long history (scripts/benchScreens.mjs)
  if (import.meta.env.VITE_BENCH === 'true') Object.assign(window, { __benchChat: client })

  installConfig({
    appName: APP_NAME,
    entry: ENTRY,
    // the home tab's texts are in the start part, the screens that shared links open wait for their own
    // part, and every other screen waits for the rest of the start
    routes: startRoutes.map((r) => (r.path === ENTRY ? r : isLinkScreen(r.path) ? withLinkTexts(r) : withRest(r))),
    // the table's titles are resolved when it arrives, so it waits for the whole text table too
    loadRoutes: () => Promise.all([routeTable(), restOfStart()]).then(([table]) => table.map(withRest)),
    tabBar,
    defaultWindow,
    resolveText: resolveConfigured,
  })
  // the first screen's code loads while the texts do, not after them; the app does not wait for it,
  // so the shell paints first, and a screen whose code is in by the time it opens renders at once
  void loadScreen(firstScreen()).catch(() => undefined)

  const locale = getLocale()
  const texts = await untilLoaded(() => loadTexts(locale, 'start'), appRoot(), locale)
  setRuntimeTexts(texts.runtime)
  const lookup = createLookup(texts, true)

  const app = createApp(RuntimeRoot)
  app.component('loading', Loading)
  app.component('u-loadmore', ULoadmore)
  app.use(lookup)
  Object.assign(app.config.globalProperties, { serverUrl, locationUrl, totalUrl, uploadUrl, uni_request, uni_total })

  if (import.meta.env.MODE !== 'production') {
    const { installTestSurface } = await import('@/runtime/testSurface')
    const { record } = await import('@/runtime/recorder')
    const browserSound = createBrowserSound()
    useSoundFacility({ play: (src) => (record('sounds', src), browserSound.play(src)) })
    installTestSurface(client)
    // facilities that offer test controls, loaded now so that a test finds them before any screen asks
    await Promise.all([import('@/runtime/permission'), import('@/runtime/cloud')])
    // a test may raise the chat client's events as soon as the app is up
    await attachChatHandlers()
  }

  app.mount('#app')
  document.title = APP_NAME
  storeScreenMetrics()
  watchForeground()
  await openFirstScreen()
  installAddressBar()
  // the rest of the route table waits until the first screen has had the link to itself (a navigation asks for it sooner)
  afterFirstLoad(() => {
    void restOfStart()
    void loadRouteTable().catch(() => undefined)
    // the other tabs' code, so that a tab opens in the task of its tap
    for (const tab of tabBar.list) {
      const route = findRoute(tab.pagePath)
      if (route && tab.pagePath !== firstScreen().path) void loadScreen(route).catch(() => undefined)
    }
  })
}

// any other failure of the start also says so, and its retry starts the app afresh
start().catch(() => showStartFailure(appRoot(), getLocale()).then(() => location.reload()))
