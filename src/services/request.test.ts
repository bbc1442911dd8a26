import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { createFeedbackDouble, useFeedbackFacility } from '@/runtime/feedback'
import { getCurrentPages } from '@/runtime/pages'
import { LOCALE_KEY } from '@/runtime/locale'
import { directRequest, uni_request, uni_total, type RequestOptions } from './request'
import { getAccToken, getRefToken, setAccToken, setRefToken } from './tokenStore'

const SERVER = 'http://merchant.test'
const TOTAL = 'http://admin.test'
const server = setupServer()
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

let feedback: ReturnType<typeof createFeedbackDouble>
beforeEach(() => {
  feedback = createFeedbackDouble()
  useFeedbackFacility(feedback)
  setAccToken('acc-1')
  setRefToken('ref-1')
})

type Answer = { status?: number; body?: unknown; raw?: string; none?: boolean }
function answer(a: Answer) {
  if (a.none) return HttpResponse.error()
  if (a.raw !== undefined) return new HttpResponse(a.raw, { status: a.status ?? 200 })
  return HttpResponse.json(a.body as object, { status: a.status ?? 200 })
}

/** Runs one call to its end and reports what the screen saw. */
async function run(call: (o: RequestOptions) => void) {
  const seen = { success: [] as unknown[], fail: 0, complete: 0 }
  await new Promise<void>((resolve) => {
    call({
      url: '/thing',
      success: (res) => seen.success.push((res as { data?: unknown }).data ?? 'no body'),
      fail: () => seen.fail++,
      complete: () => {
        seen.complete++
        resolve()
      },
    })
  })
  return {
    ...seen,
    toasts: feedback.toasts(),
    loadingHidden: feedback.calls.some((c) => c.kind === 'hideLoading'),
    signIn: getCurrentPages().some((p) => p.route === 'pages/user/login'),
  }
}

const failureText = 'เครือข่ายขัดข้อง กรุณาลองใหม่อีกครั้ง'

describe('uni_request answers', () => {
  it.each<[string, Answer, { success: number; toast: string[]; fail: number }]>([
    ['200', { body: { code: 200, msg: 'ok', data: 1 } }, { success: 1, toast: [], fail: 0 }],
    ['"0" as text', { body: { code: '0', data: 1 } }, { success: 1, toast: [], fail: 0 }],
    ['500', { body: { code: 500, msg: '库存不足' } }, { success: 1, toast: ['库存不足'], fail: 0 }],
    ['401', { body: { code: 401, msg: 'nope' } }, { success: 0, toast: [failureText], fail: 1 }],
    ['a body without code', { body: { hello: 1 } }, { success: 0, toast: [failureText], fail: 1 }],
    ['a body that is not JSON', { raw: '<html>gateway</html>', status: 502 }, { success: 0, toast: [failureText], fail: 1 }],
    ['no answer', { none: true }, { success: 0, toast: [failureText], fail: 1 }],
  ])('%s', async (_name, a, want) => {
    server.use(http.get(`${SERVER}/thing`, () => answer(a)))
    const r = await run(uni_request)
    expect(r.success).toHaveLength(want.success)
    expect(r.toasts).toEqual(want.toast)
    expect(r.fail).toBe(want.fail)
    expect(r.complete).toBe(1)
    expect(r.signIn).toBe(false)
    if (want.toast.length) expect(r.loadingHidden).toBe(true)
  })

  it('without an access token opens the sign-in screen and sends nothing', async () => {
    setAccToken('')
    const sent = vi.fn()
    server.use(http.get(`${SERVER}/thing`, sent))
    const r = await run(uni_request)
    expect(sent).not.toHaveBeenCalled()
    expect(r.success).toHaveLength(0)
    expect(r.signIn).toBe(true)
  })

  it("sends the default headers with the caller's laid over them", async () => {
    let headers: Headers | undefined
    server.use(http.post(`${SERVER}/thing`, ({ request }) => ((headers = request.headers), HttpResponse.json({ code: 200 }))))
    await run((o) => uni_request({ ...o, method: 'POST', header: { lang: 'xx', id: '7' } }))
    expect(headers?.get('token')).toBe('acc-1')
    expect(headers?.get('refresh_token')).toBe('ref-1')
    expect(headers?.get('content-type')).toBe('application/json;charset=utf-8')
    expect(headers?.get('lang')).toBe('xx')
    expect(headers?.get('id')).toBe('7')
  })
})

describe('uni_total and direct requests', () => {
  it.each<[string, Answer, { success: boolean; body: boolean }]>([
    ['200', { body: { code: 200, data: 1 } }, { success: true, body: true }],
    ['500', { body: { code: 500, msg: 'bad' } }, { success: true, body: true }],
    ['401', { body: { code: 401 } }, { success: false, body: false }],
    ['no answer', { none: true }, { success: true, body: false }],
  ])('uni_total %s', async (_n, a, want) => {
    setAccToken('')
    let headers: Headers | undefined
    server.use(http.get(`${TOTAL}/thing`, ({ request }) => ((headers = request.headers), answer(a))))
    const r = await run((o) => uni_total(o as never))
    expect(r.success.length > 0).toBe(want.success)
    if (want.success) expect(r.success[0] !== 'no body').toBe(want.body)
    expect(r.toasts).toEqual([])
    expect(r.complete).toBe(1)
    expect(r.signIn).toBe(false)
    if (!a.none) {
      expect(headers?.get('token')).toBeNull()
      expect(headers?.get('lang')).toBe('th')
    }
  })

  it('a direct request hands every answer to the screen and ends on no answer', async () => {
    server.use(http.get(`${SERVER}/thing`, () => HttpResponse.json({ code: 401, msg: 'x' })))
    const got: unknown[] = []
    await new Promise<void>((done) => directRequest({ url: '/thing', success: (r) => got.push(r.data), complete: done }))
    expect(got).toEqual([{ code: 401, msg: 'x' }])

    server.use(http.get(`${SERVER}/thing`, () => HttpResponse.error()))
    let failed = 0
    await new Promise<void>((done) => directRequest({ url: '/thing', fail: () => failed++, complete: done }))
    expect(failed).toBe(1)
  })
})

describe('the lang header', () => {
  it.each([
    ['th', 'th'],
    ['en', 'en'],
    ['kpp', 'kpp'],
    ['zh-Hans', 'zh'],
    ['zh-Hant', 'zh-Hant'],
  ])('locale %s is sent as %s', async (locale, sent) => {
    window.localStorage.setItem(LOCALE_KEY, locale)
    let lang: string | null = null
    server.use(
      http.get(`${SERVER}/thing`, ({ request }) => ((lang = request.headers.get('lang')), HttpResponse.json({ code: 200 }))),
    )
    await run(uni_request)
    expect(lang).toBe(sent)
  })
})

describe('token refresh', () => {
  /** The merchant back end: tokens named in `live` are accepted. */
  function backEnd(opts: { refreshAnswers?: unknown[] } = {}) {
    const live = new Set(['acc-2'])
    const refreshes: Headers[] = []
    const seenTokens: string[] = []
    const refreshAnswers = opts.refreshAnswers ?? [{ code: 200, data: { token: 'acc-2', refreshToken: 'ref-2' } }]
    server.use(
      http.post(`${SERVER}/user/userLogin/refreshToken`, async ({ request }) => {
        refreshes.push(request.headers)
        await new Promise((r) => setTimeout(r, 20))
        return HttpResponse.json(refreshAnswers[Math.min(refreshes.length - 1, refreshAnswers.length - 1)] as object)
      }),
      http.get(`${SERVER}/thing`, ({ request }) => {
        const token = request.headers.get('token') ?? ''
        seenTokens.push(token)
        return HttpResponse.json(live.has(token) ? { code: 200, data: 'mine' } : { code: 403, msg: 'expired' })
      }),
    )
    return { refreshes, seenTokens, live }
  }

  it('refreshes once with exactly its two headers and repeats the request with the new tokens', async () => {
    const be = backEnd()
    const r = await run(uni_request)
    expect(be.refreshes).toHaveLength(1)
    expect([...be.refreshes[0].keys()].map((k) => k.toLowerCase()).sort()).toEqual(['content-type', 'refreshtoken'])
    expect(be.refreshes[0].get('refreshToken')).toBe('ref-1')
    expect(be.seenTokens).toEqual(['acc-1', 'acc-2'])
    expect(r.success).toEqual([{ code: 200, data: 'mine' }])
    expect([getAccToken(), getRefToken()]).toEqual(['acc-2', 'ref-2'])
  })

  it('a second 403 after the refresh ends in the sign-in screen without another refresh', async () => {
    const be = backEnd()
    be.live.clear()
    const r = await run(uni_request)
    expect(be.refreshes).toHaveLength(1)
    expect(r.success).toHaveLength(0)
    expect(r.signIn).toBe(true)
  })

  it('a refused refresh keeps the tokens and opens the sign-in screen', async () => {
    const be = backEnd({ refreshAnswers: [{ code: 401, msg: 'no' }] })
    const r = await run(uni_request)
    expect(be.refreshes).toHaveLength(1)
    expect(r.success).toHaveLength(0)
    expect(r.signIn).toBe(true)
    expect(r.loadingHidden).toBe(true)
    expect([getAccToken(), getRefToken()]).toEqual(['acc-1', 'ref-1'])
  })

  it('two requests that expire together share one refresh', async () => {
    const be = backEnd()
    const [a, b] = await Promise.all([run(uni_request), run(uni_request)])
    expect(be.refreshes).toHaveLength(1)
    expect(a.success).toEqual([{ code: 200, data: 'mine' }])
    expect(b.success).toEqual([{ code: 200, data: 'mine' }])
  })
})
