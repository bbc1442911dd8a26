/**
 * The wallet family of the merchant back end: the balance summary, the
 * ledger (`userAccount`) with its detail codes, month totals and entries,
 * the top-up records and the certification check of the withdraw gate;
 * and the admin back end's refusal reasons of a top-up.
 */
import { directRequest, uni_request, type DirectOptions, type RequestOptions } from '@/services/request'
import type { ListPage, RowsPage } from '@/services/envelope'
import { pathSegment } from '@/services/pathSegment'
import { getAccToken } from '@/services/tokenStore'

/** Amounts in baht as the server sends them: shown as they stand. */
export type Amount = number | string

export interface BalanceInfo {
  waitCashAmount?: Amount
  balance?: Amount
  waitDealAmount?: Amount
  cashingAmount?: Amount
  cashedAmount?: Amount
}

/** One ledger entry. */
export interface UserAccount {
  id: number | string
  title?: string
  createTime?: string
  /** 0 income, 1 expenditure. */
  dataType?: number | string
  account?: Amount
  statusText?: string
  auditRemark?: string
  orderId?: string
  orderDetailId?: string
  bankBill?: string
}

/** The list filters of the ledger as the back end takes them. */
export interface LedgerListBody {
  pageNum?: number
  pageSize: number
  /** "" for both kinds. */
  dataType: number | ''
  searchMonth?: string
  status?: number
  detailCode?: number | string
}

export interface LedgerTotalsBody {
  searchMonth: string
  status?: number
  detailCode?: number | string
}

export interface DetailCode {
  name: string
  code: number | string
}

/** The totals sit one level below `data`. */
export interface LedgerTotals {
  data?: { expend?: Amount; income?: Amount } | null
}

export interface EntryPayer {
  nickName?: string
  phone?: string
}

export interface EntrySeller {
  sellerLogo?: string
  sellerName?: string
}

/** An offline top-up. */
export interface TopupRecord {
  id: number | string
  applyTime?: string
  account?: Amount
  /** 0 awaiting review, 1 approved, 2 refused. */
  status?: number | string
}

export interface TopupRefusal {
  remark?: string
}

/** The user's real-name certification. */
export interface Certification {
  name?: string
  bankName?: string
  cardNumber?: string
  idCardFront?: string
  idCardBack?: string
  /** 0 in review, 1 approved, 2 refused. */
  status?: number | string
  refuseReason?: string
}

type Calls<T> = Pick<RequestOptions<T>, 'success' | 'fail' | 'complete'>
type DirectCalls<T> = Pick<DirectOptions<T>, 'success' | 'fail' | 'complete'>

export const LEDGER_LIST_PATH = '/user/userAccount/list'

export const balanceInfo = (calls: Calls<BalanceInfo>) =>
  uni_request<BalanceInfo>({ url: '/user/userAccount/balanceInfo', method: 'POST', ...calls })

export const ledgerList = (body: LedgerListBody, calls: Calls<ListPage<UserAccount>>) =>
  uni_request<ListPage<UserAccount>>({ url: LEDGER_LIST_PATH, method: 'POST', data: body, ...calls })

export const detailCodeList = (calls: Calls<DetailCode[]>) =>
  uni_request<DetailCode[]>({ url: '/user/userAccount/detailCodeList', method: 'POST', ...calls })

export const ledgerTotals = (body: LedgerTotalsBody, calls: Calls<LedgerTotals>) =>
  uni_request<LedgerTotals>({ url: '/user/userAccount/detailCount', method: 'POST', data: body, ...calls })

/** One entry in `data`, with `userData` and `sellerData` beside it. */
export const ledgerEntry = (id: number | string, calls: Calls<UserAccount>) =>
  uni_request<UserAccount>({ url: '/user/userAccount/detail/' + pathSegment(id), method: 'POST', ...calls })

/** The top-up records in `data`; the top-level `balance` and `userCashBalance` serve the withdrawal. */
export const userBalance = (calls: Calls<RowsPage<TopupRecord>>) =>
  uni_request<RowsPage<TopupRecord>>({ url: '/user/userInfo/balance', method: 'POST', ...calls })

/** The user's certification in `data`, or nothing when the user never applied. */
export const certificationCheck = (calls: Calls<Certification | null>) =>
  uni_request<Certification | null>({ url: '/user/certification/check', ...calls })

/**
 * The reasons a top-up was refused, read from the admin back end. It carries
 * the user's access token so that a real back end can tell whose top-up is
 * asked for.
 */
export const topupRefusals = (topupId: number | string, calls: DirectCalls<RowsPage<TopupRefusal>>) =>
  directRequest<RowsPage<TopupRefusal>>({
    base: 'total',
    url: '/api/user/userTopup/audit/List',
    data: { status: 2, topupId },
    header: { Authorization: getAccToken() },
    ...calls,
  })
