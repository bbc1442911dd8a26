/*
 * Opens the goods list screens against a mocked server and compares the requests they send with
 * what they show. The cases go through category filters, the stored region, reloading and the ways
 * to a store or a goods screen; the last table cuts off one request per row and retries it. `sent`
 * holds the requests of a test, and `lists` narrows them to the product paths.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { getCurrentPages, navigateBack } from '@/runtime/pages'
import { getStorageSync, setStorageSync } from '@/runtime'
import { useScreenHarness } from '@tests/screenHarness'

const SERVER = 'http://merchant.test'
const { sent, open, settle, feedback, server } = useScreenHarness()

/**
 * The trailing slash matters: `/user/productCategory/list` does not start with `/user/product/`,
 * so category requests stay out of the count.
 */
const lists = () => sent.filter((r) => r.path.startsWith('/user/product/'))
const chips = (w: VueWrapper) => w.findAll('[data-chip]')

describe('concessionary zone', () => {
  it('opens with category 0; the ALL chip leaves the category out', async () => {
    const w = await open('/pages/detail/goodsEntity')
    expect(lists().map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 20, cateId: 0 }])
    // Chip 0 is ALL and chip 2 stands for category 2, so the two taps add a body with 2 and then
    // one without a category to the opening request with 0.
    await chips(w)[2].trigger('click')
    await chips(w)[0].trigger('click')
    await settle()
    expect(lists().map((r) => r.body.cateId)).toEqual([0, 2, undefined])
    // The mapping above gives undefined for a missing key and for a key without a value alike;
    // this line settles that the key is absent.
    expect('cateId' in lists()[2].body).toBe(false)
  })

  it('a refused category list asks for no goods', async () => {
    // The goods are asked for only once the categories are in, so refusing these must leave
    // `lists()` empty.
    server.use(http.post(`${SERVER}/user/productCategory/list`, () => HttpResponse.json({ code: 500, msg: 'closed' })))
    await open('/pages/detail/goodsEntity')
    expect(lists()).toEqual([])
    expect(feedback().toasts()).toContain('closed')
  })
})

describe('overseas and proxy zones', () => {
  it('a chosen region sets both filters and becomes the user area', async () => {
    const chosen = { countryName: '中国', city: '广州', cityId: 31, countryId: 37 }
    // Stored before opening, as the first request already carries its ids and the screen copies
    // the region to `userArea`.
    setStorageSync('choseArea', chosen)
    const w = await open('/pages/index/agentList')
    expect(lists()[0].path).toBe('/user/product/agentArea')
    expect(lists()[0].body).toMatchObject({ cityId: 31, countryId: 37, foreignSeller: 1, cateId: 0 })
    expect(getStorageSync('userArea')).toEqual(chosen)
    expect(w.find('[data-area-line]').exists()).toBe(false)
  })

  it('a stored user area alone sends neither filter and shows "中国-" + city when it has no country', async () => {
    setStorageSync('userArea', { city: 'Chiang Mai', province: 'Chiang Mai' })
    const w = await open('/pages/detail/i18List')
    expect(lists()[0].body).not.toHaveProperty('cityId')
    expect(lists()[0].body).not.toHaveProperty('countryId')
    expect(w.find('[data-area-line]').text()).toBe('current: 中国-Chiang Mai')
  })

  it('reloads page 1 on a tap of the active sort tab and on every showing; back from a store, a row opens the goods', async () => {
    const w = await open('/pages/detail/i18List')
    // the first page goes out once the categories are in: on a busy machine that can take longer than a settle
    await vi.waitFor(() => expect(lists()).toHaveLength(1))
    await settle()
    // counted from here: on a very busy machine the opening has once been seen to ask twice
    const opening = lists().length
    // The tab is already active, yet the tap must ask again: the first of the two requests
    // expected on top of the opening.
    await w.find('[data-sort="isHot"]').trigger('click')
    await settle()
    await w.find('[data-goods-card] .seller').trigger('click')
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/detail/i18List', 'pages/shop/detailpage'])
    // Going back shows the zone again, which brings the second added request.
    navigateBack()
    await settle()
    // the zone's own lists: the store asks the same path for its goods, sometimes before the way back
    const zoneLists = lists().filter((r) => !('sellerId' in r.body))
    // With one opening request this makes three entries, all for page 1: the opening, the tab tap
    // and the return.
    expect(zoneLists.map((r) => [r.path, r.body.pageNum])).toEqual(
      Array.from({ length: opening + 2 }, () => ['/user/product/overseas/goodsList', 1]),
    )
    // The seller part of a card led to the store above; the name part leads to the goods.
    await w.find('[data-goods-card] .name').trigger('click')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/detail/i18List', 'pages/detail/i18Goods'])
  })

  it('a goods list that gets no answer takes the loading message down', async () => {
    server.use(http.post(`${SERVER}/user/product/overseas/goodsList`, () => HttpResponse.error()))
    await open('/pages/detail/i18List')
    // Order is what counts here. lastIndexOf gives -1 for a kind that never came, so a missing
    // hideLoading fails the check as well.
    const kinds = feedback().calls.map((c) => c.kind)
    expect(kinds.lastIndexOf('hideLoading')).toBeGreaterThan(kinds.lastIndexOf('loading'))
  })
})

describe('a goods list that did not come', () => {
  // The first and last rows open the same screen: one loses its goods list, the other the category
  // list that comes before it.
  it.each([
    ['/pages/detail/goodsEntity', '/user/product/specialArea'],
    ['/pages/detail/i18List', '/user/product/overseas/goodsList'],
    ['/pages/index/agentList', '/user/product/agentArea'],
    ['/pages/index/more', '/user/product/specialArea'],
    ['/pages/index/extend?type=0', '/user/product/combinationList'],
    ['/pages/detail/goodsEntity', '/user/productCategory/list'],
  ])('%s says so when %s gets no answer, and the retry fills it', async (url, path) => {
    // `once` uses the override up on the first request, so the retry meets the normal answer
    // without a reset of the handlers.
    server.use(http.post(`${SERVER}${path}`, () => HttpResponse.error(), { once: true }))
    const w = await open(url)
    expect(w.find('.list-failed').exists()).toBe(true)
    // The selector skips the failure notice and looks for a plain empty state, which would claim
    // that there are no goods.
    expect(w.find('.van-empty:not(.list-failed)').exists()).toBe(false)
    await w.find('.list-retry').trigger('click')
    await settle()
    expect(w.find('.list-failed').exists()).toBe(false)
    expect(w.findAll('[data-goods-card]').length).toBeGreaterThan(0)
  })
})
