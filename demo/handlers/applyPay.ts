/**
 * Paying applications: amounts by kind, the voucher, goods deduction and the
 * exchange coupon. Every call names an application of the signed-in user;
 * another user's id is refused like an unknown one.
 */
import { http } from 'msw'
import { ok, refuse, signedIn, type DemoContext } from './context'
import { say, type Texts } from './messages'
import { adminUser, sellerApplies, signInFirst, type DemoSellerApply } from './merchantApply'

/** The amounts due by kind: domestic merchant, overseas merchant. */
const MERCHANT_AMOUNT: Record<string, number> = { '0': 4999, '1': 9999 }

/** The exchange coupon codes the demo accepts. */
export const DEMO_COUPON = 'GOLD-2027-0001'

/**
 * Also the answer to a kind without an amount and to a missing voucher.
 */
const NO_APPLICATION: Texts = {
  th: 'ไม่พบใบสมัคร',
  en: 'Application not found',
  kpp: 'လျှောက်လွှာ မတွေ့ပါ',
  zh: '申请不存在',
  'zh-Hant': '申請不存在',
}
const BAD_COUPON: Texts = {
  th: 'รหัสคูปองไม่ถูกต้อง',
  en: 'Invalid coupon code',
  kpp: 'ကူပွန်ကုဒ် မမှန်ကန်ပါ',
  zh: '兑换码无效',
  'zh-Hant': '兌換碼無效',
}
const SUBMITTED: Texts = {
  th: 'ส่งเรียบร้อย',
  en: 'Submitted',
  kpp: 'တင်ပြီးပါပြီ',
  zh: '提交成功',
  'zh-Hant': '提交成功',
}

type Body = Record<string, unknown>
/**
 * Broken JSON and a body of `null` both give an empty object, so a missing field reads as
 * undefined.
 */
const bodyOf = async (request: Request): Promise<Body> => ((await request.json().catch(() => null)) as Body) ?? {}

/**
 * Calls under `total` find the user through `adminUser`, calls under `server` through `signedIn`.
 * Both lead to the same user ids, so one `ownApplication` serves them all, and what it returns is
 * the stored record, which the handlers change in place.
 */
export function applyPayHandlers(ctx: DemoContext) {
  const { total, server } = ctx.bases

  /** The overseas application `id` of the user, or null. */
  function ownApplication(userId: number, id: unknown): DemoSellerApply | null {
    // Ids are compared as text because they come from a path in one call and from a JSON body in
    // others.
    return sellerApplies(ctx).find((a) => String(a.applyId) === String(id) && a.userId === userId) ?? null
  }

  return [
    http.get(`${total}/api/user/applyInfo/:storeType/:id`, ({ request, params }) => {
      const user = adminUser(ctx, request)
      if (!user) return signInFirst(request)
      const storeType = String(params.storeType)
      // Kind 1 is looked up because `sellerApplies` holds the overseas applications; for other
      // kinds the id plays no part in the answer.
      if (storeType === '1' && !ownApplication(user.id, params.id)) return refuse(say(request, NO_APPLICATION))
      // Kind "0" gives 4999 and "1" gives 9999. A kind such as "2" gives undefined and is refused
      // below.
      const payAmount = MERCHANT_AMOUNT[storeType]
      return payAmount === undefined ? refuse(say(request, NO_APPLICATION)) : ok({ payAmount })
    }),

    http.post(`${total}/api/user/sellerApply/upCredentials`, async ({ request }) => {
      const user = adminUser(ctx, request)
      if (!user) return signInFirst(request)
      const body = await bodyOf(request)
      const application = ownApplication(user.id, body.applyId)
      // A voucher that is empty or not text gets the same refusal as an unknown application, and
      // the stored one stays as it was.
      if (!application || typeof body.credentials !== 'string' || body.credentials === '') {
        return refuse(say(request, NO_APPLICATION))
      }
      application.credentials = body.credentials
      ctx.store.save()
      return ok(null, { msg: say(request, SUBMITTED) })
    }),

    http.post(`${total}/api/user/goodsDeduction`, async ({ request }) => {
      const user = adminUser(ctx, request)
      if (!user) return signInFirst(request)
      const body = await bodyOf(request)
      // Type 1 must name an application of the user. Other types leave this null, change no record
      // and are still answered as submitted.
      const application = String(body.type) === '1' ? ownApplication(user.id, body.applyId) : null
      if (String(body.type) === '1' && !application) return refuse(say(request, NO_APPLICATION))
      // A request without a remark is stored as empty text, not as "undefined".
      if (application) application.deduction = String(body.remark ?? '')
      ctx.store.save()
      return ok(null, { msg: say(request, SUBMITTED) })
    }),

    http.post(`${server}/use/coupon/merchant`, async ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      const body = await bodyOf(request)
      // The code must match exactly. It is not marked as used, so the same code works for any
      // number of applications.
      if (body.exchangeCode !== DEMO_COUPON) return refuse(say(request, BAD_COUPON))
      const application = String(body.merchantType) === '1' ? ownApplication(user.id, body.id) : null
      if (String(body.merchantType) === '1' && !application) return refuse(say(request, NO_APPLICATION))
      // The coupon stands in for the payment, so the overseas application is marked paid at once,
      // with no voucher.
      if (application) application.payStatus = 1
      ctx.store.save()
      return ok(null, { msg: say(request, SUBMITTED) })
    }),

    http.get(`${server}/user/serviceUser/orderDetail/:id`, ({ request }) => {
      // Every id gets the same amount; the application it names is not looked up.
      const { user, denied } = signedIn(ctx, request)
      return user ? ok({ payAmount: 19999 }) : denied
    }),

    ...['upCredentials', 'goodsDeduction'].map((step) =>
      http.post(`${server}/user/serviceUser/${step}`, async ({ request }) => {
        // Both steps answer as submitted to a signed-in user, without reading the body or storing
        // anything.
        const { user, denied } = signedIn(ctx, request)
        return user ? ok(null, { msg: say(request, SUBMITTED) }) : denied
      }),
    ),

    http.post(`${server}/use/coupon/serviceCenter`, async ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      const body = await bodyOf(request)
      // Checks the code alone: no service centre application is looked up or changed.
      return body.exchangeCode === DEMO_COUPON ? ok(null, { msg: say(request, SUBMITTED) }) : refuse(say(request, BAD_COUPON))
    }),
  ]
}
