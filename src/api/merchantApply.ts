/**
 * The overseas merchant application of the admin back end. The application
 * goes out for a signed-in user, so it carries the user's access token in
 * `Authorization`; the back end takes the recommender from that token.
 */
import { directRequest, type DirectOptions } from '@/services/request'
import { getAccToken } from '@/services/tokenStore'

export interface SellerApply {
  name: string
  recommendUserId?: string | number
  logo: string
  /** The qualification pictures' addresses joined by ",". */
  licenseImg: string
  contact: string
  contactEmail: string
  countries: string
  isHuifu: 1
  contactPhone: string
  countryName: string
  addressDetail: string
  address: string
  countryId: string | number
  globalProvName: string
  globalProvId: string | number
  globalAreaName?: string
  globalAreaId?: string | number
  /** 1 VIP entry, 0 free entry, as the entry choice passed it. */
  sellerType: string | number
  idCardFront: string
  idCardBack: string
  bankName: string
  cardNumber: string
}

type Calls<T> = Pick<DirectOptions<T>, 'success' | 'fail' | 'complete'>

/** `data` of a success is the new application's id. */
export function addSellerApply(body: SellerApply, o: Calls<string | number>): void {
  directRequest<string | number>({
    base: 'total',
    url: '/api/user/sellerApply/add',
    method: 'POST',
    data: body,
    header: { Authorization: getAccToken() },
    ...o,
  })
}
