/**
 * What the two applying screens show: a member binding its service provider
 * and a provider binding its service centre. The screens are one layout; this
 * table holds the texts of each side and how a change record reads.
 */
import type { BindSide, ChangeRecord } from '@/api/serviceNetwork'
import { checkPhone } from './checkPhone'
import type { RoleFlag } from './roleBadge'

export interface BindingTexts {
  tabs: readonly [string, string, string]
  headings: readonly [string, string, string]
  /** Status lines of the change records tab, by `bindStatus`. */
  recordStatus: Readonly<Record<number, string>>
  /** Status lines of the binding progress tab, by `bindStatus`. */
  progressStatus: Readonly<Record<number, string>>
  applied: string
  /** The role badges of the bound provider's header, in their order; null for none. */
  badges: readonly RoleFlag[] | null
}

export const BINDING_TEXTS: Readonly<Record<BindSide, BindingTexts>> = {
  provider: {
    tabs: ['服务商列表', '更换记录', '绑定进度'],
    headings: ['全部服务商', '服务商更换记录', '服务商绑定进度'],
    recordStatus: { 0: '待服务商审核确认', 1: '服务商审核通过', 2: '服务商已拒绝' },
    progressStatus: { 0: '待服务商审核确认', 1: '审核通过', 2: '审核失败（服务商已拒绝）' },
    applied: '提交申请成功，等待服务商确认通过！',
    badges: ['typeRecommender', 'typeBlueSpread', 'typeShpper', 'typeDistribution', 'typeService'],
  },
  centre: {
    tabs: ['服务中心列表', '更换记录', '绑定进度'],
    headings: ['全部服务中心', '服务中心更换记录', '服务中心绑定进度'],
    recordStatus: { 0: '待服务中心审核确认', 1: '服务中心审核通过', 2: '服务中心已拒绝' },
    progressStatus: { 0: '待服务中心审核确认', 1: '审核通过', 2: '审核失败（服务中心已拒绝）' },
    applied: '提交申请成功，等待服务中心确认通过！',
    badges: null,
  },
}

export const NO_RECORDS = '暂无更换记录'
export const NO_PROGRESS = '暂无绑定进度'

/** The status line of a record, or "" for a state that has none. */
export function statusLine(lines: Readonly<Record<number, string>>, status: unknown): string {
  return lines[Number(status)] ?? ''
}

export interface Party {
  logo: string
  name: string
}

/** The parties of a change record: before and arrow only when the record names them, the applied-for one always. */
export interface Parties {
  before: Party | null
  arrow: boolean
  after: Party
  afterLabel: '变更后' | '申请中'
}

const filled = (v: unknown) => v !== undefined && v !== null && v !== ''

export function recordParties(side: BindSide, r: ChangeRecord): Parties {
  if (side === 'provider') {
    const changed = filled(r.afterUserServiceUserPhone)
    return {
      before: changed ? { logo: r.beforeUserServiceUserLogo ?? '', name: r.beforeUserServiceUserName ?? '' } : null,
      arrow: changed,
      after: { logo: r.afterUserServiceUserLogo ?? '', name: r.afterUserServiceUserName ?? '' },
      afterLabel: changed ? '变更后' : '申请中',
    }
  }
  const changed = filled(r.afterUserServiceCenterPhone)
  return {
    before: filled(r.beforeUserServiceCenterPhone)
      ? { logo: r.beforeUserServiceCenterLogo ?? '', name: r.beforeUserServiceCenterName ?? '' }
      : null,
    arrow: changed,
    after: { logo: r.afterUserServiceCenterLogo ?? '', name: r.afterUserServiceCenterName ?? '' },
    afterLabel: changed ? '变更后' : '申请中',
  }
}

/** A card of the binding progress tab: the applied-for party, masked phone, its two counts (0 when absent). */
export function progressCard(side: BindSide, r: ChangeRecord) {
  const p = side === 'provider'
  return {
    logo: (p ? r.afterUserServiceUserLogo : r.afterUserServiceCenterLogo) ?? '',
    name: (p ? r.afterUserServiceUserName : r.afterUserServiceCenterName) ?? '',
    phone: checkPhone(p ? r.afterUserServiceUserPhone : r.afterUserServiceCenterPhone),
    status: statusLine(BINDING_TEXTS[side].progressStatus, r.status),
    users: r.serveUserNum ?? 0,
    sellers: r.serveSellerNum ?? 0,
  }
}
