/*
 * Drives the withdrawal form from typing an amount to the cash request, against the demo store and
 * replaced answers. The form loads a fee and a balance, checks the amount locally, asks about open
 * instalments and only then sends the request, so each test picks the step at which the flow
 * stops. The store is shared between tests and reset before each one; recorded requests, toasts
 * and the page stack show how far a withdrawal got.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { getCurrentPages, navigateTo } from '@/runtime/pages'
import { LOCALE_KEY } from '@/runtime/locale'
import { removeAccToken, setAccToken } from '@/services/tokenStore'
import { useScreenHarness } from '@tests/screenHarness'
import { TEST_BASES } from '@demo/node'

const { sent, open, settle, feedback, server, store } = useScreenHarness({
  beforeEach: () => {
    // Drops what an earlier test wrote to the wallet and instalments, since withdrawals change
    // both.
    delete store.db.wallet
    delete store.db.instalments
    store.db.certification = { '1001': { status: 1, submittedAt: 0 } }
    // The expected toasts and tip are English, so the language is set before the screen opens and
    // removed again afterwards.
    window.localStorage.setItem(LOCALE_KEY, 'en')
    setAccToken(store.issueTokens(1001).token)
  },
  afterEach: () => {
    removeAccToken()
    window.localStorage.removeItem(LOCALE_KEY)
  },
})
const { server: SERVER, total: TOTAL } = TEST_BASES

const $ = (sel: string) => document.querySelector<HTMLElement>(sel)
const routes = () => getCurrentPages().map((p) => p.route)
const toasts = () => feedback().toasts()
const bodiesOf = (path: string) => sent.filter((r) => r.path === path).map((r) => r.body)
/** Whether a loading indicator was shown and never hidden since. */
const spinnerLeft = () => {
  // Compares the positions of the last calls: loading at 0 and hideLoading at 1 gives false, a
  // further loading at 2 gives true. With neither call both are -1, which also gives false.
  const calls = feedback().calls.map((c) => c.kind)
  return calls.lastIndexOf('loading') > calls.lastIndexOf('hideLoading')
}

/** The withdrawal over a screen to go back to, as the wallet opens it. */
async function openForm(): Promise<void> {
  await open('/pages/SetUp/components/Bank')
  navigateTo({ url: '/pages/My/balance/offline' })
  // the first opening of a run waits for the screen's module
  await vi.waitFor(() => expect($('.offline .amount')).not.toBeNull(), { timeout: 10000 })
  // Lets the fee and balance answers arrive, since the amount is checked against them.
  await settle()
}

async function withdraw(amount: string, taps = 1): Promise<void> {
  const input = $('.offline .amount') as HTMLInputElement
  input.value = amount
  // Setting the value from code fires no event, so the form would not notice the new amount
  // without this one.
  input.dispatchEvent(new Event('input'))
  // The taps follow each other without a pause, so later ones arrive before the first has been
  // answered.
  for (let i = 0; i < taps; i++) $('.offline .submit')!.click()
  await settle()
}

/**
 * An empty record is not the same as the deleted one from the setup: after the deletion user 1001
 * has arrears, as the pop-up test shows, while here there are none.
 */
const noArrears = () => (store.db.instalments = {})

describe('withdrawal', () => {
  it('loads the fee without headers and shows its tip; one tap sends the checked amount once and goes back', async () => {
    noArrears()
    await openForm()
    const fee = sent.find((r) => r.path === '/api/wx/dict/sys_poundage')!
    expect(fee.headers.token).toBeUndefined()
    expect(fee.headers.lang).toBeUndefined()
    expect($('.offline .tip')?.textContent).toBe('*The withdrawal fee is ฿2 per transaction, with a minimum withdrawal of ฿3')
    await withdraw('100.5', 3)
    // Three taps lead to one query, and the typed 100.5 is sent with two decimals.
    expect(bodiesOf('/user/order/existInstalmentsOrder')).toEqual([{ drawAmount: '100.50' }])
    expect(bodiesOf('/user/userInfo/cashApply')).toEqual([{ cashAmt: '100.50' }])
    expect(toasts()).toEqual(['Withdrawal requested'])
    // The wallet starts at 1288.50, and 1288.50 − 100.50 leaves 1188.00.
    expect((store.db.wallet as Record<string, { balance: string }>)['1001'].balance).toBe('1188.00')
    expect(spinnerLeft()).toBe(false)
    // After a success the form is still open for a moment; another withdrawal in that time must
    // send nothing.
    await withdraw('5')
    expect(bodiesOf('/user/userInfo/cashApply')).toHaveLength(1)
    // The return is delayed, so the route is polled instead of read once.
    await expect.poll(routes, { timeout: 3000 }).toEqual(['pages/SetUp/components/Bank'])
  }, 20000)

  it('checks in order and shows only the first failure, sending nothing', async () => {
    store.db.wallet = { '1001': { balance: '10.1', userCashBalance: '0.3' } }
    await openForm()
    // The first four are not valid amounts: empty, exponent, sign, three decimals. Then 0 and 1.99
    // fall below 2, and 9.81 is under the balance of 10.1 but just above 10.1 − 0.3 = 9.80.
    for (const amount of ['', '1e3', '-5', '1.234', '0', '1.99', '9.81']) await withdraw(amount)
    expect(toasts()).toEqual([
      'Please fill in the withdrawal amount',
      'Please fill in the withdrawal amount',
      'Please fill in the withdrawal amount',
      'Please fill in the withdrawal amount',
      'Minimum withdrawal2',
      'Minimum withdrawal2',
      'balance is not enough',
    ])
    expect(bodiesOf('/user/order/existInstalmentsOrder')).toEqual([])
  })

  it('before the balance has come: no balance', async () => {
    // A promise that never settles keeps the balance request open for the whole test.
    server.use(http.post(`${SERVER}/user/userInfo/balance`, () => new Promise<never>(() => {})))
    await openForm()
    await withdraw('10')
    expect(toasts()).toEqual(['There is currently no balance in the current account'])
  })

  it('arrears: the pop-up with the three amounts, and its submit sends the cash request once without an indicator', async () => {
    await openForm()
    await withdraw('100')
    expect(spinnerLeft()).toBe(false)
    expect($('.arrears')?.textContent).toContain('30.00yuan')
    expect([...document.querySelectorAll('.arrears .figure')].map((e) => e.textContent)).toEqual([
      '30.00yuan',
      '30.00yuan',
      '68.00yuan',
    ])
    expect(bodiesOf('/user/userInfo/cashApply')).toEqual([])
    // Counted before the confirmation, so that the later comparison shows whether the pop-up's own
    // request added an indicator.
    const loadings = feedback().calls.filter((c) => c.kind === 'loading').length
    $('.arrears .confirm')!.click()
    $('.arrears .confirm')!.click()
    await settle()
    expect(bodiesOf('/user/userInfo/cashApply')).toEqual([{ cashAmt: '100.00' }])
    expect(feedback().calls.filter((c) => c.kind === 'loading')).toHaveLength(loadings)
    expect((store.db.instalments as Record<string, { restAmount: string }>)['1001'].restAmount).toBe('0.00')
  })

  it('a refused instalment query without the three amounts stops the withdrawal', async () => {
    // Only one of the amounts comes with this refusal, so there is nothing to fill the pop-up with
    // and the message is shown instead.
    server.use(
      http.post(`${SERVER}/user/order/existInstalmentsOrder`, () =>
        HttpResponse.json({ code: 500, msg: 'Try later', data: { restAmount: '3' } }),
      ),
    )
    await openForm()
    await withdraw('10')
    expect(toasts()).toEqual(['Try later'])
    expect(document.querySelector('.arrears')).toBeNull()
    expect(bodiesOf('/user/userInfo/cashApply')).toEqual([])
    expect(spinnerLeft()).toBe(false)
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 500, msg: 'Bank closed', data: null }), 'Bank closed'],
    ['no answer', () => HttpResponse.error(), null],
  ])('a cash request that meets %s ends the indicator, keeps the amount and may be sent again', async (_, answer, msg) => {
    noArrears()
    server.use(http.post(`${SERVER}/user/userInfo/cashApply`, answer))
    await openForm()
    await withdraw('10')
    expect(spinnerLeft()).toBe(false)
    // Without an answer there is no server message to compare, so that row leaves the toast
    // unchecked.
    if (msg) expect(toasts()).toEqual([msg])
    expect(($('.offline .amount') as HTMLInputElement).value).toBe('10')
    $('.offline .submit')!.click()
    await settle()
    // The second request proves that the guard against double taps is released after a failure.
    expect(bodiesOf('/user/userInfo/cashApply')).toHaveLength(2)
    // Both pages remain, because only a successful request leads back.
    expect(routes()).toEqual(['pages/SetUp/components/Bank', 'pages/My/balance/offline'])
  })

  it('a failed fee and a failed balance go back to the wallet once', async () => {
    server.use(
      http.get(`${TOTAL}/api/wx/dict/sys_poundage`, () => HttpResponse.error()),
      http.post(`${SERVER}/user/userInfo/balance`, () => HttpResponse.json({ code: 500, msg: 'No wallet', data: null })),
    )
    await openForm()
    // Either failure may come first, so the toasts are checked without regard to order.
    expect(toasts()).toContain('系统繁忙，请稍后再试')
    expect(toasts()).toContain('No wallet')
    // Waits past the delayed return, so that a second one would have had time to run too.
    await new Promise((r) => setTimeout(r, 1700))
    expect(routes()).toEqual(['pages/SetUp/components/Bank'])
  })

  it('a fee that is no number: no tip and no minimum', async () => {
    noArrears()
    server.use(
      http.get(`${TOTAL}/api/wx/dict/sys_poundage`, () => HttpResponse.json({ code: 200, data: [{ dictValue: 'free' }] })),
    )
    await openForm()
    expect($('.offline .tip')).toBeNull()
    // With a fee of 2 this amount would be refused as too small; without a numeric fee it goes
    // through.
    await withdraw('0.5')
    expect(bodiesOf('/user/userInfo/cashApply')).toEqual([{ cashAmt: '0.50' }])
  })
})
