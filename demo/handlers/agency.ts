/**
 * The full-product agency: the purchase (registration, then the voucher),
 * the exchange coupons in their three lists and their use, and the purchase
 * records. Everything belongs to the signed-in user. The demo account holds
 * a valid purchase two months old with the end date it gives, two expired
 * openings, 13 usable coupons, 2 it used itself and 3 that others used.
 */
import { http } from 'msw'
import { formatDate } from '@/services/formatDate'
import { ok, refuse, signedIn, type DemoContext } from './context'
import { pageOf } from './catalogue'
import { say, type Texts } from './messages'

/**
 * One opening of the agency. The register handler and the coupon handler both put new records at
 * the front of the stored list, and the voucher call later completes the registered ones in place.
 */
export interface DemoPurchase {
  registerMemberId: number
  userId: number
  /**
   * Zero when a coupon opened the agency; otherwise the fixed price.
   */
  payAmount: number
  /** 3: opened by a coupon. */
  payType: number
  /** 0 registered, 1 voucher attached (or coupon opening). */
  payState: number
  /**
   * Text made by `serverTime`. The purchase list sorts by comparing this text, so the format has
   * to sort the same way as time does.
   */
  createTime: string
  /**
   * Set when the record is made: 1 on the two older seeded openings, 0 on the valid one and on new
   * records.
   */
  expiredState: number
  credentials: string
}

/**
 * A coupon keeps its owner for good, while `status`, `usedBy` and the user's name and phone change
 * together when it is used. The three coupon lists are worked out from `ownerId`, `usedBy` and
 * `status`; no list is stored.
 */
export interface DemoCoupon {
  exchangeCode: string
  ownerId: number
  /** 1 usable, 2 used. */
  status: number
  /**
   * Null until the coupon is used. It may equal `ownerId`, which is what separates coupons the
   * owner used from those others used.
   */
  usedBy: number | null
  /**
   * Name of the user who redeemed the coupon, not of its owner; empty while it is usable.
   */
  nickName: string
  phone: string
}

const DEMO_USER = 1001
const DAY_MS = 24 * 60 * 60 * 1000
const PRICE = 600

const BAD_CODE: Texts = {
  th: 'ไม่พบรหัสคูปองนี้',
  en: 'No such coupon code',
  kpp: 'ဤကူပွန်ကုဒ် မရှိပါ',
  zh: '兑换券码不存在',
  'zh-Hant': '兌換券碼不存在',
}
const CODE_USED: Texts = {
  th: 'คูปองนี้ถูกใช้แล้ว',
  en: 'This coupon has been used',
  kpp: 'ဤကူပွန်ကို အသုံးပြုပြီးပါပြီ',
  zh: '该兑换券已使用',
  'zh-Hant': '該兌換券已使用',
}
const NO_PURCHASE: Texts = {
  th: 'ไม่พบรายการซื้อ',
  en: 'Purchase not found',
  kpp: 'ဝယ်ယူမှု မတွေ့ပါ',
  zh: '购买记录不存在',
  'zh-Hant': '購買記錄不存在',
}
const NO_VOUCHER: Texts = {
  th: 'กรุณาอัปโหลดหลักฐานการชำระเงิน',
  en: 'Please upload the payment voucher',
  kpp: 'ငွေပေးချေမှု ပြေစာ တင်ပါ',
  zh: '请上传支付凭证',
  'zh-Hant': '請上傳支付憑證',
}

const serverTime = (t: number) => formatDate(t, '-')

/** Noon two months before `now`: the demo account's valid purchase. */
const seededOpening = (now: number) => {
  // Sixty days back, then set to local noon, so that calls at different times of one day normally
  // agree. The seeded purchase and the end date are computed by separate calls and would otherwise
  // differ by seconds or hours.
  const d = new Date(now - 60 * DAY_MS)
  d.setHours(12, 0, 0, 0)
  return d.getTime()
}

/**
 * Moves the calendar year, not 365 days, so the day and hour stay the same. From 29 February the
 * date rolls over to 1 March of the next year.
 */
const yearLater = (t: number) => {
  const d = new Date(t)
  d.setFullYear(d.getFullYear() + 1)
  return d.getTime()
}

/** The end of the demo account's agency, as its user record gives it. */
export const seededAgencyEnd = (now: number = Date.now()): string => serverTime(yearLater(seededOpening(now)))

/**
 * With the 60 days already inside `seededOpening`, the three rows lie 60, 460 and 860 days back,
 * so the first is still within its year and the other two are past it. Their ids stay below 5000,
 * where the ids of new purchases start.
 */
function seedPurchases(now = Date.now()): DemoPurchase[] {
  // The defaults describe a paid, running purchase; `more` is spread last so that a row can
  // override them.
  const row = (id: number, at: number, more: Partial<DemoPurchase>): DemoPurchase => ({
    registerMemberId: id,
    userId: DEMO_USER,
    payAmount: PRICE,
    payType: 1,
    payState: 1,
    createTime: serverTime(at),
    expiredState: 0,
    credentials: '/static/demo/posters/agency-open.svg',
    ...more,
  })
  return [
    row(4003, seededOpening(now), {}),
    row(4002, seededOpening(now) - 400 * DAY_MS, { expiredState: 1 }),
    row(4001, seededOpening(now) - 800 * DAY_MS, { payType: 3, payAmount: 0, expiredState: 1, credentials: '' }),
  ]
}

/**
 * Builds 18 coupons of the demo account, numbered without gaps, so that each of the three lists
 * has something to show.
 */
function seedCoupons(): DemoCoupon[] {
  // Pads the number to four digits: 7 gives AGT-2027-0007.
  const code = (n: number) => `AGT-2027-${String(n).padStart(4, '0')}`
  const coupon = (n: number, more: Partial<DemoCoupon> = {}): DemoCoupon => ({
    exchangeCode: code(n),
    ownerId: DEMO_USER,
    status: 1,
    usedBy: null,
    nickName: '',
    phone: '',
    ...more,
  })
  // These objects are spread into the coupon as they are, so their keys must be named like the
  // coupon's fields.
  const others = [
    { nickName: 'Somchai', phone: '66-891234567' },
    { nickName: 'Mya', phone: '95-912345678' },
    { nickName: '李明', phone: '86-13800138000' },
  ]
  // The index starts at 0, so `i + 1` gives coupons 1 to 13; 14 and 15 follow, and `16 + i` gives
  // 16 to 18 with users 9000 to 9002. Changing one range means shifting the next, or codes repeat.
  return [
    ...Array.from({ length: 13 }, (_, i) => coupon(i + 1)),
    coupon(14, { status: 2, usedBy: DEMO_USER, nickName: 'Demo', phone: '66-812345678' }),
    coupon(15, { status: 2, usedBy: DEMO_USER, nickName: 'Demo', phone: '66-812345678' }),
    ...others.map((o, i) => coupon(16 + i, { status: 2, usedBy: 9000 + i, ...o })),
  ]
}

type Body = Record<string, unknown>
/**
 * A missing body, broken JSON or a bare value such as a number gives an empty object, so handlers
 * can read fields without checking first. The fields themselves stay unchecked.
 */
const bodyOf = async (request: Request): Promise<Body> => {
  const b = (await request.json().catch(() => null)) as unknown
  return b && typeof b === 'object' ? (b as Body) : {}
}
/**
 * All values come out as text, and when a key is repeated the last one wins.
 */
const queryOf = (request: Request): Body => Object.fromEntries(new URL(request.url).searchParams.entries())

/**
 * Leaves out `ownerId` and `usedBy`, which serve to choose the coupons and are not sent.
 */
const shown = (c: DemoCoupon) => ({ exchangeCode: c.exchangeCode, status: c.status, nickName: c.nickName, phone: c.phone })

/**
 * Both collections hold live objects: handlers change them in place and then call `store.save()`.
 */
export function agencyHandlers(ctx: DemoContext) {
  const { server } = ctx.bases
  const { store } = ctx
  const purchases = () => store.collection<DemoPurchase[]>('agencyPurchases', () => seedPurchases())
  const coupons = () => store.collection<DemoCoupon[]>('agencyCoupons', seedCoupons)

  // Makes one of the coupon lists from a path and a test. The test runs before `shown` because it
  // needs the two ids that `shown` drops, and paging comes last so that it counts the user's
  // matching coupons.
  const couponList = (path: string, pick: (c: DemoCoupon, me: number) => boolean) =>
    http.get(`${server}/user/coupon/${path}`, ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      return ok(
        pageOf(
          coupons()
            .filter((c) => pick(c, user.id))
            .map(shown),
          queryOf(request),
        ),
      )
    })

  return [
    http.post(`${server}/user/registerMember/register/agency`, async ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      // The body is read but nothing in it is used: the amount comes from `PRICE`, not from the
      // caller.
      await bodyOf(request)
      const purchase: DemoPurchase = {
        registerMemberId: 5000 + store.next(),
        userId: user.id,
        payAmount: PRICE,
        payType: 1,
        payState: 0,
        createTime: serverTime(Date.now()),
        expiredState: 0,
        credentials: '',
      }
      // Newest first. The record waits in state 0 until `upCredentials` is called with the id
      // returned here.
      purchases().unshift(purchase)
      store.save()
      return ok({ registerMemberId: purchase.registerMemberId, payAmount: purchase.payAmount })
    }),

    http.post(`${server}/user/registerMember/upCredentials`, async ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      const body = await bodyOf(request)
      // Ids are compared as text, so 5001 and "5001" both match. The owner is part of the search,
      // so another user's purchase is refused like an unknown one.
      const purchase = purchases().find(
        (p) => String(p.registerMemberId) === String(body.registerMemberId) && p.userId === user.id,
      )
      if (!purchase) return refuse(say(request, NO_PURCHASE))
      if (typeof body.credentials !== 'string' || body.credentials === '') return refuse(say(request, NO_VOUCHER))
      // Sending a voucher again replaces the earlier one and leaves the state at 1.
      purchase.credentials = body.credentials
      purchase.payState = 1
      store.save()
      return ok(null, { msg: say(request, 'done') })
    }),

    http.post(`${server}/user/registerMember/list`, async ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      const body = await bodyOf(request)
      // A missing or empty `payState` means no filter, while 0 must still filter for registered
      // purchases, so a plain truth test would not do.
      const state = body.payState === undefined || body.payState === '' ? null : Number(body.payState)
      // `filter` makes a new array, so the sort does not reorder the stored one. The owner and the
      // voucher are taken out of each row, and the `void` expressions merely count as a use of
      // those two names.
      const mine = purchases()
        .filter((p) => p.userId === user.id && (state === null || p.payState === state))
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
        .map(({ userId, credentials, ...shownFields }) => (void userId, void credentials, shownFields))
      return ok(pageOf(mine, body))
    }),

    couponList('list', (c, me) => c.ownerId === me && c.status === 1),
    couponList('useList', (c, me) => c.usedBy === me),
    couponList('used', (c, me) => c.ownerId === me && c.status !== 1 && c.usedBy !== me),

    http.post(`${server}/user/coupon/use`, async ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      const body = await bodyOf(request)
      // The search covers coupons of all owners, since a coupon may be used by someone other than
      // its owner.
      const coupon = coupons().find((c) => c.exchangeCode === body.exchangeCode)
      if (!coupon) return refuse(say(request, BAD_CODE))
      // Checked before anything changes, so one coupon cannot extend the agency twice.
      if (coupon.status !== 1) return refuse(say(request, CODE_USED))
      const now = Date.now()
      // Changes the stored coupon itself: it leaves its owner's `list`, enters the user's
      // `useList` and, if the user is not the owner, the owner's `used` list.
      Object.assign(coupon, { status: 2, usedBy: user.id, nickName: user.nickName, phone: user.phone })
      // the agency runs a year from now, or a year beyond a running one
      const end = user.fullProductAgencyEndTime ?? (user.id === DEMO_USER ? seededAgencyEnd() : '')
      // With "T" in place of the space the text is in ISO form, which is read as local time. A
      // missing or unreadable end gives NaN and counts as no running agency.
      const running = Date.parse(String(end).replace(' ', 'T'))
      user.typeFullProductAgency = 1
      // An end still ahead is extended from itself, so 2027-11-02 12:00 becomes 2028-11-02 12:00
      // and no remaining days are lost. A past end is ignored and the year starts now.
      user.fullProductAgencyEndTime = serverTime(yearLater(Number.isFinite(running) && running > now ? running : now))
      // A coupon opening costs nothing and needs no voucher, so its record starts in state 1.
      purchases().unshift({
        registerMemberId: 5000 + store.next(),
        userId: user.id,
        payAmount: 0,
        payType: 3,
        payState: 1,
        createTime: serverTime(now),
        expiredState: 0,
        credentials: '',
      })
      // One save, after the coupon, the user and the purchase list have all changed.
      store.save()
      return ok(null, { msg: say(request, 'done') })
    }),
  ]
}
