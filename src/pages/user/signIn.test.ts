/*
 * Mounts the whole runtime and drives the sign-in, code and registration screens through their
 * DOM, while a demo server answers their requests. Each test opens a screen with `open`, fills in
 * fields, clicks, and then checks three records: the requests gathered in `sent`, the values in
 * storage and the calls made on the feedback double. The server and `sent` are shared by the
 * tests, so the hooks empty the list before each test and drop added handlers after it. The hooks
 * must also install the feedback double and the config before `open` mounts anything.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import RuntimeRoot from '@/runtime/RuntimeRoot.vue'
import { installConfig } from '@/runtime/config'
import { createFeedbackDouble, useFeedbackFacility } from '@/runtime/feedback'
import { getCurrentPages, reLaunch } from '@/runtime/pages'
import { LOCALE_KEY } from '@/runtime/locale'
import { getStorageSync, storageKeys } from '@/runtime/storage'
import { createLookup } from '@/locale'
import en from '@/locale/en.json'
import { APP_NAME, ENTRY, defaultWindow, routes, tabBar } from '@/app/routes'
import { createDemoServer } from '@demo/node'
import { MESSAGES } from '@demo/handlers/messages'

// Node cannot load the kit's style sheets
vi.mock('vant/es/icon/style', () => ({}))
vi.mock('vant/es/picker/style', () => ({}))
vi.mock('vant/es/popup/style', () => ({}))

const { server } = createDemoServer()
const sent: Array<{ path: string; body: unknown }> = []
// Reads a clone, because a request body can be consumed once and the handler still needs it. A
// body that is not JSON is recorded as null. The entry is pushed after that read, so a test has to
// wait a moment before it looks at `sent`.
server.events.on('request:start', async ({ request }) => {
  const url = new URL(request.url)
  if (url.hostname === 'merchant.test')
    sent.push({
      path: url.pathname,
      body: await request
        .clone()
        .json()
        .catch(() => null),
    })
})
beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }))
afterAll(() => server.close())

// the home tab is someone else's screen: a stand-in keeps these tests to the sign-in screens
const Home = defineComponent({ render: () => null })
const screens = import.meta.glob<{ default: Component }>('/src/pages/**/*.vue')
/**
 * The glob's keys are paths from the project root, so a route such as `pages/user/login` is found
 * under `/src/pages/user/login.vue`. The entry route gets the empty component instead.
 */
const testRoutes = routes.map((r) => ({
  ...r,
  load: r.path === ENTRY ? async () => ({ default: Home }) : screens[`/src/${r.path}.vue`],
}))

let feedback: ReturnType<typeof createFeedbackDouble>
let app: VueWrapper | null = null
const lookup = createLookup({ locale: 'en', messages: en, configFallback: null })
beforeEach(() => {
  // Emptied in place, since the request listener keeps pushing to this same array.
  sent.length = 0
  window.localStorage.setItem(LOCALE_KEY, 'en')
  feedback = createFeedbackDouble()
  useFeedbackFacility(feedback)
  installConfig({ appName: APP_NAME, entry: ENTRY, routes: testRoutes, tabBar, defaultWindow, resolveText: (x) => x })
})
afterEach(() => {
  app?.unmount()
  app = null
  server.resetHandlers()
})

async function open(url: string): Promise<VueWrapper> {
  app = mount(RuntimeRoot, { attachTo: document.body, global: { plugins: [lookup] } })
  reLaunch({ url })
  // the first test of a run waits for the screen's module to be transformed
  await vi.waitFor(() => expect(app!.find('.auth-form').exists()).toBe(true), { timeout: 10000 })
  await flushPromises()
  return app
}

/**
 * A fixed wait for tests that expect nothing to happen: a poll for an empty list would pass at
 * once, before a late request could show up.
 */
const answered = () => new Promise((r) => setTimeout(r, 30))
const signInPaths = () => sent.map((s) => s.path).filter((p) => !p.startsWith('/api/'))

describe('password sign-in', () => {
  it('sends nothing until the consent is ticked', async () => {
    const w = await open('/pages/user/login')
    await w.find('input[name=phone]').setValue('812345678')
    await w.find('.password-field input').setValue('demo1234')
    await w.find('form').trigger('submit')
    await answered()
    expect(signInPaths()).toEqual([])
    expect(feedback.toasts()).toEqual([en['body.ydxy']])
  })

  it('stores the sign-in and restarts on the home tab', async () => {
    const w = await open('/pages/user/login?cellBack=newsBack')
    await w.find('input[name=phone]').setValue('812345678')
    await w.find('.password-field input').setValue('demo1234')
    await w.find('.tick').trigger('click')
    await w.find('form').trigger('submit')
    await vi.waitFor(() => expect(getStorageSync('userInfo')).toMatchObject({ phone: '66-812345678' }))
    expect(sent.at(-1)).toEqual({ path: '/user/userLogin/loginByPwd', body: { phone: '66-812345678', password: 'demo1234' } })
    expect(storageKeys()).toEqual(expect.arrayContaining(['imUser', 'access_token', 'refresh_token', 'userInfo']))
    // `finishSignIn` stores first and restarts SIGN_IN_DELAY (500 ms) later, so at this point the
    // login page is still the one in the stack. The next wait allows 1500 ms for the restart.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/user/login'])
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual([ENTRY]), { timeout: 1500 })
    // The timer ends the loading just before it relaunches, so no later feedback call may follow.
    expect(feedback.calls.at(-1)?.kind).toBe('hideLoading')
  })

  it('a refusal shows the message, ends the loading and stores nothing', async () => {
    const w = await open('/pages/user/login')
    await w.find('input[name=phone]').setValue('812345678')
    await w.find('.password-field input').setValue('wrong')
    await w.find('.tick').trigger('click')
    await w.find('form').trigger('submit')
    // the sign-in requests carry no lang header, so the back end answers in Thai
    await vi.waitFor(() => expect(feedback.toasts()).toEqual([MESSAGES.wrongPassword.th]))
    // The exact list fixes the order too: the loading ends before the toast appears.
    expect(feedback.calls.map((c) => c.kind)).toEqual(['loading', 'hideLoading', 'toast'])
    expect(getStorageSync('access_token')).toBe('')
    expect((w.find('.password-field input').element as HTMLInputElement).value).toBe('wrong')
  })
})

describe('code button', () => {
  it('asks once; a tap during the count-down sends and shows nothing', async () => {
    const w = await open('/pages/user/codeLogin')
    await w.find('input[name=phone]').setValue('812345678')
    await w.find('.tick').trigger('click')
    await w.find('.auth-code-button').trigger('click')
    // The poll has to catch the label before the count moves on from 60.
    await vi.waitFor(() => expect(w.find('.auth-code-button').text()).toBe('Wait for60s'))
    expect(feedback.toasts()).toEqual([en['body.yzmfs']])
    await w.find('.auth-code-button').trigger('click')
    await answered()
    // Two taps, one request: the second fell into the count-down.
    expect(signInPaths()).toEqual(['/user/validateCode/getLoginValidateCode'])
    expect(feedback.toasts()).toHaveLength(1)
  })

  it('starts no count-down when the phone was emptied before the answer', async () => {
    const w = await open('/pages/user/codeLogin')
    await w.find('input[name=phone]').setValue('812345678')
    await w.find('.tick').trigger('click')
    await w.find('.auth-code-button').trigger('click')
    // The tap above has not waited for its answer, so the field is emptied while the request is
    // still on its way.
    await w.find('input[name=phone]').setValue('')
    await answered()
    expect(signInPaths()).toEqual(['/user/validateCode/getLoginValidateCode'])
    expect(feedback.toasts()).toEqual([])
    expect(w.find('.auth-code-button').text()).toBe(en['body.hqyzm'])
  })

  it('the registration code needs no consent, and goes with the number as typed', async () => {
    const w = await open('/pages/user/register')
    // The leading zero and the trailing space are deliberate: `0812 ` must arrive as `66-0812 `,
    // prefixed but not trimmed. The consent is left unticked.
    await w.find('input[name=phone]').setValue('0812 ')
    await w.find('.password-field input').setValue('secret1')
    await w.find('.auth-code-button').trigger('click')
    await answered()
    expect(sent.at(-1)).toEqual({ path: '/user/validateCode/getRegisterValidateCode', body: { phone: '66-0812 ' } })
  })
})
