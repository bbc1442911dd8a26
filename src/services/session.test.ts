/*
 * Checks what a sign-in writes to storage, what ending a session removes, and when a session
 * number stops being current. The first tests put a fresh storage double under the runtime, so
 * that what they read back was written by the test itself. One table of two removal functions
 * drives both the storage and the chat checks, which holds signing out and cancelling the account
 * to the same behaviour.
 */
import { describe, expect, it, vi } from 'vitest'
import { createStorageDouble, getStorageSync, setStorageSync, storageKeys, useStorageFacility } from '@/runtime/storage'
import { createChatDouble, installChat } from '@/runtime/chat'
import { attachChatHandlers } from '@/app/chatHandlers'
import { cancellationRemovals, isCurrentSession, sessionGeneration, signOutRemovals, storeSignIn, storedUser } from './session'

const answer = {
  code: 200,
  msg: 'ok',
  data: { id: '7', phone: '66-0812', nickName: '', balance: 3 },
  token: { token: 'acc-7', refreshToken: 'ref-7' },
  imData: { userID: 'user7', sign: 'sig-7' },
}

describe('sign-in state', () => {
  it('writes chat data, access token, refresh token and user, in that order', () => {
    const backing = createStorageDouble()
    const writes: Array<[string, unknown]> = []
    // Only set is replaced: it notes the key and value, then passes them on, so storedUser() can
    // still read the record back below.
    useStorageFacility({ ...backing, set: (k, v) => (writes.push([k, v]), backing.set(k, v)) })
    storeSignIn(answer)
    expect(writes).toEqual([
      ['imUser', { userID: 'user7', userSig: 'sig-7' }],
      ['access_token', 'acc-7'],
      ['refresh_token', 'ref-7'],
      ['userInfo', answer.data],
    ])
    expect(storedUser()).toEqual(answer.data)
  })

  it.each([
    ['signing out', signOutRemovals],
    ['cancelling the account', cancellationRemovals],
  ])('%s removes the user, chat data, delivery address and both tokens, and nothing else', (_name, remove) => {
    useStorageFacility(createStorageDouble())
    storeSignIn(answer)
    setStorageSync('userAddress', { addrId: 3 })
    // Neither this key nor userArea belongs to the sign-in state, so a removal that emptied the
    // whole storage would fail here.
    setStorageSync('pageW', 335)
    setStorageSync('userArea', { city: 'Bangkok' })
    remove()
    expect(storageKeys().sort()).toEqual(['pageW', 'userArea'])
    expect(getStorageSync('access_token')).toBe('')
    expect(storedUser()).toBeNull()
  })
})

describe('ending the session', () => {
  it.each([
    ['signing out', signOutRemovals],
    ['cancelling the account', cancellationRemovals],
  ])('%s signs the chat client out, and it does not sign in again', async (_name, remove) => {
    const client = installChat(createChatDouble(1400000000))
    attachChatHandlers(client)
    const logout = vi.spyOn(client, 'logout')
    storeSignIn(answer)
    remove()
    // Gives handlers set off by the logout a turn to run, so a prompt new sign-in would show in
    // client.logins.
    await new Promise((r) => setTimeout(r, 0))
    expect(logout).toHaveBeenCalledTimes(1)
    expect(client.logins).toEqual([])
  })

  it('a session taken before sign-out or another sign-in is no longer current', () => {
    storeSignIn(answer)
    const first = sessionGeneration()
    expect(isCurrentSession(first)).toBe(true)
    signOutRemovals()
    expect(isCurrentSession(first)).toBe(false)
    // Signing in again with the same answer makes isSignedIn() true once more, so only the number
    // can rule the old session out: if first is 1, sign-out makes it 2 and this makes it 3.
    storeSignIn(answer)
    expect(isCurrentSession(first)).toBe(false)
    expect(isCurrentSession(sessionGeneration())).toBe(true)
  })
})
