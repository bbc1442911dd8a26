/**
 * The goods, package and category lists and the hot search terms, paged and
 * sorted for real over the demo catalogue. The lists answer signed out too.
 */
import { http } from 'msw'
import {
  categories,
  categoryName,
  goods,
  hotTerms,
  isOverseasGoods,
  MALL_TERM,
  mallListings,
  packages,
  type DemoGoods,
  type DemoPackage,
} from '../fixtures/catalogue'
import { distanceKm, storeById } from '../fixtures/stores'
import { ok, type DemoContext } from './context'

type Body = Record<string, unknown>

const on = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && Number(v) === 1
const given = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

async function bodyOf(request: Request): Promise<Body> {
  try {
    const b: unknown = await request.json()
    return b && typeof b === 'object' ? (b as Body) : {}
  } catch {
    return {}
  }
}

function positionOf(body: Body): { lng: number; lat: number } | null {
  if (!given(body.lng) || !given(body.lat)) return null
  const lng = Number(body.lng)
  const lat = Number(body.lat)
  return Number.isFinite(lng) && Number.isFinite(lat) ? { lng, lat } : null
}

function distanceOf(sellerId: string, at: { lng: number; lat: number } | null): number | undefined {
  const s = storeById(sellerId)
  return at && s ? Math.round(distanceKm(at.lng, at.lat, s.lng, s.lat) * 1000) / 1000 : undefined
}

/** One page of rows, with the page count at the sent page size. */
export function pageOf<T>(rows: T[], body: Body): { list: T[]; totalPage: number } {
  const size = Math.min(100, Math.max(1, Number(body.pageSize) || 10))
  const num = Math.max(1, Number(body.pageNum) || 1)
  return { list: rows.slice((num - 1) * size, num * size), totalPage: Math.ceil(rows.length / size) }
}

type Sorter<T> = (a: T, b: T) => number

function orderOf<T extends { hot: number; soldNum: number; onSellTime: string }>(
  body: Body,
  distance: (row: T) => number | undefined,
  extra: { clicks?: (row: T) => number; price?: (row: T) => number } = {},
): Sorter<T> {
  if (on(body.priceAsc) && extra.price) return (a, b) => extra.price!(a) - extra.price!(b)
  if (on(body.priceDesc) && extra.price) return (a, b) => extra.price!(b) - extra.price!(a)
  if (on(body.soldNumDesc)) return (a, b) => b.soldNum - a.soldNum
  if (on(body.clickDesc) && extra.clicks) return (a, b) => extra.clicks!(b) - extra.clicks!(a)
  if (on(body.onSellDesc)) return (a, b) => b.onSellTime.localeCompare(a.onSellTime)
  if (on(body.distanceAsc)) return (a, b) => (distance(a) ?? Infinity) - (distance(b) ?? Infinity)
  return (a, b) => b.hot - a.hot
}

/** A goods row as the lists send it: the catalogue fields and the distance from the sent position. */
export function productItem(g: DemoGoods, distance?: number) {
  return {
    productId: g.productId,
    name: g.name,
    logo: g.logo,
    price: g.price,
    marketPrice: g.marketPrice ?? undefined,
    agencyPrice: g.agencyPrice ?? undefined,
    countryId: g.countryId,
    shopProfit: g.shopProfit,
    productDistributionId: g.productDistributionId ?? undefined,
    clicks: g.clicks,
    city: g.city,
    distance,
    sellerId: g.sellerId,
    sellerName: g.sellerName,
  }
}

type Source = 'all' | 'overseas' | 'agent'

/** The goods of a list query: filtered, ordered and paged. */
export function goodsPage(source: Source, body: Body) {
  const at = positionOf(body)
  const term = given(body.productName) ? String(body.productName).trim().toLowerCase() : ''
  let rows: DemoGoods[] = goods.slice()
  if (source === 'overseas' || on(body.foreignSeller)) rows = rows.filter(isOverseasGoods)
  if (source === 'agent') rows = rows.filter((g) => g.agencyPrice !== null)
  if (term && term !== MALL_TERM) rows = rows.filter((g) => g.name.toLowerCase().includes(term))
  if (given(body.cateId) && Number(body.cateId) !== 0) rows = rows.filter((g) => g.cateId === Number(body.cateId))
  if (given(body.sellerId)) rows = rows.filter((g) => g.sellerId === String(body.sellerId))
  if (on(body.pushFirst)) rows = rows.filter((g) => g.pushFirst === 1)
  if (on(body.isDiscount)) rows = rows.filter((g) => g.isDiscount === 1)
  if (given(body.cityId)) rows = rows.filter((g) => String(g.cityId) === String(body.cityId))
  if (given(body.countryId)) rows = rows.filter((g) => String(g.countryId) === String(body.countryId))
  const distance = (g: DemoGoods) => distanceOf(g.sellerId, at)
  rows.sort(orderOf<DemoGoods>(body, distance, { clicks: (g) => g.clicks, price: (g) => g.price }))
  if (term === MALL_TERM) rows = mallListings(rows)
  const page = pageOf(rows, body)
  return { list: page.list.map((g) => productItem(g, distance(g))), totalPage: page.totalPage }
}

export function packagePage(body: Body) {
  const at = positionOf(body)
  let rows: DemoPackage[] = packages.slice()
  if (given(body.type)) rows = rows.filter((p) => p.combinationType === Number(body.type))
  if (given(body.sellerId)) rows = rows.filter((p) => p.sellerId === String(body.sellerId))
  if (given(body.combinationName)) {
    const term = String(body.combinationName).trim().toLowerCase()
    rows = rows.filter((p) => p.combinationName.toLowerCase().includes(term))
  }
  rows.sort(orderOf<DemoPackage>(body, (p) => distanceOf(p.sellerId, at)))
  const page = pageOf(rows, body)
  return {
    list: page.list.map((p) => ({
      id: p.id,
      cover: p.cover,
      combinationName: p.combinationName,
      price: p.price,
      marketPrice: p.marketPrice ?? undefined,
      sellerId: p.sellerId,
      sellerName: p.sellerName,
    })),
    totalPage: page.totalPage,
  }
}

export function catalogueHandlers(ctx: DemoContext) {
  const { server, total } = ctx.bases
  return [
    http.post(`${server}/user/product/specialArea`, async ({ request }) => ok(goodsPage('all', await bodyOf(request)))),
    http.post(`${server}/user/product/overseas/goodsList`, async ({ request }) =>
      ok(goodsPage('overseas', await bodyOf(request))),
    ),
    http.post(`${server}/user/product/agentArea`, async ({ request }) => ok(goodsPage('agent', await bodyOf(request)))),
    http.post(`${server}/user/product/combinationList`, async ({ request }) => ok(packagePage(await bodyOf(request)))),
    http.post(`${server}/user/productCategory/list`, ({ request }) => {
      const lang = request.headers.get('lang')
      return ok({ list: categories.map((c) => ({ id: c.id, typeName: categoryName(c.id, lang) })), totalPage: 1 })
    }),
    http.get(`${total}/api/wx/dict/hot_search_term`, () =>
      ok(hotTerms.map((t, i) => ({ ...t, dictType: 'hot_search_term', dictSort: i }))),
    ),
  ]
}
