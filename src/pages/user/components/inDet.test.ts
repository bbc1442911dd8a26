/*
 * Opens the entry detail screen on a given id and checks what it draws from one mocked answer.
 * Each test sets its answer before opening, since the request goes out as the screen opens, and
 * then reads the DOM of the topmost page.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { removeAccToken, setAccToken } from '@/services/tokenStore'
import { useScreenHarness } from '@tests/screenHarness'
import { TEST_BASES } from '@demo/node'

const { sent, open, server, store, feedback } = useScreenHarness({
  beforeEach: () => {
    removeAccToken()
    setAccToken(store.issueTokens(1001).token)
  },
})
const SERVER = TEST_BASES.server
const $ = (sel: string) => document.querySelector<HTMLElement>(`.rt-page:last-child ${sel}`)
const text = (sel: string) => $(sel)?.textContent?.trim()
const answer = (body: Record<string, unknown>) =>
  server.use(http.post(SERVER + '/user/userAccount/detail/:id', () => HttpResponse.json(body)))

// Loads the component ahead of the tests under its own 60-second limit, so the first test's 20
// seconds are not spent on compiling it.
beforeAll(() => import('./inDet.vue'), 60_000)

describe('entry detail', { timeout: 20000 }, () => {
  it('shows the seller, the amount and only the rows that have a value', async () => {
    answer({
      code: 200,
      data: {
        id: 5,
        title: 'Sales income',
        dataType: 0,
        account: '12.50',
        statusText: 'Settled',
        orderId: 'PV1',
        createTime: '2026-12-03 08:09:10',
      },
      userData: { nickName: 'Mali', phone: '' },
      sellerData: { sellerLogo: 'https://img.test/logo.png', sellerName: 'Siam Fresh Market' },
    })
    // The id a/b stays one path segment: it is encoded when put in the request path, so the slash
    // does not split it.
    await open('/pages/user/components/inDet?id=a%2Fb')
    expect(sent[0].path).toBe('/user/userAccount/detail/a%2Fb')
    expect(text('.seller')).toBe('Siam Fresh Market')
    expect(text('.amount')).toBe('+12.50')
    // The empty phone gives no row, so four remain.
    expect([...document.querySelectorAll('.rt-page:last-child .row')].map((r) => r.textContent?.trim())).toEqual([
      'payer：Mali',
      'Funding Status：Settled',
      'Order number：PV1',
      'creation time：2026-12-03 08:09:10',
    ])
    expect($('.voucher')).toBeNull()
  })

  it('without a seller logo the title stands alone; another kind shows no amount', async () => {
    answer({
      code: 200,
      data: { id: 6, title: 'Adjustment', dataType: 5, account: '3', bankBill: 'https://img.test/bill.png' },
      sellerData: null,
    })
    await open('/pages/user/components/inDet?id=6')
    expect($('.logo')).toBeNull()
    expect(text('.title')).toBe('Adjustment')
    // Kind 5 hides the amount even though account is '3'.
    expect($('.amount')).toBeNull()
    expect($('.voucher img')?.getAttribute('src')).toBe('https://img.test/bill.png')
  })

  it('a refusal leaves the fields empty and ends the indicator', async () => {
    answer({ code: 500, msg: 'no such entry' })
    await open('/pages/user/components/inDet?id=7')
    expect(text('.title')).toBe('')
    expect(feedback().toasts()).toContain('no such entry')
    // The suffix 'oading' matches both 'loading' and 'hideLoading', which differ in the case of
    // the L.
    expect(
      feedback()
        .calls.filter((c) => c.kind.endsWith('oading'))
        .at(-1)?.kind,
    ).toBe('hideLoading')
  })
})
