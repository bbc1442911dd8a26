/*
 * Tests the My tab around a change of session and for guests. Answers for the user's own info and
 * order counts are mocked, in one case held back until after sign-out, and the stored user and
 * rendered page are then compared. The guest cases tap twice and look at the page stack.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { HttpResponse, delay, http } from 'msw'
import { getCurrentPages } from '@/runtime/pages'
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import { TEST_BASES } from '@demo/node'
import { clearSession } from '@/services/session'
import { removeAccToken, setAccToken } from '@/services/tokenStore'
import { useScreenHarness } from '@tests/screenHarness'

// Empty modules take the place of the style entries, which the tests have no use for.
vi.mock('vant/es/icon/style', () => ({}))
vi.mock('vant/es/image-preview/style', () => ({}))

const { server, open, settle } = useScreenHarness()

const OLD = { id: 7, phone: '66-800000007', nickName: 'old user', typeRecommender: 1 }

// the screen's modules are transformed once up front, not inside the first test's time
beforeAll(() => import('./index.vue'), 60_000)

describe('My tab', () => {
  it('a self-info answer that arrives after sign-out writes nothing back', async () => {
    let answer!: () => void
    // The executor runs at once, so answer is assigned before the handlers can wait on this
    // promise.
    const signedOut = new Promise<void>((r) => (answer = r))
    server.use(
      http.get(TEST_BASES.server + '/user/userInfo/selfInfo', async () => {
        await signedOut
        return HttpResponse.json({ code: 200, data: OLD })
      }),
      http.post(TEST_BASES.server + '/user/order/orderCount', async () => {
        await signedOut
        return HttpResponse.json({ code: 200, data: { waitPayNum: 3, waitReceiveNum: 0, afterSalesNum: 0 } })
      }),
    )
    // Token and stored user are set before opening, so the screen starts signed in and sends its
    // reads.
    setAccToken('acc-old')
    setStorageSync('userInfo', OLD)
    const w = await open('/pages/My/index')
    // signed out while the answers are on their way
    clearSession()
    answer()
    // Gives the released handlers time to reply; checked sooner, the assertions below could pass
    // just because nothing had arrived yet.
    await delay(30)
    await settle()
    expect(getStorageSync('userInfo')).toBe('')
    // The late answer carries waitPayNum 3, which must not show up as a count.
    expect(w.find('.count').exists()).toBe(false)
  })

  it('the answer to the session that sent it is stored', async () => {
    const fresh = { ...OLD, nickName: 'fresh' }
    server.use(
      http.get(TEST_BASES.server + '/user/userInfo/selfInfo', () => HttpResponse.json({ code: 200, data: fresh })),
      http.post(TEST_BASES.server + '/user/order/orderCount', () => HttpResponse.json({ code: 200, data: {} })),
    )
    setAccToken('acc-now')
    const w = await open('/pages/My/index')
    // Storing follows the answer, so the check is repeated until it holds or times out.
    await vi.waitFor(() => expect(getStorageSync('userInfo')).toEqual(fresh))
    expect(w.find('.name').text()).toBe('fresh')
  })

  it.each(['.avatar', '.podcast'])('a guest tap on %s opens one sign-in screen', async (target) => {
    removeAccToken()
    server.use(http.get(TEST_BASES.total + '/api/wx/mallSwitch', () => HttpResponse.json({ code: 200, data: { isPodcast: 1 } })))
    const w = await open('/pages/My/index')
    await vi.waitFor(() => expect(w.find(target).exists()).toBe(true))
    await w.find(target).trigger('click')
    // The second tap comes before anything has settled; the stack must still hold a single sign-in
    // page.
    await w.find(target).trigger('click')
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/My/index', 'pages/user/login'])
  })
})
