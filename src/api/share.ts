/**
 * Share records and QR codes of the merchant back end (through `uni_request`:
 * a share belongs to the signed-in user), and the share texts of the admin
 * back end.
 */
import { uni_request, uni_total, type RequestOptions, type TotalOptions } from '@/services/request'
import { pathSegment } from '@/services/pathSegment'
import type { Envelope } from '@/services/envelope'

/**
 * What a share is recorded as: 0 goods (domestic and overseas), 1 package,
 * 3 merchant settlement, 4 agent programme, 5 service centre.
 */
export type ShareRecordKind = 0 | 1 | 3 | 4 | 5
/** Which share text: 0 domestic goods, 1 overseas goods and packages, 3, 4 and 5 as recorded. */
export type ShareTextKind = 0 | 1 | 3 | 4 | 5

/** The record answer carries the new record's id beside `data`. */
export interface ShareRecordAnswer extends Envelope<unknown> {
  shareId?: string | number
}

type Calls<T> = Pick<RequestOptions<T>, 'success' | 'fail' | 'complete'>

export const addShareRecord = (kind: ShareRecordKind, id: string | number, calls: Calls<unknown>) =>
  uni_request({
    url: `/user/shareQrCode/addShareRecord/${pathSegment(kind)}/${pathSegment(id)}`,
    method: 'POST',
    ...calls,
  })

/** `data.content` is the text put before the landing link. */
export const shareTitle = (
  kind: ShareTextKind,
  calls: Pick<TotalOptions<{ content?: string }>, 'success' | 'fail' | 'complete'>,
) => uni_total<{ content?: string }>({ url: '/api/mall/share/title/' + pathSegment(kind), method: 'GET', ...calls })

/** `data` is the address of the QR picture: type 0 goods by product id, 1 package by package id. */
export const productQrCode = (id: string | number, type: 0 | 1, calls: Calls<string>) =>
  uni_request<string>({
    url: `/user/shareQrCode/productQrCode?id=${encodeURIComponent(String(id))}&type=${type}`,
    method: 'POST',
    ...calls,
  })
