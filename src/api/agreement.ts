/**
 * The admin back end's texts for the app: rules, agreement terms, privacy
 * statements, qualifications, rights, college articles and video tutorials.
 * Each read sends exactly the headers its screens need.
 */
import { directRequest, langHeader, uni_total, type DirectOptions, type TotalOptions } from '@/services/request'
import type { RowsPage } from '@/services/envelope'
import { getAccToken } from '@/services/tokenStore'
import { pathSegment } from '@/services/pathSegment'

export interface Agreement {
  id: number | string
  title?: string
  /** HTML: show it only through `<RichText>`. */
  content?: string
  views?: number | string
  /** 1: published. */
  status?: number | string
  /** Cover picture (college articles, video posters). */
  imgs?: string
  video?: string
  /** Year-month-day first. */
  updateTime?: string
  categoryId?: number | string
}

export interface AgreementCategory {
  id: number | string
  logo?: string
  name?: string
}

/** Category and agreement ids the app reads. */
export const CATEGORY = {
  collegeArticles: 4,
  videoTutorials: 5,
  platformRules: 7,
  agreementTerms: 8,
  privacy: 9,
  qualifications: 10,
  agencyRights: 12,
  agencyRules: 13,
  podcasterTerms: 16,
} as const

export const USER_AGREEMENTS = 'user_agreement'

export type ListQuery = { categoryId: number | string } | { unionColumn: string }

type Callbacks<T> = Pick<DirectOptions<T>, 'success' | 'fail' | 'complete'>

/** The stored access token as it is, empty when no one is signed in; the request goes out either way. */
const authorization = (): Record<string, string> => ({ Authorization: getAccToken() })

/** `getRule`: one agreement, read directly with the `lang` header. */
export function getRule(id: number | string, o: Callbacks<Agreement>): void {
  directRequest<Agreement>({ base: 'total', url: '/api/wx/agreement/' + pathSegment(id), header: langHeader(), ...o })
}

/** One agreement read directly with no header at all (the rights texts). */
export function getAgreementBare(id: number | string, o: Callbacks<Agreement>): void {
  directRequest<Agreement>({ base: 'total', url: '/api/wx/agreement/' + pathSegment(id), ...o })
}

/** `getView`: counts one read, sent directly with no header; the answer is not used. */
export function getView(id: number | string): void {
  directRequest({ base: 'total', url: '/api/wx/agreement/views/' + pathSegment(id) })
}

/** Counts one read through `uni_total`; the answer is not used. */
export function countView(id: number | string): void {
  uni_total({ url: '/api/wx/agreement/views/' + pathSegment(id) })
}

/** A category's agreements (or a union column's) through `uni_total`; `authorized` adds `Authorization`. */
export function agreementList(
  query: ListQuery,
  o: Omit<TotalOptions<RowsPage<Agreement>>, 'url' | 'data'>,
  authorized = false,
): void {
  uni_total<RowsPage<Agreement>>({
    url: '/api/wx/agreement/list',
    data: query,
    ...o,
    header: { ...(authorized ? authorization() : {}), ...o.header },
  })
}

/** A category's agreements read directly with the `lang` header. */
export function agreementListDirect(query: ListQuery, o: Callbacks<RowsPage<Agreement>>): void {
  directRequest<RowsPage<Agreement>>({ base: 'total', url: '/api/wx/agreement/list', data: query, header: langHeader(), ...o })
}

/** The agreement categories, with `Authorization`. */
export function agreementCategories(o: Omit<TotalOptions<AgreementCategory[]>, 'url' | 'data'>): void {
  uni_total<AgreementCategory[]>({
    url: '/api/wx/agreement/category/list',
    ...o,
    header: { ...authorization(), ...o.header },
  })
}

/** The rows of a list answer, or none when the answer has no usable list. */
export function rowsOf(data: unknown): Agreement[] {
  const rows = (data as { rows?: unknown } | null | undefined)?.rows
  return Array.isArray(rows) ? (rows as Agreement[]) : []
}
