// `npm run bench`: what a user on a mid-range phone over Slow 4G feels.
// Builds the production client, serves it with the demo back end on
// loopback, and drives Debian's chromium with the Lighthouse mobile settings
// over several cold loads. Prints medians and writes them to bench-results.json.
// A benchmark, not a test: it never fails on a figure.
import { execFileSync } from 'node:child_process'
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import { chromium } from 'playwright-core'
import { startDemoHttpServer } from './demoHttpServer.mjs'
import { judge, summarize, taskFigures } from './benchStats.mjs'
import { leakSession, printSession } from './benchSession.mjs'
import { cardToDetail, cartScreens, goodsDetailCold, longChat, longScreens } from './benchScreens.mjs'
import { feedSwipes } from './benchFeed.mjs'

const RUNS = Number(process.env.BENCH_RUNS ?? 5)
// the waterfall places one card every 100 ms, so 2000 cards take over three minutes a run
const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS ?? 3)
const OUT_DIR = 'dist-bench'
const RESULTS = process.env.BENCH_RESULTS ?? 'bench-results.json'
// screen changes of the long session (0 leaves it out)
const SESSION_CHANGES = Number(process.env.BENCH_SESSION_CHANGES ?? 200)
// runs of the heavy screens: the goods detail, the 100-line cart, and (once) the 1000-row lists and the 1000-message chat; 0 leaves them out
const SCREEN_RUNS = Number(process.env.BENCH_SCREEN_RUNS ?? RUNS)
const LONG_SCREEN_RUNS = Number(process.env.BENCH_LONG_SCREEN_RUNS ?? 1)
// runs of the video feed's 30 swipes (0 leaves them out)
const FEED_RUNS = Number(process.env.BENCH_FEED_RUNS ?? 1)

// What the figures wait for on screen.
const SEL = {
  goodsCard: '[data-goods-card]',
  homeSearch: '.rt-page[data-route="pages/index/index"] .search-box',
  searchScreen: '.rt-page[data-route="pages/index/search"]',
  merchantsScreen: '.rt-page[data-route="pages/shop/shop"]',
  homeScreen: '.rt-page[data-route="pages/index/index"]',
}
const LONG_LIST = { url: '#/pages/detail/preSearch?keyWord=pavo', cards: 2000 }

export const MOBILE = { viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true }
const SLOW_4G = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
}

export async function phone(browser) {
  const context = await browser.newContext(MOBILE)
  await context.addInitScript(() => {
    window.__bench = { lcp: 0, longTasks: [] }
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) {
        window.__bench.lcp = e.startTime
        window.__bench.lcpUrl = e.url || e.element?.tagName || null
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true })
    // pictures marked with `elementtiming`: the first carousel picture. Its paint counts even where the
    // browser leaves a picture out of LCP (the demo's small SVG pictures are too plain to be candidates)
    window.__bench.elements = {}
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) window.__bench.elements[e.identifier] ??= e.renderTime || e.loadTime
    }).observe({ type: 'element', buffered: true })
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) window.__bench.longTasks.push({ at: e.startTime, ms: e.duration })
    }).observe({ type: 'longtask', buffered: true })
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return { context, page, cdp }
}

/**
 * Transferred bytes by resource type, counted from the protocol's own figures:
 * the compressed bodies (what the budget counts) and, apart, the response
 * headers that came with them.
 */
function countBytes(cdp) {
  const seen = new Map()
  const bytes = { Script: 0, Stylesheet: 0, other: 0, headers: 0 }
  cdp.on('Network.responseReceived', (e) => seen.set(e.requestId, { type: e.type, headers: e.response.encodedDataLength ?? 0 }))
  cdp.on('Network.loadingFinished', (e) => {
    const r = seen.get(e.requestId)
    const type = r?.type === 'Script' || r?.type === 'Stylesheet' ? r.type : 'other'
    const headers = Math.min(r?.headers ?? 0, e.encodedDataLength)
    bytes[type] += e.encodedDataLength - headers
    if (type !== 'other') bytes.headers += headers
  })
  return bytes
}

/**
 * Waits for the first goods card by asking the page over the DevTools protocol.
 * Playwright's own waiting evaluates its helper script in the page, a long task
 * of its own at 4x slowdown in the middle of the load it is measuring.
 */
async function waitForFirstCard(cdp) {
  const expression = `document.querySelector(${JSON.stringify(SEL.goodsCard)}) ? performance.now() : null`
  const deadline = Date.now() + 60000
  while (Date.now() < deadline) {
    const { result } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true })
    if (typeof result.value === 'number') return result.value
    await new Promise((r) => setTimeout(r, 50))
  }
  throw new Error('no goods card within 60 s')
}

/** Time from a tap to the first paint of what it opens, in the page's clock. */
async function tapToPaint(page, tapSelector, shownSelector) {
  return page.evaluate(
    ([tap, shown]) =>
      new Promise((resolve, reject) => {
        const el = document.querySelector(tap)
        if (!el) return reject(new Error(`nothing to tap: ${tap}`))
        const t0 = performance.now()
        el.click()
        const check = () => {
          const target = document.querySelector(shown)
          if (target && target.offsetParent !== null && getComputedStyle(target).visibility === 'visible') {
            // the frame after the one that shows it has painted
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0))
          } else requestAnimationFrame(check)
        }
        check()
      }),
    [tapSelector, shownSelector],
  )
}

async function coldLoad(browser, url) {
  const { context, page, cdp } = await phone(browser)
  const bytes = countBytes(cdp)
  await page.goto(url)
  const firstCardAt = await waitForFirstCard(cdp)
  const jsCssAtCard = bytes.Script + bytes.Stylesheet
  const headersAtCard = bytes.headers
  await page.waitForTimeout(1500)
  const figures = await page.evaluate((cardAt) => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null
    const before = performance.getEntriesByType('resource').filter((r) => r.startTime < cardAt).length + 1
    return {
      homeFcpMs: fcp,
      homeLcpMs: window.__bench.lcp,
      homeCarouselMs: window.__bench.elements.carousel ?? null,
      requestsBeforeFirstCard: before,
    }
  }, firstCardAt)

  const result = { ...figures, firstLoadKiB: jsCssAtCard / 1024, firstLoadHeadersKiB: headersAtCard / 1024 }
  result.tabSwitchMs = await tapToPaint(page, '.rt-tab[data-tab="1"]', SEL.merchantsScreen)
  await page.waitForTimeout(1500)
  result.tabSwitchBackMs = await tapToPaint(page, '.rt-tab[data-tab="0"]', SEL.homeScreen)
  await page.waitForTimeout(500)
  result.screenChangeMs = await tapToPaint(page, SEL.homeSearch, SEL.searchScreen).catch(() => null)
  await context.close()
  return result
}

async function longList(browser, url) {
  const { context, page, cdp } = await phone(browser)
  await page.goto(url + LONG_LIST.url)
  await waitForFirstCard(cdp)
  const startedAt = await page.evaluate(() => performance.now())
  const deadline = Date.now() + 300000
  let cards = 0
  while (cards < LONG_LIST.cards && Date.now() < deadline) {
    cards = await page.evaluate(() => {
      const scroller = document.querySelector('.rt-page:not([style*="display: none"]) .rt-scroll')
      scroller?.scrollBy(0, 600)
      return Number(
        document.querySelector('[data-goods-count]')?.getAttribute('data-goods-count') ??
          document.querySelectorAll('[data-goods-card]').length,
      )
    })
    await page.waitForTimeout(50)
  }
  const tasks = await page.evaluate((t0) => window.__bench.longTasks.filter((t) => t.at >= t0).map((t) => t.ms), startedAt)
  await context.close()
  const f = taskFigures(tasks)
  return { scrolledCards: cards, scrollLongestTaskMs: f.longestTaskMs, scrollTasksOver50ms: f.tasksOver50ms }
}

/** The production client built into `outDir`, served beside the demo back end, and a chromium to open it. */
export async function startBench(outDir, { sourcemap = false } = {}) {
  process.env.VITE_SERVER_URL = '/demo/merchant'
  process.env.VITE_TOTAL_URL = '/demo/admin'
  // the one difference from a release build: the page offers its chat client for the long chat
  process.env.VITE_BENCH = 'true'
  // source maps only for a profile's sake: they are fetched by nothing
  await build({ mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true, sourcemap } })
  const server = await startDemoHttpServer({ root: outDir })
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  })
  return { server, browser }
}

/** The feed's figures as the medians and budgets name them. */
const feedFigures = (f) => ({
  feedLongestTaskMs: f.longestTaskMs,
  feedDroppedFramesPerSwipe: f.droppedFramesPerSwipe,
  feedPlayersMax: f.mostPlayers,
  feedHeapGrowthPercent: f.growthPercent.heap,
})

async function main() {
  const { server, browser } = await startBench(OUT_DIR)
  const runs = []
  let session = null
  try {
    for (let i = 0; i < RUNS; i++) {
      const load = await coldLoad(browser, server.url + '/')
      const list = i < LIST_RUNS ? await longList(browser, server.url + '/') : {}
      runs.push({ ...load, ...list })
      console.log(`run ${i + 1}/${RUNS}`, JSON.stringify(runs[i]))
    }
    for (let i = 0; i < SCREEN_RUNS; i++) {
      const base = server.url
      const screens = {
        ...(await goodsDetailCold(browser, base)),
        ...(await cardToDetail(browser, base, tapToPaint)),
        ...(await cartScreens(browser, base, tapToPaint)),
        ...(i < LONG_SCREEN_RUNS ? { ...(await longScreens(browser, base)), ...(await longChat(browser, base)) } : {}),
        ...(i < FEED_RUNS ? feedFigures(await feedSwipes(browser, base)) : {}),
      }
      runs[i] = { ...runs[i], ...screens }
      console.log(`screens ${i + 1}/${SCREEN_RUNS}`, JSON.stringify(screens))
    }
    if (SESSION_CHANGES > 0) session = await leakSession(browser, server.url + '/', { changes: SESSION_CHANGES, mobile: MOBILE })
  } finally {
    await browser.close()
    await server.close()
  }
  const medians = summarize(runs)
  console.log('\nMedians over', RUNS, 'cold loads (375 × 667 @2x, 4× CPU slowdown, Slow 4G):')
  for (const [k, v] of Object.entries(medians)) console.log(`  ${k.padEnd(26)} ${v === null ? '—' : Math.round(v * 10) / 10}`)
  console.log('\nBudgets:')
  for (const v of judge(medians))
    console.log(
      `  ${v.met ? 'met   ' : 'MISSED'} ${v.label}: ${v.value == null ? 'not measured' : Math.round(v.value)} (≤ ${v.max})`,
    )
  if (session) printSession(session)
  writeFileSync(
    RESULTS,
    JSON.stringify({ settings: { runs: RUNS, ...MOBILE, cpuSlowdown: 4, network: SLOW_4G }, medians, runs, session }, null, 2) +
      '\n',
  )
  console.log(`\nwritten to ${RESULTS}`)
}

// imported by the list benchmark for its phone: run only when started itself
if (process.argv[1] === fileURLToPath(import.meta.url))
  main().catch((e) => {
    console.error(e)
    process.exit(1)
  })
