/** The signed-in user's referral QR picture and the members the user recommended. */
import type { ListCallbacks } from './product'
import { sendUserList } from './pagedList'
import { uni_request, type RequestOptions } from '@/services/request'

export const MEMBER_PAGE_SIZE = 20

/** A member the user recommended, as the list answers it. */
export interface RecommendedMember {
  id?: string | number
  headImg?: string
  nickName?: string
  phone?: string
  typeRecommender?: number
  typeShpper?: number
  typeBlueSpread?: number
  typeFullProductAgency?: number
  typeService?: number
}

/** `data` is the address of the user's referral QR picture. */
export const recommendUserQrCode = (calls: Pick<RequestOptions<string>, 'success' | 'fail' | 'complete'>): void =>
  uni_request<string>({ url: '/user/shareQrCode/recommendUserQrCode', method: 'POST', ...calls })

export const recommendedMembers = (pageNum: number, on: ListCallbacks<RecommendedMember>): void =>
  sendUserList('/user/userRecommend/list', { pageNum, pageSize: MEMBER_PAGE_SIZE }, on)
