/*
 * Drives the goods detail screens through a page harness against mocked server answers, and checks
 * the requests, the page stack and the rendered elements. A test signs in if it needs to, opens a
 * page by its route, clicks, and lets the screen settle before it asserts. The harness keeps the
 * requests in the array `sent`, so the assertions read which reads went out, in what order and
 * with what body. The first group covers loading, prices, reload and failures; the second covers
 * choosing a SKU, adding to the cart and buying.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { getCurrentPages, navigateTo, navigateBack } from '@/runtime/pages'
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import { setAccToken } from '@/services/tokenStore'
import { recorded } from '@/runtime/recorder'
import { useScreenHarness } from '@tests/screenHarness'
import { Swipe } from 'vant'
import { TEST_BASES } from '@demo/node'

const { sent, open, settle, feedback, server, store } = useScreenHarness()
const SERVER = TEST_BASES.server
// two dimensions with a gap (Green,Plus), agent prices, the "Red" SKUs out of stock
const GOODS = '/pages/detail/goodsInvented?id=10006'

/**
 * Must run before `open`: the screen asks whether someone is signed in while it loads, and decides
 * then whether to read the favourite, the address and the user.
 */
const signIn = () => {
  setAccToken(store.issueTokens(1001).token)
  setStorageSync('userInfo', { id: 1001 })
}
/**
 * Searches the whole document, not the wrapper that `open` returns, and gives the first match or
 * null.
 */
const $ = (sel: string) => document.querySelector<HTMLElement>(sel)
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
/**
 * `i` counts matches in document order across the whole page, so for chips it runs on from one
 * dimension into the next. An index without a match throws, which fails the test.
 */
const click = async (sel: string, i = 0) => {
  $$(sel)[i].click()
  await settle()
}
const paths = () => sent.map((r) => r.path)
const routes = () => getCurrentPages().map((p) => p.route)

// the first screen of a run waits for its code to be transformed
describe('goods detail', { timeout: 20000 }, () => {
  it('signed out: reads the record and reviews directly and nothing through uni_request', async () => {
    const w = await open(GOODS)
    // An exact list: the record is requested on load and the reviews after the first paint. Any
    // further request while signed out would break the equality.
    expect(paths()).toEqual(['/user/product/specialAreaByProductId/10006', '/user/product/comment'])
    const [record, reviews] = sent
    // The two reads differ when signed out: the record carries an empty token, the reviews carry
    // no token header at all.
    expect(record.headers).toMatchObject({ lang: 'th', token: '' })
    expect(reviews.headers.lang).toBe('th')
    expect(reviews.headers.token).toBeUndefined()
    // The id is a string because it comes straight from the page's query.
    expect(reviews.body).toEqual({ pageNum: 1, pageSize: 5, productDiscountId: '10006' })
    // header SKU: the cheapest, shown at its non-agent price with the agent tag
    expect(w.find('[data-price]').text()).toBe('฿459')
    expect(w.find('[data-agent-tag]').text()).toContain('฿390')
    // Both dimensions start at their first value, so the preselected SKU is the one named
    // Natural,Classic.
    expect(w.find('[data-select-row]').text()).toContain('Natural,Classic')
    expect(w.find('[data-sent-to]').exists()).toBe(false)
    expect(w.find('[data-care]').attributes('data-cared')).toBe('false')
    expect(w.findAll('[data-review-name]').every((n) => n.text().includes('**'))).toBe(true)
    // the notes' sanitising view follows the screen's code
    await expect.poll(() => w.find('[data-notes] .rich-text').exists()).toBe(true)
    expect(w.find('[data-notes] .rich-text').text()).toContain('Ships within 2 days')
  })

  it('signed in: favourite, default address into userAddress, fresh user; agents see their price', async () => {
    signIn()
    // Set before `open`, since the stored user from `signIn` has nothing but an id. The agency can
    // therefore reach the screen only through the fresh user read, which this also proves.
    store.db.users[0].typeFullProductAgency = 1
    const w = await open(GOODS)
    // The order among these reads is left open, and the record and review requests may be in the
    // list too.
    expect(paths()).toEqual(
      expect.arrayContaining([
        '/user/userFollowProduct/follow/exist/0/10006',
        '/user/userAddr/userDefaultAddr',
        '/user/userInfo/selfInfo',
      ]),
    )
    expect(w.find('[data-price]').text()).toBe('฿390')
    // For an agent the ordinary price moves into the struck-through place: 390 is large and 459 is
    // struck.
    expect(w.find('[data-struck]').text()).toBe('฿459')
    expect(w.find('[data-agent-row]').text()).toContain('Exclusive agent price ฿390')
    await w.find('[data-care]').trigger('click')
    await settle()
    // The record was not a favourite, so the tap sends a follow; the mark on the button changes
    // after the answer has come in.
    expect(paths()).toContain('/user/userFollowProduct/follow/discount/10006')
    expect(w.find('[data-care]').attributes('data-cared')).toBe('true')
    delete store.db.users[0].typeFullProductAgency
  })

  it('reloads once on the reload mark, removes it, and keeps one entry per dimension', async () => {
    await open(GOODS)
    navigateTo({ url: '/pages/shop/detailpage?id=1' })
    await settle()
    // Written while the shop page is on top, so the goods screen finds the mark when it is shown
    // again.
    setStorageSync('tzFlag', 'tzFlag')
    // Drops the requests of the first load, so the next check sees just those caused by going
    // back.
    sent.length = 0
    navigateBack()
    await settle()
    // The reload reads the record alone: reviews belong to the first load, and the favourite is
    // read again only when signed in.
    expect(paths()).toEqual(['/user/product/specialAreaByProductId/10006'])
    expect(getStorageSync('tzFlag')).toBe('')
    expect(routes()).toEqual(['pages/detail/goodsInvented'])
    await click('[data-select-row]')
    // The dimensions are replaced on a reload, not appended; appending would give four here.
    expect($$('.sku-popup .dim')).toHaveLength(2)
  })

  // The two screens pass different fields of the same record to the review list: one its own id,
  // 910006, the other its product id, 10006.
  it.each([
    ['goodsInvented', '910006', 'fill'],
    ['i18Goods', '10006', 'cover'],
  ])('%s: "ALL" opens the review list with id %s; carousel pictures %s the square', async (screen, id, fit) => {
    const w = await open(`/pages/detail/${screen}?id=10006`)
    expect(w.find('[data-carousel]').attributes('style')).toContain(`object-fit: ${fit}`)
    await w.find('[data-all-reviews]').trigger('click')
    expect(getCurrentPages().at(-1)).toEqual({ route: 'pages/detail/evaluate', query: { id, type: '0' } })
  })

  it('a record without SKUs says so and goes back after 1000 ms', async () => {
    server.use(
      http.post(`${SERVER}/user/product/specialAreaByProductId/:id`, () =>
        HttpResponse.json({ code: 200, data: { id: 1, name: 'x', specList: [] } }),
      ),
    )
    // A page below the goods screen is needed, or going back would have nowhere to land.
    await open('/pages/index/search')
    navigateTo({ url: GOODS })
    await settle()
    expect(feedback().toasts()).toContain('该商品异常，请稍后再试~')
    expect(routes()).toEqual(['pages/index/search', 'pages/detail/goodsInvented'])
    // The wait runs on real time, so the limit of 1500 ms leaves room above the 1000 ms delay.
    await vi.waitFor(() => expect(routes()).toEqual(['pages/index/search']), { timeout: 1500 })
  })

  // A refusal arrives in the success callback with a bad code and its own text. No answer goes to
  // the fail callback, whose text is not pinned, hence the null.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: 500, msg: 'gone' }), 'gone'],
    ['no answer', () => HttpResponse.error(), null],
  ])('%s of the record ends the overlay and says so', async (_, answer, msg) => {
    server.use(http.post(`${SERVER}/user/product/specialAreaByProductId/:id`, answer))
    const w = await open(GOODS)
    expect(w.find('.goods-detail .loading, .goods-detail loading').exists()).toBe(false)
    expect(w.find('[data-loaded="false"]').exists()).toBe(true)
    expect(feedback().toasts().length).toBeGreaterThan(0)
    if (msg) expect(feedback().toasts()).toContain(msg)
  })
})

// Five chips are on show, numbered through both dimensions: 0 Natural, 1 Red, 2 Green, then 3
// Classic, 4 Plus.
describe('SKU pop-up', { timeout: 20000 }, () => {
  it('a choice that forms no SKU keeps the earlier one while the chips show the new values', async () => {
    await open(GOODS)
    await click('[data-select-row]')
    await click('.sku-popup [data-chip]', 2) // Green
    expect($('[data-sku-name]')!.textContent).toContain('Green,Classic')
    await click('.sku-popup [data-chip]', 4) // Plus: Green,Plus is missing
    expect($('[data-sku-name]')!.textContent).toContain('Green,Classic')
    // Chips 2 and 4 are on although no such SKU exists: the chips follow the taps, while the name
    // stays with the last SKU that was found.
    expect($$('.sku-popup [data-chip]').map((c) => c.dataset.on)).toEqual(['false', 'false', 'true', 'false', 'true'])
  })

  it('sliding the picture preview chooses that SKU and moves the chips to its values', async () => {
    const w = await open(GOODS)
    await click('[data-select-row]')
    await click('[data-sku-picture]')
    const preview = w.findAllComponents(Swipe).at(-1)!
    // The event's number is a position in the SKU list. Position 1 is Natural,Plus, which turns on
    // chips 0 and 4.
    preview.vm.$emit('change', 1) // Natural,Plus
    await settle()
    expect($('[data-sku-name]')!.textContent).toContain('Natural,Plus')
    expect($$('.sku-popup [data-chip]').map((c) => c.dataset.on)).toEqual(['true', 'false', 'false', 'false', 'true'])
  })

  it('stock 0 shows only "non-stock"; the stepper stops at the stock', async () => {
    await open(GOODS)
    await click('[data-select-row]')
    await click('.sku-popup [data-chip]', 1) // Red,Classic: stock 0
    expect($('[data-non-stock]')).not.toBeNull()
    expect($('.sku-popup [data-add]')).toBeNull()
    // Back to Natural,Classic with its stock of 10. The user is not an agent, so the stock is the
    // stepper's maximum.
    await click('.sku-popup [data-chip]', 0)
    expect($('.sku-popup .van-stepper input')!.getAttribute('aria-valuemax')).toBe('10')
  })

  it('adds once while the request is out, throttles, shows "Added" on time and flies the ball', async () => {
    signIn()
    server.use(
      http.post(`${SERVER}/user/shopCart/add`, async () => {
        // Keeps the request out long enough for the second tap to fall within it.
        await delay(50)
        return HttpResponse.json({ code: 200, msg: 'ok', data: null })
      }),
    )
    recorded.vibrate = []
    const w = await open(GOODS)
    await click('.bar [data-add]')
    // Clicked directly, without the helper: the helper settles after each click, and the first
    // request could be finished before the second tap.
    $('.sku-popup [data-add]')!.click()
    $('.sku-popup [data-add]')!.click()
    await vi.waitFor(() => expect(w.find('[data-added]').exists()).toBe(true))
    const adds = sent.filter((r) => r.path === '/user/shopCart/add')
    expect(adds.map((r) => r.body)).toEqual([{ productSkuId: 700010, productId: '10006', number: 1 }])
    // The "Added" notice is in the page at once but transparent; it turns opaque 1200 ms after the
    // answer, and the ball starts at 300 ms.
    expect(w.find('[data-added]').attributes('style')).toContain('opacity: 0')
    await vi.waitFor(() => expect($('[data-cart-ball]')).not.toBeNull())
    expect(recorded.vibrate).toEqual(['short'])
    await vi.waitFor(() => expect(w.find('[data-added]').attributes('style')).toContain('opacity: 1'), { timeout: 1500 })
    // still throttled
    await click('.bar [data-add]')
    // Still within 2000 ms of the answer, so this tap meets the throttle and sends nothing.
    await click('.sku-popup [data-add]')
    expect(feedback().toasts()).toContain('操作频繁，请稍后再试')
    await vi.waitFor(() => expect($('[data-cart-ball]')).toBeNull())
  })

  it.each([
    ['goodsInvented', '/pages/OrdDetail/components/firmOrder?id=700010&type=0&payNum=2'],
    ['i18Goods', '/pages/OrdDetail/components/firmOrder?id=700010&type=0&payNum=2&isHaiwai=1'],
  ])('%s buys now with its exact query and leaves the reload mark', async (screen, url) => {
    signIn()
    await open(`/pages/detail/${screen}?id=10006`)
    await click('.bar [data-buy]')
    await click('.sku-popup .van-stepper__plus')
    await click('.sku-popup [data-buy]')
    const top = getCurrentPages().at(-1)!
    // Rebuilding the whole address pins the order of the parameters too, and shows that the
    // overseas mark is absent for domestic goods, not empty.
    expect('/' + top.route + '?' + new URLSearchParams(top.query).toString()).toBe(url)
    expect(getStorageSync('tzFlag')).toBe('tzFlag')
  })

  it('buy now signed out leaves the reload mark and opens only sign-in', async () => {
    await open(GOODS)
    await click('.bar [data-buy]')
    await click('.sku-popup [data-buy]')
    // The order page must not be on the stack: the sign-in branch returns before the purchase
    // checks and the navigation.
    expect(routes()).toEqual(['pages/detail/goodsInvented', 'pages/user/login'])
    expect(getStorageSync('tzFlag')).toBe('tzFlag')
  })

  // The lock covers the cart alone, both in the bar and in the pop-up; buying such goods still
  // reaches the order page.
  it('type 1 goods: both add buttons are inert, buy now works', async () => {
    signIn()
    const w = await open('/pages/detail/goodsInvented?id=10007')
    expect(w.find('.bar [data-add]').attributes('disabled')).toBeDefined()
    await click('[data-select-row]')
    expect($('.sku-popup [data-add]')!.hasAttribute('disabled')).toBe(true)
    await click('.sku-popup [data-buy]')
    expect(routes().at(-1)).toBe('pages/OrdDetail/components/firmOrder')
  })
})
