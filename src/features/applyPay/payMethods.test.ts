/*
 * Pins down three payment rules: which tiles a flag shows, which page follows a paid application,
 * and how long the wait before it is.
 */
import { describe, expect, it } from 'vitest'
import { exitDelay, exitOf, shownTiles, type PayKind, type PayMethod } from './payMethods'

describe('payment tiles', () => {
  it.each([
    [1, 3],
    ['1', 3],
    [0, 2],
    [undefined, 2],
    ['', 2],
    [2, 2],
  ])('isGoldDarenTicket %j shows %i tiles', (flag, count) => {
    // Methods 0 and 1 appear for each flag tried; method 2 joins them for 1, as number or text.
    expect(shownTiles(flag).map((t) => t.method)).toEqual([0, 1, 2].slice(0, count))
  })
})

describe('where a paid application leads', () => {
  const domestic: PayKind = { kind: 'merchant', storeType: '0' }
  const overseas: PayKind = { kind: 'merchant', storeType: '1' }
  const service: PayKind = { kind: 'service' }
  it.each<[PayKind, PayMethod, string]>([
    [overseas, 0, '/pages/My/parts/overList'],
    [domestic, 0, '/pages/My/parts/overList'],
    [domestic, 1, '/pages/My/parts/storeList'],
    [domestic, 2, '/pages/My/parts/storeList'],
    [overseas, 1, '/pages/My/parts/overList'],
    [overseas, 2, '/pages/My/parts/overList'],
    [service, 0, '/pages/My/parts/upgList'],
    [service, 2, '/pages/My/parts/upgList'],
  ])('%j by method %i: %s', (kind, method, url) => {
    // In these rows the method matters only for a merchant with storeType '0', where method 0
    // leads to another list than 1 and 2.
    expect(exitOf(kind, method)).toBe(url)
  })

  it('waits 2000 ms after a voucher and 1000 ms after the others', () => {
    expect([0, 1, 2].map((m) => exitDelay(m as PayMethod))).toEqual([2000, 1000, 1000])
  })
})
