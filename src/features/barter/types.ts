/** The barter records the barter screens share: coupon accounts, barter goods and their SKUs, coupon movements. */
import type { UserAccount } from '@/api/wallet'

/** Coupons as the back end sends them: a number or a decimal text, shown as they stand. */
export type Coupons = number | string

/** One coupon account, kept by one service centre. */
export interface BarterAccount {
  /** The account's own id: the path value of the shareholder application. */
  id: number | string
  /** The centre that keeps the account. */
  userId: number | string
  name?: string
  logo?: string
  /** The centre's cover; a picture list joined by ",". */
  selfIntroCover?: string
  balance?: Coupons
  /** 1: the user is a shareholder of the centre. */
  isShareholders?: number | string
  /** Coupons frozen for a month on becoming a shareholder; empty or 0 where none is offered. */
  shareholderDeducted?: Coupons | null
}

/** A barter goods in the zone and centre lists. */
export interface BarterGoods {
  productId: number | string
  serviceCenterId?: number | string
  serviceCenterName?: string
  logo?: string
  name?: string
  /** Coupons of the offering centre. */
  price?: Coupons
}

/** One SKU of a barter goods. */
export interface BarterSku {
  skuId: number | string
  /** The SKU's values in dimension order, joined by ",". */
  skuName: string
  price?: Coupons
  stock?: number | string
  logo?: string
}

/** The barter goods detail record. */
export interface BarterGoodsDetail {
  name?: string
  /** Carousel pictures joined by ",". */
  logo?: string
  /** JSON text: the dimension names in order. */
  specificationsKeys?: string
  /** JSON text: per dimension, its values. */
  specificationsValues?: string
  specList?: BarterSku[] | null
  /** Detail pictures joined by ",". */
  detailImg?: string
  detailVideo?: string
  /** The picture shown in place of the video until it is tapped. */
  cover?: string
  qualification?: string
  afterSales?: string
}

/** A coupon movement: the wallet ledger entry's form. */
export type BarterLedgerEntry = UserAccount

/** The person a movement comes from, beside the entry's `data`. */
export interface BarterEntryPerson {
  nickName?: string
  phone?: string
}

/** A month's coupon totals, one level below `data`. */
export interface BarterCount {
  data?: { expend?: Coupons; income?: Coupons } | null
}
