/*
 * Checks the status and id rules as plain functions, then drives the virtual goods list and the
 * code screen in a mounted app. A screen test signs in, opens a route, and compares what the page
 * shows with the requests recorded in `sent`. Signing in has to come before `open`, because the
 * pages send their reads as soon as they open.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { getCurrentPages } from '@/runtime/pages'
import { setStorageSync } from '@/runtime/storage'
import { setAccToken } from '@/services/tokenStore'
import { useScreenHarness } from '@tests/screenHarness'
import { TEST_BASES } from '@demo/node'
import { idOf, qrBlockOf } from './virOrder'

describe('code screen rules', () => {
  // Numbers and numeric strings must give the same block: '3' is converted to 3 and shows the
  // code. Undefined and the empty string become NaN before the comparison, so they match no
  // status.
  it.each([
    [1, 'code'],
    ['3', 'code'],
    [5, 'writtenOff'],
    ['6', 'writtenOff'],
    [0, 'none'],
    [2, 'none'],
    [4, 'none'],
    [undefined, 'none'],
    ['', 'none'],
  ])('status %j shows %s', (status, block) => {
    expect(qrBlockOf(status)).toBe(block)
  })

  // Spaces around the digits are trimmed, but the rest must be digits from end to end. '1/2' is
  // refused as a whole, since its slash would add a segment to the request path.
  it.each([
    ['66000101', '66000101'],
    [' 12 ', '12'],
    ['..', ''],
    ['1/2', ''],
    [undefined, ''],
  ])('query id %j is sent as %j', (query, id) => {
    expect(idOf(query)).toBe(id)
  })
})

const { sent, open, settle, server, store, feedback, app } = useScreenHarness()
const SERVER = TEST_BASES.server
/**
 * Looked up anew on each call, because navigation changes which page is last.
 */
const top = () => app()!.findAll('.rt-page').at(-1)!

function signIn(): void {
  setAccToken(store.issueTokens(1001).token)
  setStorageSync('userInfo', { id: 1001 })
}

describe('virtual goods codes', { timeout: 20000 }, () => {
  it('lists the waiting codes, switches to the used ones, and a used card still opens its code screen', async () => {
    signIn()
    const w = await open('/pages/user/components/virtual')
    // Comparing the whole record also proves that opening the list sends one request and nothing
    // else.
    expect(sent.map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 10, status: 0 }])
    expect(w.findAll('[data-code]')).toHaveLength(3)
    expect(w.find('[data-code]').text()).toContain('total: ฿590.00')
    expect(w.find('[data-code]').text()).toContain('2026-12-20 10:00:00')
    await w.findAll('.van-tab').at(1)!.trigger('click')
    await settle()
    expect(sent.at(-1)!.body).toEqual({ pageNum: 1, pageSize: 10, status: 1 })
    expect(w.findAll('[data-code]')).toHaveLength(2)
    expect(w.find('[data-view]').exists()).toBe(false)
    await w.find('[data-code]').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)).toEqual({ route: 'pages/OrdDetail/virOrder', query: { id: '66000104', qrId: '8104' } })
    // the code screen's module loads on its first opening
    await vi.waitFor(() => expect(top().find('[data-written-off]').exists()).toBe(true), { timeout: 10000 })
    expect(top().find('[data-written-off]').text()).toBe('Product has been written off')
    expect(top().find('[data-qr-picture]').exists()).toBe(false)
    expect(top().find('[data-name]').text()).toBe('Museum Pass')
  })

  it('a refused list shows its msg and the empty state in place of the list; no overlay stays', async () => {
    signIn()
    // The override must be in place before `open`, which already triggers the list request.
    server.use(
      http.post(`${SERVER}/user/order/virtualCode/list`, () => HttpResponse.json({ code: 500, msg: '系统繁忙', data: null })),
    )
    const w = await open('/pages/user/components/virtual')
    expect(feedback().toasts()).toContain('系统繁忙')
    expect(w.find('[data-empty]').exists()).toBe(true)
    expect(w.find('.app-loading').exists()).toBe(false)
  })

  it('an order that can be verified shows the code picture; both reads go at once', async () => {
    signIn()
    const w = await open('/pages/OrdDetail/virOrder?id=66000101&qrId=8101')
    // Sorted because the two reads go out together, so their order is not part of the rule.
    expect(sent.map((r) => r.path).sort()).toEqual(['/user/order/detail/66000101', '/user/order/virtualCode/qrCode/8101'])
    expect(w.find('[data-qr-title]').text()).toBe('Verification QR code')
    expect(w.find('[data-qr-picture]').attributes('src')).toBe(`${SERVER}/demo-qr/code-8101.svg`)
    expect(w.find('[data-price]').text()).toBe('total: ฿590.00')
    expect(w.find('.app-loading').exists()).toBe(false)
  })
})
