/** Rules of the buy-now confirmation: its query, the unit price, the restriction, the amount and the order body. */
import type { UserAddr } from '@/api/address'
import type { GoodsOrderBody, ProductBySku } from '@/api/order'
import { moneyText, sumMoney, timesQuantity, type Satang } from '@/services/money'
import { memberPrice, queryId, satangOf, wholeOf, type PayType } from '@/features/checkout/checkout'

export interface BuyQuery {
  /** The SKU id, or the package id; '' when the query's is no id. */
  id: string
  pack: boolean
  quantity: number
  overseas: boolean
}

const present = (v: unknown) => v !== undefined && v !== null

export function readBuyQuery(q: Record<string, string | undefined>): BuyQuery {
  const pack = q.type === '1'
  return { id: queryId(q.id), pack, quantity: pack ? 1 : wholeOf(q.payNum, 1), overseas: present(q.isHaiwai) }
}

export const restrictedCodes = (text: unknown): string[] =>
  typeof text === 'string' && text !== ''
    ? text
        .split(',')
        .map((c) => c.trim())
        .filter((c) => c !== '')
    : []

export const isRestrictedAddress = (a: UserAddr | null, codes: string[]): boolean =>
  !!a && a.provinceCode !== undefined && a.provinceCode !== null && codes.includes(String(a.provinceCode))

/** The unit price: the last entry's, after the member price; 0 without entries. */
export function unitPrice(goods: ProductBySku | null, agent: boolean): Satang {
  const list = goods?.specList ?? []
  return list.length ? satangOf(memberPrice(list[list.length - 1], agent)) : 0
}

export const buyAmount = (unit: Satang, quantity: number, freight: Satang): Satang =>
  sumMoney([timesQuantity(unit, quantity), freight])

export interface BuyChoice {
  query: BuyQuery
  amount: Satang
  payType: PayType
  voucher: string
  pickup: boolean
  address: UserAddr | null
  userName: string
  userPhone: string
}

/** The first field that keeps the order from going, as its message key; null when all pass. */
export function buyFailure(c: Pick<BuyChoice, 'pickup' | 'address' | 'userName' | 'userPhone'>): string | null {
  if (c.pickup) {
    if (!c.userName.trim()) return 'body.qsrthr'
    if (!c.userPhone.trim()) return 'body.qsrsj'
    return null
  }
  return c.address ? null : 'body.wshdz'
}

export function buyOrderBody(c: BuyChoice): GoodsOrderBody {
  const body: GoodsOrderBody = {
    number: c.query.quantity,
    remark: '',
    skuId: c.query.id,
    orderAmount: moneyText(c.amount, 2),
    thPayType: c.payType,
    payCredentials: c.payType === 1 ? c.voucher : '',
  }
  if (c.pickup) return { ...body, receiver: c.userName.trim(), mobile: c.userPhone.trim(), takeBySelf: 1 }
  return { ...body, addrId: c.address?.addrId ?? '' }
}
