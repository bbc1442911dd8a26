/*
 * Mounts the runtime with the app's routes on a demo server and drives the home and merchants tabs
 * through it. `open` mounts, relaunches to an address and waits for a selector; a test then swaps
 * single answers of the server and watches the page stack, the toasts and the overlay. The app,
 * the feedback double and the server's handlers are renewed around each test. Storage is not reset
 * here, so tests that depend on a user set or remove it themselves.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { HttpResponse, http } from 'msw'
import RuntimeRoot from '@/runtime/RuntimeRoot.vue'
import Loading from '@/components/Loading.vue'
import ULoadmore from '@/components/ULoadmore.vue'
import { installConfig } from '@/runtime/config'
import { createFeedbackDouble, useFeedbackFacility } from '@/runtime/feedback'
import { getCurrentPages, reLaunch, startPullDownRefresh, switchTab } from '@/runtime/pages'
import { configureSystem } from '@/runtime/system'
import { removeStorageSync, setStorageSync } from '@/runtime/storage'
import { createLookup } from '@/locale'
import en from '@/locale/en.json'
import { APP_NAME, ENTRY, defaultWindow, routes, tabBar } from '@/app/routes'
import { createDemoServer, TEST_BASES } from '@demo/node'

// Node cannot load the kit's style sheets
vi.mock('vant/es/empty/style', () => ({}))
vi.mock('vant/es/swipe/style', () => ({}))
vi.mock('vant/es/swipe-item/style', () => ({}))
vi.mock('vant/es/search/style', () => ({}))

const { server } = createDemoServer()
// `bypass` lets a request without a handler go out as usual instead of failing it.
beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }))
afterAll(() => server.close())

let feedback: ReturnType<typeof createFeedbackDouble>
/**
 * Kept outside the tests so that afterEach can unmount the app even when a test stops halfway.
 */
let app: VueWrapper | null = null
const lookup = createLookup({ locale: 'en', messages: en, configFallback: null })
// Has to run before `open` mounts the runtime, which works from this configuration. The installed
// version 1.0.9 is what the version table at the end compares with.
beforeEach(() => {
  feedback = createFeedbackDouble()
  useFeedbackFacility(feedback)
  configureSystem({ appVersion: '1.0.9' })
  installConfig({ appName: APP_NAME, entry: ENTRY, routes, tabBar, defaultWindow, resolveText: (x) => x })
})
// The app hangs on document.body, so an overlay left mounted would be counted in the next test.
// Resetting the handlers drops the answers added with `server.use`.
afterEach(() => {
  app?.unmount()
  app = null
  server.resetHandlers()
})

/**
 * The `ready` selector decides how long to wait: '.home' needs just the screen, '.home .welcome'
 * that block inside it as well.
 */
async function open(url: string, ready: string): Promise<VueWrapper> {
  app = mount(RuntimeRoot, {
    attachTo: document.body,
    global: { plugins: [lookup], components: { loading: Loading, 'u-loadmore': ULoadmore } },
  })
  reLaunch({ url })
  await vi.waitFor(() => expect(app!.find(ready).exists()).toBe(true), { timeout: 10000 })
  await flushPromises()
  return app
}

/**
 * HttpResponse.error() stands for a network failure, not an error status. The override lasts until
 * the handlers are reset.
 */
const noAnswer = (path: string) => server.use(http.post(TEST_BASES.server + path, () => HttpResponse.error()))
/**
 * Searches the whole document and not the wrapper, so an overlay rendered outside the app's root
 * element counts too.
 */
const overlay = () => document.querySelectorAll('.app-loading').length

// the screen's modules are transformed once up front, not inside the first test's time
beforeAll(() => import('./index.vue'), 60_000)

describe('lists that get no answer', () => {
  it('the home tab drops its overlay and shows the blocks under it', async () => {
    noAnswer('/user/product/specialArea')
    const w = await open('/pages/index/index', '.home')
    await vi.waitFor(() => expect(overlay()).toBe(0), { timeout: 5000 })
    expect(w.find('.zones').exists()).toBe(true)
    expect(w.find('.goods').exists()).toBe(true)
    expect(feedback.toasts().length).toBeGreaterThan(0)
  })

  it('the merchants tab drops its overlay', async () => {
    noAnswer('/user/userSeller/sellerListWithRecommendProduct')
    await open('/pages/shop/shop', '.shop')
    // The toast shows that the request has failed by now; an overlay count of 0 alone could also
    // mean that loading had not begun.
    await vi.waitFor(() => expect(feedback.toasts().length).toBe(1), { timeout: 5000 })
    expect(overlay()).toBe(0)
  })
})

describe('home goods that did not come', () => {
  // Two lists of the home tab share this path and differ by `pageSize`. Answering the strip leaves
  // the goods list as the only one of the two that fails.
  const refused = () =>
    server.use(
      http.post(TEST_BASES.server + '/user/product/specialArea', async ({ request }) => {
        const body = (await request.json()) as { pageSize?: number }
        // the pushed strip (15 a page) still answers
        if (body.pageSize === 15) return HttpResponse.json({ code: 200, data: { list: [], totalPage: 0 } })
        // The refusal is in the body's code, and `msg` is the text the failure notice must carry.
        return HttpResponse.json({ code: 500, msg: 'busy' })
      }),
    )

  // The third column is the text to look for; without an answer there is no server message, so
  // null skips that check.
  it.each([
    ['a refusal', refused, 'busy'],
    ['no answer', () => noAnswer('/user/product/specialArea'), null],
  ])('after %s say so instead of "no product", and a pull-down asks again', async (_, fail, text) => {
    // Set up before opening, since the home tab asks for its goods as it loads.
    fail()
    const w = await open('/pages/index/index', '.home')
    await vi.waitFor(() => expect(w.find('[data-goods-failed]').exists()).toBe(true), { timeout: 5000 })
    if (text) expect(w.find('[data-goods-failed]').text()).toContain(text)
    // The text is taken by key, so a new wording in the language file does not break the test.
    expect(w.find('.goods').text()).not.toContain(en['public.zwsp'])
    // Takes the failing handler away first, so that the pull-down meets the normal answer.
    server.resetHandlers()
    startPullDownRefresh()
    await vi.waitFor(() => expect(w.find('[data-goods-failed]').exists()).toBe(false), { timeout: 5000 })
    await vi.waitFor(() => expect(Number(w.find('[data-goods-count]').attributes('data-goods-count'))).toBeGreaterThan(0))
  })

  it('the next show asks again', async () => {
    refused()
    const w = await open('/pages/index/index', '.home')
    await vi.waitFor(() => expect(w.find('[data-goods-failed]').exists()).toBe(true), { timeout: 5000 })
    server.resetHandlers()
    // Leaving for another tab and coming back gives the home tab a new show, without a relaunch.
    switchTab({ url: '/pages/shop/shop' })
    switchTab({ url: '/pages/index/index' })
    await vi.waitFor(() => expect(Number(w.find('[data-goods-count]').attributes('data-goods-count'))).toBeGreaterThan(0), {
      timeout: 5000,
    })
    expect(w.find('[data-goods-failed]').exists()).toBe(false)
  })
})

describe('home tab', () => {
  it('takes the signed-in user from storage on every show and forgets one that is gone', async () => {
    setStorageSync('userInfo', { id: 1001, phone: '66-812345678' })
    const w = await open('/pages/index/index', '.home .goods')
    expect(w.find('.welcome').exists()).toBe(false)
    // Removed while the app is running; the tab switches below bring the show on which the screen
    // reads storage again.
    removeStorageSync('userInfo')
    switchTab({ url: '/pages/shop/shop' })
    switchTab({ url: '/pages/index/index' })
    await flushPromises()
    expect(w.find('.welcome').exists()).toBe(true)
  })

  it('a guest tapping a new-user poster twice meets one sign-in screen', async () => {
    removeStorageSync('userInfo')
    // The poster request carries a `type`, and only type 0 gets a poster; the others get no rows,
    // which leaves one known poster to tap.
    server.use(
      http.get(TEST_BASES.total + '/api/wx/posters/list', ({ request }) =>
        HttpResponse.json({
          code: 200,
          data: { rows: new URL(request.url).searchParams.get('type') === '0' ? [{ imgUrl: 'p.png', redirectType: 5 }] : [] },
        }),
      ),
    )
    const w = await open('/pages/index/index', '.home .carousel .poster')
    // The second tap follows without a flush in between, so it may come while the first is still
    // opening the sign-in screen.
    await w.find('.carousel .poster').trigger('click')
    await w.find('.carousel .poster').trigger('click')
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/user/login'])
  })

  it('a double tap on the sign-in prompt opens one sign-in screen', async () => {
    removeStorageSync('userInfo')
    const w = await open('/pages/index/index', '.home .welcome')
    await w.find('.welcome .login').trigger('click')
    await w.find('.welcome .login').trigger('click')
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/user/login'])
  })

  // 1.0.10 tells a comparison by number from one by text: as text it sorts before 1.0.9, because
  // '1' comes before '9', and the update screen would stay away.
  it.each([
    ['1.0.10', ['pages/index/index', 'pages/index/appUpland']],
    ['1.0.9', ['pages/index/index']],
  ])('a published version %s over the installed 1.0.9 opens %j', async (version, stack) => {
    server.use(
      http.get(TEST_BASES.total + '/system/versionUpdate/version', () =>
        HttpResponse.json({ code: 200, data: { versionNumber: version, type: 1, downloadType: 2 } }),
      ),
    )
    await open('/pages/index/index', '.home')
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(stack), { timeout: 5000 })
    // Query values arrive as text, so the numbers 1 and 2 of the answer are '1' and '2' here.
    if (stack.length > 1) expect(getCurrentPages()[1].query).toEqual({ type: '1', downloadType: '2', version })
  })
})
