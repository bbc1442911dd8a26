// A long session for `npm run bench`: a signed-in shopper changes screens 200
// times (tabs, a store page and back, a goods search with its results and back,
// the settings, the address book) without throttling. After 20 and after 200
// changes it forces a garbage collection over the DevTools protocol and reads
// the heap, the DOM nodes (detached ones included) and the event listeners.
// What a closed screen leaves behind shows as growth between the two.
//
// Run alone: `node scripts/benchSession.mjs` builds and serves the production
// client as `npm run bench` does and runs only the session;
// `BENCH_SESSION_DETAIL=1` adds what a leak hunt needs at each reading.
import { readFileSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { sessionGrowth } from './benchStats.mjs'

/** The settings row of the address book carries this text in the start language (read when the session runs). */
const addressBook = () => JSON.parse(readFileSync(new URL('../src/locale/th.json', import.meta.url), 'utf8'))['setup.address']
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
  act: (p) => p.locator(`${page$(SETTINGS)} button.row`, { hasText: addressBook() }).click(),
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

async function collectGarbage(cdp) {
  // twice: the first collection can leave objects that only a finalizer released
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
}

async function takeSnapshot(cdp) {
  const chunks = []
  const add = (e) => chunks.push(e.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', add)
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', add)
  }
  return JSON.parse(chunks.join(''))
}

/**
 * What a heap snapshot holds, by kind. `code` is the engine's own (bytecode,
 * machine code of the functions it has optimised, their feedback): it grows as
 * the same screens' functions get hot and is no record of a closed screen.
 * `native` is the browser's side (elements, performance entries, the
 * protocol's network records), outside the used heap. The rest is what the
 * app's objects, closures, strings and arrays take.
 */
export function snapshotKinds(snapshot) {
  const fields = snapshot.snapshot.meta.node_fields
  const types = snapshot.snapshot.meta.node_types[0]
  const width = fields.length
  const typeAt = fields.indexOf('type')
  const nameAt = fields.indexOf('name')
  const sizeAt = fields.indexOf('self_size')
  const kinds = new Map()
  const bytes = { code: 0, native: 0, js: 0 }
  for (let i = 0; i < snapshot.nodes.length; i += width) {
    const type = types[snapshot.nodes[i + typeAt]]
    const size = snapshot.nodes[i + sizeAt]
    bytes[type === 'code' || type === 'native' ? type : 'js'] += size
    // strings and numbers are counted together, not one kind per value
    const named = type === 'object' || type === 'closure' || type === 'native' || type === 'code'
    const key = named ? `${type} ${snapshot.strings[snapshot.nodes[i + nameAt]].slice(0, 60)}` : type
    const k = kinds.get(key) ?? { count: 0, bytes: 0 }
    k.count++
    k.bytes += size
    kinds.set(key, k)
  }
  const kb = (n) => Math.round(n / 1024)
  return { codeKB: kb(bytes.code), jsKB: kb(bytes.js), nativeKB: kb(bytes.native), kinds }
}

/** The kinds that grew most in bytes between two snapshots. */
export function kindGrowth(before, after, top = 15) {
  const keys = new Set([...before.keys(), ...after.keys()])
  const none = { count: 0, bytes: 0 }
  return [...keys]
    .map((kind) => {
      const a = before.get(kind) ?? none
      const b = after.get(kind) ?? none
      return { kind, count: b.count - a.count, bytes: b.bytes - a.bytes }
    })
    .filter((g) => g.bytes > 0 || g.count > 0)
    .sort((x, y) => y.bytes - x.bytes)
    .slice(0, top)
}

async function figures(page, cdp) {
  const observers = await page.evaluate(() => Object.values(window.__benchObservers ?? {}).reduce((n, k) => n + k, 0))
  await collectGarbage(cdp)
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  const dom = await cdp.send('Memory.getDOMCounters')
  const { codeKB, jsKB, nativeKB, kinds } = snapshotKinds(await takeSnapshot(cdp))
  return {
    reading: {
      heapKB: Math.round(usedSize / 1024),
      domNodes: dom.nodes,
      listeners: dom.jsEventListeners,
      documents: dom.documents,
      observers,
      codeKB,
      jsKB,
      nativeKB,
    },
    kinds,
  }
}

/** Counts the observers alive (made and not disconnected); installed before the app's script runs. */
function countObservers() {
  const alive = (window.__benchObservers = {})
  for (const name of ['IntersectionObserver', 'ResizeObserver', 'MutationObserver']) {
    const Native = window[name]
    if (!Native) continue
    alive[name] = 0
    const on = new WeakSet()
    window[name] = class extends Native {
      constructor(...args) {
        super(...args)
        alive[name]++
        on.add(this)
      }
      disconnect() {
        if (on.delete(this)) alive[name]--
        return super.disconnect()
      }
    }
  }
}

/** What a leak hunt looks at: observers alive, listeners on window and document, detached elements. */
async function details(page, cdp) {
  const observers = await page.evaluate(() => window.__benchObservers)
  const listeners = {}
  for (const target of ['window', 'document']) {
    const { result } = await cdp.send('Runtime.evaluate', { expression: target })
    const found = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId })
    listeners[target] = tally(found.listeners.map((l) => l.type))
    await cdp.send('Runtime.releaseObject', { objectId: result.objectId })
  }
  let detached
  try {
    await cdp.send('DOM.enable')
    const { detachedNodes } = await cdp.send('DOM.getDetachedDomNodes')
    detached = tally(
      detachedNodes.map(({ treeNode: n }) => {
        const attrs = n.attributes ?? []
        const cls = attrs[attrs.indexOf('class') + 1]
        return `${n.nodeName.toLowerCase()}${attrs.includes('class') && cls ? '.' + cls.trim().split(/\s+/).join('.') : ''}`
      }),
    )
  } catch (e) {
    detached = `not available: ${e.message}`
  }
  return { observers, listeners, detached }
}

function tally(names) {
  const counts = {}
  for (const n of names) counts[n] = (counts[n] ?? 0) + 1
  return counts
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
export async function leakSession(browser, url, { changes = 200, first = 20, mobile = {}, detail = false } = {}) {
  const context = await browser.newContext(mobile)
  await context.addInitScript(countObservers)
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
    const kinds = {}
    const seen = {}
    for (let done = 0; done < changes;) {
      const step = CYCLE[done % CYCLE.length]
      await step.act(page)
      await waitForTop(page, step.shows, step.ready).catch((e) => {
        throw new Error(`change ${done + 1} (${step.name}) did not show ${step.shows}: ${e.message}`)
      })
      await idle()
      done++
      if (done === first || done === changes) {
        const f = await figures(page, cdp)
        at[done] = f.reading
        kinds[done] = f.kinds
        if (detail) seen[done] = await details(page, cdp)
      }
    }
    const before = at[first]
    const after = at[changes]
    return {
      changes,
      first,
      [`after${first}`]: before,
      [`after${changes}`]: after,
      ...sessionGrowth(before, after, first, changes),
      grewMost: kindGrowth(kinds[first], kinds[changes]),
      ...(detail ? { details: seen } : {}),
    }
  } finally {
    await context.close()
  }
}

/** Prints the session's figures and the budget. */
export function printSession(s) {
  const a = s[`after${s.first}`]
  const b = s[`after${s.changes}`]
  const pct = (g) => `${g >= 0 ? '+' : ''}${Math.round(g * 1000) / 10} %`
  console.log(`\nLong session (${s.changes} screen changes, no throttling), after a forced garbage collection:`)
  console.log(`  ${''.padEnd(26)} ${('after ' + s.first).padStart(10)} ${('after ' + s.changes).padStart(10)}   growth`)
  for (const [k, label] of [
    ['heapKB', 'heap (KB)'],
    ['codeKB', '  compiled code (KB)'],
    ['jsKB', "  the app's objects (KB)"],
    ['nativeKB', 'browser objects (KB)'],
    ['domNodes', 'DOM nodes'],
    ['listeners', 'listeners'],
    ['observers', 'observers alive'],
    ['documents', 'documents'],
  ])
    console.log(`  ${label.padEnd(26)} ${String(a[k]).padStart(10)} ${String(b[k]).padStart(10)}   ${pct(s.growth[k])}`)
  const one = (n) => Math.round(n * 10) / 10
  console.log(
    `  per change: ${one(s.perChange.heapKB)} KB of heap, ${one(s.perChange.domNodes)} DOM nodes, ${one(s.perChange.listeners)} listeners`,
  )
  for (const v of s.verdicts)
    console.log(
      `  ${v.met ? 'met   ' : 'MISSED'} ${v.label} after ${s.changes} within ${v.max * 100} % of the figure after ${s.first} (${pct(v.growth)})`,
    )
  console.log('  grew most in the heap snapshot (bytes, count, kind):')
  for (const g of s.grewMost) console.log(`    ${String(g.bytes).padStart(9)} ${String(g.count).padStart(6)}  ${g.kind}`)
  if (s.details) console.log('  details:', JSON.stringify(s.details, null, 2).replace(/\n/g, '\n  '))
}

async function main() {
  const { startBench, MOBILE } = await import('./bench.mjs')
  const { server, browser } = await startBench('dist-bench')
  let session
  try {
    session = await leakSession(browser, server.url + '/', {
      changes: Number(process.env.BENCH_SESSION_CHANGES ?? 200),
      first: Number(process.env.BENCH_SESSION_FIRST ?? 20),
      mobile: MOBILE,
      detail: process.env.BENCH_SESSION_DETAIL === '1',
    })
  } finally {
    await browser.close()
    await server.close()
  }
  printSession(session)
  const out = process.env.BENCH_RESULTS ?? 'bench-results.json'
  writeFileSync(out, JSON.stringify({ session }, null, 2) + '\n')
  console.log(`\nwritten to ${out}`)
}

if (process.argv[1] === fileURLToPath(import.meta.url))
  main().catch((e) => {
    console.error(e)
    process.exit(1)
  })
