/**
 * The store page's sort switches: exactly one of the default order, most
 * sold, newest and the price order is on. The price switch cycles
 * upwards → downwards → upwards; the other switches do nothing while on.
 */
import type { QueryState } from '@/services/goodsQuery'

export interface StoreSort {
  isHot: 0 | 1
  soldNumDesc: 0 | 1
  onSellDesc: 0 | 1
  priceAsc: 0 | 1
  priceDesc: 0 | 1
}

export const START_SORT: StoreSort = { isHot: 1, soldNumDesc: 0, onSellDesc: 0, priceAsc: 0, priceDesc: 0 }

const OFF: StoreSort = { isHot: 0, soldNumDesc: 0, onSellDesc: 0, priceAsc: 0, priceDesc: 0 }

/** Switches 0 to 3 in the order shown; the next sort, or null when the tap changes nothing. */
export function screenSort(current: StoreSort, switchIndex: number): StoreSort | null {
  switch (switchIndex) {
    case 0:
      return current.isHot ? null : { ...OFF, isHot: 1 }
    case 1:
      return current.soldNumDesc ? null : { ...OFF, soldNumDesc: 1 }
    case 2:
      return current.onSellDesc ? null : { ...OFF, onSellDesc: 1 }
    case 3:
      return current.priceAsc ? { ...OFF, priceDesc: 1 } : { ...OFF, priceAsc: 1 }
    default:
      return null
  }
}

/** The sort state as the store page's goods query takes it. */
export function storeQueryState(s: StoreSort): Pick<QueryState, 'flags' | 'price'> {
  return {
    flags: { isHot: s.isHot, soldNumDesc: s.soldNumDesc, onSellDesc: s.onSellDesc, distanceAsc: 0 },
    price: s.priceAsc ? 'asc' : s.priceDesc ? 'desc' : null,
  }
}
