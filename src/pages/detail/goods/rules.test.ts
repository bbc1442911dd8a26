/*
 * Checks the goods screens' rules as plain functions, without a page or a server. Most tests are
 * tables whose rows give an input and the wanted answer, built with the small makers for SKUs and
 * dimensions below. They cover the way from a record's value lists to a chosen SKU, the quantity
 * bound and refusal texts, the prices, the view count and the curve of the cart ball. Several
 * answers are positions in a list, where -1 means no match.
 */
import { describe, expect, it } from 'vitest'
import type { ProductSku } from '@/api/product'
import { viewsText } from '@/components/goodsCard'
import { addRefusal, checksOf, chosenSku, dimensionsOf, headerSku, preselect, quantityMax, valuesOf, type Dimension } from './sku'
import { priceBlock, popupPrice } from './prices'
import { bezierPoints, controlPoint, flightPath, FLIGHT_START } from './flight'

/**
 * The name doubles as the id, so SKUs with equal names have equal ids and can be told apart by
 * position alone. `more` is spread last and may override any field.
 */
const sku = (skuName: string, price: number, more: Partial<ProductSku> = {}): ProductSku => ({
  skuId: skuName,
  skuName,
  price,
  ...more,
})
/**
 * A SKU's name is its values joined by a comma in this order of dimensions, so checks 1 and 0
 * stand for M,Red.
 */
const VALUES = [
  ['S', 'M', 'L'],
  ['Red', 'Blue'],
]
// L,Blue is missing; S,Red is listed twice
const SKUS = [sku('S,Red', 30), sku('S,Blue', 20), sku('M,Red', 20), sku('S,Red', 50), sku('L,Red', 20)]
/**
 * Each number is the position of the chosen value in its dimension; -1 means unchosen.
 */
const dims = (...checks: number[]): Dimension[] => checks.map((check, i) => ({ param: `d${i}`, check }))

describe('SKU choice', () => {
  it('reads the dimensions with their first values chosen, and bad JSON as none', () => {
    expect(dimensionsOf('["Size","Colour"]')).toEqual([
      { param: 'Size', check: 0 },
      { param: 'Colour', check: 0 },
    ])
    expect(dimensionsOf('nope')).toEqual([])
    // An entry that is not a list becomes an empty one, which keeps the later dimensions at their
    // positions.
    expect(valuesOf('[["S"],"x"]')).toEqual([['S'], []])
  })

  // The first values give S,Red, which stands at 0 and 3; the later one, 3, is the answer.
  it.each([
    ['the last of equal names wins', SKUS, 3],
    ['no SKU of the first values', [sku('M,Red', 1)], -1],
    ['no SKUs', [], -1],
  ])('preselection: %s', (_, list, want) => expect(preselect(VALUES, 2, list)).toBe(want))

  // The lowest price, 20, stands at 1, 2 and 4, and the first is taken. Compared as text, "10"
  // would come before "9" and the second row would answer 1.
  it.each([
    ['strictly lowest, first of equals', SKUS, 1],
    ['numbers compared as numbers', [sku('a', '9' as unknown as number), sku('b', '10' as unknown as number)], 0],
    ['none', [], -1],
  ])('header SKU: %s', (_, list, want) => expect(headerSku(list)).toBe(want))

  // Null and -1 are kept apart: null for an unfinished choice, -1 for a finished one that no SKU
  // has, such as L,Blue.
  it.each([
    ['a complete choice finds its SKU', dims(1, 0), 2],
    ['the last of equal names', dims(0, 0), 3],
    ['a gap answers -1, so the earlier SKU stays', dims(2, 1), -1],
    ['an unchosen dimension answers null', dims(-1, 0), null],
  ])('by value: %s', (_, d, want) => expect(chosenSku(d, VALUES, SKUS)).toBe(want))

  // An unknown value (XL) and a part the name lacks (the second of M) both give -1 for their
  // dimension, and the others are still matched.
  it.each([
    ['S,Blue', [0, 1]],
    ['XL,Red', [-1, 0]],
    ['M', [1, -1]],
  ])('by picture: %s checks %j', (name, want) => expect(checksOf(sku(name, 1), VALUES, 2)).toEqual(want))

  it.each([
    ['an agent stops at the limit', { stock: 10, discountLimitBuyNum: 3 }, true, 3],
    ['a non-agent at the stock', { stock: 10, discountLimitBuyNum: 3 }, false, 10],
    ['an agent without a limit at the stock', { stock: 10, discountLimitBuyNum: 0 }, true, 10],
  ])('quantity: %s', (_, more, agent, want) => expect(quantityMax(sku('S', 1, more), agent)).toBe(want))

  // The rows pin the order of the checks: several break more than one rule and expect the text of
  // the earliest. Null lets the add go on, while an empty string stops it without a message.
  it.each([
    ['throttle first', { throttled: true, productSkuId: 0, dims: dims(-1), specCount: 0 }, '操作频繁，请稍后再试'],
    ['no id', { throttled: false, productSkuId: 0, dims: dims(-1), specCount: 0 }, '数据繁忙，请稍后再试'],
    ['missing id', { throttled: false, productSkuId: undefined, dims: dims(0), specCount: 1 }, '数据繁忙，请稍后再试'],
    ['unchosen value before no SKUs', { throttled: false, productSkuId: -1, dims: dims(-1), specCount: 0 }, '请选择规格'],
    ['no SKUs', { throttled: false, productSkuId: -1, dims: dims(0), specCount: 0 }, '该商品缺货'],
    ['no dimensions', { throttled: false, productSkuId: -1, dims: [], specCount: 2 }, '暂无分类'],
    ['none chosen, nothing to say', { throttled: false, productSkuId: -1, dims: dims(0), specCount: 2 }, ''],
    ['a chosen SKU goes on', { throttled: false, productSkuId: 701, dims: dims(0), specCount: 2 }, null],
  ])('add to cart: %s', (_, state, want) => expect(addRefusal(state)).toBe(want))
})

describe('prices', () => {
  const withAgent = sku('S', 100, { agencyPrice: 85, marketPrice: 120 })
  // An agent price of 0 counts as none, so an agent sees the same as anyone else.
  const plain = sku('S', 100, { agencyPrice: 0, marketPrice: 120 })
  it.each([
    ['non-agent, agent price set', withAgent, false, { main: '฿100', struck: '', agentTag: '฿85', agentRow: 'offer' }],
    ['agent, agent price set', withAgent, true, { main: '฿85', struck: '฿100', agentTag: '', agentRow: 'holder' }],
    ['agent, agent price 0', plain, true, { main: '฿100', struck: '฿120', agentTag: '', agentRow: 'none' }],
    ['no market price', sku('S', 100), false, { main: '฿100', struck: '', agentTag: '', agentRow: 'none' }],
  ])('%s', (_, s, agent, want) => expect(priceBlock(s, agent)).toEqual(want))

  // Without a SKU the third argument, 77, is shown, whoever the user is.
  it.each([
    [withAgent, true, '฿85'],
    [withAgent, false, '฿100'],
    [plain, true, '฿100'],
    [null, true, '฿77'],
  ])('pop-up price of %j for agent %s', (s, agent, want) => expect(popupPrice(s, agent, 77)).toBe(want))
})

describe('views, names and dates', () => {
  it.each([
    [999, 'views:999'],
    [1000, 'views:1k+'],
    [1500, 'views:1k+'],
    [2000, 'views:2k+'],
    [0, ''],
    [null, ''],
  ])('%s views show %j', (clicks, want) => expect(viewsText(clicks, 'views:')).toBe(want))
})

describe('the flight', () => {
  // Left of and below the start, so this flight goes leftwards; the curve itself is computed from
  // its left end to its right end.
  const END = { x: 80, y: 767 }
  it('bends through the control point above both ends', () => {
    expect(controlPoint(FLIGHT_START, END)).toEqual({ x: 190, y: -50 })
  })

  // Point i has t = (i + 1) / 30, so t = 0 is left out. The first x is about 87.3, one step from
  // 80 towards 300.
  it('lists 30 points from the left end (excluded) to the right end (included)', () => {
    const pts = bezierPoints(FLIGHT_START, END)
    expect(pts).toHaveLength(30)
    expect(pts[29]).toEqual(FLIGHT_START)
    // t = 1/30 next to the end point on the left
    expect(pts[0].x).toBeCloseTo((29 / 30) ** 2 * 80 + 2 * (1 / 30) * (29 / 30) * 190 + (1 / 30) ** 2 * 300)
  })

  // A leftward flight walks the list backwards from 29 to 1, giving 29 points. A rightward one
  // goes from 1 to 28, giving 28, and so leaves out the exact end.
  it('flies from the start leftwards to index 1; rightwards from index 1 to 28', () => {
    const pts = bezierPoints(FLIGHT_START, END)
    const left = flightPath(FLIGHT_START, END)
    expect(left).toHaveLength(29)
    expect(left[0]).toEqual(pts[29])
    expect(left.at(-1)).toEqual(pts[1])
    const s = { x: 10, y: 100 }
    const right = flightPath(s, { x: 200, y: 400 })
    const rpts = bezierPoints(s, { x: 200, y: 400 })
    expect(right).toHaveLength(28)
    expect([right[0], right.at(-1)]).toEqual([rpts[1], rpts[28]])
  })
})
