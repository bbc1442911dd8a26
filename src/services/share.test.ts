/*
 * Checks the share links as plain strings, then runs the whole LINE share against a demo server.
 * The share tests follow one path: record the share, ask for its text, open the outside address.
 * Request paths, feedback calls and opened addresses are collected as they happen, and beforeEach
 * resets them, so each test sees only its own. Failures are made by overriding one server handler,
 * which afterEach undoes.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { createDemoServer, TEST_BASES } from '@demo/node'
import { createFeedbackDouble, useFeedbackFacility } from '@/runtime/feedback'
import { createOutsideDouble, setOutsideHosts, useOutsideFacility } from '@/runtime/outside'
import { recorded } from '@/runtime/recorder'
import { getCurrentPages } from '@/runtime/pages'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/runtime/storage'
import { setAccToken } from './tokenStore'
import { landingLink, lineLandingLink, lineShareUrl, shareToLine, type LineShareTarget } from './share'

const PAGE = 'https://mall.example'

describe('landing links', () => {
  it.each<[LineShareTarget, string]>([
    ['goods', `${PAGE}?type=0&recommendUserId=7&productId=10001&shareId=55&isHaiwai=0`],
    ['overseasGoods', `${PAGE}?type=1&recommendUserId=7&productId=10001&shareId=55&isHaiwai=1`],
    ['merchantSettlement', `${PAGE}?type=3&recommendUserId=7&shareId=55`],
    ['agent', `${PAGE}?type=4&recommendUserId=7&shareId=55`],
    ['serviceCentre', `${PAGE}?type=5&recommendUserId=7&shareId=55`],
  ])('%s links %s', (target, link) => {
    expect(lineLandingLink(target, { recommendUserId: 7, shareId: 55, productId: 10001 }, PAGE)).toBe(link)
  })

  // Package and overseas goods links share type 1; only the goods one has isHaiwai, and an
  // undefined field leaves its key out altogether.
  it('a package link carries its id and no isHaiwai; values are percent-encoded', () => {
    expect(landingLink({ type: 1, recommendUserId: 7, productId: 5001, shareId: 9 }, PAGE)).toBe(
      `${PAGE}?type=1&recommendUserId=7&productId=5001&shareId=9`,
    )
    expect(landingLink({ type: 0, recommendUserId: 'a&b', productId: '1#2', shareId: '3 4', isHaiwai: 0 }, PAGE)).toBe(
      `${PAGE}?type=0&recommendUserId=a%26b&productId=1%232&shareId=3%204&isHaiwai=0`,
    )
  })

  it('encodes the LINE message once, and decoding gives back text + link exactly', () => {
    // The link already holds %26. Encoding the message turns that into %2526, and a single
    // decoding must give %26 back, not a bare "&" that would split the landing query.
    const message = 'Buy & save! ' + `${PAGE}?type=0&recommendUserId=a%26b`
    const url = lineShareUrl(message, 'https://line.me')
    expect(url.startsWith('https://line.me/R/msg/text/?')).toBe(true)
    // A raw "&", "#" or "?" here would cut the message short or change the address around it.
    expect(url.slice('https://line.me/R/msg/text/?'.length)).not.toMatch(/[ &#?]/)
    expect(decodeURIComponent(url.slice('https://line.me/R/msg/text/?'.length))).toBe(message)
  })
})

describe('shareToLine', () => {
  const { server, store } = createDemoServer()
  const sent: string[] = []
  // Notes paths in the order requests start, including those a test's own handler answers.
  server.events.on('request:start', ({ request }) => void sent.push(new URL(request.url).pathname))
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
  afterEach(() => server.resetHandlers())
  afterAll(() => server.close())
  let feedback = createFeedbackDouble()

  beforeEach(() => {
    // Emptied in place, because the listener above holds this same array.
    sent.length = 0
    feedback = createFeedbackDouble()
    useFeedbackFacility(feedback)
    setOutsideHosts(['line.me'])
    useOutsideFacility(createOutsideDouble())
    recorded.outside = []
    // The signed-out test leaves this mark in storage, so it is removed before each test.
    removeStorageSync('tzFlag')
    setAccToken(store.issueTokens(1001).token)
    setStorageSync('userInfo', { id: 1001 })
  })

  const opened = () => recorded.outside as string[]
  // 13 is the length of "/R/msg/text/?", so the slice starts at the first character of the encoded
  // message.
  const message = (url: string) => decodeURIComponent(url.slice(url.indexOf('/R/msg/text/?') + 13))
  // Feedback calls are kept in order: were the last one a loading, nothing would have followed to
  // end it.
  const loadingEnded = () => expect(feedback.calls.at(-1)?.kind === 'loading').toBe(false)

  it('an overseas goods share is recorded as goods, takes the overseas text and links type 1 with isHaiwai 1', async () => {
    shareToLine('overseasGoods', 10002)
    // shareToLine returns nothing to await, so the opened address is the sign that both requests
    // have been answered.
    await vi.waitFor(() => expect(opened()).toHaveLength(1))
    // The two kinds differ for overseas goods: recordKind 0 goes into the first path and textKind
    // 1 into the second.
    expect(sent).toEqual(['/user/shareQrCode/addShareRecord/0/10002', '/api/mall/share/title/1'])
    const shareId = (store.db.shareRecords as Array<{ shareId: number }>).at(-1)!.shareId
    expect(message(opened()[0])).toBe(
      `PAVO Mall overseas: straight from abroad! https://www.pavo-mall.example?type=1&recommendUserId=1001&productId=10002&shareId=${shareId}&isHaiwai=1`,
    )
    loadingEnded()
  })

  it('signed out records nothing, leaves the reload mark and opens sign-in', () => {
    // Only the user record goes; the access token stays, since shareToLine decides by the stored
    // id. It returns before any request, so the checks need no waiting.
    removeStorageSync('userInfo')
    shareToLine('goods', 10002)
    expect(sent).toEqual([])
    expect(getStorageSync('tzFlag')).toBe('tzFlag')
    expect(getCurrentPages().at(-1)?.route).toBe('pages/user/login')
  })

  // The last column is the number of requests expected: a refused record stops the share before
  // its text is asked for, while a refused text comes after both.
  it.each([
    ['the record is refused', `${TEST_BASES.server}/user/shareQrCode/addShareRecord/:kind/:id`, 'post', 1],
    ['the text is refused', `${TEST_BASES.total}/api/mall/share/title/:kind`, 'get', 2],
  ] as const)('%s: its msg, loading ended, nothing opened', async (_, path, method, requests) => {
    // The refusal is in the body's code; the HTTP status itself is still 200.
    server.use(http[method](path, () => HttpResponse.json({ code: 500, msg: 'busy' })))
    shareToLine('goods', 10002)
    await vi.waitFor(() => expect(feedback.toasts()).toContain('busy'))
    // Leaves time after the toast for a wrongly sent further request or an opened address to show
    // up.
    await new Promise((r) => setTimeout(r, 20))
    expect(sent).toHaveLength(requests)
    expect(opened()).toEqual([])
    loadingEnded()
  })

  it('no answer to the record ends the loading and opens nothing', async () => {
    // A network failure, not an answer: asked stays false, so complete() is what hides the
    // loading.
    server.use(http.post(`${TEST_BASES.server}/user/shareQrCode/addShareRecord/:kind/:id`, () => HttpResponse.error()))
    shareToLine('agent')
    await vi.waitFor(() => expect(feedback.calls.some((c) => c.kind === 'hideLoading')).toBe(true))
    // Programmes have no product, so the record id is the fixed 1 after kind 4.
    expect(sent).toEqual(['/user/shareQrCode/addShareRecord/4/1'])
    expect(opened()).toEqual([])
    loadingEnded()
  })
})
