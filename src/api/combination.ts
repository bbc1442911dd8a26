/**
 * Packages of the merchant back end: the package record, read directly so
 * that it shows signed out, and the package favourites through `uni_request`.
 */
import { directRequest, langHeader, uni_request, type DirectOptions } from '@/services/request'
import { pathSegment } from '@/services/pathSegment'

/** A goods item inside a package. */
export interface CombinationGoods {
  productName?: string
  /** Picture addresses joined by ","; the first is the box picture. */
  logo?: string
  price?: number | string
  /** How many of it the package holds. */
  number?: number | string
  skuName?: string
  /** Detail picture addresses joined by ",". */
  detailImg?: string
}

export interface CombinationSeller {
  id: string
  name?: string
  logo?: string
  address?: string
}

/** `combination`: a package in detail. */
export interface Combination {
  id: string
  combinationName?: string
  price?: number | string
  marketPrice?: number | string | null
  sellNum?: number | string
  /** Picture addresses joined by ","; the first is the main picture. */
  cover?: string
  productServiceList?: string[] | null
  /** HTML: show it only through `<RichText>`. */
  notice?: string | null
  seller?: CombinationSeller | null
  prList?: CombinationGoods[] | null
}

type Callbacks<T> = Pick<DirectOptions<T>, 'success' | 'fail' | 'complete'>
type Through = Omit<Parameters<typeof uni_request>[0], 'url' | 'method'>

/** The package record, with the `lang` header only. */
export function combinationRecord(id: string, o: Callbacks<Combination>): void {
  directRequest<Combination>({
    url: '/user/product/combinationByCombinationId/' + pathSegment(id),
    method: 'POST',
    header: langHeader(),
    ...o,
  })
}

/** `data` is 0 when the package is no favourite of the user. */
export const combinationFollowExists = (id: string, o: Through) =>
  uni_request({ url: '/user/userFollowProduct/follow/exist/1/' + pathSegment(id), method: 'POST', ...o })
export const followCombination = (id: string, o: Through) =>
  uni_request({ url: '/user/userFollowProduct/follow/combination/' + pathSegment(id), method: 'POST', ...o })
export const cancelCombination = (id: string, o: Through) =>
  uni_request({ url: '/user/userFollowProduct/cancel/combination/' + pathSegment(id), method: 'POST', ...o })
