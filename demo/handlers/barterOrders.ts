/**
 * Barter orders over the one barter store: the SKU lookup of the order
 * confirmation, placing an order (coupons taken from the user's account at
 * the centre, the hand fee proven by a voucher, which the demo accepts at
 * once), the exchange orders with their receipt, and the payment of a hand
 * fee through the demo's payment page. The demo account starts with orders
 * in every state the screens show.
 */
import { http, HttpResponse } from 'msw'
import { ok, refuse, signedIn, type DemoContext } from './context'
import { say, type Texts } from './messages'
import { addressBookOf } from './addresses'
import { barterCentre, barterSkuById, spendCoupons, type DemoBarterCentre } from './barterStore'
import { TOO_FEW } from './barter'
import { ALREADY_PAID, DEMO_PAY_HOST, NOT_PAID, NO_ORDER } from './pay'

/**
 * A copy of the goods as they were ordered, so later changes to a name or price do not alter old
 * orders.
 */
export interface DemoBarterOrderLine {
  logo: string
  productName: string
  skuName: string
  price: number
  number: number
}

/**
 * `status` and `payStatus` are separate: an order in status 1 may be paid or still waiting for its
 * hand fee. Money and coupon amounts are text with two decimals, while times come both as text and
 * as milliseconds.
 */
export interface DemoBarterOrder {
  id: number
  userId: number
  centreId: number
  /** 1 not yet shipped, 3 shipped, 6 completed. */
  status: 1 | 3 | 6
  payStatus: 0 | 1
  takeBySelf: 0 | 1
  /**
   * Empty for a delivery. The list builds the pickup picture from it.
   */
  takeBySelfCode: string
  /**
   * The fee for the whole order, not for one piece.
   */
  handFee: string
  orderAmount: string
  payCredentials: string
  createTime: string
  /**
   * The end of the time to pay, in milliseconds, whereas `createTime` is text.
   */
  overTime: number
  expressNum: string
  receiver: string
  mobile: string
  /**
   * The four place fields are empty when the order is picked up.
   */
  province: string
  city: string
  district: string
  addr: string
  detailList: DemoBarterOrderLine[]
}

/** The back end's refusal when the fee sent is not the centre's rate times the price; the same in every language. */
export const RATE_CHANGED = '手续费比例变动，请重新结算'
const PAY_WINDOW_MS = 2 * 60 * 60 * 1000
/**
 * A larger page is refused, not cut down to this size.
 */
const PAGE_SIZE_LIMIT = 50

const NO_SKU: Texts = { th: 'ไม่พบสินค้า', en: 'Goods not found', kpp: 'ကုန်ပစ္စည်း ရှာမတွေ့ပါ', zh: '商品不存在', 'zh-Hant': '商品不存在' }
const RESTRICTED: Texts = {
  th: 'สินค้านี้จำกัดการแลก',
  en: 'This goods may not be redeemed',
  kpp: 'ဤကုန်ပစ္စည်းကို လဲလှယ်ခွင့်မရှိပါ',
  zh: '该商品已限购',
  'zh-Hant': '該商品已限購',
}
const BAD_NUMBER: Texts = {
  th: 'จำนวนไม่ถูกต้อง',
  en: 'Invalid quantity',
  kpp: 'အရေအတွက် မမှန်ကန်ပါ',
  zh: '兑换数量有误',
  'zh-Hant': '兌換數量有誤',
}
const NO_VOUCHER: Texts = {
  th: 'กรุณาอัปโหลดหลักฐานการชำระเงิน',
  en: 'Please upload the payment voucher',
  kpp: 'ငွေပေးချေမှု အထောက်အထား တင်ပါ',
  zh: '请上传支付凭证',
  'zh-Hant': '請上傳支付憑證',
}
const NO_ADDRESS: Texts = {
  th: 'กรุณาเลือกที่อยู่จัดส่ง',
  en: 'Please choose a delivery address',
  kpp: 'ပို့ဆောင်ရမည့် လိပ်စာ ရွေးပါ',
  zh: '请选择收货地址',
  'zh-Hant': '請選擇收貨地址',
}
const NO_CONTACT: Texts = {
  th: 'กรุณากรอกผู้ติดต่อ',
  en: 'Please fill in the contact',
  kpp: 'ဆက်သွယ်ရမည့်သူ ဖြည့်ပါ',
  zh: '请填写联系人',
  'zh-Hant': '請填寫聯絡人',
}
/**
 * Also the answer to confirming a pickup order or one that is already completed.
 */
const NOT_SHIPPED: Texts = {
  th: 'คำสั่งซื้อยังไม่ได้จัดส่ง',
  en: 'The order has not been shipped',
  kpp: 'အော်ဒါ မပို့ရသေးပါ',
  zh: '订单未发货',
  'zh-Hant': '訂單未發貨',
}
const RECEIVED: Texts = {
  th: 'ยืนยันรับสินค้าแล้ว',
  en: 'Receipt confirmed',
  kpp: 'လက်ခံရရှိကြောင်း အတည်ပြုပြီး',
  zh: '确认收货成功',
  'zh-Hant': '確認收貨成功',
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Local time in fixed widths, such as 2027-01-05 09:03:00.
 */
const timeText = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
/**
 * Maps any count onto 40 pictures: 0 gives g01, 39 gives g40, and 40 starts again at g01.
 */
const goodsPicture = (n: number) => `/static/demo/goods/g${pad((n % 40) + 1)}.svg`

/** The fee and the coupon amount as the back end checks them: a double product, rounded once to two decimals. */
const figure = (unit: number, number: number) => (unit * number).toFixed(2)

/**
 * Spread into every seeded order by `base`. An order for pickup spreads `NO_PLACE` over it, which
 * clears the place but keeps the phone number.
 */
const HOME = { province: 'Bangkok', city: 'Bang Rak', district: 'Si Lom', addr: '99/1 Soi 3 & 4', mobile: '0812345678' }
const NO_PLACE = { province: '', city: '', district: '', addr: '' }

function seed(): DemoBarterOrder[] {
  // Taken once, so creation times and payment limits of all seeded orders count from the same
  // moment.
  const now = Date.now()
  const line = (n: number, productName: string, skuName: string, price: number, number = 1): DemoBarterOrderLine => ({
    logo: goodsPicture(n),
    productName,
    skuName,
    price,
    number,
  })
  // The fields the seeded orders share. The result is not yet a full order: each one adds its
  // status, payment, fee, amount and lines, and may override what is set here, such as the centre.
  const base = (id: number, daysAgo: number) => ({
    id,
    userId: 1001,
    centreId: 3001,
    takeBySelfCode: '',
    payCredentials: '/static/demo/voucher.png',
    createTime: timeText(new Date(now - daysAgo * 86_400_000)),
    overTime: now - daysAgo * 86_400_000 + PAY_WINDOW_MS,
    expressNum: '',
    receiver: 'Somchai Demo',
    ...HOME,
  })
  // The list is answered in stored order without sorting, so the order of these entries is what
  // the user sees. The unpaid one is created zero days ago, which leaves two hours to pay from the
  // moment of seeding.
  const orders: DemoBarterOrder[] = [
    // paid, for pickup at the centre
    {
      ...base(68000001, 1),
      status: 1,
      payStatus: 1,
      takeBySelf: 1,
      takeBySelfCode: '830417',
      handFee: '1.50',
      orderAmount: '30.00',
      ...NO_PLACE,
      detailList: [line(0, 'Jasmine Rice 5 kg', '5 kg', 30)],
    },
    // paid delivery, not shipped yet
    {
      ...base(68000002, 2),
      status: 1,
      payStatus: 1,
      takeBySelf: 0,
      handFee: '2.80',
      orderAmount: '56.00',
      detailList: [line(3, 'Cotton Shirt', 'Blue,S', 28, 2)],
    },
    // paid delivery, shipped: receipt may be confirmed
    {
      ...base(68000003, 3),
      status: 3,
      payStatus: 1,
      takeBySelf: 0,
      expressNum: 'PX2027010100002',
      handFee: '1.00',
      orderAmount: '20.00',
      detailList: [line(5, 'Thai Silk Scarf', 'Jade', 20)],
    },
    // waiting for its hand fee
    {
      ...base(68000004, 0),
      status: 1,
      payStatus: 0,
      takeBySelf: 0,
      handFee: '2.25',
      orderAmount: '45.00',
      detailList: [line(12, 'Teak Serving Tray', 'Small', 45)],
    },
    // another centre's order, paid delivery
    {
      ...base(68000005, 4),
      centreId: 3002,
      status: 1,
      payStatus: 1,
      takeBySelf: 0,
      handFee: '4.38',
      orderAmount: '35.00',
      detailList: [line(14, 'Durian Chips Riverside', '1 bag', 17, 2)],
    },
  ]
  // completed orders, enough for a second page of the paid tab
  for (let i = 0; i < 9; i++) {
    // Even rounds are deliveries and odd ones pickups. For i = 1 the id is 68000012, eleven days
    // old, with code 700101, price 7, fee "0.35" and amount "7.00". Together with the four paid
    // orders above this makes 13 paid ones, which is two pages of ten.
    orders.push({
      ...base(68000011 + i, 10 + i),
      status: 6,
      payStatus: 1,
      takeBySelf: i % 2 === 0 ? 0 : 1,
      takeBySelfCode: i % 2 === 0 ? '' : String(700100 + i),
      handFee: figure(6 + i, 0.05),
      orderAmount: figure(6 + i, 1),
      detailList: [line(20 + i, 'Coconut Soap', i % 2 ? 'Lemongrass' : 'Plain', 6 + i)],
    })
  }
  return orders
}

/**
 * Gives the stored array itself, so changes to it or to its orders are kept by a following
 * `save()`.
 */
export const barterOrdersOf = (ctx: DemoContext) => ctx.store.collection<DemoBarterOrder[]>('barterOrders', seed)

/**
 * The owner is part of the search, so another user's order is answered like an unknown one.
 */
const orderOf = (ctx: DemoContext, userId: number, id: unknown) =>
  barterOrdersOf(ctx).find((o) => o.userId === userId && String(o.id) === String(id))

/**
 * The part of the centre that the order screens get, or null when the centre is not found.
 */
const centreView = (c: DemoBarterCentre | undefined) =>
  c ? { userId: c.userId, name: c.name, logo: c.logo, barterHandFee: c.barterHandFee } : null

/** An order as the list answers it: no owner, voucher or coupon amount, the centre's profile and the pickup picture. */
const listed = (ctx: DemoContext, server: string, o: DemoBarterOrder) => ({
  id: o.id,
  status: o.status,
  payStatus: o.payStatus,
  takeBySelf: o.takeBySelf,
  takeBySelfCode: o.takeBySelfCode,
  takeGoodsQrCode: o.takeBySelf === 1 && o.takeBySelfCode ? `${server}/demo-qr/pickup-${o.takeBySelfCode}.svg` : '',
  handFee: o.handFee,
  createTime: o.createTime,
  overTime: o.overTime,
  expressNum: o.expressNum,
  receiver: o.receiver,
  mobile: o.mobile,
  province: o.province,
  city: o.city,
  district: o.district,
  addr: o.addr,
  userServiceDetail: centreView(barterCentre(ctx, o.centreId)),
  detailList: o.detailList,
})

/**
 * Missing values become empty text while 0 stays "0", so a plain truth test on the result tells
 * whether something was filled in.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

/**
 * Orders and payment links live in two collections. A link's code leads to an order id, which lets
 * the payment page settle an order without a signed-in user.
 */
export function barterOrdersHandlers(ctx: DemoContext) {
  const { server } = ctx.bases
  /** Payment codes of the links handed out, by the order they pay. */
  const links = () => ctx.store.collection<Record<string, number>>('barterPayLinks', () => ({}))

  // Checks everything first and changes data last. `spendCoupons` is both the final check and the
  // first change, so any refusal leaves coupons, stock and orders as they were. A new check
  // belongs above it.
  function place(request: Request, body: Record<string, unknown>) {
    const { user, denied } = signedIn(ctx, request)
    if (!user) return denied
    const found = barterSkuById(ctx, body.skuId)
    // A SKU without its centre is refused too, because the fee rate and the coupon account are the
    // centre's.
    if (!found?.centre) return refuse(say(request, NO_SKU))
    const { goods, sku, centre } = found
    const number = Number(body.number)
    // 0 bars the goods altogether, while a missing value means no limit; that is why the next line
    // uses `??` and not `||`.
    if (goods.salesRestriction === 0) return refuse(say(request, RESTRICTED))
    const cap = goods.salesRestriction ?? Infinity
    // `isInteger` also turns away text that is no number. The limit applies to this one order;
    // earlier orders are not added up.
    if (!Number.isInteger(number) || number < 1 || number > sku.stock || number > cap) return refuse(say(request, BAD_NUMBER))
    // The unit fee goes in unrounded. With price 17, rate 0.125 and 2 pieces the fee is 4.25;
    // rounding 2.125 to 2.13 first would give 4.26 and refuse a correct order. The text must match
    // exactly, so "4.250" is refused.
    if (text(body.handFee) !== figure(sku.price * Number(centre.barterHandFee), number)) return refuse(RATE_CHANGED)
    if (text(body.orderAmount) !== figure(sku.price, number)) return refuse(say(request, 'badRequest'))
    if (!text(body.payCredentials)) return refuse(say(request, NO_VOUCHER))
    // 1 or "1" means pickup; anything else, including a missing value, is a delivery and needs an
    // address.
    const pickup = Number(body.takeBySelf) === 1
    // Searched in the user's own address book. For a pickup it stays undefined, which leaves the
    // place fields below empty.
    const address = pickup ? undefined : addressBookOf(ctx)[String(user.id)]?.find((a) => String(a.addrId) === text(body.addrId))
    if (!pickup && !address) return refuse(say(request, NO_ADDRESS))
    if (pickup && (!text(body.receiver) || !text(body.mobile))) return refuse(say(request, NO_CONTACT))
    // The coupons come from the user's account at this centre, so coupons held at another centre
    // do not help.
    if (!spendCoupons(ctx, user.id, centre.userId, sku.price * number)) return refuse(say(request, TOO_FEW))
    // Cannot go below zero, since the number was checked against the stock above.
    sku.stock -= number
    // Starts above the seeded ids, which begin with 680.
    const id = 68100000 + ctx.store.next()
    const now = Date.now()
    // The pickup code comes from the id and has six digits, between 100000 and 999999: id 68100001
    // leaves 600001 and gives 700001. Contact and place are copied, so later edits to the address
    // book do not change the order.
    const order: DemoBarterOrder = {
      id,
      userId: user.id,
      centreId: centre.userId,
      status: 1,
      // the voucher is accepted at once
      payStatus: 1,
      takeBySelf: pickup ? 1 : 0,
      takeBySelfCode: pickup ? String(100000 + (id % 900000)) : '',
      handFee: text(body.handFee),
      orderAmount: text(body.orderAmount),
      payCredentials: text(body.payCredentials),
      createTime: timeText(new Date(now)),
      overTime: now + PAY_WINDOW_MS,
      expressNum: '',
      receiver: pickup ? text(body.receiver) : (address?.receiver ?? ''),
      mobile: pickup ? text(body.mobile) : (address?.mobile ?? ''),
      province: address?.province ?? '',
      city: address?.city ?? '',
      district: address?.district ?? '',
      addr: address?.addr ?? '',
      detailList: [{ logo: sku.logo, productName: goods.name, skuName: sku.skuName, price: sku.price, number }],
    }
    // Put in front, because the list keeps this order and shows the newest first.
    barterOrdersOf(ctx).unshift(order)
    ctx.store.save()
    return ok({ id, handFee: order.handFee, overTime: order.overTime }, { msg: say(request, 'done') })
  }

  return [
    http.get(`${server}/barter/barterAreaBySkuId/:skuId`, ({ request, params }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      const found = barterSkuById(ctx, params.skuId)
      if (!found) return refuse(say(request, NO_SKU))
      // `specList` holds just the SKU asked for. The centre's fee rate comes along because the
      // caller must send back a matching fee when ordering.
      return ok({
        name: found.goods.name,
        specList: [found.sku],
        salesRestriction: found.goods.salesRestriction,
        userServiceDetail: centreView(found.centre),
        restrictedAreaSale: '',
        profit: 0,
      })
    }),

    http.post(`${server}/barter/order`, async ({ request }) => {
      const body = (await request.json().catch(() => ({}))) as Record<string, unknown>
      // The catch above covers broken JSON; this covers a body that is the valid JSON `null`.
      return place(request, body ?? {})
    }),

    http.post(`${server}/barter/orderList`, async ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      const body = ((await request.json().catch(() => ({}))) ?? {}) as Record<string, unknown>
      // Missing, zero or unreadable values fall back to page 1 and size 10, negative ones are
      // raised to 1, and 2.7 becomes 2.
      const pageNum = Math.max(1, Math.floor(Number(body.pageNum) || 1))
      const pageSize = Math.max(1, Math.floor(Number(body.pageSize) || 10))
      if (pageSize > PAGE_SIZE_LIMIT) return refuse(say(request, 'pageTooLarge'))
      const word = text(body.productName).toLowerCase()
      // A filter applies unless its field is undefined. The search word needs to be found in one
      // line's product name, in any case.
      const rows = barterOrdersOf(ctx).filter(
        (o) =>
          o.userId === user.id &&
          (body.serviceId === undefined || String(o.centreId) === text(body.serviceId)) &&
          (body.payStatus === undefined || o.payStatus === Number(body.payStatus)) &&
          (body.status === undefined || o.status === Number(body.status)) &&
          (!word || o.detailList.some((l) => l.productName.toLowerCase().includes(word))),
      )
      const list = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((o) => listed(ctx, server, o))
      // 13 orders at 10 a page make 2 pages; with no orders it is 0.
      return ok({ list, totalPage: Math.ceil(rows.length / pageSize), total: rows.length })
    }),

    http.post(`${server}/barter/order/receiveGoods/:id`, ({ request, params }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      const order = orderOf(ctx, user.id, params.id)
      if (!order) return refuse(say(request, NO_ORDER))
      // A delivery has to be in state 3. Confirming a second time finds state 6 and is refused.
      if (order.takeBySelf !== 0 || order.status !== 3) return refuse(say(request, NOT_SHIPPED))
      order.status = 6
      ctx.store.save()
      return ok(null, { msg: say(request, RECEIVED) })
    }),

    http.post(`${server}/pay/aliPay/barterOrder/pavo/:orderId`, ({ request, params }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      const order = orderOf(ctx, user.id, params.orderId)
      if (!order) return refuse(say(request, NO_ORDER))
      // The outer answer succeeds and the inner `code` carries the result of the payment call, so
      // the caller has to look at both levels.
      if (order.payStatus === 1) return ok({ code: 40004, msg: say(request, ALREADY_PAID), data: null })
      const code = `b${ctx.store.next()}${Math.random().toString(36).slice(2, 8)}`
      // Stored before the address is handed out, because the payment page finds the order through
      // this code. Asking again makes a further link and leaves the earlier one working.
      links()[code] = order.id
      ctx.store.save()
      // The amount is there for show: the payment page's handler does not read it.
      const jump_url = `${DEMO_PAY_HOST}/barter/${code}?amount=${encodeURIComponent(order.handFee)}`
      return ok({ code: 200, msg: 'Success', data: { jump_url } })
    }),

    http.get(`${server}/barter/order/status/:orderId`, ({ request, params }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      const order = orderOf(ctx, user.id, params.orderId)
      if (!order) return refuse(say(request, NO_ORDER))
      // Refused until the payment link has been opened, so a caller can ask repeatedly and take
      // success as paid.
      return order.payStatus === 1 ? ok(null, { msg: say(request, 'done') }) : refuse(say(request, NOT_PAID))
    }),

    // the payment page: whoever opens a live link has paid the order's hand fee
    http.get(`${DEMO_PAY_HOST}/barter/:code`, ({ params }) => {
      // The origin header lets scripts on the app's own site read the answer although the payment
      // host is another origin.
      const headers = { 'Content-Type': 'text/plain', 'Access-Control-Allow-Origin': '*' }
      const id = links()[String(params.code)]
      // No owner check here, since the page has no signed-in user; the code alone names the order.
      const order = id === undefined ? undefined : barterOrdersOf(ctx).find((o) => o.id === id)
      if (!order) return new HttpResponse('Unknown payment', { status: 404, headers })
      order.payStatus = 1
      // A link works once: opening it again finds no code and answers 404, while the order stays
      // paid.
      delete links()[String(params.code)]
      ctx.store.save()
      return new HttpResponse('Paid', { status: 200, headers })
    }),
  ]
}
