import { getCurrentPages, navigateTo, type NavigateOptions } from '@/runtime'

export const SIGN_IN_ROUTE = '/pages/user/login'

/**
 * Opens the sign-in screen unless it is already the top screen: however many
 * requests or taps ask for sign-in at the same moment, the user meets one.
 * A screen may give the opening animation its tap asks for.
 */
export function openSignIn(query = '', animation: Pick<NavigateOptions, 'animationType' | 'animationDuration'> = {}): void {
  const top = getCurrentPages().at(-1)
  if (top?.route === SIGN_IN_ROUTE.slice(1)) return
  navigateTo({ url: SIGN_IN_ROUTE + query, ...animation })
}
