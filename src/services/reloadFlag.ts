/**
 * The reload mark `tzFlag`: stored just before a screen sends the user to
 * sign in, to the checkout or to a store; the goods screens reload when they
 * find it on being shown, and remove it. Only its presence counts.
 */
import { getStorageSync, removeStorageSync, setStorageSync } from '@/runtime'

export const RELOAD_FLAG = 'tzFlag'

export const markReload = (): void => setStorageSync(RELOAD_FLAG, RELOAD_FLAG)

/** Whether the mark was stored; it is removed either way. */
export function takeReload(): boolean {
  const found = getStorageSync(RELOAD_FLAG) !== ''
  if (found) removeStorageSync(RELOAD_FLAG)
  return found
}
