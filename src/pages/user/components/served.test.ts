/*
 * Covers the service network screens: a provider's served users and their applications, a centre's
 * providers, and the search over both. Tests act through DOM clicks, input events and the
 * reachBottom hook on the top page, wait for settle(), and then compare the logged requests with
 * what is drawn. The demo data sets the counts they lean on, such as three pages of served users
 * and twelve waiting applications.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { firePageHook, getCurrentPages, topPage } from '@/runtime/pages'
import { removeAccToken, setAccToken } from '@/services/tokenStore'
import { useScreenHarness } from '@tests/screenHarness'
import { TEST_BASES } from '@demo/node'

const { sent, open, settle, server, store, feedback } = useScreenHarness({
  beforeEach: () => {
    removeAccToken()
    setAccToken(store.issueTokens(1001).token)
  },
})
const SERVER = TEST_BASES.server
const S = '/user/serviceUser'
const asked = (path: string) => sent.filter((r) => r.path === path)
/**
 * For paths that end in an id. The added slash keeps a longer name with the same beginning from
 * matching.
 */
const askedUnder = (path: string) => sent.filter((r) => r.path.startsWith(path + '/'))
const $ = (sel: string) => document.querySelector<HTMLElement>(`.rt-page:last-child ${sel}`)
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(`.rt-page:last-child ${sel}`)]
const tap = async (sel: string) => {
  $(sel)!.click()
  await settle()
}
const type = async (sel: string, text: string) => {
  const el = $(sel) as HTMLInputElement
  // Setting value from script fires no event, so input is dispatched by hand for the screen to
  // notice the text.
  el.value = text
  el.dispatchEvent(new Event('input'))
  await settle()
}
const reachBottom = async () => {
  firePageHook(topPage()!, 'reachBottom')
  await settle()
}
const choose = (answer: '同意' | '拒绝') => tap(`.answer-popup .choice.${answer === '同意' ? 'agree' : 'refuse'}`)

beforeAll(() => import('@/features/serviceNetwork/ServedScreen.vue'), 60_000)

describe('users a provider serves', { timeout: 20000 }, () => {
  it('opens on the served users with their role badges; the tabs ask for all or only waiting applications', async () => {
    await open('/pages/user/components/serveUser')
    expect(asked(S + '/serveUserList').map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 10, searchName: '' }])
    expect($$('.served')).toHaveLength(10)
    expect($$('.served')[0]!.querySelectorAll('.role-badge').length).toBeGreaterThan(0)
    await tap('.net-tab[data-tab="1"]')
    await tap('.net-tab[data-tab="2"]')
    // The tab for all sends no status at all; waiting applications are status 0. Treating 0 as
    // unset would merge the two tabs.
    expect(asked(S + '/userServiceApply').map((r) => r.body)).toEqual([
      { pageNum: 1, pageSize: 10 },
      { pageNum: 1, pageSize: 10, status: 0 },
    ])
    expect($$('.apply-card .act')).toHaveLength(10)
  })

  it('the end line shows after the last page and goes when a tab is chosen', async () => {
    await open('/pages/user/components/serveUser')
    // Pages 2 and 3 come with the first two reaches; the third asks for nothing and brings up the
    // end line.
    await reachBottom()
    await reachBottom()
    await reachBottom()
    expect(asked(S + '/serveUserList').map((r) => r.body.pageNum)).toEqual([1, 2, 3])
    expect($('.net-end')?.textContent).toBe('暂无更多~')
    // Choosing tab 0 again, the one the screen opened on, is enough to clear the line.
    await tap('.net-tab[data-tab="0"]')
    expect($('.net-end')).toBeNull()
  })

  it('approves once, whatever the taps, and reloads the waiting list from page 1', async () => {
    await open('/pages/user/components/serveUser')
    await tap('.net-tab[data-tab="2"]')
    await reachBottom()
    expect($$('.apply-card')).toHaveLength(12)
    // Index 11 is the last card, loaded with page 2. Its id is read now because the list is
    // replaced after the approval.
    const id = $$('.apply-card')[11]!.dataset.id
    $$('.apply-card .act')[11]!.click()
    await settle()
    expect($('.answer-popup .title')?.textContent).toBe('是否同意用户申请绑定请求')
    sent.length = 0
    // No wait between the clicks: Vue has not redrawn the button yet, so a disabled attribute
    // alone could not stop the second.
    $('.answer-popup .confirm')!.click()
    $('.answer-popup .confirm')!.click()
    await settle()
    expect(askedUnder(S + '/userServiceApplySuccess').map((r) => [r.path, r.body])).toEqual([
      [`${S}/userServiceApplySuccess/${id}`, {}],
    ])
    expect(feedback().toasts()).toContain('ดำเนินการสำเร็จ')
    expect(asked(S + '/userServiceApply').map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 10, status: 0 }])
    // Of 12 applications 11 are left, and the reload brings just page 1, hence 10 cards.
    expect($$('.apply-card')).toHaveLength(10)
    // Closed by display none; the popup stays in the document.
    expect($('.answer-popup')?.style.display).toBe('none')
  })

  it('a refusal needs a reason; the reason and the choice stay for the next application', async () => {
    await open('/pages/user/components/serveUser')
    await tap('.net-tab[data-tab="2"]')
    await tap('.apply-card .act')
    await choose('拒绝')
    await tap('.answer-popup .confirm')
    expect(feedback().toasts().at(-1)).toBe('请填写拒绝理由')
    // The missing reason is caught before any request goes out.
    expect(asked(S + '/userServiceApplyRefuse')).toEqual([])
    await type('.answer-popup .reason', '   ')
    // Taken before confirming, since another application may be first once the refusal has gone
    // through.
    const id = $('.apply-card')!.dataset.id
    await tap('.answer-popup .confirm')
    // spaces are a reason as typed
    expect(asked(S + '/userServiceApplyRefuse').map((r) => r.body)).toEqual([{ applyId: Number(id), refuseDetail: '   ' }])
    await tap('.apply-card .act')
    expect($('.answer-popup .choice.refuse')?.getAttribute('aria-checked')).toBe('true')
    expect(($('.answer-popup .reason') as HTMLTextAreaElement).value).toBe('   ')
  })

  it('an answer that never comes keeps the popup open and sends again only on a new tap', async () => {
    // Without the once option the second tap fails as well, so the two requests counted at the end
    // come from two taps, one each, and not from an automatic retry.
    server.use(http.post(`${SERVER}${S}/userServiceApplySuccess/:id`, () => HttpResponse.error()))
    await open('/pages/user/components/serveUser')
    await tap('.net-tab[data-tab="2"]')
    await tap('.apply-card .act')
    await choose('同意')
    await tap('.answer-popup .confirm')
    expect($('.answer-popup')?.style.display).not.toBe('none')
    expect(($('.answer-popup .confirm') as HTMLButtonElement).disabled).toBe(false)
    await tap('.answer-popup .confirm')
    expect(askedUnder(S + '/userServiceApplySuccess')).toHaveLength(2)
  })

  it("a tab whose first page failed does not page on with another tab's page count", async () => {
    await open('/pages/user/components/serveUser')
    // every application: two pages
    await tap('.net-tab[data-tab="1"]')
    server.use(http.post(SERVER + S + '/userServiceApply', () => HttpResponse.error()))
    await tap('.net-tab[data-tab="2"]')
    // The previous tab left a count of two pages. If the failed tab kept it, this reach would ask
    // for page 2 with status 0; the expected log has page 1 once for each tab.
    await reachBottom()
    expect(asked(S + '/userServiceApply').map((r) => [r.body.status, r.body.pageNum])).toEqual([
      [undefined, 1],
      [0, 1],
    ])
    expect($('.net-failed')).not.toBeNull()
  })

  it('a failed list says so instead of its empty state', async () => {
    server.use(http.post(SERVER + S + '/serveUserList', () => HttpResponse.json({ code: 500, msg: 'busy' })))
    await open('/pages/user/components/serveUser')
    expect($('.net-failed')?.textContent).toContain('busy')
    expect($('.net-empty')).toBeNull()
  })
})

describe('a centre over its providers', { timeout: 20000 }, () => {
  it('shows its providers with their counts; records show both times; "修改信息" opens the editor and keeps the tab', async () => {
    await open('/pages/user/components/myServeCenter')
    expect(asked(S + '/userServiceList').map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 10, searchName: '' }])
    expect($('.heading')?.textContent).toBe('全部服务商')
    expect($$('.served .serve-counts')).toHaveLength(10)
    await tap('.net-tab[data-tab="1"]')
    expect($$('.apply-card .times')).toHaveLength(10)
    expect($('.apply-card .mark')?.textContent).toBe('待审核')
    await tap('.net-tab[data-tab="3"]')
    expect(getCurrentPages().map((p) => p.route)).toEqual([
      'pages/user/components/myServeCenter',
      'pages/user/components/myService',
    ])
    // Still one request, made for tab 1: tab 3 puts a page on the stack instead of listing
    // anything.
    expect(asked(S + '/userServiceCenterApply')).toHaveLength(1)
  })

  it('the search box opens the provider search', async () => {
    await open('/pages/user/components/myServeCenter')
    await tap('.search-link')
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/search/service_s', query: { type: '1' } })
  })
})

describe('searching served users and providers', { timeout: 20000 }, () => {
  it('refuses an empty search and searches by the typed name', async () => {
    // The type in the query decides both the placeholder and the list searched: 0 for served
    // users, 1 for providers.
    await open('/pages/search/service_s?type=0')
    expect(($('.field') as HTMLInputElement).placeholder).toBe('请输入用户名')
    await tap('.go')
    expect(feedback().toasts().at(-1)).toBe('请输入内容~')
    expect(asked(S + '/serveUserList')).toEqual([])
    await type('.field', 'malee')
    await tap('.go')
    expect(asked(S + '/serveUserList').map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 10, searchName: 'malee' }])
    expect($$('.served').every((e) => /Malee/.test(e.textContent ?? ''))).toBe(true)
  })

  it('further pages belong to the search started, and a search replaced drops its answer', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.post(SERVER + S + '/userServiceList', async ({ request }) => {
        const b = (await request.clone().json()) as { searchName: string; pageNum: number }
        // The search for slow waits for release() while ari is answered at once, so the older
        // answer arrives last. Each row is named by its search and page, which shows where it came
        // from.
        if (b.searchName === 'slow') await held
        return HttpResponse.json({ code: 200, data: { list: [{ name: `${b.searchName} ${b.pageNum}` }], totalPage: 2 } })
      }),
    )
    await open('/pages/search/service_s?type=1')
    expect(($('.field') as HTMLInputElement).placeholder).toBe('请输入服务商名称')
    await type('.field', 'slow')
    await tap('.go')
    await type('.field', 'ari')
    await tap('.go')
    release()
    await settle()
    await type('.field', 'other')
    // The word other is typed but not searched for, so page 2 still belongs to ari; reading the
    // field at this moment would add 'other 2' instead.
    await reachBottom()
    expect($$('.served .name').map((e) => e.textContent)).toEqual(['ari 1', 'ari 2'])
    // totalPage is 2, so nothing is left to load.
    await reachBottom()
    expect($('.net-end')?.textContent).toBe('暂无更多~')
  })
})
