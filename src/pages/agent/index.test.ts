/*
 * Drives the agency home page through the screen harness and checks what a user sees and what
 * leaves the page. A test prepares the demo user, the settings or a replaced answer, opens the
 * page, then reads the DOM, the route stack, the requests in `sent` or the links in
 * `recorded.outside`. Preparation comes before `open`, because the page reads its data while
 * opening; the test of showing the page again changes the user later on purpose. `beforeEach`
 * signs in user 1001 and clears the fields the tests vary.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { getCurrentPages } from '@/runtime/pages'
import { getStorageSync, navigateBack, setStorageSync } from '@/runtime'
import { recorded } from '@/runtime/recorder'
import { createOutsideDouble, setOutsideHosts, useOutsideFacility } from '@/runtime/outside'
import { setAccToken } from '@/services/tokenStore'
import { useScreenHarness } from '@tests/screenHarness'
import { TEST_BASES } from '@demo/node'

const { sent, open, settle, feedback, server, store } = useScreenHarness({
  beforeEach() {
    setAccToken(store.issueTokens(1001).token)
    // Blanked so that the record found in storage after `open` can only have been put there during
    // the test.
    setStorageSync('userInfo', '')
    setOutsideHosts(['line.me'])
    useOutsideFacility(createOutsideDouble())
    // A new array for each test, as the LINE test reads the first link in it.
    recorded.outside = []
    delete store.db.settings
    const user = store.db.users.find((u) => u.id === 1001)!
    // Without these fields the user has neither an agency state nor a gender until a test assigns
    // one.
    for (const field of ['typeFullProductAgency', 'fullProductAgencyEndTime', 'gender']) delete user[field]
  },
})

const $ = (sel: string) => document.querySelector<HTMLElement>(sel)
/**
 * A selector that matches nothing throws here, so a missing control fails the test at the tap and
 * not at a later check.
 */
const tap = async (sel: string) => {
  $(sel)!.click()
  await settle()
}
const routes = () => getCurrentPages().map((p) => p.route)
const demoUser = () => store.db.users.find((u) => u.id === 1001)!
const posters = (rows: unknown[]) =>
  http.get(`${TEST_BASES.total}/api/wx/posters/list`, () => HttpResponse.json({ code: 200, data: { rows, total: rows.length } }))

describe('agency home', { timeout: 20000 }, () => {
  it('shows an agent the end date as the record gives it, stores the record, and offers the purchase', async () => {
    // Gender 0 adds a title to the name in zh-Hans, as the next test shows; here the same value
    // must leave the name plain.
    Object.assign(demoUser(), { fullProductAgencyEndTime: '2025-03-01 12:00:00', gender: 0 })
    await open('/pages/agent/index')
    expect($('[data-status]')!.textContent!.trim()).toBe('Expiration date 2025-03-01 12:00:00')
    expect($('.user-card .name')!.textContent).toBe('Demo')
    expect((getStorageSync('userInfo') as { id: string }).id).toBe('1001')
    expect($('.offer .price')!.textContent).toBe('600/year')
    // none of the simplified-Chinese captions in Thai
    expect(document.querySelector('.agency-home')!.textContent).not.toMatch(/享全网低价|推广赚钱|商品平价/)
    await tap('.offer .buy')
    expect(routes()).toEqual(['pages/agent/index', 'pages/agent/confirm'])
  })

  it.each([
    ['zh-Hans', true, 'Demo先生'],
    ['zh-Hant', false, 'Demo'],
  ])('in %s the simplified-Chinese captions show: %s', async (locale, shown, name) => {
    // The locale has to be stored before `open`, and the `finally` removes it even when a check
    // fails, so later tests start in the default language.
    window.localStorage.setItem('__runtime:locale', locale)
    Object.assign(demoUser(), { gender: 0 })
    try {
      await open('/pages/agent/index')
      const text = document.querySelector('.agency-home')!.textContent!
      for (const caption of ['享全网低价 赚产品差价', '推广赚钱', '了解更多详细', '商品平价', '代理便利']) {
        // Compares with `shown` in both directions: zh-Hans must have all five captions, zh-Hant
        // none of them.
        expect(text.includes(caption)).toBe(shown)
      }
      expect($('.user-card .name')!.textContent).toBe(name)
      expect($('.offer .price')!.classList.contains('large')).toBe(!shown)
    } finally {
      window.localStorage.removeItem('__runtime:locale')
    }
  })

  it('tells a user without the agency to buy it', async () => {
    Object.assign(demoUser(), { typeFullProductAgency: 0 })
    await open('/pages/agent/index')
    expect($('[data-status]')!.textContent!.trim()).toBe(
      'You are not a full product agent yet, please purchase full product agent privileges first',
    )
    expect($('.offer .buy')).not.toBeNull()
  })

  // Only the value 1 shows the link; 0, 2 and a missing field hide it.
  it.each([
    [{ isGoldDarenTicket: 1 }, true],
    [{ isGoldDarenTicket: 0 }, false],
    [{ isGoldDarenTicket: 2 }, false],
    [{}, false],
  ])('settings %j: the coupon link shows %s', async (settings, shown) => {
    store.db.settings = settings
    await open('/pages/agent/index')
    expect($('.offer .exchange') !== null).toBe(shown)
  })

  it('hides the coupon link when the settings give no answer', async () => {
    // A network error, so the request ends without any HTTP answer, unlike the settings above that
    // lack the field.
    server.use(http.get(`${TEST_BASES.total}/api/wx/settings/2`, () => HttpResponse.error()))
    await open('/pages/agent/index')
    expect($('.offer .exchange')).toBeNull()
  })

  it.each([
    ['.offer .exchange', 'pages/agent/open'],
    ['.offer .agr', 'pages/agent/agr'],
    ['.offer .record', 'pages/agent/record'],
    ['.rights-card', 'pages/agent/init'],
    ['[data-activity="0"]', 'pages/detail/i18List'],
    ['[data-activity="1"]', 'pages/index/agentList'],
  ])('%s opens %s', async (control, route) => {
    await open('/pages/agent/index')
    await tap(control)
    // The whole stack is compared, so the target must be opened on top of the home page and not in
    // its place.
    expect(routes()).toEqual(['pages/agent/index', route])
  })

  it('with one activity poster the second place shows no picture and still opens its zone', async () => {
    server.use(posters([{ imgUrl: '/p/one.svg' }]))
    await open('/pages/agent/index')
    expect($('[data-activity="0"] img')!.getAttribute('src')).toBe('/p/one.svg')
    expect($('[data-activity="1"] img')).toBeNull()
    await tap('[data-activity="1"]')
    expect(routes()).toEqual(['pages/agent/index', 'pages/index/agentList'])
  })

  it('reads the user, the posters and the settings again when shown again', async () => {
    await open('/pages/agent/index')
    await tap('.offer .record')
    // Emptied in place because `sent` is the harness's own array; what remains afterwards comes
    // from going back.
    sent.length = 0
    Object.assign(demoUser(), { typeFullProductAgency: 0 })
    navigateBack({ delta: 1 })
    await settle()
    // Sorted since the order of the three requests does not matter, while a missing, repeated or
    // extra one fails.
    expect(sent.map((r) => r.path).sort()).toEqual(['/api/wx/posters/list', '/api/wx/settings/2', '/user/userInfo/selfInfo'])
    expect($('[data-status]')!.textContent).toContain('You are not a full product agent yet')
  })

  it('shares by LINE: the programme text, then the landing link with the user and the share record', async () => {
    await open('/pages/agent/index')
    await tap('.share-card')
    await tap('[data-share-line]')
    const record = sent.find((r) => r.path === '/user/shareQrCode/addShareRecord/4/1')
    expect(record).toBeDefined()
    // The id is read from the newest stored record, so the link must carry the id of the share
    // just recorded and not a fixed number.
    const shareId = (store.db.shareRecords as Array<{ shareId: number }>).at(-1)!.shareId
    const [url] = recorded.outside as string[]
    // The message follows the `/R/msg/text/?` marker in encoded form; it is cut off there and
    // decoded before the comparison.
    const text = decodeURIComponent(url.slice(url.indexOf('/R/msg/text/?') + '/R/msg/text/?'.length))
    expect(text).toBe(`Become a PAVO Mall agent: https://www.pavo-mall.example?type=4&recommendUserId=1001&shareId=${shareId}`)
  })

  it('the back arrow switches to the My tab', async () => {
    await open('/pages/agent/index')
    await tap('.bar .back')
    // The home page is no longer on the stack, so this is a switch and not one more page opened.
    expect(routes()).toEqual(['pages/My/index'])
    expect(feedback().toasts()).toEqual([])
  })
})
