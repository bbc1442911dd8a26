/*
 * Checks the path from a settle query to an order body with one shared query and one shared store
 * group. The query gives the cart line ids and their SKUs, `confirmedOf` joins them to the groups,
 * and the lines it returns feed the freight and body cases. Amounts stay whole satang until the
 * body turns them into baht text, so 2550 here is sent as 25.50.
 */
import { describe, expect, it } from 'vitest'
import { cartOrderBody, confirmedOf, freightList, freightShown, placedIds, readCartQuery } from './cartOrder'
import { moneyText, sumMoney } from '@/services/money'

/**
 * The groups below carry no `productSkuId`, so their lines get the SKU from here by line id: 11
 * takes 701 and 12 takes 702.
 */
const query = readCartQuery({ ids: '[11,12]', skuIds: '[701,702]', num: '[2,1]' })
const groups = [
  {
    sellerName: 'Siam',
    cartList: [
      { userShopCartId: 11, productName: 'A', price: '10', agencyPrice: '8', number: 2, isLimit: 0 },
      { userShopCartId: 12, productName: 'B', price: 5.5, number: 1, isLimit: 0 },
    ],
  },
]

describe('cart order rules', () => {
  it('reads the settle query and lists freight last line first', () => {
    expect(query).toEqual({ ids: ['11', '12'], skuIds: ['701', '702'], nums: [2, 1] })
    expect(freightList(query)).toEqual([
      { skuId: '702', number: 1 },
      { skuId: '701', number: 2 },
    ])
  })

  // The second `ids` is not JSON and reads as an empty array, which matches the other two empty
  // ones. In the third the lengths agree, so only the id check can turn it down.
  it.each([
    { ids: '[1,2]', skuIds: '[3]', num: '[1,1]' },
    { ids: 'x', skuIds: '[]', num: '[]' },
    { ids: '["1/.."]', skuIds: '[3]', num: '[1]' },
  ])('settles nothing from a broken query %o', (q) => expect(readCartQuery(q).ids).toEqual([]))

  it('sums the confirmed lines, with the member price for an agent', () => {
    const c = confirmedOf(groups, false, query)
    expect([c.goods, c.count, c.lineIds, c.restricted]).toEqual([2550, 3, ['11', '12'], false])
    expect(confirmedOf(groups, true, query).goods).toBe(2150)
    expect(confirmedOf([{ ...groups[0], cartList: [{ ...groups[0].cartList[0], isLimit: 1 }] }], false, query).restricted).toBe(
      true,
    )
    expect(confirmedOf([], false, query)).toMatchObject({ goods: 0, count: 0, restricted: false })
  })

  it.each([
    ['3 and 0, reversed entries', [{ freight: 0 }, { freight: 3 }], 300, [['11', 300]]],
    ['5 and -1', [{ freight: -1 }, { freight: 5 }], 500, [['11', 500]]],
    ['5 and -10', [{ freight: -10 }, { freight: 5 }], 500, [['11', 500]]],
    ['all 0', [{ freight: 0 }, { freight: '0' }], 0, []],
    [
      'by their own SKU, whatever the order',
      [
        { skuId: 701, freight: '2.5' },
        { skuId: 702, freight: '1.25' },
      ],
      375,
      [
        ['11', 250],
        ['12', 125],
      ],
    ],
    ['one entry short', [{ freight: 4 }], 400, [['12', 400]]],
  ])('freight %s', (_, entries, total, rows) => {
    const c = confirmedOf(groups, false, query)
    const f = freightShown(c.groups[0].lines, entries, freightList(query))
    expect(f.total).toBe(total)
    expect([...f.perLine]).toEqual(rows)
  })

  it('builds the order body with the payable amount and lists the placed ids', () => {
    const c = confirmedOf(groups, false, query)
    const amount = sumMoney([c.goods, 300])
    expect(cartOrderBody({ addrId: 1, confirmed: c, amount, payType: 0, voucher: 'v' })).toEqual({
      addrId: 1,
      number: 3,
      userShopCartIds: '11,12',
      orderAmount: '28.50',
      thPayType: 0,
      payCredentials: '',
    })
    expect(cartOrderBody({ addrId: 1, confirmed: c, amount, payType: 1, voucher: 'v' }).payCredentials).toBe('v')
    expect(moneyText(amount, 2)).toBe('28.50')
    expect(placedIds([{ id: 11 }, { id: 12 }])).toBe('11,12')
    expect(placedIds(null)).toBe('')
  })
})
