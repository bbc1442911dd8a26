/**
 * Screens in a unit test: the app's own route table and runtime, the demo back
 * end behind msw, English texts, a recording feedback layer. Call it once at
 * the top of a test file; it registers the hooks it needs.
 */
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import RuntimeRoot from '@/runtime/RuntimeRoot.vue'
import { installConfig, type RouteEntry } from '@/runtime/config'
import { createFeedbackDouble, useFeedbackFacility } from '@/runtime/feedback'
import { reLaunch } from '@/runtime/pages'
import { createLookup } from '@/locale'
import en from '@/locale/en.json'
import Loading from '@/components/Loading.vue'
import ULoadmore from '@/components/ULoadmore.vue'
import { APP_NAME, ENTRY, defaultWindow, routeSpecs, tabBar } from '@/app/routes'
import { createDemoServer } from '@demo/node'

export interface SentRequest {
  path: string
  query: string
  body: Record<string, unknown>
  headers: Record<string, string>
}

const screens = import.meta.glob<{ default: Component }>('/src/pages/**/*.vue')

export function useScreenHarness(o: { beforeEach?: () => void; afterEach?: () => void } = {}) {
  const routes: RouteEntry[] = routeSpecs.map((r) => ({ ...r, load: screens[`/src/${r.path}.vue`] as RouteEntry['load'] }))
  const { server, store } = createDemoServer()
  const sent: SentRequest[] = []
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url)
    const body =
      request.method === 'POST'
        ? await request
            .clone()
            .json()
            .catch(() => ({}))
        : {}
    sent.push({ path: url.pathname, query: url.search, body, headers: Object.fromEntries(request.headers.entries()) })
  })
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
  afterAll(() => server.close())

  let feedback = createFeedbackDouble()
  let app: VueWrapper | null = null
  const lookup = createLookup({ locale: 'en', messages: en, configFallback: null })
  beforeEach(() => {
    sent.length = 0
    feedback = createFeedbackDouble()
    useFeedbackFacility(feedback)
    installConfig({ appName: APP_NAME, entry: ENTRY, routes, tabBar, defaultWindow, resolveText: (x) => x })
    o.beforeEach?.()
  })
  afterEach(() => {
    app?.unmount()
    app = null
    server.resetHandlers()
    o.afterEach?.()
  })

  /** Lets answers, timers at 0 and renders run out. */
  async function settle(): Promise<void> {
    for (let i = 0; i < 5; i++) await flushPromises()
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0))
  }

  /** Relaunches the app at `url` and waits for its screen. */
  async function open(url: string): Promise<VueWrapper> {
    app = mount(RuntimeRoot, {
      attachTo: document.body,
      global: { plugins: [lookup], components: { loading: Loading, 'u-loadmore': ULoadmore } },
    })
    reLaunch({ url })
    // the first test of a run waits for the screen's module to be transformed
    await vi.waitFor(() => expect(app!.find('.rt-page .rt-scroll > *').exists()).toBe(true), { timeout: 10000 })
    await settle()
    return app
  }

  return { server, store, sent, open, settle, feedback: () => feedback, app: () => app }
}
