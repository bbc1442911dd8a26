/*
 * Exercises the balance details screen against mocked ledger answers. Filters are changed by
 * emitting the child components' events, not by clicking through them, and paging by firing the
 * reachBottom hook on the top page. The result is then judged on two sides: the bodies of the list
 * and totals requests, in the order sent, and the entries and texts of the topmost page. A step
 * has to settle before its effect is read.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { firePageHook, getCurrentPages, topPage } from '@/runtime/pages'
import { removeAccToken, setAccToken } from '@/services/tokenStore'
import { useScreenHarness } from '@tests/screenHarness'
import { TEST_BASES } from '@demo/node'
import { currentMonth } from '@/features/ledger/ledger'
import LedgerFilters from './ledger/LedgerFilters.vue'
import MonthPicker from '@/components/MonthPicker.vue'

const { sent, open, settle, server, store } = useScreenHarness({
  beforeEach: () => {
    removeAccToken()
    setAccToken(store.issueTokens(1001).token)
  },
})
const SERVER = TEST_BASES.server
const INCOME = '/pages/user/components/income'
const LIST = '/user/userAccount/list'
const TOTALS = '/user/userAccount/detailCount'
const asked = (path: string) => sent.filter((r) => r.path === path).map((r) => r.body)
const entries = () => [...document.querySelectorAll<HTMLElement>('.rt-page:last-child .entry')]
const text = (sel: string) => document.querySelector(`.rt-page:last-child ${sel}`)?.textContent?.trim()
const reachBottom = async () => {
  firePageHook(topPage()!, 'reachBottom')
  await settle()
}
const page = (list: unknown[], totalPage = 1) => HttpResponse.json({ code: 200, data: { list, totalPage } })
const entry = (id: number) => ({ id, title: `entry ${id}`, dataType: 0, account: '1.00', createTime: '2026-12-01 10:00:00' })

beforeAll(() => import('./income.vue'), 60_000)

describe('balance details', { timeout: 20000 }, () => {
  let w: VueWrapper
  // Looked up at each call, since w is a new wrapper in every test.
  const filters = () => w.findComponent(LedgerFilters)

  it('opens on this month: detail codes, page 1 with every filter "all", and the totals', async () => {
    w = await open(INCOME)
    // dataType is sent as an empty string for all kinds, while status and detailCode are left out
    // until chosen.
    expect(asked(LIST)).toEqual([{ pageNum: 1, pageSize: 20, dataType: '', searchMonth: currentMonth() }])
    expect(asked(TOTALS)).toEqual([{ searchMonth: currentMonth() }])
    expect(sent.some((r) => r.path === '/user/userAccount/detailCodeList')).toBe(true)
    expect(entries()).toHaveLength(20)
    expect(text('.expend-total')).toMatch(/^expenditure฿\d+\.\d\d$/)
    expect(text('.income-total')).toMatch(/^income฿\d+\.\d\d$/)
    expect(filters().props('codes')).toHaveLength(4)
  })

  it('each filter starts page 1 again; the entry kind leaves the totals alone', async () => {
    w = await open(INCOME)
    sent.length = 0
    filters().vm.$emit('type', 0)
    await settle()
    expect(asked(LIST)).toEqual([{ pageNum: 1, pageSize: 20, dataType: 0, searchMonth: currentMonth() }])
    // The kind is no part of the totals request, so choosing it reloads the list alone.
    expect(asked(TOTALS)).toEqual([])
    expect(entries().every((e) => e.querySelector('.amount.income'))).toBe(true)

    // Three changes without a wait between them: the last request is the one compared, and it has
    // to carry all of them plus the kind chosen earlier.
    filters().vm.$emit('status', 0)
    filters().vm.$emit('detailCode', 11)
    w.findComponent(MonthPicker).vm.$emit('confirm', '2019-01')
    await settle()
    expect(asked(LIST).at(-1)).toEqual({
      pageNum: 1,
      pageSize: 20,
      dataType: 0,
      searchMonth: '2019-01',
      status: 0,
      detailCode: 11,
    })
    expect(asked(TOTALS).at(-1)).toEqual({ searchMonth: '2019-01', status: 0, detailCode: 11 })
    expect(text('.month')).toBe('2019-01')
    // the demo has nothing that far back
    expect(text('.no-data')).toBe('no data~')
    expect(text('.expend-total')).toBe('expenditure฿0.00')
  })

  it('drops the answer of a filter that has since changed', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.post(SERVER + LIST, async ({ request }) => {
        const body = (await request.clone().json()) as { dataType: unknown }
        // Kind 1 hangs until release() while kind 0 gets entry 9 at once. The old answer then
        // arrives last, and entries 1 and 2 must neither replace nor join the newer list.
        if (body.dataType === 1) {
          await held
          return page([entry(1), entry(2)])
        }
        return page([entry(9)])
      }),
    )
    w = await open(INCOME)
    filters().vm.$emit('type', 1)
    await settle()
    filters().vm.$emit('type', 0)
    await settle()
    release()
    await settle()
    expect(entries().map((e) => e.dataset.id)).toEqual(['9'])
  })

  it('a failed page says so, and the next reach of the bottom asks for the same page', async () => {
    let fail = false
    server.use(
      http.post(SERVER + LIST, async ({ request }) => {
        const { pageNum } = (await request.clone().json()) as { pageNum: number }
        if (fail) return HttpResponse.json({ code: 500, msg: 'busy' })
        // The id tells the page: 100 for page 1, 200 for page 2.
        return page([entry(pageNum * 100)], 3)
      }),
    )
    w = await open(INCOME)
    fail = true
    await reachBottom()
    expect(text('.list-failed')).toBe('busy')
    expect(text('.no-data')).toBeUndefined()
    expect(entries()).toHaveLength(1)
    fail = false
    await reachBottom()
    // The failed reach does not move the page on, so page 2 is asked for twice. Going on to page 3
    // would give entry 300 instead of 200.
    expect(asked(LIST).map((b) => b.pageNum)).toEqual([1, 2, 2])
    expect(entries().map((e) => e.dataset.id)).toEqual(['100', '200'])
    expect(text('.list-failed')).toBeUndefined()
  })

  it('a list on one page ends with the end line and asks for nothing more', async () => {
    server.use(http.post(SERVER + LIST, () => page([entry(1)], 1)))
    w = await open(INCOME)
    await reachBottom()
    // totalPage is 1, so the reach of the bottom sends nothing.
    expect(asked(LIST)).toHaveLength(1)
    // The end line has the same wording as the empty list; the selector tells them apart.
    expect(text('.end')).toBe('no data~')
  })

  it('a tap on an entry opens its detail', async () => {
    w = await open(INCOME)
    const first = entries()[0]
    first.click()
    await settle()
    // dataset values are strings, as query values are, so the ids compare without conversion.
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/user/components/inDet', query: { id: first.dataset.id } })
  })
})
