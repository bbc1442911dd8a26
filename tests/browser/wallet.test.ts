/*
 * Follows a signed-in user from the My tab to the wallet, on to the ledger, and into a single
 * entry. The ledger is narrowed first by month and then by kind, and the entry opened at the end
 * comes from that filtered list. The month is worked out from today's date, so the demo data must
 * hold income for the previous month whenever the test runs.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launch, openApp, routes, signInDemo, top } from './app'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

/**
 * Pads to two digits, as the picker and the dates write months: 3 becomes "03", 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0')

describe('wallet in the browser', () => {
  it('a user opens the wallet from the My tab, filters the ledger by month and kind, and opens an entry', async () => {
    const { page, context } = await openApp(browser, { at: '#/pages/user/login', locale: 'en' })
    await signInDemo(page)

    await page.locator('.rt-tab').last().click()
    await expect.poll(() => routes(page)).toEqual(['pages/My/index'])
    await top(page).locator('.card .balance').click()
    await expect.poll(() => routes(page)).toEqual(['pages/My/index', 'pages/My/balance/balance'])
    const wallet = top(page)
    await expect.poll(() => wallet.locator('.wait-cash').textContent()).toBe('1288.50')
    await expect.poll(() => wallet.locator('.entry').count()).toBe(20)

    await wallet.locator('.details').click()
    await expect.poll(() => routes(page)).toContain('pages/user/components/income')
    const ledger = top(page)
    await expect.poll(() => ledger.locator('.entry').count()).toBe(20)

    // the month before this one, on the picker's own columns
    const now = new Date()
    // Month -1 rolls over into the year before: in January 2025 this gives December 2024, so
    // wanted is "2024-12". Day 1 avoids the overflow that 31 March minus one month would cause.
    const before = new Date(now.getFullYear(), now.getMonth() - 1, 1)
    const wanted = `${before.getFullYear()}-${two(before.getMonth() + 1)}`
    await ledger.locator('.month').click()
    // Searched from the page and not from the ledger, so it is found wherever the popup is
    // attached.
    const picker = page.locator('.month-picker')
    const columns = picker.locator('.van-picker-column')
    await columns
      .nth(0)
      .locator('.van-picker-column__item', { hasText: String(before.getFullYear()) })
      .click()
    await columns
      .nth(1)
      .locator('.van-picker-column__item', { hasText: two(before.getMonth() + 1) })
      .click()
    await picker.locator('.van-picker__confirm').click()
    await expect.poll(() => ledger.locator('.month').textContent()).toBe(wanted)
    // Waits for the first row to fall in the chosen month, since the label can change before the
    // new rows arrive.
    await expect.poll(() => ledger.locator('.time').first().textContent()).toMatch(new RegExp(`^${wanted}-`))

    // income only
    await ledger.locator('.van-dropdown-menu__item').nth(1).click()
    await page.locator('.van-dropdown-item__option', { hasText: 'income' }).first().click()
    await expect.poll(() => ledger.locator('.entry .amount.expend').count()).toBe(0)
    // An empty list would also show no expenses, so at least one income row is required as well.
    await expect.poll(() => ledger.locator('.entry .amount.income').count()).toBeGreaterThan(0)
    const times = await ledger.locator('.time').allTextContents()
    // Checks all loaded rows, to be sure the kind filter has not dropped the month filter.
    expect(times.every((t) => t.startsWith(wanted))).toBe(true)

    const first = ledger.locator('.entry').first()
    const amount = (await first.locator('.amount').textContent())!.trim()
    await first.click()
    await expect.poll(() => routes(page)).toContain('pages/user/components/inDet')
    const detail = top(page)
    // Keeps the leading run of plus sign, digits and dots: "+12.50 abc" is cut to "+12.50", which
    // the detail screen must show.
    await expect.poll(() => detail.locator('.amount').textContent()).toBe(amount.split(/[^+\d.]/)[0])
    await expect.poll(() => detail.locator('.row.created').textContent()).toMatch(new RegExp(`creation time：${wanted}-`))
    await context.close()
  })
})
