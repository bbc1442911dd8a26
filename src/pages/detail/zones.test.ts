import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import type { Component } from 'vue'
import RuntimeRoot from '@/runtime/RuntimeRoot.vue'
import { installConfig } from '@/runtime/config'
import { createFeedbackDouble, useFeedbackFacility } from '@/runtime/feedback'
import { getCurrentPages, navigateBack, reLaunch } from '@/runtime/pages'
import { getStorageSync, setStorageSync } from '@/runtime'
import { createLookup } from '@/locale'
import en from '@/locale/en.json'
import Loading from '@/components/Loading.vue'
import ULoadmore from '@/components/ULoadmore.vue'
import { APP_NAME, ENTRY, defaultWindow, routeSpecs, tabBar } from '@/app/routes'
import { createDemoServer } from '@demo/node'

vi.mock('vant/es/empty/style', () => ({}))
vi.mock('vant/es/swipe/style', () => ({}))
vi.mock('vant/es/swipe-item/style', () => ({}))

const SERVER = 'http://merchant.test'
const screens = import.meta.glob<{ default: Component }>('/src/pages/**/*.vue')
const routes = routeSpecs.map((r) => ({ ...r, load: screens[`/src/${r.path}.vue`] }))
const { server } = createDemoServer()
const sent: Array<{ path: string; body: Record<string, unknown>; headers: Record<string, string> }> = []
server.events.on('request:start', async ({ request }) => {
  const body =
    request.method === 'POST'
      ? await request
          .clone()
          .json()
          .catch(() => ({}))
      : {}
  sent.push({ path: new URL(request.url).pathname, body, headers: Object.fromEntries(request.headers.entries()) })
})
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())

let feedback: ReturnType<typeof createFeedbackDouble>
let app: VueWrapper | null = null
const lookup = createLookup({ locale: 'en', messages: en, configFallback: null })
beforeEach(() => {
  sent.length = 0
  feedback = createFeedbackDouble()
  useFeedbackFacility(feedback)
  installConfig({ appName: APP_NAME, entry: ENTRY, routes, tabBar, defaultWindow, resolveText: (x) => x })
})
afterEach(() => {
  app?.unmount()
  app = null
  server.resetHandlers()
})

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await flushPromises()
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0))
}

async function open(url: string): Promise<VueWrapper> {
  app = mount(RuntimeRoot, {
    attachTo: document.body,
    global: { plugins: [lookup], components: { loading: Loading, 'u-loadmore': ULoadmore } },
  })
  reLaunch({ url })
  await vi.waitFor(() => expect(app!.find('.rt-page .rt-scroll > *').exists()).toBe(true), { timeout: 10000 })
  await settle()
  return app
}

const lists = () => sent.filter((r) => r.path.startsWith('/user/product/'))
const chips = (w: VueWrapper) => w.findAll('[data-chip]')

describe('concessionary zone', () => {
  it('opens with category 0; the ALL chip leaves the category out', async () => {
    const w = await open('/pages/detail/goodsEntity')
    expect(lists().map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 20, cateId: 0 }])
    await chips(w)[2].trigger('click')
    await chips(w)[0].trigger('click')
    await settle()
    expect(lists().map((r) => r.body.cateId)).toEqual([0, 2, undefined])
    expect('cateId' in lists()[2].body).toBe(false)
  })

  it('a refused category list asks for no goods', async () => {
    server.use(http.post(`${SERVER}/user/productCategory/list`, () => HttpResponse.json({ code: 500, msg: 'closed' })))
    await open('/pages/detail/goodsEntity')
    expect(lists()).toEqual([])
    expect(feedback.toasts()).toContain('closed')
  })
})

describe('overseas and proxy zones', () => {
  it('a chosen region sets both filters and becomes the user area', async () => {
    const chosen = { countryName: '中国', city: '广州', cityId: 31, countryId: 37 }
    setStorageSync('choseArea', chosen)
    const w = await open('/pages/index/agentList')
    expect(lists()[0].path).toBe('/user/product/agentArea')
    expect(lists()[0].body).toMatchObject({ cityId: 31, countryId: 37, foreignSeller: 1, cateId: 0 })
    expect(getStorageSync('userArea')).toEqual(chosen)
    expect(w.find('[data-area-line]').exists()).toBe(false)
  })

  it('a stored user area alone sends neither filter and shows "中国-" + city when it has no country', async () => {
    setStorageSync('userArea', { city: 'Chiang Mai', province: 'Chiang Mai' })
    const w = await open('/pages/detail/i18List')
    expect(lists()[0].body).not.toHaveProperty('cityId')
    expect(lists()[0].body).not.toHaveProperty('countryId')
    expect(w.find('[data-area-line]').text()).toBe('current: 中国-Chiang Mai')
  })

  it('reloads page 1 on a tap of the active sort tab and on every showing; back from a store, a row opens the goods', async () => {
    const w = await open('/pages/detail/i18List')
    await w.find('[data-sort="isHot"]').trigger('click')
    await settle()
    await w.find('[data-goods-card] .seller').trigger('click')
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/detail/i18List', 'pages/shop/detailpage'])
    navigateBack()
    await settle()
    expect(lists().map((r) => [r.path, r.body.pageNum])).toEqual([
      ['/user/product/overseas/goodsList', 1],
      ['/user/product/overseas/goodsList', 1],
      ['/user/product/overseas/goodsList', 1],
    ])
    await w.find('[data-goods-card] .name').trigger('click')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/detail/i18List', 'pages/detail/i18Goods'])
  })

  it('a goods list that gets no answer takes the loading message down', async () => {
    server.use(http.post(`${SERVER}/user/product/overseas/goodsList`, () => HttpResponse.error()))
    await open('/pages/detail/i18List')
    const kinds = feedback.calls.map((c) => c.kind)
    expect(kinds.lastIndexOf('hideLoading')).toBeGreaterThan(kinds.lastIndexOf('loading'))
  })
})
