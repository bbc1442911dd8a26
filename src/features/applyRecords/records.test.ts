/*
 * Drives the three application record lists as a user would: a test opens a route, taps tabs,
 * labels or cards, then reads the DOM, the logged requests and the page stack. The harness
 * supplies the request log, the feedback log and the mock server, and its beforeEach signs a user
 * in before a list opens. Tests that need another answer add a handler to that server before the
 * request goes out.
 */
import { describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { getCurrentPages } from '@/runtime/pages'
import { setStorageSync } from '@/runtime'
import { setAccToken } from '@/services/tokenStore'
import { useScreenHarness } from '@tests/screenHarness'
import { TEST_BASES } from '@demo/node'

/**
 * Issued anew before each test and kept out here so that the overseas test can compare it with the
 * Authorization header.
 */
let token = ''
const { sent, open, settle, feedback, server, store } = useScreenHarness({
  beforeEach() {
    token = store.issueTokens(1001).token
    setAccToken(token)
    // The id stored here comes back as recommendProductId 1001 in the list requests, so it has to
    // be in place before a screen opens.
    setStorageSync('userInfo', { id: 1001, phone: '0812345678' })
  },
})

const $ = (sel: string) => document.querySelector<HTMLElement>(sel)
const $$ = (sel: string) => Array.from(document.querySelectorAll<HTMLElement>(sel))
/**
 * A missing element throws at the click, so a test stops at the tap that found nothing. Waiting
 * for settle lets the caller assert straight afterwards.
 */
const tap = async (el: HTMLElement | null | undefined) => {
  el!.click()
  await settle()
}
const card = (title: string) => $$('.record').find((c) => c.querySelector('.title')?.textContent === title)!
/**
 * Null means the card is there without a label; a title that matches no card throws instead, so
 * toBeNull can't pass on a missing record.
 */
const labelOf = (title: string) => card(title).querySelector('.label')?.textContent?.trim() ?? null
const tab = (n: number) => $$('.tabs .tab')[n]
const top = () => getCurrentPages().at(-1)!
const requests = (path: string) => sent.filter((r) => r.path === path)
/**
 * Looks at the latest of the two loading calls, so an indicator opened again after a hide counts
 * as still showing. With neither call made it is false.
 */
const loadingEnded = () =>
  feedback()
    .calls.filter((c) => c.kind === 'loading' || c.kind === 'hideLoading')
    .at(-1)?.kind === 'hideLoading'

describe('application records', { timeout: 20000 }, () => {
  it('service centres: labels by state, the Certified tab sends status alone, payment replaces the list', async () => {
    await open('/pages/My/parts/upgList')
    const list = requests('/user/serviceUser/recommendServiceList')
    expect(list[0].body).toEqual({ pageNum: 1, pageSize: 99, recommendProductId: 1001 })
    expect(labelOf('Silom service centre')).toBe('Payment')
    expect(labelOf('Sathorn service centre')).toBe('Audit')
    expect(labelOf('Ari service centre')).toBe('Approved')
    expect(labelOf('Thonglor service centre')).toBe('View')
    expect(labelOf('Chiang Mai service centre')).toBeNull()
    // The hyphen before the space is what an empty third place name leaves in the address line.
    expect(card('Silom service centre').textContent).toContain('Bangkok-Bang Rak- 501 Silom Road')

    await tap(tab(2))
    expect(requests('/user/serviceUser/recommendServiceList').at(-1)!.body).toEqual({
      pageNum: 1,
      pageSize: 99,
      recommendProductId: 1001,
      status: 1,
    })
    expect($$('.record')).toHaveLength(1)

    // Silom is not yet approved, so its card has to be fetched again through the first tab before
    // its label can be tapped.
    await tap(tab(0))
    await tap(card('Silom service centre').querySelector('.label'))
    expect(top().route).toBe('pages/My/serverPay')
    expect(top().query).toEqual({ merchantsId: '501' })
    // A single page on the stack shows that the payment took the list's place; opened on top of
    // it, there would be two.
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('shows a refusal reason as text and re-certifies on the domestic form in place of the list', async () => {
    await open('/pages/My/parts/upgList')
    await tap(card('Thonglor service centre').querySelector('.label'))
    const reason = $('.reason-text')!
    // The tags belong to the expected text: the reason is server data and must show as typed,
    // which the missing b element confirms.
    expect(reason.textContent).toBe('<b>Address</b> could not be verified')
    expect(reason.querySelector('b')).toBeNull()
    await tap($('.recertify'))
    expect(top().route).toBe('pages/My/parts/store')
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('overseas: admin list with the access token, Certified sends auditStatus Y, settled opens the store', async () => {
    await open('/pages/My/parts/overList')
    const [first] = requests('/api/user/sellerApply/list')
    expect(first.headers.Authorization).toBe(token)
    // This list is a GET, so its numbers travel in the query string and are compared as text.
    expect(Object.fromEntries(new URLSearchParams(first.query))).toEqual({
      pageNum: '1',
      pageSize: '99',
      recommendProductId: '1001',
    })
    expect(loadingEnded()).toBe(true)
    expect(labelOf('Shanghai Tea House')).toBe('Payment')
    expect(labelOf('Hangzhou Silk')).toBe('Audit')
    expect(labelOf('Suzhou Crafts')).toBe('Audit')
    expect(card('Shanghai Tea House').textContent).toContain('+86 13800000701')

    // The card that just raises a toast is tapped first, because the second tap leaves the list.
    await tap(card('Beijing Noodles'))
    expect(feedback().toasts().at(-1)).toBe('Approved')
    await tap(card('Chengdu Spices'))
    expect(top().route).toBe('pages/shop/detailpage')
    expect(top().query).toEqual({ id: '2007' })
  })

  it('overseas payment opens the payment of kind 1 with the application id', async () => {
    await open('/pages/My/parts/overList')
    await tap(tab(2))
    expect(new URLSearchParams(requests('/api/user/sellerApply/list').at(-1)!.query).get('auditStatus')).toBe('Y')
    await tap(tab(0))
    await tap(card('Shanghai Tea House').querySelector('.label'))
    expect(top().route).toBe('pages/My/storePay')
    expect(top().query).toEqual({ merchantsId: '701', storeType: '1' })
  })

  it('domestic: a failed list says so instead of "no data~"; a slow answer of a tab left behind is dropped', async () => {
    const LIST = `${TEST_BASES.total}/api/user/merchants/list`
    // HttpResponse.error() stands for a network failure, not for an answer with an error code, so
    // the screen gets no list at all.
    server.use(http.get(LIST, () => HttpResponse.error()))
    await open('/pages/My/parts/storeList')
    expect($('.list-failed')).not.toBeNull()
    expect($('.empty')).toBeNull()
    expect(loadingEnded()).toBe(true)

    // The failing handler has to go first: the next one returns undefined, which passes the
    // request on to the following match, and that would still be the failing one.
    server.resetHandlers()
    server.use(
      http.get(LIST, async ({ request }) => {
        // A request without a status is the first tab's; holding it back 60 ms lets the answer for
        // tab 3 overtake it.
        if (new URL(request.url).searchParams.get('status') === null) await delay(60)
        return undefined
      }),
    )
    // A bare click, not tap, so that nothing waits here and tab 3 is chosen while the first tab's
    // answer is still held back.
    $$('.tabs .tab')[0].click()
    await tap(tab(3))
    await vi.waitFor(() => expect(loadingEnded()).toBe(true))
    // 100 ms outlasts the 60 ms delay, so the late answer has had its chance to overwrite the rows
    // before they are read.
    await new Promise((r) => setTimeout(r, 100))
    await settle()
    expect($$('.record .title').map((t) => t.textContent)).toEqual(['福田文具店'])
    expect(labelOf('福田文具店')).toBe('View')
  })

  it('shows "no data~" while a tab has no rows', async () => {
    server.use(
      http.post(`${TEST_BASES.server}/user/serviceUser/recommendServiceList`, () =>
        HttpResponse.json({ code: 200, msg: '', data: { list: [], totalPage: 0 } }),
      ),
    )
    await open('/pages/My/parts/upgList')
    expect($('.empty')?.textContent).toContain('no data~')
  })
})
