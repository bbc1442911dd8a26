/*
 * Runs the podcaster screens on the real runtime: the application records, the payment, the daily
 * records and the release. The harness hook signs in user 1001 and fills the demo store with known
 * applications and tasks; a test then opens a screen, taps through it and compares the requests,
 * the toasts, the page stack and the cards. Tests change the store before opening a screen, or add
 * handlers that refuse, fail or hold an answer. Held answers (`gate`) and clicks without a wait in
 * between create the races that the screens must survive.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { createFeedbackDouble, useFeedbackFacility } from '@/runtime/feedback'
import { firePageHook, getCurrentPages, topPage } from '@/runtime/pages'
import { useMediaFacility } from '@/runtime/media'
import { setAccToken } from '@/services/tokenStore'
import { storeUser } from '@/services/session'
import MonthPicker from '@/components/MonthPicker.vue'
import { useScreenHarness } from '@tests/screenHarness'
import { TEST_BASES } from '@demo/node'
import { PODCAST_TEXTS, type DemoPodcastApply, type DemoPodcastTask } from '@demo/handlers/podcast'
import { currentMonth } from './recordRules'

/**
 * A pending application. `o` is spread last, so a test names just the fields that matter to it.
 */
const application = (applyId: number, o: Partial<DemoPodcastApply> = {}): DemoPodcastApply => ({
  applyId,
  userId: 1001,
  applyTime: '2026-12-20 09:05:07',
  auditTime: '',
  status: 0,
  remark: '',
  payCredentials: '',
  payStatus: 0,
  sentAt: Date.now() + 60_000,
  paidAt: 0,
  ...o,
})

const MONTH = currentMonth()
/**
 * The seconds come from the id, so records of one month have different times: id 100 gives `:40`
 * and id 7 gives `:07`.
 */
const task = (id: number, o: Partial<DemoPodcastTask> = {}): DemoPodcastTask => ({
  id,
  userId: 1001,
  createTime: `${MONTH}-01 10:00:${String(id % 60).padStart(2, '0')}`,
  status: 1,
  content: `record ${id}`,
  pictureUrl: '',
  remark: '',
  ...o,
})

let asked: number[] = []
const { sent, open, settle, feedback, server, store, app } = useScreenHarness({
  beforeEach() {
    // Token and user are put in place before a screen opens, since the screens read both as soon
    // as they start.
    setAccToken(store.issueTokens(1001).token)
    storeUser({ id: 1001, phone: '66-812345678' })
    // One application each for pending and refused, and two that wait for payment: number 2
    // without a voucher and number 3 with one sent. The fourth status is left without records to
    // get an empty tab.
    store.db.podcastApplies = [
      application(1, { status: 0 }),
      application(2, { status: 1, auditTime: '2026-12-21 10:00:00' }),
      application(3, { status: 1, payStatus: 2, payCredentials: 'http://admin.test/v.png', paidAt: Date.now() + 60_000 }),
      application(4, { status: 2, remark: 'blurred picture' }),
    ]
    // 22 records this month (ids 100 down to 79) fill one page of 20 and leave 2 for the next. The
    // single record of May 2024 is what a change of month should find.
    store.db.podcastTasks = [
      ...Array.from({ length: 22 }, (_, i) => task(100 - i)),
      task(1, { createTime: '2024-05-02 08:00:00', status: 2, remark: 'too dark', pictureUrl: 'a.png,b.png' }),
    ]
    const user = store.db.users[0]
    // Without this field `freeActivationOpen` is false, so the payment screen offers the normal
    // order unless a test sets the field to 0.
    delete user.isFreePodcast
    Object.assign(user, { typePodcast: 1, podcastEndTime: '2027-12-31 23:59:59' })
    asked = []
    useMediaFacility({
      chooseSquareImage: async () => null,
      chooseImages: async ({ count }) => {
        // Notes how many pictures the screen allowed and returns exactly that many, so one pick
        // fills all the free places.
        asked.push(count)
        return Array.from({ length: count }, (_, i) => new File([String(i)], `p${i}.png`, { type: 'image/png' }))
      },
    })
  },
})

/**
 * The newest page is the last in the document, so lookups do not reach the pages beneath it.
 */
const $ = (sel: string) => document.querySelector<HTMLElement>(`.rt-page:last-child ${sel}`)
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(`.rt-page:last-child ${sel}`)]
const texts = (sel: string) => $$(sel).map((e) => e.textContent?.trim())
const tap = async (sel: string) => {
  $(sel)!.click()
  await settle()
}
/**
 * Fires the runtime's hook directly, because there is no real scrolling to the end here.
 */
const bottom = async () => {
  firePageHook(topPage()!, 'reachBottom')
  await settle()
}
const publish = async () => {
  firePageHook(topPage()!, 'navigationBarButtonTap', { index: 0, text: '' })
  await settle()
}
/**
 * Setting `value` by script raises no event, so the input event is sent by hand to let the screen
 * take over the text.
 */
const type = async (text: string) => {
  const area = $('.content') as HTMLTextAreaElement
  area.value = text
  area.dispatchEvent(new Event('input'))
  await settle()
}
const routes = () => getCurrentPages().map((p) => p.route)
/** Holds the answers of a handler until `pass()`: a request stays on its way as long as a test needs. */
function gate() {
  // A promise runs its function at once, so `pass` is assigned before `gate` returns; the `!`
  // tells the type checker so.
  let pass!: () => void
  const held = new Promise<void>((r) => (pass = r))
  return { held, pass }
}
/** A screen opened by a tap waits for its code the first time. */
const shown = (sel: string) => vi.waitFor(() => expect($(sel)).not.toBeNull(), { timeout: 10000 })
const sentTo = (path: string) => sent.filter((r) => r.path === path)
/**
 * Looks at the last loading or hideLoading call. A test in which neither was made counts as ended
 * too.
 */
const loadingEnded = () =>
  feedback()
    .calls.filter((c) => c.kind === 'loading' || c.kind === 'hideLoading')
    .at(-1)?.kind !== 'loading'

describe('the podcaster application records', { timeout: 20000 }, () => {
  it('opens on the pending tab under the user’s phone, and shows each tab’s cards', async () => {
    await open('/pages/video/examine')
    expect(topPage()!.title).toBe('66-812345678')
    // The tab's index is sent as `status`, so the first tab asks for 0.
    expect(sentTo('/podcast/apply/record')[0].query).toBe('?pageNum=1&pageSize=10&status=0')
    expect(texts('.apply-card .tag')).toEqual(['Audit'])
    expect(texts('.apply-card .apply-time')).toEqual(['Time: 2026-12-20 09:05:07'])

    await tap('.tab[data-tab="1"]')
    expect(sentTo('/podcast/apply/record').at(-1)!.query).toBe('?pageNum=1&pageSize=10&status=1')
    // unpaid cards carry their pay state, and a voucher sent replaces the payment
    expect(texts('.apply-card .tag')).toEqual(['to submit', 'Audit'])
    // Follows from `applyCard`: both have status 1, but number 2 has no `payCredentials` and gets
    // the payment, while number 3 has them and shows the voucher.
    expect(texts('.apply-card .pay')).toEqual(['Payment'])
    expect(texts('.apply-card .voucher')).toEqual(['transfer voucher'])
    expect(texts('.apply-card .reviewing')).toEqual(['Audit'])
    expect(texts('.apply-card .audit-time')).toContain('Review time: 2026-12-21 10:00:00')

    await tap('.tab[data-tab="2"]')
    expect(texts('.apply-card .refusal')).toEqual(['Reason for refusal: blurred picture'])
    await tap('.tab[data-tab="3"]')
    expect($('.no-data')!.textContent).toContain('no data~')

    await tap('.tab[data-tab="1"]')
    await tap('.apply-card .pay')
    // The one payment button belongs to application 2, and its id travels as text in the address.
    expect(getCurrentPages().at(-1)!.query).toEqual({ id: '2' })
  })

  it('drops the answer of a tab left behind', async () => {
    const first = gate()
    server.use(
      http.get(`${TEST_BASES.server}/podcast/apply/record`, async ({ request }) => {
        // The handler returns nothing, so after the wait the request goes on to the demo server's
        // own handler. Only the first tab's request is held.
        if (new URL(request.url).searchParams.get('status') === '0') await first.held
      }),
    )
    await open('/pages/video/examine')
    await tap('.tab[data-tab="2"]')
    // The refused tab has its answer by now, and the pending one comes in last. If the later
    // arrival won, the card would read `Audit`.
    first.pass()
    await settle()
    expect(texts('.apply-card .tag')).toEqual(['Refused'])
  })

  it('sends one application per double tap and returns to the pending tab', async () => {
    await open('/pages/video/examine')
    await tap('.tab[data-tab="2"]')
    // Emptied first, because an application still pending would make the server refuse the new
    // one.
    store.db.podcastApplies = []
    // Both clicks happen before anything can answer, so the second one has to be stopped by the
    // screen itself: one question and one request.
    $('.apply')!.click()
    $('.apply')!.click()
    await settle()
    expect(feedback().calls.filter((c) => c.kind === 'modal')).toHaveLength(1)
    expect(sentTo('/podcast/apply')).toHaveLength(1)
    expect(sentTo('/podcast/apply')[0].body).toEqual({})
    expect(feedback().toasts()).toContain(PODCAST_TEXTS.applied.th)
    expect($('.tab.active')!.dataset.tab).toBe('0')
    expect(texts('.apply-card .tag')).toEqual(['Audit'])

    // a second one while the first waits: the refusal, and the tab stays
    await tap('.tab[data-tab="1"]')
    // The application sent above is still pending, so the server refuses this one. The button must
    // be usable again afterwards.
    await tap('.apply')
    expect(feedback().toasts()).toContain(PODCAST_TEXTS.alreadyPending.th)
    expect($('.tab.active')!.dataset.tab).toBe('1')
    expect($('.apply')!.hasAttribute('disabled')).toBe(false)
  })

  it('says a failed list fails instead of showing no data, and a refused one shows no data', async () => {
    server.use(http.get(`${TEST_BASES.server}/podcast/apply/record`, () => HttpResponse.error()))
    await open('/pages/video/examine')
    expect($('.list-failed')).not.toBeNull()
    expect($('.no-data')).toBeNull()
    // Here the server does answer, with a refusal. Changing the tab sends the new request that
    // meets this handler.
    server.use(http.get(`${TEST_BASES.server}/podcast/apply/record`, () => HttpResponse.json({ code: 500, msg: 'busy' })))
    await tap('.tab[data-tab="1"]')
    expect($('.no-data')).not.toBeNull()
    expect(feedback().toasts()).toContain('busy')
  })

  it('shows the loading message at the bottom of the last page and asks nothing', async () => {
    await open('/pages/video/examine')
    // The pending tab has a single record, less than a page of ten, so the end is already known
    // and no request may go out.
    await bottom()
    expect(feedback().toasts()).toContain('Loading...')
    expect(sentTo('/podcast/apply/record')).toHaveLength(1)
  })
})

describe('the podcaster payment', { timeout: 20000 }, () => {
  it('offers "apply now" until the user arrives, then free activation to an agent who has not used it', async () => {
    // One of the conditions in `freeActivationOpen`; the user must also be a full-product agent.
    store.db.users[0].isFreePodcast = 0
    const user = gate()
    // Keeps the user record on its way while the payment screen is already showing, which gives
    // the moment when the user is still null.
    server.use(
      http.get(`${TEST_BASES.server}/user/userInfo/selfInfo`, async () => {
        await user.held
      }),
    )
    await open('/pages/video/examine')
    await tap('.tab[data-tab="1"]')
    await tap('.apply-card .pay')
    await shown('.action')
    // With no user yet, `freeActivationOpen(null)` is false and the ordinary label stands.
    expect($('.action')!.textContent!.trim()).toBe('apply now')
    expect(sentTo('/api/wx/agreement/list')[0]).toMatchObject({ query: '?categoryId=16' })
    // The terms are asked with a language but without the user's token.
    expect(sentTo('/api/wx/agreement/list')[0].headers).toHaveProperty('lang')
    expect(sentTo('/api/wx/agreement/list')[0].headers).not.toHaveProperty('token')
    user.pass()
    await settle()
    expect($('.rules-title')!.textContent).toBe('Podcaster application terms')
    expect($('.action')!.textContent!.trim()).toBe('free activation')

    // Two clicks in a row must activate once, as the single request below shows.
    $('.action')!.click()
    $('.action')!.click()
    await settle()
    expect(sentTo('/podcast/order/free/activation').map((r) => r.query)).toEqual(['?podcastApplyId=2'])
    expect(feedback().toasts()).toContain(PODCAST_TEXTS.activated.th)
    // the daily records take the payment screen's place
    expect(routes()).toEqual(['pages/video/examine', 'pages/video/list'])
    await vi.waitFor(() => expect(loadingEnded()).toBe(true))
  })

  it('refuses an order without a voucher, then sends one order with it and lands on new records', async () => {
    await open('/pages/video/examine')
    await tap('.tab[data-tab="1"]')
    await tap('.apply-card .pay')
    await shown('.action')
    // For a user without free activation the button opens the voucher sheet; no order goes out
    // yet.
    await tap('.action')
    expect($('.voucher-sheet')).not.toBeNull()
    await tap('.voucher-sheet .submit')
    expect(feedback().toasts()).toContain('Please upload offline payment voucher')
    expect(sentTo('/podcast/order')).toHaveLength(0)

    await tap('.pay-voucher .add')
    // Read before the order is sent, because a successful order leaves this screen and its picture
    // is gone.
    const voucher = $('.pay-voucher .voucher')!.getAttribute('src')!
    $('.voucher-sheet .submit')!.click()
    $('.voucher-sheet .submit')!.click()
    await settle()
    expect(sentTo('/podcast/order').map((r) => r.body)).toEqual([
      { spreadUserId: '', shareId: '', podcastApplyId: '2', payCredentials: voucher },
    ])
    // The payment screen was replaced by a fresh records screen, so the old one lies below it and
    // going back does not lead to the payment again.
    expect(routes()).toEqual(['pages/video/examine', 'pages/video/examine'])
    expect(loadingEnded()).toBe(true)
  })

  it('keeps the sheet and its voucher after a refused order, and frees the button after no answer', async () => {
    server.use(http.post(`${TEST_BASES.server}/podcast/order`, () => HttpResponse.json({ code: 500, msg: 'voucher unreadable' })))
    // Opened directly by its address, so the stack has one page and staying on it is easy to
    // check.
    await open('/pages/video/pay?id=2')
    await tap('.action')
    await tap('.pay-voucher .add')
    await tap('.voucher-sheet .submit')
    expect(feedback().toasts()).toContain('voucher unreadable')
    expect($('.pay-voucher .voucher')).not.toBeNull()
    expect(routes()).toEqual(['pages/video/pay'])

    // This newer handler is tried before the refusing one, so the same voucher now meets a request
    // that gets no answer at all.
    server.use(http.post(`${TEST_BASES.server}/podcast/order`, () => HttpResponse.error()))
    await tap('.voucher-sheet .submit')
    expect(loadingEnded()).toBe(true)
    expect($('.voucher-sheet .submit')!.hasAttribute('disabled')).toBe(false)
    expect(routes()).toEqual(['pages/video/pay'])
  })

  it('keeps the earlier voucher when an upload answers without an address', async () => {
    await open('/pages/video/pay?id=2')
    await tap('.action')
    await tap('.pay-voucher .add')
    const first = $('.pay-voucher .voucher')!.getAttribute('src')
    // Set after the first upload has succeeded. The code 200 alone does not count as success, as
    // the data holds no address.
    server.use(http.post(`${TEST_BASES.total}/oss/upload`, () => HttpResponse.json({ code: 200, data: {} })))
    await tap('.pay-voucher .again')
    expect(feedback().toasts()).toContain('Image upload failed. Please try again later')
    expect($('.pay-voucher .voucher')!.getAttribute('src')).toBe(first)
  })

  it('stays after a refused free activation, and still works without rules', async () => {
    store.db.users[0].isFreePodcast = 0
    // Two failures at once: the terms do not load and the activation is refused. The first must
    // not keep the button from working.
    server.use(
      http.get(`${TEST_BASES.total}/api/wx/agreement/list`, () => HttpResponse.error()),
      http.get(`${TEST_BASES.server}/podcast/order/free/activation`, () => HttpResponse.json({ code: 500, msg: 'closed' })),
    )
    await open('/pages/video/pay?id=2')
    expect($('.rules')).toBeNull()
    await tap('.action')
    expect(routes()).toEqual(['pages/video/pay'])
    expect($('.action')!.hasAttribute('disabled')).toBe(false)
    expect(loadingEnded()).toBe(true)
  })
})

describe('the daily records', { timeout: 20000 }, () => {
  it('lists this month twenty at a time with the footer, and the expiry of an active podcaster', async () => {
    await open('/pages/video/list')
    expect(sentTo('/podcast/task/list')[0].body).toEqual({ pageNum: 1, pageSize: 20, searchMonth: MONTH })
    expect($('.expiry')!.textContent).toBe('Expiration date：2027-12-31 23:59:59')
    expect($$('.task-card')).toHaveLength(20)
    expect($('.u-loadmore')!.dataset.status).toBe('loadmore')
    await bottom()
    expect(sentTo('/podcast/task/list').at(-1)!.body).toMatchObject({ pageNum: 2 })
    expect($$('.task-card')).toHaveLength(22)
    // The second page brought only 2 records, yet the footer still invites more. It changes on the
    // next reach of the bottom, which sends no third request.
    expect($('.u-loadmore')!.dataset.status).toBe('loadmore')
    await bottom()
    expect(sentTo('/podcast/task/list')).toHaveLength(2)
    expect($('.u-loadmore')!.dataset.status).toBe('nomore')
    expect(loadingEnded()).toBe(true)
  })

  it('starts another month from page 1, and drops the answer of the month left behind', async () => {
    const first = gate()
    server.use(
      http.post(`${TEST_BASES.server}/podcast/task/list`, async ({ request }) => {
        // The body is read from a clone, because the demo server's handler gets the same request
        // next and has to read it too.
        const body = (await request.clone().json()) as { searchMonth: string }
        if (body.searchMonth === MONTH) await first.held
      }),
    )
    await open('/pages/video/list')
    await tap('.month')
    // the picker's columns: year, then month
    const columns = [...document.querySelectorAll('.month-picker .van-picker-column')]
    expect(columns).toHaveLength(2)
    const years = [...columns[0].querySelectorAll('.van-picker-column__item')].map((e) => e.textContent)
    expect([years[0], years.at(-1)]).toEqual(['2019', '2099'])

    // the first page of this month is still on its way
    expect($$('.task-card')).toHaveLength(0)
    // Raises the picker's event directly instead of turning its wheels; the screen gets the same
    // value either way.
    app()!.findComponent(MonthPicker).vm.$emit('confirm', '2024-05')
    await settle()
    // Let go after the answer for May 2024 is in. Its 20 cards would replace or join the one
    // record if the screen still accepted them.
    first.pass()
    await settle()
    expect(sentTo('/podcast/task/list').at(-1)!.body).toEqual({ pageNum: 1, pageSize: 20, searchMonth: '2024-05' })
    expect($('.month')!.textContent).toBe('2024-05')
    expect($$('.task-card .content').map((e) => e.textContent)).toEqual(['record 1'])
    expect($('.u-loadmore')).toBeNull()
  })

  // Each row gives a status, its mark and whether a tap on the mark explains it. A passed record
  // (1) has no mark.
  it.each([
    [2, 'not passed', true],
    [0, 'in review', false],
    [1, null, false],
  ])('a record of status %s carries the mark %s', async (status, mark, reason) => {
    // All three statuses get the same remark, so the reason opening for status 2 alone is due to
    // the status. The two names in `pictureUrl` are split at the comma into two pictures.
    store.db.podcastTasks = [task(7, { status, remark: 'too dark', pictureUrl: 'a.png,b.png' })]
    await open('/pages/video/list')
    expect($('.mark')?.textContent?.trim() ?? null).toBe(mark)
    expect($('.u-loadmore')).toBeNull()
    expect($$('.picture')).toHaveLength(2)
    // Without a mark there is nothing to tap, and `tap` would fail on a missing element.
    if (!mark) return
    await tap('.mark')
    const modals = feedback().calls.filter((c) => c.kind === 'modal')
    expect(modals.map((c) => c.options)).toEqual(
      reason ? [expect.objectContaining({ title: 'reason', content: 'too dark' })] : [],
    )
  })

  it('hides the expiry for a podcaster who has not started broadcasting, and says when the list failed', async () => {
    // The end date from the hook is still set, so it is the type that hides the expiry.
    store.db.users[0].typePodcast = 2
    server.use(http.post(`${TEST_BASES.server}/podcast/task/list`, () => HttpResponse.error()))
    await open('/pages/video/list')
    expect($('.expiry')).toBeNull()
    expect($('.list-failed')).not.toBeNull()
    expect(loadingEnded()).toBe(true)
  })

  it('opens the release screen from the title button', async () => {
    await open('/pages/video/list')
    await publish()
    expect(routes()).toEqual(['pages/video/list', 'pages/video/release'])
  })
})

describe('the release', { timeout: 20000 }, () => {
  it('refuses an empty release, then sends pictures alone once per double tap and goes back', async () => {
    await open('/pages/video/list')
    await publish()
    await shown('.release')
    // `publish` addresses the top page, which is the release screen by now, so this is its own
    // title button and not the list's.
    await publish()
    expect(feedback().toasts()).toContain('please enter the content')
    expect(sentTo('/podcast/task/upload')).toHaveLength(0)

    await tap('.add')
    // An empty release allows six pictures. The pick returned all six, so the button for adding is
    // gone.
    expect(asked).toEqual([6])
    expect($('.add')).toBeNull()
    // Deletes the second picture five times: the rest move up after each, so there is a second one
    // until the first stands alone.
    for (let i = 0; i < 5; i++) await tap('.picture:nth-child(2) .del')
    expect($$('.picture')).toHaveLength(1)
    // Fired directly, since `publish` waits after each tap and the second would no longer come
    // while the first is under way.
    firePageHook(topPage()!, 'navigationBarButtonTap', { index: 0, text: '' })
    firePageHook(topPage()!, 'navigationBarButtonTap', { index: 0, text: '' })
    await settle()
    const releases = sentTo('/podcast/task/upload')
    expect(releases).toHaveLength(1)
    // A picture is enough without text. With one left, the field is just its address.
    expect(releases[0].body).toEqual({ pictureUrl: $('.picture img')!.getAttribute('src'), content: '' })
    // The hook made this user an active podcaster (type 1), so no start of broadcasting is asked.
    expect(sentTo('/podcast/apply/launch')).toHaveLength(0)
    expect(feedback().toasts()).toContain(PODCAST_TEXTS.released.th)
    // The screen stays a little over the success message before it goes back.
    await new Promise((r) => setTimeout(r, 1100))
    await settle()
    expect(routes()).toEqual(['pages/video/list'])
  })

  it('counts uploads still on their way against the six pictures', async () => {
    const uploads = gate()
    server.use(
      http.post(`${TEST_BASES.total}/oss/upload`, async () => {
        await uploads.held
      }),
    )
    await open('/pages/video/release')
    // Replaces the hook's chooser with one that takes at most two pictures, so that places stay
    // free for a second pick.
    useMediaFacility({
      chooseSquareImage: async () => null,
      chooseImages: async ({ count }) => {
        asked.push(count)
        return Array.from({ length: Math.min(count, 2) }, (_, i) => new File([String(i)], `p${i}.png`, { type: 'image/png' }))
      },
    })
    $('.add')!.click()
    await settle()
    // two on their way: the next pick offers four
    $('.add')!.click()
    await settle()
    // Six free at first, then 6 - 2 = 4, although neither upload has finished.
    expect(asked).toEqual([6, 4])
    uploads.pass()
    await vi.waitFor(() => expect($$('.picture')).toHaveLength(4))
    expect($$('.picture')).toHaveLength(4)
  })

  it('shows the failure for an upload answered without an address, keeping the pictures in', async () => {
    await open('/pages/video/release')
    useMediaFacility({
      chooseSquareImage: async () => null,
      chooseImages: async () => [new File(['x'], 'x.png', { type: 'image/png' })],
    })
    await tap('.add')
    // The first picture is already in; this second upload is answered with code 200 but an empty
    // address, which has to count as a failure.
    server.use(http.post(`${TEST_BASES.total}/oss/upload`, () => HttpResponse.json({ code: 200, msg: 'ok', data: { url: '' } })))
    await tap('.add')
    expect(feedback().toasts()).toContain('Image upload failed. Please try again later')
    expect($$('.picture')).toHaveLength(1)
    expect(loadingEnded()).toBe(true)
  })

  it('asks a podcaster who has not started to confirm it, and releases nothing when cancelled', async () => {
    store.db.users[0].typePodcast = 2
    // The double's function reads this variable at each question, so changing it later changes the
    // answer without a new double.
    let confirm = false
    const double = createFeedbackDouble({ modal: () => confirm })
    await open('/pages/video/release')
    // Takes the place of the harness's double, so the calls have to be read from `double` and not
    // from `feedback()`.
    useFeedbackFacility(double)
    await type('first night market')
    await publish()
    expect(double.calls.filter((c) => c.kind === 'modal').map((c) => c.options)).toEqual([
      expect.objectContaining({ content: 'confirm the start of broadcasting?', confirmText: 'confirm', cancelText: 'cancel' }),
    ])
    expect(sentTo('/podcast/apply/launch')).toHaveLength(0)

    confirm = true
    // The text was not typed again: cancelling kept it, and this release sends it.
    await publish()
    expect(sentTo('/podcast/apply/launch')).toHaveLength(1)
    expect(sentTo('/podcast/task/upload').map((r) => r.body)).toEqual([{ pictureUrl: '', content: 'first night market' }])
  })

  it('keeps text and pictures after a refused start or release, and frees the button after no answer', async () => {
    await open('/pages/video/release')
    await type('hello')
    // A refusal first, then no answer, then the demo server: three outcomes in turn on one screen
    // with the same text.
    server.use(http.post(`${TEST_BASES.server}/podcast/task/upload`, () => HttpResponse.json({ code: 500, msg: 'under review' })))
    await publish()
    expect(feedback().toasts()).toContain('under review')
    expect(($('.content') as HTMLTextAreaElement).value).toBe('hello')

    server.use(http.post(`${TEST_BASES.server}/podcast/task/upload`, () => HttpResponse.error()))
    await publish()
    expect(loadingEnded()).toBe(true)
    // Drops both handlers above, so the last attempt reaches the demo server.
    server.resetHandlers()
    await publish()
    // Three requests for three taps show that neither the refusal nor the failure left the button
    // locked.
    expect(sentTo('/podcast/task/upload')).toHaveLength(3)
  })

  it('releases nothing when the start of broadcasting is refused', async () => {
    // A user of type 0 is no podcaster, so the demo server refuses the start. The upload comes
    // after the start and must not be sent once that has failed.
    store.db.users[0].typePodcast = 0
    await open('/pages/video/release')
    await type('hello')
    await publish()
    expect(sentTo('/podcast/apply/launch')).toHaveLength(1)
    expect(feedback().toasts()).toContain(PODCAST_TEXTS.notPodcaster.th)
    expect(sentTo('/podcast/task/upload')).toHaveLength(0)
    expect(loadingEnded()).toBe(true)
  })
})
