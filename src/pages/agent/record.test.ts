/*
 * Opens the purchase record screen with either the demo server's records or an answer set by the
 * test, then checks the request body, the rows shown and where the rights button leads. The answer
 * is replaced before `open`, since the list is asked for as the page opens. The last cases tell an
 * empty list, a refusal and a lost connection apart by the picture and the toast.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { getCurrentPages } from '@/runtime/pages'
import { setStorageSync } from '@/runtime'
import { setAccToken } from '@/services/tokenStore'
import { requestFailureText } from '@/services/failureText'
import { useScreenHarness } from '@tests/screenHarness'
import { TEST_BASES } from '@demo/node'

const { sent, open, settle, feedback, server, store } = useScreenHarness({
  beforeEach() {
    setAccToken(store.issueTokens(1001).token)
    setStorageSync('userInfo', { id: '1001' })
  },
})

const LIST = `${TEST_BASES.server}/user/registerMember/list`
const $ = (sel: string) => document.querySelector<HTMLElement>(sel)
const $$ = (sel: string) => Array.from(document.querySelectorAll<HTMLElement>(sel))
/**
 * Replaces the list answer with the given rows; one page in total unless told otherwise.
 */
const records = (list: unknown[], totalPage = 1) =>
  http.post(LIST, () => HttpResponse.json({ code: 200, data: { list, totalPage } }))

describe('agency purchase records', { timeout: 20000 }, () => {
  it('asks once for the first ten paid records and shows each as bought or opened by coupon', async () => {
    // The amounts run against what is shown: the row with `payAmount` 0 has the price ฿600 and the
    // row with 600 has none. So the price does not come from that field, and `payType` 1 or 3
    // separates bought from coupon.
    server.use(
      records([
        { payType: 1, payAmount: 0, expiredState: 0, createTime: '2026-10-01 10:00:00' },
        { payType: 3, payAmount: 600, expiredState: 1, createTime: '2025-02-03 08:09:10' },
      ]),
    )
    await open('/pages/agent/record')
    // Comparing the whole list of bodies proves both the values and that there was just one
    // request.
    expect(sent.filter((r) => r.path === '/user/registerMember/list').map((r) => r.body)).toEqual([
      { pageNum: 1, pageSize: 10, payState: 1 },
    ])
    const [bought, coupon] = $$('[data-record]')
    expect(bought.querySelector('.price')!.textContent).toBe('฿600')
    expect(bought.querySelector('.type')!.textContent).toBe('open')
    expect(bought.querySelector('.tag')).toBeNull()
    expect(coupon.querySelector('.price')).toBeNull()
    expect(coupon.querySelector('.time')!.textContent).toBe('activation time:2025-02-03 08:09:10')
    expect(coupon.querySelector('.type')!.textContent).toBe('coupon')
    // `expiredState` 1 disables the button, while the row with 0 keeps a working one that is
    // clicked below.
    expect(coupon.querySelector<HTMLButtonElement>('.rights')!.disabled).toBe(true)
    expect(coupon.querySelector('.rights')!.textContent).toBe('expired')
    bought.querySelector<HTMLElement>('.rights')!.click()
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/agent/record', 'pages/agent/init'])
  })

  // No answer is replaced here, so the rows and the picture come from the demo server.
  it('shows the demo records with the card picture, the valid purchase first', async () => {
    await open('/pages/agent/record')
    expect($$('[data-record]')).toHaveLength(3)
    expect($('[data-record] img')!.getAttribute('src')).toContain('agency-open.svg')
    expect($('[data-record] .rights')!.textContent).toBe('View Rights')
  })

  it('shows no picture without a card poster', async () => {
    // Only the posters are emptied; the records still come, so a row is there to show its
    // placeholder.
    server.use(
      http.get(`${TEST_BASES.total}/api/wx/posters/list`, () => HttpResponse.json({ code: 200, data: { rows: [], total: 0 } })),
    )
    await open('/pages/agent/record')
    expect($('[data-record] img')).toBeNull()
    expect($('[data-record] [data-no-picture]')).not.toBeNull()
  })

  // A refusal shares the empty picture with a list of no rows and differs by its toast; a network
  // error has a picture of its own.
  it.each([
    ['none', () => HttpResponse.json({ code: 200, data: { list: [], totalPage: 0 } }), '[data-empty]', null],
    ['a refusal', () => HttpResponse.json({ code: 500, msg: 'later' }), '[data-empty]', 'later'],
    ['no answer', () => HttpResponse.error(), '[data-failed]', requestFailureText()],
  ])('%s: %s shows', async (_name, answer, shown, message) => {
    server.use(http.post(LIST, answer))
    await open('/pages/agent/record')
    expect($(shown)).not.toBeNull()
    // The case of no rows has null here, as there is no message to look for.
    if (message) expect(feedback().toasts()).toContain(message)
  })
})
