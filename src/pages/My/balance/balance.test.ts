/*
 * Opens the wallet screen against mocked answers and checks its summary, its list of entries and
 * the gate before a withdrawal. Each test starts signed in as user 1001, may replace single
 * answers before opening the screen, and then reads the page, the recorded requests, the feedback
 * calls and the page stack. Answers have to be replaced before the request they concern goes out:
 * the certification check runs on the tap, the others when the screen opens.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { getCurrentPages } from '@/runtime/pages'
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import { removeAccToken, setAccToken } from '@/services/tokenStore'
import { useScreenHarness } from '@tests/screenHarness'
import { TEST_BASES } from '@demo/node'
import { currentMonth } from '@/features/ledger/ledger'

const { sent, open, settle, feedback, server, store } = useScreenHarness({
  beforeEach: () => {
    removeAccToken()
    setAccToken(store.issueTokens(1001).token)
  },
})
const SERVER = TEST_BASES.server
const WALLET = '/pages/My/balance/balance'
/**
 * Searches only the last page in the document, so that after a second open the elements of the
 * earlier wallet cannot satisfy an expectation.
 */
const $ = (sel: string) => document.querySelector<HTMLElement>(`.rt-page:last-child ${sel}`)
const text = (sel: string) => $(sel)?.textContent?.trim()
const routes = () => getCurrentPages().map((p) => p.route)
/** The indicator's last word: it was hidden after it was shown. */
const loadingEnded = () => {
  // Other feedback, such as toasts, is filtered out so that it cannot count as the last call. The
  // length test makes a screen that never showed an indicator fail.
  const calls = feedback().calls.filter((c) => c.kind === 'loading' || c.kind === 'hideLoading')
  return calls.length > 0 && calls.at(-1)!.kind === 'hideLoading'
}
/**
 * A handler added with server.use is matched before those already there, so this answer wins over
 * the usual one.
 */
const answerCheck = (body: Record<string, unknown>) =>
  server.use(http.get(SERVER + '/user/certification/check', () => HttpResponse.json(body)))

// Loads the screen's module ahead under its own limit of 60 seconds, so that this time does not
// count against the first test's 20.
beforeAll(() => import('./balance.vue'), 60_000)

describe('wallet', { timeout: 20000 }, () => {
  it('shows the summary as sent, asks for this month’s first 20 entries and drops the hand-back keys', async () => {
    setStorageSync('bankCode', { code: 'KBANK' })
    setStorageSync('branch', { name: 'Silom' })
    await open(WALLET)
    // Both sides are sorted because the three requests may go out in any order.
    expect(sent.map((r) => r.path).sort()).toEqual(
      ['/user/userAccount/balanceInfo', '/user/userAccount/list', '/user/userInfo/selfInfo'].sort(),
    )
    const list = sent.find((r) => r.path === '/user/userAccount/list')!
    expect(list.body).toEqual({ pageSize: 20, dataType: '', searchMonth: currentMonth() })
    // The keys were filled before opening; an empty string is what the storage returns once they
    // are gone.
    expect(getStorageSync('bankCode')).toBe('')
    expect(getStorageSync('branch')).toBe('')
    expect(text('.wait-cash')).toBe('1288.50')
    expect(text('.total')).toBe('1288.50')
    expect(text('.cashed')).toBe('3520.75')
    expect(document.querySelectorAll('.rt-page:last-child .entry').length).toBe(20)
    expect($('.withdraw')).not.toBeNull()
    expect(loadingEnded()).toBe(true)
  })

  // The values cover a number, a string that is zero only as a number, a negative and null.
  it.each([0, '0.00', '-3', null])('an available amount of %j shows no withdraw button', async (amount) => {
    server.use(
      http.post(SERVER + '/user/userAccount/balanceInfo', () =>
        HttpResponse.json({ code: 200, data: { waitCashAmount: amount, balance: '5' } }),
      ),
    )
    await open(WALLET)
    // The total proves that the replaced answer arrived, so the button is absent because of the
    // amount and not because the screen is still empty.
    expect(text('.total')).toBe('5')
    expect($('.withdraw')).toBeNull()
  })

  it('an empty month shows the no-data view; a failed one says why instead', async () => {
    server.use(
      http.post(SERVER + '/user/userAccount/list', () => HttpResponse.json({ code: 200, data: { list: [], totalPage: 0 } })),
    )
    await open(WALLET)
    expect($('.no-data')).not.toBeNull()
    expect($('.list-failed')).toBeNull()

    // Takes precedence over the empty list above; the wallet is opened again to ask for it.
    server.use(http.post(SERVER + '/user/userAccount/list', () => HttpResponse.json({ code: 500, msg: 'ledger down' })))
    await open(WALLET)
    expect(text('.list-failed')).toBe('ledger down')
    expect($('.no-data')).toBeNull()
    expect(loadingEnded()).toBe(true)
  })

  // Each row holds a name, the body of the check's answer, and an expectation that receives the
  // toasts shown so far.
  it.each<[string, Record<string, unknown>, (t: string[]) => void]>([
    ['no record asks to certify', { code: 200, data: null }, () => expect(text('.certify-ask')).toContain('Withdrawals require')],
    [
      'in review says so',
      { code: 200, data: { status: 0 } },
      (t) => expect(t).toContain('Platform authentication review in progress'),
    ],
    [
      'approved opens the withdrawal',
      { code: 200, data: { status: 1 } },
      () => expect(routes().at(-1)).toBe('pages/My/balance/offline'),
    ],
    [
      'refused shows the reason as text',
      { code: 200, data: { status: 2, refuseReason: '<b>blurred</b>' } },
      () => {
        // If the reason were rendered as markup, the text content would be just "blurred"; the
        // visible tags show that it was not.
        expect(text('.certify-fail .reason')).toBe('<b>blurred</b>')
      },
    ],
    [
      'a refusal answer stops, with no pop-up',
      { code: 500, msg: 'check down', data: null },
      (t) => {
        expect(t).toContain('check down')
        expect(document.querySelector('.certify-ask')).toBeNull()
      },
    ],
    [
      'another status does nothing',
      { code: 200, data: { status: 9 } },
      () => {
        // The wallet is still the only page, so the unknown status opened nothing.
        expect(routes()).toEqual(['pages/My/balance/balance'])
      },
    ],
  ])('the withdraw gate: %s', async (_name, answer, expectation) => {
    answerCheck(answer)
    await open(WALLET)
    $('.withdraw')!.click()
    await settle()
    expect(sent.filter((r) => r.path === '/user/certification/check')).toHaveLength(1)
    expectation(feedback().toasts())
    expect(loadingEnded()).toBe(true)
  })

  it('the refusal pop-up’s button closes it and opens the certification again with type=fail', async () => {
    answerCheck({ code: 200, data: { status: 2, refuseReason: 'blurred' } })
    await open(WALLET)
    $('.withdraw')!.click()
    await settle()
    ;(document.querySelector('.certify-fail .recertify') as HTMLElement).click()
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/My/merchants/thMerchants', query: { type: 'fail' } })
  })

  it('a second tap while the check is out sends no second check', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.get(SERVER + '/user/certification/check', async () => {
        // The answer waits for release(), which is called after both clicks, so the second tap
        // falls while the first check is still open.
        await held
        return HttpResponse.json({ code: 200, data: { status: 0 } })
      }),
    )
    await open(WALLET)
    $('.withdraw')!.click()
    $('.withdraw')!.click()
    release()
    await settle()
    expect(sent.filter((r) => r.path === '/user/certification/check')).toHaveLength(1)
  })
})
