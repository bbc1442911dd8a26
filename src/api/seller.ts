/**
 * Stores, follows and store notices of the merchant back end. The store
 * lists and the store record are direct requests, so they work signed out;
 * follows and notices go through `uni_request`.
 */
import { directRequest, langHeader, uni_request, type Answer } from '@/services/request'
import type { HttpFailure } from '@/runtime'
import type { ListPage } from '@/services/envelope'
import { pathSegment } from '@/services/pathSegment'

export interface Callbacks<T> {
  success?: (res: Answer<T>) => void
  fail?: (err: HttpFailure) => void
  complete?: () => void
}

export interface RecommendedGoods {
  productLogo?: string
  productPrice?: number | string
}

/** A store as the merchants tab and the merchant search list it. */
export interface SellerItem {
  id: string
  name?: string
  logo?: string
  countryName?: string
  productShowVOList?: RecommendedGoods[] | null
}

/** A store near the sent position (local life). */
export interface NearbySeller {
  id: string
  name?: string
  logo?: string
  address?: string
  distance?: number | string | null
}

/** The store record of the store page. */
export interface SellerRecord {
  id: string
  name?: string
  logo?: string
  address?: string
  banner?: string | null
  countryName?: string | null
}

export interface SellerListQuery {
  pageNum: number
  pageSize: number
  lng?: number | string
  lat?: number | string
  orderBySoldNum?: number | string
  foreignSeller?: number | string
  searchName?: string
}

export interface NearbyQuery {
  pageNum: number
  pageSize: number
  lng: number
  lat: number
}

/** One block of a notice's content. */
export interface NoticeBlock {
  type?: string
  content?: unknown
}

export interface StoreNotice {
  title?: string
  createTime?: string
  views?: number | string
  thumbup?: number | string
  /** A JSON text: an array of notice blocks. */
  content?: string
}

export interface SellerNoticeItem {
  noticeId?: string | number
  id?: string | number
  title?: string
  createTime?: string
}

/** Stores with their recommended goods (merchants tab, merchant search). */
export function sellerListWithRecommendProduct(body: SellerListQuery, cb: Callbacks<ListPage<SellerItem>>): void {
  directRequest({
    url: '/user/userSeller/sellerListWithRecommendProduct',
    method: 'POST',
    data: body,
    header: langHeader(),
    ...cb,
  })
}

/** Stores nearest to a position (local life); the request carries no headers of its own. */
export function localeSeller(body: NearbyQuery, cb: Callbacks<ListPage<NearbySeller>>): void {
  directRequest({ url: '/user/userSeller/localeSeller', method: 'POST', data: body, ...cb })
}

export function sellerRecord(id: string, cb: Callbacks<SellerRecord>): void {
  directRequest({ url: '/user/userSeller/seller/' + pathSegment(id), method: 'POST', header: langHeader(), ...cb })
}

export function sellerNoticeList(id: string, cb: Callbacks<ListPage<SellerNoticeItem>>): void {
  directRequest({
    url: '/user/userSeller/noticeList/' + pathSegment(id),
    method: 'POST',
    data: { pageNum: 1, pageSize: 5 },
    header: langHeader(),
    ...cb,
  })
}

type Through = Omit<Parameters<typeof uni_request>[0], 'url' | 'method'>

/** `data` is 0 when the user does not follow the store. */
export const followExists = (id: string, o: Through) =>
  uni_request({ url: '/user/userFollowSeller/follow/exist/' + pathSegment(id), method: 'POST', ...o })
export const follow = (id: string, o: Through) =>
  uni_request({ url: '/user/userFollowSeller/follow/' + pathSegment(id), method: 'POST', ...o })
export const cancelFollow = (id: string, o: Through) =>
  uni_request({ url: '/user/userFollowSeller/cancelFollow/' + pathSegment(id), method: 'POST', ...o })

export const storeNotice = (id: string, o: Through) =>
  uni_request({ url: '/user/userSeller/notice/' + pathSegment(id), method: 'POST', ...o })
export const noticeViewed = (id: string, o: Through = {}) =>
  uni_request({ url: '/user/userSeller/notice/view/' + pathSegment(id), method: 'POST', ...o })
export const noticeThumbup = (id: string, o: Through) =>
  uni_request({ url: '/user/userSeller/notice/thumbup/' + pathSegment(id), method: 'POST', ...o })
