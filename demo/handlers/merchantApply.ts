/**
 * Overseas merchant applications on the admin back end, one list per user:
 * the user comes from the access token in `Authorization`, never from the
 * body, and each application keeps its review and payment state.
 */
import { http } from 'msw'
import { ok, refuse, type DemoContext } from './context'
import { MESSAGES, say, type Texts } from './messages'

export interface DemoSellerApply {
  applyId: number
  userId: number | string
  name: string
  logo: string
  countries: string
  contactPhone: string
  address: string
  /** 0 under review, 1 accepted, 2 refused. */
  status: number
  payStatus: 0 | 1
  /** 0 free, 1 to be paid. */
  payType: number
  remark: string
  sellerId: number | string
  credentials?: string
  deduction?: string
  body: Record<string, unknown>
}

const SIGN_IN_FIRST: Texts = {
  th: 'กรุณาเข้าสู่ระบบ',
  en: 'Please sign in',
  kpp: 'အကောင့်ဝင်ပါ',
  zh: '请先登录',
  'zh-Hant': '請先登入',
}

const REQUIRED = ['name', 'logo', 'contact', 'contactEmail', 'countries', 'contactPhone', 'licenseImg']
const REQUIRED_TOO = ['bankName', 'cardNumber', 'idCardFront', 'idCardBack']

export const sellerApplies = (ctx: DemoContext) => ctx.store.collection<DemoSellerApply[]>('sellerApplies', () => [])

/** The signed-in user of an admin request, by the access token in `Authorization`. */
export const adminUser = (ctx: DemoContext, request: Request) => ctx.store.userOf(request.headers.get('Authorization'))

export const signInFirst = (request: Request) => refuse(say(request, SIGN_IN_FIRST), 401)

export function merchantApplyHandlers(ctx: DemoContext) {
  const { total } = ctx.bases
  return [
    http.post(`${total}/api/user/sellerApply/add`, async ({ request }) => {
      const user = adminUser(ctx, request)
      if (!user) return signInFirst(request)
      const body = (await request.json().catch(() => null)) as Record<string, unknown> | null
      const text = (k: string) => (body && typeof body[k] === 'string' ? (body[k] as string) : '')
      if (!body || [...REQUIRED, ...REQUIRED_TOO].some((k) => text(k) === '')) {
        return refuse(say(request, MESSAGES.badRequest))
      }
      const list = sellerApplies(ctx)
      const applyId = 7000 + list.length + 1
      const paid = String(body.sellerType) === '1'
      list.push({
        applyId,
        userId: user.id,
        name: text('name'),
        logo: text('logo'),
        countries: text('countries'),
        contactPhone: text('contactPhone'),
        address: text('address'),
        status: 0,
        payStatus: 0,
        payType: paid ? 1 : 0,
        remark: '',
        sellerId: '',
        body: { ...body, recommendUserId: user.id },
      })
      ctx.store.save()
      return ok(applyId, { msg: say(request, 'done') })
    }),
  ]
}
