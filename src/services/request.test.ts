/*
 * Drives the request functions against a mock HTTP server and checks what a screen would notice:
 * callbacks, toasts, the sign-in page, sent headers and stored tokens. Each test starts with a new
 * feedback double and the pair acc-1 and ref-1, and its handlers are dropped afterwards. Most
 * tests go through run, which waits for complete, so a call that never completes shows up as a
 * timeout. The refresh tests add a small back end that accepts only acc-2, which forces the first
 * request through a 403.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { createFeedbackDouble, useFeedbackFacility } from '@/runtime/feedback'
import { getCurrentPages } from '@/runtime/pages'
import { LOCALE_KEY } from '@/runtime/locale'
import { answerOk, directRequest, uni_request, uni_total, type DirectOptions, type RequestOptions } from './request'
import { signOutRemovals } from './session'
import { getAccToken, getRefToken, setAccToken, setRefToken } from './tokenStore'

/**
 * Both hosts must equal the base addresses the app settings give in a test run: handlers match on
 * the full address, and a request that meets no handler is an error.
 */
const SERVER = 'http://merchant.test'
const TOTAL = 'http://admin.test'
const server = setupServer()
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

let feedback: ReturnType<typeof createFeedbackDouble>
// Has to run before each test, because refresh and sign-out tests leave other tokens behind, and
// without an access token uni_request sends nothing at all.
beforeEach(() => {
  feedback = createFeedbackDouble()
  useFeedbackFacility(feedback)
  setAccToken('acc-1')
  setRefToken('ref-1')
})

/**
 * The fields are tried in the order none, raw, body. none breaks the connection, raw is sent as
 * the text it is, and body goes out as JSON; the HTTP status is 200 unless given.
 */
type Answer = { status?: number; body?: unknown; raw?: string; none?: boolean }
function answer(a: Answer) {
  if (a.none) return HttpResponse.error()
  if (a.raw !== undefined) return new HttpResponse(a.raw, { status: a.status ?? 200 })
  return HttpResponse.json(a.body as object, { status: a.status ?? 200 })
}

/** Runs one call to its end and reports what the screen saw. */
async function run(call: (o: RequestOptions) => void) {
  // success collects the data of each result, while fail and complete are counted, so a callback
  // that runs twice in a row is noticed too.
  const seen = { success: [] as unknown[], fail: 0, complete: 0 }
  await new Promise<void>((resolve) => {
    call({
      url: '/thing',
      // A result without data is recorded as 'no body'. That is how the uni_total table tells a
      // connection failure handed to success from a real answer.
      success: (res) => seen.success.push((res as { data?: unknown }).data ?? 'no body'),
      fail: () => seen.fail++,
      complete: () => {
        seen.complete++
        resolve()
      },
    })
  })
  // Read only after complete has run. This works because the request code hides the loading toast
  // and shows its message before it calls complete.
  return {
    ...seen,
    toasts: feedback.toasts(),
    loadingHidden: feedback.calls.some((c) => c.kind === 'hideLoading'),
    signIn: getCurrentPages().some((p) => p.route === 'pages/user/login'),
  }
}

const failureText = 'เครือข่ายขัดข้อง กรุณาลองใหม่อีกครั้ง'

describe('uni_request answers', () => {
  // Only success codes and 500 reach success. The 500 row also shows the back end's own msg,
  // whereas the failing rows show the general network text and never the msg: code null with
  // 'server error' still gives failureText. The code decides, not the HTTP status, so the HTML
  // page fails for having no code.
  it.each<[string, Answer, { success: number; toast: string[]; fail: number }]>([
    ['200', { body: { code: 200, msg: 'ok', data: 1 } }, { success: 1, toast: [], fail: 0 }],
    ['"0" as text', { body: { code: '0', data: 1 } }, { success: 1, toast: [], fail: 0 }],
    ['500', { body: { code: 500, msg: '库存不足' } }, { success: 1, toast: ['库存不足'], fail: 0 }],
    ['401', { body: { code: 401, msg: 'nope' } }, { success: 0, toast: [failureText], fail: 1 }],
    ['a body without code', { body: { hello: 1 } }, { success: 0, toast: [failureText], fail: 1 }],
    ['code null', { body: { code: null, msg: 'server error' } }, { success: 0, toast: [failureText], fail: 1 }],
    ['code false', { body: { code: false } }, { success: 0, toast: [failureText], fail: 1 }],
    ['code []', { body: { code: [] } }, { success: 0, toast: [failureText], fail: 1 }],
    ['code "ok"', { body: { code: 'ok' } }, { success: 0, toast: [failureText], fail: 1 }],
    ['a body that is not JSON', { raw: '<html>gateway</html>', status: 502 }, { success: 0, toast: [failureText], fail: 1 }],
    ['no answer', { none: true }, { success: 0, toast: [failureText], fail: 1 }],
  ])('%s', async (_name, a, want) => {
    server.use(http.get(`${SERVER}/thing`, () => answer(a)))
    const r = await run(uni_request)
    expect(r.success).toHaveLength(want.success)
    expect(r.toasts).toEqual(want.toast)
    expect(r.fail).toBe(want.fail)
    expect(r.complete).toBe(1)
    // None of these answers may lead to sign-in; in uni_request that is kept for a missing access
    // token and for code 403.
    expect(r.signIn).toBe(false)
    // A plain success leaves the loading toast to the screen, so hiding is checked only for rows
    // that show a message.
    if (want.toast.length) expect(r.loadingHidden).toBe(true)
  })

  it('without an access token opens the sign-in screen and sends nothing', async () => {
    // With an empty access token uni_request opens the sign-in page and then calls complete alone,
    // which is what lets run finish here although no request goes out.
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
    // The comma expression stores the request headers first and then yields the answer, so the
    // checks can look at them after the call has ended.
    server.use(http.post(`${SERVER}/thing`, ({ request }) => ((headers = request.headers), HttpResponse.json({ code: 200 }))))
    // lang replaces a default and id is new: the caller's headers are spread last, so 'xx' wins
    // over the locale while token and refresh_token stay as they were.
    await run((o) => uni_request({ ...o, method: 'POST', header: { lang: 'xx', id: '7' } }))
    expect(headers?.get('token')).toBe('acc-1')
    expect(headers?.get('refresh_token')).toBe('ref-1')
    expect(headers?.get('content-type')).toBe('application/json;charset=utf-8')
    expect(headers?.get('lang')).toBe('xx')
    expect(headers?.get('id')).toBe('7')
  })
})

describe('uni_total and direct requests', () => {
  // uni_total treats a missing answer differently from uni_request: the failure result goes to
  // success, not fail, hence success true with body false. A 500 also counts as success, but no
  // toast is shown for it.
  it.each<[string, Answer, { success: boolean; body: boolean }]>([
    ['200', { body: { code: 200, data: 1 } }, { success: true, body: true }],
    ['500', { body: { code: 500, msg: 'bad' } }, { success: true, body: true }],
    ['401', { body: { code: 401 } }, { success: false, body: false }],
    ['code null', { body: { code: null, msg: 'server error' } }, { success: false, body: false }],
    ['no answer', { none: true }, { success: true, body: false }],
  ])('uni_total %s', async (_n, a, want) => {
    // Shows that uni_total works for a user who is not signed in: it neither checks for a token
    // nor opens the sign-in page.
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
      // Null means the header is absent. A token header sent with an empty value would read as an
      // empty string and fail here.
      expect(headers?.get('token')).toBeNull()
      expect(headers?.get('lang')).toBe('th')
    }
  })

  it('a direct request hands every answer to the screen and ends on no answer', async () => {
    // directRequest does not look at the code, so even a 401 envelope arrives in success untouched
    // and the screen has to test it.
    server.use(http.get(`${SERVER}/thing`, () => HttpResponse.json({ code: 401, msg: 'x' })))
    const got: unknown[] = []
    await new Promise<void>((done) => directRequest({ url: '/thing', success: (r) => got.push(r.data), complete: done }))
    expect(got).toEqual([{ code: 401, msg: 'x' }])

    // A handler added later is tried first, so this one takes over from the 401 handler above
    // within the same test.
    server.use(http.get(`${SERVER}/thing`, () => HttpResponse.error()))
    let failed = 0
    await new Promise<void>((done) => directRequest({ url: '/thing', fail: () => failed++, complete: done }))
    expect(failed).toBe(1)
  })
})

describe('what a screen counts as a success', () => {
  // Numbers and decimal text count, with blanks around them ignored: ' 0 ' passes as 0. The
  // refused values null, '', false, [0] and '0x0' would each turn into 0 under plain number
  // conversion and so pass as success; these rows guard against simplifying the check to that.
  it.each<[unknown, boolean]>([
    [{ code: 200 }, true],
    [{ code: 0 }, true],
    [{ code: '200' }, true],
    [{ code: ' 0 ' }, true],
    [{ code: null, msg: 'server error' }, false],
    [{ msg: 'server error' }, false],
    [{ code: '' }, false],
    [{ code: false }, false],
    [{ code: [0] }, false],
    [{ code: '0x0' }, false],
    [{ code: 500 }, false],
    ['<html>', false],
  ])('%j: %s', (body, ok) => {
    // statusCode must be present, since answerOk takes a result without it for a connection
    // failure and returns false before looking at the body.
    expect(answerOk({ statusCode: 200, data: body, header: {} })).toBe(ok)
  })
})

describe('a callback that throws', () => {
  const boom = () => {
    throw new Error('screen fault')
  }
  // The last column names the callback that throws. Each row pairs it with an answer that leads to
  // that callback, for example code 401 for fail, or no answer for the success of uni_total.
  it.each<[string, (o: RequestOptions) => void, Answer, 'success' | 'fail']>([
    ['uni_request success', uni_request, { body: { code: 200 } }, 'success'],
    ['uni_request success on 500', uni_request, { body: { code: 500, msg: '库存不足' } }, 'success'],
    ['uni_request fail', uni_request, { body: { code: 401 } }, 'fail'],
    ['uni_request fail without answer', uni_request, { none: true }, 'fail'],
    ['uni_total success', (o) => uni_total(o as never), { body: { code: 200 } }, 'success'],
    ['uni_total success without answer', (o) => uni_total(o as never), { none: true }, 'success'],
    ['uni_total fail', (o) => uni_total(o as never), { body: { code: 401 } }, 'fail'],
    ['directRequest success', (o) => directRequest(o as never), { body: { code: 200 } }, 'success'],
    ['directRequest fail', (o) => directRequest(o as never), { none: true }, 'fail'],
  ])('%s still completes', async (_n, fn, a, which) => {
    // Both hosts are handled because the rows mix functions that call the merchant and the admin
    // back end.
    server.use(
      http.get(`${SERVER}/thing`, () => answer(a)),
      http.get(`${TOTAL}/thing`, () => answer(a)),
    )
    let completed = 0
    await new Promise<void>((done) =>
      fn({
        url: '/thing',
        [which]: boom,
        complete: () => {
          completed++
          done()
        },
      }),
    )
    // The promise settles on the first complete; the short wait gives a second, late one time to
    // be counted.
    await new Promise((r) => setTimeout(r, 10))
    expect(completed).toBe(1)
    // On a 500 the toast comes after success, so it appears only if the error thrown by success
    // was caught on the way.
    if (a.body && (a.body as { code: number }).code === 500) expect(feedback.toasts()).toEqual(['库存不足'])
  })
})

describe('the body type of direct requests', () => {
  // JSON is named as the type only when there is a body that is neither text nor a GET query. An
  // array counts as such a body, and a type the caller gives in lower case is recognised and kept.
  // Null in the last column means that no content-type header was sent.
  it.each<[string, Partial<DirectOptions>, string | null]>([
    ['a JSON body', { method: 'POST', data: { phone: '1' } }, 'application/json;charset=utf-8'],
    ['a JSON body of a PUT', { method: 'PUT', data: [1] }, 'application/json;charset=utf-8'],
    [
      'a type the caller names',
      { method: 'POST', data: { a: 1 }, header: { 'content-type': 'application/x-www-form-urlencoded' } },
      'application/x-www-form-urlencoded',
    ],
    ['no body', { method: 'POST' }, null],
    ['a GET query', { method: 'GET', data: { a: 1 } }, null],
  ])('%s', async (_n, o, type) => {
    let sent: string | null | undefined
    // Handles each method at once, as the rows use POST, PUT and GET.
    server.use(
      http.all(
        `${SERVER}/thing`,
        ({ request }) => ((sent = request.headers.get('content-type')), HttpResponse.json({ code: 200 })),
      ),
    )
    await new Promise<void>((done) => directRequest({ url: '/thing', ...o, complete: done }))
    expect(sent).toBe(type)
  })
})

describe('the lang header', () => {
  // Only zh-Hans is shortened, to zh; zh-Hant keeps its full name, so cutting a locale at the
  // hyphen would break the last row.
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
    // acc-1 is left out on purpose: the first request with the starting tokens gets a 403 and sets
    // off the refresh.
    const live = new Set(['acc-2'])
    const refreshes: Headers[] = []
    const seenTokens: string[] = []
    const refreshAnswers = opts.refreshAnswers ?? [{ code: 200, data: { token: 'acc-2', refreshToken: 'ref-2' } }]
    server.use(
      http.post(`${SERVER}/user/userLogin/refreshToken`, async ({ request }) => {
        refreshes.push(request.headers)
        // Keeps the refresh in flight for a while, so that a test can sign out or send a second
        // request before the answer arrives.
        await new Promise((r) => setTimeout(r, 20))
        // The last listed answer repeats: with one entry, a second refresh takes index min(1, 0) =
        // 0 and gets the same answer instead of undefined.
        return HttpResponse.json(refreshAnswers[Math.min(refreshes.length - 1, refreshAnswers.length - 1)] as object)
      }),
      http.get(`${SERVER}/thing`, ({ request }) => {
        const token = request.headers.get('token') ?? ''
        seenTokens.push(token)
        // The 403 is the code in the body; the HTTP status stays 200, which is why uni_request
        // handles it in its success branch.
        return HttpResponse.json(live.has(token) ? { code: 200, data: 'mine' } : { code: 403, msg: 'expired' })
      }),
    )
    return { refreshes, seenTokens, live }
  }

  it('refreshes once with exactly its two headers and repeats the request with the new tokens', async () => {
    const be = backEnd()
    const r = await run(uni_request)
    expect(be.refreshes).toHaveLength(1)
    // The comparison is exact, so adding token or lang to the refresh request would fail the test.
    expect([...be.refreshes[0].keys()].map((k) => k.toLowerCase()).sort()).toEqual(['content-type', 'refreshtoken'])
    expect(be.refreshes[0].get('refreshToken')).toBe('ref-1')
    expect(be.seenTokens).toEqual(['acc-1', 'acc-2'])
    expect(r.success).toEqual([{ code: 200, data: 'mine' }])
    expect([getAccToken(), getRefToken()]).toEqual(['acc-2', 'ref-2'])
  })

  it('a second 403 after the refresh ends in the sign-in screen without another refresh', async () => {
    const be = backEnd()
    // Now acc-2 is refused as well. The path is 403 for acc-1, a refresh that succeeds, then 403
    // for the repeated request, which must stop there; otherwise refresh and repeat could go on
    // without end.
    be.live.clear()
    const r = await run(uni_request)
    expect(be.refreshes).toHaveLength(1)
    expect(r.success).toHaveLength(0)
    expect(r.signIn).toBe(true)
  })

  it('a refused refresh keeps the tokens and opens the sign-in screen', async () => {
    // The refused refresh itself hides the loading toast and opens the sign-in page; the waiting
    // request then only gets fail and complete, without a network toast.
    const be = backEnd({ refreshAnswers: [{ code: 401, msg: 'no' }] })
    const r = await run(uni_request)
    expect(be.refreshes).toHaveLength(1)
    expect(r.success).toHaveLength(0)
    expect(r.signIn).toBe(true)
    expect(r.loadingHidden).toBe(true)
    expect([getAccToken(), getRefToken()]).toEqual(['acc-1', 'ref-1'])
  })

  it('a refresh answered with code null is refused: the tokens stay', async () => {
    // The pair in this answer is usable, so the code alone causes the refusal. Storing tokens
    // without checking the code would leave acc-2 here.
    const be = backEnd({ refreshAnswers: [{ code: null, data: { token: 'acc-2', refreshToken: 'ref-2' } }] })
    const r = await run(uni_request)
    expect(be.refreshes).toHaveLength(1)
    expect(r.success).toHaveLength(0)
    expect([getAccToken(), getRefToken()]).toEqual(['acc-1', 'ref-1'])
  })

  it('a refresh answered after sign-out does not sign the user in again', async () => {
    backEnd()
    const r = run(uni_request)
    // Signs out after 10 ms, meant to fall inside the 20 ms the refresh takes. The refresh
    // remembers the session it began in and drops its pair when that session is over.
    await new Promise((resolve) => setTimeout(resolve, 10))
    signOutRemovals()
    const seen = await r
    expect(seen.success).toHaveLength(0)
    expect(seen.complete).toBe(1)
    expect([getAccToken(), getRefToken()]).toEqual(['', ''])
  })

  it('two requests that expire together share one refresh', async () => {
    const be = backEnd()
    // Both requests leave with acc-1. The first 403 starts the refresh and one that comes
    // meanwhile waits for the same promise; one that came later would see that the stored token
    // has changed and simply repeat its request.
    const [a, b] = await Promise.all([run(uni_request), run(uni_request)])
    expect(be.refreshes).toHaveLength(1)
    expect(a.success).toEqual([{ code: 200, data: 'mine' }])
    expect(b.success).toEqual([{ code: 200, data: 'mine' }])
  })
})
