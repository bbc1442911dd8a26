/*
 * Buys the agency the way a user paying offline would: from the banner to the offer, through
 * consent and a payment voucher, then on to the purchase records and the coupon codes. The route
 * stack is checked after each move, since the agency screen ends up on it twice and the later
 * steps count on that depth.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { fixture, launch, openApp, routes, signInDemo, toast, top } from './app'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

describe('full-product agency', () => {
  it('the demo user opens the agency from the My tab banner, buys it by voucher and copies a coupon code', async () => {
    const { page, context } = await openApp(browser, { at: '#/pages/user/login', locale: 'en' })
    await signInDemo(page)

    await page.evaluate(() => (location.hash = '#/pages/My/index'))
    await expect.poll(() => routes(page)).toEqual(['pages/My/index'])
    await top(page).locator('.banner').click()
    await expect.poll(() => routes(page)).toEqual(['pages/My/index', 'pages/agent/index'])
    let screen = top(page)
    // Checks the shape of the date and not its value, so the result does not depend on the day of
    // the run.
    await expect
      .poll(() => screen.locator('[data-status]').textContent())
      .toMatch(/^Expiration date \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)

    await screen.locator('.offer .buy').click()
    await expect.poll(() => routes(page)).toEqual(['pages/My/index', 'pages/agent/index', 'pages/agent/confirm'])
    screen = top(page)
    await expect.poll(() => screen.locator('.agency-consent .text').textContent()).toContain('《Full-product agency agreement》')
    await screen.locator('.agency-consent .tick').click()
    // The consent is already ticked, so this first attempt stops at the missing voucher alone.
    await screen.locator('.agency-submit').click()
    await expect.poll(() => toast(page)).toBe('Please upload offline payment voucher')
    // Starts listening before the tap, since the chooser event could otherwise pass unseen.
    const chooser = page.waitForEvent('filechooser')
    await screen.locator('.pay-voucher .add').click()
    await (await chooser).setFiles(fixture('id-back.png'))
    // The second submit has to wait until the picture is attached, or it would stop at the same
    // message again.
    await expect.poll(() => screen.locator('.pay-voucher .voucher').count()).toBe(1)
    await screen.locator('.agency-submit').click()
    await expect.poll(() => toast(page)).toBe('The order has been submitted, please wait for platform confirmation')
    // The confirm screen is replaced by a new agency screen, so going back does not lead to the
    // submitted form.
    await expect.poll(() => routes(page), { timeout: 5000 }).toEqual(['pages/My/index', 'pages/agent/index', 'pages/agent/index'])

    screen = top(page)
    await screen.locator('.offer .record').click()
    // The record list sits on top of the three screens already open.
    await expect.poll(() => routes(page)).toHaveLength(4)
    screen = top(page)
    await expect.poll(() => screen.locator('[data-record]').count()).toBe(4)
    await expect(screen.locator('[data-record] .price').first().textContent()).resolves.toBe('฿600')
    await top(page).locator('.rt-back').click()
    // Waits for the record list to close, so that the next lookup finds the agency screen.
    await expect.poll(() => routes(page)).toHaveLength(3)

    screen = top(page)
    await screen.locator('.offer .exchange').click()
    await expect
      .poll(() => routes(page))
      .toEqual(['pages/My/index', 'pages/agent/index', 'pages/agent/index', 'pages/agent/open'])
    screen = top(page)
    const code = screen.locator('[data-coupon] .code').first()
    await expect.poll(() => code.textContent()).toBe('AGT-2027-0001')
    await screen.locator('[data-coupon] .copy').first().click()
    await expect.poll(() => toast(page)).toBe('复制成功')
    // The whole record is compared, so one tap must copy exactly one text.
    expect(await page.evaluate(() => window.__runtime!.recorded.clipboard)).toEqual(['AGT-2027-0001'])
    await context.close()
  })
})
