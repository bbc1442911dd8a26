/*
 * Checks the lists a new, signed-out user browses: the home waterfall with its categories, the
 * merchants tab with its paging, and a store page sorted by price. Each test compares what is on
 * the screen with what the app sent, using request bodies collected by bodiesTo. Expected counts
 * and names for a category are worked out from the demo catalogue itself, so they follow changes
 * to the fixtures. Layout takes time, so card counts are polled through placed before cards are
 * read.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { goods } from '../../demo/fixtures/catalogue'
import { launch, openApp, placed, stack, top } from './app'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

/** The JSON bodies the app sent to paths ending with `path`, in order. */
function bodiesTo(page: Page, path: string): Array<Record<string, unknown>> {
  // The returned array starts empty and keeps growing as requests go out, so call this before the
  // action of interest and read it later. Matching on the pathname ignores a query string, and a
  // POST without a body is stored as an empty object.
  const bodies: Array<Record<string, unknown>> = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith(path) && r.method() === 'POST') bodies.push(r.postDataJSON() ?? {})
  })
  return bodies
}

/**
 * Drops everything but digits and dots, so "฿1,299.00" becomes 1299. Null or a text without digits
 * becomes 0.
 */
const price = (text: string | null) => Number((text ?? '').replace(/[^\d.]/g, ''))

describe('home tab, merchants tab and store page for a new user', () => {
  it('shows goods and categories, and a category filters the waterfall', async () => {
    const { page, context } = await openApp(browser, { locale: 'en' })
    // Requests sent while openApp was still running are not in this list, so the checks below look
    // at its last entry.
    const goodsBodies = bodiesTo(page, '/user/product/specialArea')
    const home = top(page)

    const categoryNames = () =>
      home
        .locator('[data-category]')
        .allTextContents()
        .then((ts) => ts.map((x) => x.trim()))
    await expect.poll(categoryNames).toContain('Food')
    // The nine include ALL, which leaves eight real categories.
    await expect.poll(() => categoryNames()).toHaveLength(9)
    await expect.poll(async () => (await categoryNames())[0]).toBe('ALL')
    await expect.poll(() => placed(page), { timeout: 15000 }).toBe(50)
    await expect.poll(() => home.locator('.zones').count()).toBe(1)
    // signed out: the sign-in prompt, and the tab bar
    await expect.poll(() => home.getByRole('button', { name: 'Login' }).count()).toBe(1)
    await expect.poll(() => page.locator('.rt-tab').count()).toBe(5)

    const food = goods.filter((g) => g.cateId === 1).length
    await home.locator('[data-category]', { hasText: 'Food' }).click()
    // A page holds 50 goods at most: a category of 62 would show 50, one of 12 would show 12.
    await expect.poll(() => placed(page), { timeout: 15000 }).toBe(Math.min(50, food))
    expect(goodsBodies.at(-1)).toMatchObject({ pageNum: 1, pageSize: 50, rand: 1, cateId: 1, lng: '', lat: '' })
    expect(await home.locator('.zones').count()).toBe(0)
    // Cards are matched by name, so a single card from another category fails the loop.
    const foodNames = new Set(goods.filter((g) => g.cateId === 1).map((g) => g.name))
    for (const name of await home.locator('[data-goods-card] .name').allTextContents())
      expect(foodNames.has(name.trim())).toBe(true)

    await home.locator('[data-category]').first().click()
    await expect.poll(() => home.locator('.zones').count()).toBe(1)
    // For ALL the key has to be missing altogether, not sent with an empty value.
    expect(goodsBodies.at(-1)).not.toHaveProperty('cateId')
    await context.close()
  })

  it('lists stores on the merchants tab, pages them while scrolling, and sorts a store page by price up and down', async () => {
    const { page, context } = await openApp(browser, { locale: 'en' })
    const storeBodies = bodiesTo(page, '/user/userSeller/sellerListWithRecommendProduct')
    await page.locator('.rt-tab').nth(1).click()
    await expect.poll(() => stack(page)).toEqual([{ route: 'pages/shop/shop', query: {} }])
    const shop = top(page)
    await expect.poll(() => shop.locator('[data-store-card]').count()).toBe(10)
    // no stored position: the keys stay out
    expect(storeBodies[0]).toEqual({ pageNum: 1, pageSize: 10, orderBySoldNum: '', foreignSeller: '' })

    // Reaching the bottom asks for page 2, whose ten stores join the first ten.
    await shop.locator('.rt-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => shop.locator('[data-store-card]').count()).toBe(20)
    expect(storeBodies.at(-1)).toMatchObject({ pageNum: 2, pageSize: 10 })
    await expect.poll(() => page.locator('.app-loading').count()).toBe(0)

    const goodsBodies = bodiesTo(page, '/goodsList')
    const domesticBodies = bodiesTo(page, '/specialArea')
    await shop.locator('[data-store-card]').first().click()
    await expect.poll(() => stack(page).then((s) => s.at(-1)?.route)).toBe('pages/shop/detailpage')
    const store = top(page)
    await expect.poll(() => placed(page), { timeout: 10000 }).toBeGreaterThan(1)
    // Store goods may be requested from either path. The last /specialArea body is used if there
    // is one, otherwise the last /goodsList body.
    const sent = () => [...goodsBodies, ...domesticBodies].at(-1)

    // Cards are grouped by column in the document, so the first card of the first column stands
    // for the head of the sorted list.
    const firstPrice = async () =>
      price(await store.locator('.waterfall .column').first().locator('[data-goods-card] .price').first().textContent())
    const allPrices = async () => (await store.locator('[data-goods-card] .price').allTextContents()).map(price)

    // The order of the pairs matters: the same button is tapped on each pass, sorting upwards
    // first and downwards second.
    for (const [order, pick] of [
      ['priceAsc', Math.min],
      ['priceDesc', Math.max],
    ] as const) {
      // Taken before the tap, because sorting must bring back as many cards as there were.
      const count = await placed(page)
      await store.locator('[data-sort="3"]').click()
      await expect
        .poll(() => sent())
        .toMatchObject({ pageNum: 1, pageSize: 20, isHot: 0, onSellDesc: 0, clickDesc: 0, [order]: 1 })
      await expect.poll(() => placed(page), { timeout: 10000 }).toBe(count)
      // Both sides are read anew on each attempt, since cards may still be changing. For prices
      // 20, 35 and 50 the first card must show 20 on the first pass and 50 on the second.
      await expect.poll(async () => (await firstPrice()) === pick(...(await allPrices()))).toBe(true)
    }
    // After the second pass the request carries priceDesc alone; the earlier direction must not
    // linger beside it.
    expect(sent()).not.toHaveProperty('priceAsc')
    await context.close()
  })
})
