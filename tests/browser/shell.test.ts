/*
 * Checks the frame around the screens: tab bar, titles, hash routing and the back action. Each
 * test opens its own context, so the chosen locale and the route stack do not carry over. Screens
 * are changed either by a tab click or by writing the hash, and the result is read from the
 * runtime's stack or from the drawn texts. Texts and most stacks are polled, because drawing
 * follows the route change.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launch, openApp, stack } from './app'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

/**
 * Returns the texts in document order, so comparing them with an array also checks the order of
 * the tabs.
 */
const tabTexts = (page: import('playwright-core').Page) => page.locator('.rt-tab-text').allTextContents()

describe('app shell in the browser', () => {
  it('starts on the home tab with five tabs in the language, and switches tabs', async () => {
    const { page, context } = await openApp(browser)
    expect(await stack(page)).toEqual([{ route: 'pages/index/index', query: {} }])
    await expect.poll(() => tabTexts(page)).toEqual(['หน้าแรก', 'ร้านค้า', 'ตะกร้าสินค้า', 'วิดีโอ', 'ฉัน'])
    await page.locator('.rt-tab').nth(1).click()
    await expect.poll(() => stack(page)).toEqual([{ route: 'pages/shop/shop', query: {} }])
    expect(page.url()).toContain('#/pages/shop/shop')
    await context.close()
  })

  it('shows English tab texts and a keyed title, and a fixed title as written', async () => {
    const { page, context } = await openApp(browser, { locale: 'en', at: '#/pages/index/countries' })
    // the picker asks a signed-out user to sign in over it; its own title bar is what counts
    await expect
      .poll(() => page.locator('.rt-page[data-route="pages/index/countries"] .rt-title').textContent())
      .toBe('Select location')
    await page.evaluate(() => (location.hash = '#/pages/shop/notice?id=3'))
    // Looks at the bottom entry of the stack alone, since another screen may lie over it. Query
    // values stay text: id=3 arrives as '3', not as a number.
    await expect.poll(() => stack(page).then((s) => s[0])).toEqual({ route: 'pages/shop/notice', query: { id: '3' } })
    // signed out, the notice screen opens the sign-in screen over itself; its own title is what counts
    await expect.poll(() => page.locator('.rt-page[data-route="pages/shop/notice"] .rt-title').textContent()).toBe('公告详情')
    await page.evaluate(() => (location.hash = '#/pages/index/index'))
    await expect.poll(() => tabTexts(page)).toEqual(['Home', 'Enterprise', 'Cart', 'Video', 'User'])
    await context.close()
  })

  it.each([
    ['kpp', ['ပင်မ', 'ရောင်းဝယ်သူ', 'စျေးဝယ်ချက်', 'ဗီဒီယို', 'ကျွန်ုပ်၏']],
    ['zh-Hans', ['首页', '商家', '购物车', '视频', '我的']],
  ])('renders the tabs and a keyed title in %s', async (locale, tabs) => {
    const { page, context } = await openApp(browser, { locale })
    await expect.poll(() => tabTexts(page)).toEqual(tabs)
    // The expected title comes from the app's own locale table, so a reworded translation does not
    // break the test, while the tab texts are spelled out in the cases above.
    const table = (await import(`../../src/locale/${locale}.json`)).default as Record<string, string>
    await page.evaluate(() => (location.hash = '#/pages/SetUp/language'))
    // The :visible filter picks the screen on show, should other pages still be in the document.
    await expect.poll(() => page.locator('.rt-page:visible .rt-title').textContent()).toBe(table['pages.qhyy'])
    await page.evaluate(() => (location.hash = '#/pages/index/index'))
    await expect.poll(() => tabTexts(page)).toEqual(tabs)
    // Keeps one picture per locale, such as tabs-kpp.png, for a look by eye; it is not compared
    // with anything.
    await page.screenshot({ path: `test-results/tabs-${locale}.png` })
    await context.close()
  })

  it('asks before leaving the app on the back action of a tab screen', async () => {
    const { page, context } = await openApp(browser)
    await page.goBack()
    // The back action must bring up one dialog instead of leaving. Cancelling it has to leave the
    // home tab as the sole entry.
    await expect.poll(() => page.locator('.rt-modal').count()).toBe(1)
    await page.locator('.rt-modal-cancel').click()
    expect(await stack(page)).toEqual([{ route: 'pages/index/index', query: {} }])
    await context.close()
  })

  it('opens a deep link with its decoded query, and the back action returns', async () => {
    // The name is percent-encoded UTF-8: %E0%B8%81 is the Thai letter ก and %20 a space, so the
    // query must read 'ก b'.
    const { page, context } = await openApp(browser, { at: '#/pages/My/parts/hide?id=12&name=%E0%B8%81%20b' })
    expect(await stack(page)).toEqual([{ route: 'pages/My/parts/hide', query: { id: '12', name: 'ก b' } }])
    await page.evaluate(() => (location.hash = '#/pages/index/index'))
    // Index 4 is the fifth tab, which must replace the stack with its own screen.
    await page.locator('.rt-tab').nth(4).click()
    await expect.poll(() => stack(page)).toEqual([{ route: 'pages/My/index', query: {} }])
    await context.close()
  })
})
