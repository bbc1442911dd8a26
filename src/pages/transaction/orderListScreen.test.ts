/*
 * Drives the exchange order list as a user would, through the DOM, with msw answering its
 * requests. The harness supplies `sent`, the record of requests, and `store`, the data behind the
 * demo answers; the helpers below read the page or that record. A test opens the screen, acts,
 * lets it settle and then compares what was sent with what is shown. Handlers added through
 * `server.use` stand in front of the demo's own, mostly for a single request.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { firePageHook, getCurrentPages, navigateBack, topPage } from '@/runtime/pages'
import { recorded } from '@/runtime/recorder'
import { setAccToken } from '@/services/tokenStore'
import { useScreenHarness } from '@tests/screenHarness'
import { TEST_BASES } from '@demo/node'
import { NOT_SHIPPED_TEXT } from './orderList'

const { sent, open, settle, feedback, server, store } = useScreenHarness({
  // Dropping the orders keeps a receipt confirmed in one test from showing up in another.
  beforeEach() {
    delete store.db.barterOrders
    setAccToken(store.issueTokens(1001).token)
  },
})
const SERVER = TEST_BASES.server

const $ = (sel: string) => document.querySelector<HTMLElement>(sel)
const text = (sel: string) => $(sel)?.textContent?.trim()
/**
 * The `!` makes a tap on an element that is not there throw, so a missing control fails the test
 * instead of being passed over.
 */
const tap = async (sel: string) => {
  $(sel)!.click()
  await settle()
}
const cards = () => [...document.querySelectorAll<HTMLElement>('[data-order]')].map((e) => e.dataset.order)
const card = (id: number) => `[data-order="${id}"]`
/**
 * The bodies keep the order of sending: `.at(-1)` is the latest query and the length counts the
 * requests.
 */
const lists = () => sent.filter((r) => r.path === '/barter/orderList').map((r) => r.body)
const toasts = () => feedback().toasts()
/**
 * Judges by the last of the loading calls alone. A loading call with no hide after it gives false,
 * and so does a run that made neither call.
 */
const loadingEnded = () =>
  feedback()
    .calls.filter((c) => c.kind === 'loading' || c.kind === 'hideLoading')
    .at(-1)?.kind === 'hideLoading'
const top = () => getCurrentPages().at(-1)!
async function reachBottom(): Promise<void> {
  firePageHook(topPage()!, 'reachBottom')
  await settle()
}
/**
 * Setting `value` from script fires no event, so the input event is dispatched by hand for the
 * screen to learn the word.
 */
async function search(word: string): Promise<void> {
  const input = $('.search-bar input') as HTMLInputElement
  input.value = word
  input.dispatchEvent(new Event('input'))
  await settle()
  await tap('.search-bar .go')
}

// the first screen a run opens waits for its code to be transformed, which a busy machine makes slow
describe('exchange orders', { timeout: 20000 }, () => {
  it('lists the paid orders of every centre ten at a time, with the footer beyond six, up to the last page', async () => {
    await open('/pages/transaction/orderList')
    // Opened without a centre id, the body carries no `serviceId`, since `listBody` adds one only
    // for a non-empty id.
    expect(lists()).toEqual([{ pageNum: 1, pageSize: 10, productName: '', payStatus: 1 }])
    expect(cards()).toHaveLength(10)
    // The set folds the ten labels into one, so a single card with another label would break the
    // equality.
    expect(new Set([...document.querySelectorAll('[data-label]')].map((e) => e.textContent?.trim()))).toEqual(new Set(['paid']))
    expect($('.u-loadmore')?.dataset.status).toBe('loadmore')
    await reachBottom()
    expect(lists().at(-1)).toMatchObject({ pageNum: 2, payStatus: 1 })
    expect(cards()).toHaveLength(13)
    await reachBottom()
    // The second page brought 3 cards to the first 10 and was the last, so reaching the bottom
    // again sends nothing.
    expect(lists()).toHaveLength(2)
    expect($('.u-loadmore')?.dataset.status).toBe('nomore')
    expect(loadingEnded()).toBe(true)
    // a completed order under the paid tab: its order time, no controls
    expect(text(`${card(68000011)} [data-order-time]`)).toMatch(/^Order time：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // The paid tab filters by `payStatus` alone, so a completed order is listed there too;
    // `barterControls` gives it none because its `status` is 6.
    expect($(`${card(68000011)} [data-control]`)).toBeNull()
  })

  it('shows a pickup code to copy and its picture, says a parcel has not left, and opens the logistics of one that has', async () => {
    await open('/pages/transaction/orderList')
    const controls = (id: number) =>
      [...document.querySelectorAll<HTMLElement>(`${card(id)} [data-control]`)].map((e) => e.dataset.control)
    // The three orders take the three branches of `barterControls`: a pickup, a delivery whose
    // status is not 3, and one whose status is 3, which can also be received.
    expect(controls(68000001)).toEqual(['code', 'redeem'])
    expect(controls(68000002)).toEqual(['logistics'])
    expect(controls(68000003)).toEqual(['logistics', 'receive'])

    await tap(`${card(68000001)} [data-control=code]`)
    expect(text('[data-code]')).toBe('830417')
    // Counts what the clipboard record already holds, so that the slice below compares only what
    // this tap copied.
    const copied = (recorded.clipboard ?? []).length
    await tap('[data-copy]')
    await vi.waitFor(() => expect(toasts()).toContain('Replicating Success'))
    expect(recorded.clipboard.slice(copied)).toEqual(['830417'])
    await tap('.van-popup__close-icon')
    await tap(`${card(68000001)} [data-control=redeem]`)
    expect(document.querySelector('.van-image-preview img')?.getAttribute('src')).toMatch(/demo-qr\/pickup-830417\.svg$/)

    await tap(`${card(68000002)} [data-control=logistics]`)
    // `logisticsOf` returns a message instead of a URL for status 1, so the route stays the list.
    expect(toasts().at(-1)).toBe(NOT_SHIPPED_TEXT)
    expect(top().route).toBe('pages/transaction/orderList')
    await tap(`${card(68000003)} [data-control=logistics]`)
    expect(top().route).toBe('pages/OrdDetail/express')
    // The address holds an `&`, which would end the parameter early if it stood unescaped in the
    // URL.
    expect(top().query).toEqual({
      address: 'Bangkok-Bang Rak-Si Lom 99/1 Soi 3 & 4',
      phone: '0812345678',
      orderNum: 'PX2027010100002',
    })
    navigateBack({ delta: 1 })
    await settle()
  })

  it('confirms a receipt once for a double tap, then shows the paid tab again from page 1', async () => {
    await open('/pages/transaction/orderList')
    const receipts = () => sent.filter((r) => r.path === '/barter/order/receiveGoods/68000003')
    // The resolver returns undefined after 30 ms, which makes msw pass the request on to the next
    // matching handler. The receipt is thus still recorded in the store, and the delay keeps the
    // request open for the second tap.
    server.use(http.post(`${SERVER}/barter/order/receiveGoods/:id`, async () => (await delay(30), undefined), { once: true }))
    // Not awaited, so the tap on the next line lands while the first request is pending.
    $(`${card(68000003)} [data-control=receive]`)!.click()
    await tap(`${card(68000003)} [data-control=receive]`)
    await vi.waitFor(() => expect(toasts()).toContain('ยืนยันรับสินค้าแล้ว'))
    await settle()
    expect(receipts()).toHaveLength(1)
    expect(lists().at(-1)).toEqual({ pageNum: 1, pageSize: 10, productName: '', payStatus: 1 })
    // The confirmed order is now completed and still listed under the paid tab, so its card shows
    // the order time.
    expect($(`${card(68000003)} [data-order-time]`)).not.toBeNull()
    expect(loadingEnded()).toBe(true)
  })

  it('drops the answer of the tab it left; the word and the centre stay with every tab', async () => {
    // Only the first list request, that of the paid tab, gets this slow answer; the pending tab's
    // request goes to the demo handler.
    server.use(
      http.post(
        `${SERVER}/barter/orderList`,
        async () => {
          await delay(80)
          return HttpResponse.json({ code: 200, msg: '', data: { list: [{ id: 1, payStatus: 1, status: 1 }], totalPage: 1 } })
        },
        { once: true },
      ),
    )
    await open('/pages/transaction/orderList?id=3001')
    await tap('[data-tab="1"]')
    // 120 ms outlasts the 80 ms delay. Without the wait the check could pass just because the late
    // answer had not come yet.
    await new Promise((r) => setTimeout(r, 120))
    await settle()
    expect(cards()).toEqual(['68000004'])
    expect(text('[data-label]')).toBe('pending')
    expect($(`${card(68000004)} [data-control]`)).toBeNull()
    expect(text(`${card(68000004)} [data-date]`)).toMatch(/^\d{4}-\d\d-\d\d$/)

    await search('soap')
    await tap('[data-tab="2"]')
    // The exact match also proves that the earlier tab's `payStatus` does not linger beside
    // `status`.
    expect(lists().at(-1)).toEqual({ pageNum: 1, pageSize: 10, serviceId: '3001', productName: 'soap', status: 6 })
    expect(cards()).toHaveLength(9)
    expect(lists().every((b) => b.serviceId === '3001')).toBe(true)
    expect(loadingEnded()).toBe(true)
  })

  it('says so when the list fails rather than showing no orders, and shows no orders for an empty answer', async () => {
    // Fails one request only, so the retry button below gets the regular list.
    server.use(
      http.post(`${SERVER}/barter/orderList`, () => HttpResponse.json({ code: 500, msg: 'Busy', data: null }), { once: true }),
    )
    await open('/pages/transaction/orderList')
    expect(text('[data-list-failed]')).toContain('Busy')
    // A failure and an empty list are separate states; showing both would tell the user there are
    // no orders when that is unknown.
    expect($('[data-list-empty]')).toBeNull()
    await tap('[data-list-failed] button')
    expect(cards()).toHaveLength(10)
    await search('nothing like it')
    expect(text('[data-list-empty]')).toContain('no orders~')
    expect($('.u-loadmore')).toBeNull()
    // the clear control searches at once
    await tap('.search-bar .clear')
    expect(lists().at(-1)).toMatchObject({ pageNum: 1, productName: '' })
    expect(cards()).toHaveLength(10)
  })
})
