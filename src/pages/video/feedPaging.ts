/**
 * The feed's paging rules: the page asked after the last one, and the items
 * a list answer gives the player group.
 */
import type { Video } from '@/api/video'
import type { VodItem } from '@/components/tsp-video/vodItem'

export const PAGE_SIZE = 20
/** Milliseconds between asking for a page and sending the request. */
export const FETCH_WAIT = 100
/** Milliseconds between a refresh's answer and the replacing of the feed. */
export const REFRESH_WAIT = 2000

/**
 * The page after `pageNum`: page 1 again once the last page has been asked, so the feed never ends. A feed
 * that has shrunk below the page asked last starts over as well, rather than asking empty pages for ever.
 */
export const nextPageNum = (pageNum: number, totalPage: number): number => (pageNum >= totalPage ? 1 : pageNum + 1)

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export function toVodItem(v: Video): VodItem {
  return {
    vodUrl: text(v.url),
    coverImg: text(v.cover),
    coverShow: true,
    object_fit: 'contain',
    sliderShow: true,
    rotateImgShow: true,
    fabulousShow: false,
    followReally: false,
    likeCount: Number(v.likeCount) || 0,
    title: text(v.title),
    sellerName: text(v.name),
    sellerImg: text(v.logo),
    productType: v.productType,
    productId: v.productId,
    sellerId: v.sellerId,
  }
}

/** The page of an answer: its items and `totalPage`, or null when it carries no page. */
export function pageOfAnswer(body: unknown): { items: VodItem[]; totalPage: number } | null {
  const data = (body as { data?: unknown } | null | undefined)?.data
  if (!data || typeof data !== 'object') return null
  const { list, totalPage } = data as { list?: unknown; totalPage?: unknown }
  const rows = Array.isArray(list) ? (list as unknown[]) : []
  return {
    items: rows.filter((v): v is Video => !!v && typeof v === 'object').map(toVodItem),
    totalPage: Number(totalPage) || 0,
  }
}
