/**
 * The order lists and the order actions of the merchant back end over the
 * one order store (orderStore.ts): the list by status, goods name or pickup,
 * the detail, cancel, confirm receipt and the re-upload of a refused payment
 * voucher. Every action changes the stored order, so the lists follow.
 */
import { http } from 'msw'
import { storeById } from '../fixtures/stores'
import { pageOf } from './catalogue'
import { ok, refuse, signedIn, type DemoContext } from './context'
import { say, type Texts } from './messages'
import { orderOf, ordersOf, statusOf, type DemoOrder } from './orderStore'

const NO_ORDER: Texts = {
  th: 'ไม่พบคำสั่งซื้อ',
  en: 'Order not found',
  kpp: 'အော်ဒါ ရှာမတွေ့ပါ',
  zh: '订单不存在',
  'zh-Hant': '訂單不存在',
}
const WRONG_STATUS: Texts = {
  th: 'สถานะคำสั่งซื้อไม่อนุญาตให้ดำเนินการนี้',
  en: 'The order cannot do this in its status',
  kpp: 'ဤအခြေအနေတွင် အော်ဒါကို ဆောင်ရွက်၍ မရပါ',
  zh: '订单状态不允许此操作',
  'zh-Hant': '訂單狀態不允許此操作',
}
const NO_VOUCHER: Texts = {
  th: 'กรุณาอัปโหลดหลักฐานการชำระเงิน',
  en: 'Please upload the payment voucher',
  kpp: 'ငွေပေးချေမှု အထောက်အထားကို တင်ပါ',
  zh: '请上传支付凭证',
  'zh-Hant': '請上傳支付憑證',
}
const CANCELLED: Texts = {
  th: 'ยกเลิกคำสั่งซื้อแล้ว',
  en: 'Order cancelled',
  kpp: 'အော်ဒါ ပယ်ဖျက်ပြီးပါပြီ',
  zh: '订单已取消',
  'zh-Hant': '訂單已取消',
}
const RECEIVED: Texts = {
  th: 'ยืนยันการรับสินค้าแล้ว',
  en: 'Receipt confirmed',
  kpp: 'ပစ္စည်းလက်ခံရရှိကြောင်း အတည်ပြုပြီးပါပြီ',
  zh: '已确认收货',
  'zh-Hant': '已確認收貨',
}
const UPLOADED: Texts = {
  th: 'อัปโหลดหลักฐานแล้ว',
  en: 'Voucher uploaded',
  kpp: 'အထောက်အထား တင်ပြီးပါပြီ',
  zh: '凭证已上传',
  'zh-Hant': '憑證已上傳',
}

/** The most rows one page may ask for. */
const MAX_PAGE_SIZE = 50

type Body = Record<string, unknown>

/**
 * Gives an empty object for anything but a JSON object, so a list request without a body simply
 * has no filters. The clone leaves the request itself unread.
 */
async function bodyOf(request: Request): Promise<Body> {
  try {
    const b: unknown = await request.clone().json()
    return b && typeof b === 'object' && !Array.isArray(b) ? (b as Body) : {}
  } catch {
    return {}
  }
}

/**
 * Zero counts as given, which matters because status 0 asks for pending orders and takeBySelf 0
 * for deliveries.
 */
const given = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The order as the list and the detail answer it. */
export function orderView(o: DemoOrder, server: string) {
  // An order without a seller, or with an unknown one, still gets a view, with the seller fields
  // left blank.
  const seller = storeById(o.sellerId ?? '')
  const lines = o.lines ?? []
  // Missing optional fields become blanks or zeros, so the screens get the same shape for seeded
  // and placed orders. A stored payAmount wins; otherwise it is the full amount once paid and '0'
  // before. Line ids join the order id and a two-digit position, so the first line of 66000001 is
  // 6600000101.
  return {
    id: String(o.orderId),
    type: o.orderType,
    status: statusOf(o),
    takeBySelf: o.takeBySelf,
    sellerId: seller?.id ?? '',
    sellerName: seller?.name ?? '',
    sellerLogo: seller?.logo ?? '',
    sellerAddress: seller?.address ?? '',
    // the order lists read "86" as a home-country store, whatever the code says elsewhere
    countries: seller && seller.countryName !== '中国' ? '86' : '0086',
    orderAmount: o.orderAmount ?? o.price,
    payAmount: o.payAmount ?? (o.paid ? (o.orderAmount ?? o.price) : '0'),
    firstRepayment: o.firstRepayment ?? '0',
    overTime: o.overTime,
    totalProfit: o.totalProfit ?? '0',
    rejectCause: o.rejectCause ?? '',
    payOrderNum: o.paid ? `P${o.orderId}` : '',
    createTime: o.createTime ?? '',
    expressNum: o.expressNum ?? '',
    receiver: o.receiver ?? '',
    mobile: o.mobile ?? '',
    province: o.province ?? '',
    city: o.city ?? '',
    district: o.district ?? '',
    addr: o.addr ?? '',
    takeGoodsQrCode: o.takeBySelf === 1 ? `${server}/demo-qr/pickup-${o.orderId}.svg` : '',
    combinationId: o.combinationId ?? null,
    combinationName: o.combinationName ?? '',
    combinationCover: o.combinationCover ?? '',
    combinationType: o.combinationType ?? 0,
    detailList: lines.map((l, i) => ({
      orderDetailId: `${o.orderId}${String(i + 1).padStart(2, '0')}`,
      productId: l.productId ?? '',
      productName: l.productName,
      skuName: l.skuName,
      logo: l.logo,
      price: l.price,
      payPrice: l.price,
      number: l.number,
      freight: l.freight ?? 0,
      isReturn: l.isReturn ?? 0,
      refundDealStatus: l.refundDealStatus ?? 0,
    })),
  }
}

/**
 * All filters given must hold, and an absent one lets every order through.
 */
function matches(o: DemoOrder, body: Body): boolean {
  // Compares the derived status, so an order paid without a stored status is found under 1 and not
  // under 0.
  if (given(body.status) && statusOf(o) !== Number(body.status)) return false
  if (given(body.takeBySelf) && o.takeBySelf !== Number(body.takeBySelf)) return false
  const words = String(body.productName ?? '')
    .trim()
    .toLowerCase()
  if (!words) return true
  // The search text may appear in the order name, the package name or any line's product name, in
  // upper or lower case.
  const names = [o.name, o.combinationName ?? '', ...(o.lines ?? []).map((l) => l.productName)]
  return names.some((n) => n.toLowerCase().includes(words))
}

/**
 * The three actions share actOn and differ in the status they start from: cancel moves 0 to 2,
 * confirming receipt 3 to 5 and a voucher upload 0 to 1. Repeating one is therefore refused, since
 * the order has left its starting status.
 */
export function ordersHandlers(ctx: DemoContext) {
  const { server } = ctx.bases

  /** The user's order in one of `statuses`, or the refusal to answer instead. */
  function actOn(request: Request, id: unknown, statuses: number[], change: (o: DemoOrder) => void, done: Texts) {
    const { user, denied } = signedIn(ctx, request)
    if (!user) return denied
    // Looks only among the user's own orders, so someone else's order id is answered as not found.
    const order = orderOf(ctx, user.id, id)
    if (!order) return refuse(say(request, NO_ORDER))
    // Uses the derived status: an order paid through the cashier counts as 1 even if 0 is stored,
    // so it can no longer be cancelled.
    if (!statuses.includes(statusOf(order))) return refuse(say(request, WRONG_STATUS))
    // Changes the stored record itself, so the lists and the cashier see it; the save has to
    // follow the change.
    change(order)
    ctx.store.save()
    return ok(null, { msg: say(request, done) })
  }

  return [
    http.post(`${server}/user/order/list`, async ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      const body = await bodyOf(request)
      // Exactly 50 is allowed. A missing size becomes NaN, which is not greater, so it passes on
      // to pageOf.
      if (Number(body.pageSize) > MAX_PAGE_SIZE) return refuse(say(request, 'pageTooLarge'))
      // The filter returns a new array, so sorting it leaves the stored order alone. Newest come
      // first, compared as text; equal times fall back to the higher id, as for orders placed
      // together from one cart, and orders without a time go last.
      const all = ordersOf(ctx)
        .filter((o) => o.userId === user.id && !o.distribution && matches(o, body))
        .sort((a, b) => (b.createTime ?? '').localeCompare(a.createTime ?? '') || b.orderId - a.orderId)
      const page = pageOf(all, body)
      // The total counts every match, not just the rows of this page.
      return ok({ list: page.list.map((o) => orderView(o, server)), totalPage: page.totalPage, total: all.length })
    }),

    http.post(`${server}/user/order/detail/:id`, ({ request, params }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      const order = orderOf(ctx, user.id, params.id)
      return order ? ok(orderView(order, server)) : refuse(say(request, NO_ORDER))
    }),

    http.post(`${server}/user/order/cancel/:id`, ({ request, params }) =>
      actOn(request, params.id, [0], (o) => (o.status = 2), CANCELLED),
    ),

    http.post(`${server}/user/order/receiveGoods/:id`, ({ request, params }) =>
      actOn(request, params.id, [3], (o) => (o.status = 5), RECEIVED),
    ),

    http.post(`${server}/user/order/payment/upload`, async ({ request }) => {
      const body = await bodyOf(request)
      const voucher = String(body.payCredentials ?? '').trim()
      // Checked before actOn, so a blank voucher is refused before the sign-in and the order are
      // looked at.
      if (!voucher) return refuse(say(request, NO_VOUCHER))
      // the demo's back office accepts every new voucher at once
      return actOn(
        request,
        body.id,
        [0],
        (o) => {
          o.payCredentials = voucher
          o.thPayType = 1
          // Clears the earlier refusal, or the order would be shown as paid and refused at once.
          o.rejectCause = ''
          // The paid flag is needed besides the status: the cashier's pay status and the payment
          // number in the view read only this flag.
          o.paid = true
          o.status = 1
          // Records the full amount as paid; price stands in for orders seeded without an
          // orderAmount.
          o.payAmount = o.orderAmount ?? o.price
        },
        UPLOADED,
      )
    }),
  ]
}
