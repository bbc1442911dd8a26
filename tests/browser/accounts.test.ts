/*
 * Takes one new user through registration, password sign-in, two language changes and sign-out in
 * a single page, because each stage needs the storage the one before it left behind. After a step
 * the test polls the route stack, then looks at the screen on top and at the runtime's storage.
 * The browser is shared by the file, while the page has a context of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launch, openApp, routes, top } from './app'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  // The browser is still unset here if the launch failed, hence the optional call.
  await browser?.close()
})

const DEMO_CODE = '123456'
/**
 * The callback runs inside the page and cannot see variables of the test, so the key is passed as
 * an argument.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => window.__runtime!.storage.get(k), key)
const tabTexts = (page: Page) => page.locator('.rt-tab-text').allTextContents()

/** Opens the app at an address, as a deep link does. */
async function openAt(page: Page, hash: string): Promise<void> {
  // Keeps the bare route for the comparison below: '#/pages/SetUp/language' becomes
  // 'pages/SetUp/language', and a query would be cut off too.
  const route = hash.replace(/^#\//, '').split('?')[0]
  await page.evaluate((h) => (location.hash = h), hash)
  // A single entry is expected because an address opened this way replaces the whole stack.
  await expect.poll(() => routes(page)).toEqual([route])
}

/** Taps a language row; the app restarts in that language. */
async function switchLanguage(page: Page, code: string): Promise<void> {
  // The wait is registered before the tap; a fast reload could otherwise finish before anyone
  // listens for it.
  const reloaded = page.waitForEvent('load')
  await top(page).locator(`[data-code="${code}"]`).click()
  await reloaded
  // The load event can come before the app has started, so a missing runtime counts as zero pages
  // and the wait goes on.
  await page.waitForFunction(() => (window.__runtime?.pages().length ?? 0) > 0)
}

describe('accounts in the browser', () => {
  it('a new user registers, signs in, sees the My tab, switches the language and back, and signs out', async () => {
    const { page, context } = await openApp(browser, { at: '#/pages/user/register' })
    // Nine digits that differ from run to run: a clock of 1700000012345 gives '900012345', stored
    // with its prefix as '66-900012345'.
    const number = '9' + String(Date.now()).slice(-8)
    const phone = `66-${number}`

    // registration: the code first, then the form with the consent ticked
    let screen = top(page)
    await screen.locator('input[name=phone]').fill(number)
    await screen.locator('.password-field input').fill('secret12')
    await screen.locator('.auth-code-button').click()
    // The code is typed only after the button has changed to its waiting text, which shows that
    // the tap took effect.
    await expect.poll(() => screen.locator('.auth-code-button').textContent()).toBe('รอ60วินาที')
    await screen.locator('input[name=code]').fill(DEMO_CODE)
    await screen.locator('.tick').click()
    await screen.locator('.auth-submit').click()
    await expect.poll(() => routes(page), { timeout: 5000 }).toEqual(['pages/user/register', 'pages/user/login'])

    // password sign-in restarts on the home tab
    screen = top(page)
    await screen.locator('input[name=phone]').fill(number)
    await screen.locator('.password-field input').fill('secret12')
    await screen.locator('.tick').click()
    await screen.locator('.auth-submit').click()
    await expect.poll(() => routes(page), { timeout: 5000 }).toEqual(['pages/index/index'])
    expect(await stored(page, 'userInfo')).toMatchObject({ phone })
    expect(await stored(page, 'access_token')).not.toBe('')

    // the My tab shows the new user by phone (no nickname yet)
    await page.locator('.rt-tab').nth(4).click()
    // `nth` counts from zero, so this is the fifth tab.
    await expect.poll(() => routes(page)).toEqual(['pages/My/index'])
    await expect.poll(() => top(page).locator('.name').textContent()).toBe(phone)
    expect(await top(page).locator('.guest').count()).toBe(0)

    // English, through the settings screen
    await top(page).locator('.settings').click()
    await expect.poll(() => routes(page)).toEqual(['pages/My/index', 'pages/SetUp/index'])
    await top(page).locator('.language').click()
    await expect.poll(() => routes(page)).toEqual(['pages/My/index', 'pages/SetUp/index', 'pages/SetUp/language'])
    await switchLanguage(page, 'en')
    expect(await page.evaluate(() => localStorage.getItem('__runtime:locale'))).toBe('en')
    await openAt(page, '#/pages/index/index')
    await expect.poll(() => tabTexts(page)).toEqual(['Home', 'Enterprise', 'Cart', 'Video', 'User'])
    // The language change reloads the app, and the sign-in must outlive that reload.
    expect(await stored(page, 'userInfo')).toMatchObject({ phone })

    // and back to Thai
    await openAt(page, '#/pages/SetUp/language')
    // Waits for the marked row to be English first, which shows that the saved choice was read
    // back before it is changed again.
    await expect.poll(() => top(page).locator('.row.on').getAttribute('data-code')).toBe('en')
    await switchLanguage(page, 'th')
    await openAt(page, '#/pages/index/index')
    await expect.poll(() => tabTexts(page)).toEqual(['หน้าแรก', 'ร้านค้า', 'ตะกร้าสินค้า', 'วิดีโอ', 'ฉัน'])

    // sign-out forgets the sign-in and opens the sign-in screen
    await page.locator('.rt-tab').nth(4).click()
    await expect.poll(() => top(page).locator('.name').textContent()).toBe(phone)
    await top(page).locator('.settings').click()
    await top(page).locator('.sign-out').click()
    await expect.poll(() => routes(page), { timeout: 5000 }).toEqual(['pages/My/index', 'pages/SetUp/index', 'pages/user/login'])
    // Each of these keys must read as an empty string, so neither the profile, the address nor
    // either token outlasts the sign-out.
    for (const key of ['userInfo', 'imUser', 'userAddress', 'access_token', 'refresh_token'])
      expect(await stored(page, key)).toBe('')

    // the My tab, shown again, shows a guest
    await openAt(page, '#/pages/My/index')
    await expect.poll(() => top(page).locator('.guest').count()).toBe(1)
    expect(await top(page).locator('.name').textContent()).toBe('')
    await context.close()
  })
})
