// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { getCurrentPages, startPullDownRefresh, topPage } from '@/runtime/pages'
import { setAccToken } from '@/services/tokenStore'
import { rightsAgreementId } from './rights'
import { requestFailureText } from '@/services/failureText'
import { useScreenHarness } from '@tests/screenHarness'
import { MESSAGES } from '@demo/handlers/messages'

const ADMIN = 'http://admin.test'
const { sent, open, settle, feedback, server } = useScreenHarness({
  beforeEach: () => setAccToken('acc-7'),
  // Restores the clock even when the test with fake timers fails halfway, so later tests do not
  // hang on frozen timeouts.
  afterEach: () => vi.useRealTimers(),
})

/**
 * Compares the whole query string, so a request with a further parameter would not be counted.
 */
const listed = (categoryId: number) =>
  sent.filter((r) => r.path === '/api/wx/agreement/list' && r.query === `?categoryId=${categoryId}`)
const row = (id: number, status = 1) => ({ id, title: `rule ${id}`, status })
const rows = (list: unknown[]) => HttpResponse.json({ code: 200, data: { rows: list, total: list.length } })
/**
 * Picks the answer by the category in the query. A category missing from the map calls undefined
 * and throws, so list each one the screen is expected to read.
 */
const byCategory = (answers: Record<string, () => Response>) =>
  http.get(`${ADMIN}/api/wx/agreement/list`, ({ request }) => answers[new URL(request.url).searchParams.get('categoryId')!]())

/**
 * Reduces the screen to headings and row texts, so one comparison covers the order of sections,
 * the order of rows and empty sections.
 */
function sections(w: VueWrapper) {
  return w.findAll('.rules-section').map((s) => ({
    heading: s.find('.rules-heading').text(),
    rows: s.findAll('.rules-row').map((r) => r.text()),
  }))
}

describe('rule centre', () => {
  it.each([
    ['no qualification rows: no heading', [], []],
    [
      'only unpublished qualifications: the heading over an empty section',
      [row(60, 0)],
      [{ heading: 'Qualification', rows: [] }],
    ],
    ['published qualifications', [row(60)], [{ heading: 'Qualification', rows: ['rule 60'] }]],
  ])('lists published rows in order; %s', async (_name, qualifications, more) => {
    server.use(
      byCategory({
        // Row 2 has status 0 and row 4 below has status 2; both must be missing from the result,
        // while the others keep their order.
        7: () => rows([row(1), row(2, 0), row(3)]),
        8: () => rows([row(4, 2), row(5)]),
        // The status comes as the string '1' here and must count as published just like the
        // number.
        9: () => rows([{ ...row(6), status: '1' }]),
        10: () => rows(qualifications),
      }),
    )
    const w = await open('/pages/My/parts/rule')
    expect(sections(w)).toEqual([
      { heading: 'Platform Rules', rows: ['rule 1', 'rule 3'] },
      { heading: 'Agreement Terms', rows: ['rule 5'] },
      { heading: 'Privacy Statement', rows: ['rule 6'] },
      ...more,
    ])
    expect(w.find('.app-loading').exists()).toBe(false)
    const reads = sent.filter((r) => r.path === '/api/wx/agreement/list')
    expect(reads).toHaveLength(4)
    for (const r of reads) expect(r.headers.authorization).toBe('acc-7')
  })

  it('sends the lists signed out too, with an empty Authorization', async () => {
    // Overrides the token set in `beforeEach`. The header must still be sent, with an empty value.
    setAccToken('')
    await open('/pages/My/parts/rule')
    expect(listed(7)[0].headers.authorization).toBe('')
  })

  it.each([
    ['a refusal shows its message', () => HttpResponse.json({ code: 500, msg: '规则暂不可用' }), ['规则暂不可用']],
    ['no answer shows the failure text', () => HttpResponse.error(), [requestFailureText()]],
  ])('platform rules fail: %s, the overlay ends and the terms stay unread', async (_name, answer, toasts) => {
    // Category 8 has no answer on purpose: the terms are read after the platform rules succeed, so
    // a failure there means no request for them.
    server.use(byCategory({ 7: answer, 9: () => rows([row(6)]), 10: () => rows([]) }))
    const w = await open('/pages/My/parts/rule')
    expect(w.find('.app-loading').exists()).toBe(false)
    expect(feedback().toasts()).toEqual(toasts)
    expect(listed(8)).toHaveLength(0)
    // The privacy statement loads although the platform rules failed, so it does not depend on
    // them. The empty answer for category 10 adds no fourth section.
    expect(sections(w).map((s) => s.rows)).toEqual([[], [], ['rule 6']])
  })

  it('ends the overlay when the terms fail, keeping the platform rules', async () => {
    server.use(
      byCategory({
        7: () => rows([row(1)]),
        8: () => HttpResponse.json({ code: 500, msg: 'nope' }),
        9: () => rows([]),
        10: () => rows([]),
      }),
    )
    const w = await open('/pages/My/parts/rule')
    expect(w.find('.app-loading').exists()).toBe(false)
    expect(feedback().toasts()).toEqual(['nope'])
    expect(sections(w)[0].rows).toEqual(['rule 1'])
  })

  it('pull-down reads the first three sections again, keeps the qualifications and stops after 1000 ms', async () => {
    const w = await open('/pages/My/parts/rule')
    expect(sections(w).map((s) => s.heading)).toContain('Qualification')
    // Empties the shared log in place, so the list checked below holds the requests of the
    // pull-down alone.
    sent.length = 0
    // There is no entry for category 10, because the qualifications are not read again and keep
    // their row from the opening.
    server.use(byCategory({ 7: () => rows([row(70)]), 8: () => rows([row(80)]), 9: () => rows([]) }))
    // Switched on after the screen has opened, and limited to the two timeout functions, so other
    // time sources keep running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    startPullDownRefresh()
    expect(topPage()!.refreshing).toBe(true)
    vi.advanceTimersByTime(999)
    expect(topPage()!.refreshing).toBe(true)
    // The refresh was still on at 999 ms; this last millisecond reaches 1000 and must end it.
    vi.advanceTimersByTime(1)
    expect(topPage()!.refreshing).toBe(false)
    // The real clock has to be back before `settle`, which waits for the answers of the three
    // lists.
    vi.useRealTimers()
    await settle()
    // Sorted, so the check does not depend on the order in which the lists were requested.
    expect(sent.map((r) => r.query).sort()).toEqual(['?categoryId=7', '?categoryId=8', '?categoryId=9'])
    expect(sections(w)).toEqual([
      { heading: 'Platform Rules', rows: ['rule 70'] },
      { heading: 'Agreement Terms', rows: ['rule 80'] },
      { heading: 'Privacy Statement', rows: [] },
      { heading: 'Qualification', rows: ['Business licence'] },
    ])
  })

  it('a row opens the agreement viewer with its id', async () => {
    const w = await open('/pages/My/parts/rule')
    await w.findAll('.rules-row')[1].trigger('click')
    expect(getCurrentPages().at(-1)).toEqual({ route: 'pages/My/parts/hide', query: { id: '31' } })
  })
})

describe('agreement viewer', () => {
  it('shows the title, the read count and the cleaned content; reads with lang, counts with no header', async () => {
    server.use(
      http.get(`${ADMIN}/api/wx/agreement/5`, () =>
        HttpResponse.json({
          code: 200,
          data: { id: 5, title: 'Terms', views: 41, content: '<p style="width:9px;">hello</p><img src="x" onerror="alert(1)">' },
        }),
      ),
      http.get(`${ADMIN}/api/wx/agreement/views/5`, () => HttpResponse.json({ code: 200 })),
    )
    const w = await open('/pages/My/parts/hide?id=5')
    expect(w.find('.agreement-title').text()).toBe('Terms')
    expect(w.find('.agreement-views').text()).toBe('volume：41')
    // The fixed width in the source becomes a maximum width of 100%, and the next check expects
    // the image to have lost its `onerror` attribute.
    expect(w.find('.rich-text').html()).toContain('<p style="max-width:100%;">hello</p>')
    expect(w.find('.rich-text img').attributes('onerror')).toBeUndefined()
    const read = sent.find((r) => r.path === '/api/wx/agreement/5')!
    const counted = sent.find((r) => r.path === '/api/wx/agreement/views/5')!
    // Compares all headers and not just `lang`, so the token set in `beforeEach` must not turn up
    // in either request.
    expect(read.headers).toEqual({ lang: 'th' })
    expect(counted.headers).toEqual({})
  })

  it('an id that does not exist shows the message and an empty page', async () => {
    const w = await open('/pages/My/parts/hide?id=999')
    expect(feedback().toasts()).toEqual([MESSAGES.agreementMissing.th])
    expect(w.find('.agreement-title').exists()).toBe(false)
  })

  it.each([
    ['1/../../oss/upload', '1%2F..%2F..%2Foss%2Fupload'],
    ['..', '%252E%252E'],
  ])('keeps the id %j inside its own path segment', async (id, segment) => {
    // Encoded for the page address, so the screen receives the raw id and has to encode it again
    // for its own requests.
    await open('/pages/My/parts/hide?id=' + encodeURIComponent(id))
    // Slashes turn into %2F, so the id cannot add segments. For two dots that is not enough, since
    // URL parsing also treats %2E%2E as a step up; the percent signs are encoded once more, giving
    // %252E%252E.
    expect(sent.map((r) => r.path)).toEqual([`/api/wx/agreement/${segment}`, `/api/wx/agreement/views/${segment}`])
  })
})

describe('rights detail', () => {
  // An empty string becomes 0 as a number and so reads 16, like '0'. 'x' becomes NaN and '5' has
  // no entry, so both fall back to 15, as does a missing type.
  it.each<[string | undefined, number]>([
    [undefined, 15],
    ['', 16],
    ['0', 16],
    ['1', 14],
    ['2', 12],
    ['3', 13],
    ['4', 17],
    ['5', 15],
    ['x', 15],
  ])('type %j reads agreement %i', (type, id) => {
    expect(rightsAgreementId(type)).toBe(id)
  })

  it('reads its agreement with no header and closes to the My tab', async () => {
    const w = await open('/pages/My/parts/introduce?type=3')
    // The whole log is compared: one request, no headers, and no read count such as the agreement
    // viewer sends.
    expect(sent).toEqual([{ path: '/api/wx/agreement/13', query: '', body: {}, headers: {} }])
    expect(w.find('.rich-text').text()).toContain('Dealer')
    expect(w.find('.rt-titlebar').exists()).toBe(false)
    await w.find('.rights-close').trigger('click')
    // The stack holds just the My tab afterwards, so closing does not leave the detail page
    // underneath.
    expect(getCurrentPages()).toEqual([{ route: 'pages/My/index', query: {} }])
  })
})
