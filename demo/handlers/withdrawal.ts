/**
 * Withdrawals: the admin back end's fee dictionary, the instalment query and
 * the cash request (the available amount is the wallet's balance read). A withdrawal lowers the balance of
 * the `wallet` collection and first repays what an instalment order owes;
 * only a user whose certification is approved may withdraw.
 */
import { http, HttpResponse } from 'msw'
import { moneyText, parseMoney } from '@/services/money'
import { seedWalletMoney, type DemoWalletMoney } from '../fixtures/ledger'
import { POUNDAGE, seedInstalments, type DemoInstalment } from '../fixtures/withdrawal'
import { certificationOf } from './certification'
import { ok, refuse, signedIn, type DemoContext } from './context'
import { say, type Texts } from './messages'

const OWED: Texts = {
  th: 'คุณมีคำสั่งซื้อแบบผ่อนชำระที่ยังค้างชำระ',
  en: 'You have an instalment order that still owes money',
  kpp: 'သင့်တွင် မပြေရသေးသော အရစ်ကျ မှာယူမှု ရှိပါသည်',
  zh: '您有未还清的分期订单',
  'zh-Hant': '您有未還清的分期訂單',
}
const NOT_ENOUGH: Texts = {
  th: 'ยอดเงินไม่เพียงพอ',
  en: 'Balance is not enough',
  kpp: 'လက်ကျန်ငွေ မလုံလောက်ပါ',
  zh: '余额不足',
  'zh-Hant': '餘額不足',
}
const BELOW_FEE: Texts = {
  th: 'จำนวนเงินต่ำกว่าค่าธรรมเนียม',
  en: 'The amount is below the fee',
  kpp: 'ပမာဏသည် အခကြေးငွေထက် နည်းနေပါသည်',
  zh: '提现金额低于手续费',
  'zh-Hant': '提現金額低於手續費',
}
const NOT_CERTIFIED: Texts = {
  th: 'กรุณายืนยันตัวตนกับแพลตฟอร์มก่อน',
  en: 'Please complete the platform certification first',
  kpp: 'ပလက်ဖောင်း အတည်ပြုချက်ကို အရင် ပြီးအောင်လုပ်ပါ',
  zh: '请先完成平台认证',
  'zh-Hant': '請先完成平台認證',
}
const APPLIED: Texts = {
  th: 'ส่งคำขอถอนเงินแล้ว',
  en: 'Withdrawal requested',
  kpp: 'ငွေထုတ်ရန် တောင်းဆိုပြီးပါပြီ',
  zh: '提现申请已提交',
  'zh-Hant': '提現申請已提交',
}

/** A positive amount of at most two decimals, in satang; null otherwise. */
function amountOf(value: unknown): number | null {
  // Numbers become text so that one pattern judges both forms. It refuses signs, exponents and a
  // third decimal: "12.5" passes, "12.345" and "1e3" do not. Zero passes the pattern and is
  // stopped by the last test.
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^\d+(?:\.\d{1,2})?$/.test(text)) return null
  const satang = parseMoney(text)
  return satang !== null && satang > 0 ? satang : null
}

/**
 * Uses up the request body, so each handler calls it once.
 */
async function body(request: Request): Promise<Record<string, unknown>> {
  const data = await request.json().catch(() => null)
  return data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
}

export function withdrawalHandlers(ctx: DemoContext) {
  const { server, total } = ctx.bases
  const { store } = ctx
  // the wallet screens read the same collection, so a withdrawal shows there at once
  const wallets = () => store.collection<Record<string, DemoWalletMoney>>('wallet', seedWalletMoney)
  const instalments = () => store.collection<Record<string, DemoInstalment>>('instalments', seedInstalments)
  // Adds a zero wallet for an unknown user, and returns the stored object itself, so changing its
  // balance changes the collection.
  const walletOf = (id: number): DemoWalletMoney => (wallets()[String(id)] ??= { balance: '0.00', userCashBalance: '0.00' })
  // What may still be drawn, in satang: 500.00 with 100.00 already being cashed leaves 40000.
  const available = (w: DemoWalletMoney) => (parseMoney(w.balance) ?? 0) - (parseMoney(w.userCashBalance) ?? 0)
  // Returns the stored order along with its debt, so cashApply can lower restAmount in place.
  // Without an order the debt is 0.
  const owed = (id: number) => {
    const order = instalments()[String(id)]
    const rest = order ? (parseMoney(order.restAmount) ?? 0) : 0
    return { order, rest }
  }
  const fee = parseMoney(POUNDAGE) ?? 0

  return [
    http.get(`${total}/api/wx/dict/sys_poundage`, () => ok([{ dictLabel: 'poundage', dictValue: POUNDAGE }])),

    http.post(`${server}/user/order/existInstalmentsOrder`, async ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (denied) return denied
      const draw = amountOf((await body(request)).drawAmount)
      if (draw === null) return refuse(say(request, 'badRequest'))
      const { order, rest } = owed(user.id)
      // A null answer means that nothing is owed.
      if (!order || rest <= 0) return ok(null)
      // The debt is served first, then the fee. Owing 300.00, a draw of 500.00 with a fee of 10.00
      // returns 300.00 and pays out 190.00; a draw of 200.00 returns all of it, and the payout
      // stops at 0 instead of going negative.
      const back = Math.min(rest, draw)
      const cash = Math.max(0, draw - back - fee)
      // The code 500 sits in the body while the HTTP status stays 200, and data carries the split
      // to show. Nothing is changed by this query.
      return HttpResponse.json({
        code: 500,
        msg: say(request, OWED),
        data: {
          restAmount: moneyText(rest, 2),
          returnAmount: moneyText(back, 2),
          cashAmount: moneyText(cash, 2),
          orderId: order.orderId,
        },
      })
    }),

    http.post(`${server}/user/userInfo/cashApply`, async ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (denied) return denied
      // All refusals come before the first change, so a refused request leaves wallet and order as
      // they were.
      if (certificationOf(store, user.id)?.status !== 1) return refuse(say(request, NOT_CERTIFIED))
      const amount = amountOf((await body(request)).cashAmt)
      if (amount === null) return refuse(say(request, 'badRequest'))
      // An amount equal to the fee passes.
      if (amount < fee) return refuse(say(request, BELOW_FEE))
      const w = walletOf(user.id)
      if (amount > available(w)) return refuse(say(request, NOT_ENOUGH))
      // The full amount leaves the balance, with the fee not added on top: 500.00 less a draw of
      // 200.00 is stored as "300.00".
      w.balance = moneyText((parseMoney(w.balance) ?? 0) - amount, 2)
      const { order, rest } = owed(user.id)
      // Uses the same smaller-of-two rule as the instalment query, so the debt falls by the
      // returnAmount shown there and never below 0.
      if (order && rest > 0) order.restAmount = moneyText(rest - Math.min(rest, amount), 2)
      // One save after both changes keeps the lowered balance and the repaid debt together.
      store.save()
      return ok(null, { msg: say(request, APPLIED) })
    }),
  ]
}
