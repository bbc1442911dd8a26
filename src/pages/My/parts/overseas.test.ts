/*
 * Runs the overseas application screen from empty form to submitted request, including picture
 * choice, refusals and the page it leads to. Each test begins signed in, with a picked location
 * already in storage under 'global', from which the screen takes its address. Pictures go through
 * the `picks` queue: `pickInto` adds a batch and taps, and the fake chooser hands out one batch
 * per call. Results are read from the sent requests, the toasts and the page stack.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { getCurrentPages } from '@/runtime/pages'
import { setStorageSync, getStorageSync } from '@/runtime'
import { setAccToken } from '@/services/tokenStore'
import { useMediaFacility } from '@/runtime/media'
import { useScreenHarness } from '@tests/screenHarness'
import { TEST_BASES } from '@demo/node'

const GLOBAL = {
  countries: '86',
  country: '中国',
  countryId: 2,
  globalProvId: 21,
  globalProvName: '广东',
  globalAreaId: 211,
  globalAreaName: '深圳',
}

let token = ''
let picks: File[][] = []
const { sent, open, settle, feedback, server, store } = useScreenHarness({
  beforeEach() {
    token = store.issueTokens(1001).token
    setAccToken(token)
    setStorageSync('userInfo', { id: 1001, phone: '66-812345678' })
    setStorageSync('global', GLOBAL)
    // The store outlives this reset, so applications left in it are removed before each test.
    delete store.db.sellerApplies
    picks = []
    // An empty queue gives an empty list, as if the chooser had been closed without a choice.
    useMediaFacility({ chooseSquareImage: async () => null, chooseImages: async () => picks.shift() ?? [] })
  },
})

const png = (name: string) => new File([name], name, { type: 'image/png' })
const $ = (sel: string) => document.querySelector<HTMLElement>(sel)
const tap = async (sel: string) => {
  $(sel)!.click()
  await settle()
}
/**
 * Setting `value` from code raises no input event, so it is dispatched by hand; without it the
 * form would not learn of the text.
 */
async function type(sel: string, value: string) {
  const input = $(sel) as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await settle()
}
/**
 * The batch must be queued before the tap, because the tap is what makes the chooser take it.
 */
async function pickInto(sel: string, ...files: File[]) {
  picks.push(files)
  await tap(sel)
}
const route = () => getCurrentPages().at(-1)!.route
const adds = () => sent.filter((r) => r.path === '/api/user/sellerApply/add')

/**
 * Fills what the checks require except the location, which comes from storage. Two qualification
 * pictures are given so that joining them can be seen in the request.
 */
async function fillAll() {
  await pickInto('.logo .add', png('logo.png'))
  await type('.field-name input', 'Shop')
  await type('.field-contact input', 'Ann')
  await type('.field-contactPhone input', '13800000000')
  await type('.field-bankName input', 'Bank')
  await type('.field-cardNumber input', '6222')
  await type('.field-contactEmail input', 'a@b.c')
  await pickInto('.id-front .add', png('front.png'))
  await pickInto('.id-back .add', png('back.png'))
  await pickInto('.qualifications .add', png('q1.png'), png('q2.png'))
}

describe('the overseas merchant application', () => {
  it('takes the location from the countries picker, sends once with the token and leads to the payment', async () => {
    await open('/pages/My/parts/overseas?sellerType=1')
    expect($('.location .value')!.textContent).toBe('中国-广东-深圳')
    await tap('.submit')
    // Several fields are empty at this point, but a single toast appears: the one for the first
    // failing check.
    expect(feedback().toasts()).toEqual(['Please upload merchant avatar'])
    await fillAll()
    // Both clicks happen before anything settles, so one request in the log proves that the second
    // was held off.
    $('.submit')!.click()
    $('.submit')!.click()
    await settle()
    expect(adds()).toHaveLength(1)
    const add = adds()[0]
    expect(add.headers.Authorization).toBe(token)
    expect(add.headers).not.toHaveProperty('lang')
    expect(add.body).toMatchObject({
      name: 'Shop',
      recommendUserId: 1001,
      sellerType: '1',
      isHuifu: 1,
      address: '中国-广东-深圳',
      countryName: '中国',
      globalAreaId: 211,
    })
    // The pictures go out as one comma-separated string, so two uploads split into two parts.
    expect(String(add.body.licenseImg).split(',')).toHaveLength(2)
    expect(feedback().toasts()).toContain('Submitted successfully')
    expect($('.submit')!.hasAttribute('disabled')).toBe(true)
    // The screen moves on after a pause, and this real wait outlasts it. It is also why the test
    // has a longer limit of its own.
    await new Promise((r) => setTimeout(r, 1600))
    await settle()
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/My/storePay')
    expect(top.query).toEqual({ merchantsId: String(7001), storeType: '1' })
    // The form must be gone from the stack, so going back from the payment cannot return to an
    // application already sent.
    expect(getCurrentPages().some((p) => p.route === 'pages/My/parts/overseas')).toBe(false)
  }, 10000)

  it('shows a refusal as text, keeps the form and frees the button', async () => {
    server.use(
      http.post(`${TEST_BASES.total}/api/user/sellerApply/add`, () =>
        HttpResponse.json({ code: 500, msg: '<b>名称重复</b>', data: null }),
      ),
    )
    await open('/pages/My/parts/overseas?sellerType=0')
    await fillAll()
    await tap('.submit')
    // The tags are expected as plain characters in the toast, not removed or interpreted.
    expect(feedback().toasts()).toContain('<b>名称重复</b>')
    expect(($('.field-name input') as HTMLInputElement).value).toBe('Shop')
    expect($('.submit')!.hasAttribute('disabled')).toBe(false)
    expect(route()).toBe('pages/My/parts/overseas')
  })

  it('offers only the room left for qualification pictures and hides the add box at six', async () => {
    await open('/pages/My/parts/overseas?sellerType=0')
    const asked: number[] = []
    // Replaces the chooser of `beforeEach` with one that also notes how many pictures it may
    // return. The comma expression records the count and then yields the batch: first 6, and after
    // four pictures 6 - 4 = 2.
    useMediaFacility({
      chooseSquareImage: async () => null,
      chooseImages: async (o) => (asked.push(o.count), picks.shift() ?? []),
    })
    await pickInto('.qualifications .add', ...['1', '2', '3', '4'].map((n) => png(n + '.png')))
    await pickInto('.qualifications .add', png('5.png'), png('6.png'))
    expect(asked).toEqual([6, 2])
    expect($('.qualifications .add')).toBeNull()
    // Removing one of six leaves five, so the add box has to come back.
    await tap('.qualifications .delete')
    expect($('.qualifications .add')).not.toBeNull()
  })

  it('treats an upload answer without an address as a failure', async () => {
    // The code says success but `data` holds no address, so the screen cannot go by the code
    // alone.
    server.use(http.post(`${TEST_BASES.total}/oss/upload`, () => HttpResponse.json({ code: 200, data: {} })))
    await open('/pages/My/parts/overseas?sellerType=0')
    await pickInto('.logo .add', png('logo.png'))
    expect(feedback().toasts()).toContain('Image upload failed. Please try again later')
    expect($('.logo .add')).not.toBeNull()
    expect(getStorageSync('global')).toEqual(GLOBAL)
  })
})
