/**
 * The store lists judge an answer by its HTTP status: 200 is a page of
 * stores whatever its `code`; any other status is refused with its `msg`.
 */
import type { HttpFailure, HttpResponse } from '@/runtime'
import type { ListCallbacks } from '@/api/product'
import { answerMsg } from '@/services/request'

export type SellerPage<T> = { kind: 'page'; list: T[]; totalPage: number } | { kind: 'none' } | { kind: 'refused'; msg: string }

export function sellerPage<T>(res: HttpResponse): SellerPage<T> {
  if (res.statusCode !== 200) return { kind: 'refused', msg: answerMsg(res) }
  const body = res.data as { data?: { list?: unknown; totalPage?: unknown } | null } | null
  const data = body && typeof body === 'object' ? body.data : null
  if (!data || typeof data !== 'object') return { kind: 'none' }
  const total = Number(data.totalPage)
  return { kind: 'page', list: Array.isArray(data.list) ? (data.list as T[]) : [], totalPage: Number.isFinite(total) ? total : 0 }
}

/**
 * A store list's answer told to the list pager: a 200 without a page is a
 * page of no stores, any other status a refusal, no answer a failure.
 */
export function sellerCalls<T>(on: ListCallbacks<T>): { success(res: HttpResponse): void; fail(err: HttpFailure): void } {
  return {
    success(res) {
      const page = sellerPage<T>(res)
      if (page.kind === 'refused') on.refused?.(page.msg)
      else on.ok(page.kind === 'page' ? page : { list: [], totalPage: 0 })
    },
    fail: (err) => on.failed?.(answerMsg(err)),
  }
}
