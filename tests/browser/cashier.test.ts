/*
 * Follows one pending order through payment: the cashier asks for a payment link, hands it to the
 * outside, and on the user's return shows success and moves to the order. No payment app is
 * involved: the runtime records the links that leave the page, the test fetches the link itself,
 * and then it plays the return by a visibility event. That order is needed, since the order has to
 * be paid before the page becomes visible again.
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

/** The demo user's session, straight from the demo's store. */
async function signIn(page: Page): Promise<void> {
  await page.evaluate(() => {
    const demo = (window as unknown as { __demo: { issueTokens(id: number): { token: string; refreshToken: string } } }).__demo
    const pair = demo.issueTokens(1001)
    const storage = window.__runtime!.storage
    storage.set('access_token', pair.token)
    storage.set('refresh_token', pair.refreshToken)
    storage.set('userInfo', { id: 1001, phone: '66-812345678', nickName: 'Demo' })
  })
}

/**
 * Empty until the first link goes out, so polling for a length works from the start.
 */
const outside = (page: Page) => page.evaluate(() => (window.__runtime!.recorded.outside ?? []) as string[])

/** The user switches back from the payment app: the page becomes visible again. */
const comeBack = (page: Page) =>
  page.evaluate(() => {
    // An own property on document hides the browser's getter; configurable lets a later call
    // define it again. The browser sends no event for this, so the next line dispatches it.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' })
    document.dispatchEvent(new Event('visibilitychange'))
  })

describe('cashier', () => {
  it('pays a pending order by the payment link, comes back and lands on the order', async () => {
    const { page, context } = await openApp(browser, { at: '#/pages/My/index' })
    await signIn(page)
    const linkRequests: string[] = []
    // Registered before the cashier opens, so no link request can slip past uncounted.
    page.on('request', (r) => {
      if (r.url().includes('/pay/aliPay/')) linkRequests.push(new URL(r.url()).pathname)
    })

    const query = new URLSearchParams({
      orderId: '66000001',
      price: '12.5',
      name: 'Pavo Ceramic Mug',
      time: String(Date.now() + 20 * 60_000),
      type: '0',
      takeBySelf: '0',
    })
    await page.evaluate((h) => (location.hash = h), `#/pages/pay/pay?${query}`)
    await expect.poll(async () => (await stack(page)).map((p) => p.route)).toEqual(['pages/pay/pay'])
    const cashier = top(page)
    await expect.poll(() => cashier.locator('[data-amount]').textContent()).toBe('฿12.50')
    expect(await cashier.locator('[data-name]').textContent()).toBe('Pavo Ceramic Mug')
    expect(await cashier.locator('.rt-title').textContent()).toBe('ชำระเงิน')
    expect(await cashier.locator('[data-clock]').textContent()).toMatch(/^00:(19|20):\d\d$/)

    // a second tap while the link is asked for sends nothing
    await cashier.getByRole('button', { name: 'ชำระเงินเลย' }).dblclick()
    await expect.poll(() => outside(page)).toHaveLength(1)
    // The full list is compared: a second request from the double tap would make it two entries
    // long.
    expect(linkRequests).toEqual(['/demo/merchant/pay/aliPay/standard/pavo/66000001'])
    const [link] = await outside(page)
    expect(link).toMatch(/^https:\/\/pay\.demo\.pavo-mall\.example\/alipay\//)

    // the payment app takes the link; the demo's payment page marks the order paid
    expect(await page.evaluate((url) => fetch(url).then((r) => r.text()), link)).toBe('Paid')
    await comeBack(page)
    await expect.poll(() => page.evaluate(() => window.__runtime!.toast())).toBe('ชำระเงินสำเร็จ')
    // The stack holds the order page alone, so going back cannot lead to the cashier of a paid
    // order.
    await expect
      .poll(() => stack(page), { timeout: 5000 })
      .toEqual([{ route: 'pages/OrdDetail/wait', query: { id: '66000001' } }])
    await context.close()
  })
})
