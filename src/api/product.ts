/**
 * Goods, package and category lists of the merchant back end. They are
 * direct requests: a list answers also when nobody is signed in (the `token`
 * header then goes out empty), and the caller judges the answer itself.
 */
import { answerMsg, answerOk, directRequest, goodsHeaders, langHeader, type DirectOptions } from '@/services/request'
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

function pageOf<T>(data: unknown): ListPageOf<T> {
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

/** The goods categories in the request language. */
export function categoryList(on: ListCallbacks<ProductCategory>): void {
  directRequest({
    url: '/user/productCategory/list',
    method: 'POST',
    header: langHeader(),
    success(res) {
      if (answerOk(res)) on.ok(pageOf<ProductCategory>(res.data.data))
      else on.refused?.(answerMsg(res))
    },
    fail: (err) => on.failed?.(answerMsg(err)),
    complete: () => on.complete?.(),
  })
}

/** `product`: the goods record of the detail screens; the poster editor reads only `name`. */
export interface ProductRecord {
  name?: string
  [field: string]: unknown
}

/** The goods record, read directly with `lang` and `token` (empty when signed out). */
export function goodsRecord(productId: string, o: Pick<DirectOptions<ProductRecord>, 'success' | 'fail' | 'complete'>): void {
  directRequest<ProductRecord>({
    url: '/user/product/specialAreaByProductId/' + pathSegment(productId),
    method: 'POST',
    header: goodsHeaders(),
    ...o,
  })
}
