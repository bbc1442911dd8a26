// `npm run bench:lists`: what one answer of 5,000 rows costs the screens that
// show a whole list at once. Builds the production client, serves it with the
// demo back end on loopback, and opens each screen on the phone of
// `npm run bench` (4× CPU slowdown, Slow 4G) with its list answered by 5,000
// rows in place of the demo's own; prints the longest main-thread task from
// opening the screen through a few screens of scrolling. A benchmark, not a
// test: it never fails on a figure.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { phone, startBench } from './bench.mjs'
import { taskFigures } from './benchStats.mjs'

const ROWS = Number(process.env.BENCH_ROWS ?? 5000)
const OUT_DIR = 'dist-bench-lists'
const RESULTS = process.env.BENCH_LISTS_RESULTS ?? 'test-results/bench-lists.json'
// a screen that has not shown its rows by then is reported as such
const SHOW_TIMEOUT_MS = 150000
const SETTLE_MS = 2500
const SCROLLS = 12
// the phone of `npm run bench` slows the CPU down 4×; BENCH_CPU_SLOWDOWN=1 measures at the machine's own speed
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4)

const picture = (i) => `/static/demo/goods/g${String((i % 12) + 1).padStart(2, '0')}.svg`
const times = (make) => Array.from({ length: ROWS }, (_, i) => make(i + 1))
const goods = (i) => ({
  productId: i,
  name: `Goods ${i}`,
  logo: picture(i),
  price: (i % 900) + 10,
  marketPrice: (i % 900) + 20,
  agencyPrice: (i % 900) + 5,
  sellerId: 1,
  sellerName: 'PAVO Store',
  city: 'Bangkok',
  distance: 1.2,
})
const page = (list) => ({ code: 200, msg: 'ok', data: { list, totalPage: 1, total: list.length } })
const rows = (list) => ({ code: 200, msg: 'ok', data: { rows: list, total: list.length }, rows: list, total: list.length })

/** Route pattern → the answer of 5,000 rows. */
const ANSWERS = {
  '**/user/product/specialArea': () => page(times(goods)),
  '**/user/product/overseas/goodsList': () => page(times(goods)),
  '**/user/product/agentArea': () => page(times(goods)),
  '**/user/product/combinationList': () =>
    page(times((i) => ({ id: i, cover: picture(i), combinationName: `Package ${i}`, price: 99, marketPrice: 120 }))),
  '**/user/userSeller/sellerListWithRecommendProduct': () =>
    page(
      times((i) => ({
        id: String(i),
        name: `Store ${i}`,
        logo: picture(i),
        countryName: 'Thailand',
        productShowVOList: [1, 2, 3].map((k) => ({ productLogo: picture(i + k), productPrice: 10 * k })),
      })),
    ),
  '**/user/userAddr/userAddrList': () => ({
    code: 200,
    msg: 'ok',
    data: times((i) => ({
      addrId: i,
      receiver: `Receiver ${i}`,
      mobile: '0812345678',
      country: 'Thailand',
      countryCode: 'THA',
      province: 'Bangkok',
      provinceCode: 10,
      city: 'Pathum Wan',
      cityCode: 1004,
      district: '',
      area: '',
      addr: `${i} Rama I Rd`,
      defaultAddr: i === 1 ? 1 : 0,
    })),
  }),
  '**/api/wx/agreement/list**': () =>
    rows(times((i) => ({ id: i, title: `Tutorial ${i}`, imgs: picture(i), video: '', status: 1 }))),
  '**/api/wx/posters/list**': () => rows(times((i) => ({ id: i, imgUrl: picture(i), redirectType: 0, relationId: i }))),
}

// screen → what shows that its rows are there
const SCREENS = [
  ['pages/detail/goodsEntity', '.posters img, .posters [role="img"], [data-goods-card]'],
  ['pages/user/components/video?fid=5', '.tutorial'],
  ['pages/index/more', '[data-goods-card]'],
  ['pages/index/agentList', '[data-goods-card]'],
  ['pages/index/extend?type=0', '[data-goods-card]'],
  ['pages/SetUp/components/Address', '.card'],
  ['pages/shop/shop', '[data-store-card]'],
  ['pages/detail/i18List', '[data-goods-card]'],
]

async function measure(browser, base, route, shown) {
  const { context, page: tab, cdp } = await phone(browser)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await context.addInitScript(() => {
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    // the address book asks only for a signed-in user; the answer is the bench's
    localStorage.setItem('access_token', JSON.stringify('bench'))
    localStorage.setItem('refresh_token', JSON.stringify('bench'))
    localStorage.setItem('userInfo', JSON.stringify({ id: 1001, phone: '66-812345678' }))
  })
  for (const [pattern, answer] of Object.entries(ANSWERS)) {
    const body = JSON.stringify(answer())
    await tab.route(pattern, (r) => r.fulfill({ status: 200, contentType: 'application/json', body }))
  }
  // start on a light screen, so that only the measured screen's own work counts
  await tab.goto(`${base}/#/pages/SetUp/components/updName`)
  await tab.waitForFunction(() => document.querySelector('.rt-page'), null, { timeout: 60000 })
  await tab.waitForTimeout(SETTLE_MS)
  const t0 = await tab.evaluate((r) => {
    const at = performance.now()
    location.hash = `#/${r}`
    return at
  }, route)
  const startedAt = Date.now()
  const shownAfter = () => Math.round((Date.now() - startedAt) / 1000)
  const run = async () => {
    await tab.waitForFunction((sel) => document.querySelector(sel), shown, { timeout: SHOW_TIMEOUT_MS, polling: 250 })
    const shownMs = Date.now() - startedAt
    for (let i = 0; i < SCROLLS; i++) {
      await tab.evaluate(() => document.querySelector('.rt-page:not(.rt-hidden) .rt-scroll')?.scrollBy(0, 600))
      await tab.waitForTimeout(150)
    }
    await tab.waitForTimeout(SETTLE_MS)
    const tasks = await tab.evaluate((from) => window.__bench.longTasks.filter((t) => t.at >= from).map((t) => t.ms), t0)
    const f = taskFigures(tasks)
    return { shownMs, longestTaskMs: Math.round(f.longestTaskMs), tasksOver50ms: f.tasksOver50ms }
  }
  // a page frozen for longer answers nothing at all, not even the question for its long tasks
  let timer
  const frozen = new Promise((resolve) => {
    timer = setTimeout(() => resolve({ frozenOverS: shownAfter() }), SHOW_TIMEOUT_MS + 30000)
  })
  const figures = await Promise.race([run().catch(() => ({ frozenOverS: shownAfter() })), frozen])
  clearTimeout(timer)
  await context.close()
  return { screen: route.split('?')[0], ...figures }
}

async function main() {
  const { server, browser } = await startBench(OUT_DIR)
  const only = process.env.BENCH_SCREENS?.split(',')
  const results = []
  try {
    for (const [route, shown] of SCREENS) {
      if (only && !only.some((s) => route.includes(s))) continue
      const r = await measure(browser, server.url, route, shown)
      results.push(r)
      console.log(JSON.stringify(r))
    }
  } finally {
    await browser.close()
    await server.close()
  }
  console.log(`\nOne answer of ${ROWS} rows (375 × 667 @2x, ${CPU_SLOWDOWN}× CPU slowdown, Slow 4G):\n`)
  console.log('| screen | longest task (ms) | tasks over 50 ms |')
  console.log('| --- | ---: | ---: |')
  for (const r of results)
    console.log(
      r.frozenOverS
        ? `| \`${r.screen}\` | rows not shown after ${r.frozenOverS} s | — |`
        : `| \`${r.screen}\` | ${r.longestTaskMs} | ${r.tasksOver50ms} |`,
    )
  mkdirSync(dirname(RESULTS), { recursive: true })
  writeFileSync(RESULTS, JSON.stringify({ rows: ROWS, cpuSlowdown: CPU_SLOWDOWN, results }, null, 2) + '\n')
  console.log(`\nwritten to ${RESULTS}`)
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
