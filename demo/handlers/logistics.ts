/**
 * Parcel tracks and the verification codes of virtual goods, keyed by order
 * id. The tracks belong to orders of the demo order store; the codes to
 * virtual goods orders of their own, whose detail this file answers (any
 * other order id falls through to the order handlers).
 */
import { http } from 'msw'
import { ok, refuse, signedIn, type DemoContext } from './context'
import { say, type Texts } from './messages'

/**
 * One parcel as the carrier knows it. `expressNum` and `phone` together are the lookup key;
 * `orderId` takes no part in the search.
 */
export interface DemoTrack {
  orderId: number
  /** The order's `expressNum`. */
  expressNum: string
  /** The receiver's `mobile`. */
  phone: string
  status: number
  /** Newest first, as the carrier answers. */
  entries: Array<{ time: string; context: string }>
}

/**
 * Fixture for the tracking endpoint, which returns `entries` as they stand: nothing sorts them, so
 * a new entry goes at the top. The texts deliberately stay raw, with an ampersand in one and bold
 * tags in another, and reach the client unescaped.
 */
export const TRACKS: DemoTrack[] = [
  {
    orderId: 66000001,
    expressNum: 'PX2027010100001',
    phone: '0812345678',
    status: 4,
    entries: [
      { time: '2026-12-31 16:20:11', context: 'Delivered: signed for by the receiver, Soi 3 & 4' },
      { time: '2026-12-31 09:02:45', context: 'Out for delivery from Bang Rak hub' },
      { time: '2026-12-30 21:15:00', context: 'Arrived at Bang Rak hub' },
      { time: '2026-12-30 10:30:00', context: 'Picked up from the merchant' },
    ],
  },
  {
    orderId: 66000002,
    expressNum: 'PX2027010100002',
    phone: '0812345678',
    status: 3,
    entries: [
      { time: '2026-12-31 08:00:00', context: 'Left the sorting centre <b>Lat Krabang</b>' },
      { time: '2026-12-30 18:40:00', context: 'Picked up from the merchant' },
    ],
  },
]

/**
 * Spread into every tracking answer, so all the parcels share one carrier.
 */
const CARRIER = { logo: '/static/demo/express/carrier.svg', expTextName: 'PAVO Express', tel: '02-123-4567' }

/**
 * Answered both for a code that does not exist and for a user other than the demo one, so the two
 * cases read the same.
 */
const NO_CODE: Texts = {
  th: 'ไม่พบรหัสนี้',
  en: 'No such code',
  kpp: 'ဤကုဒ် မရှိပါ',
  zh: '核销码不存在',
  'zh-Hant': '核銷碼不存在',
}

const NO_ORDER: Texts = {
  th: 'ไม่พบคำสั่งซื้อ',
  en: 'No such order',
  kpp: 'ဤအော်ဒါ မရှိပါ',
  zh: '订单不存在',
  'zh-Hant': '訂單不存在',
}

const NO_TRACK: Texts = {
  th: 'ไม่พบข้อมูลการจัดส่ง',
  en: 'No tracking information',
  kpp: 'ပို့ဆောင်မှု အချက်အလက် မတွေ့ပါ',
  zh: '暂无物流信息',
  'zh-Hant': '暫無物流資訊',
}

/**
 * A virtual goods order and its single code in one row. The list and QR endpoints work with
 * `codeId`, the detail endpoint with `orderId`.
 */
interface DemoVirtualOrder {
  orderId: number
  codeId: number
  /** 1 or 3 can be verified; 5 or 6 are written off. */
  status: number
  productName: string
  skuName: string
  price: string
  logo: string
  createTime: string
}

/**
 * Ids, picture and time are derived from the row's index. The third row (i = 2) gets order
 * 66000103, code 8103, picture g03.svg and the time 2026-12-22 10:02:00. New rows belong at the
 * end, since inserting one shifts the ids of those after it. The casts are needed because the
 * mixed inner arrays are inferred as string or number for each element.
 */
export const VIRTUAL_ORDERS: DemoVirtualOrder[] = [
  ['Spa Voucher 60 min', 'Weekday', '590.00', 1],
  ['Cinema Ticket', '', '220.00', 3],
  ['Cooking Class', 'Thai curry', '1200.00', 1],
  ['Museum Pass', 'Adult', '150.00', 5],
  ['Boat Tour', '', '800.00', 6],
].map(([productName, skuName, price, status], i) => ({
  orderId: 66000101 + i,
  codeId: 8101 + i,
  status: status as number,
  productName: productName as string,
  skuName: skuName as string,
  price: price as string,
  logo: `/static/demo/goods/g${String((i % 9) + 1).padStart(2, '0')}.svg`,
  createTime: `2026-12-${String(20 + i).padStart(2, '0')} 10:0${i}:00`,
}))

/**
 * Folds the order status into the list's two tabs: 1 for written off, 0 for the rest. With the
 * rows above, codes 8104 and 8105 fall under 1 and 8101 to 8103 under 0.
 */
const used = (o: DemoVirtualOrder) => (o.status === 5 || o.status === 6 ? 1 : 0)

/**
 * The fixtures in this module belong to this user id. Other signed-in users get an empty code list
 * and refusals elsewhere.
 */
const DEMO_USER = 1001

/**
 * Reads a JSON body without ever failing the handler: a missing or malformed body, null or a bare
 * value becomes an empty object, so the callers' own defaults apply to each field.
 */
async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const b: unknown = await request.json()
    // The truthiness test is there for null, whose `typeof` is also 'object'.
    return b && typeof b === 'object' ? (b as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

export function logisticsHandlers(ctx: DemoContext) {
  // Only the `server` base is used; all four endpoints live on it.
  const { server } = ctx.bases
  return [
    // this endpoint answers success with code 0
    http.post(`${server}/express/userExpressInfo`, async ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      // `denied` is the ready answer for a request without a valid sign-in, returned before the
      // body is read.
      if (!user) return denied
      const body = await bodyOf(request)
      // Both values must match exactly as text. The empty default keeps a missing field from
      // turning into the word "undefined"; a phone sent as a JSON number loses its leading zero
      // and so finds nothing.
      const track = TRACKS.find((t) => t.expressNum === String(body.expressNum ?? '') && t.phone === String(body.phone ?? ''))
      if (!track || user.id !== DEMO_USER) return refuse(say(request, NO_TRACK))
      return ok(
        {
          ...CARRIER,
          mailNo: track.expressNum,
          status: track.status,
          data: track.entries,
        },
        { code: 0 },
      )
    }),

    http.post(`${server}/user/order/virtualCode/list`, async ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      const body = await bodyOf(request)
      // Anything but 1, including a missing status, selects the codes still to be used.
      const status = Number(body.status) === 1 ? 1 : 0
      const rows = user.id === DEMO_USER ? VIRTUAL_ORDERS.filter((o) => used(o) === status) : []
      // A missing, zero or non-numeric size becomes 10, and the result is then held between 1 and
      // 100: -5 gives 1, 500 gives 100.
      const size = Math.min(100, Math.max(1, Number(body.pageSize) || 10))
      const num = Math.max(1, Number(body.pageNum) || 1)
      // Pages count from 1. With the three unused codes and a size of 2, page 2 slices from 2 to 4
      // and holds code 8103 alone; a page past the end is an empty list. The row's `id` is the
      // code's id, which the QR endpoint expects back.
      const list = rows.slice((num - 1) * size, num * size).map((o) => ({
        id: o.codeId,
        orderId: o.orderId,
        productName: o.productName,
        logo: o.logo,
        skuName: o.skuName,
        price: o.price,
        createTime: o.createTime,
      }))
      // Counted over the filtered rows, before paging: three rows at two a page make 2, no rows
      // make 0.
      return ok({ list, totalPage: Math.ceil(rows.length / size) })
    }),

    http.post(`${server}/user/order/virtualCode/qrCode/:id`, ({ request, params }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      // Compared as text, since a path parameter arrives as a string while `codeId` is a number.
      const order = VIRTUAL_ORDERS.find((o) => String(o.codeId) === String(params.id))
      if (!order || user.id !== DEMO_USER) return refuse(say(request, NO_CODE))
      // the share handlers serve the picture of any name
      return ok(`${server}/demo-qr/code-${order.codeId}.svg`)
    }),

    http.post(`${server}/user/order/detail/:id`, ({ request, params }) => {
      // The lookup comes before the sign-in check on purpose: an order that is not a virtual one
      // has to be left to the later handler, whoever asks.
      const order = VIRTUAL_ORDERS.find((o) => String(o.orderId) === String(params.id))
      // Returning undefined tells msw that this handler has no answer, and it goes on to the next
      // match. A refusal here would hide the details of all ordinary orders.
      if (!order) return undefined
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      if (user.id !== DEMO_USER) return refuse(say(request, NO_ORDER))
      // Each virtual order has one line of one piece, which is why the order amount and the line's
      // price are the same value.
      return ok({
        id: order.orderId,
        status: order.status,
        orderType: 0,
        takeBySelf: 0,
        orderAmount: order.price,
        createTime: order.createTime,
        detailList: [
          { productName: order.productName, skuName: order.skuName, number: 1, payPrice: order.price, logo: order.logo },
        ],
      })
    }),
  ]
}
