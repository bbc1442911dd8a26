/**
 * What the podcaster application records and the payment screen decide: the
 * tab of each status, what a card shows and offers, and who activates for
 * free.
 */
import type { PodcastApply } from '@/api/podcast'
import type { UserInfo } from '@/api/user'

/** The tabs in order; a tab's index is the `status` it lists. */
export const APPLY_TABS = ['body.dsh', 'user.dfk', 'body.yjj', 'body.ywc'] as const

const PAY_STATUS: Record<number, string> = { 0: 'body.dtj', 1: 'body.yzf', 2: 'body.dsh' }

export interface ApplyCardView {
  /** The tag's message key; empty for a pay state the app does not know. */
  tag: string
  refusal: string | null
  /** What the card offers: the payment, the voucher sent, or nothing. */
  offer: 'pay' | 'voucher' | null
}

const isSet = (v: unknown): v is string | number => v !== undefined && v !== null && v !== ''

export function applyCard(a: PodcastApply, tab: number): ApplyCardView {
  const status = Number(a.status)
  const unpaid = status === 1
  return {
    tag: unpaid ? (PAY_STATUS[Number(a.payStatus)] ?? '') : (APPLY_TABS[tab] ?? ''),
    refusal: status === 2 && isSet(a.remark) ? String(a.remark) : null,
    offer: unpaid ? (isSet(a.payCredentials) ? 'voucher' : 'pay') : null,
  }
}

/** A full-product agent who has not used the free activation yet; nobody while the record has not come. */
export function freeActivationOpen(user: UserInfo | null): boolean {
  if (!user) return false
  return isSet(user.isFreePodcast) && Number(user.isFreePodcast) === 0 && Number(user.typeFullProductAgency) === 1
}
