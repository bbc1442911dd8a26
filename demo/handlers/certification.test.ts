import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createDemoServer, TEST_BASES } from '../node'
import { REVIEW_MS } from './certification'

const { server, store } = createDemoServer()
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())

async function call(method: string, path: string, body?: unknown) {
  const res = await fetch(TEST_BASES.server + path, {
    method,
    headers: { 'Content-Type': 'application/json;charset=utf-8', token: store.issueTokens(1001).token, lang: 'en' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as { code: number; msg: string; data: Record<string, unknown> | null }
}
const form = (back: string) => ({
  name: 'Somchai',
  bankName: 'KBank',
  cardNumber: '1234567',
  idCardFront: 'f1',
  idCardBack: back,
})
/** As if the application came long enough ago for the review. */
const reviewDue = () => ((store.db.certification as Record<string, { submittedAt: number }>)['1001'].submittedAt -= REVIEW_MS)

describe('demo certification and withdrawal', () => {
  it('no record, then in review, then refused with a reason for two equal sides; a new application is approved and may withdraw', async () => {
    expect((await call('GET', '/user/certification/check')).data).toBeNull()
    expect((await call('POST', '/user/certification', form('f1'))).code).toBe(200)
    expect((await call('GET', '/user/certification/check')).data).toMatchObject({ status: 0 })
    expect(await call('POST', '/user/userInfo/cashApply', { cashAmt: '10.00' })).toMatchObject({
      code: 500,
      msg: 'Please complete the platform certification first',
    })
    reviewDue()
    expect((await call('GET', '/user/certification/check')).data).toMatchObject({
      status: 2,
      refuseReason: 'The front and the back of the ID card are the same picture',
    })
    expect((await call('POST', '/user/certification', form('b1'))).code).toBe(200)
    reviewDue()
    expect((await call('GET', '/user/certification/check')).data).toMatchObject({ status: 1, refuseReason: '' })
    expect(await call('POST', '/user/userInfo/cashApply', { cashAmt: '1288.51' })).toMatchObject({
      code: 500,
      msg: 'Balance is not enough',
    })
    expect((await call('POST', '/user/userInfo/cashApply', { cashAmt: '10.1' })).code).toBe(200)
    const wallet = await fetch(TEST_BASES.server + '/user/userInfo/balance', {
      method: 'POST',
      headers: { token: store.issueTokens(1001).token },
    }).then((r) => r.json())
    expect(wallet).toMatchObject({ balance: '1278.40', userCashBalance: '0.00' })
    // the first withdrawal went to the instalment order: 30 owed, 10.10 repaid
    expect((await call('POST', '/user/order/existInstalmentsOrder', { drawAmount: '50' })).data).toEqual({
      restAmount: '19.90',
      returnAmount: '19.90',
      cashAmount: '28.10',
      orderId: 'IO202612150001',
    })
  })
})
