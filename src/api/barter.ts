/**
 * The barter family of the merchant back end: coupon accounts and the
 * shareholder application, the coupon ledger with its month totals and
 * entries, the coupon balance at one centre (signed in, through
 * `uni_request`), and the barter goods lists, the centre profile and the
 * goods record, which are read directly without tokens.
 */
import { getLocale } from '@/runtime'
import { directRequest, uni_request, type DirectOptions, type RequestOptions } from '@/services/request'
import type { ListPage } from '@/services/envelope'
import { pathSegment } from '@/services/pathSegment'
import type { UserServiceDetail } from '@/features/serviceNetwork/types'
import type {
  BarterAccount,
  BarterCount,
  BarterGoods,
  BarterGoodsDetail,
  BarterLedgerEntry,
  Coupons,
} from '@/features/barter/types'

type Calls<T> = Pick<RequestOptions<T>, 'success' | 'fail' | 'complete'>
type DirectCalls<T> = Pick<DirectOptions<T>, 'success' | 'fail' | 'complete'>

/** The barter reads name the runtime's locale as it stands: "zh-Hans" is not shortened to "zh". */
export const barterLangHeader = (): Record<string, string> => ({ lang: getLocale() })

export const ACCOUNTS_PAGE_SIZE = 10

/** The first page of the user's coupon accounts, the only one the accounts screen asks for. */
export const couponAccounts = (calls: Calls<ListPage<BarterAccount>>) =>
  uni_request<ListPage<BarterAccount>>({
    url: '/barter/account/balance',
    method: 'POST',
    data: { pageNum: 1, pageSize: ACCOUNTS_PAGE_SIZE },
    ...calls,
  })

/** Applies to become a shareholder of the centre that keeps the account; the answer's `msg` says how it went. */
export const applyShareholder = (accountId: number | string, calls: Calls<unknown>) =>
  uni_request({ url: '/barter/apply/' + pathSegment(accountId), ...calls })

export interface BarterLedgerBody {
  pageNum: number
  pageSize: number
  /** "" for both kinds; the accounts screen sends none. */
  dataType?: number | ''
  searchMonth?: string
}

export const barterLedger = (body: BarterLedgerBody, calls: Calls<ListPage<BarterLedgerEntry>>) =>
  uni_request<ListPage<BarterLedgerEntry>>({ url: '/user/userAccount/barter', method: 'POST', data: body, ...calls })

export const barterLedgerCount = (searchMonth: string, calls: Calls<BarterCount>) =>
  uni_request<BarterCount>({ url: '/user/userAccount/barterCount', method: 'POST', data: { searchMonth }, ...calls })

/** One movement in `data`, with the person it comes from as `userData` beside it. */
export const barterLedgerEntry = (id: number | string, calls: Calls<BarterLedgerEntry>) =>
  uni_request<BarterLedgerEntry>({ url: '/user/userAccount/barterDetail/' + pathSegment(id), method: 'POST', ...calls })

/**
 * The user's coupons at one centre (by the centre's user id), as `balance` in
 * `data`. The order confirmation names the centre again as the query `userId`.
 */
export const centreBalance = (
  centreId: number | string,
  calls: Calls<{ balance?: Coupons } | null>,
  o: { userQuery?: boolean } = {},
) =>
  uni_request<{ balance?: Coupons } | null>({
    url: '/barter/balance/' + pathSegment(centreId),
    ...(o.userQuery ? { data: { userId: centreId } } : {}),
    ...calls,
  })

export interface ZoneGoodsBody {
  pageNum: number
  pageSize: number
  /** Only with a keyword. */
  name?: string
  /** Only for a category other than "all". */
  cateId?: number | string
}

/** A page of the barter goods of every centre. */
export const zoneGoods = (body: ZoneGoodsBody, calls: DirectCalls<ListPage<BarterGoods>>) =>
  directRequest<ListPage<BarterGoods>>({
    url: '/barter/barterGoods',
    method: 'POST',
    data: body,
    header: barterLangHeader(),
    ...calls,
  })

export const CENTRE_GOODS_PAGE_SIZE = 20

/** A page of one centre's barter goods; sent without headers. */
export const centreGoods = (centreId: number | string, pageNum: number, calls: DirectCalls<ListPage<BarterGoods>>) =>
  directRequest<ListPage<BarterGoods>>({
    url: '/barter/goods',
    method: 'POST',
    data: { pageNum, pageSize: CENTRE_GOODS_PAGE_SIZE, id: centreId },
    ...calls,
  })

/** A centre's public profile; sent without headers. */
export const centreProfile = (centreId: number | string, calls: DirectCalls<UserServiceDetail>) =>
  directRequest<UserServiceDetail>({ url: '/barter/serviceInfo/' + pathSegment(centreId), ...calls })

/** The barter goods record with its SKUs. */
export const barterGoodsInfo = (productId: number | string, calls: DirectCalls<BarterGoodsDetail>) =>
  directRequest<BarterGoodsDetail>({
    url: '/barter/goods/info/' + pathSegment(productId),
    method: 'POST',
    header: barterLangHeader(),
    ...calls,
  })
