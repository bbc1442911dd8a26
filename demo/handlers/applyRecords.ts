/**
 * The admin back end's tables of domestic and overseas merchant applications
 * by recommender. They answer only to the user whose access token comes in
 * `Authorization`, and only that user's records.
 */
import { http } from 'msw'
import { seedMerchants, seedSellerApplies, type DemoMerchantRecord, type DemoSellerApplyRecord } from '../fixtures/applyRecords'
import { ok, refuse, type DemoContext } from './context'
import { say } from './messages'
import { NOT_YOURS } from './serviceCenter'

/**
 * The fields the shared filter reads; a record type must have them to be served by `table`.
 */
type Row = { recommendProductId: number; status: number; auditStatus: string }

export function applyRecordsHandlers(ctx: DemoContext) {
  const { total } = ctx.bases
  // `rows` is a function so that the collection is fetched on each request, not once when the
  // handlers are built.
  const table = <T extends Row>(path: string, rows: () => T[]) =>
    http.get(`${total}${path}`, ({ request }) => {
      const user = ctx.store.userOf(request.headers.get('Authorization'))
      const q = new URL(request.url).searchParams
      // The recommender in the query must be the token's own user; a missing token and a foreign
      // id get the same refusal.
      if (!user || q.get('recommendProductId') !== String(user.id)) return refuse(say(request, NOT_YOURS))
      // A missing, zero or unreadable size becomes 10 and a negative one becomes 1; the page
      // number below falls back to 1.
      const size = Math.max(1, Number(q.get('pageSize')) || 10)
      const page = Math.max(1, Number(q.get('pageNum')) || 1)
      const status = q.get('status')
      const audit = q.get('auditStatus')
      // An absent parameter filters nothing. `status` is compared as a number, `auditStatus` as
      // text.
      const all = rows().filter(
        (r) =>
          r.recommendProductId === user.id &&
          (status === null || r.status === Number(status)) &&
          (audit === null || r.auditStatus === audit),
      )
      // Page 2 of size 10 takes rows 10 to 19, while the total counts all matches.
      return ok({ rows: all.slice((page - 1) * size, page * size), total: all.length })
    })
  return [
    table('/api/user/merchants/list', () => ctx.store.collection<DemoMerchantRecord[]>('merchantApplyRecords', seedMerchants)),
    table('/api/user/sellerApply/list', () =>
      ctx.store.collection<DemoSellerApplyRecord[]>('sellerApplyRecords', seedSellerApplies),
    ),
  ]
}
