// The heavy screens of `npm run bench`, on the same phone (4× CPU slowdown,
// Slow 4G): the goods detail opened cold by a link, a goods card tapped to its
// detail, a cart of 100 lines in 10 stores (a check-box tap to its totals, a
// store settled to its confirmation), the order list and the account ledger
// scrolled through 1000 rows, and a chat of 1000 messages pulled back to the
// oldest. The long lists take real rows of the demo back end and repeat them,
// page after page, so that the screens page as they would against a back end
// that holds that many.
import { phone } from './bench.mjs'
import { taskFigures } from './benchStats.mjs'

const page$ = (route) => `.rt-page[data-route="${route}"]`
const DETAIL_ROUTES = ['pages/detail/goodsInvented', 'pages/detail/i18Goods', 'pages/detail/comboDetail']
/** Goods of the demo catalogue with a carousel of pictures. */
export const DEMO_GOODS_ID = 10043
const LONG_ROWS = 1000
const PAGE_ROWS = 10

const DEMO_USER = { phone: '66-812345678', password: 'demo1234' }

/** Signs the demo shopper in over the served back end and returns the token pair and user record. */
async function demoSession(base) {
  const res = await fetch(`${base}/demo/merchant/user/userLogin/loginByPwd`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json;charset=utf-8', lang: 'th' },
    body: JSON.stringify(DEMO_USER),
  })
  const answer = await res.json()
  if (answer?.code !== 200 || !answer.token) throw new Error('the demo sign-in did not answer with a session')
  return { token: answer.token.token, refreshToken: answer.token.refreshToken, user: answer.data }
}

/** A merchant back-end call as the signed-in shopper. */
async function merchant(base, session, path, { method = 'POST', body } = {}) {
  const res = await fetch(`${base}/demo/merchant${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json;charset=utf-8',
      lang: 'th',
      token: session.token,
      refresh_token: session.refreshToken,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return res.json()
}

/** A phone whose storage holds the session before the app's script runs. */
async function signedInPhone(browser, session) {
  const p = await phone(browser)
  await p.context.addInitScript((s) => {
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    localStorage.setItem('access_token', JSON.stringify(s.token))
    localStorage.setItem('refresh_token', JSON.stringify(s.refreshToken))
    localStorage.setItem('userInfo', JSON.stringify(s.user))
  }, session)
  return p
}

async function waitFor(page, selector, timeout = 60000) {
  await page.waitForFunction((sel) => document.querySelector(sel), selector, { timeout, polling: 100 })
}

const longTasksSince = (page, t0) =>
  page.evaluate((from) => window.__bench.longTasks.filter((t) => t.at >= from).map((t) => t.ms), t0)

/** The goods detail opened cold by a link: its largest paint and what it was. */
export async function goodsDetailCold(browser, base) {
  const { context, page } = await phone(browser)
  try {
    await page.goto(`${base}/#/pages/detail/goodsInvented?id=${DEMO_GOODS_ID}`)
    await waitFor(page, `${page$('pages/detail/goodsInvented')} img`)
    await page.waitForTimeout(2000)
    const { lcp, lcpUrl, carousel } = await page.evaluate(() => ({
      lcp: window.__bench.lcp,
      lcpUrl: window.__bench.lcpUrl,
      carousel: window.__bench.elements.carousel ?? null,
    }))
    // the budget is on the first carousel picture: the browser's LCP, whatever element it chose, stands beside it
    return {
      goodsDetailLcpMs: carousel,
      goodsDetailBrowserLcpMs: lcp,
      goodsDetailLcpElement: lcpUrl ? lcpUrl.split('/').pop() : null,
    }
  } finally {
    await context.close()
  }
}

/** From the home tab, a goods card tapped to its detail painted. */
export async function cardToDetail(browser, base, tapToPaint) {
  const { context, page } = await phone(browser)
  try {
    await page.goto(`${base}/`)
    await waitFor(page, `${page$('pages/index/index')} [data-goods-card]`)
    await page.waitForTimeout(2500)
    const shown = DETAIL_ROUTES.map(page$).join(', ')
    return { cardToDetailMs: await tapToPaint(page, `${page$('pages/index/index')} [data-goods-card]`, shown) }
  } finally {
    await context.close()
  }
}

/** Fills the shopper's cart with one line of each of `count` goods of the catalogue (ten stores of ten). */
async function fillCart(base, session, count) {
  const stores = await merchant(base, session, '/user/shopCart/list')
  const ids = (stores.data ?? []).flatMap((s) => (s.cartList ?? []).map((l) => l.userShopCartId))
  if (ids.length) await merchant(base, session, '/user/shopCart', { method: 'DELETE', body: ids })
  await Promise.all(
    Array.from({ length: count }, async (_, i) => {
      const productId = 10001 + i
      const goods = await merchant(base, session, `/user/product/specialAreaByProductId/${productId}`)
      const specs = goods.data?.specList ?? []
      const sku = specs.find((s) => Number(s.stock) > 0) ?? specs[0]
      if (sku) await merchant(base, session, '/user/shopCart/add', { body: { productSkuId: sku.skuId, productId, number: 1 } })
    }),
  )
}

/**
 * The cart of 100 lines: check-box taps on the first store (tap → its totals
 * painted, and the long tasks meanwhile), then that store settled to the
 * order confirmation.
 */
export async function cartScreens(browser, base, tapToPaint) {
  const session = await demoSession(base)
  await fillCart(base, session, 100)
  const { context, page } = await signedInPhone(browser, session)
  try {
    await page.goto(`${base}/#/pages/auction/auction`)
    const cart = page$('pages/auction/auction')
    await waitFor(page, `${cart} .store .line`)
    await page.waitForTimeout(2500)
    const t0 = await page.evaluate(() => performance.now())
    const times = await page.evaluate(async (root) => {
      const store = document.querySelector(`${root} .store`)
      const boxes = [...store.querySelectorAll('.line .van-checkbox')].filter(
        (b) => !b.classList.contains('van-checkbox--disabled'),
      )
      const out = []
      for (const box of boxes.slice(0, 7)) {
        const at = performance.now()
        box.click()
        await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
        out.push(performance.now() - at)
        await new Promise((r) => setTimeout(r, 200))
      }
      return out
    }, cart)
    const tasks = taskFigures(await longTasksSince(page, t0))
    const sorted = [...times].sort((a, b) => a - b)
    const cartTapMs = sorted.length ? sorted[Math.floor(sorted.length / 2)] : null
    await page.waitForTimeout(500)
    const cartToConfirmMs = await tapToPaint(page, `${cart} .store .settle`, page$('pages/OrdDetail/cartOrder')).catch(() => null)
    return {
      cartLines: 100,
      cartTapMs,
      cartTapLongTasks: tasks.tasksOver50ms,
      cartTapLongestTaskMs: tasks.longestTaskMs,
      cartToConfirmMs,
    }
  } finally {
    await context.close()
  }
}

/**
 * Answers a list request with the demo back end's own first page, its rows
 * repeated under new ids, for `rows` rows in pages of `PAGE_ROWS`.
 */
async function repeatPages(page, pattern, rows, listOf) {
  let template = null
  let pages = 0
  const totalPage = Math.ceil(rows / PAGE_ROWS)
  await page.route(pattern, async (route) => {
    const body = JSON.parse(route.request().postData() || '{}')
    if (!template) {
      const real = await route.fetch({ postData: JSON.stringify({ ...body, pageNum: 1 }) })
      template = await real.json()
    }
    const list = listOf(template) ?? []
    if (list.length === 0) return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(template) })
    const n = Number(body.pageNum) || 1
    const rowsOf = Array.from({ length: PAGE_ROWS }, (_, i) => {
      const row = list[i % list.length]
      const id = `${n}${String(i).padStart(2, '0')}${row.id ?? ''}`
      return { ...row, id, ...(row.orderNum ? { orderNum: `${row.orderNum}${n}${i}` } : {}) }
    })
    pages = Math.max(pages, n)
    const answer = structuredClone(template)
    answer.data.list = rowsOf
    answer.data.totalPage = totalPage
    if ('total' in answer.data) answer.data.total = rows
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(answer) })
  })
  return { pagesAnswered: () => pages, totalPage }
}

/** Scrolls the screen at `route` down until its list has asked for every page; the long tasks meanwhile. */
async function scrollThrough(browser, base, session, { route, shown, pattern, listOf }) {
  const { context, page } = await signedInPhone(browser, session)
  try {
    const pager = await repeatPages(page, pattern, LONG_ROWS, listOf)
    await page.goto(`${base}/#/${route}`)
    await waitFor(page, `${page$(route.split('?')[0])} ${shown}`)
    await page.waitForTimeout(2000)
    const t0 = await page.evaluate(() => performance.now())
    const deadline = Date.now() + 240000
    while (pager.pagesAnswered() < pager.totalPage && Date.now() < deadline) {
      await page.evaluate(() => {
        const s = document.querySelector('.rt-page:not(.rt-hidden) .rt-scroll')
        s?.scrollBy(0, 900)
      })
      await page.waitForTimeout(120)
    }
    for (let i = 0; i < 10; i++) {
      await page.evaluate(() => document.querySelector('.rt-page:not(.rt-hidden) .rt-scroll')?.scrollBy(0, 900))
      await page.waitForTimeout(120)
    }
    await page.waitForTimeout(1000)
    const f = taskFigures(await longTasksSince(page, t0))
    return { rows: pager.pagesAnswered() * PAGE_ROWS, longestTaskMs: Math.round(f.longestTaskMs), tasksOver50ms: f.tasksOver50ms }
  } finally {
    await context.close()
  }
}

/** The order list and the account ledger, each through 1000 rows. */
export async function longScreens(browser, base) {
  const session = await demoSession(base)
  const orders = await scrollThrough(browser, base, session, {
    route: 'pages/Order/arr',
    shown: '.order-card',
    pattern: '**/user/order/list',
    listOf: (a) => a?.data?.list,
  })
  const ledger = await scrollThrough(browser, base, session, {
    route: 'pages/user/components/income',
    shown: '.entry',
    pattern: '**/user/userAccount/list',
    listOf: (a) => a?.data?.list,
  })
  return {
    orderListRows: orders.rows,
    orderListLongestTaskMs: orders.longestTaskMs,
    ledgerRows: ledger.rows,
    ledgerLongestTaskMs: ledger.longestTaskMs,
  }
}

const CHAT_MESSAGES = 1000
const CHAT_ID = 'C2Cseller:bench'

/**
 * A chat whose history holds `CHAT_MESSAGES` messages of every kind the list
 * draws, opened at the newest and pulled down at the top, page after page,
 * until the oldest is in; the long tasks meanwhile.
 */
export async function longChat(browser, base) {
  const { context, page, cdp } = await phone(browser)
  try {
    await page.goto(`${base}/`)
    await waitFor(page, '[data-goods-card]')
    await page.evaluate(
      async ({ id, count }) => {
        const client = window.__benchChat
        await client.ready()
        client.addPeer('seller:bench', { nick: 'Bench store', avatar: 'static/demo/stores/s01.svg' })
        const now = Math.floor(Date.now() / 1000)
        const kinds = [
          (i) => ({ type: 'text', payload: { text: `#${i} สวัสดีค่ะ ยินดีให้บริการค่ะ [微笑] 请问什么时候发货？` } }),
          (i) => ({ type: 'text', payload: { text: `#${i} The parcel leaves our warehouse today.` } }),
          () => ({ type: 'image', payload: { imageInfoArray: [{ url: 'static/demo/goods/g02.svg', width: 300, height: 300 }] } }),
          (i) => ({
            type: 'custom',
            payload: {
              data: JSON.stringify({
                businessID: 'order',
                title: `Mug ${i}`,
                description: `Order ${66000000 + i}`,
                price: '฿129',
                imageUrl: 'static/demo/goods/g01.svg',
              }),
              description: '',
              extension: '',
            },
          }),
          () => ({ type: 'audio', payload: { url: 'static/tip.mp3', second: 3, size: 4000 } }),
        ]
        client.seed(
          id,
          Array.from({ length: count }, (_, i) => ({
            ...kinds[i % kinds.length](i),
            flow: i % 3 ? 'in' : 'out',
            time: now - (count - i) * 120,
            isPeerRead: true,
          })),
        )
      },
      { id: CHAT_ID, count: CHAT_MESSAGES },
    )
    await page.evaluate((id) => (location.hash = `#/pages/TUI-Chat/chat?conversationID=${encodeURIComponent(id)}`), CHAT_ID)
    const list = `${page$('pages/TUI-Chat/chat')} [data-message-scroll]`
    await waitFor(page, `${list} .message-rows > *`)
    await page.waitForTimeout(1500)
    const rows = () =>
      page.evaluate((sel) => document.querySelector(sel)?.querySelectorAll('.message-rows > *').length ?? 0, list)
    const box = await page.evaluate((sel) => {
      const r = document.querySelector(sel).getBoundingClientRect()
      return { x: r.left + r.width / 2, y: r.top + 40 }
    }, list)
    const touch = (type, y) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: box.x, y }] })
    const t0 = await page.evaluate(() => performance.now())
    const deadline = Date.now() + 300000
    let shown = await rows()
    while (shown < CHAT_MESSAGES && Date.now() < deadline) {
      await page.evaluate((sel) => (document.querySelector(sel).scrollTop = 0), list)
      // a pull down at the top asks for the next older page
      await touch('touchStart', box.y)
      for (let dy = 20; dy <= 160; dy += 20) await touch('touchMove', box.y + dy)
      await touch('touchEnd', box.y + 160)
      const before = shown
      const until = Date.now() + 5000
      while ((shown = await rows()) === before && Date.now() < until) await page.waitForTimeout(50)
      if (shown === before) break
      // the pull indicator stays a moment after the page is in; a pull meanwhile asks for nothing
      await page.waitForFunction(
        (sel) => !document.querySelector(sel)?.querySelector('.van-pull-refresh__head .van-loading'),
        list,
        { timeout: 10000, polling: 100 },
      )
      await page.waitForTimeout(100)
    }
    await page.waitForTimeout(1000)
    const f = taskFigures(await longTasksSince(page, t0))
    return { chatMessages: shown, chatLongestTaskMs: Math.round(f.longestTaskMs), chatTasksOver50ms: f.tasksOver50ms }
  } finally {
    await context.close()
  }
}
