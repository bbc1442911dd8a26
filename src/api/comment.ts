/**
 * Reviews of goods and packages. They are read directly so that they show
 * signed out; each screen decides which headers its read carries.
 */
import { directRequest, type DirectOptions } from '@/services/request'
import type { ListRequest } from '@/services/goodsQuery'

export const COMMENT_PATH = '/user/product/comment'

/** `comment`: one review as the lists show it. */
export interface Comment {
  headImg?: string
  nickName?: string
  /** Server time text, year first. */
  createTime?: string
  /** 1 to 5. */
  productScore?: number | string
  comment?: string
  /** Picture addresses joined by ","; may be empty. */
  imgs?: string
}

export interface CommentPage {
  list: Comment[]
  totalPage?: number
  totalCount?: number
}

/** Whose reviews: a goods item or a package. */
export interface CommentOf {
  kind: 'goods' | 'package'
  id: string
}

/** The body of one review page: goods go by `productDiscountId`, packages by `productCombinationId`. */
export function commentBody(of: CommentOf, pageNum: number, pageSize: number): Record<string, unknown> {
  return { pageNum, pageSize, [of.kind === 'goods' ? 'productDiscountId' : 'productCombinationId']: of.id }
}

/** One review page as the list pager sends it. */
export function commentQuery(of: CommentOf, pageNum: number, pageSize: number, header: Record<string, string>): ListRequest {
  return { path: COMMENT_PATH, body: commentBody(of, pageNum, pageSize), header }
}

/** The first reviews of a detail screen, with `totalCount`. */
export function firstComments(
  of: CommentOf,
  pageSize: number,
  header: Record<string, string>,
  o: Pick<DirectOptions<CommentPage>, 'success' | 'fail' | 'complete'>,
): void {
  directRequest<CommentPage>({ url: COMMENT_PATH, method: 'POST', data: commentBody(of, 1, pageSize), header, ...o })
}
