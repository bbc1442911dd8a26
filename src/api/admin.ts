/**
 * The admin back end's posters, settings and switches, the merchant
 * application status and the agreement lists of the sign-in screens.
 */
import { directRequest, uni_total, type DirectOptions, type TotalOptions } from '@/services/request'
import type { RowsPage } from '@/services/envelope'
import { pathSegment } from '@/services/pathSegment'

/** Where a poster shows: 0 home and concessionary carousels, 7 My tab banner, 8 and 9 agency screens, 10 home local life. */
export type PosterType = 0 | 7 | 8 | 9 | 10

export interface Poster {
  id?: number | string
  imgUrl?: string
  /** 0 goods, 1 package, 2 store, anything else the new-user benefit. */
  redirectType?: number | string
  relationId?: number | string
}

export interface MallSettings {
  /** 1: the My tab captions its role badges. */
  isUserRights?: number
  /** 1: agency and applications may be paid by exchange coupon. */
  isGoldDarenTicket?: number
}

export interface MallSwitch {
  isPodcast?: number
  isOverseas?: number
}

export interface DownloadPoster {
  /** The download row shows when this is 0. */
  isOpen?: number
  pictureUrl?: string
}

export interface MerchantStatus {
  status?: number | string
  auditStatus?: number | string
  auditDesc?: string
}

type TotalCalls<T> = Pick<TotalOptions<T>, 'success' | 'fail' | 'complete'>

export function getPosters(type: PosterType, calls: TotalCalls<RowsPage<Poster>>): void {
  uni_total<RowsPage<Poster>>({ url: '/api/wx/posters/list', data: { type }, ...calls })
}

export function getSettings(calls: TotalCalls<MallSettings>): void {
  uni_total<MallSettings>({ url: '/api/wx/settings/2', ...calls })
}

/** Read directly, without any header. */
export function getMallSwitch(calls: Pick<DirectOptions<MallSwitch>, 'success' | 'fail' | 'complete'>): void {
  directRequest<MallSwitch>({ base: 'total', url: '/api/wx/mallSwitch', ...calls })
}

export function getDownloadPoster(calls: TotalCalls<DownloadPoster>): void {
  uni_total<DownloadPoster>({ url: '/api/mall/poster/1', ...calls })
}

/** `data` is null when the phone has no merchant application. */
export function getMerchantStatus(phone: string, calls: TotalCalls<MerchantStatus | null>): void {
  // the phone comes from the server: keep it one path segment
  uni_total<MerchantStatus | null>({ url: '/api/user/merchants/userStatus/' + pathSegment(phone), ...calls })
}
