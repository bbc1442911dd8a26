/**
 * The goods-tap guard of list rows that hold a seller link inside their goods
 * link: the seller tap sets it and opens the store page, goods taps do
 * nothing while it is set, and each showing of the screen clears it.
 */
import { buildUrl, navigateTo, onShow } from '@/runtime'

export const STORE_PAGE = 'pages/shop/detailpage'

export function useGoodsTapGuard() {
  let guarded = false
  onShow(() => (guarded = false))
  return {
    /** Opens the store page of `sellerId`, with `extra` query keys. */
    toSeller(sellerId: unknown, extra: Record<string, unknown> = {}): void {
      guarded = true
      navigateTo({ url: buildUrl(STORE_PAGE, { id: sellerId, ...extra }) })
    },
    /** Opens `route` with `query` unless a seller tap came first. */
    toGoods(route: string, query: Record<string, unknown>, animated = false): void {
      if (guarded) return
      navigateTo({
        url: buildUrl(route, query),
        ...(animated ? { animationType: 'slide-in-right', animationDuration: 350 } : {}),
      })
    },
    get guarded() {
      return guarded
    },
  }
}
