/*
 * Drives the top-up record screen through the shared screen harness. Each case opens the route,
 * taps a rendered tag where needed, and then reads the recorded requests, the DOM or the feedback
 * log. An access token issued for user 1001 replaces any earlier one before each case. Handlers
 * given to server.use stand in for the refused reasons read and the empty list.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { removeAccToken, setAccToken } from '@/services/tokenStore'
import { useScreenHarness } from '@tests/screenHarness'
import { TEST_BASES } from '@demo/node'

const { sent, open, settle, server, store, feedback } = useScreenHarness({
  beforeEach: () => {
    removeAccToken()
    setAccToken(store.issueTokens(1001).token)
  },
})
/**
 * Queried anew on each call, and only inside the last page element, so tags of a page beneath are
 * not counted.
 */
const tags = () => [...document.querySelectorAll<HTMLElement>('.rt-page:last-child .tag')]

// Loading the screen takes its time here, under a limit of its own, and not out of a test's 20
// seconds.
beforeAll(() => import('./record.vue'), 60_000)

describe('top-up records', { timeout: 20000 }, () => {
  it('lists the top-ups; a refused one’s tag shows its reasons, read with the access token', async () => {
    await open('/pages/My/balance/record')
    expect(tags().map((t) => t.textContent?.trim())).toEqual(['待平台审核', '审核已通过', '平台已拒绝', '平台已拒绝'])
    tags()[2].click()
    await settle()
    const ask = sent.find((r) => r.path === '/api/user/userTopup/audit/List')!
    expect(new URLSearchParams(ask.query).get('topupId')).toBe('9103')
    expect(new URLSearchParams(ask.query).get('status')).toBe('2')
    // Header names are case-insensitive, so they are lower-cased before the lookup.
    const headers = Object.fromEntries(Object.entries(ask.headers).map(([k, v]) => [k.toLowerCase(), v]))
    expect(headers.authorization).toMatch(/^acc-/)
    expect([...document.querySelectorAll('.reason')].map((p) => p.textContent)).toEqual([
      '转账凭证不清晰',
      '转账金额与申请金额不符',
    ])
  })

  it('a refused reasons read says why, and the indicator ends', async () => {
    server.use(
      http.get(TEST_BASES.total + '/api/user/userTopup/audit/List', () => HttpResponse.json({ code: 500, msg: 'audit down' })),
    )
    await open('/pages/My/balance/record')
    tags()[3].click()
    await settle()
    expect(feedback().toasts()).toContain('audit down')
    expect(document.querySelector('.reasons-title')).toBeNull()
    // The ending "oading" matches both "loading" and "hideLoading"; the last such call must be the
    // hiding one, or the indicator would stay up.
    expect(
      feedback()
        .calls.filter((c) => c.kind.endsWith('oading'))
        .at(-1)?.kind,
    ).toBe('hideLoading')
  })

  it('no records shows the no-data view', async () => {
    server.use(
      http.post(TEST_BASES.server + '/user/userInfo/balance', () =>
        HttpResponse.json({ code: 200, data: { rows: [], total: 0 } }),
      ),
    )
    await open('/pages/My/balance/record')
    expect(document.querySelector('.rt-page:last-child .no-data')?.textContent).toContain('暂无数据')
  })
})
