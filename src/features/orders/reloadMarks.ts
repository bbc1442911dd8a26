/**
 * The reload marks that the refund and review screens leave for the order
 * lists: `backOrder` after a refund request, `backWait` for the goods order
 * detail, `comment` after a review. Only their presence counts.
 */
import { getStorageSync, removeStorageSync, setStorageSync } from '@/runtime'

export type ReloadMark = 'backOrder' | 'backWait' | 'comment'

export const markOrders = (mark: ReloadMark): void => setStorageSync(mark, 'back')

/** Whether the mark was stored; it is removed either way. */
export function takeMark(mark: ReloadMark): boolean {
  const found = getStorageSync(mark) !== ''
  if (found) removeStorageSync(mark)
  return found
}
