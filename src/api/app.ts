/**
 * The app's own admin reads (published version, activity topics) and
 * the new-user check of the merchant back end.
 */
import { directRequest, uni_request, uni_total, type Answer, type RequestOptions, type TotalOptions } from '@/services/request'
import type { HttpFailure } from '@/runtime'
import { pathSegment } from '@/services/pathSegment'

export interface VersionAnswer {
  versionNumber?: string
  type?: number | string
  downloadType?: number | string
}

/** The newest published version; a direct read with no headers. */
export function publishedVersion(o: { success?: (res: Answer<VersionAnswer>) => void; fail?: (e: HttpFailure) => void }): void {
  directRequest<VersionAnswer>({ base: 'total', url: '/system/versionUpdate/version', ...o })
}

/** Success when the signed-in user may still take the new-user benefit. */
export function isNewUser(o: Omit<RequestOptions, 'url'>): void {
  uni_request({ url: '/user/userInfo/isNewUser', method: 'POST', ...o })
}

/** An activity topic as composed on the admin back end. */
export interface ActivityProject {
  title?: string
  bgColor?: string
  /** 0 custom block, 1 waterfall block, 2 list block. */
  dataType?: number | string
  /** 0: links open goods; any other value: packages. */
  type?: number | string
}

export interface ActivityPicture {
  imgs?: string
  goodsIds?: Array<string | number> | null
}

export interface ActivityRecord {
  productRepository?: { logo?: string; name?: string }
  cover?: string
  combinationName?: string
  price?: number | string
  marketPrice?: number | string | null
}

export interface ActivityEntry {
  goodsIds?: Array<string | number> | null
  goodsList?: ActivityRecord[] | null
  productDistributionId?: string | number | null
}

export interface ModeBlock {
  /** 4: three to a row, 5: two to a row, 6: one to a row. */
  modeType?: number | string
  imgs?: string
  goodsIds?: Array<string | number> | null
}

export interface ActivityContent {
  topList?: ActivityPicture[] | null
  goodsList?: ActivityEntry[] | null
  bottomList?: ActivityPicture[] | null
  modeList?: ModeBlock[] | null
}

export function activityProject(id: string, o: Omit<TotalOptions<ActivityProject>, 'url'>): void {
  uni_total<ActivityProject>({ url: '/api/wx/activityProject/' + pathSegment(id), ...o })
}

export function activityContent(id: string, o: Omit<TotalOptions<ActivityContent>, 'url'>): void {
  uni_total<ActivityContent>({ url: '/api/wx/activity/' + pathSegment(id), ...o })
}
