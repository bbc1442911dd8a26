/*
 * Drives the certification and card routes of an in-process demo server through real fetch calls,
 * all with the token of user 1001. The checks run in sequence against one store, and the last read
 * relies on it: it finds card number 12 only because the post before it was accepted and saved.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createDemoServer, TEST_BASES } from '../node'

const { server, store } = createDemoServer()
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())

/**
 * A null `auth` sends no `Authorization` header at all, which is how the signed-out case is made.
 * Passing a body turns the call into a POST.
 */
async function call(path: string, auth: string | null, body?: unknown) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json;charset=utf-8', lang: 'en' }
  if (auth !== null) headers.Authorization = auth
  const res = await fetch(TEST_BASES.total + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as { code: number; msg: string; data: Record<string, unknown> | null }
}

describe('demo platform certification', () => {
  it('answers a merchant record and its card to their own user only', async () => {
    const token = store.issueTokens(1001).token
    expect((await call('/api/user/merchants/user/66-812345678', token)).data).toMatchObject({ id: 9001, status: 2 })
    expect(await call('/api/user/merchants/user/66-812345678', null)).toMatchObject({ code: 500, data: null })
    expect(await call('/api/user/merchants/user/66-800000000', token)).toMatchObject({ code: 500 })
    expect(await call('/api/user/merchantsCard/1', token)).toMatchObject({ code: 500 })
    // Record 9001 is the user's own, so this gets past the owner check and fails on the digits.
    expect((await call('/api/user/merchantsCard/add', token, { merchantsId: 9001, cardNo: '12ab' })).msg).toBe(
      'The account number must be digits',
    )
    // Here the digits are fine and the foreign record id 9002 causes the refusal.
    expect((await call('/api/user/merchantsCard/add', token, { merchantsId: 9002, cardNo: '12' })).code).toBe(500)
    expect((await call('/api/user/merchantsCard/add', token, { merchantsId: 9001, cardNo: '12' })).code).toBe(200)
    expect((await call('/api/user/merchantsCard/9001', token)).data).toMatchObject({ cardNo: '12', merchantsId: 9001 })
  })
})
