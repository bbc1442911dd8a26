/**
 * The store lists judge an answer by its HTTP status: 200 is a page of
 * stores whatever its `code`; any other status is refused with its `msg`.
 */
import type { HttpResponse } from '@/runtime'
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
