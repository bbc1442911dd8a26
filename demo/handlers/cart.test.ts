/*
 * Exercises SKU lookup and the cart calls over HTTP against one demo server, signed in as user
 * 1001. The lookup cases call skuOf directly, while the cart case goes through fetch and reads the
 * code in the JSON reply. Its steps share one stored cart and build on each other, so their order
 * matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createDemoServer, TEST_BASES } from '../node'
import { skuOf } from './cartStore'

const { server, store } = createDemoServer()
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())

async function call(method: string, path: string, body?: unknown) {
  const res = await fetch(TEST_BASES.server + path, {
    method,
    headers: { 'Content-Type': 'application/json;charset=utf-8', token: store.issueTokens(1001).token },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as { code: number; msg: string; data: unknown }
}
/**
 * Flattens the store groups, so a position follows the grouping and not the order in which lines
 * were added.
 */
const numbers = async () =>
  ((await call('POST', '/user/shopCart/list')).data as Array<{ cartList: Array<{ productSkuId: number; number: number }> }>)
    .flatMap((s) => s.cartList)
    .map((l) => [l.productSkuId, l.number])

describe('demo cart', () => {
  it.each([
    [700002, undefined, 10002],
    [1200004, undefined, 10003],
    [700004, 10003, 10003],
    [999, undefined, null],
    ['x', undefined, null],
  ])('SKU %j (goods %j) belongs to goods %j', (sku, goods, productId) => {
    expect(skuOf(sku, goods)?.record.productId ?? null).toBe(productId)
  })

  it('adds by SKU alone one at a time up to the stock, lowers to 1 and deletes by ids', async () => {
    expect((await numbers()).slice(0, 1)).toEqual([[700002, 2]])
    // The count n is the quantity expected after each add: the line starts at 2, and four adds
    // bring it to 6.
    for (let n = 3; n <= 6; n++) expect((await call('POST', '/user/shopCart/add', { productSkuId: 700002 })).code).toBe(200)
    // stock 6
    expect(await call('POST', '/user/shopCart/add', { productSkuId: 700002 })).toMatchObject({ code: 500, msg: '库存不足' })
    expect((await numbers())[0]).toEqual([700002, 6])
    // a new SKU of the second edition, with its goods and a quantity as the goods screens send it
    expect((await call('POST', '/user/shopCart/add', { productSkuId: 1200004, productId: 10003, number: 2 })).code).toBe(200)
    // grouped with its store's lines
    expect((await numbers())[3]).toEqual([1200004, 2])
    // This line starts at 3: two decreases bring it to 1, and the third is refused.
    expect((await call('PUT', '/user/shopCart/decrease/880006')).code).toBe(200)
    expect((await call('PUT', '/user/shopCart/decrease/880006')).code).toBe(200)
    expect((await call('PUT', '/user/shopCart/decrease/880006')).code).toBe(500)
    // A bare string is valid JSON but no array, so nothing is deleted.
    expect((await call('DELETE', '/user/shopCart', 'not a list')).code).toBe(500)
    expect((await call('DELETE', '/user/shopCart', [880001, 880006])).code).toBe(200)
    expect((await numbers()).map(([sku]) => sku)).toEqual([700001, 700008, 1200004, 700020, 700025])
  })
})
