// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setStorageSync } from '@/runtime/storage'
import { createCanvasDouble, useCanvasFacility, type DrawCall } from '@/runtime/canvas'
import { recorded } from '@/runtime/recorder'
import { setAccToken } from '@/services/tokenStore'
import { useScreenHarness } from '@tests/screenHarness'
import { detailRecord } from '@demo/fixtures/goodsDetail'
import { DEFAULT_FACE } from './posterTemplates'

/**
 * Base address for the handler override in the last test; it has to match the one the app sends
 * to, or the override is not hit.
 */
const SERVER = 'http://merchant.test'
/**
 * Replaced before each test, so read `double.calls` at the moment of use; a reference kept from
 * earlier would point at an old canvas.
 */
let double = createCanvasDouble()
const { sent, open, settle, feedback, server, app } = useScreenHarness({
  beforeEach() {
    double = createCanvasDouble()
    useCanvasFacility(double)
  },
})

/**
 * The last `.rt-page` is taken as the screen on top of the page stack.
 */
const top = () => app()!.findAll('.rt-page').at(-1)!
/** The calls of the last drawing: the painter clears its surface before each. */
const lastDrawing = (calls: DrawCall[]) => calls.slice(calls.map((c) => c[0]).lastIndexOf('clear'))
/**
 * The text is the second entry of a fillText call. Before the first clear, lastIndexOf gives -1
 * and slice(-1) keeps just the last call, so an early poll sees one call at most.
 */
const texts = (calls: DrawCall[]) =>
  lastDrawing(calls)
    .filter((c) => c[0] === 'fillText')
    .map((c) => c[1])
/**
 * The second entry of a drawImage call is the image object, and its `src` tells which picture was
 * drawn.
 */
const pictures = (calls: DrawCall[]) =>
  lastDrawing(calls)
    .filter((c) => c[0] === 'drawImage')
    .map((c) => (c[1] as { src: string }).src)

// the first screen of a run waits for its code to be transformed
describe('share poster editor', { timeout: 20000 }, () => {
  it('reads the goods with lang and token, draws template 0 and follows the chosen template', async () => {
    // Set before the screen opens, because the request whose headers are compared goes out during
    // the opening.
    setAccToken('acc-1')
    await open('/pages/detail/shareEdit?productId=10001&type=0')
    expect(sent[0]).toMatchObject({ path: '/user/product/specialAreaByProductId/10001' })
    expect(sent[0].headers).toMatchObject({ lang: 'th', token: 'acc-1' })
    expect(top().findAll('[data-thumb]')).toHaveLength(5)
    // The drawing may still be under way when `open` returns, so the canvas is polled.
    await vi.waitFor(() => expect(texts(double.calls)).toContain('为你挑选了一件好物'))
    const name = detailRecord(10001)!.name
    expect(texts(double.calls)).toContain(name)
    // signed in without a picture: the default face
    expect(pictures(double.calls)).toContain(DEFAULT_FACE)

    // Thumbnails are numbered from 0, so this is the fourth one.
    await top().find('[data-thumb="3"]').trigger('click')
    await settle()
    expect(top().find('[data-template]').attributes('data-template')).toBe('3')
    expect(texts(double.calls)).toContain('专精特新，上帕沃跨境')
    expect(texts(double.calls)).not.toContain(name)
    // background, face and code: no goods picture
    expect(pictures(double.calls)).toHaveLength(3)
  })

  it('"立即推荐" exports the drawing and hands it to a WeChat chat; the indicator ends', async () => {
    setStorageSync('userInfo', { nickName: 'Ploy', headImg: '' })
    // jsdom has no object URLs, so both functions are supplied here; the fixed blob address is
    // what the share record is compared with.
    URL.createObjectURL = vi.fn(() => 'blob:shared')
    URL.revokeObjectURL = vi.fn()
    // The recorder is shared between tests, so it is emptied for the count of one share to hold.
    recorded.share = []
    await open('/pages/detail/shareEdit?productId=10001')
    await vi.waitFor(() => expect(texts(double.calls)).toContain('Ploy'))
    await top().find('[data-recommend]').trigger('click')
    await vi.waitFor(() => expect(recorded.share).toHaveLength(1))
    expect(recorded.share[0]).toMatchObject({ kind: 'image', scene: 'session', imageUrl: 'blob:shared' })
    // Toasts and other feedback are filtered out, so the comparison proves one start and one end
    // of the indicator, in that order.
    const loading = feedback().calls.filter((c) => c.kind === 'loading' || c.kind === 'hideLoading')
    expect(loading.map((c) => c.kind)).toEqual(['loading', 'hideLoading'])
  })

  it('a refused goods record shows its message and no poster; the thumbnails stay', async () => {
    // HttpResponse.json answers with HTTP status 200 here, so the refusal lies in the body's code
    // alone. The handler is in place before opening, as the goods are asked for at once.
    server.use(
      http.post(`${SERVER}/user/product/specialAreaByProductId/:id`, () => HttpResponse.json({ code: 500, msg: '商品不存在' })),
    )
    await open('/pages/detail/shareEdit?productId=1')
    expect(feedback().toasts()).toEqual(['商品不存在'])
    expect(top().find('[data-poster-painter]').exists()).toBe(false)
    expect(top().findAll('[data-thumb]')).toHaveLength(5)
  })
})
