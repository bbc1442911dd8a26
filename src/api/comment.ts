/**
 * Review pages for the review list, as the list pager sends them. The review
 * read itself and the `comment` record are the goods family's
 * (`getComment`, `Comment` in product.ts); this adds the body per kind and
 * lets each screen choose the headers of its read.
 */
import type { ListRequest } from '@/services/goodsQuery'

export type { Comment, CommentPage } from './product'

export const COMMENT_PATH = '/user/product/comment'

/** Whose reviews: a goods item or a package. */
export interface CommentOf {
  kind: 'goods' | 'package'
  id: string
}

/** The body of one review page: goods go by `productDiscountId`, packages by `productCombinationId`. */
export function commentBody(of: CommentOf, pageNum: number, pageSize: number) {
  return of.kind === 'goods'
    ? { pageNum, pageSize, productDiscountId: of.id }
    : { pageNum, pageSize, productCombinationId: of.id }
}

/** One review page as the list pager sends it. */
export function commentQuery(of: CommentOf, pageNum: number, pageSize: number, header: Record<string, string>): ListRequest {
  return { path: COMMENT_PATH, body: commentBody(of, pageNum, pageSize), header }
}
