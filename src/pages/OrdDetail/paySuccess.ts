/** The order placed screen's rules: which ids its query names and where its button leads. */
import { buildUrl } from '@/runtime'

/** The ids of the `orderId` query ("12" or, after a cart order, "12,13"); none when any part is not digits. */
export function orderIdsOf(query: unknown): string[] {
  const text = typeof query === 'string' ? query.trim() : ''
  return /^\d+(,\d+)*$/.test(text) ? text.split(',') : []
}

/**
 * Where "Order details" leads: the pickup orders for a pickup order, else the
 * order detail of the answer's id, or of the first id asked for when no
 * answer came; with no id known at all, the list of every order.
 */
export function nextRoute(takeBySelf: unknown, answerId: unknown, orderIds: string[]): string {
  if (String(takeBySelf ?? '') === '1') return '/pages/user/components/pick'
  const id = answerId !== undefined && answerId !== null && answerId !== '' ? answerId : orderIds[0]
  return id === undefined ? '/pages/Order/arr' : buildUrl('pages/OrdDetail/wait', { id })
}
