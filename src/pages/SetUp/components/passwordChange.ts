/** Rules of the password change by captcha. */
import type { HttpFailure, HttpResponse } from '@/runtime'
import { codeOf, isSuccess } from '@/services/envelope'
import { requestFailureText } from '@/services/failureText'
import type { PasswordChangeAnswer } from '@/api/user'

/** The length of the captchas the back end draws. */
export const CAPTCHA_LENGTH = 4

/** Passwords travel as the lower-case hex SHA-256 of their UTF-8 text. */
export async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text))
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('')
}

export interface ChangeOutcome {
  ok: boolean
  /** What to tell the user. */
  text: string
}

/**
 * Judges the change answer. It succeeded only when it says so: transport
 * status 200, no failing envelope code, and a `state` that is present and not 0.
 * Anything else is a failure, told by its `content` or `msg`.
 */
export function changeOutcome(res: HttpResponse | HttpFailure): ChangeOutcome {
  if (!('statusCode' in res)) return { ok: false, text: requestFailureText() }
  const body = (res.data ?? {}) as PasswordChangeAnswer
  const text = typeof body.content === 'string' && body.content ? body.content : body.msg ? String(body.msg) : ''
  const code = codeOf(body)
  const state = body.state === undefined || body.state === null || body.state === '' ? NaN : Number(body.state)
  const ok = res.statusCode === 200 && (code === null || isSuccess(code)) && Number.isFinite(state) && state !== 0
  return { ok, text: text || (ok ? '' : requestFailureText()) }
}
