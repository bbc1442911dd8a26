/*
 * Checks the cashier's plain rules without opening a screen: a query is read into an order,
 * seconds and amounts become text, and a paid order maps to its next route. The exit cases build
 * their orders through the query reader, so they cover both steps together.
 */
import { describe, expect, it } from 'vitest'
import { amountText, clockText, paidExit, payKindOf, readCashier } from './cashier'

describe('cashier rules', () => {
  it.each([
    [
      { orderId: '12', type: '0' },
      { orderId: '12', kind: '0', takeBySelf: false },
    ],
    [
      { orderId: '12', type: '1', takeBySelf: '1' },
      { kind: '1', takeBySelf: true },
    ],
    [{ orderId: '12', type: '1', flag: '' }, { kind: 'distribution' }],
    [{ orderId: '12' }, { kind: '0' }],
    [{ orderId: '12a' }, { orderId: null }],
    [{ orderId: '../x' }, { orderId: null }],
    [{ time: '1767225690000' }, { deadline: 1767225690000 }],
    [{ time: '' }, { deadline: null }],
    [{ time: 'NaN' }, { deadline: null }],
    [{ time: '2027-01-01 10:00:00' }, { deadline: null }],
    [{ price: '12.5' }, { amount: 1250 }],
    [{ price: 'abc' }, { amount: null }],
  ])('reads %o', (query, read) => {
    // Compares only the fields a row names. The row with an empty flag still reads as
    // distribution, because the key being present decides, not its value.
    expect(readCashier(query)).toMatchObject(read)
  })

  it.each([
    [90, '00:01:30'],
    [0, '00:00:00'],
    [-5, '00:00:00'],
    [59, '00:00:59'],
    [3600, '01:00:00'],
    [25 * 3600 + 61, '25:01:01'],
    [120 * 3600, '120:00:00'],
  ])('%i seconds read %s', (seconds, text) => {
    // Hours do not wrap at a day: 25 * 3600 + 61 seconds read 25:01:01.
    expect(clockText(seconds)).toBe(text)
  })

  it.each([
    [1250, '12.50'],
    [1, '0.01'],
    [null, ''],
  ])('the amount %s goes to the mini program as "%s"', (amount, text) => {
    expect(amountText(amount)).toBe(text)
  })

  const order = (o: Record<string, string>) => readCashier({ orderId: '77', ...o })
  it.each([
    [{ type: '0' }, '/pages/OrdDetail/wait?id=77'],
    [{ type: '1' }, '/pages/OrdDetail/combination_detail?id=77'],
    [{ type: '0', takeBySelf: '1' }, '/pages/user/components/pick'],
    [{ type: '1', takeBySelf: '1' }, '/pages/user/components/pick'],
    [{ type: '0', flag: '1' }, '/pages/user/components/sell'],
  ])('paid %o goes to %s', (query, exit) => {
    // Pickup is decided before the kind, so a package order with takeBySelf goes to the pickup
    // screen.
    expect(paidExit(order(query))).toBe(exit)
  })

  it('pays the distribution zone by its own kind', () => {
    expect(payKindOf('distribution')).toBe('distribution')
    expect(payKindOf('1')).toBe('order')
  })
})
