/*
 * Tests the three screens that list binding requests between merchants and a service user: waiting
 * requests, recommendations and served merchants. Each test opens a route, acts on tabs, rows and
 * popups of the topmost page, and compares the request log with what is on display. Together they
 * pin which list each tab asks for, how paging restarts, and that an answer or an unbinding is
 * sent once and followed by fresh lists and counters. Replaced handlers and feedback doubles
 * supply the refusals and the cancelled dialog.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { firePageHook, getCurrentPages, topPage } from '@/runtime/pages'
import { createFeedbackDouble, useFeedbackFacility } from '@/runtime/feedback'
import { removeAccToken, setAccToken } from '@/services/tokenStore'
import { useScreenHarness } from '@tests/screenHarness'
import { TEST_BASES } from '@demo/node'

const { sent, open, settle, server, store, feedback } = useScreenHarness({
  beforeEach: () => {
    removeAccToken()
    setAccToken(store.issueTokens(1001).token)
  },
})
/**
 * Handlers need the base in front of the path, while the log holds the bare path; hence `SERVER +
 * S` in one place and `S` alone in the other.
 */
const SERVER = TEST_BASES.server
const S = '/user/serviceUser'
const asked = (path: string) => sent.filter((r) => r.path === path)
/**
 * Matches by prefix, for paths that end in an id or a status not known beforehand.
 */
const askedUnder = (path: string) => sent.filter((r) => r.path.startsWith(path))
/**
 * Looks only into the last page of the stack, so that a page lying underneath with the same
 * classes can't answer instead.
 */
const $ = (sel: string) => document.querySelector<HTMLElement>(`.rt-page:last-child ${sel}`)
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(`.rt-page:last-child ${sel}`)]
const text = (sel: string) => $(sel)?.textContent?.trim()
const tap = async (sel: string) => {
  $(sel)!.click()
  await settle()
}
/**
 * As the tests use them: -1 is all served merchants, 0 waiting, 1 bound and 2 refused.
 */
const tab = (status: number) => tap(`.strip-tab[data-status="${status}"]`)

// Loads the screen once under a limit of its own, so that the slow first import doesn't eat into
// the time of the first test.
beforeAll(() => import('@/features/serviceNetwork/RequestScreen.vue'), 60_000)

describe('merchant binding requests', { timeout: 20000 }, () => {
  // The two routes share one layout and differ in their endpoints, title and numbers, and only the
  // first has a 0 at the end of its paths.
  it.each([
    ['rec_server', '/sellerServiceCount/0', '/sellerServiceApply/0', '服务加码数据', '12'],
    ['rec_user', '/sellerRecommendCount', '/sellerRecommendApply', '推荐加码数据', '4'],
  ])('%s opens on the waiting requests with both counters', async (route, count, list, title, waiting) => {
    await open(`/pages/My/parts/${route}`)
    expect(asked(S + count).map((r) => r.body)).toEqual([{}])
    expect(asked(S + list).map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 10, status: 0 }])
    expect(text('.request-header .title')).toBe(title)
    expect(text('.waiting-count')).toBe(waiting)
    expect(text('.list-title')).toBe('全部待确定商家')
    expect($$('.request .act').length).toBeGreaterThan(0)
  })

  it('the served merchants start on every merchant served; each tab pages its own list', async () => {
    await open('/pages/My/parts/rec_seller')
    expect(text('.list-title')).toBe('所有商家')
    expect(asked(S + '/serveSellerList').map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 10 }])
    expect($$('.request')).toHaveLength(10)
    expect($$('.request button').map((b) => b.textContent)).toEqual(Array(10).fill('进店逛逛'))
    // The first page came back full with ten rows; reaching the bottom fetches the second, which
    // adds one more.
    firePageHook(topPage()!, 'reachBottom')
    await settle()
    expect($$('.request')).toHaveLength(11)
    await tab(2)
    // The refused tab asks the path ending in 1 and selects the refused ones through `status: 2`
    // in the body, so path and status are not the same number.
    expect(asked(S + '/sellerServiceApply/1').map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 10, status: 2 }])
    expect(text('.list-title')).toBe('全部已拒绝商家')
    expect(text('.request .reason')).toMatch(/^Not our area/)
    // the refused tab has one page of its own: the served list's two pages do not carry over
    firePageHook(topPage()!, 'reachBottom')
    await settle()
    expect(asked(S + '/sellerServiceApply/1')).toHaveLength(1)
    await tab(-1)
    expect(text('.list-title')).toBe('我服务的所有商家')
    // Two pages from the start plus one request on returning to the tab make three. The counters
    // were asked for once, so changing tabs doesn't reload them.
    expect(asked(S + '/serveSellerList')).toHaveLength(3)
    expect(askedUnder(S + '/sellerServiceCount')).toHaveLength(1)
  })

  // The served-merchants screen shows the reason for a refusal; this one must leave it out and
  // show the label alone.
  it('the recommendation screen labels bound and refused merchants and shows no reason', async () => {
    await open('/pages/My/parts/rec_user')
    await tab(1)
    expect($$('.request .label').map((e) => e.textContent)).toEqual(['正常绑定', '正常绑定'])
    await tab(2)
    expect(text('.request .label')).toBe('拒绝绑定')
    expect($('.request .reason')).toBeNull()
  })

  it('accepts once however often it is tapped, then reloads the list and the counters', async () => {
    await open('/pages/My/parts/rec_server')
    const id = $('.request')!.dataset.id
    await tap('.request .act')
    expect(text('.answer-popup .title')).toBe('是否同意商家申请加码请求')
    // Empties the shared log in place, so the list request found below can only be the reload and
    // not the one made on opening.
    sent.length = 0
    $('.answer-popup .confirm')!.click()
    $('.answer-popup .confirm')!.click()
    await settle()
    expect(askedUnder(S + '/sellerServiceApplySuccess/').map((r) => r.path)).toEqual([`${S}/sellerServiceApplySuccess/${id}`])
    expect(asked(S + '/sellerServiceApply/0').map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 10, status: 0 }])
    // One less than the 12 shown on opening, which proves that the counters were fetched again.
    expect(text('.waiting-count')).toBe('11')
    expect($(`.request[data-id="${id}"]`)).toBeNull()
  })

  it('refuses with the typed reason on the served-merchants screen', async () => {
    await open('/pages/My/parts/rec_seller')
    await tab(0)
    const id = $('.request')!.dataset.id
    await tap('.request .act')
    await tap('.answer-popup .choice.refuse')
    // Confirming without a reason must stop at the message. Since the last assertion expects a
    // single request, this tap may not have sent one.
    await tap('.answer-popup .confirm')
    expect(feedback().toasts().at(-1)).toBe('请填写拒绝理由')
    const area = $('.answer-popup .reason') as HTMLTextAreaElement
    area.value = 'Too far'
    area.dispatchEvent(new Event('input'))
    await tap('.answer-popup .confirm')
    // The id is read from a data attribute as a string, but the body carries it as a number.
    expect(asked(S + '/sellerServiceApplyRefuse').map((r) => r.body)).toEqual([{ applyId: Number(id), refuseDetail: 'Too far' }])
  })

  it('unbinds after the dialog, once, and not when it is cancelled', async () => {
    await open('/pages/My/parts/rec_server')
    await tab(1)
    // Keeps the element itself, so the end of the test can tell that this very row has left the
    // page, beyond the count being one lower.
    const seller = $$('.request')[0]!
    const bound = $$('.request').length
    // This double answers the dialog with a refusal, and no request may follow. The one installed
    // afterwards lets the dialog pass.
    useFeedbackFacility(createFeedbackDouble({ modal: () => false }))
    await tap('.request .unbind')
    expect(askedUnder(S + '/sellerServiceCancel/')).toEqual([])
    const double = createFeedbackDouble()
    useFeedbackFacility(double)
    // Clicked twice without waiting, yet only one cancel request is allowed.
    $('.request .unbind')!.click()
    $('.request .unbind')!.click()
    await settle()
    const modal = double.calls.find((c) => c.kind === 'modal')!.options as { title: string; content: string }
    expect([modal.title, modal.content]).toEqual(['温馨提示', '确认解除绑定？'])
    expect(askedUnder(S + '/sellerServiceCancel/')).toHaveLength(1)
    expect($$('.request')).toHaveLength(bound - 1)
    expect(text('.bound-count')).toBe(String(bound - 1))
    expect(seller.isConnected).toBe(false)
  })

  it('a store visit opens the store page with its id', async () => {
    await open('/pages/My/parts/rec_server')
    await tap('.request .visit')
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/shop/detailpage' })
    // The seeded store ids run from 2000 to 2099, so the pattern tells a store id from the id of
    // the request.
    expect(getCurrentPages().at(-1)!.query.id).toMatch(/^20\d\d$/)
  })

  it('a refused counters answer keeps the counters blank; a refused list says so', async () => {
    // Both answers are refused so that their effects can be told apart: the counter element stays
    // but is empty, and the list puts its message on the page. The toasts may come in either
    // order.
    server.use(
      http.post(SERVER + S + '/sellerRecommendCount', () => HttpResponse.json({ code: 500, msg: 'no counts' })),
      http.post(SERVER + S + '/sellerRecommendApply', () => HttpResponse.json({ code: 500, msg: 'no list' })),
    )
    await open('/pages/My/parts/rec_user')
    expect(text('.waiting-count')).toBe('')
    expect(text('.net-failed')).toContain('no list')
    expect(feedback().toasts()).toEqual(expect.arrayContaining(['no counts', 'no list']))
  })
})
