/**
 * The signed-in user's recruiting QR picture on the merchant back end:
 * type 3 for merchant recruiting, 4 for the agency. `data` is the picture's address.
 */
import { uni_request, type RequestOptions } from '@/services/request'

export type RecruitKind = 3 | 4

export const regQrCode = (type: RecruitKind, calls: Pick<RequestOptions<string>, 'success' | 'fail' | 'complete'>): void =>
  uni_request<string>({ url: '/user/shareQrCode/regQrCode', method: 'POST', data: { type }, ...calls })
