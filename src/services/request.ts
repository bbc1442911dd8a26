/**
 * The request functions: `uni_request` for the merchant back end (tokens,
 * language, token refresh, sign-in redirect), `uni_total` for the admin back
 * end (language only), and direct requests that a screen sends itself.
 *
 * Every call ends: `complete` runs once whatever happens, and a request that
 * gets no usable answer hides the loading toast and says so, so that no
 * screen is left with a spinner or an in-flight flag. A screen's callback
 * that throws is logged and the call still ends.
 */
import { hideLoading, request, type HttpFailure, type HttpResponse } from '@/runtime'
import { serverUrl, totalUrl, locationUrl } from '@/app/settings'
import { codeOf, isSuccess, type Envelope } from './envelope'
import { requestFailureText } from './failureText'
import { log } from './log'
import { isCurrentSession, sessionGeneration } from './session'
import { openSignIn } from './signInGate'
import { getAccToken, getLocale, getRefToken, setAccToken, setRefToken } from './tokenStore'
import { toast } from './toast'

export const JSON_TYPE = 'application/json;charset=utf-8'
const REFRESH_PATH = '/user/userLogin/refreshToken'

export interface Answer<T = unknown> extends HttpResponse {
  data: Envelope<T>
}

export interface RequestOptions<T = unknown> {
  url: string
  method?: string
  data?: unknown
  header?: Record<string, string>
  success?: (res: Answer<T>) => void
  /** Called when the request ended without an answer that `success` takes. */
  fail?: (res: HttpResponse | HttpFailure) => void
  complete?: () => void
}

export interface TotalOptions<T = unknown> extends Omit<RequestOptions<T>, 'success'> {
  /** Gets the answer for codes 200, 0 and 500, or the failure result when no answer came. */
  success?: (res: Answer<T> | HttpFailure) => void
}

/**
 * Runs one of a screen's callbacks. One that throws must not keep the rest of
 * the call from running, so it is logged (its error only: never the request's
 * headers or body) and the call goes on.
 */
function call<A>(name: 'success' | 'fail' | 'complete', fn: ((arg: A) => void) | undefined, arg: A): void
function call(name: 'complete', fn: (() => void) | undefined): void
function call(name: string, fn: ((arg?: unknown) => void) | undefined, arg?: unknown): void {
  if (!fn) return
  try {
    fn(arg)
  } catch (e) {
    log.error('request', `a ${name} callback threw`, errorText(e))
  }
}

/** What a thrown value may say in the log: an error's name and message, nothing of other values. */
function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : `a thrown ${typeof e}`
}

function failed(options: RequestOptions<never> | TotalOptions<never>, res: HttpResponse | HttpFailure): void {
  hideLoading()
  toast(requestFailureText())
  ended(options, res)
}

/** The call ended without an answer for `success`: `fail`, then `complete`. */
function ended(options: Pick<RequestOptions<never>, 'fail' | 'complete'>, res: HttpResponse | HttpFailure): void {
  call('fail', options.fail, res)
  call('complete', options.complete)
}

type RefreshOutcome = 'renewed' | 'refused' | 'no-answer' | 'signed-out'
let refreshing: Promise<RefreshOutcome> | null = null

/** One refresh at a time: 403s that arrive meanwhile wait for it. */
function refreshTokens(): Promise<RefreshOutcome> {
  refreshing ??= new Promise<RefreshOutcome>((resolve) => {
    const session = sessionGeneration()
    request({
      url: serverUrl + REFRESH_PATH,
      method: 'POST',
      header: { 'Content-Type': JSON_TYPE, refreshToken: getRefToken() },
      success(res) {
        try {
          resolve(renewed(res, session))
        } catch (e) {
          // storage refused the pair: the waiting requests still end
          log.error('request', 'storing the refreshed tokens failed', errorText(e))
          resolve('no-answer')
        }
      },
      fail: () => resolve(isCurrentSession(session) ? 'no-answer' : 'signed-out'),
    })
  }).finally(() => (refreshing = null))
  return refreshing
}

function renewed(res: HttpResponse, session: number): RefreshOutcome {
  // a pair that arrives after sign-out would sign the user in again
  if (!isCurrentSession(session)) return 'signed-out'
  const body = res.data as Envelope<{ token?: unknown; refreshToken?: unknown }>
  const pair = body?.data
  if (isSuccess(codeOf(body)) && pair && typeof pair.token === 'string' && pair.token) {
    setAccToken(pair.token)
    setRefToken(typeof pair.refreshToken === 'string' ? pair.refreshToken : '')
    return 'renewed'
  }
  hideLoading()
  openSignIn()
  return 'refused'
}

function send<T>(options: RequestOptions<T>, method: string, repeated: boolean): void {
  const header: Record<string, string> = {
    'Content-Type': JSON_TYPE,
    token: getAccToken(),
    refresh_token: getRefToken(),
    lang: getLocale(),
    ...options.header,
  }
  request({
    url: serverUrl + options.url,
    method,
    data: options.data,
    header,
    success(res) {
      const code = codeOf(res.data)
      if (isSuccess(code)) {
        call('success', options.success, res as Answer<T>)
        call('complete', options.complete)
      } else if (code === 403) {
        onExpired(options, method, repeated, header.token, res)
      } else if (code === 500) {
        hideLoading()
        call('success', options.success, res as Answer<T>)
        const msg = (res.data as Envelope).msg
        if (msg) toast(String(msg))
        call('complete', options.complete)
      } else {
        failed(options as RequestOptions<never>, res)
      }
    },
    fail: (err) => failed(options as RequestOptions<never>, err),
  })
}

function onExpired<T>(options: RequestOptions<T>, method: string, repeated: boolean, sentToken: string, res: HttpResponse): void {
  if (repeated) {
    // the new tokens were refused too: no second refresh
    hideLoading()
    openSignIn()
    ended(options as RequestOptions<never>, res)
    return
  }
  const current = getAccToken()
  if (current && current !== sentToken && !refreshing) {
    // sent with tokens that a refresh has replaced since
    send(options, method, true)
    return
  }
  void refreshTokens().then((outcome) => {
    if (outcome === 'renewed') send(options, method, true)
    else if (outcome === 'no-answer') failed(options as RequestOptions<never>, res)
    else ended(options as RequestOptions<never>, res)
  })
}

/** A request to the merchant back end with the user's tokens. */
export function uni_request<T = unknown>(options: RequestOptions<T>): void {
  const method = options.method ?? 'GET'
  if (!getAccToken()) {
    openSignIn()
    call('complete', options.complete)
    return
  }
  send(options, method, false)
}

/** A request to the admin back end, without tokens. */
export function uni_total<T = unknown>(options: TotalOptions<T>): void {
  request({
    url: totalUrl + options.url,
    method: options.method ?? 'GET',
    data: options.data,
    header: { 'Content-Type': JSON_TYPE, lang: getLocale(), ...options.header },
    success(res) {
      const code = codeOf(res.data)
      if (isSuccess(code) || code === 500) call('success', options.success, res as Answer<T>)
      else call('fail', options.fail, res)
      call('complete', options.complete)
    },
    fail(err) {
      call('success', options.success, err)
      call('complete', options.complete)
    },
  })
}

export interface DirectOptions<T = unknown> {
  /** Which back end: the merchant back end unless told. */
  base?: 'server' | 'total' | 'location'
  url: string
  method?: string
  data?: unknown
  header?: Record<string, string>
  /** Gets every HTTP answer; the screen tests `code` itself. */
  success?: (res: Answer<T>) => void
  fail?: (err: HttpFailure) => void
  complete?: () => void
}

const BASES = { server: () => serverUrl, total: () => totalUrl, location: () => locationUrl }

/**
 * A request the screen sends itself, with only the headers it names, and the
 * type of its body: a body goes out as JSON, and a back end refuses JSON that
 * arrives as plain text. A caller that names a type of its own keeps it.
 */
export function directRequest<T = unknown>(options: DirectOptions<T>): void {
  const method = options.method ?? 'GET'
  request({
    url: BASES[options.base ?? 'server']() + options.url,
    method,
    data: options.data,
    header: withBodyType(method, options.data, options.header),
    success(res) {
      call('success', options.success, res as Answer<T>)
      call('complete', options.complete)
    },
    fail(err) {
      call('fail', options.fail, err)
      call('complete', options.complete)
    },
  })
}

function withBodyType(method: string, data: unknown, header: Record<string, string> | undefined) {
  const verb = method.toUpperCase()
  // a GET's data is its query, and a text body is sent as the caller wrote it
  if (verb === 'GET' || verb === 'HEAD' || data === undefined || typeof data === 'string') return header
  if (header && Object.keys(header).some((k) => k.toLowerCase() === 'content-type')) return header
  return { 'Content-Type': JSON_TYPE, ...header }
}

/** The `lang` header of direct reads. */
export const langHeader = (): Record<string, string> => ({ lang: getLocale() })
/** The headers of goods list and goods reads: `token` goes out empty when no one is signed in. */
export const goodsHeaders = (): Record<string, string> => ({ lang: getLocale(), token: getAccToken() })

/** Whether an answer that reached a callback is a success envelope. */
export function answerOk(res: HttpResponse | HttpFailure | undefined): res is Answer {
  return !!res && 'statusCode' in res && isSuccess(codeOf(res.data))
}

/** The `msg` of an answer, or the request failure text when there was no answer. */
export function answerMsg(res: HttpResponse | HttpFailure | undefined): string {
  if (res && 'statusCode' in res) {
    const msg = (res.data as Envelope | undefined)?.msg
    if (msg) return String(msg)
  }
  return requestFailureText()
}
