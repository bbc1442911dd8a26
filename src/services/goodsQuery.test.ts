/*
 * Pins down what list screens send: a table runs screen states through `listQuery` and compares
 * the path and the whole body, then separate tests cover headers and sort flags. The expected
 * bodies are written out by hand rather than derived from the builder, so a key added, dropped or
 * renamed there makes a row fail. The header tests share the stored access token, so their order
 * matters.
 */
import { describe, expect, it } from 'vitest'
import { setAccToken } from './tokenStore'
import { chooseSort, listQuery, startFlags, type ListScreen, type QueryState, type SortFlag } from './goodsQuery'

/**
 * One position for the rows that have a fix; spread into an expected body, it also states that
 * both keys go out under these names.
 */
const at = { lng: 100.5, lat: 13.7 }
/**
 * Flags with one switch on. The computed key comes last so that it overwrites its own zero:
 * `sorted('distanceAsc')` has `distanceAsc` 1 and the other three 0.
 */
const sorted = (flag: SortFlag) =>
  ({ isHot: 0, soldNumDesc: 0, onSellDesc: 0, distanceAsc: 0, [flag]: 1 }) as ReturnType<typeof startFlags>

describe('list queries: screen × sort switch → exact body', () => {
  // Each row holds a name, the screen, its state, the path and the body. Several rows feed in
  // values that must not go out: home is given page 3 yet asks for page 1, and a null or empty
  // `cateId`, `sellerId` or `type` leaves no key. Zero counts as set, so `type: 0` and `cateId: 0`
  // stay. In the overseas row with a region `soldNumDesc: 1` comes out as `clickDesc: 1`, and a
  // store price order turns the three flags to 0 even though `startFlags()` has `isHot` on.
  it.each<[string, ListScreen, QueryState, string, Record<string, unknown>]>([
    [
      'home, no fix, all categories',
      'home',
      { pageNum: 3, cateId: null },
      '/user/product/specialArea',
      { pageNum: 1, pageSize: 50, rand: 1, lng: '', lat: '', distanceAsc: 0, isHot: 1, onSellDesc: 0, soldNumDesc: 0 },
    ],
    [
      'home, a category',
      'home',
      { pageNum: 1, position: at, cateId: 4 },
      '/user/product/specialArea',
      { pageNum: 1, pageSize: 50, rand: 1, ...at, distanceAsc: 0, isHot: 1, onSellDesc: 0, soldNumDesc: 0, cateId: 4 },
    ],
    [
      'pushed strip',
      'pushed',
      { pageNum: 1 },
      '/user/product/specialArea',
      {
        pageNum: 1,
        pageSize: 15,
        rand: 1,
        lng: '',
        lat: '',
        pushFirst: '1',
        distanceAsc: '',
        isHot: '',
        onSellDesc: '',
        soldNumDesc: '',
        type: '',
      },
    ],
    [
      'today, start order, no stored position',
      'today',
      { pageNum: 1, flags: startFlags(), position: null },
      '/user/product/specialArea',
      { pageNum: 1, pageSize: 10, isHot: 1, soldNumDesc: 0, onSellDesc: 0, distanceAsc: 0, pushFirst: 1 },
    ],
    [
      'today, Nearby',
      'today',
      { pageNum: 2, flags: sorted('distanceAsc'), position: at },
      '/user/product/specialArea',
      { pageNum: 2, pageSize: 10, ...at, isHot: 0, soldNumDesc: 0, onSellDesc: 0, distanceAsc: 1, pushFirst: 1 },
    ],
    [
      'goods search of one merchant',
      'searchGoods',
      { pageNum: 1, productName: 'tea', sellerId: '2003' },
      '/user/product/specialArea',
      { pageNum: 1, pageSize: 20, productName: 'tea', sellerId: '2003' },
    ],
    [
      'overseas goods search',
      'searchGoods',
      { pageNum: 2, productName: 'tea', sellerId: '', overseas: true },
      '/user/product/overseas/goodsList',
      { pageNum: 2, pageSize: 20, productName: 'tea' },
    ],
    [
      'package search with a type',
      'searchPackages',
      { pageNum: 1, combinationName: 'set', type: 0, sellerId: null },
      '/user/product/combinationList',
      { pageNum: 1, pageSize: 20, combinationName: 'set', type: 0 },
    ],
    [
      'concessionary zone as opened',
      'concessionary',
      { pageNum: 1, position: null, cateId: 0 },
      '/user/product/specialArea',
      { pageNum: 1, pageSize: 20, cateId: 0 },
    ],
    [
      'concessionary zone after the ALL chip',
      'concessionary',
      { pageNum: 1, position: at, cateId: null },
      '/user/product/specialArea',
      { pageNum: 1, pageSize: 20, ...at },
    ],
    ['discount zone', 'discount', { pageNum: 2 }, '/user/product/specialArea', { pageNum: 2, pageSize: 12, isDiscount: 1 }],
    [
      'discount search',
      'discountSearch',
      { pageNum: 1, productName: 'soap' },
      '/user/product/specialArea',
      { pageNum: 1, pageSize: 20, productName: 'soap', isDiscount: 1 },
    ],
    [
      'overseas zone, latest, no region',
      'overseas',
      { pageNum: 1, flags: startFlags(), cateId: 0, cityId: '', countryId: '' },
      '/user/product/overseas/goodsList',
      { pageNum: 1, pageSize: 10, isHot: 1, onSellDesc: 0, clickDesc: 0, cateId: 0, foreignSeller: 1 },
    ],
    [
      'overseas zone, Hot goes out as clickDesc, with a region',
      'overseas',
      { pageNum: 1, flags: sorted('soldNumDesc'), position: at, cateId: 2, cityId: 31, countryId: 37 },
      '/user/product/overseas/goodsList',
      {
        pageNum: 1,
        pageSize: 10,
        ...at,
        isHot: 0,
        onSellDesc: 0,
        clickDesc: 1,
        cateId: 2,
        foreignSeller: 1,
        cityId: 31,
        countryId: 37,
      },
    ],
    [
      'proxy zone, New, city without country',
      'proxy',
      { pageNum: 3, flags: sorted('onSellDesc'), cateId: null, cityId: 31 },
      '/user/product/agentArea',
      { pageNum: 3, pageSize: 10, isHot: 0, onSellDesc: 1, clickDesc: 0, foreignSeller: 1, cityId: 31 },
    ],
    [
      'package list opened without type',
      'packages',
      { pageNum: 1, flags: startFlags(), type: '', sellerId: '' },
      '/user/product/combinationList',
      { pageNum: 1, pageSize: 10, distanceAsc: 0, isHot: 1, onSellDesc: 0, soldNumDesc: 0 },
    ],
    [
      'package list of a merchant, barter type, Sale',
      'packages',
      { pageNum: 1, flags: sorted('soldNumDesc'), position: at, type: '1', sellerId: '2004' },
      '/user/product/combinationList',
      { pageNum: 1, pageSize: 10, ...at, distanceAsc: 0, isHot: 0, onSellDesc: 0, soldNumDesc: 1, type: '1', sellerId: '2004' },
    ],
    [
      'overseas store, price upwards',
      'store',
      { pageNum: 1, flags: startFlags(), sellerId: '2022', price: 'asc', overseas: true },
      '/user/product/overseas/goodsList',
      { pageNum: 1, pageSize: 20, isHot: 0, onSellDesc: 0, clickDesc: 0, sellerId: '2022', priceAsc: 1, foreignSeller: 1 },
    ],
    [
      'domestic store, latest',
      'store',
      { pageNum: 2, flags: startFlags(), sellerId: '2001', price: null },
      '/user/product/specialArea',
      { pageNum: 2, pageSize: 20, isHot: 1, onSellDesc: 0, clickDesc: 0, sellerId: '2001' },
    ],
  ])('%s', (_name, screen, state, path, body) => {
    const req = listQuery(screen, state)
    expect(req.path).toBe(path)
    // Strict equality also fails on a key that is present with the value undefined, which
    // `toEqual` would let pass; a key left out must really be absent.
    expect(req.body).toStrictEqual(body)
  })
})

describe('list query headers', () => {
  it('goods lists carry the language and an empty token when signed out, the signed-in token otherwise', () => {
    // Expects an empty token, so it has to run before the first `setAccToken`: nothing in this
    // file clears the token again.
    expect(listQuery('discount', { pageNum: 1 }).header).toEqual({ lang: 'th', token: '' })
    setAccToken('acc-9')
    expect(listQuery('overseas', { pageNum: 1 }).header).toEqual({ lang: 'th', token: 'acc-9' })
  })

  it('the package list sends only the language and the package search no header', () => {
    // Stored again so that this test does not lean on the one before: with a token at hand, its
    // absence from both headers comes from the query builder, not from being signed out.
    setAccToken('acc-9')
    expect(listQuery('packages', { pageNum: 1 }).header).toEqual({ lang: 'th' })
    expect(listQuery('searchPackages', { pageNum: 1, combinationName: 'x' }).header).toEqual({})
  })
})

describe('sort switches', () => {
  it('a switch that is off turns on alone; the one that is on gives null', () => {
    expect(chooseSort(startFlags(), 'onSellDesc')).toEqual(sorted('onSellDesc'))
    // Switching to `isHot` gives the same flags as a fresh list, since `startFlags()` is the set
    // with `isHot` on.
    expect(chooseSort(sorted('distanceAsc'), 'isHot')).toEqual(startFlags())
    // `isHot` is already 1 at the start, so there is nothing to change, and null leaves the choice
    // of reloading to the screen.
    expect(chooseSort(startFlags(), 'isHot')).toBeNull()
  })
})
