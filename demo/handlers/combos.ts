/**
 * The package record and the package favourites. The record answers signed
 * out; the favourites need a signed-in user.
 */
import { http } from 'msw'
import { packageById } from '../fixtures/catalogue'
import { combinationRecord } from '../fixtures/combos'
import { ok, refuse, signedIn, type DemoContext } from './context'

export function combosHandlers(ctx: DemoContext) {
  const { server } = ctx.bases
  const follows = () => ctx.store.collection<Record<string, string[]>>('combinationFollows', () => ({}))
  const followedBy = (userId: number): string[] => (follows()[String(userId)] ??= [])

  return [
    http.post(`${server}/user/product/combinationByCombinationId/:id`, ({ params }) => {
      const p = packageById(String(params.id))
      return p ? ok(combinationRecord(p)) : refuse('套餐不存在')
    }),

    http.post(`${server}/user/userFollowProduct/follow/exist/1/:id`, ({ params, request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      return ok(followedBy(user.id).includes(String(params.id)) ? 1 : 0)
    }),

    http.post(`${server}/user/userFollowProduct/follow/combination/:id`, ({ params, request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      const id = String(params.id)
      if (!packageById(id)) return refuse('套餐不存在')
      const list = followedBy(user.id)
      if (list.includes(id)) return refuse('已收藏')
      list.push(id)
      ctx.store.save()
      return ok(null, { msg: '收藏成功' })
    }),

    http.post(`${server}/user/userFollowProduct/cancel/combination/:id`, ({ params, request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      const list = followedBy(user.id)
      const at = list.indexOf(String(params.id))
      if (at < 0) return refuse('未收藏')
      list.splice(at, 1)
      ctx.store.save()
      return ok(null, { msg: '取消收藏成功' })
    }),
  ]
}
