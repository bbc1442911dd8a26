/*
 * Drives the chat event handlers through a local chat double and observes their effects on sound,
 * tab badge, page stack, sign-in attempts and modal. Each test prepares the client's state, emits
 * an event and, where the handler works asynchronously, waits one tick before looking.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { ChatDouble } from '@/runtime/chat'
import { createLocalChat } from '@/runtime/chatService'
import { createSoundDouble, useSoundFacility } from '@/runtime/sound'
import { getCurrentPages } from '@/runtime/pages'
import { tabBarState } from '@/runtime/tabBar'
import { setStorageSync } from '@/runtime/storage'
import { createFeedbackDouble, useFeedbackFacility } from '@/runtime/feedback'
import { attachChatHandlers, badgeText } from './chatHandlers'

/**
 * A zero timeout fires after the pending promise callbacks have run, so the handlers' asynchronous
 * steps on the double are done by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

describe('badgeText', () => {
  // Unread counts are summed over the conversations and capped from 99 upwards: 50 + 49 = 99 gives
  // "99+", while 98 is still shown as it is. A sum of zero, or no conversation, gives an empty
  // text.
  it.each([
    [[50, 49], '99+'],
    [[50, 60], '99+'],
    [[120], '99+'],
    [[3, 0], '3'],
    [[98], '98'],
    [[0, 0], ''],
    [[], ''],
  ])('%j unread gives "%s"', (counts, text) => {
    expect(badgeText(counts.map((unreadCount, i) => ({ conversationID: `C2C${i}`, unreadCount })))).toBe(text)
  })
})

describe('chat events', () => {
  let client: ChatDouble
  let sound: ReturnType<typeof createSoundDouble>
  let feedback: ReturnType<typeof createFeedbackDouble>
  beforeEach(() => {
    client = createLocalChat(1400000000, false)
    sound = createSoundDouble()
    useSoundFacility(sound)
    feedback = createFeedbackDouble()
    useFeedbackFacility(feedback)
    // The badges live in module state shared by the tests, so they are emptied before each one.
    tabBarState.badges = {}
    attachChatHandlers(client)
  })
  const signInOpened = () => getCurrentPages().map((p) => p.route + (p.query.cellBack ? '?cellBack=' + p.query.cellBack : ''))

  it('a new message plays the sound once and sets the badge of the video tab', async () => {
    client.setConversationList([
      { conversationID: 'C2Cseller:1', unreadCount: 2 },
      { conversationID: 'C2Cseller:2', unreadCount: 1 },
    ])
    client.emit(client.EVENT.MESSAGE_RECEIVED, [])
    await tick()
    expect(sound.played).toEqual(['static/tip.mp3'])
    // The key 3 is the tab's index; the text "3" is the unread sum 2 + 1.
    expect(tabBarState.badges).toEqual({ 3: '3' })

    // With no unread messages left the badge entry is removed, not set to an empty text.
    client.setConversationList([])
    client.emit(client.EVENT.SDK_READY)
    await tick()
    expect(tabBarState.badges).toEqual({})
  })

  it('leaves the badge as it was when the list cannot be had', async () => {
    tabBarState.badges = { 3: '5' }
    client.setConversationListFailure(true)
    client.emit(client.EVENT.SDK_READY)
    await tick()
    expect(tabBarState.badges).toEqual({ 3: '5' })
  })

  // Each row gives the starting state, the pages expected to be open and the number of sign-in
  // attempts. A row with a code emits ERROR, the others SDK_NOT_READY.
  it.each<[string, { imUser?: object; code?: string; loginFailure?: string }, string[], number]>([
    ['not ready without chat data: nothing', {}, [], 0],
    ['not ready: signs in again', { imUser: { userID: 'u1', userSig: 's1' } }, [], 1],
    [
      'sign-in failure opens the sign-in screen',
      { imUser: { userID: 'u1', userSig: 's1' }, loginFailure: 'sig expired' },
      ['pages/user/login'],
      1,
    ],
    [
      'the account limit opens nothing',
      { imUser: { userID: 'u1', userSig: 's1' }, loginFailure: 'login fail: 帐号数超限' },
      [],
      1,
    ],
    [
      'error 3001 opens sign-in even with chat data',
      { imUser: { userID: 'u1', userSig: 's1' }, code: '3001' },
      ['pages/user/login'],
      0,
    ],
    ['other error with chat data signs in again', { imUser: { userID: 'u1', userSig: 's1' }, code: '2000' }, [], 1],
    ['other error without chat data', { code: '2000' }, ['pages/user/login?cellBack=newsBack'], 0],
  ])('%s', async (_n, c, pages, logins) => {
    // Stored chat data and the login result must be in place before the event, since the handler
    // acts on them once it fires.
    if (c.imUser) setStorageSync('imUser', c.imUser)
    if (c.loginFailure) client.setLoginResult(c.loginFailure)
    if (c.code) client.emit(client.EVENT.ERROR, { code: Number(c.code) })
    else client.emit(client.EVENT.SDK_NOT_READY)
    await tick()
    expect(signInOpened()).toEqual(pages)
    // Failed attempts count too, so the rows with a loginFailure expect one login.
    expect(client.logins).toHaveLength(logins)
  })

  // There is no tick here: the modal has to be requested synchronously while the event is emitted.
  it('being signed in elsewhere shows the notice', () => {
    client.emit(client.EVENT.KICKED_OUT)
    expect(feedback.calls[0]).toMatchObject({
      kind: 'modal',
      options: { title: '系统提示', content: '您的聊天账号在另一台设备登陆,若不是本人，请联系管理员' },
    })
  })
})
