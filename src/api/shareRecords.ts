/** The signed-in user's share records of one kind, with their clicks, deals and profit. */
import type { ListCallbacks } from './product'
import { sendUserList } from './pagedList'

export const SHARE_RECORD_PAGE_SIZE = 10

export interface ShareRecord {
  id?: string | number
  createTime?: string
  /** Goods records: picture addresses joined by ",". */
  productLogo?: string
  productName?: string
  price?: number | string
  clickVolume?: number | string
  tradeVolume?: number | string
  profit?: number | string
}

/** `type` is the share kind: 0 goods, 3 merchant recruiting, 4 agent, 5 service centre. */
export const shareRecords = (pageNum: number, type: number, on: ListCallbacks<ShareRecord>): void =>
  sendUserList('/user/shareQrCode/shareRecord', { pageNum, pageSize: SHARE_RECORD_PAGE_SIZE, type }, on)
