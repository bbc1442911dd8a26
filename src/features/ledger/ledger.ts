/**
 * Rules the ledger screens share: how an entry's time and amount show, the
 * month sent as `searchMonth`, the filter options and the request bodies
 * built from them.
 */
import dayjs from 'dayjs'
import type { LedgerListBody, LedgerTotalsBody, UserAccount } from '@/api/wallet'
import { parseMoney } from '@/services/money'

export const LEDGER_PAGE_SIZE = 20
/** The filter value of every option "all". */
export const ALL = -1

/** The earliest month the picker offers. */
export const FIRST_MONTH = { year: 2019, month: 1 }

const two = (n: number) => String(n).padStart(2, '0')

/** `searchMonth`: four-digit year, "-", two-digit month. */
export const monthText = (year: number, month: number): string => `${year}-${two(month)}`

export const currentMonth = (now: Date = new Date()): string => monthText(now.getFullYear(), now.getMonth() + 1)

/**
 * A server time as "2024-03-05 09:07:00". A text the date parser cannot read
 * shows as it came rather than as "NaN".
 */
export function formatDate(value: string | number | undefined | null): string {
  if (value === undefined || value === null || value === '') return ''
  const d = dayjs(value)
  return d.isValid() ? d.format('YYYY-MM-DD HH:mm:ss') : String(value)
}

export type AmountKind = 'income' | 'expend' | null

export const amountKind = (entry: Pick<UserAccount, 'dataType'>): AmountKind => {
  const t = String(entry.dataType ?? '')
  return t === '0' ? 'income' : t === '1' ? 'expend' : null
}

/** "+" and the amount for an income, the amount alone for an expenditure, nothing for another kind. */
export function amountText(entry: Pick<UserAccount, 'dataType' | 'account'>): string {
  const kind = amountKind(entry)
  const account = entry.account ?? ''
  return kind === 'income' ? `+${account}` : kind === 'expend' ? String(account) : ''
}

/** Whether an amount as sent is above zero; one that cannot be read is not. */
export const aboveZero = (amount: unknown): boolean => (parseMoney(amount) ?? 0) > 0

export interface LedgerFilters {
  /** `fundStatus`, or ALL. */
  status: number
  /** `dataType`, or ALL. */
  type: number
  /** A detail code, or ALL. */
  detailCode: number | string
  searchMonth: string
}

export const startFilters = (now?: Date): LedgerFilters => ({
  status: ALL,
  type: ALL,
  detailCode: ALL,
  searchMonth: currentMonth(now),
})

const isAll = (v: number | string) => String(v) === String(ALL)

/** The balance details' list body: "all" kinds go as "", "all" states and codes are left out. */
export function ledgerBody(f: LedgerFilters, pageNum: number): LedgerListBody {
  const body: LedgerListBody = {
    pageNum,
    pageSize: LEDGER_PAGE_SIZE,
    dataType: isAll(f.type) ? '' : f.type,
    searchMonth: f.searchMonth,
  }
  if (!isAll(f.status)) body.status = f.status
  if (!isAll(f.detailCode)) body.detailCode = f.detailCode
  return body
}

/** The totals carry no entry kind. */
export function totalsBody(f: LedgerFilters): LedgerTotalsBody {
  const body: LedgerTotalsBody = { searchMonth: f.searchMonth }
  if (!isAll(f.status)) body.status = f.status
  if (!isAll(f.detailCode)) body.detailCode = f.detailCode
  return body
}

/** Whether a filter change asks for the totals again: the entry kind is not in them. */
export const changesTotals = (filter: keyof LedgerFilters): boolean => filter !== 'type'

export interface Option {
  text: string
  value: number | string
}

type Lookup = (key: string) => string

export const fundStatusOptions = (t: Lookup): Option[] => [
  { text: t('index.all'), value: ALL },
  { text: t('body.djszt'), value: 0 },
  { text: t('body.kjs'), value: 1 },
  { text: t('body.ysx'), value: 2 },
  { text: t('body.yjszt'), value: 3 },
]

export const entryKindOptions = (t: Lookup): Option[] => [
  { text: t('index.all'), value: ALL },
  { text: t('body.sr'), value: 0 },
  { text: t('body.zc'), value: 1 },
]

/** The picker's bounds: January 2019 to the current month. */
export function monthBounds(now: Date = new Date()): { min: Date; max: Date } {
  return { min: new Date(FIRST_MONTH.year, FIRST_MONTH.month - 1, 1), max: new Date(now.getFullYear(), now.getMonth(), 1) }
}

/** The picker's columns back to a month text; a pick outside the bounds is held to them. */
export function pickedMonth(values: string[], now: Date = new Date()): string {
  const year = Number(values[0])
  const month = Number(values[1])
  const first = FIRST_MONTH.year * 12 + FIRST_MONTH.month - 1
  const last = now.getFullYear() * 12 + now.getMonth()
  const n = Number.isInteger(year) && Number.isInteger(month) ? year * 12 + month - 1 : last
  const held = Math.min(Math.max(n, first), last)
  return monthText(Math.floor(held / 12), (held % 12) + 1)
}

/** The top-up tags: any other status shows none. */
const TOPUP_STATUS: Record<string, string> = { '0': '待平台审核', '1': '审核已通过', '2': '平台已拒绝' }

export const topupStatusText = (status: unknown): string => TOPUP_STATUS[String(status ?? '')] ?? ''

export const isRefusedTopup = (status: unknown): boolean => String(status ?? '') === '2'
