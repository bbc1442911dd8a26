/*
 * Fills in and submits the bank card form in a mounted page, with a feedback double answering the
 * list picker and recording toasts and loading calls. `pickerAnswers` has to run before `open`, so
 * that the page talks to the double. The tests then check what was sent to the bind request, what
 * the store holds for user 1001, and whether the page was left.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { getCurrentPages } from '@/runtime/pages'
import { createFeedbackDouble, useFeedbackFacility } from '@/runtime/feedback'
import { removeAccToken, setAccToken } from '@/services/tokenStore'
import { useScreenHarness } from '@tests/screenHarness'
import { TEST_BASES } from '@demo/node'

// Node cannot load the kit's style sheets
vi.mock('vant/es/icon/style', () => ({}))

const { sent, open, settle, server, store } = useScreenHarness({
  beforeEach: () => {
    // Drops cards bound by an earlier test, so `credentials` sees only what the current one
    // stored.
    delete store.db.credentials
    setAccToken(store.issueTokens(1001).token)
  },
  afterEach: () => removeAccToken(),
})
const SERVER = TEST_BASES.server

const $ = (sel: string) => document.querySelector<HTMLElement>(sel)
const binds = () => sent.filter((r) => r.path === '/user/userInfo/addCredentials')
const credentials = () => (store.db.credentials as Record<string, unknown> | undefined)?.['1001']

async function type(field: string, value: string): Promise<void> {
  const input = $(`.bank .${field}`) as HTMLInputElement
  input.value = value
  // Assigning `value` from script fires no event, so the input event is sent by hand for the form
  // to take the text over.
  input.dispatchEvent(new Event('input'))
  await settle()
}

/** A feedback layer whose list picker picks `index`. */
function pickerAnswers(index: number) {
  // The index is the row picked in the sheet. Row 2 is the passport in the first test.
  const feedback = createFeedbackDouble({ sheet: () => index })
  useFeedbackFacility(feedback)
  return feedback
}

async function fill(number: string): Promise<void> {
  await type('name', 'Somchai')
  await type('credentials', number)
  await type('bank-number', '6222020200112233')
  await type('bank-full-name', 'Bangkok Bank Silom')
}

describe('bank card', () => {
  it('an empty form asks for the identity number first; a passport goes with its own type and no resident pattern', async () => {
    const feedback = pickerAnswers(2)
    await open('/pages/SetUp/components/Bank')
    $('.bank .submit')!.click()
    await settle()
    // Each field is empty, yet only one message appears: checking stops at the first failure.
    expect(feedback.toasts()).toEqual(['请输入身份证号码'])
    $('.bank .type')!.click()
    await settle()
    expect($('.bank .type .value')?.textContent).toBe('护照')
    await fill('E12345678')
    // Two clicks without settling between them must lead to a single bind.
    $('.bank .submit')!.click()
    $('.bank .submit')!.click()
    await settle()
    expect(binds()).toHaveLength(1)
    expect(credentials()).toMatchObject({ credentialsType: 2, credentialsNumber: 'E12345678', bankNumber: '6222020200112233' })
    expect(sent.map((r) => r.path)).toContain('/user/userInfo/selfInfo')
    // Card and identity numbers may travel in the request body but not in the query string.
    expect(sent.some((r) => r.query.includes('6222020200112233') || r.query.includes('E12345678'))).toBe(false)
    expect(feedback.toasts().at(-1)).toBe('添加成功')
    // Leaving the page is polled for up to 3 seconds, because it need not have happened when the
    // success message shows.
    await expect.poll(() => getCurrentPages().map((p) => p.route), { timeout: 3000 }).toEqual(['pages/SetUp/index'])
  })

  it('the resident identity card is checked against its pattern', async () => {
    const feedback = pickerAnswers(0)
    await open('/pages/SetUp/components/Bank')
    // Digits 7 to 14 are the birth date, here 1949-13-31. Month 13 breaks the pattern, while the
    // retry test below uses 1231 with a small x and passes.
    await fill('11010519491331002X')
    $('.bank .submit')!.click()
    await settle()
    expect(feedback.toasts()).toEqual(['身份证号码不正确'])
    expect(binds()).toHaveLength(0)
  })

  // Saving takes two requests, the bind and then a read of the user, and either may be refused.
  // `as const` keeps the verbs as literal types, so `http[verb]` type-checks.
  it.each([
    ['a refused bind', `${SERVER}/user/userInfo/addCredentials`, 'put'],
    ['a refused user read', `${SERVER}/user/userInfo/selfInfo`, 'get'],
  ] as const)('%s ends the indicator and leaves the form to try again', async (_, url, verb) => {
    const feedback = pickerAnswers(0)
    // The override stays in force, so the second submit is refused as well.
    server.use(http[verb](url, () => HttpResponse.json({ code: 500, msg: 'Bank busy', data: null })))
    await open('/pages/SetUp/components/Bank')
    await fill('11010519491231002x')
    $('.bank .submit')!.click()
    await settle()
    const kinds = feedback.calls.map((c) => c.kind)
    expect(kinds.lastIndexOf('hideLoading')).toBeGreaterThan(kinds.lastIndexOf('loading'))
    expect(feedback.toasts()).toEqual(['Bank busy'])
    $('.bank .submit')!.click()
    await settle()
    // The form can be submitted again after either refusal. When only the user read failed, the
    // retry sends the bind a second time.
    expect(binds()).toHaveLength(2)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/SetUp/components/Bank'])
  })
})
