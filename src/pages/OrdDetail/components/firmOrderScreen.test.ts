/*
 * Drives the buy-now screen in the harness against the demo server, from the query in its URL to
 * the order request and the success page. Each test opens the screen, taps options by row and
 * position, and checks the DOM, the toasts and the bodies recorded in `sent`. Special answers come
 * from handlers laid over the demo ones, installed before the step that triggers the request.
 * Signed-in user, stored phone number and image picker are set up again before each test.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { getCurrentPages } from '@/runtime/pages'
import { getStorageSync, setStorageSync } from '@/runtime'
import { createMediaDouble, useMediaFacility } from '@/runtime/media'
import { setAccToken } from '@/services/tokenStore'
import { useScreenHarness } from '@tests/screenHarness'
import { TEST_BASES } from '@demo/node'
import { ordersOf } from '@demo/handlers/orderStore'

const { sent, open, settle, feedback, server, store } = useScreenHarness({
  beforeEach() {
    setAccToken(store.issueTokens(1001).token)
    setStorageSync('userInfo', { id: 1001, phone: '0812345678' })
    // Stands in for the image picker, which a test run cannot open; this one hands back a small
    // PNG. The voucher test swaps it during its run, so it is put back here.
    useMediaFacility(createMediaDouble(new Blob(['png'], { type: 'image/png' })))
  },
})
const SERVER = TEST_BASES.server
const ctx = { store, bases: TEST_BASES }

const $ = (sel: string) => document.querySelector<HTMLElement>(sel)
const text = (sel: string) => $(sel)?.textContent?.trim()
const tap = async (sel: string) => {
  $(sel)!.click()
  await settle()
}
/**
 * Positions count from 1. In these tests the receiving row has delivery first and pickup second,
 * and the second option of the pay row is payment by voucher.
 */
const option = (row: string, n: number) => `.${row} .option:nth-child(${n})`
const toasts = () => feedback().toasts()
/**
 * Judges by the last loading call, so an indicator that was hidden and then shown again fails the
 * check.
 */
const loadingEnded = () =>
  feedback()
    .calls.filter((c) => c.kind === 'loading' || c.kind === 'hideLoading')
    .at(-1)?.kind === 'hideLoading'
const requests = (path: string) => sent.filter((r) => r.path === path)
const top = () => getCurrentPages().at(-1)!

/** A SKU at 49 baht; Bangkok freight is 30 plus 5 for each further piece. */
const BLANKET = '/pages/OrdDetail/components/firmOrder?id=700086&type=0&payNum=2'

// the first screen a run opens waits for its code to be transformed, which a busy machine makes slow
describe('buy-now confirmation', { timeout: 20000 }, () => {
  it('shows the goods, freight and amount, and places one delivery order however often tapped', async () => {
    await open(BLANKET)
    const lookup = requests('/user/product/specialAreaBySkuId/700086')
    expect(lookup).toHaveLength(1)
    expect(lookup[0].headers.lang).toBe('th')
    expect(lookup[0].headers.token).toBeTruthy()
    expect(requests('/user/freight').at(-1)!.body).toEqual({ skuId: '700086', addrId: 1, number: 2 })
    // The price shown is for both pieces, 2 × 49 = 98. Freight is 30 + 5 = 35, and the bar shows
    // their sum, 133.
    expect(text('.goods .price')).toBe('฿98.00')
    expect(text('.freight-row .freight')).toBe('฿35.00')
    expect(text('.submit-bar .amount')).toBe('฿133.00')
    expect(text('.submit-bar .count')).toBe('(number: 2)')
    // The default address is also written to storage when the screen loads it.
    expect((getStorageSync('userAddress') as { addrId: number }).addrId).toBe(1)
    expect(loadingEnded()).toBe(true)

    // Returning undefined hands the request to the demo handler after 30 ms, so the order is
    // really placed but stays out long enough for a second tap.
    server.use(http.post(`${SERVER}/user/order/specialArea/order`, async () => (await delay(30), undefined)))
    // A bare click, since `tap` would wait for the order to finish and the second tap would no
    // longer meet one in progress.
    $('.submit')!.click()
    await tap('.submit')
    await vi.waitFor(() => expect(top().route).toBe('pages/OrdDetail/paySuccess'))
    const orders = requests('/user/order/specialArea/order')
    expect(orders).toHaveLength(1)
    expect(orders[0].body).toEqual({
      number: 2,
      remark: '',
      skuId: '700086',
      orderAmount: '133.00',
      thPayType: 0,
      payCredentials: '',
      addrId: 1,
    })
    expect(toasts()).toContain('Do not click frequently')
    const placed = ordersOf(ctx).at(-1)!
    expect(top().query).toEqual({ orderId: String(placed.orderId), takeBySelf: '' })
    // The success page takes the place of the order screen, so going back cannot lead to an order
    // already placed.
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('picks up at the store: no freight, the first missing field said, the pickup fields sent', async () => {
    await open(BLANKET)
    // Opening already asked for freight; the count is kept to show later that pickup sends no
    // further request.
    const asked = requests('/user/freight').length
    await tap(option('receiving-row', 2))
    expect($('.freight-row')).toBeNull()
    expect(text('.submit-bar .amount')).toBe('฿98.00')
    expect($('.pickup .where')?.textContent).toContain('Counter')
    await tap('.submit')
    expect(toasts().at(-1)).toBe('Please enter the pickup person')
    const name = $('input[name=userName]') as HTMLInputElement
    name.value = 'Nok'
    // Setting `value` from code fires no event, so the screen would not learn of the name without
    // this one.
    name.dispatchEvent(new Event('input'))
    await tap('.submit')
    await vi.waitFor(() => expect(top().route).toBe('pages/OrdDetail/paySuccess'))
    expect(requests('/user/freight')).toHaveLength(asked)
    // The phone was never typed here: it comes from the stored `userInfo`. The amount is the goods
    // alone, 98 without the 35 of freight.
    expect(requests('/user/order/specialArea/order')[0].body).toMatchObject({
      orderAmount: '98.00',
      receiver: 'Nok',
      mobile: '0812345678',
      takeBySelf: 1,
    })
    expect(requests('/user/order/specialArea/order')[0].body).not.toHaveProperty('addrId')
    expect(top().query.takeBySelf).toBe('1')
  })

  it('drops a freight answer for a choice that has changed, and waits for the current one', async () => {
    await open(BLANKET)
    let first = true
    // Only the first request gets the slow answer of 99; later ones return undefined here and go
    // on to the demo handler, which answers 35 at once. The late 99 therefore arrives after the
    // answer that belongs to the current choice.
    server.use(
      http.post(`${SERVER}/user/freight`, async () => {
        if (!first) return undefined
        first = false
        await delay(60)
        return HttpResponse.json({ code: 200, msg: '', data: { freight: 99 } })
      }),
    )
    await tap(option('receiving-row', 2))
    await tap(option('receiving-row', 1))
    await tap(option('receiving-row', 2))
    await tap(option('receiving-row', 1))
    await vi.waitFor(() => expect(text('.freight-row .freight')).toBe('฿35.00'))
    // Outlasts the 60 ms delay, so the stale 99 has come in before the freight is checked again.
    // Without this wait the test could pass simply because the answer was not there yet.
    await new Promise((r) => setTimeout(r, 80))
    await settle()
    expect(text('.freight-row .freight')).toBe('฿35.00')
    expect(text('.submit-bar .amount')).toBe('฿133.00')
  })

  it('greys the button for a restricted address whatever the receiving method', async () => {
    // goods whose id ends in 9 may not be sold in Bangkok, the default address's province
    await open('/pages/OrdDetail/components/firmOrder?id=700016&type=0')
    expect($('.submit')!.classList).toContain('greyed')
    await tap('.submit')
    expect(toasts().at(-1)).toBe('当前地址限购')
    // Pickup needs no address to be sent, yet the restriction on the default address still holds
    // the order.
    await tap(option('receiving-row', 2))
    await tap('.submit')
    expect(toasts().at(-1)).toBe('当前地址限购')
    expect(requests('/user/order/specialArea/order')).toHaveLength(0)
  })

  it('pays by voucher: nothing without one, the uploaded address sent, a cancelled pick said', async () => {
    await open(BLANKET)
    await tap(option('pay-row', 2))
    await tap('.submit')
    expect(requests('/user/order/specialArea/order')).toHaveLength(0)
    // A double built with null acts as a pick the user cancelled; the screen reports it with the
    // same text as a failed upload.
    useMediaFacility(createMediaDouble(null))
    await tap('.pay-voucher .add')
    expect(toasts().at(-1)).toBe('Image upload failed. Please try again later')
    useMediaFacility(createMediaDouble(new Blob(['png'], { type: 'image/png' })))
    await tap('.pay-voucher .add')
    await vi.waitFor(() => expect($('.pay-voucher img.voucher')).not.toBeNull())
    // Read from the picture on the page, so the order is compared with the very address the user
    // sees.
    const url = $('.pay-voucher img.voucher')!.getAttribute('src')!
    expect(url).toMatch(/\/demo-files\//)
    expect(loadingEnded()).toBe(true)
    await tap('.submit')
    await vi.waitFor(() => expect(top().route).toBe('pages/OrdDetail/paySuccess'))
    expect(requests('/user/order/specialArea/order')[0].body).toMatchObject({ thPayType: 1, payCredentials: url })
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 500, msg: 'Out of stock', data: null }), 'Out of stock'],
    ['no answer', () => HttpResponse.error(), undefined],
  ])('after %s keeps every choice and lets the user send again', async (_, answer, msg) => {
    await open(BLANKET)
    // Used up by the first order, so the second tap reaches the demo server and goes through with
    // the choices still in place.
    server.use(http.post(`${SERVER}/user/order/specialArea/order`, answer, { once: true }))
    await tap('.submit')
    expect(top().route).toBe('pages/OrdDetail/components/firmOrder')
    expect(loadingEnded()).toBe(true)
    // A refusal shows the server's own message. Without an answer there is none to compare, so
    // some toast is enough.
    if (msg) expect(toasts().at(-1)).toBe(msg)
    else expect(toasts().length).toBeGreaterThan(0)
    await tap('.submit')
    await vi.waitFor(() => expect(top().route).toBe('pages/OrdDetail/paySuccess'))
    expect(requests('/user/order/specialArea/order')).toHaveLength(2)
  })

  it('without any address: the row says so, the button is active and sends nothing', async () => {
    // Must be in place before opening, because the default address is asked for as the screen
    // loads.
    server.use(http.get(`${SERVER}/user/userAddr/userDefaultAddr`, () => HttpResponse.json({ code: 200, msg: '', data: null })))
    await open(BLANKET)
    expect(text('.address-row')).toContain('No shipping address')
    expect(text('.freight-row .freight')).toBe('free shipping')
    // A missing address does not grey the button: the tap is accepted, and the check of the fields
    // then names what is missing.
    expect($('.submit')!.classList).not.toContain('greyed')
    await tap('.submit')
    expect(toasts().at(-1)).toBe('No shipping address')
    expect(requests('/user/order/specialArea/order')).toHaveLength(0)
    expect(loadingEnded()).toBe(true)
  })

  it('orders a package through the goods paths without its goods block or amount', async () => {
    await open('/pages/OrdDetail/components/firmOrder?id=5001&type=1')
    expect($('.goods')).toBeNull()
    expect($('.submit-bar .amount')).toBeNull()
    await tap('.submit')
    await vi.waitFor(() => expect(top().route).toBe('pages/OrdDetail/paySuccess'))
    // A package goes out with its package id in `skuId` and a number of 1. The amount is sent
    // although the screen does not show it.
    expect(requests('/user/order/specialArea/order')[0].body).toMatchObject({ skuId: '5001', number: 1, orderAmount: '798.00' })
  })

  it('offers overseas goods delivery only and sends them to the overseas path', async () => {
    await open('/pages/OrdDetail/components/firmOrder?id=700423&type=0&payNum=1&isHaiwai=1')
    // `isHaiwai` in the query switches both the goods lookup here and the order path below.
    expect(requests('/user/product/overseasGoodsSku/700423')).toHaveLength(1)
    expect(document.querySelectorAll('.receiving-row .option')).toHaveLength(1)
    // Tapping the single option again must leave delivery chosen, which the freight row still
    // being there shows.
    await tap(option('receiving-row', 1))
    expect($('.freight-row')).not.toBeNull()
    await tap('.submit')
    await vi.waitFor(() => expect(top().route).toBe('pages/OrdDetail/paySuccess'))
    expect(requests('/user/order/overseas/order')[0].body).toMatchObject({ skuId: '700423', orderAmount: '179.00' })
  })
})
