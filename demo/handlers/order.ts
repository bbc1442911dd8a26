/**
 * Checkout: goods looked up by SKU (a package by its id, through the same
 * paths), freight per SKU, the cart confirmation with its limited lines, and
 * order placing. Orders go into the demo's orders (orderStore.ts), where the
 * cashier and the order screens find them; settled cart lines leave the cart.
 *
 * Demo rules: goods whose id ends in 9 may not be sold in Bangkok (province
 * 10); freight is 30 baht plus 5 per further piece for SKUs under 300 baht,
 * free from 300, 20 more outside Bangkok, and -1 (no delivery) to a
 * restricted province.
 */
import { http } from 'msw'
import { goodsById, isOverseasGoods, packageById, type DemoPackage } from '../fixtures/catalogue'
import { storeById } from '../fixtures/stores'
import { moneyText, parseMoney, sumMoney, timesQuantity } from '@/services/money'
import { addressBookOf } from './addresses'
import { cartLineView, linesOf, skuOf, type DemoCartLineView } from './cartStore'
import { ok, refuse, signedIn, type DemoContext } from './context'
import { say, type Texts } from './messages'
import { orderOf, ordersOf, PAY_WINDOW_MS, type DemoOrder } from './orderStore'

const NO_GOODS: Texts = {
  th: 'ไม่พบสินค้า',
  en: 'Goods not found',
  kpp: 'ကုန်ပစ္စည်း ရှာမတွေ့ပါ',
  zh: '商品不存在',
  'zh-Hant': '商品不存在',
}
const NO_ADDRESS: Texts = {
  th: 'ไม่พบที่อยู่จัดส่ง',
  en: 'Delivery address not found',
  kpp: 'ပို့ဆောင်ရန်လိပ်စာ ရှာမတွေ့ပါ',
  zh: '收货地址不存在',
  'zh-Hant': '收貨地址不存在',
}
const RESTRICTED: Texts = {
  th: 'ไม่สามารถจัดส่งไปยังที่อยู่นี้ได้',
  en: 'These goods cannot be sold to this address',
  kpp: 'ဤလိပ်စာသို့ မရောင်းနိုင်ပါ',
  zh: '当前地址限购',
  'zh-Hant': '當前地址限購',
}
const BAD_ORDER: Texts = {
  th: 'ข้อมูลคำสั่งซื้อไม่ถูกต้อง',
  en: 'The order is not valid',
  kpp: 'အော်ဒါ အချက်အလက် မမှန်ပါ',
  zh: '订单信息有误',
  'zh-Hant': '訂單資訊有誤',
}
const AMOUNT_CHANGED: Texts = {
  th: 'ยอดเงินไม่ตรงกัน กรุณาลองใหม่',
  en: 'The amount does not match, please try again',
  kpp: 'ငွေပမာဏ မကိုက်ညီပါ၊ ထပ်စမ်းကြည့်ပါ',
  zh: '订单金额有误，请重试',
  'zh-Hant': '訂單金額有誤，請重試',
}

type Body = Record<string, unknown>

/**
 * Reads a clone, so the request's own body stays unread for other code. Broken JSON, null, an
 * array or a bare value all become an empty object, so handlers can read fields without checks and
 * a bad body ends in their ordinary refusals.
 */
async function bodyOf(request: Request): Promise<Body> {
  try {
    const b: unknown = await request.clone().json()
    return b && typeof b === 'object' && !Array.isArray(b) ? (b as Body) : {}
  } catch {
    return {}
  }
}

const BANGKOK = '10'
/**
 * Works on the last digit of the product id: 1209 gives '10', 1210 gives ''. An id that is not a
 * number gives NaN and so '' as well, which means no restriction.
 */
const restrictedOf = (productId: number) => (productId % 10 === 9 ? BANGKOK : '')

/** The store as a checkout reads it, with pickup details of the demo's own. */
function checkoutSeller(sellerId: string) {
  const s = storeById(sellerId)
  if (!s) return null
  // The digits of the store id vary the details; an id without digits, or with zero, counts as 1.
  // For 7 the result is Counter 3, phone 02-555-1007 and hours 09:00 to 20:00. For 12 it is
  // Counter 3 with phone and hours blank, because 12 divides by both 4 and 3.
  const n = Number(s.id.replace(/\D/g, '')) || 1
  return {
    id: s.id,
    name: s.name,
    address: s.address,
    addressDetail: `Counter ${(n % 5) + 1}`,
    contactPhone: n % 4 === 0 ? '' : `02-555-${String(1000 + n).slice(-4)}`,
    openHoursStart: n % 3 === 0 ? '' : '09:00',
    openHoursEnd: n % 3 === 0 ? '' : '20:00',
  }
}

/** What a checkout buys for an id: a SKU of the catalogue, or a package. */
interface Buyable {
  name: string
  skuName: string
  logo: string
  price: number
  /**
   * Null when there is no agency price, as for packages; paidPrice then falls back to the normal
   * price.
   */
  agencyPrice: number | null
  /**
   * Province code the goods may not go to, or '' for none.
   */
  restricted: string
  sellerId: string
  overseas: boolean
  /**
   * Set only for a package; order placing reads it to choose orderType 1 over 0.
   */
  pack: DemoPackage | null
}

/**
 * Tries the SKUs first and the packages second, so an id present in both means the SKU. A package
 * comes out with no restriction, no agency price and never as overseas, which is why it can only
 * be ordered through the specialArea route.
 */
function buyableOf(id: unknown): Buyable | null {
  const found = skuOf(id)
  if (found) {
    const g = goodsById(found.record.productId)
    return {
      name: found.record.name,
      skuName: found.sku.skuName,
      logo: found.sku.logo,
      price: found.sku.price,
      agencyPrice: found.sku.agencyPrice,
      restricted: restrictedOf(Number(found.record.productId)),
      sellerId: String(found.record.seller?.id ?? ''),
      overseas: !!g && isOverseasGoods(g),
      pack: null,
    }
  }
  const p = packageById(String(id))
  if (!p) return null
  // The cover may hold several images separated by commas; the first one serves as the logo.
  const logo = p.cover.split(',')[0]
  return {
    name: p.combinationName,
    skuName: '',
    logo,
    price: p.price,
    agencyPrice: null,
    restricted: '',
    sellerId: p.sellerId,
    overseas: false,
    pack: p,
  }
}

/**
 * Takes the list price of one piece, not the line total or the agency price. Three pieces at 120
 * baht to province 50 cost 30 + 5 * 2 + 20 = 60; one piece at 300 baht costs 0 there plus the same
 * 20. The result is in baht, and -1 is a marker, so it must never be added to a sum.
 */
function freightOf(b: Pick<Buyable, 'price' | 'restricted'>, provinceCode: string, number: number): number {
  // The first test keeps unrestricted goods, whose code is '', from matching an address with an
  // empty province code.
  if (b.restricted && b.restricted === provinceCode) return -1
  const base = b.price >= 300 ? 0 : 30 + 5 * Math.max(0, number - 1)
  return base + (provinceCode === BANGKOK ? 0 : 20)
}

/**
 * Accepts positive whole numbers, also as text: '3' gives 3, while 0, -2, 2.5 and 'x' give 0.
 * Callers treat 0 as invalid: freight quotes replace it with one piece, order placing refuses it.
 */
const whole = (v: unknown) => (Number.isSafeInteger(Number(v)) && Number(v) > 0 ? Number(v) : 0)
/**
 * Only undefined and null become ''; a 0 stays '0', and a value of blanks alone is trimmed to ''.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
const two = (n: number) => String(n).padStart(2, '0')
function timeText(ms: number): string {
  const d = new Date(ms)
  // Local time with every part padded to a fixed width, so that comparing two of these texts also
  // compares the times. The order list sorts on that.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** A placed order: the cashier's record and what the receipt and order screens read. */
export interface PlacedOrder extends DemoOrder {
  orderAmount: string
  createTime: string
  thPayType: 0 | 1
  /**
   * Required and trimmed when thPayType is 1, stored as '' when it is 0.
   */
  payCredentials: string
  /**
   * Null for a pickup; receiver and mobile then come from the request instead of the address book.
   */
  addrId: number | null
  receiver: string
  mobile: string
  sellerId: string
  lines: Array<{
    productSkuId: number | string
    productName: string
    skuName: string
    logo: string
    /**
     * Price of one piece in baht as charged, so the agency price for an agent.
     */
    price: number
    number: number
  }>
}

export function orderHandlers(ctx: DemoContext) {
  const { server } = ctx.bases
  // Searches only the book of the given user, so another user's address id gives null just like an
  // unknown one. Ids are compared as text because a request may carry them as a number or a
  // string.
  const addressOf = (userId: number, addrId: unknown) =>
    (addressBookOf(ctx)[String(userId)] ?? []).find((a) => String(a.addrId) === String(addrId)) ?? null
  const agentOf = (user: Record<string, unknown>) => Number(user.typeFullProductAgency) === 1
  // An agency price of null or 0 counts as absent, so an agent then pays the normal price.
  const paidPrice = (b: { price: number; agencyPrice: number | null }, agent: boolean) =>
    agent && b.agencyPrice ? b.agencyPrice : b.price

  function lookUp(id: unknown) {
    const b = buyableOf(id)
    if (!b) return refuse('商品不存在')
    return ok({
      name: b.name,
      restrictedAreaSale: b.restricted,
      seller: checkoutSeller(b.sellerId),
      specList: [{ skuId: Number(id), skuName: b.skuName, logo: b.logo, price: b.price, agencyPrice: b.agencyPrice }],
    })
  }

  // Fills in the id, the times and the unpaid state, then adds the order to the shared collection.
  // It does not save: callers do that once after their last change, so a cart split into several
  // orders is stored together.
  function newOrder(base: Omit<PlacedOrder, 'orderId' | 'overTime' | 'paid' | 'distribution' | 'createTime'>): PlacedOrder {
    // One clock reading serves both createTime and overTime, so the deadline lies exactly
    // PAY_WINDOW_MS after the creation.
    const now = Date.now()
    const order: PlacedOrder = {
      ...base,
      orderId: 67000000 + ctx.store.next(),
      distribution: false,
      overTime: now + PAY_WINDOW_MS,
      paid: false,
      createTime: timeText(now),
    }
    ordersOf(ctx).push(order)
    return order
  }

  /** The user's chosen cart lines, in cart order, or null when one is not in the cart. */
  function cartLinesOf(userId: number, ids: unknown[]): DemoCartLineView[] | null {
    // The set drops repeated ids, so a line asked for twice counts once and the size check below
    // still holds.
    const wanted = new Set(ids.map(String))
    const lines = linesOf(ctx, userId)
      .filter((l) => wanted.has(String(l.userShopCartId)))
      .map(cartLineView)
      .filter((l): l is DemoCartLineView => l !== null)
    // Fewer lines than ids means that one is not in the cart or has no view any more, and then the
    // whole request fails. No ids at all give an empty list, not null, so order placing has to
    // rule that case out itself.
    return lines.length === wanted.size ? lines : null
  }
  const lineRestricted = (l: DemoCartLineView, provinceCode: string) => restrictedOf(Number(l.productId)) === provinceCode

  return [
    http.post(`${server}/user/product/specialAreaBySkuId/:id`, ({ params }) => lookUp(params.id)),
    http.get(`${server}/user/product/overseasGoodsSku/:id`, ({ params }) => lookUp(params.id)),

    http.post(`${server}/user/freight`, async ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      const body = await bodyOf(request)
      const b = buyableOf(body.skuId)
      const a = addressOf(user.id, body.addrId)
      if (!b) return refuse(say(request, NO_GOODS))
      if (!a) return refuse(say(request, NO_ADDRESS))
      // A missing or invalid number is quoted as one piece. The -1 for a restricted province goes
      // out as it is, for the screen to read as no delivery.
      return ok({ freight: freightOf(b, String(a.provinceCode), whole(body.number) || 1) })
    }),

    http.post(`${server}/user/freight/multiple`, async ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      const body = await bodyOf(request)
      const a = addressOf(user.id, body.addrId)
      if (!a) return refuse(say(request, NO_ADDRESS))
      const list = Array.isArray(body.list) ? (body.list as Body[]) : []
      const entries = []
      for (const entry of list) {
        // An entry may be null, hence the optional access; it then ends as goods not found. One
        // unknown SKU refuses the whole list, so the answer never holds a partial quote.
        const found = skuOf(entry?.skuId)
        if (!found) return refuse(say(request, NO_GOODS))
        const b = { price: found.sku.price, restricted: restrictedOf(Number(found.record.productId)) }
        entries.push({ skuId: found.sku.skuId, freight: freightOf(b, String(a.provinceCode), whole(entry.number) || 1) })
      }
      return ok(entries)
    }),

    http.post(`${server}/user/shopCart/discount/confirmOrder`, async ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      const body = await bodyOf(request)
      const a = addressOf(user.id, body.addrId)
      if (!a) return refuse(say(request, NO_ADDRESS))
      const lines = cartLinesOf(user.id, Array.isArray(body.userShopCartIds) ? body.userShopCartIds : [])
      if (!lines) return refuse(say(request, BAD_ORDER))
      // A Map keeps insertion order, so sellers appear in the order of their first line in the
      // cart.
      const groups = new Map<string, { sellerName: string; cartList: Array<DemoCartLineView & { isLimit: number }> }>()
      for (const l of lines) {
        const g = groups.get(String(l.sellerId)) ?? { sellerName: l.sellerName, cartList: [] }
        // Restricted lines are only marked here and stay in the answer; placing the order is what
        // refuses them. The spread makes a new object, so the mark is not written to the line
        // view.
        g.cartList.push({ ...l, isLimit: lineRestricted(l, String(a.provinceCode)) ? 1 : 0 })
        groups.set(String(l.sellerId), g)
      }
      return ok([...groups.values()])
    }),

    ...['specialArea', 'overseas'].map((kind) =>
      http.post(`${server}/user/order/${kind}/order`, async ({ request }) => {
        const { user, denied } = signedIn(ctx, request)
        if (!user) return denied
        const body = await bodyOf(request)
        const b = buyableOf(body.skuId)
        // Each route sells only its own kind: overseas goods are not found through specialArea,
        // nor the others through overseas.
        if (!b || b.overseas !== (kind === 'overseas')) return refuse(say(request, NO_GOODS))
        const number = whole(body.number)
        const payType = Number(body.thPayType)
        const pickup = Number(body.takeBySelf) === 1
        // A missing thPayType becomes NaN and fails both comparisons. Payment type 1 also needs a
        // credential that is not blank.
        if (!number || (payType !== 0 && payType !== 1) || (payType === 1 && !text(body.payCredentials)))
          return refuse(say(request, BAD_ORDER))
        // A pickup has no address to take the contact from, so the request must name receiver and
        // mobile. Overseas goods cannot be picked up.
        if (pickup && (!text(body.receiver) || !text(body.mobile) || b.overseas)) return refuse(say(request, BAD_ORDER))
        const a = pickup ? null : addressOf(user.id, body.addrId)
        if (!pickup && !a) return refuse(say(request, NO_ADDRESS))
        // Must come before the freight below, where Math.max would turn the -1 of a restricted
        // province into free delivery.
        if (a && b.restricted === String(a.provinceCode)) return refuse(say(request, RESTRICTED))
        // Amounts are counted in hundredths of a baht from here on, which is why the stored line
        // price divides by 100.
        const unit = parseMoney(paidPrice(b, agentOf(user))) ?? 0
        const freight = a ? Math.max(0, freightOf(b, String(a.provinceCode), number)) : 0
        const amount = moneyText(sumMoney([timesQuantity(unit, number), parseMoney(freight) ?? 0]), 2)
        // The total is worked out from the catalogue and the request's amount is only compared
        // with it, as text, so it must be written just as moneyText writes it. Three pieces at 120
        // baht to province 50 make 360 + 60 = 420 baht.
        if (text(body.orderAmount) !== amount) return refuse(say(request, AMOUNT_CHANGED))
        const order = newOrder({
          userId: user.id,
          orderType: b.pack ? 1 : 0,
          takeBySelf: pickup ? 1 : 0,
          name: b.name,
          price: amount,
          orderAmount: amount,
          thPayType: payType as 0 | 1,
          payCredentials: payType === 1 ? text(body.payCredentials) : '',
          addrId: a?.addrId ?? null,
          receiver: pickup ? text(body.receiver) : (a?.receiver ?? ''),
          mobile: pickup ? text(body.mobile) : (a?.mobile ?? ''),
          sellerId: b.sellerId,
          lines: [
            {
              productSkuId: String(body.skuId),
              productName: b.name,
              skuName: b.skuName,
              logo: b.logo,
              price: unit / 100,
              number,
            },
          ],
        })
        ctx.store.save()
        return ok({ id: order.orderId })
      }),
    ),

    http.post(`${server}/user/order/shopCart/order`, async ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      const body = await bodyOf(request)
      const a = addressOf(user.id, body.addrId)
      if (!a) return refuse(say(request, NO_ADDRESS))
      // Here the ids come as one text separated by commas, unlike the array of the confirmation;
      // empty parts, as after a trailing comma, are dropped.
      const ids = text(body.userShopCartIds).split(',').filter(Boolean)
      const lines = ids.length ? cartLinesOf(user.id, ids) : null
      const payType = Number(body.thPayType)
      if (!lines || (payType !== 0 && payType !== 1) || (payType === 1 && !text(body.payCredentials)))
        return refuse(say(request, BAD_ORDER))
      if (lines.some((l) => lineRestricted(l, String(a.provinceCode)))) return refuse(say(request, RESTRICTED))
      // The number is the count of pieces over all lines: lines of 2 and 1 need 3. A cart whose
      // quantities changed since the screen was shown is caught here.
      if (whole(body.number) !== lines.reduce((n, l) => n + l.number, 0)) return refuse(say(request, BAD_ORDER))
      const agent = agentOf(user)
      const priced = lines.map((l) => {
        const unit = parseMoney(paidPrice({ price: l.price, agencyPrice: l.agencyPrice }, agent)) ?? 0
        const b = { price: l.price, restricted: restrictedOf(Number(l.productId)) }
        // Freight is set by the list price even for an agent: goods at 310 baht with an agency
        // price of 280 still count as 300 or more.
        const freight = parseMoney(Math.max(0, freightOf(b, String(a.provinceCode), l.number))) ?? 0
        return { line: l, unit, total: sumMoney([timesQuantity(unit, l.number), freight]) }
      })
      // Checks one amount for the whole cart before it is split. Up to here nothing has been
      // changed, so every refusal leaves cart and orders as they were.
      if (text(body.orderAmount) !== moneyText(sumMoney(priced.map((p) => p.total)), 2))
        return refuse(say(request, AMOUNT_CHANGED))
      const bySeller = new Map<string, typeof priced>()
      for (const p of priced) bySeller.set(String(p.line.sellerId), [...(bySeller.get(String(p.line.sellerId)) ?? []), p])
      // Makes one order per seller. Each line total already includes its freight, so the order
      // amounts add up to the amount checked above.
      const orders = [...bySeller.entries()].map(([sellerId, group]) => {
        const amount = moneyText(sumMoney(group.map((p) => p.total)), 2)
        return newOrder({
          userId: user.id,
          orderType: 0,
          takeBySelf: 0,
          name: group.map((p) => p.line.productName).join(', '),
          price: amount,
          orderAmount: amount,
          thPayType: payType as 0 | 1,
          payCredentials: payType === 1 ? text(body.payCredentials) : '',
          addrId: a.addrId,
          receiver: a.receiver,
          mobile: a.mobile,
          sellerId,
          lines: group.map((p) => ({
            productSkuId: p.line.productSkuId,
            productName: p.line.productName,
            skuName: p.line.skuName,
            logo: p.line.logo,
            price: p.unit / 100,
            number: p.line.number,
          })),
        })
      })
      const settled = new Set(ids)
      const cart = linesOf(ctx, user.id)
      // Empties and refills the same array, because the cart is shared through the store and a new
      // array would not reach it. The filter runs before splice removes anything.
      cart.splice(0, cart.length, ...cart.filter((l) => !settled.has(String(l.userShopCartId))))
      ctx.store.save()
      return ok(orders.map((o) => ({ id: o.orderId })))
    }),

    // the receipt of the order placed screen: the first of the ids asked for
    http.post(`${server}/user/orderForeign/detail/:ids`, ({ request, params }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      const first = String(params.ids).split(',')[0]
      // Seeded orders may lack the fields of a placed order, hence Partial and the fallbacks in
      // the answer.
      const order = orderOf(ctx, user.id, first) as Partial<PlacedOrder> | undefined
      if (!order) return refuse(say(request, BAD_ORDER))
      return ok({ id: order.orderId, orderAmount: order.orderAmount ?? order.price, createTime: order.createTime ?? '' })
    }),
  ]
}
