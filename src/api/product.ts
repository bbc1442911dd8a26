/**
 * Goods, package and category lists of the merchant back end. They are
 * direct requests: a list answers also when nobody is signed in (the `token`
 * header then goes out empty), and the caller judges the answer itself.
 */
import {
  answerMsg,
  answerOk,
  directRequest,
  goodsHeaders,
  langHeader,
  uni_request,
  type DirectOptions,
  type RequestOptions,
} from '@/services/request'
import { pathSegment } from '@/services/pathSegment'
import type { ListRequest } from '@/services/goodsQuery'

/** A goods row of the catalogue lists. */
export interface ProductItem {
  productId: number | string
  name?: string
  /** Picture addresses joined by ","; the first is the card picture. */
  logo?: string
  price?: number | string
  marketPrice?: number | string | null
  agencyPrice?: number | string | null
  countryId?: number | string | null
  shopProfit?: number | string | null
  productDistributionId?: number | string | null
  clicks?: number | string | null
  city?: string | null
  /** Kilometres from the sent position. */
  distance?: number | string | null
  sellerId?: number | string
  sellerName?: string
}

/** A package row. */
export interface CombinationItem {
  id: number | string
  cover?: string
  combinationName?: string
  price?: number | string
  marketPrice?: number | string | null
  sellerId?: number | string
  sellerName?: string
}

/** A goods category; the lists put an "ALL" entry of their own first. */
export interface ProductCategory {
  id: number | string
  typeName: string
}

export interface ListPageOf<T> {
  list: T[]
  totalPage: number
}

/** How a list call ended: exactly one of `ok`, `refused`, `failed` runs, then `complete`. */
export interface ListCallbacks<T> {
  /** Code 200 or 0. */
  ok(page: ListPageOf<T>): void
  /** Any other code, with the answer's `msg`. */
  refused?(msg: string): void
  /** No answer at all. */
  failed?(msg: string): void
  complete?(): void
}

export function pageOf<T>(data: unknown): ListPageOf<T> {
  const d = (data ?? {}) as { list?: unknown; totalPage?: unknown }
  const total = Number(d.totalPage)
  return { list: Array.isArray(d.list) ? (d.list as T[]) : [], totalPage: Number.isFinite(total) ? total : 0 }
}

/** Sends one page of a goods or package list built by `listQuery`. */
export function sendListQuery<T>(req: ListRequest, on: ListCallbacks<T>): void {
  directRequest({
    url: req.path,
    method: 'POST',
    data: req.body,
    header: req.header,
    success(res) {
      if (answerOk(res)) on.ok(pageOf<T>(res.data.data))
      else on.refused?.(answerMsg(res))
    },
    fail: (err) => on.failed?.(answerMsg(err)),
    complete: () => on.complete?.(),
  })
}

/** The goods categories in the request language (the barter zone names the runtime's locale as it stands). */
export function categoryList(on: ListCallbacks<ProductCategory>, header: Record<string, string> = langHeader()): void {
  directRequest({
    url: '/user/productCategory/list',
    method: 'POST',
    header,
    success(res) {
      if (answerOk(res)) on.ok(pageOf<ProductCategory>(res.data.data))
      else on.refused?.(answerMsg(res))
    },
    fail: (err) => on.failed?.(answerMsg(err)),
    complete: () => on.complete?.(),
  })
}

/** One SKU of a goods record: `skuName` is its values joined by "," in dimension order. */
export interface ProductSku {
  skuId: number | string
  skuName: string
  price?: number | string
  /** Empty or 0: no agent price. */
  agencyPrice?: number | string | null
  marketPrice?: number | string | null
  logo?: string
  stock?: number | string
  /** Above 0: the most an agent may buy at once. */
  discountLimitBuyNum?: number | string | null
}

/** The goods detail record. */
export interface Product {
  id?: number | string
  productId?: number | string
  name?: string
  /** Carousel pictures joined by ","; the first is the main picture. */
  logo?: string
  clicks?: number | string | null
  productServiceList?: string[] | null
  /** HTML; may be empty. */
  notice?: string | null
  detailImg?: string | null
  /** 1: the goods cannot go into the cart. */
  type?: number | string | null
  seller?: { id?: number | string; name?: string; logo?: string; address?: string } | null
  /** JSON text: the dimension names in order. */
  specificationsKeys?: string
  /** JSON text: per dimension, its values. */
  specificationsValues?: string
  specList?: ProductSku[] | null
}

/** A review as the detail screens show it. */
export interface Comment {
  headImg?: string
  nickName?: string
  createTime?: string
  productScore?: number
  comment?: string
  /** Pictures joined by ","; may be empty. */
  imgs?: string
}

export interface CommentPage {
  list?: Comment[]
  totalCount?: number
  totalPage?: number
}

type DirectCalls<T> = Pick<DirectOptions<T>, 'success' | 'fail' | 'complete'>
type Through<T> = Pick<RequestOptions<T>, 'success' | 'fail' | 'complete'>

/** The goods record; read signed out too, with the token when there is one. */
export const getDiscount = (productId: string, calls: DirectCalls<Product>) =>
  directRequest<Product>({
    url: '/user/product/specialAreaByProductId/' + pathSegment(productId),
    method: 'POST',
    header: goodsHeaders(),
    ...calls,
  })

/** A page of reviews of goods (`productDiscountId`) or of a package (`productCombinationId`). */
export const getComment = (
  body: { pageNum: number; pageSize: number } & ({ productDiscountId: string } | { productCombinationId: string }),
  calls: DirectCalls<CommentPage>,
) => directRequest<CommentPage>({ url: '/user/product/comment', method: 'POST', data: body, header: langHeader(), ...calls })

/** 0 goods (the "discount" paths), 1 package (the "combination" paths). */
export type FollowKind = 0 | 1
const FOLLOW_PATH: Record<FollowKind, string> = { 0: 'discount', 1: 'combination' }

/** `data` is 0 when the item is no favourite. */
export const followExists = (kind: FollowKind, id: string, calls: Through<unknown>) =>
  uni_request({ url: `/user/userFollowProduct/follow/exist/${kind}/${pathSegment(id)}`, method: 'POST', ...calls })
export const followProduct = (kind: FollowKind, id: string, calls: Through<unknown>) =>
  uni_request({ url: `/user/userFollowProduct/follow/${FOLLOW_PATH[kind]}/${pathSegment(id)}`, method: 'POST', ...calls })
export const cancelFollowProduct = (kind: FollowKind, id: string, calls: Through<unknown>) =>
  uni_request({ url: `/user/userFollowProduct/cancel/${FOLLOW_PATH[kind]}/${pathSegment(id)}`, method: 'POST', ...calls })
