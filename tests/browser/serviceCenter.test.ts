/*
 * Fills in a service-centre application from the My tab, then looks the new record up in the list
 * and opens its payment from there. The form stays in the stack while the region picker lies over
 * it, so what was typed is kept and the same locator serves again afterwards. The merchantsId seen
 * on the payment screen after submitting ties the two halves together, as the record must lead
 * back to the same one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { fixture, launch, openApp, routes, signInDemo, stack, toast, top } from './app'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

const go = (page: Page, hash: string) => page.evaluate((h) => (location.hash = h), hash)

async function pickPictures(page: Page, box: string, files: string[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await top(page).locator(box).click()
  // map() also passes the index and the array, so a second parameter added to fixture would be
  // filled without notice.
  await (await chooser).setFiles(files.map(fixture))
}

describe('service-centre application', () => {
  it('a user applies from the My tab with pictures and a region, and finds the record among the unpaid', async () => {
    const { page, context } = await openApp(browser, { at: '#/pages/user/login', locale: 'en' })
    await signInDemo(page)
    await go(page, '#/pages/My/index')
    await expect.poll(() => routes(page)).toEqual(['pages/My/index'])
    await top(page).getByText('Service Center Residency').click()
    await expect.poll(() => routes(page)).toEqual(['pages/My/index', 'pages/My/parts/upgrade'])

    const form = top(page)
    await expect.poll(() => form.locator('.consent-text').textContent()).toContain('《Service centre application agreement》')
    await form.locator('.tick').click()
    // Only the consent is ticked so far, and the missing logo is the first gap reported.
    await form.locator('.submit').click()
    await expect.poll(() => toast(page)).toBe('Please upload logo')

    await pickPictures(page, '.logo', ['id-front.png'])
    await expect.poll(() => form.locator('.logo img').count()).toBe(1)
    await form.getByPlaceholder('Please fill in the service centre name').fill('Ari service point')
    // The form has two picture blocks with the same classes, so the selector picks the block by
    // number before looking for its add button; nth=1 below is the second one.
    await pickPictures(page, '.pictures >> nth=0 >> .add', ['id-front.png', 'id-back.png'])
    // The pictures must have arrived before the form is sent, and this also shows that both landed
    // in the first block.
    await expect.poll(() => form.locator('.pictures').nth(0).locator('.cell').count()).toBe(2)
    await form.getByPlaceholder('请输入服务中心介绍详情').fill('We help members around Ari.')
    await pickPictures(page, '.pictures >> nth=1 >> .add', ['id-back.png'])
    await expect.poll(() => form.locator('.pictures').nth(1).locator('.cell').count()).toBe(1)
    await form.getByPlaceholder('请输入服务内容详情').fill('Pickup and returns')
    await form.getByPlaceholder('请输入电话号码').fill('0812223333')
    await form.getByPlaceholder('请输入详细地址').fill('9 Phahonyothin Soi 7')
    await form.getByPlaceholder('请输入微信号').fill('aripoint')

    await form.locator('.region').click()
    await expect.poll(() => routes(page)).toContain('pages/area/addArea')
    const picker = top(page)
    await picker.locator('.columns .left .region-row').first().click()
    // The choice in the right column ends the picking: the picker closes by itself, with no
    // confirm button.
    await picker.locator('.columns .right .region-row').first().click()
    await expect.poll(() => routes(page)).toEqual(['pages/My/index', 'pages/My/parts/upgrade'])
    // The region is one text: the country, two further names and a trailing space, which the
    // pattern requires. The names may contain spaces themselves.
    await expect.poll(() => form.locator('.region').inputValue()).toMatch(/^Thailand \S.* \S.* $/)

    await form.locator('.submit').click()
    // The form is no longer in the stack, so going back from the payment leads to the My tab and
    // not to a form already sent.
    await expect.poll(() => routes(page)).toEqual(['pages/My/index', 'pages/My/serverPay'])
    const merchantsId = (await stack(page)).at(-1)!.query.merchantsId

    // Setting the hash starts a new stack, so the payment screen reached from the record stands
    // alone below.
    await go(page, '#/pages/My/parts/upgList')
    await expect.poll(() => routes(page)).toEqual(['pages/My/parts/upgList'])
    const records = top(page)
    const card = records.locator('.record', { hasText: 'Ari service point' })
    await expect.poll(() => card.locator('.label').textContent()).toBe('Payment')
    await expect.poll(() => card.textContent()).toContain('9 Phahonyothin Soi 7')
    await card.locator('.label').click()
    await expect.poll(() => routes(page)).toEqual(['pages/My/serverPay'])
    expect((await stack(page)).at(-1)!.query).toEqual({ merchantsId })
    await context.close()
  })
})
