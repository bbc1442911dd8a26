/*
 * Plays through the short-video feed with mouse gestures on one page. The document's video
 * elements show how many players exist and which one has sound, while the runtime's record of
 * video calls shows what was paused or played. The steps build on one another: four swipes lead to
 * cell 4, and the pause, the like and the trip to a store all happen there. Coming back must find
 * that cell and its like count unchanged.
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

const players = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('video')].map((v) => ({ id: v.id, muted: v.muted })))
const current = (page: Page) => page.locator('.rt-page:visible .tw-current').getAttribute('data-index')
/**
 * Gives the latest recorded video call, or undefined while none has been recorded.
 */
const lastCall = (page: Page) => page.evaluate(() => window.__runtime!.recorded.video?.at(-1))

async function swipeUp(page: Page): Promise<void> {
  const before = await current(page)
  // Drags 300 px upwards, from y = 450 to y = 150, in ten small moves, so that the feed sees a
  // moving pointer and not one jump.
  await page.mouse.move(187, 450)
  await page.mouse.down()
  await page.mouse.move(187, 300, { steps: 5 })
  await page.mouse.move(187, 150, { steps: 5 })
  await page.mouse.up()
  // The index must grow by exactly one; a swipe that skips a cell fails here.
  await expect.poll(() => current(page)).toBe(String(Number(before) + 1))
  // the cells stand still again
  await expect.poll(() => page.locator('.rt-page:visible .tw-footer').isVisible()).toBe(true)
}

describe('short-video feed', () => {
  it('opens from the video tab, swipes, pauses, likes, jumps to a store and comes back', async () => {
    const { page, context } = await openApp(browser)
    await page.locator('.rt-tab[data-tab="3"]').click()
    await expect.poll(() => routes(page), { timeout: 10000 }).toEqual(['pages/news/news', 'pages/video/index-n'])
    await expect.poll(() => page.locator('.rt-tabbar').isVisible()).toBe(false)
    const feed = top(page)
    await expect.poll(() => feed.locator('.tw-cell').count(), { timeout: 10000 }).toBeGreaterThan(0)

    for (let i = 1; i <= 4; i++) {
      await swipeUp(page)
      const alive = await players(page)
      // However far the feed goes, at most three players may exist at a time. Exactly one may be
      // unmuted, the current one: after the second swipe that is myVideo2, as cells count from 0.
      expect(alive.length).toBeLessThanOrEqual(3)
      expect(alive.filter((p) => !p.muted).map((p) => p.id)).toEqual([`myVideo${i}`])
    }

    await feed.locator('.tw-current .tw-tap').click()
    await expect.poll(() => lastCall(page)).toEqual({ id: 'myVideo4', op: 'pause' })
    await expect.poll(() => feed.locator('.tw-current .tw-pause').isVisible()).toBe(true)
    await feed.locator('.tw-current .tw-tap').click()
    await expect.poll(() => lastCall(page)).toEqual({ id: 'myVideo4', op: 'play' })

    const count = feed.locator('.tw-current .menu-count')
    // Noted before the click, so the test does not depend on the demo data's number: 7 likes must
    // become 8.
    const likes = Number(await count.textContent())
    await feed.locator('.tw-current .menu-like').click()
    await expect.poll(() => count.textContent()).toBe(String(likes + 1))

    const store = await feed.locator('.tw-current .menu-name').textContent()
    await feed.locator('.tw-current .menu-logo').click()
    await expect.poll(() => routes(page)).toEqual(['pages/news/news', 'pages/video/index-n', 'pages/shop/detailpage'])
    // The last call checked was a play, so this pause has to come after it, with the store screen
    // now covering the feed.
    await expect.poll(() => lastCall(page)).toEqual({ id: 'myVideo4', op: 'pause' })
    await expect.poll(() => top(page).textContent(), { timeout: 10000 }).toContain(store!)

    await page.goBack()
    await expect.poll(() => routes(page)).toEqual(['pages/news/news', 'pages/video/index-n'])
    await expect.poll(() => lastCall(page)).toEqual({ id: 'myVideo4', op: 'play' })
    expect(await current(page)).toBe('4')
    expect(await top(page).locator('.tw-current .menu-count').textContent()).toBe(String(likes + 1))
    await context.close()
  })
})
