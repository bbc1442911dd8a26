/*
 * Drives the logistics screen through the screen harness and judges it from outside: the requests
 * collected in `sent`, the rendered nodes, the copied texts, the toasts and modals, and the page
 * stack. Each case signs in, replaces the track answer with `server.use` if it needs another one,
 * and only then opens a URL built by `route`, because the request goes out as the screen opens.
 * After a tap or a navigation, `settle` runs before results are read.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { buildUrl } from '@/runtime'
import { getCurrentPages, navigateTo } from '@/runtime/pages'
import { setStorageSync } from '@/runtime/storage'
import { createClipboardDouble, useClipboardFacility } from '@/runtime/clipboard'
import { recorded } from '@/runtime/recorder'
import { setAccToken } from '@/services/tokenStore'
import { useScreenHarness } from '@tests/screenHarness'
import { TEST_BASES } from '@demo/node'

const { sent, open, settle, server, store, feedback, app } = useScreenHarness()
const SERVER = TEST_BASES.server
/**
 * Spaces and `&` would break an unescaped query, so finding this exact text in the address row
 * also proves that it survives the URL.
 */
const ADDRESS = 'Bangkok-Bang Rak-Silom 10500 Soi 3 & 4'
/**
 * Looked up again on every call, so it follows navigation to whichever page was added last.
 */
const top = () => app()!.findAll('.rt-page').at(-1)!

function signIn(): void {
  setAccToken(store.issueTokens(1001).token)
  setStorageSync('userInfo', { id: 1001 })
}

const route = (orderNum: string, address = ADDRESS) =>
  buildUrl('pages/OrdDetail/express', { orderNum, phone: '0812345678', address })

describe('logistics screen', { timeout: 20000 }, () => {
  it('reads the track once and shows carrier, number, the address as passed and the newest entry signed for', async () => {
    signIn()
    const w = await open(route('PX2027010100001'))
    // Comparing the whole list proves both that one request went out and that the address stays
    // out of its body.
    expect(sent.map((r) => [r.path, r.body])).toEqual([
      ['/express/userExpressInfo', { expressNum: 'PX2027010100001', phone: '0812345678' }],
    ])
    expect(w.find('[data-carrier]').text()).toBe('PAVO Express')
    expect(w.find('[data-carrier-tel]').text()).toBe('Official phone 02-123-4567')
    expect(w.find('[data-number]').text()).toBe('PAVO Express PX2027010100001')
    expect(w.find('[data-address-row]').text()).toBe(`[Shipping address]${ADDRESS}`)
    const rows = w.findAll('[data-track-row]')
    expect(rows.map((r) => r.find('[data-track-title]').text())).toEqual(['Signed for', 'In transit', 'In transit', 'In transit'])
    expect(rows.map((r) => r.classes('final'))).toEqual([true, false, false, false])
  })

  it('copies the number the carrier gave back, not the one of the query, and says so only once the clipboard took it', async () => {
    signIn()
    server.use(
      http.post(`${SERVER}/express/userExpressInfo`, () =>
        HttpResponse.json({ code: 0, msg: '', data: { expTextName: 'PX', mailNo: 'CARRIER-9', status: 3, data: [] } }),
      ),
    )
    const clipboard = createClipboardDouble()
    useClipboardFacility(clipboard)
    // The recorder may hold no clipboard list yet, hence the fallback; the length lets the check
    // below see just the copies made here.
    const before = (recorded.clipboard ?? []).length
    const w = await open(route('QUERY-1'))
    // no entries: the address row alone
    expect(w.findAll('[data-track-row]')).toHaveLength(0)
    expect(w.find('[data-address-row]').exists()).toBe(true)
    await w.find('[data-copy]').trigger('click')
    await settle()
    expect(recorded.clipboard.slice(before)).toEqual(['CARRIER-9'])
    expect(feedback().toasts()).toEqual(['Replicating Success'])
    // With `told` false the second copy must add no toast, so the list still holds the single
    // earlier message.
    clipboard.told = false
    await w.find('[data-copy]').trigger('click')
    await settle()
    expect(feedback().toasts()).toEqual(['Replicating Success'])
  })

  // Success on this endpoint is code 0, as in the mock above, so a 200 fails like a 500 even
  // though it carries data.
  it.each([
    ['a code 200 answer', { code: 200, msg: '', data: { mailNo: 'X' } }],
    ['a refusal', { code: 500, msg: '查无此单', data: null }],
  ])('%s: the dialog shows and closing it goes back', async (_, body) => {
    signIn()
    server.use(http.post(`${SERVER}/express/userExpressInfo`, () => HttpResponse.json(body)))
    // Closing the dialog goes back, which needs a page underneath to land on.
    await open('/pages/My/index')
    navigateTo({ url: route('PX1') })
    await settle()
    const modals = feedback().calls.filter((c) => c.kind === 'modal')
    expect(modals.map((c) => (c.options as { title: string }).title)).toEqual(['No interface available at the moment'])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/My/index'])
    expect(top().find('[data-carrier]').exists()).toBe(false)
  })
})
