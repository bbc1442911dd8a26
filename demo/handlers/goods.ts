/**
 * The goods detail record, its first reviews, and goods and package
 * favourites; adding to the cart lives with the cart (cart.ts). The record
 * and the reviews answer signed out.
 */
import { http } from 'msw'
import { packageById } from '../fixtures/catalogue'
import { detailRecord, reviewsOf } from '../fixtures/goodsDetail'
import { ok, refuse, signedIn, type DemoContext } from './context'

type Body = Record<string, unknown>

async function bodyOf(request: Request): Promise<Body> {
  try {
    const b: unknown = await request.clone().json()
    return b && typeof b === 'object' ? (b as Body) : {}
  } catch {
    return {}
  }
}

const KINDS = { discount: 0, combination: 1 } as const

export function goodsHandlers(ctx: DemoContext) {
  const { server } = ctx.bases
  const follows = () => ctx.store.collection<Record<string, string[]>>('productFollows', () => ({}))
  const followKey = (kind: number, id: string) => `${kind}:${id}`
  const exists = (kind: number, id: string) => (kind === 0 ? detailRecord(id) !== null : packageById(id) !== undefined)

  return [
    http.post(`${server}/user/product/specialAreaByProductId/:id`, ({ params }) => {
      const record = detailRecord(String(params.id))
      return record ? ok(record) : refuse('商品不存在')
    }),

    // goods reviews; a package's (productCombinationId) fall through to the package handlers
    http.post(`${server}/user/product/comment`, async ({ request }) => {
      const body = await bodyOf(request)
      if (body.productDiscountId === undefined) return undefined
      const rows = reviewsOf(String(body.productDiscountId))
      const size = Math.min(100, Math.max(1, Number(body.pageSize) || 10))
      const num = Math.max(1, Number(body.pageNum) || 1)
      return ok({
        list: rows.slice((num - 1) * size, num * size),
        totalCount: rows.length,
        totalPage: Math.ceil(rows.length / size),
      })
    }),

    http.post(`${server}/user/userFollowProduct/follow/exist/:kind/:id`, ({ request, params }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      const key = followKey(Number(params.kind), String(params.id))
      return ok((follows()[user.id] ?? []).includes(key) ? 1 : 0)
    }),

    http.post(`${server}/user/userFollowProduct/:action/:kind/:id`, ({ request, params }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      const kind = KINDS[String(params.kind) as keyof typeof KINDS]
      const action = String(params.action)
      if (kind === undefined || (action !== 'follow' && action !== 'cancel')) return refuse('请求错误')
      const id = String(params.id)
      if (!exists(kind, id)) return refuse('商品不存在')
      const key = followKey(kind, id)
      const mine = (follows()[user.id] ??= [])
      if (action === 'follow') {
        if (!mine.includes(key)) mine.push(key)
      } else follows()[user.id] = mine.filter((k) => k !== key)
      ctx.store.save()
      return ok(null, { msg: action === 'follow' ? '收藏成功' : '取消收藏成功' })
    }),
  ]
}
