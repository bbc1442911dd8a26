// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { getCurrentPages, navigateBack, navigateTo } from '@/runtime/pages'
import { setStorageSync } from '@/runtime/storage'
import { LOCALE_KEY } from '@/runtime/locale'
import { createCanvasDouble, useCanvasFacility } from '@/runtime/canvas'
import { recorded } from '@/runtime/recorder'
import { setAccToken } from '@/services/tokenStore'
import { useScreenHarness } from '@tests/screenHarness'

const SERVER = 'http://merchant.test'
/**
 * The harness shares its state with the tests: `sent` lists the requests that went out, and
 * `server` takes handlers that override an answer for one test.
 */
const { sent, open, settle, feedback, server, store, app } = useScreenHarness()

/**
 * The page on top of the stack is the last one rendered; pages below it may still be in the DOM.
 */
const top = () => app()!.findAll('.rt-page').at(-1)!
/**
 * Counted over the whole document rather than inside the page on top.
 */
const overlay = () => document.querySelectorAll('.app-loading').length
// the share sheet of the screen on show is the last one in the page
const sheetItems = () => [...document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item')].slice(-3)

/**
 * Has to run before the screen opens, because the favourite state is read on opening. The id 1001
 * stored in `userInfo` comes back as recommendUserId in the shared link.
 */
function signIn(): void {
  const { token, refreshToken } = store.issueTokens(1001)
  setAccToken(token)
  setStorageSync('refresh_token', refreshToken)
  setStorageSync('userInfo', { id: 1001, nickName: 'Demo' })
}

// the first screen of a run waits for its code to be transformed
describe('package detail', { timeout: 20000 }, () => {
  it('signed out: reads the package and its first reviews with the lang header only, and shows them', async () => {
    await open('/pages/detail/comboDetail?id=5001')
    // Keeps only whether a token header is present, not its value. No locale has been stored in
    // this test, and the requests go out with lang "th".
    const reads = sent.map((r) => ({ path: r.path, body: r.body, token: 'token' in r.headers, lang: r.headers.lang }))
    expect(reads).toEqual([
      { path: '/user/product/combinationByCombinationId/5001', body: {}, token: false, lang: 'th' },
      {
        path: '/user/product/comment',
        body: { pageNum: 1, pageSize: 10, productCombinationId: '5001' },
        token: false,
        lang: 'th',
      },
    ])
    const page = top()
    expect(overlay()).toBe(0)
    expect(page.find('[data-package-name]').text()).toBe('Siam Fresh Market Breakfast Set')
    expect(page.findAll('[data-combo-goods]')).toHaveLength(3)
    expect(page.find('[data-count-line]').text()).toMatch(/^แพ็คเกจนี้ประกอบด้วย \d+ รายการ$/)
    // The heading shows the total of 25, while the list below holds just the first page of 10.
    expect(page.find('[data-reviews] h2').text()).toBe('Reviews(25)')
    expect(page.findAll('[data-review]')).toHaveLength(10)
    // Reviewer names are masked on this screen, whereas the full review list shows them whole.
    expect(page.findAll('[data-review-name]').map((n) => n.text())).toContain('S**t')
    // the notes go through the sanitising view: no script, no handler
    const notes = page.find('[data-notice] .rich-text')
    expect(notes.text()).toContain('Keep the receipt.')
    expect(notes.html()).not.toMatch(/script|onclick/)
  })

  it('notes that are not HTML are shown as text; an empty package counts 0 goods', async () => {
    // The locale is stored before opening so that the screen renders in it from the start.
    window.localStorage.setItem(LOCALE_KEY, 'en')
    await open('/pages/detail/comboDetail?id=5010')
    const page = top()
    expect(page.find('[data-notice] .rich-text').exists()).toBe(false)
    // The "<" here is followed by a space, so the text does not count as HTML and must appear with
    // its "<" and "&" intact.
    expect(page.find('[data-notice] p').text()).toBe('Plain notes: prices < ฿500 ship separately & arrive later.')
    expect(page.find('[data-count-line]').text()).toBe('This package includes 0 item')
    expect(page.findAll('[data-combo-goods]')).toHaveLength(0)
  })

  it('in zh-Hant there is no count line and the bar shows marks without texts; zh-Hans has both', async () => {
    window.localStorage.setItem(LOCALE_KEY, 'zh-Hant')
    // countLine answers an empty string for zh-Hant, and the screen then leaves out the element
    // altogether.
    await open('/pages/detail/comboDetail?id=5002')
    expect(top().find('[data-count-line]').exists()).toBe(false)
    expect(top().find('.combo-bar').text()).not.toMatch(/客服|收藏/)
    window.localStorage.setItem(LOCALE_KEY, 'zh-Hans')
    await open('/pages/detail/comboDetail?id=5002')
    expect(top().find('[data-count-line]').text()).toMatch(/^此套餐包含\d+件子商品$/)
    expect(top().find('.combo-bar').text()).toContain('客服')
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '套餐已下架' }), '套餐已下架'],
    ['no answer', () => HttpResponse.error(), 'เครือข่ายขัดข้อง กรุณาลองใหม่อีกครั้ง'],
  ])('the package record meets %s: the overlay ends, the message shows, back after 1500 ms', async (_c, answer, msg) => {
    server.use(http.post(`${SERVER}/user/product/combinationByCombinationId/:id`, answer))
    // Another page is opened first so that the package screen has something to go back to: the
    // stack holds 2 pages, then 1.
    await open('/pages/My/parts/hide?id=1')
    navigateTo({ url: '/pages/detail/comboDetail?id=5001' })
    await vi.waitFor(() => expect(feedback().toasts()).toContain(msg))
    expect(overlay()).toBe(0)
    // The screen must still be there while its message shows; going back comes only after the
    // delay.
    expect(getCurrentPages()).toHaveLength(2)
    // The return takes 1500 ms, longer than the default 1000 ms that waitFor allows, hence the
    // longer timeout.
    await vi.waitFor(() => expect(getCurrentPages()).toHaveLength(1), { timeout: 3000 })
  })

  it('signed in: reads the favourite state, follows once per tap, and leaves by its exits', async () => {
    signIn()
    await open('/pages/detail/comboDetail?id=5001')
    expect(sent.map((r) => r.path)).toContain('/user/userFollowProduct/follow/exist/1/5001')
    const fav = () => top().find('[data-favourite]')
    expect(fav().attributes('data-favourite')).toBe('0')
    // The second tap comes before the first request has settled, and the assertion below expects a
    // single follow request from the two.
    await fav().trigger('click')
    await fav().trigger('click')
    await settle()
    expect(sent.filter((r) => r.path.startsWith('/user/userFollowProduct/follow/combination/')).map((r) => r.path)).toEqual([
      '/user/userFollowProduct/follow/combination/5001',
    ])
    expect(fav().attributes('data-favourite')).toBe('1')
    expect(feedback().toasts()).toContain('收藏成功')

    const seller = '2001'
    // Each exit is tapped, checked by its exact route and query, and then left again, so that the
    // next control is looked up on the package screen.
    for (const [control, route, query] of [
      ['[data-buy]', 'pages/OrdDetail/components/firmOrder', { id: '5001', type: '1' }],
      ['[data-chat]', 'pages/TUI-Chat/chat', { conversationID: `C2Cseller:${seller}` }],
      ['[data-to-store]', 'pages/shop/detailpage', { id: seller }],
      ['[data-all-reviews]', 'pages/detail/evaluate', { id: '5001', type: '1' }],
    ] as const) {
      await top().find('[data-package]').find(control).trigger('click')
      await settle()
      expect(getCurrentPages().at(-1)).toEqual({ route, query })
      navigateBack()
      await settle()
    }
  })

  it('a signed-out tap on the favourite opens sign-in and sends nothing', async () => {
    await open('/pages/detail/comboDetail?id=5001')
    // Empties the shared array in place, dropping the reads made on opening, so that only requests
    // caused by the tap would show up.
    sent.length = 0
    await top().find('[data-favourite]').trigger('click')
    await settle()
    expect(sent).toEqual([])
    expect(getCurrentPages().at(-1)?.route).toBe('pages/user/login')
  })

  it('the poster: the title-bar button opens the sheet, the poster is drawn, exported at 936 × 1425 and handed to WeChat', async () => {
    signIn()
    const double = createCanvasDouble()
    // Installed before the screen opens, so that the poster is drawn on the recording double
    // instead of a real canvas.
    useCanvasFacility(double)
    // jsdom does not implement object URLs. The fixed "blob:poster" also lets the test follow one
    // picture from the export to the share and to the preview.
    URL.createObjectURL = vi.fn(() => 'blob:poster')
    URL.revokeObjectURL = vi.fn()
    // The recorder lives at module level, so shares left by an earlier test would spoil the count
    // of 1.
    recorded.share = []
    await open('/pages/detail/comboDetail?id=5001')
    await app()!.find('.rt-title-button').trigger('click')
    await settle()
    const items = sheetItems()
    expect(items.map((i) => i.textContent?.trim())).toEqual(['Share Friends', 'Share Moments', 'Generate poster'])
    items[2].click()
    await settle()
    await vi.waitFor(() => expect(recorded.share).toHaveLength(1))
    // Type 1 is what packageQrCode passes for a package; this picture has to arrive before the
    // poster can be drawn.
    expect(sent.map((r) => r.path + r.query)).toContain('/user/shareQrCode/productQrCode?id=5001&type=1')
    expect(double.calls.at(-1)).toEqual(['export', { width: 936, height: 1425, quality: 1 }])
    expect(recorded.share[0]).toMatchObject({ kind: 'image', scene: 'session', imageUrl: 'blob:poster' })
    const loading = feedback()
      .calls.filter((c) => c.kind === 'loading' || c.kind === 'hideLoading')
      .map((c) => c.kind)
    // Whatever indicators were shown on the way, the last loading event must be a hide.
    expect(loading.at(-1)).toBe('hideLoading')
    expect(document.body.querySelector('[data-package-poster]')?.getAttribute('src')).toBe('blob:poster')
  })

  it('the link share records kind 1 and hands WeChat the landing link without isHaiwai', async () => {
    signIn()
    recorded.share = []
    await open('/pages/detail/comboDetail?id=5001')
    await app()!.find('.rt-title-button').trigger('click')
    await settle()
    // The second item shares to moments: it is scene 1, which sharePackageLink maps to "timeline".
    sheetItems()[1].click()
    await vi.waitFor(() => expect(recorded.share).toHaveLength(1))
    // The share is recorded before WeChat is called, since the landing link needs the shareId from
    // that answer.
    expect(sent.map((r) => r.path)).toContain('/user/shareQrCode/addShareRecord/1/5001')
    const shared = recorded.share[0] as { scene: string; title: string; href: string; summary: string }
    expect(shared).toMatchObject({
      kind: 'webpage',
      scene: 'timeline',
      title: '帕沃商城体验套餐，特惠来袭',
      summary: 'Siam Fresh Market Breakfast Set',
    })
    // The pattern fixes the order of the parameters and is anchored at the end, so any parameter
    // added after shareId fails it.
    expect(shared.href).toMatch(/\?type=1&recommendUserId=1001&productId=5001&shareId=\d+$/)
  })
})
