/**
 * The merchant back end's accounts family: sign-in, registration and codes,
 * the user record, order counters, profile, password, phone and account
 * cancellation.
 *
 * Sign-in, registration and code requests are sent directly, with a JSON body
 * and no token or language header, so that they work signed out.
 */
import type { HttpResponse } from '@/runtime'
import { answerOk, directRequest, uni_request, type Answer, type DirectOptions, type RequestOptions } from '@/services/request'
import type { Envelope } from '@/services/envelope'
import { isCurrentSession, sessionGeneration, storeUser } from '@/services/session'

export interface UserInfo {
  id?: string | number
  phone?: string
  nickName?: string
  headImg?: string
  /** In baht. */
  balance?: number | string
  selfIntro?: string
  recommenderPhone?: string
  typeRecommender?: number
  typeShpper?: number
  typeBlueSpread?: number
  typeFullProductAgency?: number
  typeService?: number
  typeDistribution?: number
  typePodcast?: number
  [field: string]: unknown
}

/** The sign-in answer: the user in `data`, the token pair and the chat sign-in data beside it. */
export interface LoginAnswer extends Envelope<UserInfo> {
  token?: { token?: string; refreshToken?: string }
  imData?: { userID?: string; sign?: string }
}

export interface OrderCount {
  waitPayNum: number
  waitSendNum: number
  waitReceiveNum: number
  afterSalesNum: number
  finishedNum: number
}

export interface Recommender {
  headImg?: string
  nickName?: string
  phone?: string
}

/** What a direct request calls back. */
export type DirectCalls<T = unknown> = Pick<DirectOptions<T>, 'success' | 'fail' | 'complete'>
/** What a `uni_request` call calls back. */
export type Calls<T = unknown> = Pick<RequestOptions<T>, 'success' | 'fail' | 'complete'>

function post<T>(url: string, data: unknown, calls: DirectCalls<T>): void {
  directRequest<T>({ url, method: 'POST', data, ...calls })
}

export const getLoginValidateCode = (phone: string, calls: DirectCalls) =>
  post('/user/validateCode/getLoginValidateCode', { phone }, calls)

export const getRegisterValidateCode = (phone: string, calls: DirectCalls) =>
  post('/user/validateCode/getRegisterValidateCode', { phone }, calls)

export const loginByPwd = (body: { phone: string; password: string }, calls: DirectCalls<UserInfo>) =>
  post('/user/userLogin/loginByPwd', body, calls)

export const loginByCode = (body: { phone: string; validateCode: string }, calls: DirectCalls<UserInfo>) =>
  post('/user/userLogin/login', body, calls)

export const register = (body: { phone: string; validateCode: string; password: string }, calls: DirectCalls) =>
  post('/user/userLogin/register', body, calls)

/** The code for a password change goes to the typed phone; no one need be signed in. */
export const getUpdPwdValidateCode = (phone: string, calls: DirectCalls) =>
  post('/user/validateCode/getUpdPwdValidateCode', { phone }, calls)

/** The code for a new phone number. */
export const getNewPhoneValidateCode = (phone: string, calls: DirectCalls) =>
  post('/user/userLogin/getValidateCode', { phone }, calls)

/**
 * The signed-in user's record, kept by the caller only. An answer that comes
 * after a sign-out or another sign-in is the former user's and is dropped:
 * `complete` still runs, `success` does not.
 */
export function getSelfInfo(calls: Calls<UserInfo>): void {
  const session = sessionGeneration()
  uni_request<UserInfo>({
    url: '/user/userInfo/selfInfo',
    ...calls,
    success: (res) => isCurrentSession(session) && calls.success?.(res),
  })
}

/**
 * Reloads the signed-in user and stores the record under "userInfo". The
 * caller's `success` runs before the record is stored.
 */
export function refreshSelfInfo(calls: Calls<UserInfo> = {}): void {
  getSelfInfo({
    ...calls,
    success(res) {
      try {
        calls.success?.(res)
      } finally {
        if (isOkUser(res)) storeUser(res.data.data!)
      }
    },
  })
}

function isOkUser(res: Answer<UserInfo>): boolean {
  return answerOk(res) && !!res.data.data && typeof res.data.data === 'object'
}

export function getOrderCount(calls: Calls<OrderCount>): void {
  uni_request<OrderCount>({ url: '/user/order/orderCount', method: 'POST', ...calls })
}

/** Saves one profile field: the avatar, the nickname or the introduction. */
export function updateProfile(field: { headImg: string } | { nickName: string } | { selfIntro: string }, calls: Calls): void {
  uni_request({ url: '/user/userInfo/update', method: 'PUT', data: field, ...calls })
}

export function setRecommender(recommenderMobile: string, calls: Calls): void {
  uni_request({ url: '/user/userInfo/setRecommender', method: 'POST', data: { recommenderMobile }, ...calls })
}

export function getRecommenderInfo(calls: Calls<Recommender>): void {
  uni_request<Recommender>({ url: '/user/userInfo/recommenderInfo', method: 'POST', ...calls })
}

export function addRecommenderPhone(phone: string, calls: Calls): void {
  uni_request({ url: '/user/userInfo/addRecommenderPhone', method: 'PUT', data: { phone }, ...calls })
}

export function updPassword(body: { newPassword: string; validateCode: string }, calls: Calls): void {
  uni_request({ url: '/user/userInfo/updPassword', method: 'PUT', data: body, ...calls })
}

export function getCancelAccountValidateCode(phone: string, calls: Calls): void {
  uni_request({ url: '/user/validateCode/getCancelAccountValidateCode', method: 'POST', data: { phone }, ...calls })
}

export function cancelAccount(validateCode: string, calls: Calls): void {
  uni_request({ url: '/user/userInfo/cancelAccount', method: 'PUT', data: { validateCode }, ...calls })
}

export function updatePhone(body: { phone: string; validateCode: string }, calls: Calls): void {
  uni_request({ url: '/user/userInfo/updatePhone', method: 'PUT', data: body, ...calls })
}

/** An image captcha: judged by the transport status, not by an envelope. */
export interface Captcha {
  img: string
  sortCode: string
}

export function getCaptcha(calls: {
  success?: (res: HttpResponse & { data: { result?: Captcha } }) => void
  fail?: DirectCalls['fail']
  complete?: () => void
}): void {
  directRequest({
    url: '/Admin/randomValidateCodeImgJwtBase64',
    method: 'POST',
    success: (res) => calls.success?.(res as HttpResponse & { data: { result?: Captcha } }),
    fail: calls.fail,
    complete: calls.complete,
  })
}

/** The answer of the captcha password change. */
export interface PasswordChangeAnswer {
  state?: number | string
  content?: string
  code?: number | string
  msg?: string
}

/** Passwords go as digests; `userId` is the stored user's id. */
export function changePasswordJwt(
  body: { password: string; newPassword: string; validateCodeSort: string; validateCode: string },
  userId: string,
  calls: Calls,
): void {
  uni_request({ url: '/User/changePasswordJwt', method: 'POST', data: body, header: { id: userId }, ...calls })
}
