/*
 * Checks agency registration and coupon codes end to end, by sending real fetch calls to the demo
 * server that runs inside the test process. The tests also hold the server's store, through which
 * they add users, set an agency's end and read back what a request changed. One store serves the
 * whole run, so what one test changes is still there for the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { formatDate } from '@/services/formatDate'
import { createDemoServer, TEST_BASES } from '../node'

const { server, store } = createDemoServer()
// A request that no handler answers fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())

/**
 * Issues a new token for the given user on each call, so a test can switch users freely. The
 * language is fixed to English because messages are compared as text.
 */
async function call(userId: number, method: string, path: string, body?: unknown) {
  const res = await fetch(TEST_BASES.server + path, {
    method,
    headers: { 'Content-Type': 'application/json;charset=utf-8', token: store.issueTokens(userId).token, lang: 'en' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as { code: number; msg: string; data: Record<string, unknown> | null }
}

describe('demo agency', () => {
  it("attaches a voucher only to the caller's own registration, and lists it once attached", async () => {
    // A second account, needed to show that someone else's registration is refused.
    store.db.users.push({ id: 1002, phone: '66-800000002', password: 'x', nickName: 'Other', headImg: '' })
    const { data } = await call(1001, 'POST', '/user/registerMember/register/agency', { spreadUserId: '', shareId: '' })
    const registerMemberId = data!.registerMemberId
    const paid = async () =>
      ((await call(1001, 'POST', '/user/registerMember/list', { pageNum: 1, pageSize: 10, payState: 1 })).data!.list as unknown[])
        .length
    // The new registration is not counted yet, as it has no voucher.
    expect(await paid()).toBe(3)
    expect((await call(1002, 'POST', '/user/registerMember/upCredentials', { registerMemberId, credentials: 'v' })).code).toBe(
      500,
    )
    // The owner is refused as well when the voucher is empty.
    expect((await call(1001, 'POST', '/user/registerMember/upCredentials', { registerMemberId, credentials: '' })).code).toBe(500)
    expect((await call(1001, 'POST', '/user/registerMember/upCredentials', { registerMemberId, credentials: 'v' })).code).toBe(
      200,
    )
    expect(await paid()).toBe(4)
  })

  it('a code opens the agency once, a year beyond the running one, and moves to the used list', async () => {
    const user = store.db.users.find((u) => u.id === 1001)!
    // Thirty days ahead, so the agency is still running and the added year must count from its
    // end, not from today. An end of 10 March 2027 has to become 10 March 2028.
    const end = new Date(Date.now() + 30 * 24 * 3600 * 1000)
    end.setHours(12, 0, 0, 0)
    user.fullProductAgencyEndTime = formatDate(end, '-')
    end.setFullYear(end.getFullYear() + 1)
    const used = await call(1001, 'POST', '/user/coupon/use', { exchangeCode: 'AGT-2027-0005' })
    expect(used.code).toBe(200)
    expect(user.fullProductAgencyEndTime).toBe(formatDate(end, '-'))
    expect(await call(1001, 'POST', '/user/coupon/use', { exchangeCode: 'AGT-2027-0005' })).toMatchObject({
      code: 500,
      msg: 'This coupon has been used',
    })
    const usedList = (await call(1001, 'GET', '/user/coupon/useList')).data!.list as Array<{ exchangeCode: string }>
    expect(usedList.map((c) => c.exchangeCode)).toContain('AGT-2027-0005')
    // Two pages of ten with two rows on the second mean that 12 codes still wait.
    const waiting = (await call(1001, 'GET', '/user/coupon/list?pageNum=2&pageSize=10')).data!
    expect(waiting).toMatchObject({ totalPage: 2 })
    expect((waiting.list as unknown[]).length).toBe(2)
  })
})
