/** The records the service network and the barter screens share. */
import type { RoleFlags } from './roleBadge'

/** The public profile of a service provider or a service centre. */
export interface UserServiceDetail extends RoleFlags {
  id?: string | number
  logo?: string
  name?: string
  /** Picture list: addresses joined by ",", in display order; "" for none. */
  selfIntroCover?: string
  selfIntroContent?: string
  serveCover?: string
  serveContent?: string
  servicePhone?: string
  wechatNum?: string
  serviceAddress?: string
  serveUserNum?: number
  serveSellerNum?: number
  provinceName?: string
  cityName?: string
  /** Money per barter coupon of price, the hand-fee rate of barter orders at this centre. */
  barterHandFee?: number | string
}

/** The fields a provider or a centre edits on its own profile. */
export const EDITABLE_PROFILE_FIELDS = [
  'logo',
  'name',
  'serveCover',
  'serveContent',
  'selfIntroCover',
  'selfIntroContent',
  'serviceAddress',
  'servicePhone',
  'wechatNum',
] as const

export type EditableProfile = Record<(typeof EDITABLE_PROFILE_FIELDS)[number], string>

/**
 * The state of a binding, change application or merchant binding request:
 * 0 waiting for the target, 1 bound, 2 refused (with `refuseDetail`).
 * -1 is only the "all" tab of the binding request lists.
 */
export type BindStatus = 0 | 1 | 2
export const BIND_ALL = -1
