/*
 * Takes one new session through the steps that lead to a withdrawal: sign-in, certification with
 * two pictures, binding a bank card, and the withdrawal itself with its arrears pop-up. It is a
 * single long test because the later steps rely on what the earlier ones stored; the withdrawal,
 * for one, waits for the certification to be old enough. Results are read from toasts and routes,
 * and at the end from the wallet in the demo store.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { fixture, launch, openApp, routes, toast, top } from './app'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

const go = (page: Page, hash: string) => page.evaluate((h) => (location.hash = h), hash)

/**
 * Picks one fixture file through the chooser that the given box opens. It returns when the file is
 * handed over, not when the picture is shown, so callers poll for the image.
 */
async function pickPicture(page: Page, box: string, file: string): Promise<void> {
  // The wait starts before the click; registered later, it could miss the chooser.
  const chooser = page.waitForEvent('filechooser')
  await top(page).locator(box).click()
  await (await chooser).setFiles(fixture(file))
}

describe('certification, bank card and withdrawal', () => {
  it('a user signs in, certifies with both ID pictures, binds a bank card and withdraws past the arrears pop-up', async () => {
    const { page, context } = await openApp(browser, { at: '#/pages/user/login', locale: 'en' })
    let screen = top(page)
    await screen.locator('input[name=phone]').fill('812345678')
    await screen.locator('.password-field input').fill('demo1234')
    await screen.locator('.tick').click()
    await screen.locator('.auth-submit').click()
    await expect.poll(() => routes(page), { timeout: 5000 }).toEqual(['pages/index/index'])

    // certification: the first failure alone, then the whole form with two pictures
    await go(page, '#/pages/My/merchants/thMerchants')
    await expect.poll(() => routes(page)).toEqual(['pages/My/merchants/thMerchants'])
    screen = top(page)
    // The form is still empty, so several fields are missing, yet the toast names just the name
    // field.
    await screen.locator('.certify .submit').click()
    await expect.poll(() => toast(page)).toBe('Please fill in your real name')
    await screen.locator('.certify .name').fill('Somchai Jaidee')
    await screen.locator('.certify .bank-name').fill('Bangkok Bank')
    await screen.locator('.certify .card-number').fill('1234567890')
    await pickPicture(page, '.front .empty', 'id-front.png')
    await expect.poll(() => screen.locator('.front img').count()).toBe(1)
    await pickPicture(page, '.back .empty', 'id-back.png')
    await expect.poll(() => screen.locator('.back img').count()).toBe(1)
    // The expression gives the picture's width once it has loaded, here 4. An unfinished image
    // gives false and a broken one 0, so both fail the check.
    expect(await screen.locator('.front img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(4)
    await screen.locator('.certify .submit').click()
    await expect.poll(() => toast(page)).toBe('Submitted successfully')
    await expect.poll(() => routes(page), { timeout: 5000 }).toEqual(['pages/My/index'])

    // the bank card: identity number first, then the bind and the settings screen
    await go(page, '#/pages/SetUp/components/Bank')
    await expect.poll(() => routes(page)).toEqual(['pages/SetUp/components/Bank'])
    screen = top(page)
    // The session runs in English, but this screen shows its placeholders, button and toast in
    // Chinese, so the fields are found by those texts.
    await screen.getByPlaceholder('请填写真实姓名').fill('Somchai Jaidee')
    await screen.getByPlaceholder('请填写证件号码').fill('11010519491231002X')
    await screen.getByPlaceholder('请填写银行卡号').fill('6222020200112233')
    await screen.getByPlaceholder('请填写开户行全称').fill('Bangkok Bank Silom')
    await screen.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(page)).toBe('添加成功')
    await expect.poll(() => routes(page), { timeout: 5000 }).toEqual(['pages/SetUp/index'])

    // the demo reviews an application a few seconds after it came; the withdrawal repays the instalment order first
    await page.waitForFunction(() => {
      const demo = (window as unknown as { __demo: { db: { certification: Record<string, { submittedAt: number }> } } }).__demo
      return Date.now() - demo.db.certification['1001'].submittedAt > 3000
    })
    await go(page, '#/pages/My/balance/offline')
    await expect.poll(() => routes(page)).toEqual(['pages/My/balance/offline'])
    screen = top(page)
    await expect
      .poll(() => screen.locator('.tip').textContent())
      .toBe('*The withdrawal fee is ฿2 per transaction, with a minimum withdrawal of ฿3')
    // An amount below the minimum is refused with a toast, and the page stays open for the next
    // try.
    await screen.locator('.amount').fill('1.5')
    await screen.locator('.offline .submit').click()
    await expect.poll(() => toast(page)).toBe('Minimum withdrawal2')
    await screen.locator('.amount').fill('100')
    await screen.locator('.offline .submit').click()
    // The visible filter skips a pop-up that is in the document but hidden. It is searched from
    // the page, not from the top screen.
    const popup = page.locator('.arrears:visible')
    await expect.poll(() => popup.locator('.figure').allTextContents()).toEqual(['30.00yuan', '30.00yuan', '68.00yuan'])
    // The withdrawal is not requested until the arrears are confirmed; the success toast follows
    // this tap.
    await popup.locator('.confirm').click()
    await expect.poll(() => toast(page)).toBe('Withdrawal requested')
    const balance = await page.evaluate(
      () =>
        (window as unknown as { __demo: { db: { wallet: Record<string, { balance: string }> } } }).__demo.db.wallet['1001']
          .balance,
    )
    // The balance is kept as text with two decimals, so it is compared as a string. Reading it
    // from the store shows that the money was booked, not just announced.
    expect(balance).toBe('1188.50')
    await expect.poll(() => routes(page), { timeout: 5000 }).toEqual(['pages/index/index'])
    await context.close()
  })
})
