/*
 * Follows one signed-in user through two errands: reading a parcel's tracking screen opened by a
 * route with an encoded address, then deleting a favourite by a swipe. The results are read from
 * the screen and from the runtime, which records copied texts and the current toast. The swipe is
 * sent as raw touch events, which needs the touch context that `openApp` creates.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { launch, openApp, routes, signInDemo, toast, top } from './app'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

/**
 * Before the first copy there may be no clipboard record, which then reads as an empty list.
 */
const copied = (page: Page) => page.evaluate(() => window.__runtime!.recorded.clipboard ?? [])

/** A finger drawn from right to left across the element, as the touch screen reports it. */
async function swipeLeft(context: BrowserContext, page: Page, selector: string): Promise<void> {
  const box = (await top(page).locator(selector).first().boundingBox())!
  const y = box.y + box.height / 2
  // Playwright's touchscreen offers a tap but no drag, so the touches go through a DevTools
  // session.
  const cdp = await context.newCDPSession(page)
  const at = (x: number) => [{ x, y }]
  // The finger starts 20 px inside the right edge and moves 160 px in eight steps: on a row from 0
  // to 375 it goes from 355 to 195.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.x + box.width - 20) })
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(box.x + box.width - 20 - step * 20) })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

describe('after-sales in the browser', () => {
  it('a user follows a parcel to an address with "&", copies its number, and deletes a favourite by swiping', async () => {
    const { page, context } = await openApp(browser, { at: '#/pages/user/login', locale: 'en' })
    await signInDemo(page)

    // the order screens build this route with every value percent-encoded
    const address = 'Bangkok-Bang Rak-Silom 10500 Soi 3 & 4'
    const query = new URLSearchParams({ orderNum: 'PX2027010100001', phone: '0812345678', address })
    // `URLSearchParams` writes a space as '+' and a real plus as '%2B', so each '+' left is a
    // space and becomes '%20'. The '&' in the address travels as '%26' and does not split the
    // query.
    await page.evaluate((q) => (location.hash = `#/pages/OrdDetail/express?${q}`), query.toString().replace(/\+/g, '%20'))
    await expect.poll(() => routes(page)).toContain('pages/OrdDetail/express')
    const express = top(page)
    await expect.poll(() => express.locator('[data-address-row]').textContent()).toBe(`[Shipping address]${address}`)
    expect(await express.locator('[data-track-title]').allTextContents()).toEqual([
      'Signed for',
      'In transit',
      'In transit',
      'In transit',
    ])
    await express.locator('[data-copy]').click()
    await expect.poll(() => copied(page)).toEqual(['PX2027010100001'])
    await expect.poll(() => toast(page)).toBe('Replicating Success')

    // My tab → My Collection: twelve favourite goods, the first page of ten
    await page.evaluate(() => (location.hash = '#/pages/My/index'))
    await expect.poll(() => routes(page)).toEqual(['pages/My/index'])
    await top(page).getByRole('button', { name: 'My Collection' }).click()
    await expect.poll(() => routes(page)).toEqual(['pages/My/index', 'pages/user/save/goods'])
    const collection = top(page)
    const rows = collection.locator('[data-goods-list] [data-favourite]')
    await expect.poll(() => rows.count()).toBe(10)
    // The title is kept because `rows.first()` will mean the next row once this one is gone.
    const first = await rows.first().locator('[data-title]').textContent()

    await swipeLeft(context, page, '[data-goods-list] [data-favourite]')
    const remove = rows.first().locator('[data-remove]')
    // The button has to be slid into view before it can be tapped.
    await expect.poll(() => remove.isVisible()).toBe(true)
    await remove.click()
    await expect.poll(() => toast(page)).toBe('删除成功')
    // Waits for the list to change first; the check below reads the titles just once.
    await expect.poll(() => rows.first().locator('[data-title]').textContent()).not.toBe(first)
    expect(await rows.locator('[data-title]').allTextContents()).not.toContain(first)
    await context.close()
  })
})
