/**
 * The three screens of merchants' binding requests: service requests of
 * kind 0, recommendation requests, and service requests of kind 1 with the
 * list of every merchant served. One layout; this table holds how they differ.
 */
import type { RequestKind } from '@/api/serviceNetwork'
import { BIND_ALL } from './types'

export interface RequestTab {
  status: number
  label: string
}

export interface RequestScreen {
  cardTitle: string
  firstCounter: string
  tabs: readonly RequestTab[]
  /** The list title by tab status, and the one shown before any tab is chosen. */
  titles: Readonly<Record<number, string>>
  startTitle: string
  popupTitle: string
  /** What a card of the bound tab offers: the unbinding, or only a label. */
  bound: 'unbind' | 'label'
  /** What a card of the refused tab shows: the merchant's reason, or only a label. */
  refused: 'reason' | 'label'
}

const WAITING = '全部待确定商家'
const REFUSED = '全部已拒绝商家'

const BIND_TABS: readonly RequestTab[] = [
  { status: 0, label: '待确定' },
  { status: 1, label: '已绑定' },
  { status: 2, label: '已拒绝' },
]

export const REQUEST_SCREENS: Readonly<Record<RequestKind, RequestScreen>> = {
  server: {
    cardTitle: '服务加码数据',
    firstCounter: '已绑定',
    tabs: BIND_TABS,
    titles: { 0: WAITING, 1: '全部已绑定商家', 2: REFUSED },
    startTitle: WAITING,
    popupTitle: '是否同意商家申请加码请求',
    bound: 'unbind',
    refused: 'reason',
  },
  user: {
    cardTitle: '推荐加码数据',
    firstCounter: '已绑定',
    tabs: BIND_TABS,
    titles: { 0: WAITING, 1: '全部已绑定商家', 2: REFUSED },
    startTitle: WAITING,
    popupTitle: '是否同意商家申请绑定请求',
    bound: 'label',
    refused: 'label',
  },
  seller: {
    cardTitle: '服务商家数据',
    firstCounter: '已通过',
    tabs: [
      { status: BIND_ALL, label: '全部' },
      { status: 0, label: '待确定' },
      { status: 1, label: '已通过' },
      { status: 2, label: '已拒绝' },
    ],
    titles: { [BIND_ALL]: '我服务的所有商家', 0: WAITING, 1: '全部已通过商家', 2: REFUSED },
    startTitle: '所有商家',
    popupTitle: '是否同意商家申请绑定请求',
    bound: 'label',
    refused: 'reason',
  },
}

/** What a request card offers on the tab of `status`. */
export function cardParts(kind: RequestKind, status: number) {
  const screen = REQUEST_SCREENS[kind]
  return {
    act: status === 0,
    unbind: status === 1 && screen.bound === 'unbind',
    boundLabel: status === 1 && screen.bound === 'label',
    reason: status === 2 && screen.refused === 'reason',
    refusedLabel: status === 2 && screen.refused === 'label',
  }
}
