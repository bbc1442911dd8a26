/**
 * The sales centre's rules: which layout and top tab a query opens, the
 * sub-tabs of each layout and top tab, what a batch card shows and offers,
 * and the sales quantity stepper.
 */
export type Layout = 'online' | 'offline'

/** 0 goods on sale, 1 expired goods. */
export type TopTab = 0 | 1

/** Where a card button leads: another screen, a pop-up, or nowhere. */
export type CardAction = 'record' | 'saleDetail' | 'refundDetail' | 'refund' | 'takeOver' | 'clearing' | 'none'

export interface CardButton {
  text: string
  action: CardAction
}

export interface CardView {
  status: string
  red: boolean
  /** The express company and tracking number lines. */
  express: boolean
  buttons: CardButton[]
}

/** A query value "equals 0" as a number or as the text "0". */
const isZero = (v: unknown): boolean => v === 0 || v === '0'

/** Online cloud warehouse for `type` 0, the offline warehouse for anything else. */
export const layoutOf = (type: unknown): Layout => (isZero(type) ? 'online' : 'offline')

/** The on-sale tab for `sale` 0, the expired tab for anything else. */
export const topTabOf = (sale: unknown): TopTab => (isZero(sale) ? 0 : 1)

export const TOP_TABS = ['销售中', '已到期'] as const

export const SUB_TABS: Record<Layout, Record<TopTab, readonly string[]>> = {
  online: { 0: ['正在销售中', '销售完成'], 1: ['待申请退款', '已完成'] },
  offline: { 0: ['销售中', '待支付', '待发货', '待收货'], 1: ['待申请', '待同意', '待验货', '已完成'] },
}

const DETAILS: CardButton = { text: '查看详情', action: 'saleDetail' }
const REFUND_DETAILS: CardButton = { text: '查看详情', action: 'refundDetail' }
const APPLY_REFUND: CardButton = { text: '申请退款', action: 'refund' }

const card = (status: string, buttons: CardButton[], red = false, express = false): CardView => ({
  status,
  red,
  express,
  buttons,
})

const ONLINE: Record<TopTab, [CardView, CardView]> = {
  0: [card('销售中', [{ text: '销售数据', action: 'record' }, DETAILS]), card('已完成', [DETAILS])],
  1: [card('待退款申请', [APPLY_REFUND, REFUND_DETAILS]), card('退款已完成', [REFUND_DETAILS])],
}

const EXPRESS_DETAILS: CardButton = { text: '详情', action: 'refundDetail' }
const OFFLINE: Record<TopTab, CardView[]> = {
  0: [
    card('销售中', [{ text: '提交清货数据', action: 'clearing' }, DETAILS]),
    card('待支付', [{ text: '马上支付', action: 'none' }, DETAILS]),
    card('待发货', [DETAILS], true),
    card('待收货', [{ text: '确定收货', action: 'takeOver' }, DETAILS]),
  ],
  1: [
    card('待退款申请', [APPLY_REFUND, REFUND_DETAILS]),
    card('待供应商同意', [REFUND_DETAILS]),
    card('待供应商验货', [EXPRESS_DETAILS], true, true),
    card('已完成', [EXPRESS_DETAILS], true, true),
  ],
}

export interface SaleState {
  layout: Layout
  active: TopTab
  /** The highlighted sub-tab. */
  sell: number
  /** The online layout's last choice in its on-sale row and in its expired row: true for the first sub-tab. */
  saleShow: boolean
  due: boolean
}

export const startState = (sale: unknown, type: unknown): SaleState => ({
  layout: layoutOf(type),
  active: topTabOf(sale),
  sell: 0,
  saleShow: true,
  due: true,
})

/** A sub-tab tap: the highlight, and in the online layout the choice of the row shown. */
export function chooseSubTab(s: SaleState, index: number): SaleState {
  if (s.layout === 'offline') return { ...s, sell: index }
  return s.active === 0 ? { ...s, sell: index, saleShow: index === 0 } : { ...s, sell: index, due: index === 0 }
}

/** The online cards follow the row's recorded choice; the offline cards follow the highlight. */
export function cardView(s: SaleState): CardView {
  if (s.layout === 'online') return ONLINE[s.active][(s.active === 0 ? s.saleShow : s.due) ? 0 : 1]
  return OFFLINE[s.active][s.sell] ?? OFFLINE[s.active][0]
}

export const STEPPER_FLOOR = '不能再减少了'

/** "-" of the stepper: never below 1, and at 1 it says so. */
export const lessOf = (num: number): { num: number; refused: boolean } =>
  num <= 1 ? { num: 1, refused: true } : { num: num - 1, refused: false }
