/**
 * After-sales over the one order store: a whole-order refund or a line
 * refund moves the order into after-sales, revoking the last refund of an
 * order moves it back to where it was, the buyer's tracking number and the
 * request for the platform move the line on. The merchant's decisions are
 * the seeded states (demo/fixtures/orders.ts): one line in each.
 */
import { http } from 'msw'
import { timeText } from '../fixtures/orders'
import { ok, refuse, signedIn, type DemoContext } from './context'
import { MESSAGES, say, type Texts } from './messages'
import { ordersOf, statusOf, type DemoOrder, type DemoOrderLine, type DemoOrderStatus } from './orderStore'

/** What a line's refund keeps beside its state. */
interface RefundFields {
  /**
   * These are optional because a seeded line may lack them; `fieldsOf` fills the gaps when a line
   * is shown.
   */
  refundReason?: string
  refundExpress?: string
  refundRefuseDetail?: string
  refundCreateTime?: string
  refundOrderNum?: string
}
type RefundedLine = DemoOrderLine & RefundFields
/** The status an order had before its first refund, to go back to. */
type RefundedOrder = DemoOrder & { statusBeforeRefund?: DemoOrderStatus }

const NO_LINE: Texts = {
  th: 'ไม่พบรายการสินค้า',
  en: 'Order line not found',
  kpp: 'အော်ဒါ ပစ္စည်း ရှာမတွေ့ပါ',
  zh: '订单商品不存在',
  'zh-Hant': '訂單商品不存在',
}
const WRONG_STATE: Texts = {
  th: 'สถานะการคืนเงินไม่อนุญาตให้ดำเนินการนี้',
  en: 'The refund cannot do this in its state',
  kpp: 'ဤအခြေအနေတွင် ငွေပြန်အမ်းမှုကို ဆောင်ရွက်၍ မရပါ',
  zh: '退款状态不允许此操作',
  'zh-Hant': '退款狀態不允許此操作',
}
const NO_REASON: Texts = {
  th: 'กรุณาเลือกเหตุผลการคืนเงิน',
  en: 'Please select a refund reason',
  kpp: 'ငွေပြန်အမ်းရသည့် အကြောင်းရင်းကို ရွေးပါ',
  zh: '请选择退款理由',
  'zh-Hant': '請選擇退款理由',
}
const NO_EXPRESS: Texts = {
  th: 'กรุณากรอกหมายเลขพัสดุ',
  en: 'Please fill in the tracking number',
  kpp: 'ပို့ဆောင်မှု နံပါတ်ကို ဖြည့်ပါ',
  zh: '请填写物流单号',
  'zh-Hant': '請填寫物流單號',
}
const APPLIED: Texts = {
  th: 'ส่งคำขอคืนเงินแล้ว',
  en: 'Refund requested',
  kpp: 'ငွေပြန်အမ်းရန် တောင်းဆိုပြီးပါပြီ',
  zh: '退款申请已提交',
  'zh-Hant': '退款申請已提交',
}
const REVOKED: Texts = {
  th: 'ยกเลิกคำขอคืนเงินแล้ว',
  en: 'Refund request revoked',
  kpp: 'ငွေပြန်အမ်းရန် တောင်းဆိုမှုကို ပယ်ဖျက်ပြီးပါပြီ',
  zh: '已撤销退款申请',
  'zh-Hant': '已撤銷退款申請',
}
const PLATFORM: Texts = {
  th: 'ส่งคำขอให้แพลตฟอร์มช่วยแล้ว',
  en: 'The platform will look into it',
  kpp: 'ပလက်ဖောင်းက စစ်ဆေးပေးပါမည်',
  zh: '已申请平台介入',
  'zh-Hant': '已申請平台介入',
}

/** What the seeded refunds say, in the demo's own words; a refusal shows as the merchant wrote it. */
const SEEDED: Record<number, RefundFields> = {
  2: { refundRefuseDetail: 'The parcel was opened & used <b>twice</b>' },
  3: { refundExpress: 'RT2027010100003' },
  4: { refundExpress: 'RT2027010100004', refundRefuseDetail: 'The goods came back damaged' },
  5: { refundExpress: 'RT2027010100005', refundOrderNum: 'RF2027010100005' },
}

type Body = Record<string, unknown>

async function bodyOf(request: Request): Promise<Body> {
  try {
    // Reads a clone, so the same request can be read again: the `refundGoods` handler parses the
    // body and `onLine` then parses it once more.
    const b: unknown = await request.clone().json()
    // Arrays, null and plain values become an empty object, as does a body that fails to parse, so
    // the callers see missing fields and refuse.
    return b && typeof b === 'object' && !Array.isArray(b) ? (b as Body) : {}
  } catch {
    return {}
  }
}

/** A line's id as the order screens read it: the order id and the line's place, two digits. */
const lineIdOf = (o: DemoOrder, index: number) => `${o.orderId}${String(index + 1).padStart(2, '0')}`

/**
 * Finds a line by building the id of each line and comparing texts: the second line of order
 * 66000031 is "6600003102". Orders of other users are skipped, so their lines look just like
 * unknown ones. Callers change the returned order and line in place and then save.
 */
function lineOf(ctx: DemoContext, userId: number, id: unknown) {
  for (const order of ordersOf(ctx) as RefundedOrder[]) {
    if (order.userId !== userId) continue
    const index = (order.lines ?? []).findIndex((_, i) => lineIdOf(order, i) === String(id ?? ''))
    if (index >= 0) return { order, line: order.lines![index] as RefundedLine, lineId: lineIdOf(order, index) }
  }
  return null
}

function fieldsOf(line: RefundedLine): RefundFields {
  // The states are 0 asked, 1 agreed, 2 refused, 3 sent back with a tracking number and 4 with the
  // platform; 5 carries a refund number.
  const seeded = SEEDED[Number(line.refundDealStatus)] ?? {}
  // The line's own value comes first, then the seed for its state, then a default. Because `??`
  // keeps an empty string, a field that `ask` has cleared stays empty and does not pick up the
  // seeded text.
  return {
    refundReason: line.refundReason ?? 'ไม่ต้องการสินค้าแล้ว',
    refundExpress: line.refundExpress ?? seeded.refundExpress ?? '',
    refundRefuseDetail: line.refundRefuseDetail ?? seeded.refundRefuseDetail ?? '',
    refundCreateTime: line.refundCreateTime ?? '2026-12-30 09:05:07',
    refundOrderNum: line.refundOrderNum ?? seeded.refundOrderNum ?? '',
  }
}

/**
 * Opens a refund, or reopens a refused one, and empties what an earlier round left behind, such as
 * the merchant's refusal. It neither checks nor saves, so callers validate the state and the
 * reason first.
 */
function ask(order: RefundedOrder, line: RefundedLine, reason: string): void {
  Object.assign(line, {
    isReturn: 1,
    refundDealStatus: 0,
    refundReason: reason,
    refundCreateTime: timeText(Date.now()),
    refundExpress: '',
    refundRefuseDetail: '',
    refundOrderNum: '',
  })
  const status = statusOf(order)
  // The earlier status is noted only on the way into 4. When a two-line order of status 1 is
  // refunded as a whole, the second line already finds 4, and noting that would lose the 1 to go
  // back to.
  if (status !== 4) {
    order.statusBeforeRefund = status
    order.status = 4
  }
}

export function refundsHandlers(ctx: DemoContext) {
  const { server } = ctx.bases

  /** Changes one line of the user's orders while its refund is in one of `states`. */
  async function onLine(
    request: Request,
    states: number[] | 'none',
    change: (o: RefundedOrder, l: RefundedLine, body: Body) => Texts | null,
    done: Texts,
  ) {
    // The order of steps matters: sign-in, line, refund state, the change itself, and only then
    // the save.
    const { user, denied } = signedIn(ctx, request)
    if (!user) return denied
    const body = await bodyOf(request)
    const found = lineOf(ctx, user.id, body.orderDetailId)
    if (!found) return refuse(say(request, NO_LINE))
    const { order, line } = found
    const asked = line.isReturn === 1
    // With 'none' the line must have no open refund; otherwise it needs one in a listed state.
    // `asked` is tested as well because a line without a refund may also hold state 0, which would
    // match the list of `cancelReturn`.
    if (states === 'none' ? asked : !asked || !states.includes(Number(line.refundDealStatus))) {
      return refuse(say(request, WRONG_STATE))
    }
    // A refusal skips the save, but nothing is rolled back, so a `change` callback must make its
    // checks before it touches the order or the line.
    const refused = change(order, line, body)
    if (refused) return refuse(say(request, refused))
    ctx.store.save()
    return ok(null, { msg: say(request, done) })
  }

  const reasonOf = (body: Body) => String(body.refundReason ?? '').trim()

  return [
    http.post(`${server}/user/order/refund/:id`, async ({ request, params }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      const order = (ordersOf(ctx) as RefundedOrder[]).find(
        (o) => o.userId === user.id && String(o.orderId) === String(params.id),
      )
      if (!order) return refuse(say(request, NO_LINE))
      // Only status 1 is open to a whole-order refund; after that, refunds go line by line through
      // `refundGoods`.
      if (statusOf(order) !== 1) return refuse(say(request, WRONG_STATE))
      const reason = reasonOf(await bodyOf(request))
      if (!reason) return refuse(say(request, NO_REASON))
      for (const line of order.lines ?? []) ask(order, line, reason)
      ctx.store.save()
      return ok(null, { msg: say(request, APPLIED) })
    }),

    http.post(`${server}/user/order/refundGoods`, async ({ request }) => {
      const body = await bodyOf(request)
      const { user } = signedIn(ctx, request)
      // This lookup only picks the allowed states. A caller who is not signed in or an unknown
      // line falls through to `onLine`, which gives the refusal.
      const found = user ? lineOf(ctx, user.id, body.orderDetailId) : null
      // a first application, or a new one after the merchant refused
      const states = found?.line.isReturn === 1 ? [2] : 'none'
      return onLine(
        request,
        states,
        (order, line) => {
          // 4 has to be allowed: a refund on another line, or the refused one now asked again, has
          // already moved the order there.
          if (![1, 3, 4].includes(statusOf(order))) return WRONG_STATE
          const reason = reasonOf(body)
          if (!reason) return NO_REASON
          ask(order, line, reason)
          return null
        },
        APPLIED,
      )
    }),

    http.post(`${server}/user/order/orderDetail/:id`, ({ request, params }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      const found = lineOf(ctx, user.id, params.id)
      if (!found) return refuse(say(request, NO_LINE))
      const { line, lineId } = found
      // The state falls back to 0 for a line that was never refunded, and `fieldsOf` fills in the
      // texts for such a line too.
      return ok({
        orderDetailId: lineId,
        productId: line.productId ?? '',
        productName: line.productName,
        skuName: line.skuName,
        logo: line.logo,
        price: line.price,
        number: line.number,
        isReturn: line.isReturn ?? 0,
        refundDealStatus: line.refundDealStatus ?? 0,
        ...fieldsOf(line),
      })
    }),

    http.post(`${server}/user/order/cancelReturn`, ({ request }) =>
      onLine(
        request,
        [0, 2],
        (order, line) => {
          // `as const` keeps the names as literal keys, so the compiler accepts the delete. The
          // fields are removed and not emptied, which takes the line back to having no refund
          // values of its own.
          const keys = ['refundReason', 'refundExpress', 'refundRefuseDetail', 'refundCreateTime', 'refundOrderNum'] as const
          for (const key of keys) delete line[key]
          // Must be cleared before the check below, or this line would count as an open refund
          // itself.
          line.isReturn = 0
          line.refundDealStatus = 0
          // The order leaves after-sales with its last open refund: if one of two lines is
          // revoked, it stays at 4 until the other is too. An order with no noted status, such as
          // one seeded in after-sales, goes to 1.
          if (!(order.lines ?? []).some((l) => l.isReturn === 1)) {
            order.status = order.statusBeforeRefund ?? 1
            delete order.statusBeforeRefund
          }
          return null
        },
        REVOKED,
      ),
    ),

    http.post(`${server}/user/order/applyPlatform`, ({ request }) =>
      onLine(
        request,
        [2],
        (_, line) => {
          // Only a refused refund gets here, as `onLine` was given state 2 alone.
          line.refundDealStatus = 4
          return null
        },
        PLATFORM,
      ),
    ),

    http.post(`${server}/user/order/addRefundExpressNum`, ({ request }) =>
      onLine(
        request,
        [1],
        (_, line, body) => {
          const express = String(body.refundExpress ?? '').trim()
          // Checked before the line is written, so a blank number leaves the refund in state 1 and
          // it can be sent again.
          if (!express) return NO_EXPRESS
          line.refundExpress = express
          line.refundDealStatus = 3
          return null
        },
        MESSAGES.done,
      ),
    ),
  ]
}
