/*
 * Follows one shipped demo order, 66000031, through a real browser until it waits for a review.
 * The first half opens its detail and the logistics screen and comes back, checking what is passed
 * between them. The second half confirms receipt in the order centre and opens the detail again
 * from another tab. The steps depend on each other: confirming receipt moves the order, so the
 * shipped state has to be checked first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launch, openApp, routes, signInDemo, stack, toast, top } from './app'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

const go = (page: Page, hash: string) => page.evaluate((h) => (location.hash = h), hash)

describe('order details in the browser', () => {
  it('a user opens a shipped order, follows its parcel and back, confirms receipt and finds it to review', async () => {
    const { page, context } = await openApp(browser, { at: '#/pages/user/login', locale: 'en' })
    await signInDemo(page)

    await go(page, '#/pages/OrdDetail/wait?id=66000031')
    await expect.poll(() => routes(page)).toContain('pages/OrdDetail/wait')
    const detail = top(page)
    await expect.poll(() => detail.locator('[data-banner-title]').textContent()).toBe('shipped')
    expect(await detail.locator('[data-order-number]').textContent()).toContain('66000031')
    expect(await detail.locator('[data-row="pages.shdz"]').textContent()).toContain('Soi 3 & 4, Sukhumvit Rd')

    // the address reaches the logistics screen whole, "&" and all
    await detail.locator('[data-action="logistics"]').click()
    await expect.poll(() => routes(page)).toContain('pages/OrdDetail/express')
    const express = (await stack(page)).at(-1)!
    // Left unencoded, the address would be cut at the ampersand, after "Soi 3 ", and the rest
    // would be read as another parameter. Comparing the whole query also rules out such a stray
    // key.
    expect(express.query).toEqual({
      address: 'Bangkok-Khlong Toei-Khlong Tan Soi 3 & 4, Sukhumvit Rd',
      phone: '0812345678',
      orderNum: 'PX2027010100001',
    })
    const parcel = top(page)
    await expect.poll(() => parcel.locator('[data-address-row]').textContent()).toContain('Soi 3 & 4, Sukhumvit Rd')
    expect(await parcel.locator('[data-track-title]').count()).toBeGreaterThan(0)
    await top(page).locator('.rt-back').click({ timeout: 5000 })
    // Going back must uncover the detail that was already open, not add a second one.
    await expect.poll(() => routes(page)).toEqual(['pages/OrdDetail/wait'])
    expect(await top(page).locator('[data-banner-title]').textContent()).toBe('shipped')

    // receipt is confirmed from the order centre's shipped tab; a double tap sends one request
    const receipts: string[] = []
    // Set up before the order centre opens, so no receipt request can go out unrecorded.
    page.on('request', (r) => {
      if (r.url().includes('/user/order/receiveGoods/')) receipts.push(new URL(r.url()).pathname)
    })
    await go(page, '#/pages/Order/index?type=3')
    await expect.poll(async () => (await routes(page)).at(-1)).toBe('pages/Order/index')
    const centre = top(page)
    // A locator is resolved anew at each use, so this one finds the order's card under the shipped
    // tab and later under the to-review tab.
    const card = centre.locator('[data-order="66000031"]')
    await expect.poll(() => card.count()).toBe(1)
    await card.locator('[data-action="receive"]').dblclick()
    await expect.poll(() => toast(page)).toBe('Receipt confirmed')
    // The message shows that the first tap was handled; a second request from the double tap would
    // make this two.
    expect(receipts).toHaveLength(1)

    // the to-review tab's card opens the detail, which now waits for the review
    await centre.locator('[data-tab="4"]').click()
    await expect.poll(() => card.count()).toBe(1)
    await card.locator('.line').first().click()
    // Route and query are compared together, as the card has to hand over the id of this very
    // order.
    await expect
      .poll(async () => (await stack(page)).at(-1))
      .toEqual({
        route: 'pages/OrdDetail/wait',
        query: { id: '66000031' },
      })
    const reviewed = top(page)
    await expect.poll(() => reviewed.locator('[data-banner-title]').textContent()).toBe('ordered')
    // The exact list shows that confirming receipt is no longer offered and that logistics still
    // is.
    expect(await reviewed.locator('[data-action]').allTextContents()).toEqual(['View logistics'])
    await context.close()
  })
})
