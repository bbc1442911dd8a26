/*
 * Drives the settings screen through the shared harness, once signed in and once as a guest. The
 * outcome is read from the page stack, the stored keys, the toasts and a chat client double that
 * is installed anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/runtime/pages'
import { createChatDouble, installChat, type ChatDouble } from '@/runtime/chat'
import { storageKeys } from '@/runtime/storage'
import en from '@/locale/en.json'
import { storeSignIn } from '@/services/session'
import { useScreenHarness } from '../../../tests/screenHarness'

// Node cannot load the kit's style sheets
vi.mock('vant/es/icon/style', () => ({}))

const h = useScreenHarness()
let client: ChatDouble
beforeEach(() => {
  client = installChat(createChatDouble(1400000000))
})

const routes = () => getCurrentPages().map((p) => p.route)

function signIn(): void {
  const pair = h.store.issueTokens(1001)
  storeSignIn({ code: 200, data: { id: 1001, phone: '66-812345678' }, token: pair, imData: { userID: 'u1001', sign: 's' } })
}

describe('settings screen', () => {
  it('signing out forgets the session, signs the chat client out and opens sign-in a second later', async () => {
    signIn()
    const w = await h.open('/pages/SetUp/index')
    const logout = vi.spyOn(client, 'logout')
    // Faked only after the screen has opened, so that opening runs on real time and the one-second
    // wait can be stepped.
    vi.useFakeTimers()
    try {
      await w.find('.sign-out').trigger('click')
      expect(h.feedback().toasts()).toContain(en['body.tccg'])
      expect(logout).toHaveBeenCalledTimes(1)
      // Only these four session keys must be gone; other stored keys may stay.
      expect(storageKeys().filter((k) => ['userInfo', 'imUser', 'access_token', 'refresh_token'].includes(k))).toEqual([])
      // A second tap during the wait must not stack a second sign-in screen, which the route list
      // below would show.
      await w.find('.sign-out').trigger('click')
      vi.advanceTimersByTime(1000)
    } finally {
      // Restored even when an assertion fails, or later tests would run on a stopped clock.
      vi.useRealTimers()
    }
    expect(routes()).toEqual(['pages/SetUp/index', 'pages/user/login'])
  })

  it('a guest who taps the avatar, the cancellation and sign-out meets one sign-in screen', async () => {
    const w = await h.open('/pages/SetUp/index')
    // The taps follow each other without settling in between, so the later ones come while sign-in
    // may still be opening.
    for (const row of ['.avatar-row', '.cancel-account', '.sign-out']) await w.find(row).trigger('click')
    await h.settle()
    expect(routes()).toEqual(['pages/SetUp/index', 'pages/user/login'])
  })
})
