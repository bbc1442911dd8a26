// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { nextTick } from 'vue'
import { getCurrentPages, startPullDownRefresh, topPage } from '@/runtime/pages'
import { setAccToken } from '@/services/tokenStore'
import { requestFailureText } from '@/services/failureText'
import { useScreenHarness } from '@tests/screenHarness'

const ADMIN = 'http://admin.test'
const { sent, open, settle, feedback, server, app } = useScreenHarness({
  beforeEach: () => setAccToken('acc-7'),
  // Gives the real clock back even when an assertion throws while timers are faked; otherwise the
  // next test would start with a setTimeout that never fires by itself.
  afterEach: () => vi.useRealTimers(),
})

const top = () => app()!.findAll('.rt-page').at(-1)!
const rows = (list: unknown[]) => HttpResponse.json({ code: 200, data: { rows: list, total: list.length } })
/**
 * Keeps the show and hide calls in the order they were made, so the last element tells whether the
 * indicator was left up.
 */
const loadingCalls = () =>
  feedback()
    .calls.filter((c) => c.kind === 'loading' || c.kind === 'hideLoading')
    .map((c) => c.kind)

describe('college', () => {
  // Ids 5 and '5' both count as category 5 and the later row wins: old.png is passed over for
  // banner.png. Category 4 sits between them and is the one whose articles are read.
  it('shows the banner of the last category 5 and one cover per article, read with Authorization', async () => {
    server.use(
      http.get(`${ADMIN}/api/wx/agreement/category/list`, () =>
        HttpResponse.json({
          code: 200,
          data: [
            { id: 5, logo: 'https://cdn.example/old.png' },
            { id: 4, logo: 'https://cdn.example/four.png' },
            { id: '5', logo: 'https://cdn.example/banner.png' },
          ],
        }),
      ),
    )
    const w = await open('/pages/user/components/school')
    expect(w.find('.college-banner').attributes('src')).toBe('https://cdn.example/banner.png')
    expect(w.findAll('.college-article').map((i) => new URL(i.attributes('src')!).pathname)).toEqual([
      '/static/demo/agreements/article-1.svg',
      '/static/demo/agreements/article-2.svg',
      '/static/demo/agreements/article-3.svg',
    ])
    expect(w.find('.app-loading').exists()).toBe(false)
    expect(sent.map((r) => [r.path + r.query, r.headers.authorization])).toEqual([
      ['/api/wx/agreement/category/list', 'acc-7'],
      ['/api/wx/agreement/list?categoryId=4', 'acc-7'],
    ])

    // Index 1 is the second cover, demo article 101. Its id and category travel in the page query,
    // which is why the expected values are the strings '101' and '4', not numbers.
    await w.findAll('.college-article')[1].trigger('click')
    expect(getCurrentPages().at(-1)).toEqual({ route: 'pages/user/components/schoolDetail', query: { id: '101', fid: '4' } })
  })

  it('the banner opens the video tutorials', async () => {
    const w = await open('/pages/user/components/school')
    await w.find('.college-banner').trigger('click')
    expect(getCurrentPages().at(-1)).toEqual({ route: 'pages/user/components/video', query: { fid: '5' } })
  })

  // A refusal is a normal HTTP reply with code 500 in its body, while HttpResponse.error() makes
  // the request itself fail. The table is built when the tests are collected, so
  // requestFailureText() is evaluated before any beforeEach hook runs.
  it.each([
    ['a refusal shows its message', () => HttpResponse.json({ code: 500, msg: '稍后再试' }), ['稍后再试']],
    ['no answer shows the failure text', () => HttpResponse.error(), [requestFailureText()]],
  ])('the articles fail: %s and the overlay ends', async (_name, answer, toasts) => {
    // Overrides the article list alone; the category list still gets the demo answer, so the
    // banner has to survive the failure.
    server.use(http.get(`${ADMIN}/api/wx/agreement/list`, answer))
    const w = await open('/pages/user/components/school')
    expect(w.find('.app-loading').exists()).toBe(false)
    expect(feedback().toasts()).toEqual(toasts)
    expect(w.find('.college-banner').exists()).toBe(true)
  })

  it('pull-down reads both again, keeping the banner, and stops after 1000 ms', async () => {
    const w = await open('/pages/user/components/school')
    sent.length = 0
    // Faked before the refresh starts, so that its timer lands on the fake clock and
    // advanceTimersByTime can reach it. Just the two timeout functions are replaced; promises and
    // other timers go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    startPullDownRefresh()
    await nextTick()
    // One tick after the pull the covers are already gone, although the new answers have not been
    // waited for; the banner is not cleared with them.
    expect(w.findAll('.college-article')).toHaveLength(0)
    expect(w.find('.college-banner').exists()).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(topPage()!.refreshing).toBe(false)
    vi.useRealTimers()
    await settle()
    expect(sent.map((r) => r.path + r.query)).toEqual(['/api/wx/agreement/category/list', '/api/wx/agreement/list?categoryId=4'])
    expect(w.findAll('.college-article')).toHaveLength(3)
  })
})

describe('college article', () => {
  // The query gives the id as the string '12' and the row holds the number 12. Row 11 comes first,
  // so taking the first row would show 'other' and fail.
  it('shows the row whose id matches as a number, counts one read and hides the loading toast', async () => {
    server.use(
      http.get(`${ADMIN}/api/wx/agreement/list`, () =>
        rows([
          { id: 11, title: 'other' },
          { id: 12, title: 'Lesson', views: 7, updateTime: '2024-06-01 09:30:00', content: '<p>Body<br/>text</p>' },
        ]),
      ),
    )
    const w = await open('/pages/user/components/schoolDetail?id=12&fid=4')
    expect(top().find('.article-title').text()).toBe('Lesson')
    // The 7 is the row's own view count, shown as received, and updateTime is cut from '2024-06-01
    // 09:30:00' to its date.
    expect(top().find('.article-meta').text()).toBe('帕沃学院阅读：7次2024-06-01')
    // The br is dropped without a space in its place, so Body and text join into Bodytext.
    expect(top().find('.rich-text').html()).toContain('<p>Bodytext</p>')
    expect(feedback().calls.find((c) => c.kind === 'loading')?.options).toEqual({ title: 'Loading...' })
    expect(loadingCalls().at(-1)).toBe('hideLoading')
    const list = sent.find((r) => r.path === '/api/wx/agreement/list')!
    expect(list.query).toBe('?categoryId=4')
    // The same list is read without a token here, although one is stored; the college screen sends
    // it.
    expect(list.headers.authorization).toBeUndefined()
    expect(sent.some((r) => r.path === '/api/wx/agreement/views/12')).toBe(true)
    expect(w.find('.article-spacer').exists()).toBe(true)
  })

  it('shows only the spacer when the article is not among its category’s rows', async () => {
    await open('/pages/user/components/schoolDetail?id=999&fid=4')
    expect(top().find('.article-title').exists()).toBe(false)
    expect(top().find('.article-spacer').exists()).toBe(true)
  })

  it.each([
    ['a refusal shows its message', () => HttpResponse.json({ code: 500, msg: '无此分类' }), ['无此分类']],
    ['no answer shows the failure text', () => HttpResponse.error(), [requestFailureText()]],
  ])('%s and the loading toast ends', async (_name, answer, toasts) => {
    server.use(http.get(`${ADMIN}/api/wx/agreement/list`, answer))
    await open('/pages/user/components/schoolDetail?id=100&fid=4')
    expect(loadingCalls().at(-1)).toBe('hideLoading')
    expect(feedback().toasts()).toEqual(toasts)
  })
})

describe('video tutorials', () => {
  it('lists the tutorials as players; starting the third pauses the first and the second', async () => {
    const w = await open('/pages/user/components/video?fid=5')
    expect(sent[0].path + sent[0].query).toBe('/api/wx/agreement/list?categoryId=5')
    expect(sent[0].headers.authorization).toBeUndefined()
    const players = w.findAll('video')
    expect(players).toHaveLength(4)
    expect(new URL(players[0].attributes('poster')!).pathname).toBe('/static/demo/agreements/poster-1.svg')
    expect(w.findAll('.tutorial-title')[0].text()).toBe('How to place an order')

    // jsdom does not play media, so each element is made to look as if it were playing, and
    // pause() becomes a spy that counts calls without needing a real player.
    const paused = players.map((p) => {
      const el = p.element as HTMLVideoElement
      Object.defineProperty(el, 'paused', { value: false, configurable: true })
      return vi.spyOn(el, 'pause').mockImplementation(() => {})
    })
    await players[2].trigger('play')
    // Index 2 is the player that started and is left running; the other three, the fourth
    // included, are each paused once.
    expect(paused.map((spy) => spy.mock.calls.length)).toEqual([1, 1, 0, 1])
  })

  it('with no tutorials shows the empty picture and text', async () => {
    server.use(http.get(`${ADMIN}/api/wx/agreement/list`, () => rows([])))
    const w = await open('/pages/user/components/video?fid=5')
    expect(w.find('.tutorials-empty-picture').attributes('src')).toBe('/static/null/data.png')
    expect(w.find('.tutorials-empty').text()).toBe('no data~')
  })

  it.each([
    ['no answer', () => HttpResponse.error()],
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '稍后再试' })],
  ])('after %s says the tutorials did not come, never "no data", and the retry asks again', async (_name, answer) => {
    // Fails the first request only. The retry falls through to the demo handler, which supplies
    // the four tutorials.
    server.use(http.get(`${ADMIN}/api/wx/agreement/list`, answer, { once: true }))
    const w = await open('/pages/user/components/video?fid=5')
    expect(w.find('.list-failed').exists()).toBe(true)
    expect(w.find('.tutorials-empty').exists()).toBe(false)
    await w.find('.list-retry').trigger('click')
    await settle()
    expect(w.findAll('video')).toHaveLength(4)
  })
})
