/*
 * Takes an overseas merchant application from the My tab to its payment in one long run through a
 * real browser. The form is submitted once empty to see the first complaint, then filled, with its
 * location chosen on a separate countries screen. After filing, the payment screen is treated the
 * same way: refused without a voucher, accepted with one. The route stack is compared in full at
 * most steps, because it shows which screens were replaced and which ones back would return to.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { fixture, launch, openApp, routes, signInDemo, stack, toast, top } from './app'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

/**
 * The box is a selector inside the top screen. The chooser is awaited after the click, but
 * listened for before it so that the event cannot slip by. All names go into one selection, so
 * passing several needs an input that accepts multiple files.
 */
async function pickPictures(page: Page, box: string, ...files: string[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await top(page).locator(box).click()
  await (await chooser).setFiles(files.map(fixture))
}

describe('overseas merchant application', () => {
  // This test has a limit of its own, 60 seconds, to leave room for the uploads and screen changes
  // in a single run.
  it('a new merchant is applied for from the My tab, located by the countries picker and paid by voucher', async () => {
    const { page, context } = await openApp(browser, { at: '#/pages/user/login', locale: 'en' })
    await signInDemo(page)

    await page.evaluate(() => (location.hash = '#/pages/My/index'))
    await expect.poll(() => routes(page)).toEqual(['pages/My/index'])
    await top(page).locator('.entry', { hasText: 'Merchants' }).first().click()
    await expect.poll(() => routes(page)).toEqual(['pages/My/index', 'pages/My/choose'])

    let screen = top(page)
    await expect.poll(() => screen.locator('.panel-vip .agreement').textContent()).toContain('agreement')
    // Consent is given after the agreement text has loaded and before the button that opens the
    // form.
    await screen.locator('.panel-vip .consent').click()
    await screen.locator('.panel-vip .go').click()
    await expect.poll(() => routes(page)).toEqual(['pages/My/index', 'pages/My/choose', 'pages/My/parts/overseas'])

    screen = top(page)
    // Sent while the form is still empty: the avatar is the first thing missed.
    await screen.locator('.submit').click()
    await expect.poll(() => toast(page)).toBe('Please upload merchant avatar')
    await pickPictures(page, '.logo .add', 'id-front.png')
    // Waiting for the picture to show keeps the next steps from running ahead of the upload.
    await expect.poll(() => screen.locator('.logo img').count()).toBe(1)
    await screen.locator('.field-name input').fill('Sakura Mart')
    await screen.locator('.field-contact input').fill('Aiko')
    await screen.locator('.field-contactPhone input').fill('9012345678')
    await screen.locator('.field-bankName input').fill('Mizuho')
    await screen.locator('.field-cardNumber input').fill('1234567')
    await screen.locator('.field-contactEmail input').fill('aiko@example.com')

    await screen.locator('.location').click()
    await expect.poll(() => routes(page)).toContain('pages/index/countries')
    const picker = top(page)
    // A row on the right opens a panel, and a row in that panel completes the choice and closes
    // the picker.
    await picker.locator('.right .region-row').first().click()
    await picker.locator('.panel .region-row').first().click()
    await expect.poll(() => routes(page)).toEqual(['pages/My/index', 'pages/My/choose', 'pages/My/parts/overseas'])
    screen = top(page)
    // The value must have three non-empty parts joined by hyphens, such as "Japan-Tokyo-Chiyoda".
    // The form itself stayed in the stack, so what was typed before is still there for submitting.
    await expect.poll(() => screen.locator('.location .value').textContent()).toMatch(/^.+-.+-.+$/)

    await pickPictures(page, '.id-front .add', 'id-front.png')
    await expect.poll(() => screen.locator('.id-front img').count()).toBe(1)
    await pickPictures(page, '.id-back .add', 'id-back.png')
    await expect.poll(() => screen.locator('.id-back img').count()).toBe(1)
    // Two files in one selection must give two pictures.
    await pickPictures(page, '.qualifications .add', 'id-front.png', 'id-back.png')
    await expect.poll(() => screen.locator('.qualifications img').count()).toBe(2)

    await screen.locator('.submit').click()
    await expect.poll(() => toast(page)).toBe('Submitted successfully')
    // The change of screen follows the message after a pause, so this poll gets 5 seconds, more
    // than its default. The payment screen takes the form's place, so back leads to the choice of
    // merchant type and not to a form already filed.
    await expect.poll(() => routes(page), { timeout: 5000 }).toEqual(['pages/My/index', 'pages/My/choose', 'pages/My/storePay'])
    const pay = (await stack(page)).at(-1)!
    expect(pay.query.storeType).toBe('1')
    // The id belongs to the application just created and differs between runs, so its form is
    // checked and not its value.
    expect(pay.query.merchantsId).toMatch(/^\d+$/)

    screen = top(page)
    await expect.poll(() => screen.locator('.amount').textContent()).toBe('฿9999')
    await expect.poll(() => screen.locator('.tile').count()).toBe(3)
    await screen.locator('.pay-voucher-go').click()
    // With no voucher attached the app stays here and asks for one.
    await expect.poll(() => toast(page)).toBe('Please upload offline payment voucher')
    await pickPictures(page, '.pay-voucher .add', 'id-back.png')
    await expect.poll(() => screen.locator('.pay-voucher .voucher').count()).toBe(1)
    await screen.locator('.pay-voucher-go').click()
    await expect.poll(() => toast(page)).toBe('The order has been submitted, please wait for platform confirmation')
    // The list of applications replaces the payment screen in turn, which keeps a paid application
    // from being paid again by going back.
    await expect
      .poll(() => routes(page), { timeout: 5000 })
      .toEqual(['pages/My/index', 'pages/My/choose', 'pages/My/parts/overList'])
    await context.close()
  }, 60000)
})
