/**
 * The people a user recruits and what the user's shares brought: the referral
 * QR picture, the recommended members (twenty a page) and the share records by
 * kind (ten a page). The demo account has 26 members and goods shares over
 * three pages; every share the user records joins the list of its kind.
 */
import { http } from 'msw'
import { goodsById } from '../fixtures/catalogue'
import { ok, signedIn, type DemoContext } from './context'
import type { DemoShareRecord } from './share'

const FLAGS = ['typeRecommender', 'typeShpper', 'typeBlueSpread', 'typeFullProductAgency', 'typeService'] as const
const NAMES = ['Anong', 'Boon', 'Chai', 'Dao', 'Ekk', 'Fah', 'Gaew', 'Hom', 'Intira', 'Jai', 'Kanya', 'Lek', 'Mali']

/** Member n of the demo account: every flag pattern of the five roles turns up, the first with none. */
export function demoMember(n: number) {
  const flags = Object.fromEntries(FLAGS.map((f, i) => [f, (n >> i) & 1]))
  return {
    id: String(5000 + n),
    headImg: n % 3 === 0 ? '' : '/static/mockup/avatar.svg',
    nickName: `${NAMES[n % NAMES.length]} ${n + 1}`,
    phone: `66-81${String(1000000 + n * 7919).slice(-7)}`,
    ...flags,
  }
}
export const DEMO_MEMBER_COUNT = 26

/** How many of each kind the demo account shared before: goods over three pages, a few of the rest. */
const SEEDED_SHARES: Record<number, number> = { 0: 23, 3: 4, 4: 2, 5: 0 }

const two = (n: number) => String(n).padStart(2, '0')
/** A server time text, "YYYY-MM-DD hh:mm:ss". */
const serverTime = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`

function seededShare(kind: number, n: number) {
  const createTime = serverTime(new Date(2026, 11, 28 - n, 10, 15))
  const record: Record<string, unknown> = { id: `${kind}-${n}`, createTime, clickVolume: 3 + ((n * 7) % 40) }
  if (kind === 0) {
    const goods = goodsById(10001 + n)
    record.productName = goods?.name ?? `Goods ${n + 1}`
    record.productLogo = [goods?.logo ?? '', '/static/demo/goods/g02.svg', '/static/demo/goods/g03.svg'].join(',')
    record.price = goods?.price ?? 99
    // some shares have brought nothing yet: no deals, no profit
    if (n % 4 !== 3) {
      record.tradeVolume = n % 5
      record.profit = ((n % 5) * 12.5).toFixed(2)
    }
  } else {
    record.price = kind === 3 ? 4999 : kind === 4 ? 1999 : 19999
    record.tradeVolume = n % 3
  }
  return record
}

function pageOf<T>(rows: T[], pageNum: number, pageSize: number) {
  const size = pageSize > 0 ? pageSize : 10
  const page = pageNum > 0 ? pageNum : 1
  return { list: rows.slice((page - 1) * size, page * size), totalPage: Math.ceil(rows.length / size), total: rows.length }
}

async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  const data = await request.json().catch(() => null)
  return data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
}

export function membersHandlers(ctx: DemoContext) {
  const { server } = ctx.bases
  const shares = () => ctx.store.collection<DemoShareRecord[]>('shareRecords', () => [])

  return [
    http.post(`${server}/user/shareQrCode/recommendUserQrCode`, ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      return denied ?? ok(`${server}/demo-qr/recommend-${user.id}.svg`)
    }),

    http.post(`${server}/user/userRecommend/list`, async ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      const b = await bodyOf(request)
      const seeded = user.id === 1001 ? Array.from({ length: DEMO_MEMBER_COUNT }, (_, n) => demoMember(n)) : []
      const recruited = ctx.store.db.users
        .filter((u) => u.id !== user.id && u.recommenderPhone === user.phone)
        .map((u) => ({ id: String(u.id), headImg: u.headImg, nickName: u.nickName, phone: u.phone }))
      return ok(pageOf([...recruited, ...seeded], Number(b.pageNum), Number(b.pageSize)))
    }),

    http.post(`${server}/user/shareQrCode/shareRecord`, async ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      const b = await bodyOf(request)
      const kind = Number(b.type)
      const recorded = shares()
        .filter((s) => s.userId === user.id && s.kind === kind)
        .reverse()
        .map((s) => {
          const goods = kind === 0 ? goodsById(s.id) : undefined
          return {
            id: `r${s.shareId}`,
            createTime: serverTime(new Date()),
            productName: goods?.name,
            productLogo: goods?.logo,
            price: goods?.price ?? 0,
            clickVolume: 0,
          }
        })
      const seeded = user.id === 1001 ? Array.from({ length: SEEDED_SHARES[kind] ?? 0 }, (_, n) => seededShare(kind, n)) : []
      return ok(pageOf([...recorded, ...seeded], Number(b.pageNum), Number(b.pageSize)))
    }),
  ]
}
