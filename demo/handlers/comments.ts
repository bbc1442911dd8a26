/**
 * Review pages of packages (`productCombinationId`), with the page count and
 * the number of reviews; they answer signed out. Goods reviews are answered
 * with the goods record (goods.ts), which lets package reads through to here.
 */
import { http } from 'msw'
import { packageComments } from '../fixtures/comments'
import { pageOf } from './catalogue'
import { ok, refuse, type DemoContext } from './context'

export function commentsHandlers(ctx: DemoContext) {
  const { server } = ctx.bases
  return [
    http.post(`${server}/user/product/comment`, async ({ request }) => {
      const body = ((await request.json().catch(() => ({}))) ?? {}) as Record<string, unknown>
      const id = body.productCombinationId
      if (id === undefined || id === null || id === '') return refuse('参数错误')
      const rows = packageComments.get(String(id)) ?? []
      return ok({ ...pageOf(rows, body), totalCount: rows.length })
    }),
  ]
}
