/*
 * Pins down the ledger rules as plain functions: filters become the list and totals bodies, picked
 * columns become a month, and raw entry fields become the text or flag a screen shows. The cases
 * lean on the edges, such as 0 against "all", the first and last month, and values that can't be
 * read. Where a rule depends on today, NOW is passed in, so the results don't change with the real
 * date.
 */
import { describe, expect, it } from 'vitest'
import {
  aboveZero,
  amountText,
  changesTotals,
  currentMonth,
  formatDate,
  ledgerBody,
  monthBounds,
  pickedMonth,
  startFilters,
  topupStatusText,
  totalsBody,
  type LedgerFilters,
} from './ledger'

/**
 * Months count from 0 here, so this is 1 January 2027. January as the current month also puts the
 * upper bound right at a change of year.
 */
const NOW = new Date(2027, 0, 1, 10, 0, 0)
const base: LedgerFilters = { ...startFilters(NOW) }

describe('ledger filters → request bodies', () => {
  // The columns are the filter changed from base, then the fields expected in the list body, then
  // those expected in the totals.
  it.each<[string, Partial<LedgerFilters>, Record<string, unknown>, Record<string, unknown>]>([
    ['all filters "all"', {}, { pageNum: 1, pageSize: 20, dataType: '', searchMonth: '2027-01' }, { searchMonth: '2027-01' }],
    ['income only', { type: 0 }, { dataType: 0 }, {}],
    ['expenditure only', { type: 1 }, { dataType: 1 }, {}],
    ['status 0 is sent, not dropped as falsy', { status: 0 }, { status: 0, dataType: '' }, { status: 0 }],
    ['a detail code', { detailCode: 21 }, { detailCode: 21 }, { detailCode: 21 }],
    ['a detail code of 0', { detailCode: 0 }, { detailCode: 0 }, { detailCode: 0 }],
    ['another month', { searchMonth: '2019-01' }, { searchMonth: '2019-01' }, { searchMonth: '2019-01' }],
  ])('%s', (_name, change, list, totals) => {
    const f = { ...base, ...change }
    const body = ledgerBody(f, 1)
    expect(body).toMatchObject(list)
    // toMatchObject ignores extra keys, so a filter left at -1, "all", needs its own check that
    // the key is absent.
    if (f.status === -1) expect(body).not.toHaveProperty('status')
    if (f.detailCode === -1) expect(body).not.toHaveProperty('detailCode')
    const t = totalsBody(f)
    expect(t).toMatchObject({ searchMonth: f.searchMonth, ...totals })
    // Holds for the rows that set a type as well: the kind narrows the list but not the totals.
    expect(t).not.toHaveProperty('dataType')
    if (f.status === -1) expect(t).not.toHaveProperty('status')
  })

  it('carries the page asked for', () => {
    expect(ledgerBody(base, 3).pageNum).toBe(3)
  })

  it.each([
    ['status', true],
    ['detailCode', true],
    ['searchMonth', true],
    ['type', false],
  ] as const)('a change of %s reloads the totals: %s', (filter, reloads) => {
    expect(changesTotals(filter)).toBe(reloads)
  })
})

describe('months', () => {
  it.each([
    [new Date(2024, 2, 31), '2024-03'],
    [new Date(2024, 11, 1), '2024-12'],
    [new Date(2027, 0, 1), '2027-01'],
  ])('current month of %s is %s', (now, text) => {
    expect(currentMonth(now)).toBe(text)
  })

  it('offers January 2019 to the current month', () => {
    const { min, max } = monthBounds(NOW)
    expect([min.getFullYear(), min.getMonth()]).toEqual([2019, 0])
    expect([max.getFullYear(), max.getMonth()]).toEqual([2027, 0])
  })

  // Picks are compared as year * 12 + month - 1. December 2018 is 24227, one below the first
  // month's 24228, so it is raised to 2019-01; February 2027 is 24325 and falls back to 24324,
  // 2027-01. A column that is no number gives the current month.
  it.each([
    [['2024', '03'], '2024-03'],
    [['2019', '01'], '2019-01'],
    [['2018', '12'], '2019-01'],
    [['2027', '02'], '2027-01'],
    [['x', '1'], '2027-01'],
  ])('a pick of %j is sent as %s', (values, text) => {
    expect(pickedMonth(values, NOW)).toBe(text)
  })
})

describe('entries as shown', () => {
  // The kind decides the sign, not the amount: an income gains "+", an expenditure shows as sent,
  // with no minus added to '7.10'. Kinds 0 and '0' count as the same.
  it.each([
    [{ dataType: 0, account: '12.50' }, '+12.50'],
    [{ dataType: '0', account: 3 }, '+3'],
    [{ dataType: 1, account: '-7.1' }, '-7.1'],
    [{ dataType: 1, account: '7.10' }, '7.10'],
    [{ dataType: 2, account: '5' }, ''],
    [{ account: '5' }, ''],
  ])('%j shows %j', (entry, text) => {
    expect(amountText(entry)).toBe(text)
  })

  it.each([
    ['2024-03-05 09:07:00', '2024-03-05 09:07:00'],
    ['2024-3-5 9:07:00', '2024-03-05 09:07:00'],
    ['', ''],
    [undefined, ''],
    ['not a time', 'not a time'],
  ])('formatDate(%j) is %j', (value, text) => {
    expect(formatDate(value)).toBe(text)
  })

  it.each([
    ['0.01', true],
    [0, false],
    ['0.00', false],
    ['-5', false],
    [undefined, false],
    ['abc', false],
    ['1e3', true],
  ])('an available amount of %j lets the withdraw button show: %s', (amount, shown) => {
    expect(aboveZero(amount)).toBe(shown)
  })

  // Status 0 has a tag of its own, so it must not be treated like a missing status, which shows
  // none.
  it.each([
    [0, '待平台审核'],
    ['1', '审核已通过'],
    [2, '平台已拒绝'],
    [3, ''],
    [undefined, ''],
  ])('top-up status %j is tagged %j', (status, text) => {
    expect(topupStatusText(status)).toBe(text)
  })
})
