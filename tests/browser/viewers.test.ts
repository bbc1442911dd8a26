/*
 * Opens the screens that show stored rich text, and checks both the lists leading there and the
 * content as drawn. The first test adds script-bearing markup to a rule in the demo data, then
 * opens that rule through its row and looks at what is left of the markup. The second opens a
 * college article and checks how its pictures are sized. In both, the top entry of the stack
 * confirms the route and the ids handed over.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launch, openApp, stack, top } from './app'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

/**
 * The parts of the page's window used here. __hit is set by none of the test's own steps, just by
 * the planted markup, so it stays undefined unless some of that runs.
 */
interface DemoWindow {
  __demo: { db: { agreements: Array<{ id: number; content: string }> }; save(): void }
  __hit?: number
}

describe('agreement, rule and college viewers', () => {
  it('lists the published rules by section and opens one with its content sanitised', async () => {
    const { page, context } = await openApp(browser, { at: '#/pages/My/parts/rule', locale: 'en' })
    const screen = top(page)
    await expect
      .poll(() => screen.locator('.rules-heading').allTextContents())
      .toEqual(['Platform Rules', 'Agreement Terms', 'Privacy Statement', 'Qualification'])
    await expect.poll(() => screen.locator('.rt-title').textContent()).toBe('Rule Center')
    await expect
      .poll(() => screen.locator('[data-section="platform"] .rules-row').allTextContents())
      .toEqual(['Platform trading rules', 'Store opening rules'])
    await expect.poll(() => screen.locator('.app-loading').count()).toBe(0)

    // the admin back end hands over whatever was pasted into a rule
    await page.evaluate(() => {
      const w = window as unknown as DemoWindow
      const rule = w.__demo.db.agreements.find((a) => a.id === 30)!
      // Four ways to run a script, each writing its own number: image handler 1, script tag 2,
      // link 3, frame 4. A failing check then tells which one ran.
      rule.content +=
        '<img src="x" onerror="window.__hit=1"><script>window.__hit=2</script>' +
        '<a href="javascript:window.__hit=3">bad link</a><iframe src="javascript:window.__hit=4"></iframe>'
      // The changed rule must be stored before its row is clicked, since the viewer is opened
      // after this.
      w.__demo.save()
    })
    await screen.locator('.rules-row', { hasText: 'Platform trading rules' }).click()
    await expect.poll(async () => (await stack(page)).at(-1)).toEqual({ route: 'pages/My/parts/hide', query: { id: '30' } })

    const viewer = top(page)
    await expect.poll(() => viewer.locator('.agreement-title').textContent()).toBe('Platform trading rules')
    await expect.poll(() => viewer.locator('.rt-title').textContent()).toBe('Rule protocol')
    // Accepts 128 or 129 views.
    await expect.poll(() => viewer.locator('.agreement-views').textContent()).toMatch(/^volume：12[89]$/)
    const content = viewer.locator('.rich-text')
    // textContent puts nothing between elements, so the two sentences meet without a space.
    await expect.poll(() => content.textContent()).toContain('Orders are shipped within 48 hours of payment.Pickup orders')
    expect(await content.locator('br, script, iframe').count()).toBe(0)
    expect(await content.locator('[onerror]').count()).toBe(0)
    const bad = content.locator('a', { hasText: 'bad link' })
    // The link's text stays but its href must be gone: null means no attribute at all, not an
    // empty one.
    expect(await bad.getAttribute('href')).toBeNull()
    await expect.poll(() => content.locator('p').first().getAttribute('style')).toContain('max-width:100%;')
    await bad.click()
    // Checked last, after the click on the link, so that all four planted scripts have had their
    // chance.
    expect(await page.evaluate(() => (window as unknown as DemoWindow).__hit)).toBeUndefined()
    await context.close()
  })

  it('opens a college article from its cover, with its pictures fitted to the width', async () => {
    const { page, context } = await openApp(browser, { at: '#/pages/user/components/school', locale: 'en' })
    const college = top(page)
    await expect.poll(() => college.locator('.college-article').count()).toBe(3)
    await expect.poll(() => college.locator('.college-banner').isVisible()).toBe(true)
    await college.locator('.college-article').first().click()
    await expect
      .poll(async () => (await stack(page)).at(-1))
      .toEqual({
        route: 'pages/user/components/schoolDetail',
        query: { id: '100', fid: '4' },
      })

    const article = top(page)
    await expect.poll(() => article.locator('.article-title').textContent()).toBe('Getting started with the mall')
    // The parts of the line are joined without spaces, and the number of reads is left open
    // because it may vary.
    await expect.poll(() => article.locator('.article-meta').textContent()).toMatch(/^帕沃学院阅读：\d+次2024-06-01$/)
    const pictures = article.locator('.rich-text img')
    await expect.poll(() => pictures.count()).toBe(2)
    for (const picture of await pictures.all()) {
      // A fixed width attribute must be removed, with the inline style taking over the sizing.
      expect(await picture.getAttribute('width')).toBeNull()
      await expect.poll(() => picture.getAttribute('style')).toMatch(/^max-width:100%;height:auto;display:block;margin:/)
      // The drawn box is measured too, as the style text alone does not prove the picture fits;
      // 375 px is the most allowed.
      const box = (await picture.boundingBox())!
      expect(box.width).toBeLessThanOrEqual(375)
    }
    await context.close()
  })
})
