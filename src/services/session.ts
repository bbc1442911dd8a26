/**
 * The sign-in state in local storage: what a sign-in writes, what signing out
 * and cancelling the account remove, and the stored user that screens read.
 *
 * Each sign-in and each sign-out starts a new session. An answer to a request
 * sent in an earlier session must not write its user back: take
 * `sessionGeneration()` when sending and test `isCurrentSession(it)` when the
 * answer comes.
 */
import { chat, getStorageSync, removeStorageSync, setStorageSync } from '@/runtime'
import type { LoginAnswer, UserInfo } from '@/api/user'
import { log } from './log'
import { isSignedIn, removeAccToken, removeRefToken, setAccToken, setRefToken } from './tokenStore'

export const USER_INFO_KEY = 'userInfo'
export const IM_USER_KEY = 'imUser'
/** The delivery address the checkout screens keep. */
export const USER_ADDRESS_KEY = 'userAddress'

/** The chat sign-in data as the app keeps it. */
export interface ImUser {
  userID: string
  userSig: string
}

const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

let generation = 0

/** The session now: a number that changes with every sign-in and sign-out. */
export const sessionGeneration = (): number => generation

/** Whether the session a request was sent in (its `sessionGeneration()`) is still the signed-in one. */
export const isCurrentSession = (sentIn: number): boolean => sentIn === generation && isSignedIn()

/** Writes a successful sign-in: chat data, the token pair, then the user record, in this order. */
export function storeSignIn(answer: LoginAnswer): void {
  generation++
  const im: ImUser = { userID: text(answer.imData?.userID), userSig: text(answer.imData?.sign) }
  setStorageSync(IM_USER_KEY, im)
  setAccToken(text(answer.token?.token))
  setRefToken(text(answer.token?.refreshToken))
  setStorageSync(USER_INFO_KEY, answer.data ?? {})
}

/**
 * Forgets the signed-in user, the chat data, the delivery address and both
 * tokens, and signs the chat client out. The chat data goes first: the client
 * reports itself not ready on sign-out, and with the data still stored it
 * would sign in again.
 */
export function clearSession(): void {
  generation++
  removeStorageSync(USER_INFO_KEY)
  removeStorageSync(IM_USER_KEY)
  removeStorageSync(USER_ADDRESS_KEY)
  removeAccToken()
  removeRefToken()
  signOutOfChat()
}

function signOutOfChat(): void {
  try {
    chat()
      .logout()
      .catch(() => log.warn('session', 'chat sign-out failed'))
  } catch {
    log.warn('session', 'no chat client to sign out of')
  }
}

/** Signing out. */
export const signOutRemovals = clearSession
/**
 * Cancelling the account forgets the same as signing out: the delivery
 * address belonged to the account that is gone.
 */
export const cancellationRemovals = clearSession

/** The stored user record, or null when none is stored. */
export function storedUser(): UserInfo | null {
  const v = getStorageSync(USER_INFO_KEY)
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as UserInfo) : null
}

export function storeUser(user: UserInfo): void {
  setStorageSync(USER_INFO_KEY, user)
}
