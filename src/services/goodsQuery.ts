/**
 * The goods and package list queries of the catalogue: which path each list
 * screen asks, the exact body it sends (its own keys and no others) and its
 * headers. Screens keep their own state and hand it in; the builder decides
 * what of it goes out.
 */
import { goodsHeaders, langHeader } from './request'
import { storedLocation } from './storedPlace'

export const SPECIAL_AREA = '/user/product/specialArea'
export const OVERSEAS_GOODS = '/user/product/overseas/goodsList'
export const AGENT_AREA = '/user/product/agentArea'
export const COMBINATION_LIST = '/user/product/combinationList'

/** The four order flags of a sortable list: exactly one is 1. */
export interface SortFlags {
  isHot: 0 | 1
  soldNumDesc: 0 | 1
  onSellDesc: 0 | 1
  distanceAsc: 0 | 1
}
export type SortFlag = keyof SortFlags

/** Every sortable list starts in the default order. */
export const startFlags = (): SortFlags => ({ isHot: 1, soldNumDesc: 0, onSellDesc: 0, distanceAsc: 0 })

/**
 * The flags after a tap on a switch, or null when the switch is already on
 * (each screen decides whether that reloads).
 */
export function chooseSort(flags: SortFlags, flag: SortFlag): SortFlags | null {
  if (flags[flag] === 1) return null
  return { isHot: 0, soldNumDesc: 0, onSellDesc: 0, distanceAsc: 0, [flag]: 1 }
}

export interface SortSwitch {
  /** Message key of the label. */
  label: string
  flag: SortFlag
}

/** The switches each sortable screen shows, in order. */
export const SORT_SWITCHES = {
  today: [
    { label: 'index.xl', flag: 'isHot' },
    { label: 'index.zx', flag: 'onSellDesc' },
    { label: 'index.fj', flag: 'distanceAsc' },
  ],
  packages: [
    { label: 'index.hot', flag: 'isHot' },
    { label: 'index.xl', flag: 'soldNumDesc' },
    { label: 'index.zx', flag: 'onSellDesc' },
    { label: 'index.fj', flag: 'distanceAsc' },
  ],
  // the "Hot" switch of the overseas lists goes out as `clickDesc`
  overseas: [
    { label: 'body.zh', flag: 'isHot' },
    { label: 'index.hot', flag: 'soldNumDesc' },
    { label: 'index.zx', flag: 'onSellDesc' },
  ],
} satisfies Record<string, SortSwitch[]>

/** A position in GCJ-02 degrees. */
export interface Position {
  lng: number
  lat: number
}

/** The stored `userLocation` as a query position, or null when none is stored. */
export function storedPosition(): Position | null {
  const p = storedLocation()
  return p ? { lng: p.longitude, lat: p.latitude } : null
}

export type ListScreen =
  | 'home'
  | 'pushed'
  | 'today'
  | 'searchGoods'
  | 'searchPackages'
  | 'concessionary'
  | 'discount'
  | 'discountSearch'
  | 'overseas'
  | 'proxy'
  | 'packages'
  | 'store'

/** What a screen hands in; each screen's builder reads only its own fields. */
export interface QueryState {
  pageNum: number
  flags?: SortFlags
  position?: Position | null
  /** null or undefined: the key is left out (all categories). */
  cateId?: number | string | null
  productName?: string
  combinationName?: string
  sellerId?: string | number | null
  /** Package type; empty or absent: left out. */
  type?: string | number | null
  cityId?: string | number | null
  countryId?: string | number | null
  /** Overseas goods: the search opened for them, or an overseas store. */
  overseas?: boolean
  /** Store page price order. */
  price?: 'asc' | 'desc' | null
}

export interface ListRequest {
  path: string
  body: Record<string, unknown>
  header: Record<string, string>
}

export const PAGE_SIZES: Record<ListScreen, number> = {
  home: 50,
  pushed: 15,
  today: 10,
  searchGoods: 20,
  searchPackages: 20,
  concessionary: 20,
  discount: 12,
  discountSearch: 20,
  overseas: 10,
  proxy: 10,
  packages: 10,
  store: 20,
}

const has = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** Copies the keys whose values are set; the others stay out of the body. */
function setOnly(body: Record<string, unknown>, more: Record<string, unknown>): Record<string, unknown> {
  for (const [k, v] of Object.entries(more)) if (has(v)) body[k] = v
  return body
}

const positionKeys = (p: Position | null | undefined) => (p ? { lng: p.lng, lat: p.lat } : {})

function overseasBody(s: QueryState, f: SortFlags): Record<string, unknown> {
  const body: Record<string, unknown> = {
    pageNum: s.pageNum,
    pageSize: 10,
    ...positionKeys(s.position),
    isHot: f.isHot,
    onSellDesc: f.onSellDesc,
    clickDesc: f.soldNumDesc,
    foreignSeller: 1,
  }
  return setOnly(body, { cateId: s.cateId, cityId: s.cityId, countryId: s.countryId })
}

/** The request a list screen sends for the page in `s.pageNum`. */
export function listQuery(screen: ListScreen, s: QueryState): ListRequest {
  const f = s.flags ?? startFlags()
  const pageSize = PAGE_SIZES[screen]
  const goods = (path: string, body: Record<string, unknown>): ListRequest => ({ path, body, header: goodsHeaders() })
  switch (screen) {
    case 'home':
      return goods(
        SPECIAL_AREA,
        setOnly(
          {
            pageNum: 1,
            pageSize,
            rand: 1,
            lng: s.position?.lng ?? '',
            lat: s.position?.lat ?? '',
            distanceAsc: f.distanceAsc,
            isHot: f.isHot,
            onSellDesc: f.onSellDesc,
            soldNumDesc: f.soldNumDesc,
          },
          { cateId: s.cateId },
        ),
      )
    case 'pushed':
      return goods(SPECIAL_AREA, {
        pageNum: 1,
        pageSize,
        rand: 1,
        lng: s.position?.lng ?? '',
        lat: s.position?.lat ?? '',
        pushFirst: '1',
        distanceAsc: '',
        isHot: '',
        onSellDesc: '',
        soldNumDesc: '',
        type: '',
      })
    case 'today':
      return goods(SPECIAL_AREA, { pageNum: s.pageNum, pageSize, ...positionKeys(s.position), ...f, pushFirst: 1 })
    case 'searchGoods':
      return goods(
        s.overseas ? OVERSEAS_GOODS : SPECIAL_AREA,
        setOnly({ pageNum: s.pageNum, pageSize, productName: s.productName ?? '' }, { sellerId: s.sellerId }),
      )
    case 'searchPackages':
      return {
        path: COMBINATION_LIST,
        body: setOnly(
          { pageNum: s.pageNum, pageSize, combinationName: s.combinationName ?? '' },
          { sellerId: s.sellerId, type: s.type },
        ),
        header: {},
      }
    case 'concessionary':
      return goods(SPECIAL_AREA, setOnly({ pageNum: s.pageNum, pageSize, ...positionKeys(s.position) }, { cateId: s.cateId }))
    case 'discount':
      return goods(SPECIAL_AREA, { pageNum: s.pageNum, pageSize, isDiscount: 1 })
    case 'discountSearch':
      return goods(SPECIAL_AREA, { pageNum: s.pageNum, pageSize, productName: s.productName ?? '', isDiscount: 1 })
    case 'overseas':
      return goods(OVERSEAS_GOODS, overseasBody(s, f))
    case 'proxy':
      return goods(AGENT_AREA, overseasBody(s, f))
    case 'packages':
      return {
        path: COMBINATION_LIST,
        body: setOnly(
          {
            pageNum: s.pageNum,
            pageSize,
            ...positionKeys(s.position),
            distanceAsc: f.distanceAsc,
            isHot: f.isHot,
            onSellDesc: f.onSellDesc,
            soldNumDesc: f.soldNumDesc,
          },
          { type: s.type, sellerId: s.sellerId },
        ),
        header: langHeader(),
      }
    case 'store': {
      const body: Record<string, unknown> = {
        pageNum: s.pageNum,
        pageSize,
        isHot: s.price ? 0 : f.isHot,
        onSellDesc: s.price ? 0 : f.onSellDesc,
        clickDesc: s.price ? 0 : f.soldNumDesc,
        sellerId: s.sellerId ?? '',
      }
      if (s.price === 'asc') body.priceAsc = 1
      if (s.price === 'desc') body.priceDesc = 1
      if (s.overseas) body.foreignSeller = 1
      return goods(s.overseas ? OVERSEAS_GOODS : SPECIAL_AREA, body)
    }
  }
}
