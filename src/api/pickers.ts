/**
 * The bank, branch and industry code tables of the admin back end that the
 * merchant forms pick from. They are read directly, without any header, and
 * answer `rows` and `total` at the top level of the answer.
 */
import { answerMsg, answerOk, directRequest, type Answer } from '@/services/request'
import type { ListCallbacks } from './product'

export const BRANCH_PAGE_SIZE = 20

export interface BankCode {
  bankName: string
  bankCode: string
}

export interface IndustryCode {
  /** The industry's name. */
  category3: string
  mccCode: string
}

export interface BankBranch {
  branchName: string
  branchCode: string
}

export interface RowsCallbacks<T> {
  /** Code 200 or 0. */
  ok(rows: T[]): void
  /** Any other code, with the answer's `msg`. */
  refused?(msg: string): void
  /** No answer at all. */
  failed?(msg: string): void
  complete?(): void
}

function rowsOf<T>(res: Answer): { rows: T[]; total: number } {
  const body = res.data as { rows?: unknown; total?: unknown }
  const rows = Array.isArray(body.rows) ? (body.rows as T[]) : []
  const total = Number(body.total)
  return { rows, total: Number.isFinite(total) ? total : rows.length }
}

function readRows<T>(url: string, query: Record<string, unknown> | undefined, on: RowsCallbacks<T>): void {
  directRequest({
    base: 'total',
    url,
    data: query,
    success(res) {
      if (answerOk(res)) on.ok(rowsOf<T>(res).rows)
      else on.refused?.(answerMsg(res))
    },
    fail: (err) => on.failed?.(answerMsg(err)),
    complete: () => on.complete?.(),
  })
}

/** Every bank, or those whose name holds `bankName` (an empty text is sent as it is). */
export const bankCodes = (bankName: string | undefined, on: RowsCallbacks<BankCode>): void =>
  readRows('/api/wx/bankCoding/list', bankName === undefined ? undefined : { bankName }, on)

export const industryCodes = (on: RowsCallbacks<IndustryCode>): void => readRows('/api/wx/unionpayMccConfig/list', undefined, on)

/** One page of the branches whose name holds `branchName`, as a list page of so many pages. */
export function bankBranches(pageNum: number, branchName: string, on: ListCallbacks<BankBranch>): void {
  directRequest({
    base: 'total',
    url: '/api/wx/bankBranchCoding/list',
    data: { pageNum, pageSize: BRANCH_PAGE_SIZE, branchName },
    success(res) {
      if (!answerOk(res)) return on.refused?.(answerMsg(res))
      const { rows, total } = rowsOf<BankBranch>(res)
      on.ok({ list: rows, totalPage: Math.ceil(total / BRANCH_PAGE_SIZE) })
    },
    fail: (err) => on.failed?.(answerMsg(err)),
    complete: () => on.complete?.(),
  })
}
