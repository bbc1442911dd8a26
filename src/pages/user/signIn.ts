/** What both sign-in screens do with a successful answer. */
import { hideLoading, reLaunch } from '@/runtime'
import type { LoginAnswer } from '@/api/user'
import { storeSignIn } from '@/services/session'

export const HOME_ROUTE = '/pages/index/index'
export const SIGN_IN_DELAY = 500

/** Stores the sign-in, then restarts on the home tab; the delay runs on even if the screen is left. */
export function finishSignIn(answer: LoginAnswer): void {
  storeSignIn(answer)
  setTimeout(() => {
    hideLoading()
    reLaunch({ url: HOME_ROUTE })
  }, SIGN_IN_DELAY)
}
