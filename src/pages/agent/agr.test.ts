// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { getCurrentPages } from '@/runtime/pages'
import { navigateTo } from '@/runtime'
import { setAccToken } from '@/services/tokenStore'
import { useScreenHarness } from '@tests/screenHarness'
import { TEST_BASES } from '@demo/node'

/**
 * The token set here is the one the list request must carry in its authorization header.
 */
const { sent, open, feedback, server } = useScreenHarness({ beforeEach: () => setAccToken('acc-9') })

const $ = (sel: string) => document.querySelector<HTMLElement>(sel)
const LIST = `${TEST_BASES.total}/api/wx/agreement/list`
/**
 * `total` follows the list, so a test only has to supply the rows.
 */
const rows = (list: unknown[]) => http.get(LIST, () => HttpResponse.json({ code: 200, data: { rows: list, total: list.length } }))
/**
 * Looks only at what follows the last loading call: loading, hideLoading, loading gives false. It
 * is also false when no loading was ever shown, so it proves that the overlay appeared and went.
 */
const loadingEnded = () => {
  const calls = feedback().calls
  const last = calls.map((c) => c.kind).lastIndexOf('loading')
  return last >= 0 && calls.slice(last).some((c) => c.kind === 'hideLoading')
}

describe('agency rules and rights', { timeout: 20000 }, () => {
  it('rules: the first row of its category under a mask, its read count before this view, the text cleaned', async () => {
    // Two rows are served to prove that only the first is shown. The views call is answered
    // without a new count, so the 41 on screen comes from the list.
    server.use(
      rows([
        { id: 7, title: 'Rules', views: 41, content: '<p style="width:20px;">one year</p><img src="x" onerror="alert(1)">' },
        { id: 8, title: 'Other' },
      ]),
      http.get(`${TEST_BASES.total}/api/wx/agreement/views/7`, () => HttpResponse.json({ code: 200 })),
    )
    await open('/pages/agent/agr')
    const list = sent.find((r) => r.path === '/api/wx/agreement/list')!
    expect(list.query).toBe('?categoryId=13')
    expect(list.headers.authorization).toBe('acc-9')
    // The view count goes out without any header, unlike the list request, which carries the
    // token.
    expect(sent.find((r) => r.path === '/api/wx/agreement/views/7')!.headers).toEqual({})
    expect(feedback().calls.find((c) => c.kind === 'loading')!.options).toMatchObject({ mask: true })
    expect(loadingEnded()).toBe(true)
    expect($('.agreement-title')!.textContent).toBe('Rules')
    expect($('.agreement-views')!.textContent).toBe('volume：41')
    // The fixed width of 20px is replaced by a limit of the full width, so wide content cannot
    // overflow the screen.
    expect($('.rich-text')!.innerHTML).toContain('<p style="max-width:100%;">one year</p>')
    // The picture itself must survive: a missing img would make getAttribute throw. Only its event
    // handler is gone.
    expect($('.rich-text img')!.getAttribute('onerror')).toBeNull()
  })

  // A null message marks the empty category, which is a good answer with nothing to show, so no
  // toast is looked for.
  it.each([
    ['agr', 'an empty category', () => HttpResponse.json({ code: 200, data: { rows: [], total: 0 } }), null],
    ['agr', 'a refusal', () => HttpResponse.json({ code: 500, msg: 'not now' }), 'not now'],
    ['init', 'a refusal', () => HttpResponse.json({ code: 500, msg: 'not now' }), 'not now'],
  ])('%s, %s: an empty screen, no view counted, the overlay ended', async (screen, _name, answer, message) => {
    server.use(http.get(LIST, answer))
    await open(`/pages/agent/${screen}`)
    expect(sent.some((r) => r.path.startsWith('/api/wx/agreement/views/'))).toBe(false)
    expect($('.agreement-title')).toBeNull()
    expect(loadingEnded()).toBe(true)
    if (message) expect(feedback().toasts()).toContain(message)
  })

  it('rights: the first row of its category as rich text, no view counted; the button goes back', async () => {
    // This screen is opened first so that the back button has a page to return to.
    await open('/pages/agent/agr')
    // Clears the requests of the first screen; otherwise its list query and its view count would
    // be found by the checks below.
    sent.length = 0
    navigateTo({ url: '/pages/agent/init' })
    // navigateTo is not awaited, so the content is polled for until it arrives.
    await expect.poll(() => $('.rights-content')?.textContent).toContain('Agency prices for one year.')
    expect(sent.find((r) => r.path === '/api/wx/agreement/list')!.query).toBe('?categoryId=12')
    expect(sent.some((r) => r.path.startsWith('/api/wx/agreement/views/'))).toBe(false)
    $('.rights-back')!.click()
    await expect.poll(() => getCurrentPages().map((p) => p.route)).toEqual(['pages/agent/agr'])
  })
})
