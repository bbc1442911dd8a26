/**
 * Review pages of goods (`productDiscountId`) and packages
 * (`productCombinationId`), with the page count and the number of reviews.
 * They answer signed out.
 */
import { http } from 'msw'
import { goodsComments, packageComments } from '../fixtures/comments'
import { pageOf } from './catalogue'
import { ok, refuse, type DemoContext } from './context'

const given = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

export function commentsHandlers(ctx: DemoContext) {
  const { server } = ctx.bases
  return [
    http.post(`${server}/user/product/comment`, async ({ request }) => {
      const body = ((await request.json().catch(() => ({}))) ?? {}) as Record<string, unknown>
      const rows = given(body.productDiscountId)
        ? goodsComments.get(String(body.productDiscountId))
        : given(body.productCombinationId)
          ? packageComments.get(String(body.productCombinationId))
          : undefined
      if (!given(body.productDiscountId) && !given(body.productCombinationId)) return refuse('参数错误')
      const page = pageOf(rows ?? [], body)
      return ok({ ...page, totalCount: rows?.length ?? 0 })
    }),
  ]
}
