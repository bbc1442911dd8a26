/*
 * Runs changePhone against the demo server and checks both the reported end and the phone the
 * store holds afterwards. A shared log of requests shows which calls went out and in what order.
 * Each test starts with user 1001 signed in and the recommender's phone known.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createDemoServer } from '@demo/node'
import { DEMO_CODE } from '@demo/handlers/accounts'
import { getNewPhoneValidateCode } from '@/api/user'
import { setAccToken } from '@/services/tokenStore'
import { changePhone, type PhoneChangeEnd } from './phoneChange'

const { server, store } = createDemoServer()
const sent: string[] = []
// Logs the path without its query; `void` drops the number that push returns.
server.events.on('request:start', ({ request }) => void sent.push(`${request.method} ${new URL(request.url).pathname}`))
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())

const demoUser = () => store.db.users.find((u) => u.id === 1001)!
beforeEach(() => {
  // Emptied in place, because the listener above keeps pushing to this same array.
  sent.length = 0
  // The store outlives a single test, so user 1002 is added only when absent.
  if (!store.db.users.some((u) => u.id === 1002))
    store.db.users.push({ id: 1002, phone: '66-800000002', password: 'x', nickName: 'Rec', headImg: '' })
  demoUser().recommenderPhone = '66-800000002'
  setAccToken(store.issueTokens(1001).token)
})

/**
 * Resolves with the first end reported; if `end` were never called, the test would time out.
 */
const change = (phone: string, validateCode: string) =>
  new Promise<PhoneChangeEnd>((resolve) => changePhone({ phone, validateCode }, resolve))
const askCode = (phone: string) => new Promise<void>((resolve) => getNewPhoneValidateCode(phone, { complete: resolve }))

describe('phone change', () => {
  it("refuses the recommender's phone before anything is changed", async () => {
    expect(await change('66-800000002', DEMO_CODE)).toBe('same-as-recommender')
    expect(sent).toEqual(['GET /user/userInfo/selfInfo'])
    expect(demoUser().phone).toBe('66-812345678')
  })

  it('changes to a new phone with its code, and not with a wrong one', async () => {
    await askCode('0899999999')
    expect(await change('0899999999', '000000')).toBe('refused')
    expect(demoUser().phone).toBe('66-812345678')
    await askCode('0899999999')
    expect(await change('0899999999', DEMO_CODE)).toBe('changed')
    // Two PUTs: the wrong code is refused by the server, not held back before sending.
    expect(sent.filter((s) => s.startsWith('PUT'))).toEqual(['PUT /user/userInfo/updatePhone', 'PUT /user/userInfo/updatePhone'])
    expect(demoUser().phone).toBe('0899999999')
  })
})
