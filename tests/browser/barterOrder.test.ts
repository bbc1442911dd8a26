/*
 * Drives coupon redemption in a real browser, from the signed-in demo user over the confirmation
 * page and the voucher upload to the order list. One browser serves both tests, while each test
 * takes a page and a context from openApp and closes that context at its end. Outcomes are read
 * from the screen and also from the demo store behind window.__demo, so an order counts when it
 * was stored and not just shown. Navigation and uploads finish after the action that started them,
 * which is why the steps poll the route stack or the screen before they go on.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launch, openApp, routes, signInDemo, stack, top } from './app'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  // If the launch failed, browser is still undefined; the optional call keeps that from raising a
  // second error here.
  await browser?.close()
})

/**
 * Changing the hash moves within the running page, so the session survives. The call returns
 * before the new screen is there, so callers poll the routes afterwards.
 */
const open = (page: Page, hash: string) => page.evaluate((h) => (location.hash = h), hash)
type DemoWindow = { __demo: { db: Record<string, unknown>; save(): void } }
/**
 * Just the fields the tests compare. takeBySelf is 1 for a pickup order and 0 for a delivery.
 */
interface PlacedOrder {
  id: number
  takeBySelf: number
  takeBySelfCode: string
  receiver: string
  city: string
}
/** The orders placed in this session: the seeded ones have lower ids. */
const placed = (page: Page) =>
  page.evaluate(() =>
    (((window as unknown as DemoWindow).__demo.db.barterOrders as PlacedOrder[]) ?? []).filter((o) => o.id >= 68100000),
  )

/** A 1 × 1 PNG, the voucher picture. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/** Jasmine Rice 5 kg of the Chiang Mai centre, as the barter goods detail opens it: 30 coupons, fee rate 0.05. */
const RICE = '#/pages/transaction/traOrder?id=960001&payNum=1&userId=3001'

/**
 * Needs the confirmation page on top. It returns once the picture is shown and the submit button
 * has lost its greyed class, so the caller can tap submit straight away.
 */
async function uploadVoucher(page: Page): Promise<void> {
  const confirm = top(page)
  // Left without await on purpose: the wait has to be registered before the click that opens the
  // chooser, and awaiting it here would block that click.
  const chooser = page.waitForEvent('filechooser')
  await confirm.locator('.pay-voucher .add').click()
  await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PNG })
  await confirm.locator('.pay-voucher img.voucher').waitFor()
  await expect.poll(() => confirm.locator('.submit').getAttribute('class')).not.toContain('greyed')
}

describe('barter orders in the browser', () => {
  it('a user redeems coupons for pickup, a double tap placing one order, and shows its pickup code', async () => {
    const { page, context } = await openApp(browser, { at: '#/pages/user/login' })
    await signInDemo(page)
    // the goods detail redeems its cheapest SKU, the 5 kg bag
    await open(page, '#/pages/transaction/traGoods?id=9001&userId=3001')
    await expect.poll(() => routes(page).then((r) => r.at(-1))).toBe('pages/transaction/traGoods')
    await top(page).locator('[data-loaded="true"]').waitFor()
    await top(page).locator('[data-select-row]').click()
    await page.locator('.sku-popup [data-redeem]').click()
    await expect.poll(() => routes(page).then((r) => r.at(-1))).toBe('pages/transaction/traOrder')
    // The goods id 9001 has become the SKU id 960001 on the way, while userId is passed on
    // unchanged. Query values are strings, so the quantity is '1' and not 1.
    expect((await stack(page)).at(-1)!.query).toEqual({ id: '960001', payNum: '1', userId: '3001' })
    const confirm = top(page)
    await expect.poll(() => confirm.locator('[data-balance]').textContent()).toBe('1000')
    // The fee for one bag: 30 coupons × 0.05 = 1.50.
    expect(await confirm.locator('.submit-bar .amount').textContent()).toBe('¥1.50')

    // nth counts from 0, so this is the second option, pickup; the stored order must then have
    // takeBySelf 1.
    await confirm.locator('.receiving-row .option').nth(1).click()
    await confirm.locator('input[name=contactName]').fill('Mali')
    await uploadVoucher(page)
    await confirm.locator('.submit').dblclick()

    await expect.poll(() => routes(page).then((r) => r.at(-1)), { timeout: 5000 }).toBe('pages/transaction/orderList')
    // The confirmation page must have left the stack, so going back from the list cannot reach it
    // and submit again.
    expect(await routes(page)).not.toContain('pages/transaction/traOrder')
    const orders = await placed(page)
    expect(orders).toHaveLength(1)
    expect(orders[0]).toMatchObject({ takeBySelf: 1, receiver: 'Mali' })

    const list = top(page)
    const card = list.locator(`[data-order="${orders[0].id}"]`)
    await card.locator('[data-control=code]').click()
    await expect.poll(() => list.locator('[data-code]').textContent()).toBe(orders[0].takeBySelfCode)
    await context.close()
  })

  it('a delivery order goes to the address picked in the address book', async () => {
    const { page, context } = await openApp(browser, { at: '#/pages/user/login' })
    await signInDemo(page)
    await open(page, RICE)
    await expect.poll(() => routes(page).then((r) => r.at(-1))).toBe('pages/transaction/traOrder')
    let confirm = top(page)
    await expect.poll(() => confirm.locator('.address-row .who').textContent()).toContain('Somchai Demo')
    // a second address, added once the default address has been asked for
    await page.evaluate(() => {
      const demo = (window as unknown as DemoWindow).__demo
      const book = demo.db.addresses as Record<string, Array<Record<string, unknown>>>
      // The copy keeps the remaining fields of the first address valid. With defaultAddr 0 the
      // first address stays the default, so Anong Demo can reach the order by being picked.
      book['1001'].push({ ...book['1001'][0], addrId: 2, receiver: 'Anong Demo', city: 'เมืองเชียงใหม่', defaultAddr: 0 })
      demo.save()
    })

    await confirm.locator('.address-row').click()
    await expect.poll(() => routes(page).then((r) => r.at(-1))).toBe('pages/SetUp/components/Address')
    await top(page).locator('.card', { hasText: 'Anong Demo' }).locator('.who').click()
    await expect.poll(() => routes(page).then((r) => r.at(-1))).toBe('pages/transaction/traOrder')
    confirm = top(page)
    await expect.poll(() => confirm.locator('.address-row .who').textContent()).toContain('Anong Demo')

    await uploadVoucher(page)
    await confirm.locator('.submit').click()
    await expect.poll(() => routes(page).then((r) => r.at(-1)), { timeout: 5000 }).toBe('pages/transaction/orderList')
    // Comparing with a one-element array checks two things at once: that a single order was
    // placed, and that it carries the receiver and city of the picked address.
    expect(await placed(page)).toEqual([expect.objectContaining({ takeBySelf: 0, receiver: 'Anong Demo', city: 'เมืองเชียงใหม่' })])
    await context.close()
  })
})
