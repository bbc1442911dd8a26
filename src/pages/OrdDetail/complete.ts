/** The review screen's rules: one entry per goods line or one per package, and what each entry sends. */
import type { Order } from '@/api/orders'
import type { WrittenComment } from '@/api/review'

export const REMARK_MAX = 180

export interface ReviewEntry {
  picture: string
  name: string
  /** 0 while not rated, else 1 to 5. */
  rate: number
  remark: string
  imgList: string[]
  isShow: boolean
  productId: string | number
  orderDetailId: string | number
}

const blank = { rate: 0, remark: '', imgList: [] as string[], isShow: false }

/** A package order is known by its `combinationId` and is reviewed as one entry. */
export function entriesOf(order: Order | null | undefined): ReviewEntry[] {
  if (!order) return []
  const combination = order.combinationId
  if (combination !== undefined && combination !== null && combination !== '') {
    return [
      {
        ...blank,
        imgList: [],
        picture: String(order.combinationCover ?? '').split(',')[0] ?? '',
        name: order.combinationName ?? '',
        productId: '',
        orderDetailId: '',
      },
    ]
  }
  return (order.detailList ?? []).map((l) => ({
    ...blank,
    imgList: [],
    picture: String(l.logo ?? '').split(',')[0] ?? '',
    name: l.productName ?? '',
    productId: l.productId ?? '',
    orderDetailId: l.orderDetailId ?? '',
  }))
}

export const ratedCount = (entries: ReviewEntry[]): number => entries.filter((e) => e.rate > 0).length

export const commentsOf = (entries: ReviewEntry[]): WrittenComment[] =>
  entries.map((e) => ({
    productScore: e.rate,
    comment: e.remark,
    imgs: e.imgList.join(','),
    productId: e.productId,
    orderDetailId: e.orderDetailId,
  }))

/** The first reason not to send, in the order they are checked; null when the reviews can go. */
export function submitCheck(entries: ReviewEntry[], pendingUploads: number): 'uploading' | 'unrated' | null {
  // a photo still on its way would be left out of what is sent
  if (pendingUploads > 0) return 'uploading'
  if (entries.some((e) => e.rate === 0)) return 'unrated'
  return null
}

export const RATE_KEYS = ['body.fcbmy', 'body.bmy', 'body.yb', 'body.my', 'body.fcmy'] as const

export const rateKey = (rate: number): string | null => RATE_KEYS[rate - 1] ?? null
