/*
 * Checks the detail screens' rules as tables, where each row pairs a query value, a status or an
 * order line with the exact result expected. The functions are called directly, with no screen
 * mounted and no state carried between rows. The layout comes from the query alone, and the banner
 * and bar tables then combine a layout with a status.
 */
import { describe, expect, it } from 'vitest'
import {
  bannerOf,
  cellText,
  detailActions,
  freightOf,
  goodsUrl,
  layoutOf,
  lineEntry,
  queryId,
  screenTakeBySelf,
  type DetailLayout,
} from './detailActions'

describe('order detail rules', () => {
  // A package only asks whether the query is there: '0' with package true still gives pickup and
  // 1, while the same '0' on a goods detail gives delivery and 0.
  it.each([
    ['1', false, 'pickup', 1],
    ['2', false, 'merchant', 2],
    ['0', false, 'delivery', 0],
    [undefined, false, 'delivery', -1],
    ['1', true, 'pickup', 1],
    ['0', true, 'pickup', 1],
    [undefined, true, 'delivery', -1],
  ] as const)('takeBySelf %j (package %s) gives the %s layout and cashier value %i', (q, pack, layout, value) => {
    expect(layoutOf(q, pack)).toBe(layout)
    expect(screenTakeBySelf(q, pack)).toBe(value)
  })

  it.each([
    ['pickup', 1, 'body.dth', 'body.ztth'],
    ['pickup', 2, '', ''],
    ['pickup', 5, '', 'body.ddpj'],
    ['merchant', 1, '', 'body.lmhx'],
    ['delivery', 1, 'user.dfh', 'body.ddfh'],
    ['delivery', 3, 'user.dsh', 'body.sjfh'],
    ['delivery', 6, '', 'body.ddywc'],
  ] as const)('the %s banner at status %i reads %j / %j', (layout, status, title, line) => {
    expect(bannerOf(layout as DetailLayout, status)).toEqual({ title, line })
  })

  it.each([
    ['pickup', 0, false, ['pay']],
    ['pickup', 1, false, []],
    ['merchant', 0, false, []],
    ['delivery', 0, false, ['reason', 'reUpload']],
    ['delivery', 2, false, []],
    ['delivery', 5, false, ['logistics']],
    ['delivery', 0, true, ['pay', 'chat']],
    ['delivery', 3, true, ['logistics', 'chat']],
    ['pickup', 0, true, ['pay']],
    ['delivery', undefined, false, []],
  ] as const)('the %s bar at status %j (package %s) is %j', (layout, status, pack, bar) => {
    expect(detailActions(layout as DetailLayout, status, pack)).toEqual(bar)
  })

  // The order status is tested before the line: at 5 a line with refundDealStatus 5 offers
  // nothing, though at 4 it reads refunded.
  it.each([
    [1, { isReturn: 0 }, 'refund'],
    [3, { isReturn: 1, refundDealStatus: 2 }, 'refunding'],
    [4, { isReturn: 1, refundDealStatus: 5 }, 'refunded'],
    [0, { isReturn: 0 }, null],
    [5, { isReturn: 1, refundDealStatus: 5 }, null],
  ])('a line at status %i with %j offers %j', (status, line, entry) => {
    expect(lineEntry(status, line)).toBe(entry)
  })

  // A number 0 is free freight, but an empty string has to count as none given, so nothing is
  // shown.
  it.each([
    [0, { key: 'body.by', amount: '' }],
    ['12', { key: 'body.psfw', amount: '：฿12.00' }],
    [undefined, null],
    ['', null],
  ])('freight %j shows %j', (freight, shown) => {
    expect(freightOf({ freight })).toEqual(shown)
  })

  // The Thai name is 11 code points, its vowel and tone marks included, and the first 7 are kept.
  it.each([
    ['123456789', '1234567...'],
    ['12345678', '12345678'],
    ['ข้าวหอมมะลิ', 'ข้าวหอม...'],
    [undefined, ''],
  ])('the contents cell %j shows %j', (value, shown) => {
    expect(cellText(value)).toBe(shown)
  })

  it.each([
    ['66000011', '66000011'],
    [' 7 ', '7'],
    ['../7', null],
    ['7%2F8', null],
    [undefined, null],
  ])('the query id %j is %j', (value, id) => {
    expect(queryId(value)).toBe(id)
  })

  it('opens home-country goods ("0066") on the goods screen, others on the overseas one', () => {
    expect(goodsUrl({ countries: '0066' }, { productId: 5 })).toBe('/pages/detail/goodsInvented?id=5')
    expect(goodsUrl({ countries: '86' }, { productId: 5 })).toBe('/pages/detail/i18Goods?id=5')
  })
})
