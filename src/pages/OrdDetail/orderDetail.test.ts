/*
 * Checks the goods and package order detail screens from opening to the pages their buttons lead
 * to. A screen opens with an order id in its query, posts to the detail path for that id, and the
 * tests read the banner, the action bar, the entries and the page stack. The harness signs user
 * 1001 in and drops the stored orders before each test; most cases then use demo orders, while
 * others replace the detail answer before opening. The lookup helpers work on the top page, so
 * they follow navigation, and `stored` gives the server's side of the same order for comparison.
 */
import { describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { firePageHook, getCurrentPages, topPage } from '@/runtime/pages'
import { getStorageSync, navigateBack, setStorageSync } from '@/runtime'
import { setAccToken } from '@/services/tokenStore'
import { requestFailureText } from '@/services/failureText'
import { createMediaDouble, useMediaFacility } from '@/runtime/media'
import { useScreenHarness } from '@tests/screenHarness'
import { TEST_BASES } from '@demo/node'
import { orderOf } from '@demo/handlers/orderStore'

const { sent, open, settle, feedback, server, store, app } = useScreenHarness({
  beforeEach() {
    setAccToken(store.issueTokens(1001).token)
    // Some tests change an order, such as the voucher upload that moves 66000005 to status 1;
    // dropping the orders keeps that change from reaching the next test.
    delete store.db.orders
  },
})
const SERVER = TEST_BASES.server

const top = () => app()!.findAll('.rt-page').at(-1)!
const has = (sel: string) => top().find(sel).exists()
const textOf = (sel: string) => top().find(sel).text()
/**
 * Action names in display order. A bar that is absent and one without buttons both give an empty
 * list, so tests that need to tell them apart ask `has('[data-detail-bar]')`.
 */
const bar = () =>
  top()
    .findAll('[data-detail-bar] [data-action]')
    .map((b) => b.attributes('data-action'))
/**
 * One path per load, so the length of this list counts how often the screen asked for its order.
 */
const details = () => sent.filter((r) => r.path.startsWith('/user/order/detail/')).map((r) => r.path)
const toasts = () => feedback().toasts()
/**
 * Picks just the route and query, so a strict comparison is not disturbed by whatever else a page
 * object holds.
 */
const topRoute = () => {
  const p = getCurrentPages().at(-1)!
  return { route: p.route, query: p.query }
}
/**
 * The user id must match the one whose token was set before the test, or the lookup concerns
 * somebody else's orders.
 */
const stored = (id: string) => orderOf({ store, bases: TEST_BASES }, 1001, id)!
async function tap(sel: string): Promise<void> {
  await top().find(sel).trigger('click')
  await settle()
}

describe('goods order detail', { timeout: 20000 }, () => {
  it('shows a pickup order awaiting pickup with its person, the store address and the code, and no bar', async () => {
    await open('/pages/OrdDetail/wait?id=66000013&takeBySelf=1')
    expect(details()).toEqual(['/user/order/detail/66000013'])
    expect(textOf('[data-banner-title]')).toBe('Awaiting pickup')
    expect(textOf('[data-banner-line]')).toContain('pickup address')
    expect(textOf('[data-row="body.thr"]')).toContain('Somchai Demo')
    // A row reading just its label would mean the store address did not arrive, so the text has to
    // differ from the bare label.
    expect(textOf('[data-row="body.thdz"]')).not.toBe('Pickup address')
    expect(top().find('[data-pickup-code] img').attributes('src')).toContain('pickup-66000013')
    expect(has('[data-detail-bar]')).toBe(false)
    expect(
      top()
        .findAll('[data-entry]')
        .map((e) => e.attributes('data-entry')),
    ).toEqual(['refund', 'refund'])
  })

  it('opened without takeBySelf shows a paid order awaiting shipment, and logistics only says to wait', async () => {
    // Without `takeBySelf` in the query the same screen takes the delivery form: no code, and a
    // bar with logistics.
    await open('/pages/OrdDetail/wait?id=66000011')
    expect(textOf('[data-banner-title]')).toBe('unshipped')
    expect(has('[data-pickup-code]')).toBe(false)
    expect(bar()).toEqual(['logistics'])
    await tap('[data-action="logistics"]')
    expect(toasts()).toContain('Please wait for the merchant to ship')
    // The stack still has one page, so the tap gave the toast instead of opening logistics.
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('opens logistics of a shipped order with the whole address, and shows freight and refund entries per line', async () => {
    await open('/pages/OrdDetail/wait?id=66000034')
    // One text per order line, in line order: the first line's charge must not spread to the two
    // free ones.
    const freights = top()
      .findAll('[data-freight]')
      .map((f) => f.text())
    expect(freights).toEqual(['Postage：฿12.00', 'free shipping', 'free shipping'])
    expect(
      top()
        .findAll('[data-entry]')
        .map((e) => e.text()),
    ).toEqual(['Request a refund', 'Refund completed', 'refunding'])
    await tap('[data-action="logistics"]')
    // The strict match covers three things: the region parts and the street are joined into one
    // address, its `&` and comma survive the query, and `orderNum` is the prefixed number rather
    // than the id 66000034.
    expect(topRoute()).toEqual({
      route: 'pages/OrdDetail/express',
      query: { address: 'Bangkok-Khlong Toei-Khlong Tan Soi 3 & 4, Sukhumvit Rd', phone: '0812345678', orderNum: 'TH66000034' },
    })
  })

  // `tap` takes the first match, and this order has one entry of each kind, on its first and
  // second lines, so the ids end in 01 and 02.
  it.each([
    ['[data-entry="refund"]', 'pages/OrdDetail/Apply', { id: '6600003401', number: '1' }],
    ['[data-entry="refunded"]', 'pages/OrdDetail/Refund', { id: '6600003402' }],
  ])('a line entry %s opens %s for that line', async (sel, route, query) => {
    await open('/pages/OrdDetail/wait?id=66000034')
    await tap(sel)
    expect(topRoute().route).toBe(route)
    expect(topRoute().query).toMatchObject(query)
  })

  it('loads again when shown with the refund mark, and on each pull-down', async () => {
    await open('/pages/OrdDetail/wait?id=66000041')
    // Being shown without the mark must not load again, so the count stays at the one load from
    // opening.
    firePageHook(topPage()!, 'show')
    await settle()
    expect(details()).toHaveLength(1)
    setStorageSync('backWait', 'back')
    firePageHook(topPage()!, 'show')
    await settle()
    expect(details()).toHaveLength(2)
    // The mark is used up by the reload; if it stayed, every later show would load once more.
    expect(getStorageSync('backWait')).toBe('')
    // Two pulls without settling in between must both load: two earlier loads plus two give four.
    firePageHook(topPage()!, 'pullDownRefresh')
    firePageHook(topPage()!, 'pullDownRefresh')
    await settle()
    expect(details()).toHaveLength(4)
  })

  it('shows only the newest answer when an earlier load answers late', async () => {
    let n = 0
    server.use(
      http.post(`${SERVER}/user/order/detail/:id`, async () => {
        // Each request keeps its own number. The first waits 80 ms and answers status 0, the
        // second answers status 6 at once, so the older answer comes in last.
        const mine = ++n
        if (mine === 1) await delay(80)
        return HttpResponse.json({ code: 200, msg: '', data: { id: '7', status: mine === 1 ? 0 : 6, detailList: [] } })
      }),
    )
    await open('/pages/OrdDetail/wait?id=7')
    firePageHook(topPage()!, 'pullDownRefresh')
    // Waiting 150 ms outlasts the 80 ms delay, so the late answer has had its chance to overwrite
    // the newer one before the banner is read.
    await new Promise((r) => setTimeout(r, 150))
    await settle()
    expect(textOf('[data-banner-line]')).toBe('Order completed')
  })

  // `HttpResponse.error()` is a network failure with no message of its own, so the expected text
  // comes from the shared failure text instead of an answer's `msg`.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: 500, msg: 'no such order', data: null }), 'no such order'],
    ['no answer', () => HttpResponse.error(), requestFailureText()],
  ])('after %s says so and shows no order', async (_, answer, message) => {
    server.use(http.post(`${SERVER}/user/order/detail/:id`, answer))
    await open('/pages/OrdDetail/wait?id=66000011')
    expect(toasts()).toContain(message)
    expect(has('[data-banner]')).toBe(false)
  })

  // An id with any character that is not a digit, or with none at all, must never reach the
  // request path. Encoding it here makes sure the screen receives `../list` unchanged as a query
  // value.
  it.each(['../list', '12a', ''])('sends nothing for the id %j', async (id) => {
    await open(`/pages/OrdDetail/wait?id=${encodeURIComponent(id)}`)
    expect(details()).toEqual([])
  })

  it("shows a refused voucher's reason as text, takes one new voucher and then offers no re-upload", async () => {
    // Gives the picker a small PNG to return, and has to be in place before the add button is
    // clicked.
    useMediaFacility(createMediaDouble(new Blob(['png'], { type: 'image/png' })))
    await open('/pages/OrdDetail/wait?id=66000005')
    expect(bar()).toEqual(['reason', 'reUpload'])
    await tap('[data-action="reason"]')
    const reason = document.querySelector('[data-reason]')!
    expect(reason.textContent).toContain('<b>The transfer slip is unreadable</b>')
    // The tags appear in the text and no `b` element exists, so the reason was rendered as text
    // and not as markup.
    expect(reason.querySelector('b')).toBeNull()
    await tap('[data-action="reUpload"]')
    document.querySelector<HTMLElement>('[data-re-upload] .add')!.click()
    // Picking the image is asynchronous; confirming before the preview appears would submit
    // without a voucher.
    await vi.waitFor(() => expect(document.querySelector('[data-re-upload] img.voucher')).not.toBeNull())
    const confirm = document.querySelector<HTMLButtonElement>('[data-re-upload] [data-confirm]')!
    // Two native clicks in the same tick leave no time for a re-render between them, so the guard
    // has to work at once for a single upload to go out.
    confirm.click()
    confirm.click()
    await settle()
    expect(sent.filter((r) => r.path === '/user/order/payment/upload')).toHaveLength(1)
    expect(stored('66000005').status).toBe(1)
    // The second load follows the upload, and it is what turns the banner and the bar to the new
    // status.
    expect(details()).toEqual(['/user/order/detail/66000005', '/user/order/detail/66000005'])
    expect(textOf('[data-banner-title]')).toBe('unshipped')
    expect(bar()).toEqual(['logistics'])
    // Each indicator shown must be hidden again, or it would stay over the screen.
    const kinds = feedback().calls.map((c) => c.kind)
    expect(kinds.filter((k) => k === 'loading').length).toBe(kinds.filter((k) => k === 'hideLoading').length)
  })

  it('pays a pickup order through the cashier with its own amount and the screen takeBySelf', async () => {
    await open('/pages/OrdDetail/wait?id=66000003&takeBySelf=1')
    expect(bar()).toEqual(['pay'])
    await tap('[data-action="pay"]')
    // Name and payment time are taken from the server's order. Query values are strings, so the
    // number `overTime` is converted before comparing.
    const o = stored('66000003')
    expect(topRoute()).toEqual({
      route: 'pages/pay/pay',
      query: {
        orderId: '66000003',
        price: '245',
        name: o.lines![0].productName,
        time: String(o.overTime),
        type: '0',
        profit: '1.5',
        takeBySelf: '1',
      },
    })
  })

  it('says the payment time has passed instead of opening the cashier', async () => {
    // `overTime` lies one millisecond before the answer is made, so the deadline has passed by the
    // time the button is tapped.
    server.use(
      http.post(`${SERVER}/user/order/detail/:id`, () =>
        HttpResponse.json({ code: 200, msg: '', data: { id: '9', status: 0, overTime: Date.now() - 1, detailList: [] } }),
      ),
    )
    await open('/pages/OrdDetail/wait?id=9&takeBySelf=1')
    await tap('[data-action="pay"]')
    expect(toasts()).toContain('Payment time has passed')
    expect(getCurrentPages()).toHaveLength(1)
  })
})

describe('package order detail', { timeout: 20000 }, () => {
  it('offers pay and chat on a pending delivered package, paying its whole amount despite instalments', async () => {
    await open('/pages/OrdDetail/combination_detail?id=66000006')
    expect(bar()).toEqual(['pay', 'chat'])
    await tap('[data-action="pay"]')
    expect(topRoute().route).toBe('pages/pay/pay')
    // Compared with the goods order above, `type` is 1 instead of 0, and `takeBySelf` becomes -1
    // because this screen was opened without it.
    expect(topRoute().query).toMatchObject({ orderId: '66000006', price: '50', type: '1', profit: '0', takeBySelf: '-1' })
  })

  it('shows a pickup package awaiting pickup with no code and no bar, and its contents cut at 8 characters', async () => {
    await open('/pages/OrdDetail/combination_detail?id=66000014&takeBySelf=1')
    expect(textOf('[data-banner-title]')).toBe('Awaiting pickup')
    expect(has('[data-pickup-code]')).toBe(false)
    expect(has('[data-detail-bar]')).toBe(false)
    expect(has('[data-entry]')).toBe(false)
    const cells = top()
      .findAll('[data-content-row] td')
      .map((c) => c.text())
    // `every` is true for an empty list, so the next check would prove nothing without at least
    // one cell.
    expect(cells.length).toBeGreaterThan(0)
    // `Array.from` counts whole characters rather than UTF-16 units; the limit of 10 leaves two
    // beyond the 8 kept from the content.
    expect(cells.every((c) => Array.from(c).length <= 10)).toBe(true)
  })

  it('opens the package from its box and the chat with the seller, and loads only when opened', async () => {
    await open('/pages/OrdDetail/combination_detail?id=66000033')
    expect(bar()).toEqual(['logistics', 'chat'])
    // The show hook fires on the open page without any mark set, and the count must stay at one.
    firePageHook(topPage()!, 'show')
    await settle()
    expect(details()).toHaveLength(1)
    const order = stored('66000033')
    await tap('[data-contents]')
    expect(topRoute()).toEqual({ route: 'pages/detail/comboDetail', query: { id: String(order.combinationId) } })
    // The chat button belongs to the package page, and `tap` searches just the top one, so the
    // combo page has to be left first.
    navigateBack()
    await settle()
    await tap('[data-action="chat"]')
    expect(topRoute()).toEqual({ route: 'pages/TUI-Chat/chat', query: { conversationID: `C2Cseller:${order.sellerId}` } })
  })
})
