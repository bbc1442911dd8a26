/*
 * Answers the token refresh call: the store exchanges the token in the `refreshToken` header for a
 * new pair, and when it gives none the call is refused with 401.
 */
import { http } from 'msw'
import { ok, refuse, type DemoContext } from './context'
import { say } from './messages'

export function authHandlers(ctx: DemoContext) {
  const { server } = ctx.bases
  return [
    http.post(`${server}/user/userLogin/refreshToken`, ({ request }) => {
      const pair = ctx.store.refresh(request.headers.get('refreshToken'))
      return pair ? ok(pair) : refuse(say(request, 'sessionExpired'), 401)
    }),
  ]
}
