import { HttpResponse } from 'msw'
import type { DemoStore } from '../store'
import { say } from './messages'

/** Where the demo answers: the two base addresses, as absolute URLs. */
export interface DemoBases {
  server: string
  total: string
}

export interface DemoContext {
  store: DemoStore
  bases: DemoBases
}

/** A success; reads keep the default `msg`, which no screen shows. */
export const ok = (data: unknown = null, more: Record<string, unknown> = {}) =>
  HttpResponse.json({ code: 200, msg: '操作成功', data, ...more })

export const refuse = (msg: string, code = 500) => HttpResponse.json({ code, msg, data: null })

/** The merchant back end's answer to a missing or expired access token. */
export const expired = (request: Request) => HttpResponse.json({ code: 403, msg: say(request, 'tokenExpired'), data: null })

/** Reads the signed-in user of a merchant request, or the answer to send instead. */
export function signedIn(ctx: DemoContext, request: Request) {
  const user = ctx.store.userOf(request.headers.get('token'))
  return user ? { user, denied: null } : { user: null, denied: expired(request) }
}
