/*
 * Opens the merchants tab with a first list request that fails in different ways, then checks that
 * the failure is shown as such and that a pull-down or the retry button loads the stores.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { TEST_BASES } from '@demo/node'
import { startPullDownRefresh } from '@/runtime/pages'
import { useScreenHarness } from '@tests/screenHarness'

const { open, settle, server, sent, app } = useScreenHarness()
const SELLERS = `${TEST_BASES.server}/user/userSeller/sellerListWithRecommendProduct`
const screen = () => app()!.find('.shop')
const asked = () => sent.filter((r) => r.path.endsWith('/sellerListWithRecommendProduct')).length

describe('merchants tab whose list did not come', () => {
  it.each([
    ['no answer', () => HttpResponse.error()],
    ['a 200 without a page', () => HttpResponse.json({ code: 200, data: null })],
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '系统繁忙' }, { status: 500 })],
  ])('says so after %s instead of "no data", and a pull-down asks again', async (_name, answer) => {
    // Answers only the first request; the one after the pull-down falls to the harness's usual
    // handler, so the same screen can recover.
    server.use(http.post(SELLERS, answer, { once: true }))
    await open('/pages/shop/shop')
    expect(screen().find('.list-failed').exists()).toBe(true)
    expect(screen().text()).not.toContain('no data')
    startPullDownRefresh()
    await settle()
    // Two requests in all: the failed one on opening and the one from the pull-down.
    expect(asked()).toBe(2)
    expect(screen().find('.list-failed').exists()).toBe(false)
    expect(screen().findAll('[data-store-card]').length).toBeGreaterThan(0)
  })

  it('the retry asks for page 1 again', async () => {
    server.use(http.post(SELLERS, () => HttpResponse.error(), { once: true }))
    await open('/pages/shop/shop')
    await screen().find('.list-retry').trigger('click')
    await settle()
    // The failed load must not move the page number on, or the retry would ask for page 2 and skip
    // the first stores.
    expect(sent.filter((r) => r.path.endsWith('/sellerListWithRecommendProduct')).map((r) => r.body.pageNum)).toEqual([1, 1])
    expect(screen().findAll('[data-store-card]').length).toBeGreaterThan(0)
  })
})
