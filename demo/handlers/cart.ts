/**
 * The cart calls: the list grouped by store, add (from the goods screens with
 * a quantity, from the cart by SKU alone: one more), decrease by one and
 * delete by a list of line ids.
 */
import { http } from 'msw'
import { ok, refuse, signedIn, type DemoContext } from './context'
import { cartLineView, linesOf, skuOf, type DemoCartLineView } from './cartStore'

/**
 * Reads a clone, leaving the request's own body unread. An empty or malformed body gives null, so
 * callers check the shape themselves.
 */
async function bodyOf(request: Request): Promise<unknown> {
  try {
    return await request.clone().json()
  } catch {
    return null
  }
}

export function cartHandlers(ctx: DemoContext) {
  const { server } = ctx.bases

  return [
    http.post(`${server}/user/shopCart/list`, ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      // A Map keeps insertion order, so stores appear in the order of their first line in the
      // cart.
      const groups = new Map<string, { sellerName: string; cartList: Array<Omit<DemoCartLineView, 'sellerId' | 'sellerName'>> }>()
      for (const line of linesOf(ctx, user.id)) {
        const view = cartLineView(line)
        // A line without a view is left out of the list but stays in the cart.
        if (!view) continue
        const { sellerId, sellerName, ...shown } = view
        const group = groups.get(String(sellerId)) ?? { sellerName, cartList: [] }
        group.cartList.push(shown)
        groups.set(String(sellerId), group)
      }
      return ok([...groups.values()])
    }),

    http.post(`${server}/user/shopCart/add`, async ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      const raw = await bodyOf(request)
      // Null or a primitive becomes an empty object, so the field reads below cannot throw.
      const body = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>
      const found = skuOf(body.productSkuId, body.productId)
      if (!found) return refuse('商品不存在')
      const { record, sku } = found
      if (record.type === 1) return refuse('该商品不支持加入购物车')
      // Only an omitted number means 1; null converts to 0 and is refused, as is 1.5, while "2"
      // passes as 2.
      const number = body.number === undefined ? 1 : Number(body.number)
      if (!Number.isInteger(number) || number < 1) return refuse('请选择数量')
      const lines = linesOf(ctx, user.id)
      const line = lines.find((l) => l.productSkuId === sku.skuId)
      // The limit covers what the cart already holds: with stock 6, a line of 5 takes one more, a
      // line of 6 none.
      if ((line?.number ?? 0) + number > sku.stock) return refuse('库存不足')
      if (line) line.number += number
      else lines.push({ userShopCartId: ctx.store.next(), productId: record.productId, productSkuId: sku.skuId, number })
      ctx.store.save()
      return ok(null, { msg: '加入购物车成功' })
    }),

    http.put(`${server}/user/shopCart/decrease/:id`, ({ request, params }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      const line = linesOf(ctx, user.id).find((l) => String(l.userShopCartId) === params.id)
      if (!line) return refuse('购物车商品不存在')
      // Decreasing stops at 1; removing a line takes the delete call.
      if (line.number <= 1) return refuse('数量不能少于1')
      line.number -= 1
      ctx.store.save()
      return ok()
    }),

    http.delete(`${server}/user/shopCart`, async ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      const ids = await bodyOf(request)
      if (!Array.isArray(ids) || ids.length === 0) return refuse('请选择删除商品')
      // Ids are compared as text, so 880001 and "880001" match; duplicates collapse and unknown
      // ids have no effect.
      const gone = new Set(ids.map(String))
      const lines = linesOf(ctx, user.id)
      const kept = lines.filter((l) => !gone.has(String(l.userShopCartId)))
      // Replaces the contents in place, because assigning a new array to the local name would
      // leave the user's cart unchanged.
      lines.splice(0, lines.length, ...kept)
      ctx.store.save()
      return ok()
    }),
  ]
}
