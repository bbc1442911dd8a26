/*
 * Fills the first step of the domestic merchant application in a real browser and files it,
 * expecting the second step to appear. Text fields are filled directly, dates and types go through
 * choose, and pictures through pickPicture. The industry is picked on a screen of its own, so the
 * form has to keep its values while that screen lies over it. Rows are found by their data-field
 * attribute, which does not depend on the language.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import { fixture, launch, openApp, routes, signInDemo, toast, top } from './app'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

const go = (page: Page, hash: string) => page.evaluate((h) => (location.hash = h), hash)

/**
 * Takes a locator, since here the avatar is clicked directly while the other pictures have an add
 * box inside their field. The listener is set before the click and awaited after it.
 */
async function pickPicture(page: Page, target: Locator, file: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await target.click()
  await (await chooser).setFiles(fixture(file))
}

/** Opens a picker row and confirms it at the option given in each column (the first when none). */
async function choose(screen: Locator, field: string, option?: string): Promise<void> {
  // The pop-up is searched within its own row, so pickers belonging to other rows cannot be
  // matched by mistake.
  const row = screen.locator(`[data-field="${field}"]`)
  await row.locator('.row').click()
  const popup = row.locator('.van-popup')
  await popup.locator('.van-picker__confirm').waitFor()
  // An exact match is needed because one option's text may be contained in another's. Without an
  // option the picker is confirmed where it opens.
  if (option) await popup.locator('.van-picker-column__item').getByText(option, { exact: true }).click()
  await popup.locator('.van-picker__confirm').click()
  // "select" is the English placeholder, so this check is meaningful with the en locale that the
  // test opens. A value other than the placeholder means that the choice has reached the form.
  await expect.poll(() => row.locator('.value').textContent()).not.toBe('select')
}

describe('domestic merchant application in the browser', () => {
  it('a signed-in user fills step 1 with an industry picked by its letter and files it', async () => {
    const { page, context } = await openApp(browser, { at: '#/pages/user/login', locale: 'en' })
    await signInDemo(page)
    await go(page, '#/pages/My/parts/store')
    await expect.poll(() => routes(page)).toEqual(['pages/My/parts/store'])
    const screen = top(page)
    const field = (name: string) => screen.locator(`[data-field="${name}"]`)

    // An empty form must be held back, with the avatar named first.
    await screen.locator('.next').click()
    await expect.poll(() => toast(page)).toBe('Please upload merchant avatar')

    await pickPicture(page, field('logo'), 'id-front.png')
    // The avatar field is itself the image, so its source changing to a stored file shows that the
    // upload has finished.
    await expect.poll(() => field('logo').getAttribute('src')).toMatch(/demo-files/)
    await field('regName').fill('Golden Lotus Trading')
    await field('shortName').fill('Golden Lotus')
    await field('licenseCode').fill('91110000MA01')
    await choose(screen, 'entType')
    await choose(screen, 'licenseValidityType', '长期有效')
    await choose(screen, 'licenseBeginDate')
    await choose(screen, 'regRegion')
    await field('regDetail').fill('1 Chang An Avenue')
    await field('legalName').fill('Li Hua')
    await choose(screen, 'legalCertType', '身份证')
    await field('legalCertNo').fill('11010519491231002X')
    await choose(screen, 'legalCertValidityType', '长期有效')
    await choose(screen, 'legalCertBeginDate')
    // With 长期有效 chosen for the certificate, its end date row is not rendered at all, so there is
    // nothing to fill in before filing.
    await expect.poll(() => field('legalCertEndDate').count()).toBe(0)
    await choose(screen, 'businessRegion')
    await field('detailAddr').fill('2 Wangfujing')
    await field('contactMobileNo').fill('13800138000')
    await field('contactEmail').fill('shop@example.cn')
    await field('servicePhone').fill('4000000000')
    await choose(screen, 'busiType')
    await field('receiptName').fill('Golden Lotus')

    // Done in the middle of the form on purpose: what was entered above must survive the trip to
    // the industry screen and back, or the filing below would be refused.
    await field('mcc').click()
    await expect.poll(() => routes(page)).toEqual(['pages/My/parts/store', 'pages/index/mcc'])
    const industries = top(page)
    // The index groups industries by the first letter of their pinyin: 珠宝首饰店 begins with "zhu" and
    // so stands under Z.
    await industries.locator('.van-index-bar__index[data-index="Z"]').click()
    await industries.locator('.city-row', { hasText: '珠宝首饰店' }).click()
    await expect.poll(() => routes(page)).toEqual(['pages/My/parts/store'])
    // The row was tapped by name, but the field receives the industry's code.
    await expect.poll(() => field('mcc').locator('input').inputValue()).toBe('5944')

    await pickPicture(page, field('front').locator('.add'), 'id-front.png')
    await pickPicture(page, field('back').locator('.add'), 'id-back.png')
    await pickPicture(page, field('licence').locator('.add'), 'id-front.png')
    await pickPicture(page, field('qualifications').locator('.add'), 'id-back.png')
    // The last picture must be listed before filing, since the click on next does not wait for
    // uploads.
    await expect.poll(() => field('qualifications').locator('.item').count()).toBe(1)

    await screen.locator('.next').click()
    // The second step appearing is the proof that the first was accepted.
    await expect.poll(() => screen.locator('[data-step="2"]').count()).toBe(1)
    // The choice travels between the two screens through storage. A missing, null or empty entry
    // all pass, as long as no code is left behind for a later application.
    expect(await page.evaluate(() => window.__runtime!.storage.get('mcc'))).toBeFalsy()
    await context.close()
  })
})
