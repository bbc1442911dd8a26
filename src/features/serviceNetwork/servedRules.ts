/**
 * What the two answering screens show: a provider over the members it serves
 * and their applications, a centre over its providers and theirs.
 */
import type { AnswerSide } from '@/api/serviceNetwork'

export interface StatusMark {
  text: string
  tone: 'red' | 'orange' | 'blue'
}

export interface ServedTexts {
  tabs: readonly string[]
  /** The tab that opens the centre's profile editor instead of a list. */
  editTab: number | null
  popupTitle: string
  /** Heading over tab 0; "" for none. */
  heading: string
  /** Status marks of the applications tab, by `bindStatus`. */
  marks: Readonly<Record<number, StatusMark>>
  /** `type` of the search screen for this side's tab 0. */
  searchType: 0 | 1
}

export const SERVED_TEXTS: Readonly<Record<AnswerSide, ServedTexts>> = {
  users: {
    tabs: ['列表', '记录', '待操作'],
    editTab: null,
    popupTitle: '是否同意用户申请绑定请求',
    heading: '',
    marks: {
      0: { text: '待审核', tone: 'red' },
      1: { text: '已绑定', tone: 'orange' },
      2: { text: '已拒绝', tone: 'blue' },
    },
    searchType: 0,
  },
  centre: {
    tabs: ['列表', '记录', '待操作', '修改信息'],
    editTab: 3,
    popupTitle: '是否同意服务商申请绑定请求',
    heading: '全部服务商',
    marks: {
      0: { text: '待审核', tone: 'red' },
      1: { text: '同意绑定', tone: 'orange' },
      2: { text: '拒绝绑定', tone: 'blue' },
    },
    searchType: 1,
  },
}

export const statusMark = (side: AnswerSide, status: unknown): StatusMark | null =>
  SERVED_TEXTS[side].marks[Number(status)] ?? null

/** The side a search screen searches: 1 the centre's providers, anything else the provider's members. */
export const searchSide = (type: unknown): AnswerSide => (String(type) === '1' ? 'centre' : 'users')

export const SEARCH_PLACEHOLDER: Readonly<Record<AnswerSide, string>> = {
  users: '请输入用户名',
  centre: '请输入服务商名称',
}
