/**
 * The wallet calls: the balance summary, the ledger list with its filters,
 * detail codes, month totals and entry detail, the top-up records (with the
 * withdrawal's balance beside them) and the admin list of a top-up's
 * refusal reasons.
 */
import { http } from 'msw'
import {
  DETAIL_CODES,
  EXPIRED_REMARK,
  FUND_STATUS_TEXT,
  PAYERS,
  SELLERS,
  SETTLEMENT_AMOUNTS,
  TOPUP_REFUSALS,
  TOPUPS,
  VOUCHER,
  ledgerEntries,
  ledgerTitle,
  seedWalletMoney,
  type DemoLedgerEntry,
  type DemoWalletMoney,
} from '../fixtures/ledger'
import { ok, refuse, signedIn, type DemoContext } from './context'
import { langOf, say } from './messages'

/**
 * Reads a clone, so the original request keeps an unread body for later use. A body that is
 * missing, malformed or not an object becomes {}, which filters nothing.
 */
async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  const data = await request
    .clone()
    .json()
    .catch(() => null)
  return data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
}

/** A filter that was sent: absent, null and "" ask for everything. */
const given = (v: unknown): v is string | number => v !== undefined && v !== null && v !== ''

/**
 * Every filter that was given must hold. Values are compared as text, so a status sent as 1 or as
 * "1" matches the same entries.
 */
function matches(e: DemoLedgerEntry, f: Record<string, unknown>): boolean {
  if (given(f.dataType) && String(e.dataType) !== String(f.dataType)) return false
  if (given(f.searchMonth) && e.month !== String(f.searchMonth)) return false
  if (given(f.status) && String(e.status) !== String(f.status)) return false
  if (given(f.detailCode) && String(e.detailCode) !== String(f.detailCode)) return false
  return true
}

/**
 * Shared by the list and the detail call, so both show an entry alike. Texts follow the request's
 * language, and the remark is filled for status 2 alone.
 */
function entryView(e: DemoLedgerEntry, request: Request) {
  const lang = langOf(request)
  return {
    id: e.id,
    title: ledgerTitle(e, lang),
    createTime: e.createTime,
    dataType: e.dataType,
    account: e.account,
    statusText: FUND_STATUS_TEXT[e.status][lang],
    auditRemark: e.status === 2 ? EXPIRED_REMARK[lang] : '',
    orderId: e.orderId,
    orderDetailId: e.orderDetailId,
    bankBill: e.withVoucher ? VOUCHER : '',
  }
}

/** The demo's amounts are "baht.satang" texts: summed in whole satang. */
const satangOf = (amount: string) => {
  // The sign is taken off first and put back last: "-0.50" split as it stands would give a whole
  // part of -0 and come out as +50.
  const negative = amount.trim().startsWith('-')
  const [whole, cents = ''] = amount.replace('-', '').split('.')
  // Pads the decimals on the right, so "12.5" is 1250 satang and not 1205; digits after the second
  // are cut off.
  const n = Number(whole) * 100 + Number(cents.padEnd(2, '0').slice(0, 2))
  return negative ? -n : n
}
/**
 * Splits the absolute value, since flooring a negative would go one baht too far: -1250 becomes
 * "-12.50" and -50 becomes "-0.50".
 */
const bahtText = (satang: number) => {
  const abs = Math.abs(satang)
  return `${satang < 0 ? '-' : ''}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/**
 * Zero, negatives, fractions and missing values take the fallback, so the slice and the division
 * by page size get whole numbers above 0.
 */
const positiveInt = (v: unknown, fallback: number) => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

export function walletHandlers(ctx: DemoContext) {
  const { server, total } = ctx.bases
  // Returns the live row of the shared wallet collection and adds a zero row for a user who has
  // none. Withdrawals change the same rows.
  const moneyOf = (id: number): DemoWalletMoney =>
    (ctx.store.collection<Record<string, DemoWalletMoney>>('wallet', seedWalletMoney)[String(id)] ??= {
      balance: '0.00',
      userCashBalance: '0.00',
    })

  return [
    http.post(`${server}/user/userAccount/balanceInfo`, ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      const m = moneyOf(user.id)
      // Subtracted in whole satang: a balance of 100.10 with 30.20 being cashed gives 10010 - 3020
      // = 6990, answered as "69.90" without floating-point residue.
      return ok({
        waitCashAmount: bahtText(satangOf(m.balance) - satangOf(m.userCashBalance)),
        balance: m.balance,
        cashingAmount: m.userCashBalance,
        ...SETTLEMENT_AMOUNTS,
      })
    }),

    http.post(`${server}/user/userAccount/list`, async ({ request }) => {
      const { denied } = signedIn(ctx, request)
      if (denied) return denied
      const f = await bodyOf(request)
      const pageNum = positiveInt(f.pageNum, 1)
      const pageSize = positiveInt(f.pageSize, 10)
      // Entries are built from the current time on each call, then filtered and cut. Both totals
      // count the filtered entries, not the page.
      const found = ledgerEntries(new Date()).filter((e) => matches(e, f))
      const list = found.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((e) => entryView(e, request))
      return ok({ list, totalPage: Math.ceil(found.length / pageSize), total: found.length })
    }),

    http.post(`${server}/user/userAccount/detailCodeList`, ({ request }) => {
      const { denied } = signedIn(ctx, request)
      if (denied) return denied
      const lang = langOf(request)
      return ok(DETAIL_CODES.map((c) => ({ name: c.name[lang], code: c.code })))
    }),

    http.post(`${server}/user/userAccount/detailCount`, async ({ request }) => {
      const { denied } = signedIn(ctx, request)
      if (denied) return denied
      const f = await bodyOf(request)
      // Drops the dataType filter and keeps the others, so income and expenditure are both summed
      // even when the list shows one kind.
      const found = ledgerEntries(new Date()).filter((e) => matches(e, { ...f, dataType: undefined }))
      const sum = (kind: 0 | 1) => bahtText(found.reduce((n, e) => (e.dataType === kind ? n + satangOf(e.account) : n), 0))
      return ok({ data: { income: sum(0), expend: sum(1) } })
    }),

    http.post(`${server}/user/userAccount/detail/:id`, ({ request, params }) => {
      const { denied } = signedIn(ctx, request)
      if (denied) return denied
      // Path parameters are texts, hence the conversion of the entry's id before comparing.
      const e = ledgerEntries(new Date()).find((x) => String(x.id) === params.id)
      if (!e) return refuse(say(request, 'badRequest'))
      // The two parties are passed beside the entry. The tests are against null because index 0 is
      // a valid payer or seller.
      return ok(entryView(e, request), {
        userData: e.payer === null ? null : PAYERS[e.payer],
        sellerData: e.seller === null ? null : SELLERS[e.seller],
      })
    }),

    http.post(`${server}/user/userInfo/balance`, ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      const { balance, userCashBalance } = moneyOf(user.id)
      return ok({ rows: TOPUPS, total: TOPUPS.length }, { balance, userCashBalance })
    }),

    http.get(`${total}/api/user/userTopup/audit/List`, ({ request }) => {
      const url = new URL(request.url)
      // A missing topupId reads as 0, and an id without refusals gives an empty list, not an
      // error.
      const remarks = TOPUP_REFUSALS[Number(url.searchParams.get('topupId'))] ?? []
      return ok({ rows: remarks.map((remark) => ({ remark })), total: remarks.length })
    }),
  ]
}
