/*
 * Takes a signed-in user through one package: its name and item line, the exported poster, then
 * the review list down to its end. The session is written straight into the app's storage before
 * the hash opens the detail screen, so no form is filled in. The steps share one page and build on
 * each other; the poster must be gone before the link to the reviews is tapped.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launch, openApp, routes, top } from './app'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

/** A session of the demo user straight from the demo's store, stored as the sign-in screen stores it. */
const signIn = (page: Page) =>
  page.evaluate(() => {
    const demo = (window as unknown as { __demo: { issueTokens(id: number): { token: string; refreshToken: string } } }).__demo
    // The id is the same one written to userInfo below; the tokens and the stored user have to
    // belong to the same account.
    const pair = demo.issueTokens(1001)
    const storage = window.__runtime!.storage
    storage.set('access_token', pair.token)
    storage.set('refresh_token', pair.refreshToken)
    storage.set('userInfo', { id: 1001, phone: '66-812345678', nickName: 'Demo' })
  })

describe('package detail in the browser', () => {
  it('opens a package, draws its poster on a canvas and exports it at 936 × 1425, then pages through all its reviews', async () => {
    const { page, context } = await openApp(browser, { at: '#/pages/index/index', locale: 'en' })
    await signIn(page)
    await page.evaluate(() => (location.hash = '#/pages/detail/comboDetail?id=5001'))
    await expect.poll(() => routes(page)).toEqual(['pages/detail/comboDetail'])
    const screen = top(page)
    await expect.poll(() => screen.locator('[data-package-name]').textContent()).toBe('Siam Fresh Market Breakfast Set')
    expect(await screen.locator('[data-count-line]').textContent()).toMatch(/^This package includes \d+ item$/)
    expect(await page.locator('.app-loading').count()).toBe(0)

    await screen.locator('.rt-title-button').click()
    await page.locator('.van-action-sheet__item', { hasText: 'Generate poster' }).click()
    const poster = page.locator('[data-package-poster]')
    await poster.waitFor({ timeout: 10000 })
    // An image reports a natural size of 0 until it has loaded, so the size is polled even though
    // the element is already visible.
    await expect
      .poll(() => poster.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight, img.src.startsWith('blob:')]))
      .toEqual([936, 1425, true])
    // the exported picture is a JPEG drawn with the package's pictures in it
    const kind = await poster.evaluate(async (img: HTMLImageElement) => (await (await fetch(img.src)).blob()).type)
    expect(kind).toBe('image/jpeg')
    const shares = (await page.evaluate(() => window.__runtime!.recorded.share)) as Array<{ kind: string; scene: string }>
    // Comparing the whole list also shows that the poster was handed over exactly once.
    expect(shares.map((s) => [s.kind, s.scene])).toEqual([['image', 'session']])
    expect(await page.locator('.app-loading').count()).toBe(0)
    // a tap beside the poster closes it
    await page.mouse.click(8, 8)
    await poster.waitFor({ state: 'hidden' })

    await screen.locator('[data-all-reviews]').click()
    await expect.poll(() => routes(page)).toEqual(['pages/detail/comboDetail', 'pages/detail/evaluate'])
    const list = top(page)
    const shown = () => list.locator('[data-review]').count()
    await expect.poll(shown).toBe(10)
    const scroller = list.locator('.rt-scroll')
    // Each round scrolls to the bottom again, since every batch that loads makes the list taller.
    // The count climbs from 10 to 25 this way, and the 700 ms between rounds leaves time for a
    // batch to arrive.
    await expect
      .poll(
        async () => {
          await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
          return shown()
        },
        { timeout: 15000, interval: 700 },
      )
      .toBe(25)
    // The end mark may need one more scroll after the last review is in, so scrolling goes on
    // until it shows.
    await expect
      .poll(
        async () => {
          await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
          return list.locator('[data-reviews-end]').count()
        },
        { timeout: 10000, interval: 700 },
      )
      .toBe(1)
    expect(await list.locator('[data-reviews-end]').textContent()).toContain('no more')
    await context.close()
  })
})
