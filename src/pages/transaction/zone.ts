/** The barter goods zone's request body: the keyword and the category go only when they are set. */
import type { ZoneGoodsBody } from '@/api/barter'

export const ZONE_PAGE_SIZE = 26

export function zoneBody(pageNum: number, keyword: string, cateId: number | string | null): ZoneGoodsBody {
  const body: ZoneGoodsBody = { pageNum, pageSize: ZONE_PAGE_SIZE }
  if (keyword !== '') body.name = keyword
  if (cateId !== null && cateId !== '') body.cateId = cateId
  return body
}
