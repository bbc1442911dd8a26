/*
 * Drives the address book as a signed-in demo user: adding, editing and picking an address, then
 * choosing a region abroad. The list works in two modes told apart by the `type` in its route, and
 * the first test checks that a tap stores a choice in 'userAddress' in pick mode alone. Screens
 * are followed through the route stack, and the writes sent to the server are collected on the
 * side and compared in order. The steps of a test build on each other, since the address added
 * early is the one edited and picked later.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launch, openApp, stack, top } from './app'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

/** Signs the demo user in through the demo's password sign-in, as the sign-in screen stores it. */
async function signIn(page: Page): Promise<void> {
  // The whole sign-in runs inside the page, so the relative address resolves against the app's own
  // origin and the runtime's storage can be filled directly.
  await page.evaluate(async () => {
    const storage = window.__runtime!.storage
    const res = await fetch('/demo/merchant/user/userLogin/loginByPwd', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json;charset=utf-8', lang: 'th' },
      body: JSON.stringify({ phone: '66-812345678', password: 'demo1234' }),
    })
    // A body that is not JSON becomes null, which fails the check below and leads to the fallback
    // instead of an exception.
    const answer = (await res.json().catch(() => null)) as {
      code?: number
      data?: unknown
      token?: { token: string; refreshToken: string }
    } | null
    if (answer?.code === 200 && answer.token) {
      storage.set('access_token', answer.token.token)
      storage.set('refresh_token', answer.token.refreshToken)
      storage.set('userInfo', answer.data)
      return
    }
    // a demo without the sign-in endpoint: a session straight from its store
    const demo = (window as unknown as { __demo: { issueTokens(id: number): { token: string; refreshToken: string } } }).__demo
    // The id given here is the same 1001 that is stored in 'userInfo' below, so the tokens and the
    // profile belong to one user.
    const pair = demo.issueTokens(1001)
    storage.set('access_token', pair.token)
    storage.set('refresh_token', pair.refreshToken)
    storage.set('userInfo', { id: 1001, phone: '66-812345678', nickName: 'Demo' })
  })
}

/**
 * Sets the address and returns without waiting for the screen, so callers poll `routes` before
 * they touch anything.
 */
const open = (page: Page, hash: string) => page.evaluate((h) => (location.hash = h), hash)
/**
 * Keeps `type` and drops any other query value, so an edit form reads as
 * 'pages/SetUp/components/SetAddr?type=1' whatever else its address carries.
 */
const routes = async (page: Page) =>
  (await stack(page)).map((p) => p.route + (p.query.type !== undefined ? `?type=${p.query.type}` : ''))

/** PUT and DELETE requests the app sent, as "METHOD path". */
function writes(page: Page): string[] {
  // The caller gets this same array and the listener goes on filling it, so it has to be set up
  // before the first request of interest.
  const seen: string[] = []
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    // Every method but GET is kept, so adding an address is recorded too: a POST to
    // '/demo/merchant/user/userAddr/add' becomes 'POST /user/userAddr/add'.
    if (path.includes('/user/userAddr/') && r.method() !== 'GET') seen.push(`${r.method()} ${path.replace('/demo/merchant', '')}`)
  })
  return seen
}

describe('address book', () => {
  it('adds an address through the region picker, then picks it from the book in pick mode for the checkout', async () => {
    const { page, context } = await openApp(browser, { at: '#/pages/My/index' })
    await signIn(page)
    const sent = writes(page)
    await open(page, '#/pages/SetUp/components/Address')
    await expect.poll(() => routes(page)).toEqual(['pages/SetUp/components/Address'])
    const book = top(page)
    // Waits for the one address the demo user starts with, which makes the later count of two
    // meaningful.
    await expect.poll(() => book.locator('.card').count()).toBe(1)
    await expect.poll(() => book.locator('.card .line').textContent()).toBe('(ประเทศไทย) กรุงเทพมหานคร ปทุมวัน  99 ถนนพระราม 1')

    // managing: a tap on a card does nothing
    await book.locator('.card .who').click()
    expect(await routes(page)).toEqual(['pages/SetUp/components/Address'])
    expect(await page.evaluate(() => window.__runtime!.storage.get('userAddress'))).toBe('')

    await book.getByRole('button', { name: '+เพิ่มที่อยู่จัดส่ง' }).click()
    await expect.poll(() => routes(page)).toEqual(['pages/SetUp/components/Address', 'pages/SetUp/components/SetAddr'])
    const form = top(page)
    await expect.poll(() => form.locator('.rt-title').textContent()).toBe('เพิ่มที่อยู่จัดส่ง')
    await form.getByPlaceholder('กรุณากรอกชื่อ').fill('Nok Tester')
    await form.getByPlaceholder('กรุณากรอกหมายเลขโทรศัพท์').fill('0891234567')
    await form.getByPlaceholder('กรุณากรอกที่อยู่โดยละเอียด').fill('12 Nimman Soi 7 & 9')

    // no region yet: the save stops at the region
    await form.getByRole('button', { name: 'บันทึก' }).click()
    await expect.poll(() => page.evaluate(() => window.__runtime!.toast())).toBe('กรุณาเลือกที่อยู่')

    await form.locator('.region').click()
    await expect.poll(() => routes(page)).toContain('pages/area/addArea')
    const picker = top(page)
    // The rows load after the screen opens, so the full count is awaited before one is tapped.
    await expect.poll(() => picker.locator('.picker > .columns .left .region-row').count()).toBe(77)
    await picker.locator('.picker > .columns .left .region-row', { hasText: 'เชียงใหม่' }).first().click()
    // Tapping the province fills the right column, and the district can be tapped only once it is
    // listed there.
    await expect.poll(() => picker.locator('.picker > .columns .right .region-row').allTextContents()).toContain('สันทราย')
    await picker.locator('.picker > .columns .right .region-row', { hasText: 'สันทราย' }).click()
    await expect.poll(() => routes(page)).toEqual(['pages/SetUp/components/Address', 'pages/SetUp/components/SetAddr'])
    // The key must be empty once the form is back, so that no region waits there for a later
    // visit.
    expect(await page.evaluate(() => window.__runtime!.storage.get('addArea'))).toBe('')
    // A locator is resolved anew at each use, so `form` means the screen on top now: the form
    // again, no longer the picker.
    await expect
      .poll(async () => (await form.locator('.region .van-cell__value').textContent())?.trim())
      .toBe('ประเทศไทย เชียงใหม่ สันทราย')
    // What was typed before the trip to the picker must still be there.
    await expect.poll(() => form.getByPlaceholder('กรุณากรอกชื่อ').inputValue()).toBe('Nok Tester')

    await form.getByRole('button', { name: 'บันทึก' }).click()
    await expect.poll(() => page.evaluate(() => window.__runtime!.toast())).toBe('เพิ่มสำเร็จ')
    // 1500 ms later the form gives way to a new managing list: going back never finds the saved form
    await expect
      .poll(() => routes(page), { timeout: 5000 })
      .toEqual(['pages/SetUp/components/Address', 'pages/SetUp/components/Address'])
    const list = top(page)
    await expect.poll(() => list.locator('.card').count()).toBe(2)
    const card = list.locator('.card', { hasText: 'Nok Tester' })
    await expect.poll(() => card.locator('.line').textContent()).toBe('(ประเทศไทย) เชียงใหม่ สันทราย  12 Nimman Soi 7 & 9')

    // the edit icon replaces the list by the form; saving returns to a list that still manages
    await card.locator('.edit').click()
    await expect.poll(() => routes(page)).toEqual(['pages/SetUp/components/Address', 'pages/SetUp/components/SetAddr?type=1'])
    const edit = top(page)
    await expect.poll(() => edit.locator('.rt-title').textContent()).toBe('แก้ไขที่อยู่จัดส่ง')
    // Waits until the saved values are in the form, because values arriving later could overwrite
    // the new phone number.
    await expect.poll(() => edit.getByPlaceholder('กรุณากรอกที่อยู่โดยละเอียด').inputValue()).toBe('12 Nimman Soi 7 & 9')
    await edit.getByPlaceholder('กรุณากรอกหมายเลขโทรศัพท์').fill('0897777777')
    // Turns on the default switch; the write to 'default/' and the mark on the card further down
    // both depend on this tap.
    await edit.locator('.van-switch').click()
    await edit.getByRole('button', { name: 'บันทึก' }).click()
    await expect.poll(() => page.evaluate(() => window.__runtime!.toast())).toBe('แก้ไขสำเร็จ')
    await expect
      .poll(() => routes(page), { timeout: 5000 })
      .toEqual(['pages/SetUp/components/Address', 'pages/SetUp/components/Address'])
    // Takes the new address's id from the recorded path: 'PUT /user/userAddr/default/7' split at
    // the slashes ends in '7'. Without such a request the test stops here.
    const id = sent
      .find((s) => s.startsWith('PUT /user/userAddr/default/'))!
      .split('/')
      .pop()
    // The whole list is compared, so the order counts (default first, then the update) and a
    // repeated or extra write fails the test.
    expect(sent).toEqual(['POST /user/userAddr/add', `PUT /user/userAddr/default/${id}`, 'PUT /user/userAddr/upd'])

    const managing = top(page).locator('.card', { hasText: 'Nok Tester' })
    await expect.poll(() => managing.locator('.mobile').textContent()).toBe('0897777777')
    // The same tap on the same card picks it further down, so the difference there comes from the
    // mode and not from the card.
    await managing.locator('.line').click()
    expect(await routes(page)).toEqual(['pages/SetUp/components/Address', 'pages/SetUp/components/Address'])
    expect(await page.evaluate(() => window.__runtime!.storage.get('userAddress'))).toBe('')

    // a checkout's list picks
    await open(page, '#/pages/SetUp/components/Address?type=0')
    // One entry is left, because opening an address this way drops the two lists that were stacked
    // before.
    await expect.poll(() => routes(page)).toEqual(['pages/SetUp/components/Address?type=0'])
    const edited = top(page).locator('.card', { hasText: 'Nok Tester' })
    await expect.poll(() => edited.locator('.mobile').textContent()).toBe('0897777777')
    await expect.poll(() => edited.locator('.default').count()).toBe(1)
    await page.screenshot({ path: 'test-results/address-book.png' })
    await edited.locator('.line').click()
    // The choice is written some time after the tap, so the test waits for a value before it
    // compares the fields.
    await expect.poll(() => page.evaluate(() => window.__runtime!.storage.get('userAddress'))).not.toBe('')
    // `toMatchObject` lets the stored address hold further fields. The id was cut from a path as
    // text and is turned into a number to match.
    expect(await page.evaluate(() => window.__runtime!.storage.get('userAddress'))).toMatchObject({
      addrId: Number(id),
      receiver: 'Nok Tester',
      mobile: '0897777777',
      country: 'ประเทศไทย',
      countryCode: 'THA',
      province: 'เชียงใหม่',
      provinceCode: 50,
      city: 'สันทราย',
      cityCode: 5002,
      addr: '12 Nimman Soi 7 & 9',
      defaultAddr: 1,
    })
    await context.close()
  })

  it('hands an overseas region back from the picker’s other tab', async () => {
    // The tab name and the region names below are the English ones, so the locale is fixed here.
    const { page, context } = await openApp(browser, { at: '#/pages/My/index', locale: 'en' })
    await signIn(page)
    // The form is opened with no list beneath it, which is why the picker later returns to a stack
    // of one.
    await open(page, '#/pages/SetUp/components/SetAddr')
    await expect.poll(() => routes(page)).toEqual(['pages/SetUp/components/SetAddr'])
    const form = top(page)
    await form.locator('.region').click()
    await expect.poll(() => routes(page)).toContain('pages/area/addArea')
    const picker = top(page)
    await picker.getByRole('tab', { name: 'other' }).click()
    await expect.poll(() => picker.locator('.stack .left .region-row').allTextContents()).toContain('Malaysia')
    await picker.locator('.stack .left .region-row', { hasText: 'Malaysia' }).click()
    // Waits for the panel to show Malaysia's districts before one of them is tapped.
    await expect.poll(() => picker.locator('.panel .region-row').allTextContents()).toContain('Bukit Bintang')
    await page.screenshot({ path: 'test-results/region-picker.png' })
    await picker.locator('.panel .region-row', { hasText: 'Cheras' }).click()
    await expect.poll(() => routes(page)).toEqual(['pages/SetUp/components/SetAddr'])
    // 'Kuala Lumpur' was never tapped: the picker adds the level between the country and the
    // chosen district.
    await expect
      .poll(async () => (await form.locator('.region .van-cell__value').textContent())?.trim())
      .toBe('Malaysia Kuala Lumpur Cheras')
    await context.close()
  })
})
