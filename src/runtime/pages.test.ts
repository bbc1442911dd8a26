/*
 * Drives the page stack through a mounted runtime root and checks which pages remain, in what
 * order their lifecycle hooks ran and what is left on the page. Small made-up screens write each
 * hook call into one shared log, which the cases empty just before the step they want to look at.
 * The stack, the tab screens and the list of running pulls are module state that outlives a case,
 * so each case starts from `setUp`, which installs new routes and relaunches on the home tab.
 * Operations go through `step`, because screens load and render asynchronously.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import RuntimeRoot from './RuntimeRoot.vue'
import { findRoute, installConfig, type RouteEntry } from './config'
import { onBackPress, onHide, onLoad, onReady, onShow, onUnload } from './hooks'
import {
  getCurrentPages,
  loadScreen,
  navigateBack,
  navigateTo,
  pageContainer,
  pageStack,
  redirectTo,
  reLaunch,
  startPullDownRefresh,
  stopPullDownRefresh,
  switchTab,
} from './pages'
import { createBrowserFeedback, showActionSheet, showLoading, showModal, showToast, useFeedbackFacility } from './feedback'
import { buildUrl } from './url'

const log: string[] = []
let mounted: { unmount(): void } | null = null
// The root is attached to the document body, so it has to go before the next case mounts its own.
afterEach(() => mounted?.unmount())

/** A screen that logs its lifecycle and keeps a counter as its own state. */
function screen(name: string, opts: { keep?: boolean } = {}) {
  return defineComponent({
    setup() {
      const taps = ref(0)
      onLoad((q) => log.push(`${name}:load${Object.keys(q).length ? JSON.stringify(q) : ''}`))
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      onReady(() => log.push(`${name}:ready`))
      // Returning true from the back hook makes `navigateBack` refuse, so the screen named keep
      // stays on the stack.
      if (opts.keep) onBackPress(() => true)
      return () => h('button', { class: `screen-${name}`, onClick: () => taps.value++ }, `${name} ${taps.value}`)
    },
  })
}

function route(path: string, extra: Partial<RouteEntry> = {}): RouteEntry {
  const name = path.split('/').pop()!
  // Each call of `load` would build a new component, but the loader remembers the first one per
  // route entry. As entries are made anew in `setUp`, no case finds a screen already loaded by an
  // earlier one.
  return { path, window: { title: name }, load: async () => ({ default: screen(name, { keep: name === 'keep' }) }), ...extra }
}

async function setUp() {
  log.length = 0
  installConfig({
    appName: 'test',
    entry: 'pages/a/home',
    routes: [
      route('pages/a/home', { tab: true }),
      route('pages/a/shop', { tab: true }),
      route('pages/b/one'),
      route('pages/b/two'),
      route('pages/b/keep'),
    ],
    tabBar: {
      color: '#999',
      selectedColor: '#333',
      backgroundColor: '#fff',
      borderColor: '#eee',
      list: [
        { pagePath: 'pages/a/home', text: 'Home', icon: 'home' },
        { pagePath: 'pages/a/shop', text: 'Shop', icon: 'shop' },
      ],
    },
    defaultWindow: { title: 'App', barColor: '#fff', titleWhite: false, background: '#fff' },
    resolveText: (t) => t,
  })
  const wrapper = mount(RuntimeRoot, { attachTo: document.body })
  mounted = wrapper
  // Besides opening home, the relaunch unloads pages and tab screens that an earlier case left in
  // the module state.
  await step(() => reLaunch({ url: '/pages/a/home' }))
  return wrapper
}

async function step(op: () => void) {
  op()
  // The first flush lets the screen's load promise settle, the tick renders it, and the second
  // flush settles what the mount started, such as the ready hook, which waits for a tick of its
  // own.
  await flushPromises()
  await nextTick()
  await flushPromises()
}

const routes = () => getCurrentPages().map((p) => p.route.replace('pages/', ''))

describe('page stack', () => {
  it('navigates, redirects and goes back with the lifecycle in order', async () => {
    await setUp()
    expect(log).toEqual(['home:load', 'home:show', 'home:ready'])

    log.length = 0
    await step(() => navigateTo({ url: buildUrl('pages/b/one', { q: 'a&b=c 中' }) }))
    expect(routes()).toEqual(['a/home', 'b/one'])
    expect(getCurrentPages()[1].query).toEqual({ q: 'a&b=c 中' })
    // Home is hidden before the new record is made, so its hide comes first. The query comes back
    // whole although its value holds '&', '=', a space and a non-ASCII letter.
    expect(log).toEqual(['home:hide', 'one:load{"q":"a&b=c 中"}', 'one:show', 'one:ready'])

    log.length = 0
    await step(() => redirectTo({ url: '/pages/b/two' }))
    expect(routes()).toEqual(['a/home', 'b/two'])
    expect(log).toEqual(['one:hide', 'one:unload', 'two:load', 'two:show', 'two:ready'])

    await step(() => navigateTo({ url: '/pages/b/one' }))
    log.length = 0
    // Three pages are open, so a delta of 5 is cut to 2 and the bottom page stays. Page two logs
    // an unload but no hide, having been hidden already when one opened over it.
    await step(() => navigateBack({ delta: 5 }))
    expect(routes()).toEqual(['a/home'])
    expect(log).toEqual(['one:hide', 'one:unload', 'two:unload', 'home:show'])
  })

  it('keeps the state of screens under the top and creates tab screens once', async () => {
    const wrapper = await setUp()
    await wrapper.find('.screen-home').trigger('click')
    await step(() => navigateTo({ url: '/pages/b/one' }))
    await step(() => switchTab({ url: '/pages/a/shop' }))
    expect(routes()).toEqual(['a/shop'])
    log.length = 0
    await step(() => switchTab({ url: '/pages/a/home' }))
    // No load or unload is logged: a tab leaving the stack is only hidden, and its record is found
    // again in the tab map. The counter still at 1 shows that it is the same instance.
    expect(log).toEqual(['shop:hide', 'home:show'])
    expect(wrapper.find('.screen-home').text()).toBe('home 1')
  })

  it('refuses to navigate onto a tab screen, lets a screen keep itself on back, relaunches afresh', async () => {
    const wrapper = await setUp()
    let refused = ''
    // The tab check comes before anything is hidden or pushed, so a refused call leaves the stack
    // as it was.
    await step(() => navigateTo({ url: '/pages/a/shop', fail: (e) => (refused = e.errMsg) }))
    expect(refused).toMatch(/tabbar/)

    await step(() => navigateTo({ url: '/pages/b/keep' }))
    await step(() => navigateBack())
    expect(routes()).toEqual(['a/home', 'b/keep'])

    // Home lies under keep but is still mounted, so it can take a tap. That makes its counter 1,
    // and the 0 after the relaunch proves a new instance.
    await wrapper.find('.screen-home').trigger('click')
    log.length = 0
    await step(() => reLaunch({ url: '/pages/a/home?x=1' }))
    expect(log).toContain('home:unload')
    expect(log).toContain('keep:unload')
    expect(wrapper.find('.screen-home').text()).toBe('home 0')
  })

  it('fetches a screen once; a screen loaded ahead renders in the tick it opens', async () => {
    const wrapper = await setUp()
    const entry = findRoute('pages/b/one')!
    const load = vi.fn(entry.load!)
    // The entry itself is changed, since both `loadScreen` and the page record read `load` from
    // it. The spy then counts the load made ahead as well as any made by navigating.
    entry.load = load
    await loadScreen(entry)
    // This call skips `step`: a single tick is enough only if the record gets its component from
    // the loaded screens at creation, without waiting for a promise.
    navigateTo({ url: '/pages/b/one' })
    await nextTick()
    expect(wrapper.find('.screen-one').exists()).toBe(true)
    await step(() => navigateBack())
    await step(() => navigateTo({ url: '/pages/b/one' }))
    expect(wrapper.find('.screen-one').exists()).toBe(true)
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('opens the plain not-found screen for a route without a screen', async () => {
    const wrapper = await setUp()
    await step(() => navigateTo({ url: '/pages/none/here' }))
    expect(wrapper.text()).toContain('page not found')
  })
})

describe('what a screen leaves behind', () => {
  afterEach(() => vi.useRealTimers())

  it('a pull stopped by a timer ends on the screen that was pulled, though another opened on top', async () => {
    const wrapper = await setUp()
    // A pull is ignored on a screen whose window options do not allow it, so both screens are
    // switched on here.
    findRoute('pages/a/home')!.window.pullDownRefresh = true
    findRoute('pages/b/one')!.window.pullDownRefresh = true
    const home = pageStack[0]
    // a guest's pull opens sign-in, as the My tab's does; the stop comes a second later
    home.hooks.pullDownRefresh.push(() => {
      setTimeout(stopPullDownRefresh, 1000)
      navigateTo({ url: '/pages/b/one' })
    })
    vi.useFakeTimers()
    // Home's pull starts at 0 ms with its stop due at 1000, and one's starts at 500 with its stop
    // due at 1500. Both stops run from timers, outside any hook, so each ends the oldest pull
    // still running: home's at 1000, then one's at 1500. Ending the top screen's pull instead
    // would stop one too early and leave home refreshing.
    startPullDownRefresh()
    await step(() => {})
    const one = pageStack[1]
    one.hooks.pullDownRefresh.push(() => setTimeout(stopPullDownRefresh, 1000))
    vi.advanceTimersByTime(500)
    startPullDownRefresh()
    expect([home.refreshing, one.refreshing]).toEqual([true, true])
    vi.advanceTimersByTime(500)
    expect([home.refreshing, one.refreshing]).toEqual([false, true])
    vi.advanceTimersByTime(500)
    expect(one.refreshing).toBe(false)
    await nextTick()
    expect(wrapper.find('.rt-refresh').exists()).toBe(false)
  })

  it('a screen alone on the stack shows a home button, and back goes to the home tab', async () => {
    const wrapper = await setUp()
    // A relaunch on a screen that is no tab leaves it alone on the stack. Back has nothing to pop
    // there and switches to the entry, which is a tab.
    await step(() => reLaunch({ url: '/pages/b/one' }))
    expect(wrapper.find('.rt-page[data-route="pages/b/one"] .rt-home').exists()).toBe(true)
    await wrapper.find('.rt-home').trigger('click')
    await step(() => {})
    expect(routes()).toEqual(['a/home'])

    await step(() => navigateTo({ url: '/pages/b/two' }))
    expect(wrapper.find('.rt-page[data-route="pages/b/two"] .rt-home').exists()).toBe(false)
    expect(wrapper.find('.rt-page[data-route="pages/b/two"] .rt-back').exists()).toBe(true)
  })

  it('dialogs, sheets and the loading mask of a screen end when it leaves; a toast stays', async () => {
    const wrapper = await setUp()
    useFeedbackFacility(createBrowserFeedback())
    await step(() => navigateTo({ url: '/pages/b/one' }))
    // the kit's previews and dialogs opened by a call go into the screen's own element
    expect(pageContainer()?.dataset.route).toBe('pages/b/one')
    const answer = showModal({ content: 'cancel the account?' })
    let sheet = ''
    showActionSheet({ itemList: ['a'], fail: (e) => (sheet = e.errMsg) })
    showLoading({ mask: true })
    await nextTick()
    expect(wrapper.findAll('.rt-modal, .rt-sheet, .rt-mask')).toHaveLength(3)
    // the mask leaves the title bar and its back button free
    expect(wrapper.find('.rt-mask').classes()).toContain('rt-mask-below-bar')

    // Going back hides the top screen, and hiding calls the leave listeners before the screen's
    // own hide hooks.
    await step(() => navigateBack())
    // The dialog must answer as cancelled when its screen goes; a promise left pending would hold
    // this line until the test timed out.
    expect(await answer).toEqual({ confirm: false, cancel: true })
    expect(sheet).toMatch(/cancel/)
    expect(wrapper.findAll('.rt-modal, .rt-sheet, .rt-mask, .rt-toast')).toHaveLength(0)

    await step(() => navigateTo({ url: '/pages/b/two' }))
    showToast({ title: 'saved' })
    await step(() => navigateBack())
    expect(wrapper.find('.rt-toast').text()).toBe('saved')
  })
})
