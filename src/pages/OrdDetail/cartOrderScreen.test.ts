/*
 * Drives the cart order screen in the harness against the demo server and reads the outcome from
 * three places: the page's DOM, the requests recorded in `sent`, and the calls recorded by
 * `feedback()`. Each test first installs any handler it needs with `server.use`, then opens the
 * screen with a settle URL, since the confirmation and freight requests go out on opening. The
 * demo store is shared state, so tokens, user and carts are set up again before each test.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { buildUrl } from '@/runtime/url'
import { getCurrentPages, navigateBack, navigateTo } from '@/runtime/pages'
import { setStorageSync } from '@/runtime'
import { setAccToken } from '@/services/tokenStore'
import { useScreenHarness } from '@tests/screenHarness'
import { TEST_BASES } from '@demo/node'
import { linesOf } from '@demo/handlers/cartStore'
import { ordersOf } from '@demo/handlers/orderStore'

const { sent, open, settle, feedback, server, store } = useScreenHarness({
  beforeEach() {
    // One test orders lines out of the cart and another pushes a line into it; dropping the carts
    // keeps either change from reaching the next test.
    delete store.db.carts
    setAccToken(store.issueTokens(1001).token)
    setStorageSync('userInfo', { id: 1001, phone: '0812345678' })
  },
})
const SERVER = TEST_BASES.server
const ctx = { store, bases: TEST_BASES }

const $ = (sel: string) => document.querySelector<HTMLElement>(sel)
const text = (sel: string) => $(sel)?.textContent?.trim()
const texts = (sel: string) => [...document.querySelectorAll(sel)].map((e) => e.textContent?.trim())
/**
 * Waits for the screen to settle after the click, so a tap meant to land while a request is still
 * out must use a bare `click()` instead.
 */
const tap = async (sel: string) => {
  $(sel)!.click()
  await settle()
}
const toasts = () => feedback().toasts()
/**
 * Looks at the last loading call only: an indicator shown again after being hidden counts as not
 * ended, and so does a run without any loading call.
 */
const loadingEnded = () =>
  feedback()
    .calls.filter((c) => c.kind === 'loading' || c.kind === 'hideLoading')
    .at(-1)?.kind === 'hideLoading'
const requests = (path: string) => sent.filter((r) => r.path === path)
const top = () => getCurrentPages().at(-1)!

/** Two lines of the demo cart's first store: 2 × 69 (freight 35 to Bangkok) and 1 × 589 (free). */
const settleSiam = (ids = [880001, 880003], skuIds = [700002, 700008], num = [2, 1]) =>
  buildUrl('pages/OrdDetail/cartOrder', { ids: JSON.stringify(ids), skuIds: JSON.stringify(skuIds), num: JSON.stringify(num) })

// the first screen a run opens waits for its code to be transformed, which a busy machine makes slow
describe('cart order confirmation', { timeout: 20000 }, () => {
  it('confirms the lines, sums goods and freight, and places the store order once', async () => {
    await open(settleSiam())
    expect(requests('/user/shopCart/discount/confirmOrder').at(-1)!.body).toEqual({
      addrId: 1,
      userShopCartIds: [880001, 880003],
    })
    // The freight list runs in reverse of the settled lines, each quantity staying with its own
    // SKU: 700002 with 2 moves to the end.
    expect(requests('/user/freight/multiple').at(-1)!.body).toEqual({
      list: [
        { skuId: 700008, number: 1 },
        { skuId: 700002, number: 2 },
      ],
      addrId: 1,
    })
    // The bar below adds up from these: 2 × 69 = 138, plus 589, plus freight 35, gives 762. The
    // free second line shows no freight row.
    expect(texts('.store-lines .amount')).toEqual(['฿138.00', '฿589.00'])
    expect(text('.freight-total')).toBe('฿35.00')
    expect(texts('.freight-line')).toEqual([expect.stringContaining('฿35.00')])
    expect(text('.submit-bar .amount')).toBe('฿762.00')
    expect(text('.submit-bar .count')).toBe('(number: 3)')
    expect(loadingEnded()).toBe(true)

    // A handler that returns undefined passes the request on to the next matching one, so the demo
    // server still places the order, only 30 ms later. The delay keeps the first request out while
    // the second tap arrives.
    server.use(http.post(`${SERVER}/user/order/shopCart/order`, async () => (await delay(30), undefined)))
    // Not awaited through `tap`, which would let the first order finish before the second tap and
    // leave nothing to hold back.
    $('.submit')!.click()
    await tap('.submit')
    await vi.waitFor(() => expect(top().route).toBe('pages/OrdDetail/paySuccess'))
    expect(toasts()).toContain('请勿频繁点击')
    const placed = requests('/user/order/shopCart/order')
    expect(placed).toHaveLength(1)
    expect(placed[0].body).toEqual({
      addrId: 1,
      number: 3,
      userShopCartIds: '880001,880003',
      orderAmount: '762.00',
      thPayType: 0,
      payCredentials: '',
    })
    expect(top().query).toEqual({ orderId: String(ordersOf(ctx).at(-1)!.orderId) })
    expect(linesOf(ctx, 1001).map((l) => l.userShopCartId)).not.toContain(880001)
  })

  it('passes every order id of the answer on, joined by ","', async () => {
    server.use(
      http.post(`${SERVER}/user/order/shopCart/order`, () =>
        HttpResponse.json({ code: 200, msg: '', data: [{ id: 11 }, { id: 12 }] }),
      ),
    )
    await open(settleSiam())
    await tap('.submit')
    await vi.waitFor(() => expect(top().route).toBe('pages/OrdDetail/paySuccess'))
    expect(top().query.orderId).toBe('11,12')
  })

  it('marks a limited line, greys the button and says why', async () => {
    // goods whose id ends in 9 may not be sold in Bangkok
    linesOf(ctx, 1001).push({ userShopCartId: 889999, productId: 10009, productSkuId: 700016, number: 1 })
    await open(settleSiam([880001, 889999], [700002, 700016], [2, 1]))
    expect(texts('.limited')).toEqual(['Purchase limited at the current address'])
    expect($('.submit')!.classList).toContain('greyed')
    await tap('.submit')
    expect(toasts().at(-1)).toBe('当前地址限购')
    expect(requests('/user/order/shopCart/order')).toHaveLength(0)
  })

  it('counts each negative freight entry as 0 and pairs entries with lines by SKU', async () => {
    // The entries come in the opposite order to the one asked and carry their own SKUs, so pairing
    // by place would put the 5 on the wrong line. With -10 counted as 0 the bar is 727 + 5 = 732;
    // a plain sum would give 722.
    server.use(
      http.post(`${SERVER}/user/freight/multiple`, () =>
        HttpResponse.json({
          code: 200,
          msg: '',
          data: [
            { skuId: 700002, freight: 5 },
            { skuId: 700008, freight: -10 },
          ],
        }),
      ),
    )
    await open(settleSiam())
    expect(text('.freight-total')).toBe('฿5.00')
    expect(texts('.freight-line .name')).toEqual([expect.any(String)])
    expect(text('.submit-bar .amount')).toBe('฿732.00')
  })

  it('without a default address says so and goes back once, after 1000 ms', async () => {
    server.use(http.get(`${SERVER}/user/userAddr/userDefaultAddr`, () => HttpResponse.json({ code: 200, msg: '', data: null })))
    // Opened first so that the order screen has a page to go back to.
    await open('/pages/auction/auction')
    navigateTo({ url: settleSiam() })
    await settle()
    await vi.waitFor(() => expect(top().route).toBe('pages/OrdDetail/cartOrder'))
    await settle()
    expect(toasts()).toContain('暂无收货地址，请先新增地址后进行购买哦')
    // The default wait of `vi.waitFor` is 1000 ms, as long as the screen's own delay, so it needs
    // more time here.
    await vi.waitFor(() => expect(top().route).toBe('pages/auction/auction'), { timeout: 2000 })
    expect(getCurrentPages()).toHaveLength(1)
    expect(loadingEnded()).toBe(true)
  })

  it('keeps the choices after a refused order; a confirmation without answer ends the indicator and holds the order', async () => {
    await open(settleSiam())
    // Only the first order is refused. A second one would reach the demo server and be counted, so
    // the single request at the end shows that the held button sent nothing.
    server.use(
      http.post(`${SERVER}/user/order/shopCart/order`, () => HttpResponse.json({ code: 500, msg: 'Stock changed', data: null }), {
        once: true,
      }),
    )
    await tap('.submit')
    expect(toasts().at(-1)).toBe('Stock changed')
    expect(loadingEnded()).toBe(true)
    // From here each confirmation fails at network level. Choosing an address and coming back from
    // the address page makes the screen ask for one again.
    server.use(http.post(`${SERVER}/user/shopCart/discount/confirmOrder`, () => HttpResponse.error()))
    setStorageSync('userAddress', { addrId: 1, province: 'กรุงเทพมหานคร', provinceCode: 10 })
    navigateTo({ url: '/pages/SetUp/components/Address?type=0' })
    await settle()
    navigateBack({ delta: 1 })
    await vi.waitFor(() => expect(top().route).toBe('pages/OrdDetail/cartOrder'))
    await settle()
    expect(loadingEnded()).toBe(true)
    // The earlier totals stay on view after the failed confirmation, though they can no longer be
    // ordered.
    expect(text('.submit-bar .amount')).toBe('฿762.00')
    // the lines shown were confirmed for the address before: no order on them
    expect($('.submit')!.classList).toContain('greyed')
    await tap('.submit')
    expect(requests('/user/order/shopCart/order')).toHaveLength(1)
  })
})
