/*
 * Checks the buy-now rules as pure functions, without a screen or server. The cases follow an
 * order's course: the query is read, a unit price is picked and multiplied, the address is tested
 * against the restricted provinces, the button state and first missing field are found, and the
 * body is built. Amounts are satang, so 900 stands for 9 baht.
 */
import { describe, expect, it } from 'vitest'
import { buyAmount, buyFailure, buyOrderBody, isRestrictedAddress, readBuyQuery, restrictedCodes, unitPrice } from './firmOrder'
import { submitState } from '@/features/checkout/checkout'
import { moneyText, parseMoney } from '@/services/money'

describe('buy-now rules', () => {
  // A missing, zero or fractional `payNum` falls back to 1, and a package stays at 1 even when 4
  // is asked for. An id that is more than a plain id becomes empty text.
  it.each([
    [
      { id: '700001', type: '0', payNum: '3' },
      { id: '700001', pack: false, quantity: 3, overseas: false },
    ],
    [
      { id: '700001', type: '0' },
      { id: '700001', pack: false, quantity: 1, overseas: false },
    ],
    [
      { id: '700001', type: '0', payNum: '0', isHaiwai: '1' },
      { id: '700001', pack: false, quantity: 1, overseas: true },
    ],
    [
      { id: '5001', type: '1', payNum: '4' },
      { id: '5001', pack: true, quantity: 1, overseas: false },
    ],
    [
      { id: '../7', type: '0', payNum: '2.5' },
      { id: '', pack: false, quantity: 1, overseas: false },
    ],
  ])('reads the query %o', (q, read) => {
    expect(readBuyQuery(q)).toEqual(read)
  })

  // Third row: the agent pays 8.50, so 2 × 8.50 + 12.50 = 29.50. In the fourth an agency price of
  // 0 does not count and the normal 10 applies. The last rounds half a satang up, 1.005 to 1.01.
  it.each([
    ['7.25', null, false, 3, '-3', '21.75'],
    ['0.1', null, false, 3, '0.2', '0.50'],
    ['10', '8.5', true, 2, '12.5', '29.50'],
    ['10', '0', true, 2, '0', '20.00'],
    ['1.005', null, false, 1, '0', '1.01'],
  ])('price %s (agent %s, %s) × %i + freight %s = %s', (price, agencyPrice, agent, quantity, freight, amount) => {
    const unit = unitPrice({ specList: [{ skuId: 1, skuName: '', price, agencyPrice }] }, agent)
    // `buyAmount` adds freight as given, so a negative one has to be raised to 0 before the call.
    const f = Math.max(0, parseMoney(freight)!)
    expect(moneyText(buyAmount(unit, quantity, f), 2)).toBe(amount)
  })

  it('takes the last entry as the unit price, and 0 without entries', () => {
    const list = [
      { skuId: 1, skuName: 'a', price: '5' },
      { skuId: 2, skuName: 'b', price: '9' },
    ]
    expect(unitPrice({ specList: list }, false)).toBe(900)
    expect(unitPrice({ specList: null }, false)).toBe(0)
  })

  // Codes are compared as whole trimmed texts, so a numeric and a text province code match alike.
  // Without a list no province is restricted.
  it.each([
    ['10,20', 10, true],
    ['10,20', '20', true],
    ['10, 20', 30, false],
    ['', 10, false],
    [undefined, 10, false],
  ])('restriction %s for province %s: %s', (text, provinceCode, restricted) => {
    expect(isRestrictedAddress({ addrId: 1, provinceCode }, restrictedCodes(text))).toBe(restricted)
  })

  // Waiting comes before restricted: a voucher payment without its voucher waits even where the
  // address is not allowed.
  it.each([
    [0, '', true, true, 'active'],
    [0, '', false, true, 'restricted'],
    [1, '', true, true, 'waiting'],
    [1, '', false, false, 'waiting'],
    [1, 'u', false, true, 'restricted'],
    [1, 'u', true, true, 'active'],
    [0, '', true, false, 'waiting'],
  ] as const)('pay type %i voucher "%s" allowed %s ready %s: %s', (payType, voucher, allowed, ready, state) => {
    expect(submitState({ payType, voucher, restricted: !allowed, ready })).toBe(state)
  })

  // A name of blanks counts as missing. Pickup passes without an address, and delivery passes
  // without name or phone.
  it.each([
    [{ pickup: true, address: null, userName: ' ', userPhone: '' }, 'body.qsrthr'],
    [{ pickup: true, address: null, userName: 'Nok', userPhone: '' }, 'body.qsrsj'],
    [{ pickup: true, address: null, userName: 'Nok', userPhone: '081' }, null],
    [{ pickup: false, address: null, userName: '', userPhone: '' }, 'body.wshdz'],
    [{ pickup: false, address: { addrId: 1 }, userName: '', userPhone: '' }, null],
  ])('first failure of %o is %s', (c, key) => {
    expect(buyFailure(c)).toBe(key)
  })

  it('builds the delivery and the pickup body', () => {
    // Carries both the address and the pickup person, so the bodies below show that `pickup` alone
    // decides which of them is sent.
    const base = {
      query: { id: '700001', pack: false, quantity: 2, overseas: false },
      amount: 2550,
      voucher: 'https://x/v.png',
      address: { addrId: 7 },
      userName: ' Nok ',
      userPhone: '0812',
    }
    expect(buyOrderBody({ ...base, payType: 0, pickup: false })).toEqual({
      number: 2,
      remark: '',
      skuId: '700001',
      orderAmount: '25.50',
      thPayType: 0,
      payCredentials: '',
      addrId: 7,
    })
    expect(buyOrderBody({ ...base, payType: 1, pickup: true })).toEqual({
      number: 2,
      remark: '',
      skuId: '700001',
      orderAmount: '25.50',
      thPayType: 1,
      payCredentials: 'https://x/v.png',
      receiver: 'Nok',
      mobile: '0812',
      takeBySelf: 1,
    })
  })
})
