/*
 * Checks the rules of the barter order confirmation as plain functions, with no screen, network or
 * storage. Most groups are tables whose rows name a case and give the input and the expected
 * result. The values build on one another as they do in an order: a limit and a stock give bounds,
 * a price and a rate give a fee, and the figures end up as text in the order body.
 */
import { describe, expect, it } from 'vitest'
import {
  barterCountText,
  barterOrderBody,
  barterSubmit,
  choiceFailure,
  figureText,
  limitOf,
  quantityBounds,
  unitFeeOf,
} from './traOrder'

describe('the quantity bounds', () => {
  // The maximum is the smallest cap, rounded down. A balance of 250 at a price of 30 pays for 8
  // (8.33 floored), below the stock of 10, while 1000 pays for 33 and the stock decides. A maximum
  // under 1 turns both bounds to 0, so the minimum never exceeds it.
  it.each([
    // balance, price, stock, limit → bounds
    ['the stock bounds a large balance', 1000, 30, 10, null, { min: 1, max: 10 }],
    ['a limit below the stock', 1000, 30, 10, 5, { min: 1, max: 5 }],
    ['a limit above the stock', 1000, 30, 10, 20, { min: 1, max: 10 }],
    ['the balance below the stock', 250, 30, 10, null, { min: 1, max: 8 }],
    ['a limit below what the balance pays for', 250, 30, 10, 5, { min: 1, max: 5 }],
    ['a limit of 0 allows nothing', 1000, 30, 10, 0, { min: 0, max: 0 }],
    ['a balance below the price', 20, 30, 10, null, { min: 0, max: 0 }],
    ['a balance of exactly one unit', 30, 30, 10, null, { min: 1, max: 1 }],
    ['no stock', 1000, 30, 0, null, { min: 0, max: 0 }],
    ['a free SKU is bounded by its stock', 0, 0, 4, null, { min: 1, max: 4 }],
    ['a free SKU with a limit', 0, 0, 4, 2, { min: 1, max: 2 }],
    ['a free SKU that nothing bounds', 0, 0, undefined, null, { min: 0, max: 0 }],
    ['a stock sent as text', 1000, 30, '7', null, { min: 1, max: 7 }],
  ])('%s', (_name, balance, price, stock, limit, bounds) => {
    expect(quantityBounds({ balance, price, stock, limit })).toEqual(bounds)
  })

  it('bounds by stock and limit alone until the balance is known, and nothing without a price', () => {
    // An unknown balance adds no cap, which leaves the smaller of 10 and 5. Treating null as 0
    // would block the stepper until the balance came.
    expect(quantityBounds({ balance: null, price: 30, stock: 10, limit: 5 })).toEqual({ min: 1, max: 5 })
    // A missing price is refused before any cap is gathered, so neither the stock nor the balance
    // matters.
    expect(quantityBounds({ balance: 1000, price: null, stock: 10, limit: null })).toEqual({ min: 0, max: 0 })
  })

  // Null and 0 must stay apart: null means no limit, while 0 forbids the goods. Empty, negative
  // and unreadable values therefore read as null, not 0.
  it.each([
    [undefined, null],
    [null, null],
    ['', null],
    [0, 0],
    ['0', 0],
    [5, 5],
    ['3', 3],
    [-1, null],
    ['abc', null],
  ])('reads the restriction %j as %j', (v, limit) => {
    expect(limitOf(v)).toBe(limit)
  })
})

describe('the hand fee and the amount', () => {
  // 0.125 is exact in binary, so its half rounds up to 0.13. 0.1 × 3 gives slightly more than 0.3,
  // and rounding the product hides that. NaN reads as zero rather than reaching the order as text.
  it.each([
    [0.125, 1, '0.13'],
    // held in double precision slightly below 1.005
    [1.005, 1, '1.00'],
    [12, 1, '12.00'],
    [1.5, 3, '4.50'],
    [0.1, 3, '0.30'],
    [2.5, 0, '0.00'],
    [Number.NaN, 1, '0.00'],
  ])('%d × %d reads %s', (unit, quantity, text) => {
    expect(figureText(unit, quantity)).toBe(text)
  })

  it('multiplies the price by the centre rate; a centre without a rate charges none', () => {
    const lookup = (rate: unknown) => ({
      specList: [{ skuId: 1, skuName: 'a', price: 30 }],
      userServiceDetail: { barterHandFee: rate as string },
    })
    // 30 × 0.05 stays an unrounded double, hence the comparison by closeness.
    expect(unitFeeOf(lookup('0.05'))).toBeCloseTo(1.5)
    expect(unitFeeOf(lookup(undefined))).toBe(0)
    expect(unitFeeOf(null)).toBe(0)
  })
})

describe('the submit control', () => {
  // The order of the checks decides the rows where two reasons apply. With a limit of 0 a missing
  // voucher wins over the restriction, but with a quantity of 0 the shortage wins over the missing
  // voucher.
  it.each([
    ['not looked up yet', { loaded: false, limit: null, quantity: 1, voucher: 'v' }, 'waiting'],
    ['without a voucher', { loaded: true, limit: null, quantity: 1, voucher: '' }, 'noVoucher'],
    ['with a voucher', { loaded: true, limit: null, quantity: 1, voucher: 'v' }, 'active'],
    ['restricted, with a voucher', { loaded: true, limit: 0, quantity: 0, voucher: 'v' }, 'restricted'],
    ['restricted, without a voucher', { loaded: true, limit: 0, quantity: 0, voucher: '' }, 'noVoucher'],
    ['too few coupons, with a voucher', { loaded: true, limit: null, quantity: 0, voucher: 'v' }, 'short'],
    ['too few coupons, without a voucher', { loaded: true, limit: 3, quantity: 0, voucher: '' }, 'short'],
  ] as const)('%s', (_name, o, state) => {
    expect(barterSubmit(o)).toBe(state)
  })
})

describe('the order', () => {
  const address = { addrId: 7, receiver: 'R', mobile: '081' }
  // Only the chosen way of receiving is checked: delivery passes with an empty name and phone,
  // pickup without an address. A name of two spaces counts as empty because it is trimmed first.
  it.each([
    ['delivery without an address', { pickup: false, address: null, name: '', phone: '' }, 'body.wshdz'],
    ['delivery with an address', { pickup: false, address, name: '', phone: '' }, null],
    ['pickup without a name', { pickup: true, address: null, name: '  ', phone: '081' }, 'body.qtxlxr'],
    ['pickup without a phone', { pickup: true, address: null, name: 'Mali', phone: '' }, 'body.qtxlxfs'],
    ['pickup with both', { pickup: true, address: null, name: 'Mali', phone: '081' }, null],
  ])('%s', (_name, choice, failure) => {
    expect(choiceFailure(choice)).toBe(failure)
  })

  it('sends the address for delivery, the contact for pickup, and the referrer only when one is stored', () => {
    const common = { skuId: '960001', quantity: 3, unitFee: 1.5, unitPrice: 30, voucher: 'https://x/v.png' }
    // The name and phone are given but must not appear, since the equality fails on an extra key.
    // The amounts are 1.5 × 3 and 30 × 3, and the empty referrer adds no `spreadUserId`.
    expect(barterOrderBody({ ...common, choice: { pickup: false, address, name: 'x', phone: 'y' }, spreadUserId: '' })).toEqual({
      number: 3,
      skuId: '960001',
      handFee: '4.50',
      orderAmount: '90.00',
      takeBySelf: 0,
      payCredentials: 'https://x/v.png',
      addrId: 7,
    })
    // Here the address is the part left out. The name loses its outer spaces, and the numeric
    // referrer is sent as text.
    expect(
      barterOrderBody({ ...common, choice: { pickup: true, address, name: ' Mali ', phone: '081' }, spreadUserId: 1002 }),
    ).toEqual({
      number: 3,
      skuId: '960001',
      handFee: '4.50',
      orderAmount: '90.00',
      takeBySelf: 1,
      payCredentials: 'https://x/v.png',
      receiver: 'Mali',
      mobile: '081',
      spreadUserId: '1002',
    })
  })

  it('counts the goods in the footer by the locale read on open', () => {
    // The Chinese text has its own wording and ignores the label passed in.
    expect(barterCountText('zh-Hans', 1, 'number')).toBe('(共兑换1件商品)')
    expect(barterCountText('en', 1, 'number')).toBe('(number: 1)')
  })
})
