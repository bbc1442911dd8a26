/*
 * Drives the cashier screen from opening to its exit, with requests answered by mocked handlers
 * and outside links and mini program launches recorded instead of opened. A test builds the
 * screen's address from a seeded order, taps, lets the screen settle, then reads the sent paths,
 * the toasts and the page stack. Coming back from the payment app is played by a visibility event,
 * which is what makes the screen ask for the payment status. Orders, recorders and the platform
 * are set again before each test, since the tests change them.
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
import { NO_ALIPAY, NO_WECHAT } from '@/services/payHandOff'
import { useScreenHarness } from '@tests/screenHarness'
import { TEST_BASES } from '@demo/node'
import { ordersOf } from '@demo/handlers/orderStore'

/**
 * Replaced before each test, so an answer set on one double does not reach the next test.
 */
let miniProgram = createMiniProgramDouble()
const { sent, open, settle, feedback, server, store } = useScreenHarness({
  beforeEach() {
    setAccToken(store.issueTokens(1001).token)
    // each test pays the seeded orders afresh
    delete store.db.orders
    // The links a test may open. The refused-link cases rely on evil.example and the javascript
    // scheme being absent here.
    setOutsideHosts(['pay.demo.pavo-mall.example', 'alipay:', 'alipays:'])
    configureSystem({ platform: 'android' })
    miniProgram = createMiniProgramDouble()
    useMiniProgramFacility(miniProgram.facility)
    // Emptied because the tests compare the whole list or its length.
    recorded.outside = []
    recorded.miniProgram = []
  },
})
const SERVER = TEST_BASES.server
const NOT_PAID = 'คำสั่งซื้อยังไม่ได้ชำระเงิน'

/** The cashier for a seeded demo order, as the order screens open it. */
function cashier(orderId: number, more: Record<string, unknown> = {}) {
  // The id must belong to a seeded order; the assertion hides a miss, which would then fail on
  // reading the price.
  const o = ordersOf({ store, bases: TEST_BASES }).find((x) => x.orderId === orderId)!
  // The overrides are spread last, so a test can replace the deadline or the id. The flag is added
  // only for a distribution order, because the cashier looks at whether the key is there.
  return buildUrl('pages/pay/pay', {
    orderId,
    price: o.price,
    name: o.name,
    time: Date.now() + 90_000,
    type: o.orderType,
    takeBySelf: o.takeBySelf,
    ...(o.distribution ? { flag: 1 } : {}),
    ...more,
  })
}

const $ = (sel: string) => document.querySelector<HTMLElement>(sel)!
const tap = async (sel: string) => {
  $(sel).click()
  await settle()
}
const paths = () => sent.map((r) => r.path)
/**
 * Only the id is kept from a page's query, so the cashier, opened with orderId, shows as its bare
 * route.
 */
const routes = () => getCurrentPages().map((p) => p.route + (p.query.id ? `?id=${p.query.id}` : ''))
/**
 * True only if the last indicator call is a hide; with no indicator call at all it is false, so a
 * test cannot pass because nothing was shown.
 */
const loadingEnded = () => {
  const calls = feedback().calls.filter((c) => c.kind === 'loading' || c.kind === 'hideLoading')
  return calls.length > 0 && calls.at(-1)!.kind === 'hideLoading'
}
/** The user comes back from the payment app. */
async function comeBack(): Promise<void> {
  document.dispatchEvent(new Event('visibilitychange'))
  await settle()
}
/** What the payment app does with the link: the demo's payment page marks the order paid. */
const payAt = (url: string) => fetch(url).then((r) => r.text())

describe('cashier', () => {
  it('shows the amount, name and time left, pays by link once however often tapped, and moves on when paid', async () => {
    await open(cashier(66000001))
    // the first opening of a run may take a while: exact clocks are the count-down test's
    expect($('[data-clock]').textContent).toMatch(/^00:01:[0-3]\d$/)
    expect($('[data-amount]').textContent).toBe('฿12.50')
    expect($('[data-name]').textContent).toBe('Pavo Ceramic Mug')
    expect($('[data-option="alipay"] [data-minus]').textContent).toBe('-฿12.50')
    expect(document.querySelector('[data-option="wechat"] [data-minus]')).toBeNull()
    expect(paths()).toEqual([])

    // The resolver waits 30 ms and returns undefined, so msw passes the request on to the next
    // matching handler. The delay keeps the first request open while the second tap arrives.
    server.use(http.post(`${SERVER}/pay/aliPay/standard/pavo/:id`, async () => (await delay(30), undefined)))
    // Clicked without settling, so that the next tap falls inside the pending request.
    $('[data-pay]').click()
    await tap('[data-pay]')
    await vi.waitFor(() => expect(recorded.outside).toHaveLength(1))
    expect(paths()).toEqual(['/pay/aliPay/standard/pavo/66000001'])
    expect(String(recorded.outside[0])).toMatch(/^https:\/\/pay\.demo\.pavo-mall\.example\/alipay\//)
    expect(loadingEnded()).toBe(true)

    // back without paying: the status says so and the cashier stays
    await comeBack()
    expect(paths().at(-1)).toBe('/user/order/payStatus/66000001')
    expect(feedback().toasts().at(-1)).toBe(NOT_PAID)
    expect(routes()).toEqual(['pages/pay/pay'])

    // Fetching the recorded link marks the order paid; only then can the next return find a paid
    // status.
    expect(await payAt(String(recorded.outside[0]))).toBe('Paid')
    await comeBack()
    expect(feedback().toasts().at(-1)).toBe('Payment successful')
    // The page is replaced some time after the toast, so the stack is polled for up to two
    // seconds.
    await vi.waitFor(() => expect(routes()).toEqual(['pages/OrdDetail/wait?id=66000001']), { timeout: 2000 })
  })

  it.each([
    ['a pickup order', 66000003, 'pages/user/components/pick', '/user/order/payStatus/66000003'],
    ['a package order', 66000002, 'pages/OrdDetail/combination_detail?id=66000002', '/user/order/payStatus/66000002'],
    ['a distribution order', 66000004, 'pages/user/components/sell', '/user/order/distribution/payStatus/66000004'],
  ])('%s, once paid, is replaced by its next screen', async (_, orderId, next, statusPath) => {
    // Marked paid before opening, so that the empty path list below shows the first showing really
    // asks nothing, even for a paid order.
    ordersOf({ store, bases: TEST_BASES }).find((o) => o.orderId === orderId)!.paid = true
    await open(cashier(orderId))
    // the first showing asks nothing; a later one does
    expect(paths()).toEqual([])
    await comeBack()
    expect(paths()).toEqual([statusPath])
    await vi.waitFor(() => expect(routes()).toEqual([next]), { timeout: 2000 })
  })

  it('a distribution order asks its own link', async () => {
    await open(cashier(66000004))
    await tap('[data-pay]')
    expect(paths()).toEqual(['/pay/aliPay/distribution/pavo/66000004'])
    expect(recorded.outside).toHaveLength(1)
  })

  const link = (jump_url: unknown) => HttpResponse.json({ code: 200, msg: '', data: { code: 200, data: { jump_url } } })
  // The answer carries two codes, one outside and one inside data, and either can refuse with its
  // own message. The last three rows succeed on both levels but carry a link that must not be
  // opened.
  it.each([
    ['an outer refusal', () => HttpResponse.json({ code: 500, msg: 'busy', data: null }), 'busy'],
    ['an inner refusal', () => HttpResponse.json({ code: 200, data: { code: 40004, msg: 'closed' } }), 'closed'],
    ['no answer', () => HttpResponse.error(), 'เครือข่ายขัดข้อง กรุณาลองใหม่อีกครั้ง'],
    ['an unknown code', () => HttpResponse.json({ code: 401, msg: 'who' }), 'เครือข่ายขัดข้อง กรุณาลองใหม่อีกครั้ง'],
    ['a script for a link', () => link('javascript:alert(1)'), NO_ALIPAY],
    ['a host off the list', () => link('https://evil.example/pay'), NO_ALIPAY],
    ['no link', () => link(''), NO_ALIPAY],
  ])('%s: the message shows, nothing opens, the indicator ends and the user can pay again', async (_, answer, msg) => {
    server.use(http.post(`${SERVER}/pay/aliPay/standard/pavo/:id`, answer))
    await open(cashier(66000001))
    await tap('[data-pay]')
    expect(feedback().toasts().at(-1)).toBe(msg)
    expect(recorded.outside).toEqual([])
    expect(loadingEnded()).toBe(true)
    // A second request proves that the guard against double taps is released after a failure.
    await tap('[data-pay]')
    expect(paths()).toHaveLength(2)
  })

  // On ios only the scheme at the start changes; the same word inside the query stays as given.
  it.each([
    ['ios', 'alipays://platformapi/startapp?qrcode=alipays', 'alipay://platformapi/startapp?qrcode=alipays'],
    ['android', 'alipays://platformapi/startapp', 'alipays://platformapi/startapp'],
  ])('on %s opens %s as %s', async (platform, given, opened) => {
    configureSystem({ platform })
    server.use(http.post(`${SERVER}/pay/aliPay/standard/pavo/:id`, () => link(given)))
    await open(cashier(66000001))
    await tap('[data-pay]')
    expect(recorded.outside).toEqual([opened])
  })

  it('WeChat, on a device without it: the alert, and nothing is sent', async () => {
    await open(cashier(66000001))
    await tap('[data-option="wechat"]')
    expect($('[data-option="wechat"] [data-minus]').textContent).toBe('-฿12.50')
    expect(document.querySelector('[data-option="alipay"] [data-minus]')).toBeNull()
    await tap('[data-pay]')
    // The double is left as created here, while the next test first sets its service answer to
    // true.
    expect(feedback().calls.find((c) => c.kind === 'modal')?.options).toMatchObject({ content: NO_WECHAT, showCancel: false })
    expect(paths()).toEqual([])
  })

  it('WeChat, with it: the released mini program opens at the payment page with two decimals', async () => {
    miniProgram.control.answer({ service: true })
    await open(cashier(66000001))
    await tap('[data-option="wechat"]')
    await tap('[data-pay]')
    // The price travels as text with two decimals, so 1250 satang must arrive as 12.50 and not as
    // 12.5.
    expect(recorded.miniProgram).toContainEqual({
      launch: { id: expect.any(String), path: '/pages/index/appPay?orderId=66000001&price=12.50', type: 0 },
    })
    expect(feedback().calls.some((c) => c.kind === 'modal')).toBe(false)
  })

  // The empty and the unreadable deadline are both read as null, which is treated like a time
  // already past, so all three rows end the same way.
  it.each([
    ['a missing deadline', ''],
    ['an unreadable deadline', 'soon'],
    ['a passed deadline', String(Date.now() - 5000)],
  ])('%s: the time-out message, then the all-orders list', async (_, time) => {
    await open(cashier(66000001, { time }))
    expect(feedback().toasts()).toEqual(['Payment time has passed'])
    expect($('[data-clock]').textContent).toBe('00:00:00')
    await vi.waitFor(() => expect(routes()).toEqual(['pages/Order/arr']), { timeout: 2000 })
  })

  it('counts down past a day in whole hours and leaves when the time is up', async () => {
    // Only the interval and the date are faked; other timers, such as setTimeout, keep running for
    // real while the screen opens and settles.
    vi.useFakeTimers({ toFake: ['setInterval', 'Date'] })
    try {
      await open(cashier(66000001, { time: Date.now() + 25 * 3600_000 + 2000 }))
      expect($('[data-clock]').textContent).toBe('25:00:02')
      // Advancing 25 hours from 25:00:02 leaves two seconds, so no time-out message may show yet.
      vi.advanceTimersByTime(25 * 3600_000)
      await settle()
      expect($('[data-clock]').textContent).toBe('00:00:02')
      expect(feedback().toasts()).toEqual([])
      vi.advanceTimersByTime(2000)
      await settle()
      expect(feedback().toasts()).toEqual(['Payment time has passed'])
    } finally {
      // Restored in finally, or a failed expectation would leave the fake clock running for later
      // tests.
      vi.useRealTimers()
    }
    await vi.waitFor(() => expect(routes()).toEqual(['pages/Order/arr']), { timeout: 2000 })
  })

  it('an order id that is not a number sends nothing', async () => {
    // The id goes into request paths, so one that is not all digits is read as null; neither
    // paying nor coming back may send anything.
    await open(cashier(66000001, { orderId: '../../user/x' }))
    await tap('[data-pay]')
    await comeBack()
    expect(paths()).toEqual([])
    expect(feedback().toasts().at(-1)).toBe('Wrong order information')
  })
})
