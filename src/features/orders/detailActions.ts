/**
 * What the two order detail screens add to the shared order rules: the
 * layout their query chooses, the status banner, the bottom bar, the line
 * refund entries and the routes only a detail opens.
 */
import { buildUrl } from '@/runtime'
import { baht, parseMoney } from '@/services/money'
import type { Order, OrderLine } from '@/api/orders'

/** The detail's layout is taken from its query, never from the order itself. */
export type DetailLayout = 'delivery' | 'pickup' | 'merchant'

export type DetailAction = 'pay' | 'reason' | 'reUpload' | 'logistics' | 'chat'

export const DETAIL_ACTION_LABELS: Record<DetailAction, string> = {
  pay: 'body.ljfk',
  reason: 'body.ckly',
  reUpload: 'body.cxsc',
  logistics: 'body.ckwl',
  chat: 'body.lxmj',
}

/** A query id as a path value: digits only; anything else names no order. */
export const queryId = (value: string | undefined): string | null => {
  const id = (value ?? '').trim()
  return /^\d{1,30}$/.test(id) ? id : null
}

/** The goods detail knows three layouts; the package detail only pickup or delivery. */
export function layoutOf(takeBySelf: string | undefined, pack: boolean): DetailLayout {
  const mode = (takeBySelf ?? '').trim()
  if (pack) return takeBySelf === undefined ? 'delivery' : 'pickup'
  if (mode === '1') return 'pickup'
  if (mode === '2') return 'merchant'
  return 'delivery'
}

/** The `takeBySelf` the cashier gets: the screen's own value, -1 when its query had none. */
export function screenTakeBySelf(takeBySelf: string | undefined, pack: boolean): number {
  if (takeBySelf === undefined) return -1
  if (pack) return 1
  const n = Number(takeBySelf.trim())
  return Number.isInteger(n) && takeBySelf.trim() !== '' ? n : -1
}

const TITLES: Record<DetailLayout, Record<number, string>> = {
  pickup: { 0: 'user.dfk', 1: 'body.dth', 6: 'body.ywc' },
  merchant: {},
  delivery: { 0: 'user.dfk', 1: 'user.dfh', 2: 'body.yqx', 3: 'user.dsh', 4: 'user.sh', 5: 'user.dpj' },
}

const LINES: Record<DetailLayout, Record<number, string>> = {
  pickup: { 1: 'body.ztth', 5: 'body.ddpj', 6: 'body.ddywc' },
  merchant: { 1: 'body.lmhx', 6: 'body.ddywc' },
  delivery: { 1: 'body.ddfh', 3: 'body.sjfh', 6: 'body.ddywc' },
}

/** The banner's title and line keys; empty where the status has none. */
export function bannerOf(layout: DetailLayout, status: unknown): { title: string; line: string } {
  const s = Number(status)
  return { title: TITLES[layout][s] ?? '', line: LINES[layout][s] ?? '' }
}

/** The bottom bar of the goods detail (`pack` false) or the package detail. */
export function detailActions(layout: DetailLayout, status: unknown, pack: boolean): DetailAction[] {
  const s = Number(status)
  if (!Number.isInteger(s) || s < 0 || s > 6) return []
  if (layout === 'pickup') return s === 0 ? ['pay'] : []
  if (layout === 'merchant' || s === 2) return []
  if (pack) return s === 0 ? ['pay', 'chat'] : ['logistics', 'chat']
  return s === 0 ? ['reason', 'reUpload'] : ['logistics']
}

export type LineEntry = 'refund' | 'refunding' | 'refunded'

export const LINE_ENTRY_LABELS: Record<LineEntry, string> = {
  refund: 'pages.sqtk',
  refunding: 'body.tkz',
  refunded: 'body.tkwc',
}

/** A line's refund entry: only while the order is paid, shipped or in after-sales. */
export function lineEntry(status: unknown, line: OrderLine): LineEntry | null {
  if (![1, 3, 4].includes(Number(status))) return null
  if (Number(line.isReturn) !== 1) return 'refund'
  return Number(line.refundDealStatus) === 5 ? 'refunded' : 'refunding'
}

/** The freight under a line: free at zero, "：฿" and the amount above, nothing when the line gives none. */
export function freightOf(line: OrderLine): { key: string; amount: string } | null {
  const f = parseMoney(line.freight)
  if (f === null || f < 0) return null
  return f === 0 ? { key: 'body.by', amount: '' } : { key: 'body.psfw', amount: '：' + baht(f, 2) }
}

/** The package table's cells: 9 characters or more keep 7 and "...". */
export const cellText = (value: unknown): string => {
  const chars = Array.from(value === undefined || value === null ? '' : String(value))
  return chars.length > 8 ? chars.slice(0, 7).join('') + '...' : chars.join('')
}

/** The first picture of a ","-joined list. */
export const firstPicture = (list: unknown): string => (typeof list === 'string' ? list.split(',')[0].trim() : '')

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** "0066" goods are the home country's; the others open the overseas goods screen. */
export function goodsUrl(o: Pick<Order, 'countries'>, line: OrderLine): string {
  const route = text(o.countries) === '0066' ? 'pages/detail/goodsInvented' : 'pages/detail/i18Goods'
  return buildUrl(route, { id: text(line.productId) })
}

export function lineEntryUrl(entry: LineEntry, line: OrderLine): string {
  const id = text(line.orderDetailId)
  if (entry !== 'refund') return buildUrl('pages/OrdDetail/Refund', { id })
  return buildUrl('pages/OrdDetail/Apply', { id, price: text(line.price), number: text(line.number) })
}

export const packageUrl = (o: Pick<Order, 'combinationId'>): string =>
  buildUrl('pages/detail/comboDetail', { id: text(o.combinationId) })

export const chatUrl = (o: Pick<Order, 'sellerId'>): string =>
  buildUrl('pages/TUI-Chat/chat', { conversationID: 'C2Cseller:' + text(o.sellerId) })

/**
 * The cashier's route from a detail: always the order's own amount (a
 * package paid in instalments too), with the screen's `takeBySelf`.
 */
export function detailCashierUrl(o: Order, pack: boolean, takeBySelf: number): string {
  return buildUrl('pages/pay/pay', {
    orderId: text(o.id),
    price: text(o.orderAmount),
    name: pack ? text(o.combinationName) : text(o.detailList?.[0]?.productName),
    time: text(o.overTime),
    type: pack ? 1 : 0,
    profit: pack ? 0 : text(o.totalProfit ?? 0) || 0,
    takeBySelf,
  })
}
