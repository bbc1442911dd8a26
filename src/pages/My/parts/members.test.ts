// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { firePageHook, topPage } from '@/runtime/pages'
import { LOCALE_KEY } from '@/runtime/locale'
import { setStorageSync } from '@/runtime/storage'
import { createCanvasDouble, useCanvasFacility, type CanvasDouble, type DrawCall } from '@/runtime/canvas'
import { recorded } from '@/runtime/recorder'
import { setAccToken } from '@/services/tokenStore'
import { DEFAULT_AVATAR } from '@/components/defaultAvatar'
import { useScreenHarness } from '@tests/screenHarness'
import { TEST_BASES } from '@demo/node'
import { applyTemplate, START_BOARD } from './memberPoster'

const { server: SERVER } = TEST_BASES
/**
 * Replaced before each test, so drawing calls do not carry over. Read it as `canvas.calls` at the
 * time of the check, since a saved reference would point to the old double.
 */
let canvas: CanvasDouble = createCanvasDouble()
const { sent, open, settle, feedback, server, store } = useScreenHarness({
  beforeEach() {
    window.localStorage.setItem(LOCALE_KEY, 'en')
    canvas = createCanvasDouble()
    useCanvasFacility(canvas)
    setAccToken(store.issueTokens(1001).token)
  },
})

const $ = (sel: string) => document.querySelector<HTMLElement>(sel)
const $$ = (sel: string) => Array.from(document.querySelectorAll<HTMLElement>(sel))
const toasts = () => feedback().toasts()
/**
 * A loading display is still open when the last 'loading' comes after the last 'hideLoading'. With
 * neither recorded both indexes are -1 and the answer is false.
 */
const loadingLeft = () => {
  const kinds = feedback().calls.map((c) => c.kind)
  return kinds.lastIndexOf('loading') > kinds.lastIndexOf('hideLoading')
}
/** The pictures of the last drawing: the painter clears its surface before each. */
const drawn = (calls: DrawCall[]) =>
  calls
    .slice(calls.map((c) => c[0]).lastIndexOf('clear'))
    .filter((c) => c[0] === 'drawImage')
    .map((c) => (c[1] as { src: string }).src)

describe('recruiting poster templates', () => {
  const fill = { headImg: 'me.png', nickName: 'Ploy', qr: 'qr.svg' }
  it('0 and 4 set the background, the others keep it', () => {
    const four = applyTemplate(START_BOARD, 4, fill)
    // Starts from the gradient board, because on the white start board a kept background could not
    // be told from one that was set.
    expect(applyTemplate(four, 1, fill).background).toBe(four.background)
    expect(four.background).toMatch(/^linear-gradient/)
    expect(applyTemplate(four, 0, fill).background).toBe('#fff')
  })
})

describe('recruiting poster', () => {
  it('draws template 0 once the QR code is in, whatever was tapped before, with the default avatar', async () => {
    setStorageSync('userInfo', { id: 1001, nickName: 'Ploy', headImg: '' })
    // the code is held back until the test lets it go: a busy machine must not let it in before the tap
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    // Waits for `release`, then returns undefined, which makes msw pass the request on to the next
    // matching handler. The harness's own answer therefore arrives, just later.
    server.use(http.post(`${SERVER}/user/shareQrCode/recommendUserQrCode`, async () => (await held, undefined)))
    await open('/pages/My/parts/member')
    expect($('[data-recommend]')).toBeNull()
    // Tapped while the code is still held back. The choice shows at once but is put back to 0 when
    // the code comes in.
    $('[data-thumb="3"]')!.click()
    await settle()
    expect($('[data-template]')!.dataset.template).toBe('3')
    release()
    // Template 0 has no cover picture, so two images are drawn: avatar and QR code. Template 3
    // below adds its cover and makes three; its panel is a box and not an image.
    await vi.waitFor(() => expect(drawn(canvas.calls)).toHaveLength(2))
    expect($('[data-template]')!.dataset.template).toBe('0')
    expect($('[data-thumb="0"] .check')).not.toBeNull()
    expect(drawn(canvas.calls)).toEqual([DEFAULT_AVATAR, `${SERVER}/demo-qr/recommend-1001.svg`])
    $('[data-thumb="3"]')!.click()
    await vi.waitFor(() => expect(drawn(canvas.calls)).toHaveLength(3))
    expect(drawn(canvas.calls)).toContain(DEFAULT_AVATAR)
    await vi.waitFor(() => expect(loadingLeft()).toBe(false))
  })

  it('exports the poster and hands it to a WeChat chat with the landing link', async () => {
    // jsdom does not implement object URLs, so both functions are assigned here. The fixed result
    // is what the shared `imageUrl` is compared with.
    URL.createObjectURL = vi.fn(() => 'blob:poster')
    URL.revokeObjectURL = vi.fn()
    recorded.share = []
    await open('/pages/My/parts/member')
    await vi.waitFor(() => expect(drawn(canvas.calls)).toHaveLength(2))
    // Two taps with no wait between them must lead to a single share, so the second has to be
    // ignored while the first is running.
    $('[data-recommend]')!.click()
    $('[data-recommend]')!.click()
    await settle()
    expect(recorded.share).toEqual([
      { kind: 'image', scene: 'session', imageUrl: 'blob:poster', href: 'https://www.pavo-mall.example/pages/recommend' },
    ])
    expect(feedback().calls.some((c) => c.kind === 'loading' && (c.options as { title: string }).title === '海报生成中')).toBe(
      true,
    )
    expect(loadingLeft()).toBe(false)
  })

  it('ends "海报生成中" and says so when the export fails, and takes the next tap', async () => {
    const surface = canvas.createSurface.bind(canvas)
    // Replaces the export alone and keeps the rest of the real double's surface, so the poster is
    // drawn as usual and fails at the last step. `bind` above keeps the original method tied to
    // its canvas.
    canvas.createSurface = (...args) => ({ ...surface(...args), exportJpeg: async () => null })
    recorded.share = []
    await open('/pages/My/parts/member')
    await vi.waitFor(() => expect($('[data-recommend]')).not.toBeNull())
    // The second round shows that a failed export gives the button back: two failures must yield
    // two toasts. Each tap is settled before the next, unlike the double tap in the export test.
    for (let i = 0; i < 2; i++) {
      $('[data-recommend]')!.click()
      await settle()
    }
    expect(toasts().filter((t) => t === '海报生成失败，请稍后再试')).toHaveLength(2)
    expect(loadingLeft()).toBe(false)
    expect(recorded.share).toEqual([])
  })

  it('shows the refusal of the QR code and keeps only the template bar', async () => {
    server.use(
      http.post(`${SERVER}/user/shareQrCode/recommendUserQrCode`, () =>
        HttpResponse.json({ code: 500, msg: 'No code', data: null }),
      ),
    )
    await open('/pages/My/parts/member')
    expect(toasts()).toContain('No code')
    // Without a code there is nothing to paint, so the painter is absent while the five thumbnails
    // stay.
    expect($('[data-poster-painter]')).toBeNull()
    expect($$('[data-thumb]')).toHaveLength(5)
    expect(loadingLeft()).toBe(false)
  })
})

describe('recommended members', () => {
  const asked = () => sent.filter((r) => r.path === '/user/userRecommend/list').map((r) => r.body)
  const reachBottom = async () => {
    firePageHook(topPage()!, 'reachBottom')
    await settle()
  }

  it('pages twenty at a time; at the end the bottom shows only the loading toast', async () => {
    await open('/pages/My/parts/memberList')
    expect($$('.member')).toHaveLength(20)
    // the first member holds no role: five not-held badges, without labels
    expect($$('.member')[0].querySelectorAll('[data-held="0"]')).toHaveLength(5)
    expect($$('.member')[0].querySelectorAll('.caption')).toHaveLength(0)
    expect($$('.member')[0].textContent).toMatch(/phone: 66-81\d{7}/)
    await reachBottom()
    // The first bottom brings page 2 with the remaining 6 of 26 members. This second one finds the
    // list complete and sends nothing, which is why `asked` holds two bodies.
    await reachBottom()
    expect($$('.member')).toHaveLength(26)
    expect(asked()).toEqual([
      { pageNum: 1, pageSize: 20 },
      { pageNum: 2, pageSize: 20 },
    ])
    // Counts toasts with a loading icon, which are recorded under another kind than the 'loading'
    // calls that `loadingLeft` looks at.
    const loadingToasts = feedback().calls.filter(
      (c) => c.kind === 'toast' && (c.options as { icon?: string }).icon === 'loading',
    )
    expect(loadingToasts).toHaveLength(2)
  })

  it.each([
    ['nobody yet', () => HttpResponse.json({ code: 200, data: { list: [], totalPage: 0 } }), '[data-empty]', 'no data~'],
    ['a refusal', () => HttpResponse.json({ code: 500, msg: 'Busy', data: null }), '[data-failed]', 'Busy'],
  ])('with %s says so', async (_n, answer, sel, text) => {
    // Set before opening, because the list is requested as the screen opens.
    server.use(http.post(`${SERVER}/user/userRecommend/list`, answer))
    await open('/pages/My/parts/memberList')
    expect($(sel)!.textContent).toContain(text)
  })
})
