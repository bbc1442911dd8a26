/**
 * The favourite lists: goods and packages kept by the goods handlers
 * (`productFollows`, entries "kind:id" per user) and stores kept by the store
 * handlers (`sellerFollows`). Each entry gets a `followId` of its own the
 * first time a list shows it; `batchCancel` removes entries by those ids.
 * The demo account starts with twelve goods, three packages and four stores.
 */
import { http } from 'msw'
import { goodsById, packageById } from '../fixtures/catalogue'
import { ok, refuse, signedIn, type DemoContext } from './context'
import { say, type Texts } from './messages'

type Follows = Record<string, string[]>

const DEMO_USER = '1001'
const SEED_GOODS = Array.from({ length: 12 }, (_, i) => `0:${10010 + i}`)
const SEED_PACKAGES = ['1:5002', '1:5003', '1:5005']
export const SEED_STORES = ['2003', '2005', '2008', '2012']

const DELETED: Texts = { th: 'ลบสำเร็จ', en: 'Deleted', kpp: 'ဖျက်ပြီးပါပြီ', zh: '删除成功', 'zh-Hant': '刪除成功' }
const NOT_A_LIST: Texts = {
  th: 'ข้อมูลไม่ถูกต้อง',
  en: 'Send a list of favourite ids',
  kpp: 'အချက်အလက် မမှန်ကန်ပါ',
  zh: '参数错误',
  'zh-Hant': '參數錯誤',
}

function pageOf<T>(rows: T[], body: Record<string, unknown>) {
  const size = Math.min(100, Math.max(1, Number(body.pageSize) || 10))
  const num = Math.max(1, Number(body.pageNum) || 1)
  return { list: rows.slice((num - 1) * size, num * size), totalPage: Math.ceil(rows.length / size) }
}

async function jsonOf(request: Request): Promise<unknown> {
  try {
    return await request.json()
  } catch {
    return null
  }
}

export function favouritesHandlers(ctx: DemoContext) {
  const { server } = ctx.bases
  // seeded here, before any other family touches them
  const products = () =>
    ctx.store.collection<Follows>('productFollows', () => ({ [DEMO_USER]: [...SEED_GOODS, ...SEED_PACKAGES] }))
  ctx.store.collection<Follows>('sellerFollows', () => ({ [DEMO_USER]: [...SEED_STORES] }))
  products()
  const followIds = () => ctx.store.collection<Record<string, number>>('followIds', () => ({}))

  function followIdOf(userId: string, key: string): number {
    const ids = followIds()
    const name = `${userId}|${key}`
    if (ids[name] === undefined) {
      ids[name] = 700000 + ctx.store.next()
      ctx.store.save()
    }
    return ids[name]
  }

  function rowOf(userId: string, key: string) {
    const [kind, id] = key.split(':')
    const followId = followIdOf(userId, key)
    if (kind === '0') {
      const g = goodsById(id)
      return g && { followId, productId: g.productId, name: g.name, logo: g.logo, price: g.price }
    }
    const p = packageById(id)
    return p && { followId, productId: p.id, name: p.combinationName, logo: p.cover, marketPrice: p.marketPrice }
  }

  const list = (kind: '0' | '1') =>
    http.post(
      `${server}/user/userFollowProduct/follow/${kind === '0' ? 'discount' : 'combination'}/list`,
      async ({ request }) => {
        const { user, denied } = signedIn(ctx, request)
        if (!user) return denied
        const userId = String(user.id)
        const body = ((await jsonOf(request)) ?? {}) as Record<string, unknown>
        const rows = (products()[userId] ?? [])
          .filter((k) => k.startsWith(`${kind}:`))
          // newest first, as a favourite list shows them
          .reverse()
          .map((k) => rowOf(userId, k))
          .filter((r) => !!r)
        return ok(pageOf(rows, body))
      },
    )

  return [
    list('0'),
    list('1'),
    http.post(`${server}/user/userFollowProduct/batchCancel`, async ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      const body = await jsonOf(request)
      if (!Array.isArray(body)) return refuse(say(request, NOT_A_LIST))
      const userId = String(user.id)
      const gone = new Set(body.map(String))
      const mine = products()[userId] ?? []
      products()[userId] = mine.filter((k) => !gone.has(String(followIdOf(userId, k))))
      ctx.store.save()
      return ok(null, { msg: say(request, DELETED) })
    }),
  ]
}
