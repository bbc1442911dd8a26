/*
 * Makes two whole purchases in a real browser on the demo app: one straight from a goods page with
 * cash on delivery, one from the cart with another address and a voucher picture. A single browser
 * serves the file, while each test closes the context it got from openApp. Both tests sign in
 * first, then go from screen to screen, polling the route stack before touching the next one.
 * Totals are checked on the confirmation screen and again on the receipt, and the stored order is
 * read from the demo's own database in the page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launch, openApp, routes, stack, top } from './app'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  // The optional call covers a launch that failed in beforeAll: browser is then still undefined,
  // and the launch error stays the one reported.
  await browser?.close()
})

/**
 * Assigning the hash moves within the loaded document, so the page's memory survives. The call
 * resolves once the hash is set, not once the screen is shown, which is why callers poll the
 * routes afterwards.
 */
const open = (page: Page, hash: string) => page.evaluate((h) => (location.hash = h), hash)
type DemoWindow = { __demo: { db: Record<string, unknown>; save(): void } }
/**
 * The orders come back as a serialised copy, so changing the result does not change the demo. A
 * database with no orders key yet gives an empty list.
 */
const demoOrders = (page: Page) =>
  page.evaluate(
    () => ((window as unknown as DemoWindow).__demo.db.orders as Array<{ orderId: number; orderAmount?: string }>) ?? [],
  )

/** The demo account, through the password sign-in screen; it restarts on the home tab. */
async function signIn(page: Page): Promise<void> {
  // Expects the sign-in screen to be on top already. It returns after the stack holds the home tab
  // alone, so callers can navigate at once without the pending restart overtaking them.
  const screen = top(page)
  await screen.locator('input[name=phone]').fill('812345678')
  await screen.locator('.password-field input').fill('demo1234')
  await screen.locator('.tick').click()
  await screen.locator('.auth-submit').click()
  await expect.poll(() => routes(page), { timeout: 5000 }).toEqual(['pages/index/index'])
}

/** A 1 × 1 PNG, the voucher picture. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

describe('checkout in the browser', () => {
  it('a user buys goods now, cash on delivery, and a double tap on submit places one order', async () => {
    const { page, context } = await openApp(browser, { at: '#/pages/user/login' })
    await signIn(page)
    // one SKU at 49; Bangkok freight 30
    await open(page, '#/pages/detail/goodsInvented?id=10043')
    await expect.poll(() => routes(page)).toContain('pages/detail/goodsInvented')
    await top(page).locator('.bar [data-buy]').click()
    // The first tap opens the pop-up, the second confirms inside it. The pop-up is looked up from
    // the page, not from the top screen.
    await page.locator('.sku-popup [data-buy]').click()
    await expect.poll(() => routes(page).then((r) => r.at(-1))).toBe('pages/OrdDetail/components/firmOrder')

    const confirm = top(page)
    // 49 for one piece plus 30 freight makes 79. This poll waits for the loaded total, so the
    // address and freight below can be read once.
    await expect.poll(() => confirm.locator('.submit-bar .amount').textContent()).toBe('฿79.00')
    expect(await confirm.locator('.address-row .who').textContent()).toContain('Somchai Demo')
    expect(await confirm.locator('.freight-row .freight').textContent()).toBe('฿30.00')
    // A double tap on a greyed button would prove nothing about duplicates, so the button has to
    // be live first.
    await expect.poll(() => confirm.locator('.submit').getAttribute('class')).not.toContain('greyed')
    await confirm.locator('.submit').dblclick()

    await expect.poll(() => routes(page).then((r) => r.at(-1))).toBe('pages/OrdDetail/paySuccess')
    // The success screen took the place of the confirmation in the stack, so going back cannot
    // land on the submit button again.
    expect(await routes(page)).not.toContain('pages/OrdDetail/components/firmOrder')
    // the demo's own pending orders are seeded below the ids of placed ones
    const orders = (await demoOrders(page)).filter((o) => o.orderId >= 67000000)
    // A second tap that got through would have left two orders here.
    expect(orders).toHaveLength(1)
    const placed = (await stack(page)).at(-1)!
    // Query values are strings, so the numeric order id is converted before comparing.
    expect(placed.query).toEqual({ orderId: String(orders.at(-1)!.orderId), takeBySelf: '' })
    await expect.poll(() => top(page).locator('.receipt .amount').textContent()).toBe('฿79.00')
    await context.close()
  })

  it('a user settles a store of the cart, picks another address and pays by voucher', async () => {
    const { page, context } = await openApp(browser, { at: '#/pages/user/login' })
    await signIn(page)
    await page.locator('.rt-tab').nth(2).click()
    await expect.poll(() => routes(page)).toEqual(['pages/auction/auction'])
    const siam = top(page).locator('.store', { hasText: 'Siam Fresh Market' })
    await siam.locator('.head .van-checkbox').click()
    await siam.locator('.settle').click()
    await expect.poll(() => routes(page)).toEqual(['pages/auction/auction', 'pages/OrdDetail/cartOrder'])

    let confirm = top(page)
    // 2 × 69 and 1 × 589 with 35 freight to Bangkok
    await expect.poll(() => confirm.locator('.submit-bar .amount').textContent()).toBe('฿762.00')

    // a second address, in Chiang Mai: 20 more freight per line
    await page.evaluate(() => {
      const demo = (window as unknown as DemoWindow).__demo
      const book = demo.db.addresses as Record<string, Array<Record<string, unknown>>>
      book['1001'].push({
        ...book['1001'][0],
        addrId: 2,
        receiver: 'Anong Demo',
        province: 'เชียงใหม่',
        provinceCode: 50,
        city: 'เมืองเชียงใหม่',
        defaultAddr: 0,
      })
      demo.save()
    })
    await confirm.locator('.address-row').click()
    await expect.poll(() => routes(page).then((r) => r.at(-1))).toBe('pages/SetUp/components/Address')
    await top(page).locator('.card', { hasText: 'Anong Demo' }).locator('.who').click()
    await expect.poll(() => routes(page).then((r) => r.at(-1))).toBe('pages/OrdDetail/cartOrder')
    confirm = top(page)
    // The order has two lines, so freight rises by 2 × 20 = 40, from 762 to 802.
    await expect.poll(() => confirm.locator('.submit-bar .amount').textContent()).toBe('฿802.00')
    expect(await confirm.locator('.address-row .who').textContent()).toContain('Anong Demo')

    // pay by voucher: the button waits for the picture
    await confirm.locator('.pay-row .option').nth(1).click()
    expect(await confirm.locator('.submit').getAttribute('class')).toContain('greyed')
    // The wait starts before the click and is awaited after it. Started later it could miss the
    // event, and awaited here it would block the click that causes it.
    const chooser = page.waitForEvent('filechooser')
    await confirm.locator('.pay-voucher .add').click()
    await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PNG })
    await confirm.locator('.pay-voucher img.voucher').waitFor()
    await expect.poll(() => confirm.locator('.submit').getAttribute('class')).not.toContain('greyed')
    await confirm.locator('.submit').click()

    await expect.poll(() => routes(page)).toEqual(['pages/auction/auction', 'pages/OrdDetail/paySuccess'])
    // The newest order is the last in the list. The cast adds the fields that the type of
    // demoOrders leaves out.
    const order = (await demoOrders(page)).at(-1) as { orderAmount?: string; payCredentials?: string; addrId?: number }
    expect(order).toMatchObject({ orderAmount: '802.00', addrId: 2 })
    expect(order.payCredentials).toMatch(/\/demo-files\//)
    await expect.poll(() => top(page).locator('.receipt .amount').textContent()).toBe('฿802.00')

    // the settled lines left the cart; the order placed screen has no title bar, the system back leaves it
    await page.evaluate(() => history.back())
    await expect.poll(() => routes(page)).toEqual(['pages/auction/auction'])
    // One line of this store was not part of the settlement, so the store stays in the cart with a
    // count of 1 instead of disappearing.
    await expect.poll(() => top(page).locator('.store', { hasText: 'Siam Fresh Market' }).locator('.line').count()).toBe(1)
    await context.close()
  })
})
