/*
 * Runs the barter order confirmation screen from opening to the placed order, in the DOM and
 * against the demo back end mocked by msw. A test sets up storage and any special answers first,
 * because the screen reads them on opening, then picks a voucher, taps submit and compares the
 * requests sent with what is shown. Some also read the demo store to see that the order took
 * effect. Submitting needs an uploaded voucher, so tests of other obstacles upload one before they
 * tap.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { getCurrentPages, navigateBack } from '@/runtime/pages'
import { getStorageSync, setStorageSync } from '@/runtime'
import { createMediaDouble, useMediaFacility } from '@/runtime/media'
import { setAccToken } from '@/services/tokenStore'
import { useScreenHarness } from '@tests/screenHarness'
import { TEST_BASES } from '@demo/node'
import { couponBalance } from '@demo/handlers/barterStore'
import { barterOrdersOf } from '@demo/handlers/barterOrders'
import { RATE_CHANGED } from './traOrder'

const { sent, open, settle, feedback, server, store } = useScreenHarness({
  // Placing an order spends coupons in the store, so the demo data is dropped to give each test
  // the same starting balance.
  beforeEach() {
    delete store.db.barter
    delete store.db.barterOrders
    delete store.db.addresses
    setAccToken(store.issueTokens(1001).token)
    // The pickup form takes its contact phone from this stored user, which the first test relies
    // on.
    setStorageSync('userInfo', { id: 1001, phone: '0812345678' })
    // Stands in for the device's picture picker, so that `upload` gets a small PNG without a
    // dialog.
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
 * A value set from script fires no event, so the input event is sent by hand to reach the field's
 * model.
 */
const type = async (sel: string, value: string) => {
  const input = $(sel) as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await settle()
}
const toasts = () => feedback().toasts()
const loadingEnded = () =>
  feedback()
    .calls.filter((c) => c.kind === 'loading' || c.kind === 'hideLoading')
    .at(-1)?.kind === 'hideLoading'
const orders = () => sent.filter((r) => r.path === '/barter/order')
const top = () => getCurrentPages().at(-1)!
/**
 * The input's value is text, which is why quantities are compared with strings such as '10'.
 */
const quantity = () => ($('[data-stepper] input') as HTMLInputElement).value
/**
 * Waits for the picture to appear, since a submit tapped earlier would still count as having no
 * voucher.
 */
const upload = async () => {
  await tap('.pay-voucher .add')
  await vi.waitFor(() => expect($('.pay-voucher img.voucher')).not.toBeNull())
}

/** Jasmine Rice 5 kg at the Chiang Mai centre: 30 coupons, stock 10, rate 0.05; the demo account holds 1000 there. */
const RICE = '/pages/transaction/traOrder?id=960001&payNum=1&userId=3001'

// the first screen a run opens waits for its code to be transformed, which a busy machine makes slow
describe('barter order confirmation', { timeout: 20000 }, () => {
  it('shows the SKU, the balance and the fee, bounds the quantity and places one pickup order for a double tap', async () => {
    await open(RICE)
    expect(sent.find((r) => r.path === '/barter/barterAreaBySkuId/960001')).toBeTruthy()
    expect(sent.find((r) => r.path === '/barter/balance/3001')?.query).toBe('?userId=3001')
    expect(text('[data-centre]')).toBe('Chiang Mai Barter Centre')
    expect(text('[data-sku] .price')).toBe('coupons30.00')
    expect(text('[data-balance]')).toBe('1000')
    // The bar shows the hand fee, not the coupons: 30 × 0.05 × 1 = 1.50.
    expect(text('.submit-bar .amount')).toBe('¥1.50')
    expect(text('.submit-bar .count')).toBe('(number: 1)')
    expect(loadingEnded()).toBe(true)

    // 1000 coupons pay for 33, the stock holds 10
    for (let i = 0; i < 12; i++) $('.van-stepper__plus')!.click()
    await settle()
    // Twelve taps from 1 would reach 13 if the stepper did not stop at its upper bound.
    expect(quantity()).toBe('10')
    expect(text('.submit-bar .amount')).toBe('¥15.00')

    // without a voucher the control does nothing
    await tap('.submit')
    expect(orders()).toHaveLength(0)
    await upload()
    await tap('.receiving-row .option:nth-child(2)')
    expect(($('input[name=contactPhone]') as HTMLInputElement).value).toBe('0812345678')
    await tap('.submit')
    // The voucher is there and the phone is filled in, so the name is the one thing
    // `choiceFailure` still finds missing.
    expect(toasts().at(-1)).toBe('Please fill in the contact name')
    expect(orders()).toHaveLength(0)
    await type('input[name=contactName]', 'Mali')

    // Returning undefined hands the request on to the demo handler after 30 ms, so the order is
    // really placed while the delay leaves room for a second tap.
    server.use(http.post(`${SERVER}/barter/order`, async () => (await delay(30), undefined)))
    // Left unawaited so that the next tap falls while the order is on its way.
    $('.submit')!.click()
    await tap('.submit')
    await vi.waitFor(() => expect(toasts()).toContain('The order has been submitted, please wait for platform confirmation'))
    // placed, and still held until the screen leaves
    await tap('.submit')
    // One message comes from the tap made during the request and one from the tap after success;
    // both are turned away without a request.
    expect(toasts().filter((t) => t === '请勿频繁提交')).toHaveLength(2)
    await vi.waitFor(() => expect(top().route).toBe('pages/transaction/orderList'), { timeout: 3000 })
    // The confirmation leaves the page stack, so going back from the list cannot return to an
    // order already placed.
    expect(getCurrentPages().map((p) => p.route)).not.toContain('pages/transaction/traOrder')
    expect(orders()).toHaveLength(1)
    expect(orders()[0].body).toEqual({
      number: 10,
      skuId: '960001',
      handFee: '15.00',
      orderAmount: '300.00',
      takeBySelf: 1,
      payCredentials: expect.stringMatching(/\/demo-files\//),
      receiver: 'Mali',
      mobile: '0812345678',
    })
    // 10 units at 30 coupons take 300 from the 1000 held.
    expect(couponBalance(ctx, 1001, 3001)).toBe(700)
    expect(barterOrdersOf(ctx)[0]).toMatchObject({ takeBySelf: 1, receiver: 'Mali', payStatus: 1 })
  })

  // Both rows end at a quantity of 0 by different ways: a balance of 20 does not pay for one unit
  // at 30, and the restricted goods carry a limit of 0. Only the second shows a tip, so the first
  // expects undefined, which `text` gives for an absent element.
  it.each([
    [
      'too few coupons: nothing can be ordered',
      RICE,
      () =>
        server.use(
          http.get(`${SERVER}/barter/balance/:id`, () => HttpResponse.json({ code: 200, msg: '', data: { balance: 20 } })),
        ),
      'Not enough coupons',
      undefined,
    ],
    // Herbal Balm 20 g, restricted for this user
    ['restricted goods', '/pages/transaction/traOrder?id=960009&payNum=1&userId=3001', () => {}, 'restricted', 'restricted'],
  ])('%s: the control says so and sends nothing', async (_name, url, answer, button, tip) => {
    // Runs before `open`, because the balance is requested as the screen loads.
    answer()
    await open(url)
    // Without a voucher, restricted goods would read as `noVoucher` and show the ordinary submit
    // text.
    await upload()
    expect(quantity()).toBe('0')
    expect(text('.submit')).toBe(button)
    expect(text('[data-limit]')).toBe(tip)
    expect(text('.submit-bar .amount')).toBe('¥0.00')
    await tap('.submit')
    expect(orders()).toHaveLength(0)
  })

  it('shows a limit and bounds the quantity by it', async () => {
    // Cotton Shirt Red,S: a limit of 5 under a stock of 10 or more
    await open('/pages/transaction/traOrder?id=960003&payNum=1&userId=3001')
    expect(text('[data-limit]')).toBe('limit5')
    for (let i = 0; i < 8; i++) $('.van-stepper__plus')!.click()
    await settle()
    // Eight taps from 1 would give 9; the limit of 5 is the smallest cap.
    expect(quantity()).toBe('5')
  })

  it('delivers to the address picked in the address book; without one it sends nothing and says so', async () => {
    // Together with the emptied storage key this removes both sources of an address, the default
    // and the stored one.
    server.use(http.get(`${SERVER}/user/userAddr/userDefaultAddr`, () => HttpResponse.json({ code: 200, msg: '', data: null })))
    setStorageSync('userAddress', '')
    await open(RICE)
    expect(text('.address-row')).toContain('No shipping address')
    await upload()
    await tap('.submit')
    expect(toasts().at(-1)).toBe('No shipping address')
    expect(orders()).toHaveLength(0)

    await tap('.address-row')
    expect(top().route).toBe('pages/SetUp/components/Address')
    expect(top().query).toEqual({ type: '0' })
    // Plays the part of the address book, which hands its choice back through this storage key. It
    // is written before going back because the screen reads it on its return.
    setStorageSync('userAddress', {
      addrId: 2,
      receiver: 'Nok',
      mobile: '0899999999',
      country: 'Thailand',
      province: 'Chiang Mai',
      city: 'Mueang',
      area: 'Suthep',
      addr: '5 Huay Kaew Rd',
    })
    navigateBack({ delta: 1 })
    await settle()
    // The five parts are joined by single spaces, from the country down to the street.
    expect(text('.address-row .line')).toBe('Thailand Chiang Mai Mueang Suthep 5 Huay Kaew Rd')
    await tap('.submit')
    await vi.waitFor(() => expect(orders()).toHaveLength(1))
    expect(orders()[0].body).toMatchObject({ takeBySelf: 0, addrId: 2 })
    // A delivery names its address by id alone; the contact fields belong to pickup orders.
    expect(orders()[0].body).not.toHaveProperty('receiver')
  })

  it('shows a stored address at once and replaces it by the default; without a default it keeps it and forgets the key', async () => {
    const older = { addrId: 9, receiver: 'Old', mobile: '1', province: 'Old town', addr: 'x' }
    setStorageSync('userAddress', older)
    await open(RICE)
    expect(text('.address-row .who')).toContain('Somchai Demo')
    // The default address also replaces the older one in storage, not just on the screen.
    expect((getStorageSync('userAddress') as { addrId: number }).addrId).toBe(1)

    // The second half repeats the opening with no default to be had. The stored address is put
    // back first, since the first opening overwrote it.
    server.use(http.get(`${SERVER}/user/userAddr/userDefaultAddr`, () => HttpResponse.json({ code: 200, msg: '', data: null })))
    setStorageSync('userAddress', older)
    await open(RICE)
    expect(text('.address-row .who')).toContain('Old')
    // The address stays on the screen although its key is emptied, so a later opening would not
    // find it in storage.
    expect(getStorageSync('userAddress')).toBe('')
  })

  it('after the rate-change refusal looks the SKU up again and starts the quantity at 1; the voucher stays', async () => {
    await open(RICE)
    await upload()
    $('.van-stepper__plus')!.click()
    await settle()
    expect(quantity()).toBe('2')
    // Refuses one order only, so the second submit below reaches the demo handler. The message has
    // to equal `RATE_CHANGED`, as an ordinary refusal is not expected to cause a new lookup.
    server.use(
      http.post(`${SERVER}/barter/order`, () => HttpResponse.json({ code: 500, msg: RATE_CHANGED, data: null }), { once: true }),
    )
    const lookups = () => sent.filter((r) => r.path === '/barter/barterAreaBySkuId/960001').length
    // Opening the screen has already made a lookup, so the check counts from here.
    const before = lookups()
    await tap('.submit')
    expect(toasts()).toContain(RATE_CHANGED)
    // The longer timeout allows for a lookup that does not follow the refusal at once;
    // `vi.waitFor` gives up after one second by default.
    await vi.waitFor(() => expect(lookups()).toBe(before + 1), { timeout: 3000 })
    await settle()
    expect(quantity()).toBe('1')
    expect($('.pay-voucher img.voucher')).not.toBeNull()
    expect(loadingEnded()).toBe(true)
    // the refusal freed the control
    await tap('.submit')
    // Two requests in all: the refused one and the one sent after it.
    await vi.waitFor(() => expect(orders()).toHaveLength(2))
  })

  // The first row is an answer that carries an error code, the second a failed connection with no
  // answer at all. Both have to release the hold on the control, or the user could not try again.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: 500, msg: 'Stock changed', data: null })],
    ['no answer', () => HttpResponse.error()],
  ])('after %s of the order ends the indicator and lets the user send again', async (_name, answer) => {
    await open(RICE)
    await upload()
    server.use(http.post(`${SERVER}/barter/order`, answer, { once: true }))
    await tap('.submit')
    expect(loadingEnded()).toBe(true)
    expect(top().route).toBe('pages/transaction/traOrder')
    await tap('.submit')
    // The failing handler was good for one request, so the second order goes through and leads to
    // the list.
    await vi.waitFor(() => expect(top().route).toBe('pages/transaction/orderList'), { timeout: 3000 })
    expect(orders()).toHaveLength(2)
  })

  it('a lookup without an answer ends the indicator and offers nothing to submit', async () => {
    server.use(http.get(`${SERVER}/barter/barterAreaBySkuId/:id`, () => HttpResponse.error()))
    await open(RICE)
    expect(loadingEnded()).toBe(true)
    // With the voucher in place, its absence cannot be what stops the order; the failed lookup is,
    // since `barterSubmit` says `waiting` until the SKU is loaded.
    await upload()
    await tap('.submit')
    expect(orders()).toHaveLength(0)
    // The balance is not asked for when the lookup fails.
    expect(sent.some((r) => r.path.startsWith('/barter/balance/'))).toBe(false)
  })
})
