import { describe, expect, it } from 'vitest'
import { createStorageDouble, getStorageSync, setStorageSync, storageKeys, useStorageFacility } from '@/runtime/storage'
import { cancellationRemovals, signOutRemovals, storeSignIn, storedUser } from './session'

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
    setStorageSync('pageW', 335)
    setStorageSync('userArea', { city: 'Bangkok' })
    remove()
    expect(storageKeys().sort()).toEqual(['pageW', 'userArea'])
    expect(getStorageSync('access_token')).toBe('')
    expect(storedUser()).toBeNull()
  })
})
