// A long session for `npm run bench`: a signed-in shopper changes screens 200
// times (tabs, a store page and back, a goods search with its results and back,
// the settings, the address book) without throttling. After 20 and after 200
// changes it forces a garbage collection over the DevTools protocol and reads
// the heap, the DOM nodes (detached ones included) and the event listeners.
// What a closed screen leaves behind shows as growth between the two.
import { readFileSync } from 'node:fs'
import { sessionGrowth } from './benchStats.mjs'

/** The settings row of the address book carries this text in the start language. */
const ADDRESS_BOOK = JSON.parse(readFileSync(new URL('../src/locale/th.json', import.meta.url), 'utf8'))['setup.address']
const SEARCH_TERM = 'PAVO'

const page$ = (route) => `.rt-page[data-route="${route}"]`
const HOME = 'pages/index/index'
const SHOP = 'pages/shop/shop'
const STORE = 'pages/shop/detailpage'
const SEARCH = 'pages/index/search'
const MY = 'pages/My/index'
const SETTINGS = 'pages/SetUp/index'
const ADDRESSES = 'pages/SetUp/components/Address'

/** One step changes the screen on top; `shows` is the route it leaves on top, `ready` what that screen must show. */
const tab = (index, shows, ready) => ({ name: `tab ${index}`, act: (p) => p.click(`.rt-tab[data-tab="${index}"]`), shows, ready })
const back = (shows) => ({ name: 'back', act: (p) => p.evaluate(() => history.back()), shows })
const tap = (selector, shows, ready) => ({ name: `open ${shows}`, act: (p) => p.click(selector), shows, ready })
const search = {
  name: 'search',
  async act(p) {
    await p.click(`${page$(HOME)} .search-box`)
    await waitForTop(p, SEARCH)
    const box = p.locator(`${page$(SEARCH)} input[type="search"]`)
    await box.fill(SEARCH_TERM)
    await box.press('Enter')
  },
  shows: SEARCH,
  ready: `${page$(SEARCH)} [data-goods-card]`,
}

const toShop = tab(1, SHOP, `${page$(SHOP)} [data-store-card]`)
const toStore = tap(`${page$(SHOP)} [data-store-card]`, STORE)
const toMy = tab(4, MY, `${page$(MY)} .settings`)
const toSettings = tap(`${page$(MY)} .settings`, SETTINGS)
const toAddresses = {
  name: 'address book',
  act: (p) => p.locator(`${page$(SETTINGS)} button.row`, { hasText: ADDRESS_BOOK }).click(),
  shows: ADDRESSES,
}
const toHome = tab(0, HOME, `${page$(HOME)} [data-goods-card]`)

/** Twenty changes that end where they began, on the home tab. */
export const CYCLE = [
  toShop,
  toStore,
  back(SHOP),
  toMy,
  toSettings,
  toAddresses,
  back(SETTINGS),
  back(MY),
  toHome,
  search,
  back(HOME),
  toMy,
  toSettings,
  toAddresses,
  back(SETTINGS),
  back(MY),
  toShop,
  toStore,
  back(SHOP),
  toHome,
]

const topRoute = () => {
  const shown = [...document.querySelectorAll('.rt-page')].filter(
    (p) => p.offsetParent !== null && p.getAttribute('aria-hidden') !== 'true',
  )
  return shown.at(-1)?.getAttribute('data-route') ?? null
}

async function waitForTop(page, route, ready) {
  await page.waitForFunction(
    ([r, sel, top]) => new Function(`return (${top})()`)() === r && (!sel || !!document.querySelector(sel)),
    [route, ready ?? null, topRoute.toString()],
    { timeout: 20000, polling: 50 },
  )
}

/** Resolves once no request has been in flight for `quiet` ms. */
function networkIdle(page) {
  let inFlight = 0
  let last = Date.now()
  page.on('request', () => (inFlight++, (last = Date.now())))
  const end = () => ((inFlight = Math.max(0, inFlight - 1)), (last = Date.now()))
  page.on('requestfinished', end)
  page.on('requestfailed', end)
  return async (quiet = 250, timeout = 15000) => {
    const deadline = Date.now() + timeout
    while (Date.now() < deadline && (inFlight > 0 || Date.now() - last < quiet)) await page.waitForTimeout(50)
  }
}

async function figures(cdp) {
  // twice: the first collection can leave objects that only a finalizer released
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  const dom = await cdp.send('Memory.getDOMCounters')
  return { heapKB: Math.round(usedSize / 1024), domNodes: dom.nodes, listeners: dom.jsEventListeners, documents: dom.documents }
}

async function signIn(page) {
  const ok = await page.evaluate(async () => {
    const res = await fetch('/demo/merchant/user/userLogin/loginByPwd', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json;charset=utf-8', lang: 'th' },
      body: JSON.stringify({ phone: '66-812345678', password: 'demo1234' }),
    })
    const answer = await res.json().catch(() => null)
    if (answer?.code !== 200 || !answer.token) return false
    localStorage.setItem('access_token', JSON.stringify(answer.token.token))
    localStorage.setItem('refresh_token', JSON.stringify(answer.token.refreshToken))
    localStorage.setItem('userInfo', JSON.stringify(answer.data))
    return true
  })
  if (!ok) throw new Error('the demo sign-in did not answer with a session')
}

/**
 * Runs the session at `url` (the served client) and returns the figures after
 * `first` and after `changes` screen changes, with whether the budget is met.
 */
export async function leakSession(browser, url, { changes = 200, first = 20, mobile = {} } = {}) {
  const context = await browser.newContext(mobile)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('HeapProfiler.enable')
  const idle = networkIdle(page)
  try {
    await page.goto(url)
    await signIn(page)
    await page.reload()
    await waitForTop(page, HOME, toHome.ready)
    await idle()
    const at = {}
    for (let done = 0; done < changes;) {
      const step = CYCLE[done % CYCLE.length]
      await step.act(page)
      await waitForTop(page, step.shows, step.ready).catch((e) => {
        throw new Error(`change ${done + 1} (${step.name}) did not show ${step.shows}: ${e.message}`)
      })
      await idle()
      done++
      if (done === first || done === changes) at[done] = await figures(cdp)
    }
    const before = at[first]
    const after = at[changes]
    return {
      changes,
      first,
      [`after${first}`]: before,
      [`after${changes}`]: after,
      ...sessionGrowth(before, after, first, changes),
    }
  } finally {
    await context.close()
  }
}
