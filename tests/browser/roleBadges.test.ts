/*
 * Opens the My tab once for each of five languages and checks by measured boxes that the role
 * captions don't overlap or run past the card's right or bottom edge.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launch, openApp, top } from './app'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

describe('My tab role badges', () => {
  it.each(['th', 'en', 'kpp', 'zh-Hans', 'zh-Hant'])('stay apart and inside the card in %s', async (locale) => {
    const { page, context } = await openApp(browser, { at: '#/pages/My/index', locale })
    const my = top(page)
    // The boxes are measured once, so all five captions must be there first.
    await expect.poll(() => my.locator('.role-badge .caption').count(), { timeout: 10000 }).toBe(5)
    const card = (await my.locator('.card').boundingBox())!
    const boxes = await my.locator('.role-badge .caption').evaluateAll((els) =>
      els.map((e) => {
        const r = e.getBoundingClientRect()
        return { left: r.left, right: r.right, top: r.top, bottom: r.bottom }
      }),
    )
    for (const [i, a] of boxes.entries()) {
      expect(a.right).toBeLessThanOrEqual(card.x + card.width)
      expect(a.bottom).toBeLessThanOrEqual(card.y + card.height)
      // Each caption meets only those after it, so five captions give 4 + 3 + 2 + 1 = 10 pairs.
      for (const b of boxes.slice(i + 1)) {
        // Side by side needs a real gap, while stacked captions may touch: a bottom of 40 over a
        // top of 40 passes.
        const apart = a.right < b.left || b.right < a.left || a.bottom <= b.top || b.bottom <= a.top
        expect(apart, `${JSON.stringify(a)} and ${JSON.stringify(b)}`).toBe(true)
      }
    }
    await context.close()
  })
})
