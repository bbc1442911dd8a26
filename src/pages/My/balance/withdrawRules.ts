/**
 * The withdrawal form's rules: the fee and the available amount in satang,
 * the checks of a typed amount in their fixed order, and the texts of the
 * fee tip and the arrears pop-up per locale.
 */
import { moneyText, parseMoney, type Satang } from '@/services/money'
import type { ArrearsAnswer, BalanceAnswer } from '@/api/withdrawal'

/** The fee until the dictionary answers: 2 baht. */
export const DEFAULT_POUNDAGE: Satang = 200

/**
 * The fee of the dictionary's first row. `undefined` when there is no row
 * (the fee stays as it was); null when its value is no amount, which means
 * no tip and no minimum.
 */
export function poundageFrom(rows: unknown): Satang | null | undefined {
  if (!Array.isArray(rows) || rows.length === 0) return undefined
  const value = (rows[0] as { dictValue?: unknown } | null)?.dictValue
  return parseMoney(value)
}

/** Balance less what is already being cashed; null when the answer gives no amount. */
export function availableFrom(answer: BalanceAnswer | undefined): Satang | null {
  const balance = parseMoney(answer?.balance)
  if (balance === null) return null
  const cashing = answer?.userCashBalance
  const cashingSatang = cashing === undefined || cashing === null || cashing === '' ? 0 : parseMoney(cashing)
  return cashingSatang === null ? null : balance - cashingSatang
}

/** An amount as a plain number text: 2, 2.5, 2.05. */
export function plainAmount(satang: Satang): string {
  return moneyText(satang, 2).replace(/\.?0+$/, '')
}

/** What a user may type: whole baht with at most two decimals, nothing else. */
const AMOUNT = /^\d+(?:\.\d{1,2})?$/

/** The typed amount in satang, or null when it is empty or no such amount. */
export function parseAmount(text: string): Satang | null {
  const typed = text.trim()
  return AMOUNT.test(typed) ? parseMoney(typed) : null
}

export type WithdrawCheck = { ok: true; amount: Satang; text: string } | { ok: false; message: string }

export interface WithdrawInput {
  text: string
  /** null until the available amount has arrived. */
  available: Satang | null
  /** null when the dictionary's fee is no amount. */
  fee: Satang | null
}

/** The checks in their order; the first that fails is the only one reported. */
export function checkWithdrawal(o: WithdrawInput, t: (key: string) => string): WithdrawCheck {
  if (o.available === null || o.available === 0) return { ok: false, message: t('body.zwye') }
  const amount = parseAmount(o.text)
  if (amount === null) return { ok: false, message: t('body.txje') }
  if (o.fee !== null && o.fee !== 0 && amount < o.fee) return { ok: false, message: t('body.zdtx') + plainAmount(o.fee) }
  if (amount === 0) return { ok: false, message: t('body.txje') }
  if (amount > o.available) return { ok: false, message: t('body.yebz') }
  return { ok: true, amount, text: moneyText(amount, 2) }
}

/** The fee tip under the amount; empty when the fee is not above 0 or the locale has none. */
export function feeTip(locale: string, fee: Satang | null): string {
  if (fee === null || fee <= 0) return ''
  const f = plainAmount(fee)
  const least = plainAmount(fee + 100)
  switch (locale) {
    case 'zh-Hans':
      return `*提现手续费为每笔฿${f}，最低฿${least}起提`
    case 'en':
      return `*The withdrawal fee is ฿${f} per transaction, with a minimum withdrawal of ฿${least}`
    case 'kpp':
      return `*ထုတ်လုပ်ခြင်းအကျိုးကို ฿${f}  ိပါတယ်။，အနည်းဆုံး ฿${least} ရှိပါတယ်`
    case 'th':
      return `*ค่าธรรมเนียมการถอนเงิน ฿${f}，หยวนต่อครั้ง ขั้นต ฿${least} หยวน`
    default:
      return ''
  }
}

/** The arrears of an instalment query's refusal, or null when it does not carry all three amounts. */
export function arrearsFrom(data: unknown): ArrearsAnswer | null {
  if (!data || typeof data !== 'object') return null
  const a = data as ArrearsAnswer
  const given = (v: unknown) => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '')
  return given(a.restAmount) && given(a.returnAmount) && given(a.cashAmount) ? a : null
}

/** One piece of the pop-up text; an amount stands in a highlighted span of its own. */
export interface TextPiece {
  text: string
  amount?: boolean
}

/** The arrears pop-up text, the amounts as sent; empty in a locale that has none. */
export function arrearsText(locale: string, a: ArrearsAnswer): TextPiece[] {
  const rest = String(a.restAmount)
  const back = String(a.returnAmount)
  const cash = String(a.cashAmount)
  const amount = (text: string): TextPiece => ({ text, amount: true })
  switch (locale) {
    case 'zh-Hans':
      return [
        { text: '您当前套餐未还金额' },
        amount(rest + '元'),
        { text: '。本次提现将扣除' },
        amount(back + '元'),
        { text: '用于套餐还款，最终到账金额为' },
        amount(cash + '元'),
        { text: '，如有疑问请联系客服咨询。' },
      ]
    case 'en':
      return [
        { text: 'Your current package has an outstanding amount of' },
        amount(rest + 'yuan'),
        { text: '. This withdrawal will deduct' },
        amount(back + 'yuan'),
        { text: 'for the package repayment, and the final amount received is' },
        amount(cash + 'yuan'),
        { text: '，If you have any questions, please contact customer service for consultation.' },
      ]
    case 'kpp':
      return [
        { text: 'သင့်လက်ရှိ ပိုက်ကွက်မှာ ယူန်' },
        amount(rest),
        { text: '。ရှိပါတယ်။ ထုတ်လုပ်ခြင်းဟာ ပိုက်ကွက်ပေးခြင်းအတွက် ယူန်' },
        amount(back),
        { text: 'ရှိပါလိမ့်မည်။ နောက်ဆုံး ရယူခြင်းကို ယူန်' },
        amount(cash),
        { text: '，သင့်မေးခွန်းတွေရှိရင်ဆိုရင် အကြံပေးမှုအတွက် အသုံးပြုသူ ဝန်ဆောင်မှုကို ဆက်သွယ်ပါ。' },
      ]
    case 'th':
      return [
        { text: 'แพ็คเกจปัจจุบันของคุณไม่ได้คืนเงิน' },
        amount(rest),
        { text: '。หยวนการถอนเงินครั้งนี้จะถูกหัก' },
        amount(back),
        { text: 'หยวนสำหรับการชำระคืนแพ็คเกจและจำนวนเงินในบัญชีสุดท้ายคือ' },
        amount(cash),
        { text: '，หยวนโปรดติดต่อฝ่ายบริการลูกค้าเพื่อสอบถามรายละเอียดเพิ่มเติม。' },
      ]
    default:
      return []
  }
}
