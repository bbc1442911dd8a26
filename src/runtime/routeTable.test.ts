/*
 * Covers an app that starts with only some of its routes and fetches the rest of the table later.
 * `setUp` holds the table back until a case calls `arrive`, so a case can look at the stack and
 * the screen both before and after it comes. The count from `asked` tells whether the table was
 * requested at all. Cases for links set the address hash before the first screen opens, since that
 * decides which page comes first.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import RuntimeRoot from './RuntimeRoot.vue'
import { findRoute, installConfig, routeTableKnown, type RouteEntry } from './config'
import { openFirstScreen } from './addressBar'
import { getCurrentPages, navigateTo, pageStack, switchTab } from './pages'

let mounted: { unmount(): void } | null = null
afterEach(() => {
  mounted?.unmount()
  mounted = null
  // The hash outlives a case, so a link left in it would decide the first screen of the next one.
  history.replaceState(null, '', '#/')
})

function route(path: string, extra: Partial<RouteEntry> = {}): RouteEntry {
  const name = path.split('/').pop()!
  const screen = defineComponent({ setup: () => () => h('p', { class: `screen-${name}` }, name) })
  return { path, window: { title: name }, load: async () => ({ default: screen }), ...extra }
}

/**
 * The app with its tabs and a shared link's screen known from the start and the rest of the table
 * arriving when `arrive` is called.
 */
function setUp(o: { fail?: boolean } = {}) {
  let arrive: () => void = () => undefined
  let asked = 0
  const tabs = [route('pages/a/home', { tab: true }), route('pages/a/shop', { tab: true })]
  const linked = route('pages/c/goods')
  const table = [
    ...tabs,
    linked,
    route('pages/b/one', { window: { title: 'One', barColor: '#E7141A' } }),
    route('pages/b/later', { load: undefined }),
  ]
  installConfig({
    appName: 'test',
    entry: 'pages/a/home',
    routes: [...tabs, linked],
    loadRoutes: () => {
      asked++
      return new Promise<RouteEntry[]>((resolve, reject) => {
        // The count is read when `arrive` is called. With `fail` set, the first request is
        // rejected, while a second one raises the count to 2 and resolves with the table.
        arrive = () => (o.fail && asked === 1 ? reject(new Error('offline')) : resolve(table))
      })
    },
    tabBar: {
      color: '#999',
      selectedColor: '#333',
      backgroundColor: '#fff',
      borderColor: '#eee',
      list: tabs.map((t) => ({ pagePath: t.path, text: t.path, icon: 'home' })),
    },
    defaultWindow: { title: 'App', barColor: '#fff', titleWhite: false, background: '#fff' },
    resolveText: (t) => t,
  })
  const wrapper = mount(RuntimeRoot, { attachTo: document.body })
  mounted = wrapper
  // The wrapper looks up `arrive` at the time of the call, because each request replaces it.
  // Handing out the variable itself would keep the empty function it starts with.
  return { wrapper, arrive: async () => (arrive(), await settle()), asked: () => asked }
}

async function settle() {
  // Several rounds are needed because one promise leads to the next: the table, then the screen's
  // code, then its render.
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await nextTick()
  }
}

describe('route table that loads after the first screen', () => {
  it('opens the entry and switches tabs without asking for the table', async () => {
    const app = setUp()
    await openFirstScreen()
    switchTab({ url: '/pages/a/shop' })
    await settle()
    expect(app.wrapper.find('.screen-shop').exists()).toBe(true)
    // The entry and the tabs are among the routes installed at the start, so nothing here needs
    // the table.
    expect(app.asked()).toBe(0)
  })

  it('pushes a screen at once and shows it with its window options when the table arrives', async () => {
    const app = setUp()
    await openFirstScreen()
    let done = false
    navigateTo({ url: '/pages/b/one?id=7', success: () => (done = true) })
    // Success is reported in the same task as the push, while the table is still on its way.
    expect(done).toBe(true)
    expect(getCurrentPages()).toEqual([
      { route: 'pages/a/home', query: {} },
      { route: 'pages/b/one', query: { id: '7' } },
    ])
    await settle()
    expect(app.wrapper.find('.screen-one').exists()).toBe(false)
    await app.arrive()
    expect(app.wrapper.find('.screen-one').exists()).toBe(true)
    expect(pageStack[1].entry?.window.barColor).toBe('#E7141A')
    expect(findRoute('pages/b/one')).toBe(pageStack[1].entry)
    expect(app.wrapper.text()).toContain('One')
  })

  it.each([
    ['a route the table does not hold', '/pages/b/none'],
    ['a route whose screen is not written', '/pages/b/later'],
  ])('shows "page not found" for %s', async (_, url) => {
    const app = setUp()
    await openFirstScreen()
    navigateTo({ url })
    await app.arrive()
    // Both cases end the same way: one route is absent from the table, the other is in it but has
    // no `load`.
    expect(pageStack[1].missing).toBe(true)
    expect(routeTableKnown()).toBe(true)
    expect(findRoute('pages/b/none')).toBeUndefined()
  })

  it('asks for the table again after a failed load', async () => {
    const app = setUp({ fail: true })
    await openFirstScreen()
    navigateTo({ url: '/pages/b/one' })
    await app.arrive()
    expect(pageStack[1].missing).toBe(true)
    navigateTo({ url: '/pages/b/one' })
    // Settling first gives the second request time to go out and replace `arrive`; otherwise the
    // call below could act on the rejected one.
    await settle()
    await app.arrive()
    expect(app.asked()).toBe(2)
    expect(app.wrapper.find('.screen-one').exists()).toBe(true)
  })

  it.each([
    ['a route of the table', '#/pages/b/one?id=3', 'pages/b/one'],
    ['no route', '#/pages/b/none', 'pages/a/home'],
  ])('opens a link to %s once the table has come', async (_, hash, opened) => {
    history.replaceState(null, '', hash)
    const app = setUp()
    // The promise is kept and not awaited, since it cannot finish until `arrive` is called further
    // down.
    const open = openFirstScreen()
    await settle()
    expect(pageStack).toHaveLength(0)
    await app.arrive()
    await open
    // A link whose route is not in the table ends on the entry page instead of a not-found screen.
    expect(getCurrentPages().map((p) => p.route)).toEqual([opened])
  })

  it.each([
    ['a tab', '#/pages/a/shop', 'pages/a/shop'],
    ['a screen known from the start', '#/pages/c/goods?id=9', 'pages/c/goods'],
  ])('opens a link to %s without waiting for the table', async (_, hash, opened) => {
    history.replaceState(null, '', hash)
    const app = setUp()
    await openFirstScreen()
    expect(getCurrentPages().map((p) => p.route)).toEqual([opened])
    await settle()
    expect(app.wrapper.find(`.screen-${opened.split('/').pop()}`).exists()).toBe(true)
    expect(app.asked()).toBe(0)
  })
})
