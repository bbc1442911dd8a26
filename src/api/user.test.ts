/*
 * Runs the self-info calls against an in-process HTTP server and checks which answers reach the
 * caller and the stored user. A sign-in fixes the token, the mocked endpoint derives the user from
 * that token, and the session may change while the answer is pending.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { TEST_BASES } from '@demo/node'
import { clearSession, storeSignIn, storedUser } from '@/services/session'
import { getSelfInfo, refreshSelfInfo } from './user'

const server = setupServer()
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
// The server starts with no handlers, so this reset leaves each test only those it adds itself.
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

const signIn = (id: string) =>
  storeSignIn({ code: 200, data: { id, phone: id }, token: { token: 'acc-' + id, refreshToken: 'ref-' + id }, imData: {} })

/** The self-info answers after `ms`, with the user whose token was sent. */
function slowSelfInfo(ms: number) {
  server.use(
    http.get(`${TEST_BASES.server}/user/userInfo/selfInfo`, async ({ request }) => {
      await new Promise((r) => setTimeout(r, ms))
      const id = (request.headers.get('token') ?? '').replace('acc-', '')
      return HttpResponse.json({ code: 200, data: { id, phone: id, nickName: 'user ' + id } })
    }),
  )
}

describe('self-info that answers after the session ended', () => {
  it.each([
    ['signed out', () => clearSession(), null],
    ['signed in as another user', () => (clearSession(), signIn('2')), '2'],
  ])('%s: the former user is neither stored nor handed to the screen', async (_n, meanwhile, storedId) => {
    // The 20 ms delay lets meanwhile() change the session after the request has started but before
    // its answer arrives.
    slowSelfInfo(20)
    signIn('1')
    const seen: unknown[] = []
    // Waiting on complete works here because it runs even when success is dropped.
    const done = new Promise<void>((complete) => refreshSelfInfo({ success: (r) => seen.push(r.data.data), complete }))
    meanwhile()
    await done
    expect(seen).toEqual([])
    expect(storedUser()?.id ?? null).toBe(storedId)
  })

  // The sign-in record has no nickName, so finding "user 1" in storage proves that refreshSelfInfo
  // replaced it; getSelfInfo alone stores nothing.
  it('an answer in the same session reaches the screen and is stored', async () => {
    slowSelfInfo(0)
    signIn('1')
    const seen: unknown[] = []
    await new Promise<void>((complete) => getSelfInfo({ success: (r) => seen.push(r.data.data?.id), complete }))
    await new Promise<void>((complete) => refreshSelfInfo({ complete }))
    expect(seen).toEqual(['1'])
    expect(storedUser()?.nickName).toBe('user 1')
  })

  it('a self-info answer with code null is not stored', async () => {
    server.use(
      http.get(`${TEST_BASES.server}/user/userInfo/selfInfo`, () => HttpResponse.json({ code: null, data: { id: 'x' } })),
    )
    // Signing in as "1" while the answer carries "x" makes a wrongly stored record visible.
    signIn('1')
    await new Promise<void>((complete) => refreshSelfInfo({ complete }))
    expect(storedUser()?.id).toBe('1')
  })
})
