import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launch, openApp, routes, stack, toast, top } from './app'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

/** The demo account, through the password sign-in screen; it restarts on the home tab. */
async function signIn(page: Page): Promise<void> {
  const screen = top(page)
  await screen.locator('input[name=phone]').fill('812345678')
  await screen.locator('.password-field input').fill('demo1234')
  await screen.locator('.tick').click()
  await screen.locator('.auth-submit').click()
  await expect.poll(() => routes(page), { timeout: 5000 }).toEqual(['pages/index/index'])
}

/** The user switches back from the payment app: the page becomes visible again. */
const comeBack = (page: Page) =>
  page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' })
    document.dispatchEvent(new Event('visibilitychange'))
  })

describe('orders in the browser', () => {
  it('a user follows orders by tab, confirms a receipt and pays a pending order from all orders', async () => {
    const { page, context } = await openApp(browser, { at: '#/pages/user/login' })
    await signIn(page)

    // the "My" tab's order panel opens the order centre on its shipped tab
    await page.locator('.rt-tab').last().click()
    await expect.poll(() => routes(page)).toEqual(['pages/My/index'])
    await top(page).locator('.entries .entry').nth(1).click()
    await expect
      .poll(() => stack(page))
      .toEqual([
        { route: 'pages/My/index', query: {} },
        { route: 'pages/Order/index', query: { type: '3' } },
      ])
    const centre = top(page)
    await expect.poll(() => centre.locator('[aria-selected="true"]').getAttribute('data-tab')).toBe('2')
    const shipped = centre.locator('[data-order="66000031"]')
    await expect.poll(() => shipped.count()).toBe(1)

    // the pending tab lists the order whose voucher was refused; its reason shows as text
    await centre.locator('[data-tab="0"]').click()
    const refused = centre.locator('[data-order="66000005"]')
    await expect.poll(() => refused.count()).toBe(1)
    await refused.locator('[data-action="reason"]').click()
    await expect.poll(() => page.locator('[data-reason]').textContent()).toContain('<b>The transfer slip is unreadable</b>')
    // a tap beside the pop-up closes it
    await page.mouse.click(187, 120)
    await expect.poll(() => page.locator('.refusal').isVisible()).toBe(false)

    // back on the shipped tab, a double tap on "confirm receipt" confirms once and the card moves on
    const receipts: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/user/order/receiveGoods/')) receipts.push(new URL(r.url()).pathname)
    })
    await centre.locator('[data-tab="2"]').click()
    await expect.poll(() => shipped.count()).toBe(1)
    await shipped.locator('[data-action="receive"]').dblclick()
    await expect.poll(() => toast(page)).toBe('ยืนยันการรับสินค้าแล้ว')
    await expect.poll(() => shipped.count()).toBe(0)
    expect(receipts).toEqual(['/demo/merchant/user/order/receiveGoods/66000031'])
    await centre.locator('[data-tab="4"]').click()
    await expect.poll(() => centre.locator('[data-order="66000031"]').count()).toBe(1)

    // all orders: the pending mug goes to the cashier with its own amount
    await page.goBack()
    await expect.poll(() => routes(page)).toEqual(['pages/My/index'])
    await top(page).locator('.panel-head').first().click()
    await expect.poll(() => routes(page)).toEqual(['pages/My/index', 'pages/Order/arr'])
    const all = top(page)
    const mug = all.locator('[data-order="66000001"]')
    await expect.poll(() => mug.count()).toBe(1)
    await mug.locator('[data-action="pay"]').click()
    await expect.poll(() => routes(page)).toEqual(['pages/My/index', 'pages/Order/arr', 'pages/pay/pay'])
    expect((await stack(page)).at(-1)!.query).toMatchObject({ orderId: '66000001', price: '12.5', type: '0', takeBySelf: '0' })

    const cashier = top(page)
    await expect.poll(() => cashier.locator('[data-amount]').textContent()).toBe('฿12.50')
    await cashier.getByRole('button', { name: 'ชำระเงินเลย' }).click()
    await expect.poll(() => page.evaluate(() => (window.__runtime!.recorded.outside ?? []).length)).toBe(1)
    const link = await page.evaluate(() => (window.__runtime!.recorded.outside as string[])[0])
    expect(await page.evaluate((url) => fetch(url).then((r) => r.text()), link)).toBe('Paid')
    await comeBack(page)
    await expect
      .poll(() => stack(page), { timeout: 5000 })
      .toEqual([
        { route: 'pages/My/index', query: {} },
        { route: 'pages/Order/arr', query: {} },
        { route: 'pages/OrdDetail/wait', query: { id: '66000001' } },
      ])

    // the paid order now waits for shipment in all orders
    await page.goBack()
    await expect.poll(() => routes(page)).toEqual(['pages/My/index', 'pages/Order/arr'])
    await top(page).locator('input[type=search]').press('Enter')
    await expect.poll(() => top(page).locator('[data-order="66000001"] [data-action]').getAttribute('data-action')).toBe('refund')
    await context.close()
  })
})
