/** The signed-in user's favourite goods and packages and followed merchants. */
import { uni_request, type RequestOptions } from '@/services/request'
import type { ListCallbacks } from './product'
import { sendUserList } from './pagedList'

export { cancelFollow as cancelFollowSeller } from './seller'

/** A favourite goods item or package as the favourite lists answer it. */
export interface UserFollowProduct {
  /** The key of removal. */
  followId: number | string
  /** The goods id, or the package id in the package list. */
  productId: number | string
  name?: string
  /** Picture addresses joined by ","; the first is shown. */
  logo?: string
  /** Goods price in baht. */
  price?: number | string | null
  /** Package reference price in baht. */
  marketPrice?: number | string | null
}

/** A followed merchant. */
export interface UserFollowSeller {
  sellerId: number | string
  sellerName?: string
  sellerLogo?: string
  address?: string
  distance?: number | string | null
  stock?: number | string | null
  /** "66" marks a home-country merchant. */
  countries?: string | number | null
}

export const FAVOURITES_PAGE_SIZE = 10

type Calls<T> = Pick<RequestOptions<T>, 'success' | 'fail' | 'complete'>

export const favouriteGoods = (pageNum: number, on: ListCallbacks<UserFollowProduct>) =>
  sendUserList('/user/userFollowProduct/follow/discount/list', { pageNum, pageSize: FAVOURITES_PAGE_SIZE }, on)

export const favouritePackages = (pageNum: number, on: ListCallbacks<UserFollowProduct>) =>
  sendUserList('/user/userFollowProduct/follow/combination/list', { pageNum, pageSize: FAVOURITES_PAGE_SIZE }, on)

export const followedSellers = (pageNum: number, on: ListCallbacks<UserFollowSeller>) =>
  sendUserList('/user/userFollowSeller/follow/list', { pageNum, pageSize: FAVOURITES_PAGE_SIZE }, on)

/** Removes favourites; the body is the JSON array of their `followId`s. */
export const batchCancel = (followIds: Array<number | string>, calls: Calls<unknown>) =>
  uni_request({ url: '/user/userFollowProduct/batchCancel', method: 'POST', data: followIds, ...calls })
