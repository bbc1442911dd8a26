/**
 * The package record; it answers signed out. Package favourites are answered
 * with the goods favourites (goods.ts).
 */
import { http } from 'msw'
import { packageById } from '../fixtures/catalogue'
import { combinationRecord } from '../fixtures/combos'
import { ok, refuse, type DemoContext } from './context'

export function combosHandlers(ctx: DemoContext) {
  const { server } = ctx.bases
  return [
    http.post(`${server}/user/product/combinationByCombinationId/:id`, ({ params }) => {
      const p = packageById(String(params.id))
      return p ? ok(combinationRecord(p)) : refuse('套餐不存在')
    }),
  ]
}
