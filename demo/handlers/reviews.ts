/**
 * The reviews a buyer writes: one request for the whole order, one review
 * per goods line or one for a package; a reviewed order is completed.
 */
import { http } from 'msw'
import { ok, refuse, signedIn, type DemoContext } from './context'
import { MESSAGES, say, type Texts } from './messages'
import { orderOf, statusOf } from './orderStore'

const NOT_TO_REVIEW: Texts = {
  th: 'คำสั่งซื้อนี้ไม่อยู่ในสถานะรอรีวิว',
  en: 'This order is not waiting for a review',
  kpp: 'ဤအော်ဒါသည် သုံးသပ်ချက်ကို စောင့်နေခြင်း မရှိပါ',
  zh: '该订单不是待评价状态',
  'zh-Hant': '該訂單不是待評價狀態',
}
const REVIEWED: Texts = {
  th: 'รีวิวสำเร็จ',
  en: 'Thank you for your review',
  kpp: 'သုံးသပ်ချက်အတွက် ကျေးဇူးတင်ပါသည်',
  zh: '评价成功',
  'zh-Hant': '評價成功',
}

export interface DemoReview {
  orderId: number
  productScore: number
  comment: string
  imgs: string
  productId: string
  orderDetailId: string
}

/**
 * Reviews of all orders share this one flat list. An entry carries its order id but no user id, so
 * a review can be traced to its writer only through the order.
 */
const reviewsOf = (ctx: DemoContext) => ctx.store.collection<DemoReview[]>('writtenReviews', () => [])

/** A review as the back end takes it: 1 to 5 whole stars and at most 180 characters. */
function reviewOf(orderId: number, c: unknown): DemoReview | null {
  if (!c || typeof c !== 'object') return null
  const r = c as Record<string, unknown>
  // A numeric string such as "4" becomes 4. A missing score becomes NaN and null becomes 0, and
  // both fail the check below.
  const score = Number(r.productScore)
  const comment = typeof r.comment === 'string' ? r.comment : ''
  // Spreading the string counts code points, so an emoji that takes two UTF-16 units uses one of
  // the 180 places, where comment.length would charge two.
  if (!Number.isInteger(score) || score < 1 || score > 5 || [...comment].length > 180) return null
  return {
    orderId,
    productScore: score,
    comment,
    imgs: typeof r.imgs === 'string' ? r.imgs : '',
    productId: String(r.productId ?? ''),
    orderDetailId: String(r.orderDetailId ?? ''),
  }
}

export function reviewsHandlers(ctx: DemoContext) {
  const { server } = ctx.bases
  return [
    http.post(`${server}/user/order/commentOrder`, async ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      const body = (await request.json().catch(() => ({}))) as { comments?: unknown; orderId?: unknown }
      const order = orderOf(ctx, user.id, body.orderId)
      // Only status 5 may go on. Since a stored review moves the order to 6, a repeated request is
      // refused here as long as statusOf reports the stored status.
      if (!order || statusOf(order) !== 5) return refuse(say(request, NOT_TO_REVIEW))
      // A package expects one review however many lines it has. An ordinary order with three lines
      // expects three, and absent lines count as 0.
      const expected = order.combinationId ? 1 : (order.lines ?? []).length
      const comments = Array.isArray(body.comments) ? body.comments : []
      const reviews = comments.map((c) => reviewOf(order.orderId, c))
      // The request is taken whole or not at all: two reviews for three lines, or one invalid
      // entry turned to null, refuse it before anything is stored.
      if (reviews.length !== expected || reviews.some((r) => r === null)) return refuse(say(request, MESSAGES.badRequest))
      reviewsOf(ctx).push(...(reviews as DemoReview[]))
      // Reviews and status are both changed before the single save, so they are persisted
      // together.
      order.status = 6
      ctx.store.save()
      return ok(null, { msg: say(request, REVIEWED) })
    }),
  ]
}
