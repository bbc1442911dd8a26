/**
 * The full-product agency of the merchant back end: the purchase in two steps
 * (registration, then the payment voucher), the exchange coupons and their
 * use, and the purchase records. Every call goes through `uni_request`: all of
 * it belongs to the signed-in user.
 */
import { uni_request, type RequestOptions } from '@/services/request'
import type { ListCallbacks } from './product'
import { sendUserList } from './pagedList'

/** One purchase of the agency, by money or by an exchange coupon. */
export interface RegisterMember {
  registerMemberId?: string | number
  /** In baht. */
  payAmount?: number | string | null
  /** 3: opened by an exchange coupon; anything else bought with money. */
  payType?: number | string
  payState?: number | string
  /** Server time text. */
  createTime?: string
  /** 0: still valid; anything else expired. */
  expiredState?: number | string
}

/** One exchange coupon of the three coupon lists. */
export interface Coupon {
  exchangeCode?: string
  /** 1: can still be used. */
  status?: number | string
  /** Who used it: the third list only. */
  nickName?: string
  phone?: string
}

/** 1 waiting for use, 2 used by the user, 3 the user's coupons used by others. */
export type CouponListKind = 1 | 2 | 3

export const COUPON_PAGE_SIZE = 10
export const RECORD_PAGE_SIZE = 10

const COUPON_LISTS: Record<CouponListKind, string> = {
  1: '/user/coupon/list',
  2: '/user/coupon/useList',
  3: '/user/coupon/used',
}

type Calls<T> = Pick<RequestOptions<T>, 'success' | 'fail' | 'complete'>

/** The registration step: `data.registerMemberId` names the new purchase. */
export const registerAgency = (calls: Calls<RegisterMember>) =>
  uni_request<RegisterMember>({
    url: '/user/registerMember/register/agency',
    method: 'POST',
    data: { spreadUserId: '', shareId: '' },
    ...calls,
  })

/** The voucher step: attaches the uploaded voucher to a registered purchase. */
export const attachVoucher = (registerMemberId: string | number, credentials: string, calls: Calls<unknown>) =>
  uni_request({ url: '/user/registerMember/upCredentials', method: 'POST', data: { registerMemberId, credentials }, ...calls })

export const couponList = (kind: CouponListKind, pageNum: number, on: ListCallbacks<Coupon>) =>
  sendUserList(COUPON_LISTS[kind], { pageNum, pageSize: COUPON_PAGE_SIZE }, on, 'GET')

/** Opens the agency with a coupon code, sent exactly as typed. */
export const useCoupon = (exchangeCode: string, calls: Calls<unknown>) =>
  uni_request({ url: '/user/coupon/use', method: 'POST', data: { exchangeCode }, ...calls })

/** The first page of the paid purchases: the records screen shows no more than that. */
export const purchaseRecords = (on: ListCallbacks<RegisterMember>) =>
  sendUserList('/user/registerMember/list', { pageNum: 1, pageSize: RECORD_PAGE_SIZE, payState: 1 }, on)
