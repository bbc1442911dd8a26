/*
 * Opens the certification wizard and the card form as a signed-in user on one page. The wizard is
 * only pushed forward empty to see its first complaint, while the card form is filled in and sent.
 * The bank list is opened from the form here, so choosing a bank returns to the form beneath it
 * with the code filled in.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launch, openApp, routes, signInDemo, toast, top } from './app'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

const go = (page: Page, hash: string) => page.evaluate((h) => (location.hash = h), hash)

describe('platform certification and card binding in the browser', () => {
  it('a signed-in user opens the wizard by its route, then binds a card with a bank picked from the bank list', async () => {
    const { page, context } = await openApp(browser, { at: '#/pages/user/login', locale: 'en' })
    await signInDemo(page)

    await go(page, '#/pages/My/merchants/merchants')
    await expect.poll(() => routes(page)).toEqual(['pages/My/merchants/merchants'])
    let screen = top(page)
    await expect.poll(() => screen.locator('.van-step').count()).toBe(3)
    await screen.locator('.next').click()
    await expect.poll(() => toast(page)).toBe('Please fill in your real name')

    await go(page, '#/pages/My/merchants/cartCheck')
    await expect.poll(() => routes(page)).toEqual(['pages/My/merchants/cartCheck'])
    // Taken again after each move, and only once the route poll has passed, so that the lookup
    // concerns the screen now on top.
    screen = top(page)
    await screen.locator('.card-no').fill('6222999988887777')
    await screen.locator('.bank-code').click()
    await expect.poll(() => routes(page)).toEqual(['pages/My/merchants/cartCheck', 'pages/My/merchants/bankList'])
    const banks = top(page)
    await banks.locator('.city-row', { hasText: '招商银行' }).click()
    await expect.poll(() => routes(page)).toEqual(['pages/My/merchants/cartCheck'])
    screen = top(page)
    await expect.poll(() => screen.locator('.bank-code .value').textContent()).toBe('308')

    await screen.locator('.bank-region').click()
    // The wheels aren't touched, so confirming accepts the pair the picker starts on, which the
    // next check reads as one text joined by a hyphen.
    await screen.locator('.van-picker__confirm').click()
    await expect.poll(() => screen.locator('.bank-region .value').textContent()).toBe('北京市-北京市')
    await screen.locator('.mp').fill('13800138000')
    await screen.locator('.send').click()
    await expect.poll(() => toast(page)).toBe('提交成功')
    // The form leaves only after its message, so this poll is given five seconds.
    await expect.poll(() => routes(page), { timeout: 5000 }).toEqual(['pages/My/index'])
    await context.close()
  })
})
