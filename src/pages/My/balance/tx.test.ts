/*
 * Checks the settlement record list: how it pages, how it refreshes and what it shows when the
 * first request fails. The cases open the screen, fire page hooks by hand and compare the recorded
 * request bodies with the entries rendered. A token for user 1001 is set before each case.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { firePageHook, topPage } from '@/runtime/pages'
import { removeAccToken, setAccToken } from '@/services/tokenStore'
import { requestFailureText } from '@/services/failureText'
import { useScreenHarness } from '@tests/screenHarness'
import { TEST_BASES } from '@demo/node'

const { sent, open, settle, server, store } = useScreenHarness({
  beforeEach: () => {
    removeAccToken()
    setAccToken(store.issueTokens(1001).token)
  },
})
const LIST = '/user/userAccount/list'
/**
 * Bodies in the order they were sent, which lets the paging test check the sequence of page
 * numbers.
 */
const asked = () => sent.filter((r) => r.path === LIST).map((r) => r.body)
const entries = () => document.querySelectorAll('.rt-page:last-child .entry')

beforeAll(() => import('./tx.vue'), 60_000)

describe('settlement records', { timeout: 20000 }, () => {
  it('pages through expenditure only, and pull-down starts from page 1 again', async () => {
    await open('/pages/My/balance/tx')
    expect(asked()).toEqual([{ pageNum: 1, pageSize: 20, dataType: 1 }])
    expect(entries()).toHaveLength(20)
    expect(document.querySelectorAll('.rt-page:last-child .amount.income')).toHaveLength(0)
    firePageHook(topPage()!, 'reachBottom')
    await settle()
    expect(entries()).toHaveLength(40)
    firePageHook(topPage()!, 'pullDownRefresh')
    await settle()
    // The refresh must replace the list: 40 entries drop back to 20 and are not added to.
    expect(asked().map((b) => b.pageNum)).toEqual([1, 2, 1])
    expect(entries()).toHaveLength(20)
  })

  it('a first page that gets no answer says so instead of "no data"', async () => {
    // A network error, not an answer with a refusing code, so the expected text comes from
    // requestFailureText.
    server.use(http.post(TEST_BASES.server + LIST, () => HttpResponse.error()))
    await open('/pages/My/balance/tx')
    expect(document.querySelector('.rt-page:last-child .list-failed')?.textContent).toBe(requestFailureText())
    expect(document.querySelector('.rt-page:last-child .no-data')).toBeNull()
  })
})
