/**
 * The service-centre application on the merchant back end. The record has the
 * field names of a centre's public profile; pictures travel as addresses
 * joined by ",".
 */
import { uni_request, type RequestOptions } from '@/services/request'

type Calls<T> = Pick<RequestOptions<T>, 'success' | 'fail' | 'complete'>

/** The agreement a user consents to before applying. */
export const SERVICE_CENTRE_AGREEMENT = 77

export interface ServiceCenterApply {
  logo: string
  name: string
  serveCover: string
  serveContent: string
  selfIntroCover: string
  selfIntroContent: string
  serviceAddress: string
  servicePhone: string
  wechatNum: string
  provinceId: string
  provinceName: string
  cityId: string
  cityName: string
  areaId: string
  areaName: string
  recommendProductId: string
}

/** Answers the new application's id in `data`. */
export function serviceCenterApply(body: ServiceCenterApply, calls: Calls<string | number>): void {
  uni_request({ url: '/user/serviceUser/serviceCenterApply', method: 'POST', data: body, ...calls })
}
