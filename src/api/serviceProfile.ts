/**
 * The service profile family of the merchant back end: the member's bound
 * provider, a provider's or centre's own profile and its saves, and the
 * service gift ratio with its permitted range.
 */
import { uni_request, type RequestOptions } from '@/services/request'
import type { EditableProfile, UserServiceDetail } from '@/features/serviceNetwork/types'

type Calls<T> = Pick<RequestOptions<T>, 'success' | 'fail' | 'complete'>

/** The signed-in member's bound service provider; `data` is empty without one. */
export const userService = (calls: Calls<UserServiceDetail | null>): void =>
  uni_request({ url: '/user/serviceUser/userService', method: 'POST', ...calls })

/** The signed-in provider's or centre's own profile: the editable fields. */
export const ownProfile = (calls: Calls<Partial<EditableProfile> | null>): void =>
  uni_request({ url: '/user/serviceUser/userServiceDetailInfo', ...calls })

/** Saves a centre's profile: all nine editable fields. */
export const saveCentreProfile = (body: EditableProfile, calls: Calls<unknown>): void =>
  uni_request({ url: '/user/serviceUser/userServiceCenterInfoUpd', method: 'POST', data: body, ...calls })

/** Saves a provider's profile: its four picture and text fields and whichever of the rest it holds. */
export const saveProviderProfile = (body: Partial<EditableProfile>, calls: Calls<unknown>): void =>
  uni_request({ url: '/user/serviceUser/userServiceDetailInfo', method: 'POST', data: body, ...calls })

/** A dictionary row: the lowest gift ratio in `dictValue`, the highest in `dictValue2`. */
export interface RatioRange {
  dictValue?: number | string
  dictValue2?: number | string
}

export const giftRatioRange = (calls: Calls<RatioRange | null>): void =>
  uni_request({ url: '/user/userInfo/serveProfitPercentRange', ...calls })

export const saveGiftRatio = (serveProfitPercent: number, calls: Calls<unknown>): void =>
  uni_request({ url: '/user/userInfo/updServeProfitPercent', method: 'PUT', data: { serveProfitPercent }, ...calls })
