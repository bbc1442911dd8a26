/**
 * The package record of the merchant back end, read directly so that it
 * shows signed out. Package favourites go through the goods family's
 * favourite requests with kind 1.
 */
import { directRequest, langHeader, type DirectOptions } from '@/services/request'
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

/** The package record, with the `lang` header only. */
export function combinationRecord(id: string, o: Pick<DirectOptions<Combination>, 'success' | 'fail' | 'complete'>): void {
  directRequest<Combination>({
    url: '/user/product/combinationByCombinationId/' + pathSegment(id),
    method: 'POST',
    header: langHeader(),
    ...o,
  })
}
