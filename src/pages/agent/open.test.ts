/*
 * Runs the coupon screen against the demo server or replaced answers, covering its three tabs,
 * paging, copying and the use of a code. `beforeEach` gives user 1001 four coupons, spread so that
 * each tab has something to list. The helpers work through the page itself: they tap, type and
 * fire the bottom hook, then wait with `settle` before the DOM and `sent` are read. Tests that
 * count requests after an action empty `sent` first, since opening the page already asks for a
 * list.
 */
import { describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { firePageHook, topPage } from '@/runtime/pages'
import { setStorageSync } from '@/runtime'
import { recorded } from '@/runtime/recorder'
import { setAccToken } from '@/services/tokenStore'
import { requestFailureText } from '@/services/failureText'
import { useScreenHarness } from '@tests/screenHarness'
import { TEST_BASES } from '@demo/node'
import type { DemoCoupon } from '@demo/handlers/agency'

/** Two usable codes, one the user used, one someone else used. */
function fewCoupons(): DemoCoupon[] {
  // `more` is spread last, so it overrides the defaults: `coupon(3, { status: 2, usedBy: 1001 })`
  // gives the code AGT-T-0003, used by the owner.
  const coupon = (n: number, more: Partial<DemoCoupon> = {}): DemoCoupon => ({
    exchangeCode: `AGT-T-${String(n).padStart(4, '0')}`,
    ownerId: 1001,
    status: 1,
    usedBy: null,
    nickName: '',
    phone: '',
    ...more,
  })
  // The first two appear on the first tab, the third on the second tab and the fourth on the third
  // tab; the tests rely on this split.
  return [
    coupon(1),
    coupon(2),
    coupon(3, { status: 2, usedBy: 1001, nickName: 'Demo', phone: '66-812345678' }),
    coupon(4, { status: 2, usedBy: 9000, nickName: 'Somchai', phone: '66-891234567' }),
  ]
}

const { sent, open, settle, feedback, server, store } = useScreenHarness({
  beforeEach() {
    setAccToken(store.issueTokens(1001).token)
    setStorageSync('userInfo', { id: '1001' })
    store.db.agencyCoupons = fewCoupons()
    recorded.clipboard = []
  },
})

const LIST = `${TEST_BASES.server}/user/coupon/list`
const $ = (sel: string) => document.querySelector<HTMLElement>(sel)
const $$ = (sel: string) => Array.from(document.querySelectorAll<HTMLElement>(sel))
const tap = async (el: HTMLElement | null) => {
  el!.click()
  await settle()
}
const tab = (i: number) => tap($$('.van-tab')[i])
const codes = () => $$('[data-coupon] .code').map((c) => c.textContent)
/**
 * The page numbers come from the query string, so they are strings, in the order the requests were
 * sent.
 */
const pagesAsked = (path: string) => sent.filter((r) => r.path === path).map((r) => new URLSearchParams(r.query).get('pageNum'))
const uses = () => sent.filter((r) => r.path === '/user/coupon/use')
const footer = () => $('.u-loadmore')?.dataset.status ?? null
/**
 * Calls the hook of the top page directly, so no real scrolling is needed.
 */
async function reachBottom(): Promise<void> {
  firePageHook(topPage()!, 'reachBottom')
  await settle()
}
/**
 * Setting `value` from code fires no event, so the input event is sent by hand for the page to
 * notice the text.
 */
async function type(value: string): Promise<void> {
  const input = $('.code-input') as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await settle()
}

describe('exchange coupons', { timeout: 20000 }, () => {
  it('pages 23 usable coupons ten at a time as the bottom is reached, then says no more', async () => {
    const all = Array.from({ length: 23 }, (_, i) => ({ exchangeCode: `C${i + 1}`, status: 1 }))
    server.use(
      http.get(LIST, ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('pageNum'))
        // Page 1 takes rows 0 to 9, page 2 rows 10 to 19, and page 3 the last three, as `slice(20,
        // 30)` stops at the end of the 23.
        return HttpResponse.json({ code: 200, data: { list: all.slice((page - 1) * 10, page * 10), totalPage: 3 } })
      }),
    )
    await open('/pages/agent/open')
    expect(codes()).toHaveLength(10)
    expect(footer()).toBe('loadmore')
    await reachBottom()
    await reachBottom()
    expect(codes()).toEqual(all.map((c) => c.exchangeCode))
    expect(pagesAsked('/user/coupon/list')).toEqual(['1', '2', '3'])
    expect(sent.find((r) => r.path === '/user/coupon/list')!.query).toBe('?pageNum=1&pageSize=10')
    // All 23 are listed, but the bottom has not been reached since the last page came, so the
    // footer does not say "nomore" yet.
    expect(footer()).toBe('loadmore')
    await reachBottom()
    expect(footer()).toBe('nomore')
    // The fourth arrival at the bottom changes the footer without asking for a page 4.
    expect(pagesAsked('/user/coupon/list')).toHaveLength(3)
  })

  it('copies a usable code exactly; a used one is struck through and cannot be copied', async () => {
    await open('/pages/agent/open')
    expect(codes()[0]).toBe('AGT-T-0001')
    await tap($('[data-coupon] .copy'))
    expect(recorded.clipboard).toEqual(['AGT-T-0001'])
    expect(feedback().toasts()).toEqual(['复制成功'])
    await tab(1)
    expect(codes()).toEqual(['AGT-T-0003'])
    expect($('[data-coupon] s.code')).not.toBeNull()
    expect($('[data-coupon] .copy')).toBeNull()
  })

  it('says nothing when the clipboard refuses the code', async () => {
    const { createClipboardDouble, useClipboardFacility } = await import('@/runtime/clipboard')
    const refusing = createClipboardDouble()
    // The double now reports a failed copy. The same tap that gave a success toast in the test
    // above must give none here.
    refusing.told = false
    useClipboardFacility(refusing)
    await open('/pages/agent/open')
    await tap($('[data-coupon] .copy'))
    expect(feedback().toasts()).toEqual([])
    useClipboardFacility(createClipboardDouble())
  })

  it('shows who used a coupon on the third tab only, and the code bar on the first only', async () => {
    await open('/pages/agent/open')
    expect($('.use-bar')).not.toBeNull()
    expect($('.user-line')).toBeNull()
    await tab(2)
    expect($('.use-bar')).toBeNull()
    // The coupon used by user 1001 is absent: this tab lists the one used by somebody else, with
    // its name and phone.
    expect($$('.user-line').map((l) => l.textContent!.trim())).toEqual(['User Somchai', 'Phone 66-891234567'])
    expect(pagesAsked('/user/coupon/used')).toEqual(['1'])
  })

  it('drops the answer of the tab left before it came', async () => {
    server.use(
      http.get(LIST, async () => {
        // Holds back the first tab's answer so that the second tab can be opened before it comes.
        await delay(150)
        return HttpResponse.json({ code: 200, data: { list: [{ exchangeCode: 'LATE', status: 1 }], totalPage: 1 } })
      }),
    )
    await open('/pages/agent/open')
    await tab(1)
    // Longer than the 150 ms delay, so the late answer has arrived by the time the list is
    // checked; checking sooner would prove nothing.
    await delay(300)
    await settle()
    expect(codes()).toEqual(['AGT-T-0003'])
  })

  it.each([
    [
      'a refusal shows the empty picture and its message',
      () => HttpResponse.json({ code: 500, msg: 'busy' }),
      '[data-empty]',
      'busy',
    ],
    ['no answer says the list failed', () => HttpResponse.error(), '[data-failed]', requestFailureText()],
  ])('%s', async (_name, answer, shown, message) => {
    server.use(http.get(LIST, answer))
    await open('/pages/agent/open')
    expect($(shown)).not.toBeNull()
    expect(feedback().toasts()).toContain(message)
    const kinds = feedback().calls.map((c) => c.kind)
    // The last hide must come after the last show, or the mask would stay up. With no hide at all
    // `lastIndexOf` gives -1 and the check fails.
    expect(kinds.lastIndexOf('hideLoading')).toBeGreaterThan(kinds.lastIndexOf('loading'))
  })

  it('ignores the button until ticked and refuses an empty code', async () => {
    await open('/pages/agent/open')
    await type('AGT-T-0002')
    // The code is valid but the box is not ticked, so nothing is sent. The single toast expected
    // below also proves that this tap stayed silent.
    await tap($('.agency-submit'))
    expect(uses()).toEqual([])
    await tap($('.use-bar .tick'))
    await type('')
    await tap($('.agency-submit'))
    expect(feedback().toasts()).toEqual(['请输入兑换券码'])
    expect(uses()).toEqual([])
  })

  it('uses a code once however often tapped, opens the agency and lists the first tab again, keeping the code', async () => {
    await open('/pages/agent/open')
    await tap($('.use-bar .tick'))
    await type('AGT-T-0002')
    // Forgets the list request made by opening, so the one page counted below is the reload after
    // the code was used.
    sent.length = 0
    // Two clicks with no wait between them, so the second lands while the first request is still
    // open; `tap` would settle in between and miss this case.
    $('.agency-submit')!.click()
    $('.agency-submit')!.click()
    await settle()
    expect(uses().map((r) => r.body)).toEqual([{ exchangeCode: 'AGT-T-0002' }])
    expect(feedback().toasts()).toContain('使用成功')
    expect(pagesAsked('/user/coupon/list')).toEqual(['1'])
    // AGT-T-0002 is used now and has left the first tab, which leaves only the other usable code.
    expect(codes()).toEqual(['AGT-T-0001'])
    expect(($('.code-input') as HTMLInputElement).value).toBe('AGT-T-0002')
    expect(store.db.users.find((u) => u.id === 1001)!.typeFullProductAgency).toBe(1)
  })

  it('sends a code of blanks as typed; a refusal shows its message and changes nothing', async () => {
    await open('/pages/agent/open')
    await tap($('.use-bar .tick'))
    // Three blanks are not an empty code: they pass the check that stops an empty string and reach
    // the server untrimmed.
    await type('   ')
    sent.length = 0
    await tap($('.agency-submit'))
    expect(uses().map((r) => r.body)).toEqual([{ exchangeCode: '   ' }])
    expect(feedback().toasts()).toContain('ไม่พบรหัสคูปองนี้')
    // After a refusal the list is not asked for again, and the rows and the typed text stay as
    // they were.
    expect(pagesAsked('/user/coupon/list')).toEqual([])
    expect(codes()).toEqual(['AGT-T-0001', 'AGT-T-0002'])
    expect(($('.code-input') as HTMLInputElement).value).toBe('   ')
  })
})
