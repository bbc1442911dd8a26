/*
 * Runs the service-centre application screen in the harness, with msw answering its requests, and
 * judges it by what it leaves behind: the requests in sent, the toasts and the page stack. The
 * form tests store a region pick, open the screen, fill it through the DOM and tap submit; the
 * pick has to be stored before the opening, because the screen takes it from storage then.
 * Handlers given to server.use take precedence over the demo ones, which work on the same store
 * the assertions read.
 */
import { describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { getCurrentPages } from '@/runtime/pages'
import { getStorageSync, setStorageSync } from '@/runtime'
import { createMediaDouble, useMediaFacility } from '@/runtime/media'
import { setAccToken } from '@/services/tokenStore'
import { useScreenHarness } from '@tests/screenHarness'
import { TEST_BASES } from '@demo/node'
import { serviceCenters } from '@demo/handlers/serviceCenter'

const { sent, open, settle, feedback, server, store } = useScreenHarness({
  beforeEach() {
    setAccToken(store.issueTokens(1001).token)
    setStorageSync('userInfo', { id: 1001, phone: '0812345678' })
    useMediaFacility(createMediaDouble(new Blob(['png'], { type: 'image/png' })))
  },
})

const $ = (sel: string) => document.querySelector<HTMLElement>(sel)
const $$ = (sel: string) => Array.from(document.querySelectorAll<HTMLElement>(sel))
/**
 * A selector that matches nothing makes the click throw, so a missing element fails at the tap and
 * not at a later assertion.
 */
const tap = async (el: HTMLElement | null) => {
  el!.click()
  await settle()
}
/**
 * Setting value from script fires no event, so the input event has to be dispatched for the screen
 * to notice the new text.
 */
const type = async (placeholder: string, value: string) => {
  const el = $(`[placeholder="${placeholder}"]`) as HTMLInputElement
  el.value = value
  el.dispatchEvent(new Event('input'))
  await settle()
}
const toasts = () => feedback().toasts()
const top = () => getCurrentPages().at(-1)!
const applies = () => sent.filter((r) => r.path === '/user/serviceUser/serviceCenterApply')
/**
 * A home-country pick without a district, which is why areaId and areaName are expected empty in
 * the sent body.
 */
const BANGKOK = { countryName: 'Thailand', province: 'Bangkok', provinceId: 10, city: 'Bang Rak', cityId: 1001 }

/**
 * Fills everything but the region and the consent tick, which the callers handle. The first
 * picture block is the introduction and the second the service content; one pick adds nine
 * pictures, so two taps give the introduction 18 and one tap gives the service content 9.
 */
async function fillAll(): Promise<void> {
  await tap($('.logo'))
  await type('Please fill in the service centre name', 'Silom centre')
  const [intro, serve] = $$('.pictures')
  await tap(intro.querySelector('.add'))
  await tap(intro.querySelector('.add'))
  await tap(serve.querySelector('.add'))
  await type('请输入服务中心介绍详情', 'About us')
  await type('请输入服务内容详情', 'Pickup and returns')
  await type('请输入电话号码', '0812000000')
  await type('请输入详细地址', '1 Silom Road')
  await type('请输入微信号', 'silom')
}

describe('service-centre application', { timeout: 20000 }, () => {
  it('sends the filled form once however often tapped, and is replaced by the payment at once', async () => {
    setStorageSync('addArea', BANGKOK)
    await open('/pages/My/parts/upgrade')
    // The stored pick is used up by the opening, so a later visit does not find it again.
    expect(getStorageSync('addArea')).toBe('')
    expect(($('.region') as HTMLInputElement).value).toBe('Thailand Bangkok Bang Rak ')
    // The button waits for the consent tick, not for the fields: the next test ticks an empty form
    // and can submit it.
    expect($('.submit')!.hasAttribute('disabled')).toBe(true)
    await fillAll()
    expect($$('.pictures')[0].querySelectorAll('.cell')).toHaveLength(18)
    await tap($('.tick'))

    // Returning undefined lets msw go on to the demo handler, so the record is still created. The
    // 30 ms only keep the request open long enough for a second tap to fall inside it.
    server.use(
      http.post(`${TEST_BASES.server}/user/serviceUser/serviceCenterApply`, async () => {
        await delay(30)
        return undefined
      }),
    )
    // Clicked without waiting, so that the tap below arrives while the first request is still
    // open.
    $('.submit')!.click()
    await tap($('.submit'))
    await vi.waitFor(() => expect(top().route).toBe('pages/My/serverPay'))
    expect(applies()).toHaveLength(1)
    const body = applies()[0].body as Record<string, string>
    // The numeric ids of the pick go out as strings: provinceId 10 becomes '10'.
    expect(body).toMatchObject({
      name: 'Silom centre',
      servicePhone: '0812000000',
      serviceAddress: '1 Silom Road',
      wechatNum: 'silom',
      provinceId: '10',
      provinceName: 'Bangkok',
      cityId: '1001',
      cityName: 'Bang Rak',
      areaId: '',
      areaName: '',
      recommendProductId: '1001',
      selfIntroContent: 'About us',
      serveContent: 'Pickup and returns',
    })
    // Picture addresses travel as one comma-joined string, so splitting it gives back the count: 2
    // picks of 9 here, 1 pick of 9 below.
    expect(body.selfIntroCover.split(',')).toHaveLength(18)
    expect(body.serveCover.split(',')).toHaveLength(9)
    expect(body.logo).toMatch(/demo-files/)
    expect(top().query).toEqual({ merchantsId: String(serviceCenters(store)[0].id) })
    // A single page on the stack shows that the payment replaced the form, so going back cannot
    // reach a form already sent.
    expect(getCurrentPages()).toHaveLength(1)
    expect(toasts()).toContain('ส่งใบสมัครแล้ว')
  })

  it('tells the first missing field alone, and a deleted only picture counts as missing', async () => {
    setStorageSync('addArea', BANGKOK)
    await open('/pages/My/parts/upgrade')
    // Consent comes first, as a disabled button would swallow the tap and no message would appear.
    await tap($('.tick'))
    await tap($('.submit'))
    expect(toasts().at(-1)).toBe('Please upload logo')
    await fillAll()
    const serve = $$('.pictures')[1]
    // The buttons are collected once and tapped from the last to the first, so a deletion does not
    // shift the pictures whose buttons are still to be tapped.
    for (const del of Array.from(serve.querySelectorAll<HTMLElement>('.delete')).reverse()) await tap(del)
    await tap($('.submit'))
    // With the other fields filled, the emptied picture list is the first failure left.
    expect(toasts().at(-1)).toBe('Please upload service content pictures')
    expect(applies()).toHaveLength(0)
  })

  it('keeps the form after a refusal and lets the user send again', async () => {
    setStorageSync('addArea', BANGKOK)
    await open('/pages/My/parts/upgrade')
    await fillAll()
    await tap($('.tick'))
    // The refusal arrives as HTTP 200 with code 500 in the body, so the screen has to look at the
    // code and not at the status.
    server.use(
      http.post(`${TEST_BASES.server}/user/serviceUser/serviceCenterApply`, () =>
        HttpResponse.json({ code: 500, msg: 'Name taken', data: null }),
      ),
    )
    await tap($('.submit'))
    expect(toasts()).toContain('Name taken')
    expect(top().route).toBe('pages/My/parts/upgrade')
    expect($('.submit')!.hasAttribute('disabled')).toBe(false)
    // Drops the refusal so the demo handler answers again. Nothing is filled in a second time, so
    // reaching the payment proves the fields were kept.
    server.resetHandlers()
    await tap($('.submit'))
    expect(top().route).toBe('pages/My/serverPay')
  })

  it('takes an upload answer without an address as a failure', async () => {
    await open('/pages/My/parts/upgrade')
    // The code reports success but data has no url; the override serves both the logo and the
    // picture list.
    server.use(http.post(`${TEST_BASES.total}/oss/upload`, () => HttpResponse.json({ code: 200, msg: 'ok', data: {} })))
    await tap($('.logo'))
    await tap($$('.pictures')[0].querySelector('.add'))
    expect($('.logo img')).toBeNull()
    expect($$('.pictures')[0].querySelectorAll('.cell')).toHaveLength(0)
    // The last loading call has to be a hide, or the overlay would stay up after the failed
    // upload.
    expect(
      feedback()
        .calls.filter((c) => c.kind === 'loading' || c.kind === 'hideLoading')
        .at(-1)?.kind,
    ).toBe('hideLoading')
  })

  it('shows the consent line with the agreement title, which opens the agreement', async () => {
    await open('/pages/My/parts/upgrade')
    expect($('.consent-text')?.textContent).toContain('《Service centre application agreement》')
    await tap($('.consent-text .link'))
    expect(top().route).toBe('pages/My/parts/hide')
    expect(top().query).toEqual({ id: '77' })
  })

  it('opens the service-centre records from the title bar', async () => {
    await open('/pages/My/parts/upgrade')
    $('.rt-title-button')!.click()
    await settle()
    // The records are stacked on top of the form, unlike the payment, so the user can go back to
    // it.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/My/parts/upgrade', 'pages/My/parts/upgList'])
  })
})
