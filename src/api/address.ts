/**
 * Delivery addresses of the merchant back end. Every call goes through
 * `uni_request`: addresses belong to the signed-in user.
 */
import { uni_request, type RequestOptions } from '@/services/request'
import { pathSegment } from '@/services/pathSegment'

/** A delivery address as the back end answers it and as the address form sends it. */
export interface UserAddr {
  addrId?: string | number
  receiver?: string
  mobile?: string
  country?: string
  countryCode?: string
  province?: string
  provinceCode?: string | number
  city?: string
  cityCode?: string | number
  district?: string
  districtCode?: string | number
  /** The third level as the lists read it; filled by the back end, never sent. */
  area?: string | null
  addr?: string
  /** 1 = the user's default address. */
  defaultAddr?: number | string
  [more: string]: unknown
}

/** The body of an addition or an edit, in the order the back end takes it. */
export interface AddressBody {
  addr?: string
  mobile?: string
  receiver?: string
  defaultAddr?: number
  district?: string
  province?: string
  city?: string
  country?: string
  countryCode?: string
  addrId?: string | number
  provinceCode?: string | number
  cityCode?: string | number
  districtCode?: string | number
}

export type Callbacks<T> = Pick<RequestOptions<T>, 'success' | 'fail' | 'complete'>

export const userAddrList = (cb: Callbacks<UserAddr[]>) =>
  uni_request({ url: '/user/userAddr/userAddrList', method: 'GET', ...cb })

export const deleteAddr = (addrId: string | number, cb: Callbacks<unknown>) =>
  uni_request({ url: '/user/userAddr/' + pathSegment(addrId), method: 'DELETE', data: { addrId }, ...cb })

export const addAddr = (body: AddressBody, cb: Callbacks<unknown>) =>
  uni_request({ url: '/user/userAddr/add', method: 'POST', data: body, ...cb })

export const setDefaultAddr = (body: AddressBody, cb: Callbacks<unknown>) =>
  uni_request({ url: '/user/userAddr/default/' + pathSegment(body.addrId), method: 'PUT', data: body, ...cb })

export const updAddr = (body: AddressBody, cb: Callbacks<unknown>) =>
  uni_request({ url: '/user/userAddr/upd', method: 'PUT', data: body, ...cb })

/** `data` is the user's default address, or empty when there is none. */
export const userDefaultAddr = (cb: Callbacks<UserAddr | null>) =>
  uni_request({ url: '/user/userAddr/userDefaultAddr', method: 'GET', ...cb })
