/**
 * The three lists of applications a user filed as recommender: domestic and
 * overseas merchants on the admin back end (read directly, with the user's
 * access token in `Authorization` so that the back end can tell whose
 * records they are), service centres on the merchant back end.
 */
import { answerMsg, answerOk, directRequest } from '@/services/request'
import { getAccToken } from '@/services/tokenStore'
import { sendUserList } from './pagedList'
import type { ListCallbacks } from './product'

export type ApplyKind = 'domestic' | 'overseas' | 'serviceCentre'

/** `applyStatus`: 0 in review or unpaid, 1 approved, 2 refused, 3 settled (the store exists). */
export type ApplyStatus = 0 | 1 | 2 | 3

export interface MerchantRecord {
  id: number | string
  status: ApplyStatus
  auditStatus?: string
  auditDesc?: string | null
  regName?: string
  mccConfig?: { category3?: string } | null
  provName?: string
  areaName?: string
  districtName?: string
  detailAddr?: string
  logo?: string
  sellerId?: number | string
}

export interface SellerApplyRecord {
  applyId: number | string
  status: ApplyStatus
  payStatus: number
  payType: number
  auditStatus?: string
  remark?: string | null
  name?: string
  countries?: string
  contactPhone?: string
  address?: string
  logo?: string
  sellerId?: number | string
}

export interface ServiceCenterRecord {
  id: number | string
  status: ApplyStatus
  payStatus: number
  remark?: string | null
  name?: string
  servicePhone?: string
  provinceName?: string
  cityName?: string
  areaName?: string
  serviceAddress?: string
  logo?: string
  sellerId?: number | string
}

export type ApplyRecord = MerchantRecord | SellerApplyRecord | ServiceCenterRecord

export interface RecordsQuery {
  recommendProductId: string | number
  status?: number
  auditStatus?: string
}

/** One page holds every record the screens show. */
export const RECORDS_PAGE_SIZE = 99

const ADMIN_LISTS = { domestic: '/api/user/merchants/list', overseas: '/api/user/sellerApply/list' } as const

export function sendRecords<T extends ApplyRecord>(kind: ApplyKind, q: RecordsQuery, on: ListCallbacks<T>): void {
  const query = { pageNum: 1, pageSize: RECORDS_PAGE_SIZE, ...q }
  if (kind === 'serviceCentre') return sendUserList<T>('/user/serviceUser/recommendServiceList', query, on)
  directRequest<{ rows?: T[] }>({
    base: 'total',
    url: ADMIN_LISTS[kind],
    data: query,
    header: { Authorization: getAccToken() },
    success(res) {
      if (!answerOk(res)) return on.refused?.(answerMsg(res))
      const rows = (res.data.data as { rows?: unknown } | null)?.rows
      on.ok({ list: Array.isArray(rows) ? (rows as T[]) : [], totalPage: 1 })
    },
    fail: (err) => on.failed?.(answerMsg(err)),
    complete: () => on.complete?.(),
  })
}
