/*
 * Drives the platform certification wizard and the settlement card binding as a user would,
 * through DOM events and picker answers, and checks the requests that reach the mocked server. The
 * harness logs requests in `sent` and user messages in `feedback()`, and each test opens its
 * route, acts, settles and then reads those logs. Signing in and clearing the stored records
 * happen before every test, so the order of the tests doesn't matter. Both forms are expected to
 * check their fields in a fixed order, send once per success, stay usable after a failure, and
 * leave for the My tab after a pause.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { removeStorageSync, setStorageSync } from '@/runtime'
import { getCurrentPages } from '@/runtime/pages'
import { requestFailureText } from '@/services/failureText'
import { removeAccToken, setAccToken } from '@/services/tokenStore'
import { useScreenHarness } from '@tests/screenHarness'
import { TEST_BASES } from '@demo/node'
import DatePopup from './parts/DatePopup.vue'
import DictPopup from './parts/DictPopup.vue'
import RegionPopup from './parts/RegionPopup.vue'

// Node cannot load the kit's style sheets
vi.mock('vant/es/area/style', () => ({}))
// The factories return empty modules, and vitest hoists these calls above the imports, so the
// popups load without their real styles.
vi.mock('vant/es/popup/style', () => ({}))
vi.mock('vant/es/picker/style', () => ({}))
vi.mock('vant/es/date-picker/style', () => ({}))
vi.mock('vant/es/step/style', () => ({}))
vi.mock('vant/es/steps/style', () => ({}))

/**
 * Reissued before each test and kept here so that a test can compare it with the Authorization
 * header sent.
 */
let token = ''
/**
 * Dropping both collections keeps a record written by one test out of the next. The phone number
 * stored in `userInfo` is also the key under which the merchant record is looked up in the last
 * test.
 */
const { sent, open, settle, feedback, server, store, app } = useScreenHarness({
  beforeEach: () => {
    delete store.db.platformMerchants
    delete store.db.platformCards
    token = store.issueTokens(1001).token
    setAccToken(token)
    setStorageSync('userInfo', { id: 1001, phone: '66-812345678' })
  },
  afterEach: () => {
    removeAccToken()
    removeStorageSync('userInfo')
    removeStorageSync('bankCode')
  },
})
const TOTAL = TEST_BASES.total

const $ = (sel: string) => document.querySelector<HTMLElement>(sel)
const toasts = () => feedback().toasts()
/**
 * Compares the last show with the last hide, so repeated hides do no harm. With neither in the log
 * both indexes are -1 and the answer is false.
 */
const spinnerLeft = () => {
  const calls = feedback().calls.map((c) => c.kind)
  return calls.lastIndexOf('loading') > calls.lastIndexOf('hideLoading')
}
const posts = (path: string) => sent.filter((r) => r.path === path)
/**
 * Assigning `value` fires no event by itself; the dispatched input event is what tells the form
 * about the new text.
 */
async function type(sel: string, value: string): Promise<void> {
  const input = $(sel) as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await settle()
}
/**
 * Waits for the screen to settle after the click. Tests of the single send call `click()` directly
 * instead, because a wait between the clicks would let the first send finish.
 */
const tap = async (sel: string) => {
  $(sel)!.click()
  await settle()
}
/** A picker's answer, as the kit's control would give it. */
async function pick(component: typeof RegionPopup | typeof DictPopup | typeof DatePopup, index: number, value: unknown) {
  // `index` counts the instances of one popup component on the page, so adding or reordering
  // popups shifts it. On the card step, DatePopup 1 is the end date.
  app()!.findAllComponents(component)[index]!.vm.$emit('pick', value)
  await settle()
}
/**
 * Only two levels, province and city, as the bank's region has no district.
 */
const BEIJING = { codes: ['110000', '110100'], names: ['北京市', '北京市'] }

describe('platform certification wizard', () => {
  // Covers the way from a refused application to a new one. The picked parts 2031, 02, 09 show as
  // 2031-02-09 but go out as 20310209, the two forms `dateTexts` produces.
  it('opens a refused application filled, asks for an end date picked here and sends one new application', async () => {
    await open('/pages/My/merchants/merchants?type=fail')
    expect(($('.contact-name') as HTMLInputElement).value).toBe('王小明')
    expect($('.person .region .value')!.textContent).toBe('北京市-北京市-东城区')
    await tap('.next')
    expect(($('.card-no') as HTMLInputElement).value).toBe('6222020200112233445')
    expect($('.cert-type .value')!.textContent).toBe('身份证')
    // the stored end date shows, yet it must be picked on this screen
    expect($('.end .value')!.textContent).toBe('20300101')
    // The card is otherwise complete, so the check reaches the end date: the validity is dated and
    // nothing has been picked yet, whatever the pre-filled date says.
    await tap('.send')
    expect(toasts()).toEqual(['Please select a deadline'])
    await pick(DatePopup, 1, ['2031', '02', '09'])
    expect($('.end .value')!.textContent).toBe('2031-02-09')
    // Two clicks with no wait between them: the second lands before the first has its answer and
    // must not send again.
    $('.send')!.click()
    $('.send')!.click()
    await settle()
    const sends = posts('/api/user/merchantsAll/add')
    expect(sends).toHaveLength(1)
    expect(sends[0]!.headers.Authorization).toBe(token)
    expect(sends[0]!.body).toMatchObject({
      merchants: { regName: '王小明', dataType: 0, contactMobileNo: '66-812345678', userId: 1001, provId: '110000' },
      cardInfo: { cardNo: '6222020200112233445', certEndDate: '20310209', bankCode: '102100099996' },
    })
    // The refused record has been loaded into the form, yet its id must not travel along, or the
    // request would no longer be a plain new application.
    expect(sends[0]!.body.merchants).not.toHaveProperty('id')
    expect(toasts().at(-1)).toBe('Submitted successfully')
    expect($('.done')).not.toBeNull()
    // The card number may travel in a request body only, never in a path or query.
    expect(sent.some((r) => r.query.includes('6222') || r.path.includes('6222'))).toBe(false)
    expect(spinnerLeft()).toBe(false)
    // The switch follows the success after a 1500 ms timer, so the poll gets 3000 ms; its default
    // of one second would run out first.
    await expect.poll(() => getCurrentPages().map((p) => p.route), { timeout: 3000 }).toEqual(['pages/My/index'])
  })

  // Each tap on `.next` fails on one field, which is then filled: name, region, address. The
  // fourth tap passes and opens the card step, so exactly three messages are expected.
  it('checks step 0 in order, keeps card values going back, takes the picked bank code when shown', async () => {
    await open('/pages/My/merchants/merchants')
    await tap('.next')
    await type('.contact-name', 'Li Lei')
    await tap('.next')
    await pick(RegionPopup, 0, { codes: ['440000', '440300', '440305'], names: ['广东省', '深圳市', '南山区'] })
    await tap('.next')
    await type('.detail-addr', '科技园')
    await tap('.next')
    expect(toasts()).toEqual([
      'Please fill in your real name',
      'Please select a province or city',
      'Please enter detailed address',
    ])
    await type('.card-no', '123')
    await tap('.back')
    await tap('.next')
    expect(($('.card-no') as HTMLInputElement).value).toBe('123')
    // Takes the place of choosing a bank in the list: the code waits in storage, and the form
    // picks it up when it is shown again after `navigateBack`.
    setStorageSync('bankCode', '104100000004')
    await tap('.bank-code')
    expect(getCurrentPages().at(-1)!.route).toBe('pages/My/merchants/bankList')
    const { navigateBack } = await import('@/runtime')
    navigateBack()
    await settle()
    expect($('.bank-code .value')!.textContent).toBe('104100000004')
  })

  it('takes the row at the picked position and hides the end date for an identity card valid for good', async () => {
    await open('/pages/My/merchants/merchants')
    await type('.contact-name', 'Li Lei')
    await pick(RegionPopup, 0, { codes: ['440000', '440300', '440305'], names: ['广东省', '深圳市', '南山区'] })
    await type('.detail-addr', 'x')
    await tap('.next')
    // DictPopup 0 answers the certificate type and 1 the validity. The end date row goes away only
    // when both labels match, as `endDateShown` demands.
    await pick(DictPopup, 0, { dictLabel: '身份证', dictValue: '00' })
    await pick(DictPopup, 1, { dictLabel: '长期有效', dictValue: '1' })
    expect($('.end')).toBeNull()
  })

  // Two taps must give two requests and two messages, because a refusal releases the hold on
  // sending. The expected text still has its tags: the server's `msg` reaches the toast unchanged.
  it('shows the refusal text and lets the user send again', async () => {
    server.use(http.post(`${TOTAL}/api/user/merchantsAll/add`, () => HttpResponse.json({ code: 500, msg: '<b>银行卡</b>不符' })))
    await open('/pages/My/merchants/merchants?type=fail')
    await tap('.next')
    await pick(DatePopup, 1, ['2031', '02', '09'])
    await tap('.send')
    await tap('.send')
    expect(toasts()).toEqual(['<b>银行卡</b>不符', '<b>银行卡</b>不符'])
    expect(posts('/api/user/merchantsAll/add')).toHaveLength(2)
    expect($('.card-no')).not.toBeNull()
    expect(spinnerLeft()).toBe(false)
  })
})

describe('settlement card binding', () => {
  // Fills everything the binding asks for except the mobile number, which the tests type
  // themselves to reach its checks.
  async function fill(): Promise<void> {
    await type('.card-no', '6222999988887777')
    setStorageSync('bankCode', '102100099996')
    await tap('.bank-code')
    const { navigateBack } = await import('@/runtime')
    navigateBack()
    await settle()
    await pick(RegionPopup, 0, BEIJING)
  }

  it('binds a card for the record, its holder taken from the record, sent once', async () => {
    await open('/pages/My/merchants/cartCheck')
    // The three failing taps follow the order of `bindProblem`: no card number, then no mobile
    // number, then 1380013800, which has ten digits instead of eleven.
    await tap('.send')
    await fill()
    await tap('.send')
    await type('.mp', '1380013800')
    await tap('.send')
    expect(toasts()).toEqual(['请填写银行账号', '请填写手机号码', '请填写正确手机号码'])
    await type('.mp', '13800138000')
    $('.send')!.click()
    $('.send')!.click()
    await settle()
    const sends = posts('/api/user/merchantsCard/add')
    expect(sends).toHaveLength(1)
    expect(sends[0]!.headers.Authorization).toBe(token)
    // Pins the order of the leading keys as well as their presence, so building the body in
    // another order fails here.
    expect(Object.keys(sends[0]!.body).slice(0, 3)).toEqual(['merchantsId', 'cardNo', 'dataType'])
    // The holder's name, certificate type and number were not typed in this test; they come from
    // the merchant record.
    expect(sends[0]!.body).toMatchObject({
      merchantsId: 9001,
      dataType: 0,
      cardName: '王小明',
      certType: '00',
      certNo: '110101199001011234',
      bankCode: '102100099996',
      provId: '110000',
      areaId: '110100',
      mp: '13800138000',
    })
    expect(toasts().at(-1)).toBe('提交成功')
    expect(sent.some((r) => r.query.includes('6222') || r.path.includes('6222'))).toBe(false)
    await expect.poll(() => getCurrentPages().map((p) => p.route), { timeout: 3000 }).toEqual(['pages/My/index'])
  })

  it('starts from the stored card with type=fail', async () => {
    await open('/pages/My/merchants/cartCheck?type=fail')
    expect(($('.card-no') as HTMLInputElement).value).toBe('6222020200112233445')
    expect($('.bank-region .value')!.textContent).toBe('北京市-北京市')
  })

  // A null text marks the case without an answer. There is no `msg` to show then, so the expected
  // toast is read from `requestFailureText()`.
  it.each([
    ['refused', () => HttpResponse.json({ code: 500, msg: '卡号无效' }), '卡号无效'],
    ['unanswered', () => HttpResponse.error(), null],
  ])('a %s send says so and frees the button', async (_, answer, text) => {
    server.use(http.post(`${TOTAL}/api/user/merchantsCard/add`, answer))
    await open('/pages/My/merchants/cartCheck')
    await fill()
    await type('.mp', '13800138000')
    await tap('.send')
    await tap('.send')
    expect(posts('/api/user/merchantsCard/add')).toHaveLength(2)
    if (text) expect(toasts().at(-1)).toBe(text)
    else expect(toasts().at(-1)).toBe(requestFailureText())
    expect(spinnerLeft()).toBe(false)
  })

  it('sends no card without a merchant record', async () => {
    // The setup has deleted `platformMerchants`, and deleting a key of undefined throws, so the
    // collection must exist before the next line.
    store.collection<Record<string, unknown>>('platformMerchants', () => ({}))
    delete (store.db.platformMerchants as Record<string, unknown>)['66-812345678']
    await open('/pages/My/merchants/cartCheck')
    await fill()
    await type('.mp', '13800138000')
    // The form itself is complete here, which leaves the absent record as the one reason for not
    // sending.
    await tap('.send')
    expect(toasts().at(-1)).toBe('未找到商户资料，请先完成平台认证')
    expect(posts('/api/user/merchantsCard/add')).toHaveLength(0)
  })
})
