// The short-video feed on the phone of `npm run bench` (4× CPU slowdown, Slow 4G): it opens the video tab, swipes
// three cells, reads the heap after a forced collection, then swipes 30 cells more and reports the longest
// main-thread task, the frames dropped per swipe (gaps between animation frames beyond one frame), the most
// players alive after any swipe and the heap, DOM nodes and listeners against the first reading.
// `npm run bench` runs it once; `npm run bench:feed` runs it alone, building and serving the production client as
// `npm run bench` does.
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { phone, startBench } from './bench.mjs'
import { taskFigures } from './benchStats.mjs'

const OUT_DIR = 'dist-bench-feed'
const RESULTS = process.env.BENCH_FEED_RESULTS ?? 'test-results/bench-feed.json'
const SWIPES = Number(process.env.BENCH_FEED_SWIPES ?? 30)
const FRAME_MS = 1000 / 60
/** Time a swipe is given to land and settle (the move itself takes 300 ms). */
const SWIPE_MS = 900

const currentCell = (page) =>
  page.evaluate(() => Number(document.querySelector('.rt-page:not(.rt-hidden) .tw-current')?.getAttribute('data-index')))

async function swipe(page) {
  await page.mouse.move(187, 480)
  await page.mouse.down()
  await page.mouse.move(187, 330, { steps: 5 })
  await page.mouse.move(187, 180, { steps: 5 })
  await page.mouse.up()
  await page.waitForTimeout(SWIPE_MS)
}

async function reading(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  const heap = await cdp.send('Runtime.getHeapUsage')
  const dom = await cdp.send('Memory.getDOMCounters')
  return { heapKB: Math.round(heap.usedSize / 1024), nodes: dom.nodes, listeners: dom.jsEventListeners }
}

/** The feed swiped on the bench's phone at `base`: its figures. */
export async function feedSwipes(browser, base) {
  const { context, page, cdp } = await phone(browser)
  try {
    await page.goto(base + '/')
    await page.waitForSelector('.rt-tab[data-tab="3"]', { timeout: 60000 })
    await page.click('.rt-tab[data-tab="3"]')
    await page.waitForSelector('.rt-page:not(.rt-hidden) .tw-cell video', { timeout: 60000 })
    for (let i = 0; i < 3; i++) await swipe(page)
    const after3 = await reading(cdp)
    await page.evaluate(() => {
      window.__feed = { frames: [] }
      const tick = (t) => {
        window.__feed.frames.push(t)
        requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
    })
    const t0 = await page.evaluate(() => performance.now())
    const windows = []
    let mostPlayers = 0
    const from = await currentCell(page)
    for (let i = 0; i < SWIPES; i++) {
      const start = await page.evaluate(() => performance.now())
      await swipe(page)
      windows.push([start, await page.evaluate(() => performance.now())])
      mostPlayers = Math.max(mostPlayers, await page.evaluate(() => document.querySelectorAll('video').length))
    }
    const landed = (await currentCell(page)) - from
    const { tasks, frames } = await page.evaluate(
      (since) => ({
        tasks: window.__bench.longTasks.filter((t) => t.at >= since).map((t) => t.ms),
        frames: window.__feed.frames,
      }),
      t0,
    )
    const dropped = windows.map(([a, b]) => {
      const inside = frames.filter((t) => t >= a && t <= b)
      let n = 0
      for (let k = 1; k < inside.length; k++) n += Math.max(0, Math.round((inside[k] - inside[k - 1]) / FRAME_MS) - 1)
      return n
    })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    const after = await reading(cdp)
    const f = taskFigures(tasks)
    const growth = (k) => Math.round((after[k] / after3[k] - 1) * 1000) / 10
    return {
      swipes: SWIPES,
      landed,
      longestTaskMs: f.longestTaskMs,
      tasksOver50ms: f.tasksOver50ms,
      droppedFramesPerSwipe: Math.round((dropped.reduce((a, b) => a + b, 0) / SWIPES) * 10) / 10,
      mostPlayers,
      after3,
      [`after${SWIPES + 3}`]: after,
      growthPercent: { heap: growth('heapKB'), nodes: growth('nodes'), listeners: growth('listeners') },
    }
  } finally {
    await context.close()
  }
}

async function main() {
  const { server, browser } = await startBench(OUT_DIR)
  try {
    const result = await feedSwipes(browser, server.url)
    console.log(JSON.stringify(result, null, 2))
    console.log(
      `budgets: longest task ${result.longestTaskMs} ms (≤ 100), players ${result.mostPlayers} (≤ 3), heap ${result.growthPercent.heap} % (≤ 20)`,
    )
    writeFileSync(RESULTS, JSON.stringify(result, null, 2) + '\n')
  } finally {
    await browser.close()
    await server.close()
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url))
  main().catch((e) => {
    console.error(e)
    process.exit(1)
  })
