/*
 * Checks two goods lists in the browser: the search page with its stored history and paging, and
 * the overseas list with its nested links. The first test builds on its own history, since the
 * term stored before the reload must still be there after it and again beside the second term. The
 * number of goods laid out is read with placed, apart from the number of cards in the document,
 * because the two differ in a long list.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launch, openApp, placed, stack, top } from './app'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

describe('catalogue lists in the browser', () => {
  it('searches from the box, keeps the history over a restart, and pages the results while scrolling', async () => {
    const { page, context } = await openApp(browser, { at: '#/pages/index/search?type=0' })
    const screen = top(page)
    await expect.poll(() => screen.locator('[data-hot-term]').count()).toBeGreaterThan(0)

    await screen.locator('input[type="search"]').fill('Tea')
    await screen.locator('input[type="search"]').press('Enter')
    await expect.poll(() => screen.locator('[data-goods-card]').count()).toBeGreaterThan(0)
    expect(await page.evaluate(() => window.__runtime!.storage.get('OldKeys'))).toEqual(['Tea'])

    await page.reload()
    // After a reload the runtime starts anew; asking for the stack before it has a page would come
    // too early.
    await page.waitForFunction(() => (window.__runtime?.pages().length ?? 0) > 0)
    expect(await stack(page)).toEqual([{ route: 'pages/index/search', query: { type: '0' } }])
    await expect.poll(() => top(page).locator('[data-history-term]').allTextContents()).toEqual(['Tea'])

    // the mall's own name lists thousands of goods
    await top(page).locator('input[type="search"]').fill('PAVO')
    await top(page).locator('input[type="search"]').press('Enter')
    await expect.poll(() => placed(page), { timeout: 10000 }).toBe(20)
    const scroller = top(page).locator('.rt-scroll')
    // Each round scrolls 600 pixels and then counts, every 300 ms, so later pages get time to load
    // between the steps. Passing 40, twice the first page of 20, shows that loading goes on while
    // scrolling.
    await expect
      .poll(
        async () => {
          await scroller.evaluate((el) => el.scrollBy(0, 600))
          return placed(page)
        },
        { timeout: 20000, interval: 300 },
      )
      .toBeGreaterThan(40)
    // only the cards near the view are in the page
    expect(await top(page).locator('[data-goods-card]').count()).toBeLessThan(40)
    // The newest term comes first, and the earlier one is kept.
    expect(await page.evaluate(() => window.__runtime!.storage.get('OldKeys'))).toEqual(['PAVO', 'Tea'])
    await context.close()
  })

  it('a seller link in the overseas zone opens the store page and not the goods; back again, a row opens the goods', async () => {
    const { page, context } = await openApp(browser, { at: '#/pages/detail/i18List' })
    const screen = top(page)
    const seller = screen.locator('[data-goods-card] .seller').first()
    await seller.waitFor()
    await seller.click()
    const pages = await stack(page)
    // The seller link lies inside the goods card. Had the tap reached the card as well, a third
    // page would be on the stack.
    expect(pages).toHaveLength(2)
    expect(pages[1].route).toBe('pages/shop/detailpage')
    expect(pages[1].query).toMatchObject({ type: '1' })
    expect(pages[1].query.id).toMatch(/^\d+$/)

    await page.evaluate(() => history.back())
    await expect.poll(() => stack(page).then((s) => s.length)).toBe(1)
    // The same card, tapped on its name, leads to the goods, which shows that the seller link did
    // not take over the whole row.
    await top(page).locator('[data-goods-card] .name').first().click()
    await expect
      .poll(() => stack(page).then((s) => s.map((p) => p.route)))
      .toEqual(['pages/detail/i18List', 'pages/detail/i18Goods'])
    await context.close()
  })
})
