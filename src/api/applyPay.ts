/**
 * Paying an application: the merchant applications' calls go to the admin
 * back end (with the user's access token in `Authorization`), the
 * service-centre ones and both coupon redemptions to the merchant back end.
 */
import { uni_request, uni_total, type RequestOptions, type TotalOptions } from '@/services/request'
import { getAccToken } from '@/services/tokenStore'
import { pathSegment } from '@/services/pathSegment'

export interface ApplyAmount {
  payAmount?: number | string
}

type TotalCalls<T> = Pick<TotalOptions<T>, 'success' | 'fail' | 'complete'>
type Calls<T> = Pick<RequestOptions<T>, 'success' | 'fail' | 'complete'>

const authorization = () => ({ Authorization: getAccToken() })

/** The amount due of a merchant application; `storeType` 0 domestic, 1 overseas. */
export function merchantApplyAmount(storeType: string, id: string, o: TotalCalls<ApplyAmount>): void {
  uni_total<ApplyAmount>({
    url: `/api/user/applyInfo/${pathSegment(storeType)}/${pathSegment(id)}`,
    header: authorization(),
    ...o,
  })
}

export function merchantVoucher(id: string, credentials: string, o: TotalCalls<unknown>): void {
  uni_total({
    url: '/api/user/sellerApply/upCredentials',
    method: 'POST',
    data: { applyId: id, credentials },
    header: authorization(),
    ...o,
  })
}

export function merchantDeduction(id: string, storeType: string, remark: string, o: TotalCalls<unknown>): void {
  uni_total({
    url: '/api/user/goodsDeduction',
    method: 'POST',
    data: { applyId: id, type: storeType, remark },
    header: authorization(),
    ...o,
  })
}

/** The coupon paths begin with "/use/", unlike the merchant back end's other paths. */
export function merchantCoupon(id: string, storeType: string, exchangeCode: string, o: Calls<unknown>): void {
  uni_request({
    url: '/use/coupon/merchant',
    method: 'POST',
    data: { id, merchantType: storeType, exchangeCode },
    ...o,
  })
}

export function serviceAmount(id: string, o: Calls<ApplyAmount>): void {
  uni_request<ApplyAmount>({ url: '/user/serviceUser/orderDetail/' + pathSegment(id), ...o })
}

export function serviceVoucher(id: string, credentials: string, o: Calls<unknown>): void {
  uni_request({ url: '/user/serviceUser/upCredentials', method: 'POST', data: { id, credentials }, ...o })
}

export function serviceDeduction(id: string, remark: string, o: Calls<unknown>): void {
  uni_request({ url: '/user/serviceUser/goodsDeduction', method: 'POST', data: { id, remark }, ...o })
}

export function serviceCoupon(id: string, exchangeCode: string, o: Calls<unknown>): void {
  uni_request({ url: '/use/coupon/serviceCenter', method: 'POST', data: { id, exchangeCode }, ...o })
}
