/*
 * Checks the review rules on two orders that share the same goods lines, one plain and one a
 * package. Entries are built from an order first; the later cases then fill in ratings, remarks
 * and photos on those entries and look at what would be sent or what stops it.
 */
import { describe, expect, it } from 'vitest'
import type { Order } from '@/api/orders'
import { commentsOf, entriesOf, ratedCount, submitCheck } from './complete'

const goodsOrder: Order = {
  id: '66000051',
  type: 0,
  detailList: [
    { orderDetailId: '6600005101', productId: 10017, productName: 'Mug', logo: 'a.png,b.png' },
    { orderDetailId: '6600005102', productId: 10018, productName: 'Rice', logo: 'c.png' },
  ],
}
/**
 * Holds two goods lines but still gives one entry, since its `combinationId` decides. The entry
 * has empty product and detail ids, and its picture is the first of the comma-joined covers.
 */
const packageOrder: Order = {
  id: '66000053',
  type: 1,
  combinationId: 5001,
  combinationName: 'Breakfast Set',
  combinationCover: 'cover1.png,cover2.png',
  detailList: goodsOrder.detailList,
}

describe('review entries', () => {
  it.each([
    [
      'goods order',
      goodsOrder,
      [
        ['a.png', 'Mug', 10017, '6600005101'],
        ['c.png', 'Rice', 10018, '6600005102'],
      ],
    ],
    ['package order', packageOrder, [['cover1.png', 'Breakfast Set', '', '']]],
    ['no order', null, []],
  ])('a %s gives its entries', (_, order, expected) => {
    const entries = entriesOf(order)
    expect(entries.map((e) => [e.picture, e.name, e.productId, e.orderDetailId])).toEqual(expected)
    expect(entries.every((e) => e.rate === 0 && e.remark === '' && e.imgList.length === 0 && !e.isShow)).toBe(true)
  })

  it('sends one comment per entry in order, photos joined by "," and "" without any', () => {
    const [a, b] = entriesOf(goodsOrder)
    // Changes the entries in place, as a user filling in the form would; b keeps its blank remark
    // and photo list to show the empty texts.
    Object.assign(a, { rate: 5, remark: 'good', imgList: ['u1', 'u2'] })
    Object.assign(b, { rate: 2 })
    expect(commentsOf([a, b])).toEqual([
      { productScore: 5, comment: 'good', imgs: 'u1,u2', productId: 10017, orderDetailId: '6600005101' },
      { productScore: 2, comment: '', imgs: '', productId: 10018, orderDetailId: '6600005102' },
    ])
  })

  // The last case has both faults, unrated entries and uploads still out, and fixes the order of
  // the checks: uploads are reported first.
  it.each([
    [[5, 4], 0, null],
    [[5, 0], 0, 'unrated'],
    [[5, 4], 1, 'uploading'],
    [[0, 0], 2, 'uploading'],
  ])('rates %j with %i uploads out: %s', (rates, pending, stop) => {
    const entries = entriesOf(goodsOrder).map((e, i) => ({ ...e, rate: rates[i] }))
    expect(submitCheck(entries, pending)).toBe(stop)
    expect(ratedCount(entries)).toBe(rates.filter((r) => r > 0).length)
  })
})
