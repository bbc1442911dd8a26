/**
 * The real-name certification and the identity document with bank card. A
 * user has no certification until the first application, which stays in
 * review for a few seconds; the demo's review then refuses an application
 * whose two sides are the same picture and approves every other.
 */
import { http } from 'msw'
import type { DemoStore } from '../store'
import { ok, refuse, signedIn, type DemoContext } from './context'
import { say, type Texts } from './messages'

/** How long an application stays in review. */
export const REVIEW_MS = 3000

export interface DemoCertification {
  name: string
  bankName: string
  cardNumber: string
  idCardFront: string
  idCardBack: string
  /** 0 in review, 1 approved, 2 refused. */
  status: 0 | 1 | 2
  refuseReason: string
  /** The refusal reason's key in `REASONS`, so that it answers in the asker's language. */
  reason?: keyof typeof REASONS
  submittedAt: number
}

export interface DemoCredentials {
  name: string
  credentialsType: number
  credentialsNumber: string
  bankNumber: string
  bankFullName: string
}

const REASONS = {
  sameSides: {
    th: 'รูปด้านหน้าและด้านหลังของบัตรประชาชนเป็นรูปเดียวกัน',
    en: 'The front and the back of the ID card are the same picture',
    kpp: 'မှတ်ပုံတင် အရှေ့နှင့် အနောက်ဘက် ပုံများ တူနေပါသည်',
    zh: '身份证正反面为同一张图片',
    'zh-Hant': '身分證正反面為同一張圖片',
  },
} satisfies Record<string, Texts>

const SUBMITTED: Texts = { th: 'ส่งสำเร็จ', en: 'Submitted', kpp: 'တင်ပြီးပါပြီ', zh: '提交成功', 'zh-Hant': '提交成功' }
const IN_REVIEW: Texts = {
  th: 'อยู่ระหว่างการตรวจสอบ',
  en: 'Your certification is in review',
  kpp: 'စစ်ဆေးနေဆဲ ဖြစ်ပါသည်',
  zh: '认证审核中',
  'zh-Hant': '認證審核中',
}
const CARD_DIGITS: Texts = {
  th: 'หมายเลขบัญชีต้องเป็นตัวเลข',
  en: 'The bank account must be digits',
  kpp: 'ဘဏ်အကောင့်နံပါတ်သည် ဂဏန်းများ ဖြစ်ရမည်',
  zh: '银行卡号须为数字',
  'zh-Hant': '銀行卡號須為數字',
}

const certifications = (store: DemoStore) => store.collection<Record<string, DemoCertification>>('certification', () => ({}))

/** The user's certification as the back end reports it now: a review that is due has been made. */
export function certificationOf(store: DemoStore, userId: number, now = Date.now()): DemoCertification | null {
  const c = certifications(store)[String(userId)]
  if (!c) return null
  if (c.status === 0 && now - c.submittedAt >= REVIEW_MS) {
    if (c.idCardFront === c.idCardBack) {
      c.status = 2
      c.reason = 'sameSides'
    } else {
      c.status = 1
    }
    store.save()
  }
  return c
}

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

async function body(request: Request): Promise<Record<string, unknown>> {
  const data = await request.json().catch(() => null)
  return data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
}

export function certificationHandlers(ctx: DemoContext) {
  const { server } = ctx.bases
  const { store } = ctx

  return [
    http.get(`${server}/user/certification/check`, ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (denied) return denied
      const c = certificationOf(store, user.id)
      if (!c) return ok(null)
      const { reason, submittedAt, ...record } = c
      void submittedAt
      return ok({ ...record, refuseReason: reason ? say(request, REASONS[reason]) : record.refuseReason })
    }),

    http.post(`${server}/user/certification`, async ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (denied) return denied
      const b = await body(request)
      const form = {
        name: text(b.name),
        bankName: text(b.bankName),
        cardNumber: text(b.cardNumber),
        idCardFront: text(b.idCardFront),
        idCardBack: text(b.idCardBack),
      }
      if (Object.values(form).some((v) => v === '')) return refuse(say(request, 'badRequest'))
      if (!/^\d{6,30}$/.test(form.cardNumber)) return refuse(say(request, CARD_DIGITS))
      const current = certificationOf(store, user.id)
      if (current && current.status !== 2) return refuse(say(request, IN_REVIEW))
      certifications(store)[String(user.id)] = { ...form, status: 0, refuseReason: '', submittedAt: Date.now() }
      store.save()
      return ok(null, { msg: say(request, SUBMITTED) })
    }),

    http.put(`${server}/user/userInfo/addCredentials`, async ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (denied) return denied
      const b = await body(request)
      const card: DemoCredentials = {
        name: text(b.name),
        credentialsType: Number(b.credentialsType),
        credentialsNumber: text(b.credentialsNumber),
        bankNumber: text(b.bankNumber),
        bankFullName: text(b.bankFullName),
      }
      const filled = card.name && card.credentialsNumber && card.bankNumber && card.bankFullName
      if (!filled || ![0, 1, 2].includes(card.credentialsType)) return refuse(say(request, 'badRequest'))
      store.collection<Record<string, DemoCredentials>>('credentials', () => ({}))[String(user.id)] = card
      store.save()
      return ok(null, { msg: say(request, 'done') })
    }),
  ]
}
