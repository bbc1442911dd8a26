/**
 * The promotion records' four tabs, one per share kind, and what a record
 * card shows. Package shares (kind 1) have no tab.
 */
import { resourceUrl } from '@/app/settings'
import { formatDate } from '@/services/formatDate'
import type { ShareRecord } from '@/api/shareRecords'

export interface ShareTab {
  /** Message key of the tab's label. */
  label: string
  /** The share kind the tab lists. */
  type: number
  /** The card picture of every record of the tab; goods records show their own. */
  picture: string | null
  /** Message key of the card title; goods records show their own name. */
  title: string | null
  /** Message key of the second counter, `tradeVolume`. */
  tradeLabel: string
  /** Goods records alone show the promotion earnings. */
  profit: boolean
}

export const SHARE_TABS: readonly ShareTab[] = [
  { label: 'index.title', type: 0, picture: null, title: null, tradeLabel: 'body.cjl', profit: true },
  {
    label: 'body.tgsh',
    type: 3,
    picture: `${resourceUrl}appImg/share-merchant.svg`,
    title: 'body.share1',
    tradeLabel: 'body.sjyrz',
    profit: false,
  },
  {
    label: 'body.qpdl',
    type: 4,
    picture: `${resourceUrl}appImg/share-agent.svg`,
    title: 'body.share2',
    tradeLabel: 'body.sjykt',
    profit: false,
  },
  {
    label: 'body.fwzx',
    type: 5,
    picture: `${resourceUrl}appImg/share-centre.svg`,
    title: 'body.share3',
    tradeLabel: 'body.sjyrz',
    profit: false,
  },
]

/** An absent counter shows as 0. */
export const countOf = (v: unknown): string | number => (v === undefined || v === null || v === '' ? 0 : (v as string | number))

/** "03-07" of a record's time. */
export const monthDay = (time: unknown): string => formatDate(time as string, '-').slice(5, 10)

/** "2024.03.07" of a record's time. */
export const dottedDate = (time: unknown): string => formatDate(time as string, '.').slice(0, 10)

/** The first address of a goods record's pictures. */
export const firstPicture = (logo: unknown): string => (typeof logo === 'string' ? (logo.split(',')[0] ?? '') : '')

export function cardPicture(tab: ShareTab, record: ShareRecord): string {
  return tab.picture ?? firstPicture(record.productLogo)
}
