/*
 * Checks the store page's sort by what would be sent: taps are applied in turn to one sort state,
 * and the keys are read from the query built for the goods list. A tap that changes nothing gives
 * null.
 */
import { describe, expect, it } from 'vitest'
import { listQuery } from '@/services/goodsQuery'
import { START_SORT, screenSort, storeQueryState, type StoreSort } from './storeSort'

/** The sort keys that each tap sends, or null when it sends nothing. */
function taps(...switches: number[]): Array<Record<string, unknown> | null> {
  let s: StoreSort = START_SORT
  return switches.map((i) => {
    const next = screenSort(s, i)
    // The state is kept as it was, so the next tap still starts from the last real change.
    if (!next) return null
    s = next
    const body = { ...listQuery('store', { pageNum: 1, sellerId: '2001', ...storeQueryState(next) }).body }
    // Paging and seller keys are removed so that the expectations name sort keys only.
    for (const k of ['pageNum', 'pageSize', 'sellerId']) delete body[k]
    return body
  })
}

describe('store page sort', () => {
  it('cycles the price order up, down, up, and drops the price keys for another switch', () => {
    expect(taps(3, 3, 3, 0)).toEqual([
      { isHot: 0, onSellDesc: 0, clickDesc: 0, priceAsc: 1 },
      { isHot: 0, onSellDesc: 0, clickDesc: 0, priceDesc: 1 },
      { isHot: 0, onSellDesc: 0, clickDesc: 0, priceAsc: 1 },
      { isHot: 1, onSellDesc: 0, clickDesc: 0 },
    ])
  })

  it('sends most sold as clickDesc and leaves a switch that is already on alone', () => {
    // The first tap sends nothing because switch 0 is already on at the start.
    expect(taps(0, 1, 1, 2, 2)).toEqual([
      null,
      { isHot: 0, onSellDesc: 0, clickDesc: 1 },
      null,
      { isHot: 0, onSellDesc: 1, clickDesc: 0 },
      null,
    ])
  })

  it('starts the price order upwards from any other switch', () => {
    // Index 3 is the fourth tap: the order was down before switch 2, yet it starts upwards again.
    expect(taps(3, 3, 2, 3)[3]).toEqual({ isHot: 0, onSellDesc: 0, clickDesc: 0, priceAsc: 1 })
  })
})
