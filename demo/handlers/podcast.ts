/**
 * The merchant back end's podcaster family: applications and their records,
 * the membership order by voucher or free for agents, the start of
 * broadcasting, and the daily records with their release.
 *
 * The demo platform reviews a new application a few seconds after it came
 * (approved, to be paid) and confirms a voucher a few seconds after it was
 * sent; the user then is a podcaster who confirms the start of broadcasting
 * (`typePodcast` 2), and that confirmation makes an active one (1) for a
 * year. The demo account starts with an application in every state and
 * daily records over the current month and the two before it.
 */
import { http } from 'msw'
import type { DemoStore, DemoUser } from '../store'
import { timeText } from '../fixtures/orders'
import { publicUser } from './accounts'
import { ok, refuse, signedIn, type DemoContext } from './context'
import { say, type Texts } from './messages'

/**
 * Wait in milliseconds for both steps of the demo platform: from `sentAt` to the approval and from
 * `paidAt` to the confirmation of the voucher. An age of exactly 3000 already counts.
 */
export const PODCAST_REVIEW_MS = 3000
const DAY = 24 * 3600_000

export interface DemoPodcastApply {
  applyId: number
  userId: number
  applyTime: string
  auditTime: string
  /**
   * 0 under review, 1 approved and waiting for payment, 2 refused with a `remark`, 3 paid. Only 0
   * blocks a new application.
   */
  status: number
  remark: string
  payCredentials: string
  /**
   * 0 unpaid, 2 voucher sent but not confirmed, 1 paid. While it is 2, `status` is still 1, so
   * `paidAt` is what tells the two stages of an approved application apart.
   */
  payStatus: number
  /** When it was sent, and when its voucher came (0 without one), in epoch ms. */
  sentAt: number
  paidAt: number
}

export interface DemoPodcastTask {
  id: number
  userId: number
  createTime: string
  status: number
  content: string
  /**
   * Picture paths joined by commas, or an empty string for none.
   */
  pictureUrl: string
  remark: string
}

export const PODCAST_TEXTS = {
  applied: {
    th: 'ส่งใบสมัครแล้ว รอการตรวจสอบ',
    en: 'Application sent, please wait for the review',
    kpp: 'လျှောက်လွှာ ပို့ပြီးပါပြီ၊ စစ်ဆေးမှုကို စောင့်ပါ',
    zh: '申请已提交，请等待审核',
    'zh-Hant': '申請已提交，請等待審核',
  },
  alreadyPending: {
    th: 'มีใบสมัครที่รอการตรวจสอบอยู่แล้ว',
    en: 'An application is already under review',
    kpp: 'စစ်ဆေးဆဲ လျှောက်လွှာ ရှိပြီးသားပါ',
    zh: '已有申请正在审核中',
    'zh-Hant': '已有申請正在審核中',
  },
  noApplication: {
    th: 'ไม่พบใบสมัครที่รอชำระเงิน',
    en: 'No application waiting for payment',
    kpp: 'ငွေပေးချေရန် လျှောက်လွှာ မတွေ့ပါ',
    zh: '没有待支付的申请',
    'zh-Hant': '沒有待支付的申請',
  },
  noVoucher: {
    th: 'กรุณาอัปโหลดหลักฐานการชำระเงิน',
    en: 'Please upload the payment voucher',
    kpp: 'ငွေပေးချေမှု အထောက်အထား တင်ပါ',
    zh: '请上传支付凭证',
    'zh-Hant': '請上傳支付憑證',
  },
  notEntitled: {
    th: 'ไม่มีสิทธิ์เปิดใช้งานฟรี',
    en: 'Free activation is not open to you',
    kpp: 'အခမဲ့ ဖွင့်ခွင့် မရှိပါ',
    zh: '您没有免费开通资格',
    'zh-Hant': '您沒有免費開通資格',
  },
  activated: {
    th: 'เปิดใช้งานสำเร็จ',
    en: 'Activated',
    kpp: 'ဖွင့်ပြီးပါပြီ',
    zh: '开通成功',
    'zh-Hant': '開通成功',
  },
  notPodcaster: {
    th: 'คุณยังไม่ได้เป็นบล็อกเกอร์',
    en: 'You are not a podcaster yet',
    kpp: 'သင်သည် ပေါ့ဒ်ကာစတာ မဟုတ်သေးပါ',
    zh: '您还不是播客',
    'zh-Hant': '您還不是播客',
  },
  launchFirst: {
    th: 'กรุณายืนยันการเริ่มออกอากาศก่อน',
    en: 'Please confirm the start of broadcasting first',
    kpp: 'ထုတ်လွှင့်မှု စတင်ကြောင်း ဦးစွာ အတည်ပြုပါ',
    zh: '请先确认开播',
    'zh-Hant': '請先確認開播',
  },
  emptyRelease: {
    th: 'กรุณาใส่เนื้อหาหรือรูปภาพ',
    en: 'Please enter a text or add a picture',
    kpp: 'စာ သို့မဟုတ် ပုံ ထည့်ပါ',
    zh: '请输入内容或添加图片',
    'zh-Hant': '請輸入內容或添加圖片',
  },
  released: {
    th: 'เผยแพร่แล้ว รอการตรวจสอบ',
    en: 'Released, waiting for the review',
    kpp: 'ထုတ်ဝေပြီးပါပြီ၊ စစ်ဆေးမှုကို စောင့်ပါ',
    zh: '发布成功，等待审核',
    'zh-Hant': '發布成功，等待審核',
  },
  badMonth: {
    th: 'เดือนไม่ถูกต้อง',
    en: 'Invalid month',
    kpp: 'လ မမှန်ကန်ပါ',
    zh: '月份格式错误',
    'zh-Hant': '月份格式錯誤',
  },
} satisfies Record<string, Texts>

/**
 * Seeded records take the first `i % 4` of these, so they cycle through none, one, two and three
 * pictures.
 */
const PICTURES = ['/static/demo/goods/g01.svg', '/static/demo/goods/g02.svg', '/static/demo/goods/g03.svg']

/**
 * Times are counted back from `now`, so the seeds keep their age whenever the store is first
 * filled. None has status 0, so the demo account can send an application straight away.
 */
function seedApplies(now: number): DemoPodcastApply[] {
  const at = (daysAgo: number) => now - daysAgo * DAY
  // With `paidAt` at 0, the approved seed stays open for payment: `reviewPodcast` confirms only
  // applications that have a voucher time.
  const base = { userId: 1001, remark: '', payCredentials: '', paidAt: 0 }
  return [
    // approved, to be paid
    { ...base, applyId: 9101, applyTime: timeText(at(6)), auditTime: timeText(at(5)), status: 1, payStatus: 0, sentAt: at(6) },
    {
      ...base,
      applyId: 9102,
      applyTime: timeText(at(40)),
      auditTime: timeText(at(38)),
      status: 2,
      remark: 'The profile picture is missing',
      payStatus: 0,
      sentAt: at(40),
    },
    // a podcaster year that has run out
    {
      ...base,
      applyId: 9103,
      applyTime: timeText(at(420)),
      auditTime: timeText(at(419)),
      status: 3,
      payStatus: 1,
      payCredentials: PICTURES[0],
      sentAt: at(420),
      paidAt: at(418),
    },
  ]
}

/** Records of the month `back` months before `now`, newest first. */
function monthTasks(now: Date, back: number, count: number, firstId: number): DemoPodcastTask[] {
  // Day 0 of a month is the last day of the month before it, which gives the length of a past
  // month. The current month ends at today, so no record gets a later day. A negative month index
  // rolls back into the previous year.
  const last = back === 0 ? now.getDate() : new Date(now.getFullYear(), now.getMonth() - back + 1, 0).getDate()
  return Array.from({ length: count }, (_, i) => {
    // Spreads the records evenly from `last` down to the start of the month. With 25 records and
    // `last` 30, the first falls on day 30, the second on 29 and the final one on 2. On the 3rd of
    // a month the same 25 share three days.
    const day = Math.max(1, last - Math.floor((i * last) / count))
    const time = new Date(now.getFullYear(), now.getMonth() - back, day, 20 - (i % 10), 15, 0).getTime()
    // The test for 2 comes first and wins where both match: `i` = 6 gives 2, although 6 also
    // divides by 3. Only these records get a remark.
    const status = i % 5 === 1 ? 2 : i % 3 === 0 ? 1 : 0
    return {
      id: firstId + i,
      userId: 1001,
      createTime: timeText(Math.min(time, now.getTime())),
      status,
      content: `Live from the night market, episode ${count - i}`,
      pictureUrl: PICTURES.slice(0, i % 4).join(','),
      remark: status === 2 ? 'The pictures do not match the text' : '',
    }
  })
}

function seedTasks(now: number): DemoPodcastTask[] {
  // One `Date` serves both months, so they stay adjacent even when the seeding happens at
  // midnight. The ids run from 5000 to 5024 and from 5100 to 5102, below the 6000 that uploads
  // start from.
  const d = new Date(now)
  // two pages this month, three records last month, none the month before
  return [...monthTasks(d, 0, 25, 5000), ...monthTasks(d, 1, 3, 5100)]
}

/**
 * A body that is missing, not JSON or not an object becomes an empty object, so the handlers
 * answer with their own refusal for the missing field instead of throwing.
 */
async function body(request: Request): Promise<Record<string, unknown>> {
  const data = await request.json().catch(() => null)
  return data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
}

/**
 * Turns numbers into text, so an application id sent as 9101 or as "9101" finds the same
 * application. Null and undefined become an empty string, which the callers treat as not given.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

/**
 * Missing, zero or unreadable values fall back to 10 rows and page 1, and the size is held between
 * 1 and 100. For 25 rows, page 3 of size 10 is `slice(20, 30)`, which gives five rows with
 * `totalPage` 3. A page past the end is an empty list, and no rows at all give `totalPage` 0.
 */
function page<T>(rows: T[], pageNum: unknown, pageSize: unknown) {
  const size = Math.min(Math.max(1, Number(pageSize) || 10), 100)
  const num = Math.max(1, Number(pageNum) || 1)
  return { list: rows.slice((num - 1) * size, num * size), totalPage: Math.ceil(rows.length / size), total: rows.length }
}

/** The record as the back end lists it: without the demo's own fields. */
function shownApply({ applyId, applyTime, auditTime, status, remark, payCredentials, payStatus }: DemoPodcastApply) {
  return { applyId, applyTime, auditTime, status, remark, payCredentials, payStatus }
}

/** What the demo platform has done by now: reviews of waiting applications, confirmations of vouchers. */
export function reviewPodcast(store: DemoStore, now = Date.now()): void {
  // No timer runs: due steps are caught up when a handler calls this, so a handler that depends on
  // the current state must call it before reading. The flag keeps plain reads from saving the
  // store.
  let changed = false
  for (const a of applies(store)) {
    if (a.status === 0 && now - a.sentAt >= PODCAST_REVIEW_MS) {
      Object.assign(a, { status: 1, payStatus: 0, auditTime: timeText(now) })
      changed = true
    } else if (a.status === 1 && a.paidAt && now - a.paidAt >= PODCAST_REVIEW_MS) {
      // Reached only with a voucher time set and the wait over. The application and its user
      // change together, before the one save at the end.
      Object.assign(a, { status: 3, payStatus: 1 })
      const user = store.db.users.find((u) => u.id === a.userId)
      if (user) becomePodcaster(user)
      changed = true
    }
  }
  if (changed) store.save()
}

/**
 * An active podcaster (1) keeps that type after paying again; any other value, a missing one
 * included, becomes 2 and still needs the launch. Saving is left to the caller.
 */
function becomePodcaster(user: DemoUser): void {
  const type = Number(user.typePodcast)
  if (type !== 1) user.typePodcast = 2
}

/**
 * Handlers change the returned array and its items in place and then call `store.save()`. The seed
 * sits in a callback, so its clock is read when the store asks for it and not when the module
 * loads.
 */
const applies = (store: DemoStore) => store.collection<DemoPodcastApply[]>('podcastApplies', () => seedApplies(Date.now()))
const tasks = (store: DemoStore) => store.collection<DemoPodcastTask[]>('podcastTasks', () => seedTasks(Date.now()))

export function podcastHandlers(ctx: DemoContext) {
  const { server } = ctx.bases
  const { store } = ctx

  /** The user's application waiting for payment with this id. */
  const unpaid = (user: DemoUser, id: unknown) =>
    applies(store).find((a) => a.userId === user.id && String(a.applyId) === text(id) && a.status === 1 && !a.paidAt)

  return [
    // runs before the accounts family answers the user record, so that it shows what the platform did
    http.get(`${server}/user/userInfo/selfInfo`, () => {
      // Nothing is returned, so msw passes the request on to the next handler that matches. This
      // one therefore has to be registered ahead of the one that answers.
      reviewPodcast(store)
    }),

    http.get(`${server}/podcast/apply/record`, ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (denied) return denied
      reviewPodcast(store)
      const q = new URL(request.url).searchParams
      // A missing `status` parameter is null, which `Number` turns into 0, so the list then shows
      // applications under review.
      const status = Number(q.get('status'))
      // `filter` makes a new array, so the sort leaves the stored order alone.
      const rows = applies(store)
        .filter((a) => a.userId === user.id && a.status === status)
        .sort((a, b) => b.sentAt - a.sentAt)
        .map(shownApply)
      return ok(page(rows, q.get('pageNum'), q.get('pageSize')))
    }),

    http.post(`${server}/podcast/apply`, ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (denied) return denied
      // An application whose wait is over is approved here first, so it no longer counts as
      // pending in the next check.
      reviewPodcast(store)
      if (applies(store).some((a) => a.userId === user.id && a.status === 0))
        return refuse(say(request, PODCAST_TEXTS.alreadyPending))
      const now = Date.now()
      applies(store).push({
        applyId: 9200 + store.next(),
        userId: user.id,
        applyTime: timeText(now),
        auditTime: '',
        status: 0,
        remark: '',
        payCredentials: '',
        payStatus: 0,
        sentAt: now,
        paidAt: 0,
      })
      store.save()
      return ok(null, { msg: say(request, PODCAST_TEXTS.applied) })
    }),

    http.get(`${server}/podcast/order/free/activation`, ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (denied) return denied
      const a = unpaid(user, new URL(request.url).searchParams.get('podcastApplyId'))
      if (!a) return refuse(say(request, PODCAST_TEXTS.noApplication))
      // a user record without the field has no free activation open
      const record = publicUser(user)
      // `isFreePodcast` must be the number 0, while the agency field may also come as text. Both
      // conditions have to hold.
      if (record.isFreePodcast !== 0 || Number(record.typeFullProductAgency) !== 1)
        return refuse(say(request, PODCAST_TEXTS.notEntitled))
      // Goes straight to paid, without the voucher and its wait. Setting `isFreePodcast` to 1
      // below uses up the entitlement, so a second application cannot be activated this way.
      Object.assign(a, { status: 3, payStatus: 1, paidAt: Date.now() })
      user.isFreePodcast = 1
      becomePodcaster(user)
      store.save()
      return ok(null, { msg: say(request, PODCAST_TEXTS.activated) })
    }),

    http.post(`${server}/podcast/order`, async ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (denied) return denied
      const b = await body(request)
      // `unpaid` skips applications that already have a `paidAt`, so a second voucher for the same
      // one is refused.
      const a = unpaid(user, b.podcastApplyId)
      if (!a) return refuse(say(request, PODCAST_TEXTS.noApplication))
      const voucher = text(b.payCredentials)
      if (!voucher) return refuse(say(request, PODCAST_TEXTS.noVoucher))
      // `status` stays 1 on purpose: `paidAt` starts the wait, and `reviewPodcast` later sets 3
      // and makes the user a podcaster.
      Object.assign(a, { payCredentials: voucher, payStatus: 2, paidAt: Date.now() })
      store.save()
      // The order id is derived from the application, for example 68009101 for 9101.
      return ok({ id: 68000000 + a.applyId, orderAmount: '999.00' })
    }),

    http.get(`${server}/podcast/apply/launch`, ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (denied) return denied
      // A voucher whose wait has just ended must be confirmed first, or the user would still be
      // told they are not a podcaster.
      reviewPodcast(store)
      const type = Number(user.typePodcast)
      if (type !== 1 && type !== 2) return refuse(say(request, PODCAST_TEXTS.notPodcaster))
      // Only the first confirmation starts the 365 days. Repeating it as an active podcaster
      // succeeds but leaves the end time as it is.
      if (type === 2) {
        user.typePodcast = 1
        user.podcastEndTime = timeText(Date.now() + 365 * DAY)
        store.save()
      }
      return ok(null)
    }),

    http.post(`${server}/podcast/task/list`, async ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (denied) return denied
      const b = await body(request)
      const month = text(b.searchMonth)
      // Checks the shape only: "2026-13" passes and simply matches no record. The filter below
      // compares it with the start of `createTime`, so that text has to begin with year and month
      // in this form.
      if (!/^\d{4}-\d{2}$/.test(month)) return refuse(say(request, PODCAST_TEXTS.badMonth))
      // Equal times are settled by the higher id. They do occur, since seeded records later than
      // the present moment are all set to it.
      const rows = tasks(store)
        .filter((t) => t.userId === user.id && t.createTime.startsWith(month))
        .sort((x, y) => y.createTime.localeCompare(x.createTime) || y.id - x.id)
      return ok(page(rows, b.pageNum, b.pageSize))
    }),

    http.post(`${server}/podcast/task/upload`, async ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (denied) return denied
      reviewPodcast(store)
      const type = Number(user.typePodcast)
      // Type 2 has paid but not launched and gets its own message, so it is tested before the
      // general refusal.
      if (type === 2) return refuse(say(request, PODCAST_TEXTS.launchFirst))
      if (type !== 1) return refuse(say(request, PODCAST_TEXTS.notPodcaster))
      const b = await body(request)
      const content = text(b.content)
      // Splitting an empty string gives one empty entry; the filter drops it, along with those
      // left by stray commas, so the count covers real paths only.
      const pictures = text(b.pictureUrl).split(',').filter(Boolean)
      if (!content && pictures.length === 0) return refuse(say(request, PODCAST_TEXTS.emptyRelease))
      // Exactly 500 characters and six pictures are still accepted.
      if (content.length > 500 || pictures.length > 6) return refuse(say(request, 'badRequest'))
      // The release waits with status 0; `reviewPodcast` handles applications only and does not
      // move it on.
      tasks(store).push({
        id: 6000 + store.next(),
        userId: user.id,
        createTime: timeText(Date.now()),
        status: 0,
        content,
        pictureUrl: pictures.join(','),
        remark: '',
      })
      store.save()
      return ok(null, { msg: say(request, PODCAST_TEXTS.released) })
    }),
  ]
}
