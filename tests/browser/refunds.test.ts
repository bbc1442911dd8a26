/*
 * Applies for a refund on one order line, revokes it, then reviews another order with two photos,
 * comparing the screens with the demo back end's data. Order 66000011 goes to status 4 on applying
 * and to 1 on revoking, and order 66000052 ends at 6. The revocation works on the application made
 * just before, so that order of steps matters. Finished screens also leave the word 'back' in
 * storage, which the test uses as a sign that they are done.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { fixture, launch, openApp, routes, signInDemo, toast, top } from './app'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

const go = (page: Page, hash: string) => page.evaluate((h) => (location.hash = h), hash)
const stored = (page: Page, key: string) => page.evaluate((k) => window.__runtime!.storage.get(k), key)
/** Where the demo back end has the order now. */
const orderStatus = (page: Page, id: number) =>
  page.evaluate((orderId) => {
    const db = (window as unknown as { __demo: { db: { orders: Array<{ orderId: number; status?: number }> } } }).__demo.db
    // An id that isn't found gives undefined, so a wrong one fails the comparison instead of
    // throwing inside the page.
    return db.orders.find((o) => o.orderId === orderId)?.status
  }, id)

describe('refunds and reviews in the browser', () => {
  it('a user asks a line refund and revokes it, then reviews an order with two photos', async () => {
    const { page } = await openApp(browser, { at: '#/pages/user/login', locale: 'en' })
    await signInDemo(page)

    // the goods order detail opens the application with the line's unit price and quantity
    await go(page, '#/pages/OrdDetail/Apply?id=6600001102&price=12.5&number=3')
    await expect.poll(() => routes(page)).toEqual(['pages/OrdDetail/Apply'])
    let screen = top(page)
    await expect.poll(() => screen.locator('[data-amount]').textContent()).toBe('฿37.50')
    await screen.locator('[data-reason-row]').click()
    await screen.locator('[data-reason]', { hasText: 'Delivery is too slow' }).click()
    await screen.locator('[data-reason-confirm]').click()
    await expect.poll(() => screen.locator('[data-reason-text]').textContent()).toBe('Delivery is too slow')
    await screen.locator('[data-submit]').click()
    await expect.poll(() => toast(page)).toBe('Application submitted successfully')
    // The marker is awaited first; the second marker and the order's status are then read once,
    // without polling.
    await expect.poll(() => stored(page, 'backWait'), { timeout: 5000 }).toBe('back')
    expect(await stored(page, 'backOrder')).toBe('back')
    expect(await orderStatus(page, 66000011)).toBe(4)

    await go(page, '#/pages/OrdDetail/Refund?id=6600001102')
    await expect.poll(() => routes(page)).toEqual(['pages/OrdDetail/Refund'])
    screen = top(page)
    await expect.poll(() => screen.locator('[data-state-line]').textContent()).toBe('waiting for the merchant to process it')
    await expect.poll(() => screen.locator('[data-row-reason]').textContent()).toBe('Refund Reason：Delivery is too slow')
    await screen.locator('[data-act="revoke"]').click()
    await expect.poll(() => toast(page)).toBe('Refund request revoked')
    // Polled, since the message alone doesn't prove that the order has already changed in the
    // store.
    await expect.poll(() => orderStatus(page, 66000011)).toBe(1)

    // the order centre opens the review writing for an order waiting for its review
    await go(page, '#/pages/OrdDetail/Complete?id=66000052')
    await expect.poll(() => routes(page)).toEqual(['pages/OrdDetail/Complete'])
    screen = top(page)
    // The counter shows entries rated out of entries in the order. It reaches 1/1 on the stars
    // alone, before any remark is written.
    await expect.poll(() => screen.locator('[data-counter]').textContent()).toBe('0/1')
    // nth() counts from zero, so this is the fourth star, which the screen words as “satisfied”.
    await screen.locator('[data-entry] .van-rate__item').nth(3).click()
    await expect.poll(() => screen.locator('[data-rate-text]').textContent()).toBe('“satisfied”')
    await expect.poll(() => screen.locator('[data-counter]').textContent()).toBe('1/1')
    // The ampersand is deliberate test data: the stored comment is compared at the end and must
    // come back unchanged, not as an HTML entity.
    await screen.locator('[data-remark]').fill('Fresh & well packed')
    // Set up before the tap so that the event can't be missed. Both files go in through a single
    // chooser, which needs an input that accepts several.
    const chooser = page.waitForEvent('filechooser')
    await screen.locator('[data-add-photo]').click()
    await (await chooser).setFiles([fixture('id-front.png'), fixture('id-back.png')])
    await expect.poll(() => screen.locator('[data-photo]').count()).toBe(2)
    await screen.locator('[data-submit]').click()
    await expect.poll(() => toast(page)).toBe('Thank you for your review')
    await expect.poll(() => stored(page, 'comment'), { timeout: 5000 }).toBe('back')
    expect(await orderStatus(page, 66000052)).toBe(6)
    const written = await page.evaluate(
      () =>
        (window as unknown as { __demo: { db: { writtenReviews: Array<{ imgs: string; comment: string }> } } }).__demo.db
          .writtenReviews,
    )
    // The pictures are stored as one comma-separated string, so splitting it gives their number.
    // Comparing the full list also shows that just one review was written.
    expect(written.map((r) => [r.comment, r.imgs.split(',').length])).toEqual([['Fresh & well packed', 2]])
  })
})
