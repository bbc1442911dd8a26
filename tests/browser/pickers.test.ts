/*
 * Drives three picker screens one after another and checks that each leaves its choice in the
 * app's storage and then closes. The bank and industry lists are crossed by the letter strip, the
 * branch list by its search field. Each picker is opened by its hash alone, so each ends on the
 * home tab, and that arrival is awaited before the next hash is set.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import { launch, openApp, routes, top } from './app'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

/**
 * The key is passed as an argument because the function runs inside the page, where the test's
 * variables don't exist.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => window.__runtime!.storage.get(k), key)
const open = (page: Page, hash: string) => page.evaluate((h) => (location.hash = h), hash)

/** Whether a letter's header shows, not hidden under the search line or out of view. */
const headerShows = (screen: Locator, letter: string) =>
  screen.locator(`.city-letter[data-letter="${letter}"]`).evaluate((el) => {
    const r = el.getBoundingClientRect()
    // Probes one point, 8 px in from the left and halfway down the header. The topmost element
    // there must belong to this very header; a point outside the viewport gives null, which
    // compares as false.
    return document.elementFromPoint(r.left + 8, r.top + r.height / 2)?.closest('.city-letter') === el
  })

async function jumpTo(screen: Locator, letter: string): Promise<void> {
  // The letter has to start out of view, or the jump would prove nothing, so callers pass one far
  // down such as Z. This is read once, so the rows must have rendered before the call.
  expect(await headerShows(screen, letter)).toBe(false)
  await screen.locator(`.van-index-bar__index[data-index="${letter}"]`).click()
  await expect.poll(() => headerShows(screen, letter)).toBe(true)
  await expect.poll(() => screen.locator('.van-index-bar__index--active').textContent()).toBe(letter)
}

describe('bank, branch and industry pickers in the browser', () => {
  it('jumps by letter and picks a bank, a branch and an industry, each handed back as the screen goes back', async () => {
    const { page, context } = await openApp(browser, { at: '#/pages/My/merchants/bankList', locale: 'en' })
    const banks = top(page)
    await expect.poll(() => banks.locator('.city-row').count()).toBeGreaterThan(30)
    expect(await banks.locator('.van-index-bar__index').allTextContents()).not.toContain('A')

    await jumpTo(banks, 'Z')
    await banks.locator('.city-row', { hasText: '招商银行' }).click()
    await expect.poll(() => stored(page, 'bankCode')).toBe('308')
    // opened by a link, the picker goes back to the home tab
    await expect.poll(() => routes(page)).toEqual(['pages/index/index'])

    await open(page, '#/pages/My/parts/branch')
    await expect.poll(() => routes(page)).toEqual(['pages/My/parts/branch'])
    const branches = top(page)
    await branches.locator('.picker-search input').fill('Kasikornbank')
    await branches.locator('.picker-search .go').click()
    // Waiting for the exact count makes sure the Phuket row is tapped in the search result and not
    // in the list that stood there before.
    await expect.poll(() => branches.locator('.row').count()).toBe(8)
    await branches.locator('.row', { hasText: 'Phuket' }).click()
    // A branch is kept as an object with its code and name, while the bank and the industry are
    // kept as plain code strings.
    await expect.poll(() => stored(page, 'branch')).toEqual({ branchCode: '0040004', branchName: 'Kasikornbank Phuket Branch' })
    await expect.poll(() => routes(page)).toEqual(['pages/index/index'])

    await open(page, '#/pages/index/mcc')
    await expect.poll(() => routes(page)).toEqual(['pages/index/mcc'])
    const industries = top(page)
    await expect.poll(() => industries.locator('.city-row').count()).toBeGreaterThan(20)
    await jumpTo(industries, 'Z')
    await industries.locator('.city-row', { hasText: '珠宝首饰店' }).click()
    await expect.poll(() => stored(page, 'mcc')).toBe('5944')
    await expect.poll(() => routes(page)).toEqual(['pages/index/index'])
    // The first choice must still be there after the two later pickers have stored theirs.
    expect(await stored(page, 'bankCode')).toBe('308')
    await context.close()
  })
})
