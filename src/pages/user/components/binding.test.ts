/*
 * Exercises the binding screen on two routes, one for service providers and one for service
 * centres, with user 1001 signed in. Each case opens a route, acts through taps or the page hooks,
 * then compares the requests in `sent` with what the top page shows. Together they cover the
 * header of the current binding, the lists behind the tabs, and the application to bind. Where a
 * handler is replaced matters: before `open` it shapes the first load, after it only later ones.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { firePageHook, topPage } from '@/runtime/pages'
import { removeAccToken, setAccToken } from '@/services/tokenStore'
import { useScreenHarness } from '@tests/screenHarness'
import { TEST_BASES } from '@demo/node'

const { sent, open, settle, server, store, feedback } = useScreenHarness({
  beforeEach: () => {
    // Clears the old token before one issued by the current store is set, so each case starts
    // signed in.
    removeAccToken()
    setAccToken(store.issueTokens(1001).token)
  },
})
const SERVER = TEST_BASES.server
const S = '/user/serviceUser'
const asked = (path: string) => sent.filter((r) => r.path === path)
const $ = (sel: string) => document.querySelector<HTMLElement>(`.rt-page:last-child ${sel}`)
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(`.rt-page:last-child ${sel}`)]
/**
 * Ids come in document order, so comparing the array checks the order of the rows as well as their
 * presence.
 */
const ids = (sel: string) => $$(sel).map((e) => e.dataset.id)
const tap = async (sel: string) => {
  $(sel)!.click()
  await settle()
}
const reachBottom = async () => {
  firePageHook(topPage()!, 'reachBottom')
  await settle()
}
const page = (list: unknown[], totalPage = 1) => HttpResponse.json({ code: 200, data: { list, totalPage } })

// Imports the screen ahead of the cases, with a minute of its own, so that loading it does not use
// up the first case's time.
beforeAll(() => import('@/features/serviceNetwork/BindingScreen.vue'), 60_000)

describe('binding a service provider', { timeout: 20000 }, () => {
  it('opens with the bound provider, its badges and tabs, and page 1 of every provider', async () => {
    await open('/pages/user/components/exclusive')
    expect(asked(S + '/userService').map((r) => r.body)).toEqual([{}])
    expect(asked(S + '/serveList').map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 10 }])
    expect($('.bound .name')?.textContent).toBe('Silom service 03')
    // `held` is '1' for a role the provider has; the roles not held are still listed, with '0'.
    expect($$('.bound .role-badge').map((b) => [b.textContent?.trim(), b.dataset.held])).toEqual([
      ['超商', '0'],
      ['播商', '0'],
      ['货商', '1'],
      ['经销商', '0'],
      ['服务商', '1'],
    ])
    expect($$('.net-tab').map((e) => e.textContent?.trim())).toEqual(['服务商列表', '更换记录', '绑定进度'])
    expect($$('.target')).toHaveLength(10)
    expect($('.heading')?.textContent).toBe('全部服务商')
  })

  it('without a bound provider shows neither header nor tabs', async () => {
    // An accepted answer with null data means nothing is bound. The provider list does not depend
    // on it and still loads.
    server.use(http.post(SERVER + S + '/userService', () => HttpResponse.json({ code: 200, data: null })))
    await open('/pages/user/components/exclusive')
    expect($('.binding-header')).toBeNull()
    expect($$('.target')).toHaveLength(10)
  })

  it.each([
    ['a refused header keeps the record shown before', () => HttpResponse.json({ code: 500, msg: 'busy' })],
    ['a header without an answer', () => HttpResponse.error()],
  ])('%s and ends the loading indicator', async (_name, answer) => {
    await open('/pages/user/components/exclusive')
    // Installed after the page opened normally, so there is already a header to keep when the
    // refresh fails.
    server.use(http.post(SERVER + S + '/userService', answer))
    firePageHook(topPage()!, 'pullDownRefresh')
    await settle()
    const kinds = feedback()
      .calls.map((c) => c.kind)
      .filter((k) => k === 'loading' || k === 'hideLoading')
    expect(kinds.at(-1)).toBe('hideLoading')
    expect($('.bound .name')?.textContent).toBe('Silom service 03')
  })

  it('pages the providers and the records apart: a tab starts its own list at page 1', async () => {
    await open('/pages/user/components/exclusive')
    await reachBottom()
    await reachBottom()
    expect(asked(S + '/serveList').map((r) => r.body.pageNum)).toEqual([1, 2, 3])
    // The 23 providers fill pages of 10, 10 and 3, so a fourth arrival at the bottom sends no
    // request and only shows the toast.
    expect($$('.target')).toHaveLength(23)
    await reachBottom()
    expect(asked(S + '/serveList')).toHaveLength(3)
    expect(feedback().toasts().at(-1)).toBe('Loading...')

    await tap('.net-tab[data-tab="1"]')
    // The provider list stood at page 3, yet the records start at 1, so each list keeps its own
    // page number.
    expect(asked(S + '/userChangeServiceRecord/list').map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 10 }])
    expect($$('.record')).toHaveLength(10)
    await reachBottom()
    expect(asked(S + '/userChangeServiceRecord/list').map((r) => r.body.pageNum)).toEqual([1, 2])
    // the records' own page count: the providers' three pages do not carry over
    await reachBottom()
    expect(asked(S + '/userChangeServiceRecord/list')).toHaveLength(2)
    expect($('.record[data-id="91013"] .label')?.textContent).toBe('申请中')
    expect($('.record[data-id="91013"] .before')).toBeNull()

    await tap('.net-tab[data-tab="2"]')
    expect($$('.progress')).toHaveLength(10)
    expect($('.progress .submitted')?.textContent).toBe('申请已提交')
  })

  it('drops the answer of a tab chosen again before it came', async () => {
    // The first records answer is held until `release`, and the second comes at once, so the older
    // answer arrives last and would overwrite the newer if it were accepted.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    let calls = 0
    server.use(
      http.post(SERVER + S + '/userChangeServiceRecord/list', async () => {
        calls++
        if (calls === 1) {
          await held
          return page([{ id: 'late', status: 0 }])
        }
        return page([{ id: 'fresh', status: 1 }])
      }),
    )
    await open('/pages/user/components/exclusive')
    await tap('.net-tab[data-tab="1"]')
    // While the first answer is held, the tab shows its empty text.
    expect($('.no-records')?.textContent?.trim()).toBe('暂无更换记录')
    // Tapping the tab already in front asks again, and that makes the held answer outdated.
    await tap('.net-tab[data-tab="1"]')
    release()
    await settle()
    expect(ids('.record')).toEqual(['fresh'])
  })

  it('applies once however often "申请绑定" is tapped, then shows the popup', async () => {
    await open('/pages/user/components/exclusive')
    const apply = $('.target[data-id="7005"] .apply')!
    // Both clicks run before anything is awaited, so the second comes while the first application
    // is still unanswered.
    apply.click()
    apply.click()
    await settle()
    expect(asked(S + '/userChangeServiceRecord/add').map((r) => r.body)).toEqual([{ serviceUserId: 7005 }])
    expect($('.applied-text')?.textContent).toBe('提交申请成功，等待服务商确认通过！')
    await tap('.applied-ok')
    // Once shown, the popup stays in the document and is hidden by style, so its display is
    // checked rather than its absence.
    expect($('.applied-popup')?.style.display).toBe('none')
  })

  it.each([
    ['a refusal shows its message', () => HttpResponse.json({ code: 500, msg: 'Already applied' }), 'Already applied'],
    ['no answer says so', () => HttpResponse.error(), undefined],
  ])('%s, leaves the popup closed and lets the user try again', async (_name, answer, msg) => {
    server.use(http.post(SERVER + S + '/userChangeServiceCenterRecord/add', answer))
    await open('/pages/user/components/serveCenter')
    await tap('.target .apply')
    // Here the popup has not been shown at all, so its text is not in the document.
    expect($('.applied-text')).toBeNull()
    if (msg) expect(feedback().toasts()).toContain(msg)
    else expect(feedback().toasts().length).toBeGreaterThan(0)
    // A second request proves that the guard against double taps is released after a failure.
    await tap('.target .apply')
    expect(asked(S + '/userChangeServiceCenterRecord/add')).toHaveLength(2)
  })

  it('pull-down reloads the header and the tab in front from page 1', async () => {
    await open('/pages/user/components/serveCenter')
    await reachBottom()
    expect($$('.target')).toHaveLength(12)
    // Emptied in place, because `asked` reads this same array; what follows then counts only the
    // refresh's requests.
    sent.length = 0
    firePageHook(topPage()!, 'pullDownRefresh')
    await settle()
    expect(asked(S + '/userServiceCenter')).toHaveLength(1)
    expect(asked(S + '/serviceCenter/list').map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 10 }])
    // The 12 rows loaded before are replaced by page 1 rather than added to, which would give 22.
    expect($$('.target')).toHaveLength(10)
    expect($('.bound-badges')).toBeNull()
  })
})
