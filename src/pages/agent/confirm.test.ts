/*
 * Drives the agency purchase screen from the tick and the voucher to the new home screen. A
 * purchase takes two requests, the registration and then the voucher for the id it returned, and
 * the harness log shows which went out and in what order. The demo server answers unless a test
 * overrides one step to make it fail.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { getCurrentPages } from '@/runtime/pages'
import { setStorageSync } from '@/runtime'
import { createMediaDouble, useMediaFacility } from '@/runtime/media'
import { setAccToken } from '@/services/tokenStore'
import { requestFailureText } from '@/services/failureText'
import { useScreenHarness } from '@tests/screenHarness'
import { TEST_BASES } from '@demo/node'

const { sent, open, settle, feedback, server, store } = useScreenHarness({
  beforeEach() {
    setAccToken(store.issueTokens(1001).token)
    setStorageSync('userInfo', { id: '1001' })
    // The picker hands over this small picture at once, so adding a voucher needs no user.
    useMediaFacility(createMediaDouble(new Blob(['png'], { type: 'image/png' })))
  },
})

const REGISTER = '/user/registerMember/register/agency'
const VOUCHER = '/user/registerMember/upCredentials'
const $ = (sel: string) => document.querySelector<HTMLElement>(sel)!
/**
 * Settles after the click; tests that need overlapping taps call click() directly instead.
 */
const tap = async (sel: string) => {
  $(sel).click()
  await settle()
}
/**
 * Leaves out other requests, such as the one for the agreement, so that only the two purchase
 * steps are compared.
 */
const steps = () => sent.filter((r) => r.path === REGISTER || r.path === VOUCHER)
const routes = () => getCurrentPages().map((p) => p.route)
/**
 * Compares last positions, so an overlay shown again after an earlier hide counts as still open.
 */
const loadingEnded = () => {
  const kinds = feedback().calls.map((c) => c.kind)
  return kinds.lastIndexOf('hideLoading') > kinds.lastIndexOf('loading')
}

/**
 * Brings the screen to the state in which a tap on the button submits: a voucher added and the
 * agreement ticked.
 */
async function ready(): Promise<void> {
  await open('/pages/agent/confirm')
  await tap('.pay-voucher .add')
  await tap('.agency-consent .tick')
}

describe('agency purchase', { timeout: 20000 }, () => {
  it('shows the card and the agreement, and ignores the button until ticked', async () => {
    await open('/pages/agent/confirm')
    expect($('.agency-card').textContent).toContain('Full product agency one-year authorization')
    expect($('.agency-card .price').textContent).toBe('฿600')
    expect($('.agency-card img').getAttribute('src')).toContain('agency-open.svg')
    expect($('.agency-consent .text').textContent).toBe('ฉันได้อ่านและยอมรับ《Full-product agency agreement》')
    await tap('.agency-submit')
    expect($('.agency-submit').classList.contains('off')).toBe(true)
    // Without the tick a tap is ignored silently; a missing voucher, by contrast, is answered with
    // a toast.
    expect(feedback().toasts()).toEqual([])
    await tap('.agency-consent .tick')
    expect($('.agency-submit').classList.contains('off')).toBe(false)
    await tap('.agency-consent .tick')
    expect($('.agency-submit').classList.contains('off')).toBe(true)
  })

  it.each([
    ['zh-Hans', '我已阅读并同意《Full-product agency agreement》'],
    ['en', 'I have read and agree to the《Full-product agency agreement》'],
    ['zh-Hant', null],
  ])('the consent line in %s reads %j', async (locale, text) => {
    // Must be set before the screen opens, and is removed in `finally` so that the other tests get
    // the default Thai text back.
    window.localStorage.setItem('__runtime:locale', locale)
    try {
      await open('/pages/agent/confirm')
      // A missing element becomes null, the value expected for zh-Hant, where the tick is still
      // shown but no consent text.
      expect(document.querySelector('.agency-consent .text')?.textContent ?? null).toBe(text)
      expect($('.agency-consent .tick')).not.toBeNull()
    } finally {
      window.localStorage.removeItem('__runtime:locale')
    }
  })

  it('leaves the brackets empty when the agreement does not come, and the button still works', async () => {
    // Simulates a failed connection, so no agreement title arrives to fill the brackets.
    server.use(http.get(`${TEST_BASES.total}/api/wx/agreement/66`, () => HttpResponse.error()))
    await ready()
    expect($('.agency-consent .text').textContent).toBe('ฉันได้อ่านและยอมรับ《》')
    await tap('.agency-consent .link')
    expect(routes()).toEqual(['pages/agent/confirm'])
    await tap('.agency-submit')
    expect(steps().map((r) => r.path)).toEqual([REGISTER, VOUCHER])
  })

  it('refuses a submission without a voucher and sends nothing', async () => {
    await open('/pages/agent/confirm')
    await tap('.agency-consent .tick')
    await tap('.agency-submit')
    expect(feedback().toasts()).toEqual(['Please upload offline payment voucher'])
    expect(steps()).toEqual([])
  })

  it('registers once however often tapped, attaches the voucher to that purchase and leads to a new home', async () => {
    await ready()
    // Read before submitting, because this address is what the voucher request must send as
    // `credentials`.
    const voucher = $('.pay-voucher .voucher').getAttribute('src')
    $('.agency-submit').click()
    // Comes while the first tap's request is still under way. The third tap follows the success,
    // before the new home screen opens; neither may send anything.
    $('.agency-submit').click()
    await settle()
    $('.agency-submit').click()
    await settle()
    const [register, attach, ...more] = steps()
    // Nothing beyond the two expected steps, which proves that the extra taps were dropped.
    expect(more).toEqual([])
    expect(register.body).toEqual({ spreadUserId: '', shareId: '' })
    expect(attach.body).toEqual({ registerMemberId: expect.any(Number), credentials: voucher })
    expect(feedback().toasts()).toEqual(['The order has been submitted, please wait for platform confirmation'])
    expect(loadingEnded()).toBe(true)
    // The success message stands for 2000 ms, so the poll waits up to 4000. A single route shows
    // that the purchase screen was replaced and not covered.
    await expect.poll(routes, { timeout: 4000 }).toEqual(['pages/agent/index'])
  })

  it('keeps the voucher and the tick after a refused registration, and a new tap registers again', async () => {
    // Holds for one request only; the next registration reaches the demo server's own handler.
    server.use(
      http.post(TEST_BASES.server + REGISTER, () => HttpResponse.json({ code: 500, msg: 'closed today' }), { once: true }),
    )
    await ready()
    await tap('.agency-submit')
    expect(feedback().toasts()).toContain('closed today')
    expect(steps().map((r) => r.path)).toEqual([REGISTER])
    await tap('.agency-submit')
    // No registration was kept from the refusal, so the second tap starts with a new one and then
    // sends the voucher, without another pick or tick.
    expect(steps().map((r) => r.path)).toEqual([REGISTER, REGISTER, VOUCHER])
  })

  // A refusal shows the server's message; with no answer at all the general failure text takes its
  // place.
  it.each([
    ['refused', () => HttpResponse.json({ code: 500, msg: 'voucher unreadable' }), 'voucher unreadable'],
    ['unanswered', () => HttpResponse.error(), requestFailureText()],
  ])('a voucher step %s is tried again alone, for the purchase already registered', async (_name, answer, message) => {
    server.use(http.post(TEST_BASES.server + VOUCHER, answer, { once: true }))
    await ready()
    await tap('.agency-submit')
    expect(feedback().toasts()).toContain(message)
    expect(loadingEnded()).toBe(true)
    expect(routes()).toEqual(['pages/agent/confirm'])
    await tap('.agency-submit')
    const [register, first, second, ...more] = steps()
    expect([register.path, first.path, second.path, more]).toEqual([REGISTER, VOUCHER, VOUCHER, []])
    // The same purchase id and the same voucher are sent again, so the retry completes the first
    // purchase and does not create a second.
    expect(second.body).toEqual(first.body)
    expect(store.db.agencyPurchases).toEqual(
      expect.arrayContaining([expect.objectContaining({ registerMemberId: first.body.registerMemberId, payState: 1 })]),
    )
  })

  it('signed out, the registration opens the sign-in screen and nothing goes out', async () => {
    await ready()
    // The token is cleared only now, so that the screen and the voucher were prepared while signed
    // in.
    setAccToken('')
    await tap('.agency-submit')
    expect(steps()).toEqual([])
    // Sign-in opens on top, leaving the purchase screen beneath it to return to.
    expect(routes()).toEqual(['pages/agent/confirm', 'pages/user/login'])
  })
})
