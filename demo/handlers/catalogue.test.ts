import { describe, expect, it } from 'vitest'
import { goodsById } from '../fixtures/catalogue'
import { goodsPage, packagePage } from './catalogue'

describe('demo catalogue lists', () => {
  it('the mall-wide search pages through thousands of distinct goods with an honest page count', () => {
    const first = goodsPage('all', { pageNum: 1, pageSize: 20, productName: 'PAVO' })
    expect(first.totalPage).toBeGreaterThanOrEqual(100)
    const ids = new Set<unknown>()
    for (let p = 1; p <= first.totalPage + 1; p++) {
      for (const row of goodsPage('all', { pageNum: p, pageSize: 20, productName: 'pavo' }).list) ids.add(row.productId)
    }
    expect(ids.size).toBe(first.totalPage * 20)
    expect(goodsById([...ids].pop() as number)?.name).toBeTruthy()
    expect(goodsPage('all', { pageNum: 1, pageSize: 20, productName: 'pavo', isDiscount: 1 }).totalPage).toBeGreaterThanOrEqual(
      100,
    )
  })

  it('sorts, filters and measures distance from the sent position', () => {
    const cheap = goodsPage('agent', { pageNum: 1, pageSize: 50, foreignSeller: 1, priceAsc: 1 }).list
    expect(cheap.length).toBeGreaterThan(10)
    expect(cheap.every((g) => g.agencyPrice !== undefined && g.countryId !== 194)).toBe(true)
    expect(cheap.map((g) => g.price)).toEqual([...cheap.map((g) => g.price)].sort((a, b) => a - b))
    const near = goodsPage('all', { pageNum: 1, pageSize: 10, lng: 100.5018, lat: 13.7563, distanceAsc: 1 }).list
    expect(near.map((g) => g.distance)).toEqual([...near.map((g) => g.distance!)].sort((a, b) => a - b))
    expect(goodsPage('all', { pageNum: 1, pageSize: 10, lng: '', lat: '' }).list[0].distance).toBeUndefined()
    const barter = packagePage({ pageNum: 1, pageSize: 100, type: '1' })
    expect(barter.list.length).toBeGreaterThan(10)
    expect(packagePage({ pageNum: 1, pageSize: 10 }).totalPage).toBe(6)
  })
})
