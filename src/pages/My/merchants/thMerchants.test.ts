/*
 * Exercises the certification form with its two identity card pictures, from the field checks
 * through the uploads to the single send and the switch to the My tab. A media double stands for
 * the picture picker and mocked handlers for the servers, while the harness logs every request in
 * `sent`. Pictures are uploaded as soon as they are chosen, and the form then sends the addresses
 * it got back. Failures on either path must end the loading indicator and leave the form ready for
 * another try.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { getCurrentPages } from '@/runtime/pages'
import { createMediaDouble, useMediaFacility } from '@/runtime/media'
import { removeAccToken, setAccToken } from '@/services/tokenStore'
import { useScreenHarness } from '@tests/screenHarness'
import { TEST_BASES } from '@demo/node'
import { certificationProblem } from './certificationRules'

// Node cannot load the kit's style sheets
vi.mock('vant/es/icon/style', () => ({}))
vi.mock('vant/es/image-preview/style', () => ({}))

/**
 * Eight bytes are enough here: together with the image type they get through to the upload, while
 * the plain text blob used further down does not.
 */
const PNG = new Blob([Uint8Array.from([137, 80, 78, 71, 13, 10, 26, 10])], { type: 'image/png' })

/**
 * The media double is installed anew before each test because some tests replace it with one that
 * returns another file or none.
 */
const { sent, open, settle, feedback, server, store } = useScreenHarness({
  beforeEach: () => {
    delete store.db.certification
    useMediaFacility(createMediaDouble(PNG))
    setAccToken(store.issueTokens(1001).token)
  },
  afterEach: () => removeAccToken(),
})
/**
 * The form goes to this base but the pictures go to `TEST_BASES.total`, so a handler that
 * overrides one of them has to name the right base.
 */
const SERVER = TEST_BASES.server

const $ = (sel: string) => document.querySelector<HTMLElement>(sel)
const toasts = () => feedback().toasts()
const uploads = () => sent.filter((r) => r.path === '/oss/upload').length
const posts = () => sent.filter((r) => r.path === '/user/certification').map((r) => r.body)
/**
 * True when the last loading call comes after the last hide. Only the order counts, so extra hides
 * change nothing.
 */
const spinnerLeft = () => {
  const calls = feedback().calls.map((c) => c.kind)
  return calls.lastIndexOf('loading') > calls.lastIndexOf('hideLoading')
}

/**
 * `field` is a class name inside the form. The input event has to be dispatched by hand, as
 * setting `value` alone fires none.
 */
async function type(field: string, value: string): Promise<void> {
  const input = $(`.certify .${field}`) as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await settle()
}
const tap = async (sel: string) => {
  $(sel)!.click()
  await settle()
}
/**
 * Null means that the side shows no picture, which is how the tests recognise a failed or missing
 * upload.
 */
const picture = (side: 'front' | 'back') => $(`.certify .${side} img`)?.getAttribute('src') ?? null

/**
 * Works on a form without pictures only, since it taps the `.empty` placeholders; a filled side is
 * replaced through `.again`. Each tap uploads at once, so this alone makes two requests.
 */
async function fillAll(): Promise<void> {
  await type('name', 'Somchai Jaidee')
  await type('bank-name', 'Bangkok Bank')
  await type('card-number', '1234567890')
  await tap('.certify .front .empty')
  await tap('.certify .back .empty')
}

describe('certification form', () => {
  // The order is name, bank, card number, pictures. A bank name of one space counts as missing,
  // and a front picture without a back one is still a failure.
  it.each([
    [{ name: '', bankName: '', cardNumber: '', idCardFront: '', idCardBack: '' }, 'body.qtxzsxm'],
    [{ name: 'A', bankName: ' ', cardNumber: '', idCardFront: '', idCardBack: '' }, 'body.qscyhmc'],
    [{ name: 'A', bankName: 'B', cardNumber: '', idCardFront: 'f', idCardBack: 'b' }, 'body.qscyhkh'],
    [{ name: 'A', bankName: 'B', cardNumber: '1', idCardFront: 'f', idCardBack: '' }, 'body.qscsfztp'],
    [{ name: 'A', bankName: 'B', cardNumber: '1', idCardFront: 'f', idCardBack: 'b' }, null],
  ])('%j: %s', (form, key) => expect(certificationProblem(form)).toBe(key))

  it('uploads both sides and sends the five fields once, then switches to the My tab', async () => {
    await open('/pages/My/merchants/thMerchants')
    await tap('.certify .submit')
    expect(toasts()).toEqual(['Please fill in your real name'])
    await fillAll()
    expect(uploads()).toBe(2)
    // Taken before the send, so that the body can be compared with the very addresses the form was
    // showing.
    const [front, back] = [picture('front'), picture('back')]
    expect(front).toMatch(/\/demo-files\/f\d+$/)
    expect(back).not.toBe(front)
    // Both clicks come before any answer, and only one request may result.
    $('.certify .submit')!.click()
    $('.certify .submit')!.click()
    await settle()
    expect(posts()).toEqual([
      { name: 'Somchai Jaidee', bankName: 'Bangkok Bank', cardNumber: '1234567890', idCardFront: front, idCardBack: back },
    ])
    expect(toasts().at(-1)).toBe('Submitted successfully')
    expect(sent.some((r) => r.query.includes('1234567890'))).toBe(false)
    // Unlike the double click above, this tap comes after the success was answered. The form must
    // still hold during the pause before the tab switch.
    await tap('.certify .submit')
    expect(posts()).toHaveLength(1)
    await expect.poll(() => getCurrentPages().map((p) => p.route), { timeout: 3000 }).toEqual(['pages/My/index'])
  }, 20000)

  it('re-uploading one side replaces only that side', async () => {
    await open('/pages/My/merchants/thMerchants')
    await fillAll()
    const [front, back] = [picture('front'), picture('back')]
    await tap('.certify .back .again')
    expect(picture('front')).toBe(front)
    expect(picture('back')).not.toBe(back)
  })

  // A null pick is the cancelled picker. Both cases end in the same message, and no request is
  // made.
  it.each([
    ['a cancelled picker', null],
    ['a file that is no picture', new Blob(['hello'], { type: 'text/plain' })],
  ])('%s: the upload failure message, nothing uploaded', async (_, pick) => {
    useMediaFacility(createMediaDouble(pick))
    await open('/pages/My/merchants/thMerchants')
    await tap('.certify .front .empty')
    expect(toasts()).toEqual(['Image upload failed. Please try again later'])
    expect(uploads()).toBe(0)
    expect(picture('front')).toBeNull()
  })

  // Here the request does go out and breaks off, so this covers the indicator as well as the
  // message.
  it('an upload without an answer ends the indicator and leaves the side empty', async () => {
    server.use(http.post(`${TEST_BASES.total}/oss/upload`, () => HttpResponse.error()))
    await open('/pages/My/merchants/thMerchants')
    await tap('.certify .front .empty')
    expect(spinnerLeft()).toBe(false)
    expect(toasts()).toEqual(['Image upload failed. Please try again later'])
    expect(picture('front')).toBeNull()
  })

  // The name must survive the failed send, and the second tap must really post again. The page
  // list at the end shows that no switch to the My tab took place.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: 500, msg: 'Review closed', data: null })],
    ['no answer', () => HttpResponse.error()],
  ])('%s ends the indicator and keeps the form for another try', async (_, answer) => {
    server.use(http.post(`${SERVER}/user/certification`, answer))
    await open('/pages/My/merchants/thMerchants')
    await fillAll()
    await tap('.certify .submit')
    expect(spinnerLeft()).toBe(false)
    expect(($('.certify .name') as HTMLInputElement).value).toBe('Somchai Jaidee')
    await tap('.certify .submit')
    expect(sent.filter((r) => r.path === '/user/certification')).toHaveLength(2)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/My/merchants/thMerchants'])
  })

  it('type=fail for a user without a record: an empty form', async () => {
    await open('/pages/My/merchants/thMerchants?type=fail')
    // The check is the only request: without a record there is nothing further to load, and the
    // fields stay empty.
    expect(sent.map((r) => r.path)).toEqual(['/user/certification/check'])
    expect(($('.certify .name') as HTMLInputElement).value).toBe('')
    expect(picture('front')).toBeNull()
  })

  it('type=fail fills the form from the refused record', async () => {
    // Keyed by the user id as a string, matching the user 1001 whose token the setup issued. It
    // must be in place before the page opens, as the form is filled on opening.
    store.db.certification = {
      '1001': {
        name: 'Somchai',
        bankName: 'KBank',
        cardNumber: '555666777',
        idCardFront: 'http://admin.test/demo-files/a',
        idCardBack: 'http://admin.test/demo-files/b',
        status: 2,
        refuseReason: 'blurred',
        submittedAt: 0,
      },
    }
    await open('/pages/My/merchants/thMerchants?type=fail')
    expect(($('.certify .card-number') as HTMLInputElement).value).toBe('555666777')
    expect(($('.certify .bank-name') as HTMLInputElement).value).toBe('KBank')
    expect(picture('back')).toBe('http://admin.test/demo-files/b')
  })
})
