/**
 * Payments of orders: the Alipay link request, the demo's payment page that
 * the link points at (opening it pays the order, as the payment app would)
 * and the pay status the cashier asks when it is shown again.
 */
import { http, HttpResponse } from 'msw'
import { ok, refuse, signedIn, type DemoContext } from './context'
import { say, type Texts } from './messages'
import { orderOf, ordersOf, type DemoOrder } from './orderStore'

/** Where the demo's payment page lives; the demo build's outside allow-list names it. */
export const DEMO_PAY_HOST = 'https://pay.demo.pavo-mall.example'

export const NO_ORDER: Texts = {
  th: 'ไม่พบคำสั่งซื้อ',
  en: 'Order not found',
  kpp: 'အော်ဒါ ရှာမတွေ့ပါ',
  zh: '订单不存在',
  'zh-Hant': '訂單不存在',
}
export const NOT_PAID: Texts = {
  th: 'คำสั่งซื้อยังไม่ได้ชำระเงิน',
  en: 'The order has not been paid',
  kpp: 'အော်ဒါကို ငွေမပေးချေရသေးပါ',
  zh: '订单未支付',
  'zh-Hant': '訂單未支付',
}
export const ALREADY_PAID: Texts = {
  th: 'คำสั่งซื้อนี้ชำระเงินแล้ว',
  en: 'The order has already been paid',
  kpp: 'ဤအော်ဒါကို ငွေပေးချေပြီးပါပြီ',
  zh: '订单已支付',
  'zh-Hant': '訂單已支付',
}
const CLOSED: Texts = {
  th: 'คำสั่งซื้อหมดเวลาชำระเงินแล้ว',
  en: 'The payment time of the order has passed',
  kpp: 'အော်ဒါ၏ ငွေပေးချေချိန် ကျော်လွန်သွားပါပြီ',
  zh: '订单已超时',
  'zh-Hant': '訂單已逾時',
}

const PAGE_HEADERS = { 'Content-Type': 'text/plain', 'Access-Control-Allow-Origin': '*' }

/** The payment provider's answer inside the envelope: its own code and text. */
const provider = (code: number, msg: string, data: unknown = null) => ({ code, msg, data })

export function payHandlers(ctx: DemoContext) {
  const { server } = ctx.bases
  /** Payment codes of the links handed out, by the order they pay. */
  const links = () => ctx.store.collection<Record<string, number>>('payLinks', () => ({}))

  function link(request: Request, orderId: unknown, distribution: boolean) {
    const { user, denied } = signedIn(ctx, request)
    if (!user) return denied
    const order = orderOf(ctx, user.id, orderId)
    if (!order || order.distribution !== distribution) return refuse(say(request, NO_ORDER))
    if (order.paid) return ok(provider(40004, say(request, ALREADY_PAID)))
    if (order.overTime <= Date.now()) return ok(provider(40004, say(request, CLOSED)))
    const code = `p${ctx.store.next()}${Math.random().toString(36).slice(2, 8)}`
    links()[code] = order.orderId
    ctx.store.save()
    const jump_url = `${DEMO_PAY_HOST}/alipay/${code}?amount=${encodeURIComponent(order.price)}`
    return ok(provider(200, 'Success', { jump_url }))
  }

  function status(request: Request, orderId: unknown, distribution: boolean) {
    const { user, denied } = signedIn(ctx, request)
    if (!user) return denied
    const order: DemoOrder | undefined = orderOf(ctx, user.id, orderId)
    if (!order || order.distribution !== distribution) return refuse(say(request, NO_ORDER))
    return order.paid ? ok(null, { msg: say(request, 'done') }) : refuse(say(request, NOT_PAID))
  }

  return [
    http.post(`${server}/pay/aliPay/standard/pavo/:orderId`, ({ request, params }) => link(request, params.orderId, false)),
    http.post(`${server}/pay/aliPay/distribution/pavo/:orderId`, ({ request, params }) => link(request, params.orderId, true)),
    http.post(`${server}/user/order/payStatus/:orderId`, ({ request, params }) => status(request, params.orderId, false)),
    http.post(`${server}/user/order/distribution/payStatus/:orderId`, ({ request, params }) =>
      status(request, params.orderId, true),
    ),

    // the payment page: whoever opens a live link has paid its order
    http.get(`${DEMO_PAY_HOST}/alipay/:code`, ({ params }) => {
      const orderId = links()[String(params.code)]
      const order = orderId === undefined ? undefined : ordersOf(ctx).find((o) => o.orderId === orderId)
      if (!order) return new HttpResponse('Unknown payment', { status: 404, headers: PAGE_HEADERS })
      order.paid = true
      delete links()[String(params.code)]
      ctx.store.save()
      return new HttpResponse('Paid', { status: 200, headers: PAGE_HEADERS })
    }),
  ]
}
