/**
 * The admin back end's bank, branch and industry code tables, answered as
 * `rows` and `total` at the top of the answer; names are searched by the
 * text they hold, letter case aside.
 */
import { http, HttpResponse } from 'msw'
import { BANKS, BRANCHES, MCC } from '../fixtures/pickers'
import type { DemoContext } from './context'

const rowsAnswer = (rows: unknown[], total = rows.length) => HttpResponse.json({ code: 200, msg: '查询成功', rows, total })

const holds = (name: string, text: string | null) => !text || name.toLowerCase().includes(text.toLowerCase())

function wholeNumber(text: string | null, fallback: number): number {
  const n = Number(text)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

export function pickersHandlers(ctx: DemoContext) {
  const { total } = ctx.bases
  return [
    http.get(`${total}/api/wx/bankCoding/list`, ({ request }) => {
      const text = new URL(request.url).searchParams.get('bankName')
      return rowsAnswer(BANKS.filter((b) => holds(b.bankName, text)))
    }),

    http.get(`${total}/api/wx/unionpayMccConfig/list`, () => rowsAnswer(MCC)),

    http.get(`${total}/api/wx/bankBranchCoding/list`, ({ request }) => {
      const q = new URL(request.url).searchParams
      const pageNum = wholeNumber(q.get('pageNum'), 1)
      const pageSize = Math.min(wholeNumber(q.get('pageSize'), 10), 100)
      const found = BRANCHES.filter((b) => holds(b.branchName, q.get('branchName')))
      const page = found.slice((pageNum - 1) * pageSize, pageNum * pageSize)
      return rowsAnswer(
        page.map(({ branchName, branchCode }) => ({ branchName, branchCode })),
        found.length,
      )
    }),
  ]
}
