/**
 * The request functions: `uni_request` for the merchant back end (tokens,
 * language, token refresh, sign-in redirect), `uni_total` for the admin back
 * end (language only), and direct requests that a screen sends itself.
 *
 * Every call ends: `complete` runs once whatever happens, and a request that
 * gets no usable answer hides the loading toast and says so, so that no
 * screen is left with a spinner or an in-flight flag.
 */
import { hideLoading, request, type HttpFailure, type HttpResponse } from '@/runtime'
import { serverUrl, totalUrl, locationUrl } from '@/app/settings'
import { codeOf, isSuccess, type Envelope } from './envelope'
import { requestFailureText } from './failureText'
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

function failed(options: RequestOptions<never> | TotalOptions<never>, res: HttpResponse | HttpFailure): void {
  hideLoading()
  toast(requestFailureText())
  options.fail?.(res)
  options.complete?.()
}

type RefreshOutcome = 'renewed' | 'refused' | 'no-answer'
let refreshing: Promise<RefreshOutcome> | null = null

/** One refresh at a time: 403s that arrive meanwhile wait for it. */
function refreshTokens(): Promise<RefreshOutcome> {
  refreshing ??= new Promise<RefreshOutcome>((resolve) => {
    request({
      url: serverUrl + REFRESH_PATH,
      method: 'POST',
      header: { 'Content-Type': JSON_TYPE, refreshToken: getRefToken() },
      success(res) {
        const body = res.data as Envelope<{ token?: unknown; refreshToken?: unknown }>
        const pair = body?.data
        if (isSuccess(codeOf(body)) && pair && typeof pair.token === 'string' && pair.token) {
          setAccToken(pair.token)
          setRefToken(typeof pair.refreshToken === 'string' ? pair.refreshToken : '')
          resolve('renewed')
        } else {
          hideLoading()
          openSignIn()
          resolve('refused')
        }
      },
      fail: () => resolve('no-answer'),
    })
  }).finally(() => (refreshing = null))
  return refreshing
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
        options.success?.(res as Answer<T>)
        options.complete?.()
      } else if (code === 403) {
        onExpired(options, method, repeated, header.token, res)
      } else if (code === 500) {
        hideLoading()
        options.success?.(res as Answer<T>)
        const msg = (res.data as Envelope).msg
        if (msg) toast(String(msg))
        options.complete?.()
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
    options.fail?.(res)
    options.complete?.()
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
    else if (outcome === 'refused') {
      options.fail?.(res)
      options.complete?.()
    } else failed(options as RequestOptions<never>, res)
  })
}

/** A request to the merchant back end with the user's tokens. */
export function uni_request<T = unknown>(options: RequestOptions<T>): void {
  const method = options.method ?? 'GET'
  if (!getAccToken()) {
    openSignIn()
    options.complete?.()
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
      if (isSuccess(code) || code === 500) options.success?.(res as Answer<T>)
      else options.fail?.(res)
      options.complete?.()
    },
    fail(err) {
      options.success?.(err)
      options.complete?.()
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

/** A request the screen sends itself, with only the headers it names. */
export function directRequest<T = unknown>(options: DirectOptions<T>): void {
  request({
    url: BASES[options.base ?? 'server']() + options.url,
    method: options.method ?? 'GET',
    data: options.data,
    header: options.header,
    success: (res) => options.success?.(res as Answer<T>),
    fail: (err) => options.fail?.(err),
    complete: () => options.complete?.(),
  })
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
