/*
 * Drives the barter payment screen through the shared harness against the demo server and reads
 * the result from three places: requests in `sent`, text in `data-` attributes, and hand-offs in
 * `recorded`. The page is opened from a link built by `pending`, whose price of 999 differs from
 * the order's hand fee of 2.25, so an assertion on the amount tells which source was shown.
 * Handlers that must shape the first lookup are installed before `open`, because opening the page
 * sends it.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { buildUrl } from '@/runtime/url'
import { getCurrentPages } from '@/runtime/pages'
import { configureSystem } from '@/runtime/system'
import { recorded } from '@/runtime/recorder'
import { setOutsideHosts } from '@/runtime/outside'
import { createMiniProgramDouble, useMiniProgramFacility } from '@/runtime/miniProgram'
import { setAccToken } from '@/services/tokenStore'
import { useScreenHarness } from '@tests/screenHarness'
import { TEST_BASES } from '@demo/node'

let miniProgram = createMiniProgramDouble()
const { sent, open, settle, feedback, server, store } = useScreenHarness({
  beforeEach() {
    // The link case ends with order 68000004 paid, so the orders are dropped before each case that
    // expects it pending.
    delete store.db.barterOrders
    setAccToken(store.issueTokens(1001).token)
    setOutsideHosts(['pay.demo.pavo-mall.example'])
    configureSystem({ platform: 'android' })
    // A new double per case keeps an answer set through `control` from carrying over; cases read
    // the variable when they run, after this assignment.
    miniProgram = createMiniProgramDouble()
    useMiniProgramFacility(miniProgram.facility)
    recorded.outside = []
    recorded.miniProgram = []
  },
})
const SERVER = TEST_BASES.server
const NOT_PAID = 'คำสั่งซื้อยังไม่ได้ชำระเงิน'

const $ = (sel: string) => document.querySelector<HTMLElement>(sel)!
const tap = async (sel: string) => {
  $(sel).click()
  await settle()
}
const paths = () => sent.map((r) => r.path)
const routes = () => getCurrentPages().map((p) => p.route)
/**
 * Recorded calls without a `launch` are dropped, so the length counts launches alone.
 */
const launches = () => (recorded.miniProgram as Array<{ launch?: { path: string } }>).flatMap((c) => (c.launch ? [c.launch] : []))
/**
 * Stands in for the user returning from the payment page: the visibility event makes the screen
 * ask for the order's status.
 */
async function comeBack(): Promise<void> {
  document.dispatchEvent(new Event('visibilitychange'))
  await settle()
}

/** The seeded pending order 68000004 (hand fee 2.25), as an opener would pass it, with a price of its own. */
const pending = (more: Record<string, unknown> = {}) =>
  buildUrl('pages/transaction/traPay', {
    orderId: 68000004,
    price: '999',
    name: 'Teak Serving Tray',
    time: Date.now() + 90_000_000,
    ...more,
  })

describe('barter payment', { timeout: 20000 }, () => {
  it("shows the back end's hand fee in place of the opener's, counts down in whole hours and hands that fee to WeChat", async () => {
    miniProgram.control.answer({ service: true })
    await open(pending())
    // The lookup goes by product name and unpaid status, not by order id, so the name in the link
    // decides what can be found.
    expect(sent.find((r) => r.path === '/barter/orderList')?.body).toEqual({
      pageNum: 1,
      pageSize: 10,
      productName: 'Teak Serving Tray',
      payStatus: 0,
    })
    expect($('[data-amount]').textContent).toBe('฿2.25')
    expect($('[data-name]').textContent).toBe('Teak Serving Tray')
    // 90,000,000 ms is 25 hours, and hours are not rolled over into days; the pattern allows ten
    // seconds for opening the page.
    expect($('[data-clock]').textContent).toMatch(/^(25:00:00|24:59:5\d)$/)

    await tap('[data-option="wechat"]')
    expect($('[data-option="wechat"] [data-minus]').textContent).toBe('-฿2.25')
    await tap('[data-pay]')
    await vi.waitFor(() => expect(launches()).toHaveLength(1))
    expect(launches()[0].path).toBe('/pages/index/barterPay?orderId=68000004&price=2.25')
  })

  it('pays by link once however often tapped, and moves on to the exchange orders once the fee is paid', async () => {
    await open(pending())
    // Resolving to undefined makes msw fall through to the next matching handler, so the demo
    // server still answers, 30 ms later.
    server.use(http.post(`${SERVER}/pay/aliPay/barterOrder/pavo/:id`, async () => (await delay(30), undefined)))
    // Not awaited, so the second tap lands while the first request is still pending.
    $('[data-pay]').click()
    await tap('[data-pay]')
    await vi.waitFor(() => expect(recorded.outside).toHaveLength(1))
    expect(paths().filter((p) => p.startsWith('/pay/'))).toEqual(['/pay/aliPay/barterOrder/pavo/68000004'])
    expect(String(recorded.outside[0])).toMatch(/^https:\/\/pay\.demo\.pavo-mall\.example\/barter\//)

    await comeBack()
    expect(paths().at(-1)).toBe('/barter/order/status/68000004')
    expect(feedback().toasts().at(-1)).toBe(NOT_PAID)
    expect(routes()).toEqual(['pages/transaction/traPay'])

    // Fetching the link plays the payer's part; the next status request then finds the order paid.
    expect(await fetch(String(recorded.outside[0])).then((r) => r.text())).toBe('Paid')
    await comeBack()
    expect(feedback().toasts().at(-1)).toBe('Payment successful')
    await vi.waitFor(() => expect(routes()).toEqual(['pages/transaction/orderList']), { timeout: 2000 })
  })

  it('an order the pending list does not hold shows no amount and hands nothing to WeChat', async () => {
    miniProgram.control.answer({ service: true })
    await open(pending({ orderId: 68000001, name: 'Jasmine Rice 5 kg' }))
    // The lookup answered without this order, so `payAmount` gets a null order and returns null,
    // shown as dashes.
    expect($('[data-amount]').textContent).toBe('฿--')
    await tap('[data-option="wechat"]')
    await tap('[data-pay]')
    expect(feedback().toasts().at(-1)).toBe('Wrong order information')
    expect(launches()).toEqual([])
  })

  it("keeps the opener's amount while the list does not answer", async () => {
    // With no answer the lookup stays null, so `payAmount` keeps returning the link's 999.
    server.use(http.post(`${SERVER}/barter/orderList`, () => HttpResponse.error()))
    await open(pending())
    expect($('[data-amount]').textContent).toBe('฿999.00')
  })

  it('a passed deadline says so and leads to the coupon accounts', async () => {
    await open(pending({ time: Date.now() - 1000 }))
    expect(feedback().toasts()).toContain('Payment time has passed')
    await vi.waitFor(() => expect(routes()).toEqual(['pages/transaction/traIndex']), { timeout: 2000 })
  })
})
