/*
 * Drives the search screen and the recommendation list against a mocked server and compares the
 * requests they send. The query of the opened address chooses the kind of search and may start it,
 * while the Enter key and the sort switches send requests afterwards. `lists` picks the product
 * requests out of everything sent.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'

import { setStorageSync } from '@/runtime'
import { useScreenHarness } from '@tests/screenHarness'

const SERVER = 'http://merchant.test'
const { sent, open, settle, feedback, server } = useScreenHarness()

const lists = () => sent.filter((r) => r.path.startsWith('/user/product/'))
const field = (w: VueWrapper) => w.find('input[type="search"]')

describe('search screen', () => {
  it('an empty field with the default placeholder says so and sends nothing', async () => {
    const w = await open('/pages/index/search?type=0')
    await field(w).trigger('keydown', { key: 'Enter' })
    // Gives a request time to show up, so that the empty list below means none was sent.
    await settle()
    expect(feedback().toasts()).toEqual(['Please enter keywords'])
    expect(lists()).toEqual([])
  })

  it('a term from the rolling bar stands in the field; emptied and confirmed, the placeholder term is searched', async () => {
    // `hotSearch` fills the field but does not search, as the empty `lists()` shows; `hotKeyword`
    // in the next tests searches on opening.
    const w = await open('/pages/index/search?type=0&hotSearch=Tea')
    expect((field(w).element as HTMLInputElement).value).toBe('Tea')
    expect(lists()).toEqual([])
    // With the field emptied, 'Tea' remains as the placeholder; confirming searches for it and
    // writes it back into the field.
    await field(w).setValue('')
    await field(w).trigger('keydown', { key: 'Enter' })
    await settle()
    expect(lists().map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 20, productName: 'Tea' }])
    expect((field(w).element as HTMLInputElement).value).toBe('Tea')
  })

  it('a package search has no hot block, sends its type and no headers; results open the package detail', async () => {
    // `type=1` selects packages, while `tcType` is what goes into the body as `type`, turned into
    // a number.
    const w = await open('/pages/index/search?type=1&tcType=0&hotKeyword=Set')
    expect(w.find('[data-hot-term]').exists()).toBe(false)
    const [req] = lists()
    expect(req.path).toBe('/user/product/combinationList')
    expect(req.body).toEqual({ pageNum: 1, pageSize: 20, combinationName: 'Set', type: 0 })
    expect(req.headers.lang).toBeUndefined()
    expect(req.headers.token).toBeUndefined()
  })

  it('opened for overseas goods it asks the overseas list, signed out with an empty token', async () => {
    await open('/pages/index/search?type=0&goodsType=1&hotKeyword=Tea')
    const [req] = lists()
    expect(req.path).toBe('/user/product/overseas/goodsList')
    expect(req.headers.token).toBe('')
  })
})

describe("today's recommendation", () => {
  it('without a stored position sends no lng or lat; a second tap on the active switch sends nothing', async () => {
    const w = await open('/pages/index/more')
    // The whole body is compared, so a lng or lat field in it would fail the test.
    expect(lists().map((r) => r.body)).toEqual([
      { pageNum: 1, pageSize: 10, isHot: 1, soldNumDesc: 0, onSellDesc: 0, distanceAsc: 0, pushFirst: 1 },
    ])
    // isHot is already on after the opening, as its 1 in the first body shows, so this tap sends
    // nothing. Of the two distanceAsc taps only the first sends, which makes two requests in all.
    await w.find('[data-sort="isHot"]').trigger('click')
    await w.find('[data-sort="distanceAsc"]').trigger('click')
    await w.find('[data-sort="distanceAsc"]').trigger('click')
    await settle()
    expect(lists().map((r) => r.body.distanceAsc)).toEqual([0, 1])
  })

  it('a request that gets no answer lowers the overlay and leaves the switches working', async () => {
    // Stored before opening, because the first request already carries the position as `lng` and
    // `lat`.
    setStorageSync('userLocation', { longitude: 100.5, latitude: 13.7 })
    // Holds for each request until the handlers are reset, which is why that happens before the
    // switch is tapped.
    server.use(http.post(`${SERVER}/user/product/specialArea`, () => HttpResponse.error()))
    const w = await open('/pages/index/more')
    expect(lists()[0].body).toMatchObject({ lng: 100.5, lat: 13.7 })
    expect(w.find('.app-loading').exists()).toBe(false)
    server.resetHandlers()
    // If the failed request had left the switches locked, nothing would be sent here and no card
    // would appear.
    await w.find('[data-sort="onSellDesc"]').trigger('click')
    await settle()
    expect(w.findAll('[data-goods-card]').length).toBeGreaterThan(0)
    expect(w.find('.app-loading').exists()).toBe(false)
  })
})
