/**
 * The barter calls over the one barter store: coupon accounts and the
 * shareholder application, the coupon ledger with its month totals and
 * entries, the balance at one centre, and the goods lists, centre profiles
 * and goods records, which answer signed out too.
 */
import { http } from 'msw'
import {
  addBarterMove,
  barterCentre,
  barterGoods,
  barterGoodsById,
  barterLedger,
  couponAccounts,
  couponBalance,
  moveTitle,
  type DemoBarterGoods,
  type DemoBarterLedgerEntry,
} from './barterStore'
import { pageOf } from './catalogue'
import { ok, refuse, signedIn, type DemoContext } from './context'
import { langOf, say, type Texts } from './messages'

type Body = Record<string, unknown>

/**
 * Reads a copy, so the request's own body stays unread. A missing body, broken JSON or a bare
 * value gives an empty object.
 */
async function bodyOf(request: Request): Promise<Body> {
  const b: unknown = await request
    .clone()
    .json()
    .catch(() => null)
  return b && typeof b === 'object' ? (b as Body) : {}
}

/**
 * Zero counts as given. A truth test would drop the filter for `dataType` 0, which is income.
 */
const given = (v: unknown): v is string | number => v !== undefined && v !== null && v !== ''

const NO_ACCOUNT: Texts = {
  th: 'ไม่พบบัญชีคูปอง',
  en: 'No such coupon account',
  kpp: 'ကူပွန်အကောင့် မတွေ့ပါ',
  zh: '易货券账户不存在',
  'zh-Hant': '易貨券賬戶不存在',
}
const ALREADY_SHAREHOLDER: Texts = {
  th: 'คุณเป็นผู้ถือหุ้นแล้ว',
  en: 'You are a shareholder already',
  kpp: 'သင်သည် အစုရှယ်ယာရှင် ဖြစ်ပြီးသားပါ',
  zh: '您已是该服务中心股东',
  'zh-Hant': '您已是該服務中心股東',
}
/**
 * Used when the centre has no amount for shareholders, or when the centre itself is not found.
 */
const NO_SHAREHOLDING: Texts = {
  th: 'ศูนย์นี้ไม่เปิดรับผู้ถือหุ้น',
  en: 'This centre takes no shareholders',
  kpp: 'ဤစင်တာသည် အစုရှယ်ယာရှင် မခေါ်ပါ',
  zh: '该服务中心未开放股东',
  'zh-Hant': '該服務中心未開放股東',
}
/** Also what an order over the balance is refused with. */
export const TOO_FEW: Texts = {
  th: 'คูปองไม่พอ',
  en: 'Not enough coupons',
  kpp: 'ကူပွန် မလုံလောက်ပါ',
  zh: '易货券不足',
  'zh-Hant': '易貨券不足',
}
const BECAME_SHAREHOLDER: Texts = {
  th: 'คุณเป็นผู้ถือหุ้นแล้ว คูปองถูกอายัดในเดือนนี้',
  en: 'You are now a shareholder; the coupons are frozen this month',
  kpp: 'သင်သည် အစုရှယ်ယာရှင် ဖြစ်ပါပြီ၊ ကူပွန်များကို ဤလအတွင်း ထိန်းထားပါမည်',
  zh: '申请成功，本月易货券已冻结',
  'zh-Hant': '申請成功，本月易貨券已凍結',
}
const NO_ENTRY: Texts = {
  th: 'ไม่พบรายการ',
  en: 'No such entry',
  kpp: 'စာရင်း မတွေ့ပါ',
  zh: '记录不存在',
  'zh-Hant': '記錄不存在',
}
const NO_GOODS: Texts = {
  th: 'ไม่พบสินค้า',
  en: 'No such goods',
  kpp: 'ကုန်ပစ္စည်း မတွေ့ပါ',
  zh: '商品不存在',
  'zh-Hant': '商品不存在',
}
const NO_CENTRE: Texts = {
  th: 'ไม่พบศูนย์บริการ',
  en: 'No such service centre',
  kpp: 'ဝန်ဆောင်မှုစင်တာ မတွေ့ပါ',
  zh: '服务中心不存在',
  'zh-Hant': '服務中心不存在',
}

/** The cheapest SKU's price, the one the cards show. */
const cheapest = (g: DemoBarterGoods) => Math.min(...g.specList.map((s) => s.price))

/**
 * The short form of goods for both lists. Of the comma-separated pictures it takes the first.
 * Goods without SKUs get price 0, because the minimum of nothing is Infinity, which JSON would
 * turn into null.
 */
function card(ctx: DemoContext, g: DemoBarterGoods) {
  return {
    productId: g.productId,
    serviceCenterId: g.serviceCenterId,
    serviceCenterName: barterCentre(ctx, g.serviceCenterId)?.name ?? '',
    logo: g.logo.split(',')[0],
    name: g.name,
    price: g.specList.length ? cheapest(g) : 0,
  }
}

/**
 * Shared by the ledger list and the single entry, so both show the same title in the request's
 * language. `statusText` is left out altogether when the entry has none.
 */
function entryView(e: DemoBarterLedgerEntry, request: Request) {
  const lang = langOf(request)
  return {
    id: e.id,
    title: moveTitle(e, lang),
    createTime: e.createTime,
    dataType: e.dataType,
    account: e.account,
    ...(e.statusText ? { statusText: e.statusText[lang] } : {}),
  }
}

/**
 * "2027-01-01 09:30:00" gives "2027-01", the form in which `searchMonth` is expected.
 */
const monthOf = (e: DemoBarterLedgerEntry) => e.createTime.slice(0, 7)

/**
 * All data comes from the barter store's functions; these handlers add the sign-in check, filters,
 * paging and the shape of the answers. Ledger rows and goods are paged first and turned into their
 * sent form afterwards, so the page's rows alone are converted.
 */
export function barterHandlers(ctx: DemoContext) {
  const { server } = ctx.bases

  return [
    http.post(`${server}/barter/account/balance`, async ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      // In an account `userId` is the centre's id, not the signed-in user's. A centre that is not
      // found leaves empty texts and 0 and does not drop the row.
      const rows = couponAccounts(ctx, user.id).map((a) => {
        const c = barterCentre(ctx, a.userId)
        return {
          id: a.id,
          userId: a.userId,
          name: c?.name ?? '',
          logo: c?.logo ?? '',
          selfIntroCover: c?.selfIntroCover ?? '',
          balance: a.balance,
          isShareholders: a.isShareholders,
          shareholderDeducted: c?.shareholderDeducted ?? 0,
        }
      })
      return ok(pageOf(rows, await bodyOf(request)))
    }),

    http.get(`${server}/barter/apply/:id`, ({ request, params }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      // The path carries the account's id, not the centre's: account 4101 belongs to centre 3001.
      // Searching the user's own accounts keeps others' ids out.
      const account = couponAccounts(ctx, user.id).find((a) => String(a.id) === String(params.id))
      if (!account) return refuse(say(request, NO_ACCOUNT))
      const frozen = barterCentre(ctx, account.userId)?.shareholderDeducted ?? 0
      // Comes before the balance check, because joining has already lowered the balance and a
      // second attempt could otherwise be told that it has too few coupons.
      if (account.isShareholders === 1) return refuse(say(request, ALREADY_SHAREHOLDER))
      if (!frozen) return refuse(say(request, NO_SHAREHOLDING))
      // A balance equal to the amount is enough and leaves 0.
      if (account.balance < frozen) return refuse(say(request, TOO_FEW))
      // Changes the stored account itself. The ledger entry below must carry the same amount, or
      // the ledger and the balance part ways.
      account.balance -= frozen
      account.isShareholders = 1
      addBarterMove(ctx, { userId: user.id, centreId: account.userId, move: 'shareholder', account: String(frozen) })
      return ok(null, { msg: say(request, BECAME_SHAREHOLDER) })
    }),

    http.post(`${server}/user/userAccount/barter`, async ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      const b = await bodyOf(request)
      // Each filter applies when its field is given. Comparing as text lets 0 and "0" both select
      // income.
      const rows = barterLedger(ctx, user.id).filter(
        (e) =>
          (!given(b.dataType) || String(e.dataType) === String(b.dataType)) &&
          (!given(b.searchMonth) || monthOf(e) === String(b.searchMonth)),
      )
      const page = pageOf(rows, b)
      return ok({ ...page, list: page.list.map((e) => entryView(e, request)) })
    }),

    http.post(`${server}/user/userAccount/barterCount`, async ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      // Without a month this is empty text, which no entry's month equals, so both totals stay 0.
      const month = String((await bodyOf(request)).searchMonth ?? '')
      let income = 0
      let expend = 0
      for (const e of barterLedger(ctx, user.id)) {
        if (monthOf(e) !== month) continue
        // `account` is text, so it has to be converted: 0 + "150" would give "0150". Type 0 is
        // income and every other type counts as spending.
        if (e.dataType === 0) income += Number(e.account)
        else expend += Number(e.account)
      }
      // The totals sit under a further `data` key inside the answer's data.
      return ok({ data: { expend, income } })
    }),

    http.post(`${server}/user/userAccount/barterDetail/:id`, ({ request, params }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      const e = barterLedger(ctx, user.id).find((x) => String(x.id) === String(params.id))
      if (!e) return refuse(say(request, NO_ENTRY))
      // The other party goes beside the entry, not into it, and is left out when the entry has no
      // `from`.
      return ok(entryView(e, request), e.from ? { userData: e.from } : {})
    }),

    http.get(`${server}/barter/balance/:id`, ({ request, params }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      // Here the id is the centre's, unlike in `/barter/apply`, where it is the account's.
      return ok({ balance: couponBalance(ctx, user.id, params.id) })
    }),

    http.post(`${server}/barter/barterGoods`, async ({ request }) => {
      const b = await bodyOf(request)
      // Trimmed and in lower case, so "SHIRT" finds "Cotton Shirt". A name of blanks alone filters
      // nothing.
      const term = given(b.name) ? String(b.name).trim().toLowerCase() : ''
      const rows = barterGoods(ctx).filter(
        (g) => (!term || g.name.toLowerCase().includes(term)) && (!given(b.cateId) || String(g.cateId) === String(b.cateId)),
      )
      const page = pageOf(rows, b)
      return ok({ ...page, list: page.list.map((g) => card(ctx, g)) })
    }),

    http.post(`${server}/barter/goods`, async ({ request }) => {
      const b = await bodyOf(request)
      // The id is a centre's, number or text. Without one nothing matches and the list is empty.
      const page = pageOf(
        barterGoods(ctx).filter((g) => String(g.serviceCenterId) === String(b.id)),
        b,
      )
      return ok({ ...page, list: page.list.map((g) => card(ctx, g)) })
    }),

    http.get(`${server}/barter/serviceInfo/:id`, ({ request, params }) => {
      const c = barterCentre(ctx, params.id)
      if (!c) return refuse(say(request, NO_CENTRE))
      // The centre's record is spread last, so a field of the same name in it would win over the
      // two set here.
      return ok({ id: c.userId, typeService: 1, ...c })
    }),

    http.post(`${server}/barter/goods/info/:id`, ({ request, params }) => {
      const g = barterGoodsById(ctx, params.id)
      if (!g) return refuse(say(request, NO_GOODS))
      // The specification keys and values are sent as JSON text, which the caller has to parse,
      // while `specList` goes out as a plain array.
      return ok({
        productId: g.productId,
        name: g.name,
        logo: g.logo,
        specificationsKeys: JSON.stringify(g.specificationsKeys),
        specificationsValues: JSON.stringify(g.specificationsValues),
        specList: g.specList,
        salesRestriction: g.salesRestriction,
        detailImg: g.detailImg,
        detailVideo: g.detailVideo,
        cover: g.cover,
        qualification: g.qualification,
        afterSales: g.afterSales,
      })
    }),
  ]
}
