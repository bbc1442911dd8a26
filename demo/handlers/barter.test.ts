/*
 * Tests the barter store in two ways: directly through its functions and over HTTP through the
 * demo server. One server and one store serve the whole file, so coupons spent or frozen in one
 * test stay so in the next. The tests keep apart by centre: the second empties the account at
 * 3002, the third joins 3001. A new test that spends coupons has to respect those balances.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createDemoServer, TEST_BASES } from '../node'
import { barterLedger, barterSkuById, couponBalance, spendCoupons } from './barterStore'

const { server, store } = createDemoServer()
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
/**
 * Same store as the server's, so direct calls see what the HTTP calls changed.
 */
const ctx = { store, bases: TEST_BASES }

/**
 * Sends each call as user 1001 with a newly issued token and in English, which the expected
 * messages rely on.
 */
async function call(method: string, path: string, body?: unknown) {
  const res = await fetch(TEST_BASES.server + path, {
    method,
    headers: { 'Content-Type': 'application/json;charset=utf-8', token: store.issueTokens(1001).token, lang: 'en' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as { code: number; msg: string; data: { list: Array<Record<string, unknown>>; totalPage: number } }
}

describe('demo barter store', () => {
  it('seeds sixteen movements of both kinds in each of four months, none later than the time asked', () => {
    // The first morning of a year is the tight case: all sixteen January movements must fit before
    // 09:30, and the earlier months cross into 2026.
    const now = new Date(2027, 0, 1, 9, 30)
    const ledger = barterLedger(ctx, 1001, now)
    const months = new Map<string, Set<number>>()
    for (const e of ledger) {
      const month = e.createTime.slice(0, 7)
      months.set(month, (months.get(month) ?? new Set()).add(e.dataType))
    }
    // A map keeps the order of insertion, so this also checks that the ledger runs from newest to
    // oldest.
    expect([...months.keys()]).toEqual(['2027-01', '2026-12', '2026-11', '2026-10'])
    expect([...months.values()].every((kinds) => kinds.size === 2)).toBe(true)
    expect(ledger.filter((e) => e.createTime.startsWith('2027-01'))).toHaveLength(16)
    // Comparing text works because the format runs from year down to second with fixed widths.
    expect(ledger[0].createTime <= '2027-01-01 09:30:00').toBe(true)
  })

  it('spends coupons only at the centre that holds them, and only as many as it holds', () => {
    expect(barterSkuById(ctx, 960001)).toMatchObject({ goods: { productId: 9001 }, centre: { userId: 3001 } })
    // One coupon too many must be refused without touching the balance, or spending exactly 150
    // next would fail.
    expect(spendCoupons(ctx, 1001, 3002, 151)).toBe(false)
    expect(spendCoupons(ctx, 1001, 3002, 150)).toBe(true)
    expect(couponBalance(ctx, 1001, 3002)).toBe(0)
    expect(barterLedger(ctx, 1001)[0]).toMatchObject({ centreId: 3002, move: 'exchange', dataType: 1, account: '150' })
  })

  it('takes a shareholder once, freezing the coupons, and refuses one whose balance falls short', async () => {
    expect(await call('GET', '/barter/apply/4101')).toMatchObject({ code: 200 })
    expect(await call('GET', '/barter/apply/4101')).toMatchObject({ code: 500, msg: 'You are a shareholder already' })
    // Read after one accepted and one refused application, so it shows that the coupons were taken
    // a single time.
    expect(couponBalance(ctx, 1001, 3001)).toBe(800)
    expect(await call('GET', '/barter/apply/4104')).toMatchObject({ code: 500, msg: 'This centre takes no shareholders' })
  })

  it('searches the zone by name and category, and lists a centre by its id', async () => {
    const zone = await call('POST', '/barter/barterGoods', { pageNum: 1, pageSize: 26, name: 'SHIRT', cateId: 5 })
    expect(zone.data.list.map((g) => g.name)).toEqual(['Cotton Shirt', 'Cotton Shirt Riverside', 'Cotton Shirt Yangon'])
    const centre = await call('POST', '/barter/goods', { pageNum: 1, pageSize: 20, id: '3003' })
    expect(centre.data.list.every((g) => g.serviceCenterId === 3003)).toBe(true)
    expect(centre.data.totalPage).toBe(1)
  })
})
