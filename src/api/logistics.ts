/** Parcel tracking and the verification codes of virtual goods. */
import { uni_request, type RequestOptions } from '@/services/request'
import { pathSegment } from '@/services/pathSegment'
import type { ListCallbacks } from './product'
import { sendUserList } from './pagedList'

export interface TrackEntry {
  /** Shown as it comes. */
  time?: string
  context?: string
}

/** The tracking record of a parcel. */
export interface WlInfo {
  logo?: string
  expTextName?: string
  tel?: string
  mailNo?: string
  /** 4: delivered and signed for; anything else is in transit. */
  status?: number | string
  /** Newest first. */
  data?: TrackEntry[] | null
}

/** One verification code of a virtual goods purchase. */
export interface VirtualCode {
  id: number | string
  orderId: number | string
  productName?: string
  logo?: string
  skuName?: string
  price?: number | string
  createTime?: string
}

/** 0 waiting for use, 1 used. */
export type CodeStatus = 0 | 1

export interface OrderLine {
  productName?: string
  skuName?: string
  number?: number | string
  payPrice?: number | string
  logo?: string
}

/** The order record as the code screen reads it. */
export interface VirtualOrder {
  status?: number | string
  detailList?: OrderLine[] | null
}

type Calls<T> = Pick<RequestOptions<T>, 'success' | 'fail' | 'complete'>

/** Success is `code` 0 only. */
export const userExpressInfo = (body: { expressNum: string; phone: string }, calls: Calls<WlInfo>) =>
  uni_request<WlInfo>({ url: '/express/userExpressInfo', method: 'POST', data: body, ...calls })

export const CODES_PAGE_SIZE = 10

export const virtualCodeList = (pageNum: number, status: CodeStatus, on: ListCallbacks<VirtualCode>) =>
  sendUserList('/user/order/virtualCode/list', { pageNum, pageSize: CODES_PAGE_SIZE, status }, on)

/** `data` is the address of the code's QR picture. */
export const virtualQrCode = (codeId: string, calls: Calls<string>) =>
  uni_request<string>({ url: '/user/order/virtualCode/qrCode/' + pathSegment(codeId), method: 'POST', ...calls })

export { orderDetail } from './orders'
