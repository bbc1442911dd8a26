/**
 * The short-video feed of the merchant back end. The feed is open to
 * everyone: its one request goes directly, without tokens or language.
 */
import { directRequest, type Answer } from '@/services/request'
import type { HttpFailure } from '@/runtime'
import type { ListPage } from '@/services/envelope'

/** One video of the feed. */
export interface Video {
  url?: string
  cover?: string
  likeCount?: number | string
  title?: string
  /** The store's name. */
  name?: string
  /** The store's logo. */
  logo?: string
  /** 0 the linked item is goods; any other value a package. */
  productType?: number | string
  /** The linked goods or package; empty: no link. */
  productId?: string | number | null
  sellerId?: string | number
}

export interface VideoListQuery {
  pageNum: number
  pageSize: number
}

export function videoList(
  body: VideoListQuery,
  cb: { success?: (res: Answer<ListPage<Video>>) => void; fail?: (err: HttpFailure) => void },
): void {
  directRequest({ url: '/user/video/list', method: 'POST', data: body, ...cb })
}
