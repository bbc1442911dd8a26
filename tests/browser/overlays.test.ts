/*
 * Checks in a real browser that the title bar stays on top and usable whatever a screen draws
 * below it. One test stores an agreement whose markup imitates the app's own overlays, one leaves
 * a request unanswered so that the loading overlay stays up, and one goes back from a screen
 * opened by a link. They share a browser launched once, while each test opens and closes a context
 * of its own, so stored changes and the replaced fetch don't reach the next test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import { launch, openApp, stack, top } from './app'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

interface DemoWindow {
  __demo: { db: { agreements: Array<{ id: number; content: string }> }; save(): void }
}

/** Whether a tap at the middle of `button` reaches it, rather than something drawn over it. */
async function reachable(page: Page, button: Locator): Promise<boolean> {
  // An element that isn't visible has no box, so the helper then throws at box.x and the test
  // stops here. The box is measured in viewport pixels, which is what elementFromPoint takes.
  const box = (await button.boundingBox())!
  return button.evaluate(
    (el, { x, y }) => {
      const hit = document.elementFromPoint(x, y)
      // A hit on a child, such as an icon inside the button, counts as well, because contains()
      // also accepts descendants and the element itself. A point outside the viewport gives null
      // and so false.
      return !!hit && el.contains(hit)
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  )
}

describe('nothing covers the title bar', () => {
  it('an agreement drawn to look like the app leaves the back button and the title bar to the app', async () => {
    const { page, context } = await openApp(browser, { at: '#/pages/My/parts/rule', locale: 'en' })
    await page.waitForFunction(() => !!(window as unknown as Partial<DemoWindow>).__demo)
    // the demo seeds its agreements when the screen first asks for them
    const row = top(page).locator('.rules-row', { hasText: 'Platform trading rules' })
    // The edit below looks up agreement 30 and throws if it isn't seeded yet; the visible row
    // shows that the list has been loaded.
    await row.waitFor()
    await page.evaluate(() => {
      const w = window as unknown as DemoWindow
      w.__demo.db.agreements.find((a) => a.id === 30)!.content =
        '<p>terms</p><div class="rt-mask"></div><div class="rt-modal">dialog</div><p class="rt-toast">toast</p>' +
        '<div class="van-overlay"></div><div class="van-popup van-popup--center">pop-up</div>' +
        '<a href="https://evil.example" style="position:fixed;inset:0;z-index:99999;display:block">cover</a>' +
        '<div style="position:absolute;top:-400px;left:0;width:375px;min-height:5000px;z-index:999;transform:translateY(-100px)">layer</div>'
      w.__demo.save()
    })
    await row.click()
    const viewer = top(page)
    // The count below is read once and would be 0 on an empty viewer too, so the text has to
    // arrive first for that zero to mean anything.
    await expect.poll(() => viewer.locator('.rich-text').textContent()).toContain('terms')
    expect(await viewer.locator('.rich-text [class], .rich-text [style*="position"]').count()).toBe(0)

    const back = viewer.locator('.rt-back')
    expect(await reachable(page, back)).toBe(true)
    expect(await reachable(page, viewer.locator('.rt-title'))).toBe(true)
    const box = (await back.boundingBox())!
    // A raw mouse click lands on whatever is topmost at that point, without the checks a locator
    // click makes first, so the route change shows that the button itself got it.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    await expect.poll(async () => (await stack(page)).map((p) => p.route)).toEqual(['pages/My/parts/rule'])
    await context.close()
  })

  it('a request that hangs keeps its loading overlay under the title bar; home leaves it and ends it', async () => {
    const { page, context } = await openApp(browser, { locale: 'en' })
    await page.evaluate(() => {
      const fetch = window.fetch.bind(window)
      // Replaced before the hash changes, so that the screen's first request already meets it. The
      // promise never settles, which keeps the overlay up; other requests go on to the real fetch.
      // A Request is read through its url because String() would give only its type name.
      window.fetch = (input, init) =>
        String(input instanceof Request ? input.url : input).includes('/agreement/list')
          ? new Promise(() => undefined)
          : fetch(input, init)
      location.hash = '#/pages/My/parts/rule'
    })
    await expect.poll(async () => (await stack(page)).map((p) => p.route)).toEqual(['pages/My/parts/rule'])
    const screen = top(page)
    await expect.poll(() => screen.locator('.app-loading').count()).toBe(1)
    // opened by a link with nothing under it: home takes the back arrow's place
    const home = screen.locator('.rt-home')
    expect(await reachable(page, home)).toBe(true)
    await home.click()
    await expect.poll(async () => (await stack(page)).map((p) => p.route)).toEqual(['pages/index/index'])
    // The stack could be right while the old screen stayed in the document, so its element is
    // looked for as well.
    expect(await page.locator('.rt-page[data-route="pages/My/parts/rule"]').count()).toBe(0)
    await context.close()
  })

  it('the system back on a screen opened by a link goes to the home tab', async () => {
    const { page, context } = await openApp(browser, { at: '#/pages/My/parts/rule', locale: 'en' })
    await expect.poll(() => top(page).locator('.rt-home').count()).toBe(1)
    await page.goBack()
    await expect.poll(async () => (await stack(page)).map((p) => p.route)).toEqual(['pages/index/index'])
    expect(page.url()).toContain('#/pages/index/index')
    await context.close()
  })
})
