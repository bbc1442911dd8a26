/*
 * Walks one signed-in user through the barter zone, from search to goods, video, SKU and order
 * screen, then back out to the coupon accounts and one account's ledger. The screens load their
 * content bit by bit, so nearly every step polls for a count, a text or a route before the next
 * one acts on it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launch, openApp, placed, routes, signInDemo, stack, top } from './app'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

describe('barter in the browser', () => {
  it('the demo user opens the barter zone, searches, plays the section video of a goods, picks a SKU, then reads the coupon accounts and a month ledger', async () => {
    const { page, context } = await openApp(browser, { at: '#/pages/user/login', locale: 'en' })
    await signInDemo(page)

    await top(page).locator('.zones .zone', { hasText: 'Trading goods zone' }).click()
    await expect.poll(() => routes(page)).toEqual(['pages/index/index', 'pages/transaction/traList'])
    const zone = top(page)
    // The waterfall places a card every 100 ms, so 26 cards take about 2.6 seconds and need the
    // longer timeout.
    await expect.poll(() => placed(page), { timeout: 10000 }).toBe(26)

    await zone.locator('input[type="search"]').fill('shirt')
    await zone.locator('input[type="search"]').press('Enter')
    await expect.poll(() => placed(page), { timeout: 10000 }).toBe(3)
    // `every` is also true for an empty list, so this check relies on the three cards counted
    // above.
    expect((await zone.locator('[data-barter-card] .name').allTextContents()).every((n) => /Shirt/.test(n))).toBe(true)

    // The anchored pattern matches the full name, so a card with a longer name containing these
    // words is not taken.
    await zone.locator('[data-barter-card] .name', { hasText: /^Cotton Shirt$/ }).click()
    await expect.poll(() => routes(page).then((r) => r.at(-1))).toBe('pages/transaction/traGoods')
    const goods = top(page)
    await goods.locator('[data-loaded="true"]').waitFor()
    // Query values arrive as text, so the ids are compared as strings.
    expect((await stack(page)).at(-1)!.query).toEqual({ id: '9002', userId: '3001' })
    await expect.poll(() => goods.locator('[data-price] .amount').textContent()).toBe('28')
    await expect.poll(() => goods.locator('[data-chosen]').textContent()).toBe('Red,S')

    // the section video plays in place of its cover (once the page has stopped scrolling: a scroll brings the cover back)
    await goods.locator('[data-play]').scrollIntoViewIfNeeded()
    await page.waitForTimeout(300)
    await goods.locator('[data-play]').click()
    // A `readyState` above 0 means the video's metadata has loaded, so the player has a real
    // source.
    await expect
      .poll(() => goods.locator('[data-player] video').evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 10000 })
      .toBeGreaterThan(0)

    await goods.locator('[data-select-row]').click()
    // The popup is looked up from the page and not within `goods`. Changing the colour keeps the
    // size: 'Red,S' becomes 'Blue,S'.
    await page.locator('.sku-popup [data-chip]', { hasText: 'Blue' }).click()
    await expect.poll(() => page.locator('.sku-popup [data-sku-name]').textContent()).toContain('Blue,S')
    await expect.poll(() => page.locator('.sku-popup [data-sku-price]').textContent()).toBe('coupons 28')
    await page.locator('.sku-popup [data-redeem]').click()
    await expect
      .poll(async () => (await stack(page)).at(-1))
      .toMatchObject({
        route: 'pages/transaction/traOrder',
        query: { payNum: '1', userId: '3001' },
      })

    // back to the home tab, then the My tab's row
    for (let n = (await routes(page)).length; n > 1; n--) {
      await page.goBack()
      await expect.poll(() => routes(page).then((r) => r.length)).toBe(n - 1)
    }
    await page.locator('.rt-tab').last().click()
    await expect.poll(() => routes(page)).toEqual(['pages/My/index'])
    await top(page).locator('.row', { hasText: 'My barter coupon' }).click()
    await expect.poll(() => routes(page)).toEqual(['pages/My/index', 'pages/transaction/traIndex'])
    const accounts = top(page)
    await expect.poll(() => accounts.locator('[data-account]').count()).toBe(4)
    await expect.poll(() => accounts.locator('[data-account="4101"] [data-balance]').textContent()).toBe('coupons：1000')
    await expect.poll(() => accounts.locator('[data-moves] .entry').count()).toBe(10)

    await accounts.locator('[data-account="4101"] .ledger').click()
    await expect.poll(() => routes(page).then((r) => r.at(-1))).toBe('pages/transaction/traRecord')
    const ledger = top(page)
    // At least one entry must be present, or the check of the times below would pass on an empty
    // list.
    await expect.poll(() => ledger.locator('.entry').count()).toBeGreaterThan(0)
    await expect.poll(() => ledger.locator('.expend-total').textContent()).toMatch(/^expenditure￥\d+$/)
    const now = new Date()
    // `getMonth` counts from zero, so one is added and the result padded: January 2027 gives
    // '2027-01'. The month comes from the local clock of the test process and has to agree with
    // the one the browser shows.
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
    expect(await ledger.locator('.month').textContent()).toBe(month)
    expect((await ledger.locator('.time').allTextContents()).every((t) => t.startsWith(month))).toBe(true)
    await context.close()
  })
})
