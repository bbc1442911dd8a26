/*
 * Drives the order centre, the list of all orders and the pickup orders against the demo server.
 * Each test starts signed in as user 1001 with the stored orders dropped, opens a route, and acts
 * through `tap`, `reachBottom` or a fired page hook. It then compares the cards on the top page
 * with the recorded requests, and sometimes with the order in the store. Popups are looked up
 * through `document`, not through the top page.
 */
import { describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { firePageHook, getCurrentPages, topPage } from '@/runtime/pages'
import { getStorageSync, setStorageSync } from '@/runtime'
import { setAccToken } from '@/services/tokenStore'
import { useScreenHarness } from '@tests/screenHarness'
import { TEST_BASES } from '@demo/node'
import { orderOf } from '@demo/handlers/orderStore'
import { LATE_TEXT } from '@/features/orders/orderRules'
import { createMediaDouble, useMediaFacility } from '@/runtime/media'

const { sent, open, settle, feedback, server, store, app } = useScreenHarness({
  beforeEach() {
    setAccToken(store.issueTokens(1001).token)
    // Tests change orders, for example by moving 66000031 to status 5. Dropping them here keeps
    // such a change out of the next test.
    delete store.db.orders
  },
})
const SERVER = TEST_BASES.server

const top = () => app()!.findAll('.rt-page').at(-1)!
const cards = () => top().findAll('[data-order]')
const card = (id: string) => top().find(`[data-order="${id}"]`)
/**
 * Holds the list requests since the test began, in sending order, so a test can check both how
 * many were sent and what the latest one asked.
 */
const listBodies = () => sent.filter((r) => r.path === '/user/order/list').map((r) => r.body)
const paths = () => sent.map((r) => r.path)
const toasts = () => feedback().toasts()
const topRoute = () => {
  const p = getCurrentPages().at(-1)!
  return { route: p.route, query: p.query }
}
async function tap(sel: string): Promise<void> {
  await top().find(sel).trigger('click')
  await settle()
}
/**
 * Fires the hook on the page that is on top now, then waits 600 ms of real time before settling.
 * In a loop that wait counts against the 20 second limit of the suite.
 */
async function reachBottom(): Promise<void> {
  firePageHook(topPage()!, 'reachBottom')
  await new Promise((r) => setTimeout(r, 600))
  await settle()
}

describe('order centre', { timeout: 20000 }, () => {
  // The type in the URL is the status asked for, while the tab is a position. The two part after
  // 1: type 3 selects tab 2 and still asks for status 3.
  it.each([
    ['3', 2, 3],
    ['4', 3, 4],
    ['5', 4, 5],
    ['0', 0, 0],
    ['1', 1, 1],
  ])('opened with type=%s selects tab %i and asks status %i', async (type, tab, status) => {
    await open(`/pages/Order/index?type=${type}`)
    expect(top().find('[aria-selected="true"]').attributes('data-tab')).toBe(String(tab))
    expect(listBodies()).toEqual([{ pageNum: 1, pageSize: 10, status }])
  })

  it('loads nothing and shows no empty state until a tab is chosen', async () => {
    await open('/pages/Order/index')
    expect(listBodies()).toEqual([])
    expect(top().find('[data-list-empty]').exists()).toBe(false)
    await tap('[data-tab="1"]')
    expect(listBodies()).toEqual([{ pageNum: 1, pageSize: 10, status: 1 }])
    expect(cards().length).toBeGreaterThan(0)
  })

  it('labels shipped cards with the tab and confirms a receipt once, however often it is tapped', async () => {
    await open('/pages/Order/index?type=3')
    expect(card('66000031').find('[data-label]').text()).toBe('shipped')
    expect(
      card('66000031')
        .findAll('[data-action]')
        .map((b) => b.attributes('data-action')),
    ).toEqual(['logistics', 'receive'])
    // The button is held and clicked twice with no `settle` between, so the second tap comes
    // before the first receipt has been worked through. Looking it up again after settling would
    // fail, as the card is gone by then.
    const button = card('66000031').find('[data-action="receive"]')
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    expect(paths().filter((p) => p.startsWith('/user/order/receiveGoods/'))).toEqual(['/user/order/receiveGoods/66000031'])
    expect(orderOf({ store, bases: TEST_BASES }, 1001, '66000031')!.status).toBe(5)
    expect(toasts()).toContain('ยืนยันการรับสินค้าแล้ว')
    expect(card('66000031').exists()).toBe(false)
    // the indicator went before the message, so the message shows
    const kinds = feedback().calls.map((c) => c.kind)
    expect(kinds.slice(kinds.lastIndexOf('loading'))).toEqual(['loading', 'hideLoading', 'toast'])
  })

  it('after a refund and a review shows the to-review tab and removes both marks', async () => {
    setStorageSync('backOrder', 'back')
    setStorageSync('comment', 'back')
    await open('/pages/Order/index?type=0')
    // The tab from the URL asks for status 0 first, and handling the marks then asks for 1 and 5.
    // The last request decides what stays on screen: status 5, which is tab 4.
    expect(listBodies().map((b) => b.status)).toEqual([0, 1, 5])
    expect(top().find('[aria-selected="true"]').attributes('data-tab')).toBe('4')
    expect(cards().every((c) => c.find('[data-label]').text() === 'ordered')).toBe(true)
    expect(getStorageSync('backOrder')).toBe('')
    expect(getStorageSync('comment')).toBe('')
  })

  it('drops the answer of a tab that was replaced, and a failed list says so instead of its empty state', async () => {
    let first = true
    server.use(
      http.post(`${SERVER}/user/order/list`, async () => {
        if (!first) return HttpResponse.json({ code: 500, msg: 'list down', data: null })
        // Cleared before the delay, so that a second request arriving during those 50 ms is
        // already refused. The refusal thus overtakes the first answer, which is the order of
        // events this test needs.
        first = false
        await delay(50)
        return HttpResponse.json({
          code: 200,
          msg: '',
          data: { totalPage: 1, list: [{ id: 'stale', status: 0, detailList: [] }] },
        })
      }),
    )
    await open('/pages/Order/index?type=0')
    setStorageSync('comment', 'back')
    firePageHook(topPage()!, 'show')
    // Outlasts the 50 ms delay. Without this wait the stale card could be missing merely because
    // its answer had not arrived yet.
    await new Promise((r) => setTimeout(r, 100))
    await settle()
    expect(card('stale').exists()).toBe(false)
    expect(top().find('[data-list-failed]').text()).toContain('list down')
    expect(top().find('[data-list-empty]').exists()).toBe(false)
  })

  it("shows a refused voucher's reason as text and takes a new voucher only once one is uploaded", async () => {
    await open('/pages/Order/index?type=0')
    await card('66000005').find('[data-action="reason"]').trigger('click')
    await settle()
    const reason = document.querySelector('[data-reason]')!
    // The tags appear as literal characters and no `b` element exists, so the reason was put in as
    // text and not parsed as markup.
    expect(reason.textContent).toContain('<b>The transfer slip is unreadable</b>')
    expect(reason.querySelector('b')).toBeNull()
    await card('66000005').find('[data-action="reUpload"]').trigger('click')
    await settle()
    const confirm = document.querySelector<HTMLButtonElement>('[data-re-upload] [data-confirm]')!
    expect(confirm.disabled).toBe(true)
    // A disabled button ignores a click, so no upload request may follow.
    confirm.click()
    await settle()
    expect(paths()).not.toContain('/user/order/payment/upload')
  })

  it('takes a new voucher for a refused one and shows the order awaiting shipment', async () => {
    // Stands in for the picture picker and hands over a small PNG blob. It has to be installed
    // before the add button is clicked.
    useMediaFacility(createMediaDouble(new Blob(['png'], { type: 'image/png' })))
    await open('/pages/Order/index?type=0')
    await card('66000005').find('[data-action="reUpload"]').trigger('click')
    await settle()
    document.querySelector<HTMLElement>('[data-re-upload] .add')!.click()
    // The confirm button is looked at only once the preview is there, because it stays disabled
    // until a voucher has been uploaded.
    await vi.waitFor(() => expect(document.querySelector('[data-re-upload] img.voucher')).not.toBeNull())
    const confirm = document.querySelector<HTMLButtonElement>('[data-re-upload] [data-confirm]')!
    expect(confirm.disabled).toBe(false)
    // Two clicks in a row with nothing awaited between them; the order must still be sent only
    // once.
    confirm.click()
    confirm.click()
    await settle()
    const uploads = sent.filter((r) => r.path === '/user/order/payment/upload')
    expect(uploads).toHaveLength(1)
    expect(uploads[0].body).toEqual({ id: '66000005', payCredentials: expect.stringMatching(/\S/) })
    const order = orderOf({ store, bases: TEST_BASES }, 1001, '66000005')!
    // The new voucher moves the order to status 1 and clears the old reason. The page follows it
    // to tab 1, where the card is found again.
    expect([order.status, order.rejectCause]).toEqual([1, ''])
    expect(top().find('[aria-selected="true"]').attributes('data-tab')).toBe('1')
    expect(card('66000005').exists()).toBe(true)
    expect(document.querySelector('[data-re-upload] .pay-voucher')).toBeNull()
  })

  it('pages on, keeps a failed page to ask again, and says "no more" on the last', async () => {
    let fail = false
    server.use(
      http.post(`${SERVER}/user/order/list`, async ({ request }) => {
        // A request body can be read only once, so the clone leaves the original unread.
        const body = (await request.clone().json()) as { pageNum: number }
        if (fail) return HttpResponse.error()
        // Ids are built from page and index: page 1 gives '10' to '19' and page 2 '20' to '29'. No
        // id repeats, so 20 cards mean that both pages are shown.
        const list = Array.from({ length: 10 }, (_, i) => ({ id: `${body.pageNum}${i}`, status: 1, detailList: [] }))
        return HttpResponse.json({ code: 200, msg: '', data: { totalPage: 2, list } })
      }),
    )
    await open('/pages/Order/index?type=1')
    fail = true
    await reachBottom()
    expect(listBodies().map((b) => b.pageNum)).toEqual([1, 2])
    fail = false
    await reachBottom()
    // Page 2 is asked for again after its failure. Had the failed request moved the counter on,
    // the next one would ask for page 3 and ten orders would be skipped.
    expect(listBodies().map((b) => b.pageNum)).toEqual([1, 2, 2])
    expect(cards()).toHaveLength(20)
    await reachBottom()
    // Page 2 of 2 is already shown, so reaching the bottom again sends nothing.
    expect(listBodies()).toHaveLength(3)
    expect(top().find('[data-list-end]').text()).toBe('no more')
    const kinds = feedback()
      .calls.map((c) => c.kind)
      .filter((k) => k === 'loading' || k === 'hideLoading')
    // Even with a network error in between, the last indicator call must be the one that hides it.
    expect(kinds.at(-1)).toBe('hideLoading')
  })
})

describe('all orders', { timeout: 20000 }, () => {
  it('labels each card with its own status and offers refunds of goods orders only', async () => {
    await open('/pages/Order/arr')
    // This list is not split by status: the request has no status field and carries a search text
    // instead, empty at first.
    expect(listBodies()[0]).toEqual({ pageNum: 1, pageSize: 10, productName: '' })
    // Pages on until the end marker shows, so that the cards below are loaded wherever they stand.
    // The limit of five requests stops the loop if the marker never comes.
    while (top().find('[data-list-end]').exists() === false && listBodies().length < 5) await reachBottom()
    expect(card('66000021').find('[data-label]').text()).toBe('Cancelled')
    expect(card('66000021').find('[data-order-bar]').exists()).toBe(false)
    expect(card('66000041').find('[data-order-bar]').text()).toBe('refunding')
    expect(card('66000011').find('[data-action="refund"]').exists()).toBe(true)
    // The bar is there but empty, so this order offers no refund, unlike 66000011.
    expect(card('66000012').find('[data-order-bar]').text()).toBe('')
  })

  it('pays a package in instalments at its first one', async () => {
    await open('/pages/Order/arr')
    const pack = card('66000006')
    expect(pack.find('[data-amount]').text()).toBe('首期付฿12.5฿50')
    await pack.find('[data-action="pay"]').trigger('click')
    await settle()
    // The cashier gets the first instalment, 12.5, and not the 50 that stands beside it on the
    // card. `toMatchObject` leaves room for further query values.
    expect(topRoute()).toMatchObject({
      route: 'pages/pay/pay',
      query: { orderId: '66000006', price: '12.5', type: '1', profit: '0' },
    })
  })

  it('a late order only says so', async () => {
    await open('/pages/Order/arr')
    await card('66000007').find('[data-action="pay"]').trigger('click')
    await settle()
    // The message alone is not enough: the route check after it proves that the tap did not go on
    // to the cashier.
    expect(toasts()).toContain(LATE_TEXT)
    expect(topRoute().route).toBe('pages/Order/arr')
  })

  it('searches by goods name', async () => {
    await open('/pages/Order/arr')
    // The name is read from the store, so the search follows whatever the demo order is called.
    const name = orderOf({ store, bases: TEST_BASES }, 1001, '66000061')!.lines![0].productName
    const input = top().find('input')
    await input.setValue(name)
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await settle()
    // A search starts again at page 1 with the name in the request.
    expect(listBodies().at(-1)).toEqual({ pageNum: 1, pageSize: 10, productName: name })
    expect(cards().map((c) => c.attributes('data-order'))).toContain('66000061')
    expect(cards().every((c) => c.text().includes(name))).toBe(true)
  })

  it('gives its place to the order centre on its after-sales tab after a refund', async () => {
    await open('/pages/Order/arr')
    // Set after the page has opened, so the mark is found by the `show` fired next, as on a return
    // from another page.
    setStorageSync('backOrder', 'back')
    firePageHook(topPage()!, 'show')
    await settle()
    expect(topRoute()).toEqual({ route: 'pages/Order/index', query: { type: '4' } })
    expect(getStorageSync('backOrder')).toBe('')
  })
})

describe('pickup orders', { timeout: 20000 }, () => {
  // Tabs are numbered differently here than in the order centre: tab 2 asks for status 5, which is
  // tab 4 there. `takeBySelf: 1` limits the list to pickups.
  it.each([
    [2, 5],
    [3, 6],
  ])('tab %i asks status %i of pickups', async (tab, status) => {
    await open('/pages/user/components/pick')
    await tap(`[data-tab="${tab}"]`)
    // Only the last request counts, since opening the page already loads a list of its own.
    expect(listBodies().at(-1)).toEqual({ pageNum: 1, pageSize: 10, status, takeBySelf: 1 })
  })

  it('adds up the lines on the card, offers refund and code, and previews the pickup code', async () => {
    await open('/pages/user/components/pick')
    await tap('[data-tab="1"]')
    const goods = card('66000013')
    expect(goods.find('[data-total]').text()).toContain('฿24.00')
    expect(goods.findAll('[data-action]').map((b) => b.attributes('data-action'))).toEqual(['refund', 'code'])
    expect(
      card('66000014')
        .findAll('[data-action]')
        .map((b) => b.attributes('data-action')),
    ).toEqual(['code'])
    await goods.find('[data-action="code"]').trigger('click')
    await settle()
    // The tap reads the order's detail before the preview shows the picture for that order.
    expect(paths()).toContain('/user/order/detail/66000013')
    expect(document.querySelector('.van-image-preview img')?.getAttribute('src')).toContain('pickup-66000013')
  })

  it('reloads its tab from page 1 when shown again and on a pull-down', async () => {
    await open('/pages/user/components/pick')
    await tap('[data-tab="2"]')
    firePageHook(topPage()!, 'show')
    await settle()
    firePageHook(topPage()!, 'pullDownRefresh')
    await settle()
    // The three requests are the tap, the `show` and the pull-down. Each asks for page 1 of the
    // chosen tab, so neither reload falls back to the first tab.
    expect(listBodies().slice(-3)).toEqual(Array(3).fill({ pageNum: 1, pageSize: 10, status: 5, takeBySelf: 1 }))
  })

  it("hands the cashier the order's own amount", async () => {
    const o = orderOf({ store, bases: TEST_BASES }, 1001, '66000003')!
    // Changes the order in the store itself, and does so before `open`, so the list already
    // carries 250 when the card is drawn.
    o.orderAmount = '250'
    await open('/pages/user/components/pick')
    await card('66000003').find('[data-action="pay"]').trigger('click')
    await settle()
    expect(topRoute()).toMatchObject({ route: 'pages/pay/pay', query: { orderId: '66000003', price: '250', takeBySelf: '1' } })
  })
})
