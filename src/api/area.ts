/**
 * Region tables of the merchant back end. The country, province and area
 * lists go through `uni_request`; the Thai province and city reads of the
 * region switcher are direct requests with only `lang`, so they work signed
 * out.
 */
import { directRequest, langHeader, uni_request, type DirectOptions, type RequestOptions } from '@/services/request'
import { pathSegment } from '@/services/pathSegment'

/** One row of a region table. */
export interface AreaRow {
  id: string | number
  name?: string
  enName?: string
  thName?: string
  kppName?: string
  /** Country rows: the code the province list takes. */
  code?: string
  /** Country rows: the calling code. */
  countries?: string | number
  [more: string]: unknown
}

export const THAILAND_CODE = 'THA'

type Through<T> = Pick<RequestOptions<T>, 'success' | 'fail' | 'complete'>
type Direct<T> = Pick<DirectOptions<T>, 'success' | 'fail' | 'complete'>

/** `hide` is the back end's filter: 1 from the address-region picker and the switcher, 0 from the location picker. */
export const countryList = (hide: 0 | 1, cb: Through<AreaRow[]>) =>
  uni_request({ url: '/user/area/countryList', method: 'POST', data: { hide }, ...cb })

export const provinceList = (countryCode: string | undefined, cb: Through<AreaRow[]>) =>
  uni_request({ url: '/user/area/provinceList', method: 'POST', data: { countryCode }, ...cb })

export const areaList = (id: string | number, cb: Through<AreaRow[]>) =>
  uni_request({ url: '/user/area/areaList', method: 'POST', data: { id }, ...cb })

export const thaiProvinces = (cb: Direct<AreaRow[]>) =>
  directRequest({ url: '/area/provinces', method: 'GET', header: langHeader(), ...cb })

export const thaiCities = (id: string | number, cb: Direct<AreaRow[]>) =>
  directRequest({ url: '/area/cities/' + pathSegment(id), method: 'GET', header: langHeader(), ...cb })
