/*
 * Covers the rules the order lists share, from a status and its tab to the buttons, the routes and
 * the cashier query. Routes are read back with parseUrl, so the rows compare decoded values and
 * expect numbers as strings. The time is passed in as milliseconds, which keeps the deadline rows
 * independent of the real clock.
 */
import { describe, expect, it } from 'vitest'
import type { Order } from '@/api/orders'
import {
  cashierUrl,
  CENTRE_TABS,
  linesTotal,
  logisticsUrl,
  orderActions,
  orderIdOf,
  payable,
  statusLabel,
  statusOfTab,
  storeUrl,
  tabOfQuery,
  tabOfStatus,
} from './orderRules'
import { parseUrl } from '@/runtime'

describe('status and tab', () => {
  // Status 2 is absent because it cannot make the round trip: 2 and 3 both give tab 2, and tab 2
  // gives back 3.
  it.each([
    [0, 0],
    [1, 1],
    [3, 2],
    [4, 3],
    [5, 4],
  ])('status %i sits on tab %i and back', (status, tab) => {
    expect(tabOfStatus(status)).toBe(tab)
    expect(statusOfTab(tab)).toBe(status)
    expect(CENTRE_TABS[tab].status).toBe(status)
  })

  // '2' lands on tab 2, whose status is 3, and '6' on tab 5, past the last tab, so both are
  // refused; '' and 'x' fail the one-digit test before any mapping.
  it.each([
    ['3', 2],
    ['4', 3],
    ['5', 4],
    ['0', 0],
    ['1', 1],
    ['2', null],
    ['6', null],
    ['', null],
    [undefined, null],
    ['x', null],
  ])('the query type %j opens tab %j', (type, tab) => expect(tabOfQuery(type)).toBe(tab))

  it.each([
    [0, 'user.dfk'],
    [2, 'body.yqx'],
    [4, 'user.sh'],
    [6, 'body.ywc'],
    [9, ''],
  ])('status %i reads %j', (status, label) => expect(statusLabel(status)).toBe(label))
})

describe('the actions of each status', () => {
  const G = 0
  const P = 1
  // A package (P) loses the refund button at status 1 on the all and pickup lists but keeps it in
  // the order centre.
  it.each([
    ['centre', 0, G, ['cancel', 'reason', 'reUpload']],
    ['centre', 1, G, ['refund']],
    ['centre', 1, P, ['refund']],
    ['centre', 2, G, null],
    ['centre', 3, G, ['logistics', 'receive']],
    ['centre', 4, G, []],
    ['centre', 5, G, ['review']],
    ['centre', 6, G, []],
    ['all', 0, G, ['cancel', 'pay']],
    ['all', 1, G, ['refund']],
    ['all', 1, P, []],
    ['all', 2, P, null],
    ['all', 3, P, ['logistics', 'receive']],
    ['all', 4, G, []],
    ['all', 5, G, ['review']],
    ['all', 6, G, []],
    ['pickup', 0, P, ['cancel', 'pay']],
    ['pickup', 1, G, ['refund', 'code']],
    ['pickup', 1, P, ['code']],
    ['pickup', 5, G, ['review']],
    ['pickup', 6, G, []],
  ] as const)('%s, status %i, type %i: %j', (screen, status, type, actions) =>
    expect(orderActions(screen, { status, type })).toEqual(actions),
  )
})

describe('routes', () => {
  const order = (o: Partial<Order>): Order => ({ id: '66000001', ...o })

  it.each([
    [{ sellerId: '2001', countries: '86' }, 'pages/shop/detailpage', { id: '2001' }],
    [{ sellerId: '2001', countries: '0066' }, 'pages/shop/detailpage', { id: '2001', type: '1' }],
    [{ sellerId: '', type: 1 }, 'pages/OrdDetail/combination_detail', { id: '66000001' }],
  ])('the card head of %j', (o, route, query) => expect(parseUrl(storeUrl(order(o)))).toEqual({ route, query }))

  it('keeps an address with "&" whole on its way to the logistics screen', () => {
    const url = logisticsUrl(
      order({
        province: 'Bangkok',
        city: 'Khlong Toei',
        district: 'Khlong Tan',
        addr: 'Soi 3 & 4',
        mobile: '08',
        expressNum: 'TH1',
      }),
    )
    // An unescaped "&" would end the address value after "Soi 3", so this holds only if the value
    // is encoded when the route is built.
    expect(parseUrl(url).query).toEqual({ address: 'Bangkok-Khlong Toei-Khlong Tan Soi 3 & 4', phone: '08', orderNum: 'TH1' })
  })

  it.each(['../x', '1/2', '', '  ', 'a?b'])('takes no order id from %j', (id) => expect(orderIdOf({ id })).toBeNull())
})

describe('paying', () => {
  // Both times are cut to whole seconds: 10,999 falls in second 10, before 11, while 11,000 and
  // 11,999 share second 11, so that order can no longer be paid.
  it.each([
    [10_999, 11_000, true],
    [11_000, 11_999, false],
    [11_500, 11_999, false],
    [12_000, 11_000, false],
  ])('at %i with the deadline %i: payable %s', (now, overTime, ok) => expect(payable({ overTime }, now)).toBe(ok))

  it('never pays without a deadline', () => expect(payable({}, 0)).toBe(false))

  const lines = [
    { productName: 'Rice', price: '10.5', number: 2 },
    { productName: 'Tea', price: 3, number: 1 },
  ]

  // A package on the all list pays its first repayment of 12.5, or the full 50 when that is 0. The
  // pickup list takes 50 regardless and sends no profit key; an extra one would fail the
  // comparison.
  it.each([
    [
      'all',
      { type: 0, orderAmount: '54', totalProfit: '1.5', takeBySelf: 0 },
      { price: '54', name: 'Rice', type: '0', profit: '1.5', takeBySelf: '0' },
    ],
    [
      'all',
      { type: 1, orderAmount: '50', firstRepayment: '12.5', combinationName: 'Box' },
      { price: '12.5', name: 'Box', type: '1', profit: '0', takeBySelf: '0' },
    ],
    [
      'all',
      { type: 1, orderAmount: '50', firstRepayment: 0, combinationName: 'Box' },
      { price: '50', name: 'Box', type: '1', profit: '0', takeBySelf: '0' },
    ],
    ['pickup', { type: 0, orderAmount: '54' }, { price: '54', name: 'Rice', type: '0', takeBySelf: '1' }],
    [
      'pickup',
      { type: 1, orderAmount: '50', firstRepayment: '12.5', combinationName: 'Box' },
      { price: '50', name: 'Box', type: '1', takeBySelf: '1' },
    ],
  ] as const)('%s hands the cashier %j', (screen, o, query) => {
    const { route, query: q } = parseUrl(cashierUrl(screen, { id: '7', overTime: 99, detailList: lines, ...o }))
    expect(route).toBe('pages/pay/pay')
    expect(q).toEqual({ orderId: '7', time: '99', ...query })
  })

  // 10.5 × 2 + 3 × 1 is 24.00. One unreadable price turns the whole total into "--", whereas no
  // lines at all add up to 0.00.
  it.each([
    [
      [
        { price: '10.5', number: 2 },
        { price: 3, number: 1 },
      ],
      '24.00',
    ],
    [[{ price: '0.1', number: 3 }], '0.30'],
    [[{ price: 'x', number: 1 }], '--'],
    [[], '0.00'],
  ])('the pickup card adds up %j as %s', (detailList, total) => expect(linesTotal({ detailList })).toBe(total))
})
