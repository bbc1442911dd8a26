/*
 * Checks the after-sales and review routes by posting as user 1001 and then reading back the
 * order's status and the line's refund state. Changes stay in the one store from case to case, so
 * the cases work on different seeded orders. Only 66000031 is used twice, and by then its revoked
 * refund has put it back to status 3.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createDemoServer, TEST_BASES } from '../node'

const { server, store } = createDemoServer()
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())

/**
 * Every route here is a POST, the reads included, and each call carries a freshly issued token.
 */
async function call(path: string, body?: unknown) {
  const res = await fetch(TEST_BASES.server + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json;charset=utf-8', token: store.issueTokens(1001).token, lang: 'en' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as { code: number; msg: string; data: Record<string, unknown> | null }
}
const statusOf = async (id: string) => (await call(`/user/order/detail/${id}`)).data?.status
/**
 * The pair is whether a refund is open and which state it is in; [1, 0] means asked and undecided.
 */
const lineState = async (id: string) => {
  const d = (await call(`/user/order/orderDetail/${id}`)).data
  return [d?.isReturn, d?.refundDealStatus]
}

describe('demo refunds and reviews', () => {
  it('a line refund moves a shipped order into after-sales and its revoke moves it back', async () => {
    expect(await statusOf('66000031')).toBe(3)
    // The empty reason is refused before anything changes, so the next call still counts as a
    // first request.
    expect((await call('/user/order/refundGoods', { orderDetailId: '6600003101', refundReason: '' })).code).toBe(500)
    expect((await call('/user/order/refundGoods', { orderDetailId: '6600003101', refundReason: 'Too slow' })).code).toBe(200)
    expect([await statusOf('66000031'), await lineState('6600003101')]).toEqual([4, [1, 0]])
    // asked already: only a refused refund may be asked again
    expect((await call('/user/order/refundGoods', { orderDetailId: '6600003101', refundReason: 'Again' })).code).toBe(500)
    expect((await call('/user/order/cancelReturn', { orderDetailId: '6600003101' })).msg).toBe('Refund request revoked')
    expect([await statusOf('66000031'), await lineState('6600003101')]).toEqual([3, [0, 0]])
  })

  it('a whole-order refund asks every line; only an order awaiting shipment may', async () => {
    // This order has status 3, and the whole-order route takes only status 1.
    expect((await call('/user/order/refund/66000031', { refundReason: 'x' })).code).toBe(500)
    expect((await call('/user/order/refund/66000016', { refundReason: 'Wrong order information' })).code).toBe(200)
    expect(await statusOf('66000016')).toBe(4)
    // The reason given for the order has been copied to its line.
    expect((await call('/user/order/orderDetail/6600001601')).data).toMatchObject({ refundReason: 'Wrong order information' })
  })

  it('the tracking number moves an agreed refund on; the platform takes a refused one', async () => {
    // A blank number is trimmed to nothing and refused, which leaves the line in state 1 for the
    // valid call after it.
    expect((await call('/user/order/addRefundExpressNum', { orderDetailId: '6600004201', refundExpress: ' ' })).code).toBe(500)
    expect((await call('/user/order/addRefundExpressNum', { orderDetailId: '6600004201', refundExpress: 'RT1' })).code).toBe(200)
    expect(await lineState('6600004201')).toEqual([1, 3])
    // The tracking number has just moved this line to 3, while the platform takes only state 2,
    // the state of 6600004301.
    expect((await call('/user/order/applyPlatform', { orderDetailId: '6600004201' })).code).toBe(500)
    expect((await call('/user/order/applyPlatform', { orderDetailId: '6600004301' })).code).toBe(200)
    expect(await lineState('6600004301')).toEqual([1, 4])
  })

  it('a review of every entry completes an order waiting for it, once', async () => {
    const one = { productScore: 4, comment: 'ok', imgs: '', productId: '10016', orderDetailId: '6600005101' }
    expect((await call('/user/order/commentOrder', { orderId: '66000051', comments: [] })).code).toBe(500)
    expect((await call('/user/order/commentOrder', { orderId: '66000051', comments: [{ ...one, productScore: 0 }] })).code).toBe(
      500,
    )
    expect((await call('/user/order/commentOrder', { orderId: '66000051', comments: [one] })).code).toBe(200)
    expect(await statusOf('66000051')).toBe(6)
    // The order reached 6 with the first review, so the same one is now refused.
    expect((await call('/user/order/commentOrder', { orderId: '66000051', comments: [one] })).code).toBe(500)
  })
})
