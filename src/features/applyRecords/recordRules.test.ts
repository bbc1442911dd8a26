/*
 * Runs the record rules on hand-made records, without rendering a screen: a kind and a record give
 * a state label or a card's text, and a kind and a tab number give the request filters. Each block
 * is a table whose rows pair an input with its expected result, and one short body runs the rule
 * on them. The rows share no state, so their order doesn't matter.
 */
import { describe, expect, it } from 'vitest'
import type { ApplyKind, ApplyRecord } from '@/api/applyRecords'
import { cardView, recordLabel, tabFilters } from './recordRules'

/**
 * The double cast lets a row name just the fields its rule reads; a field left out reaches the
 * rule as undefined and raises no type error.
 */
const rec = (r: Partial<Record<string, unknown>>) => r as unknown as ApplyRecord

describe('record state labels', () => {
  // Statuses 1, 2 and 3 settle the label before payment is looked at, so an unpaid service centre
  // with status 2 still gives 'view'. At status 0 an overseas payType of 2 unpaid gives 'pay',
  // while payType 0 gives 'audit' unpaid and null once paid.
  it.each<[ApplyKind, Partial<Record<string, number>>, string | null]>([
    ['domestic', { status: 0, payStatus: 0 }, 'audit'],
    ['domestic', { status: 1 }, 'approved'],
    ['domestic', { status: 2 }, 'view'],
    ['domestic', { status: 3 }, null],
    ['overseas', { status: 0, payStatus: 1, payType: 1 }, 'audit'],
    ['overseas', { status: 0, payStatus: 0, payType: 0 }, 'audit'],
    ['overseas', { status: 0, payStatus: 0, payType: 2 }, 'pay'],
    ['overseas', { status: 0, payStatus: 1, payType: 0 }, null],
    ['overseas', { status: 1, payStatus: 1, payType: 1 }, 'approved'],
    ['overseas', { status: 2, payStatus: 1, payType: 1 }, 'view'],
    ['overseas', { status: 3, payStatus: 1, payType: 1 }, null],
    ['serviceCentre', { status: 0, payStatus: 1 }, 'audit'],
    ['serviceCentre', { status: 0, payStatus: 0 }, 'pay'],
    ['serviceCentre', { status: 1, payStatus: 1 }, 'approved'],
    ['serviceCentre', { status: 2, payStatus: 0 }, 'view'],
    ['serviceCentre', { status: 3, payStatus: 1 }, null],
  ])('%s %o → %s', (kind, r, label) => {
    expect(recordLabel(kind, rec(r))).toBe(label)
  })
})

describe('tab filters', () => {
  it.each<[ApplyKind, number, object]>([
    ['domestic', 0, {}],
    ['domestic', 1, { status: 0 }],
    ['domestic', 2, { status: 1, auditStatus: 'Y' }],
    ['overseas', 2, { status: 1, auditStatus: 'Y' }],
    ['serviceCentre', 2, { status: 1 }],
    ['serviceCentre', 3, { status: 2 }],
  ])('%s tab %i sends %o', (kind, tab, filters) => {
    // toEqual fails on an extra filter that has a value, so the service-centre row for tab 2 also
    // shows that no auditStatus goes with it.
    expect(tabFilters(kind, tab)).toEqual(filters)
  })
})

describe('card lines', () => {
  // Absent fields become empty text while the separators stay: three absent place names give '--',
  // and an empty areaName gives 'P-C- Soi 1'. A null mccConfig drops its line altogether, so that
  // card has two lines and not three.
  it.each<[ApplyKind, Record<string, unknown>, object]>([
    [
      'domestic',
      {
        regName: 'A',
        mccConfig: { category3: 'Food' },
        provName: 'P',
        areaName: 'C',
        districtName: 'D',
        detailAddr: 'X',
        auditDesc: 'bad',
      },
      { title: 'A', lines: ['Food', 'P-C-D', 'X'], reason: 'bad' },
    ],
    ['domestic', { regName: 'A', mccConfig: null, auditDesc: null }, { title: 'A', lines: ['--', ''], reason: '' }],
    [
      'overseas',
      { name: 'S', countries: '86', contactPhone: '138', address: 'Road', remark: 'no' },
      { title: 'S', lines: ['+86 138', 'Road'], reason: 'no' },
    ],
    [
      'serviceCentre',
      { name: 'C', servicePhone: '081', provinceName: 'P', cityName: 'C', areaName: '', serviceAddress: 'Soi 1' },
      { title: 'C', lines: ['081', 'P-C- Soi 1'], reason: '' },
    ],
  ])('%s', (kind, r, view) => {
    expect(cardView(kind, rec(r))).toEqual(view)
  })
})
