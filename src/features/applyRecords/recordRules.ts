/**
 * What a record card shows and does, by kind: its state label, its lines,
 * the id its payment opens with and its refusal reason; and the filters of
 * each tab.
 */
import type {
  ApplyKind,
  ApplyRecord,
  MerchantRecord,
  RecordsQuery,
  SellerApplyRecord,
  ServiceCenterRecord,
} from '@/api/applyRecords'

/** `audit` "Audit", `pay` the payment link, `approved`, `view` the refusal reason; null shows nothing. */
export type RecordLabel = 'audit' | 'pay' | 'approved' | 'view' | null

const num = (v: unknown): number => Number(v ?? 0)

export function recordLabel(kind: ApplyKind, r: ApplyRecord): RecordLabel {
  const status = num(r.status)
  if (status === 1) return 'approved'
  if (status === 2) return 'view'
  if (status !== 0) return null
  if (kind === 'domestic') return 'audit'
  const paid = num((r as SellerApplyRecord | ServiceCenterRecord).payStatus) === 1
  if (kind === 'serviceCentre') return paid ? 'audit' : 'pay'
  const mustPay = num((r as SellerApplyRecord).payType) > 0
  if (paid) return mustPay ? 'audit' : null
  return mustPay ? 'pay' : 'audit'
}

export const TAB_TEXTS = ['index.all', 'body.dsh', 'body.yrz', 'body.yjj'] as const

/** The filters a tab adds to the list request. */
export function tabFilters(kind: ApplyKind, tab: number): Omit<RecordsQuery, 'recommendProductId'> {
  if (tab === 1) return { status: 0 }
  if (tab === 2) return kind === 'serviceCentre' ? { status: 1 } : { status: 1, auditStatus: 'Y' }
  if (tab === 3) return { status: 2 }
  return {}
}

export interface CardView {
  title: string
  lines: string[]
  reason: string
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export function cardView(kind: ApplyKind, r: ApplyRecord): CardView {
  if (kind === 'domestic') {
    const m = r as MerchantRecord
    const lines = m.mccConfig ? [text(m.mccConfig.category3)] : []
    lines.push(`${text(m.provName)}-${text(m.areaName)}-${text(m.districtName)}`, text(m.detailAddr))
    return { title: text(m.regName), lines, reason: text(m.auditDesc) }
  }
  if (kind === 'overseas') {
    const s = r as SellerApplyRecord
    return {
      title: text(s.name),
      lines: [`+${text(s.countries)} ${text(s.contactPhone)}`, text(s.address)],
      reason: text(s.remark),
    }
  }
  const c = r as ServiceCenterRecord
  return {
    title: text(c.name),
    lines: [text(c.servicePhone), `${text(c.provinceName)}-${text(c.cityName)}-${text(c.areaName)} ${text(c.serviceAddress)}`],
    reason: text(c.remark),
  }
}

/** The payment screen a `pay` label opens in place of the list. */
export function paymentRoute(kind: ApplyKind, r: ApplyRecord): { url: string; query: Record<string, string | number> } {
  if (kind === 'overseas')
    return { url: 'pages/My/storePay', query: { merchantsId: (r as SellerApplyRecord).applyId, storeType: 1 } }
  return { url: 'pages/My/serverPay', query: { merchantsId: (r as ServiceCenterRecord).id } }
}
