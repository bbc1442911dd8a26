/*
 * Follows the demo user from applying as a podcaster to releasing a first record, and separately
 * looks through the sales centre. The first test is one chain: the application, the voucher
 * payment, the demo's delayed confirmation and the release each need the state left by the step
 * before, so they can't be reordered. The route stack is checked after the moves between screens,
 * which also shows what lies beneath the current one. The second test starts in a fresh context
 * and doesn't sign in.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { fixture, launch, openApp, routes, signInDemo, toast, top } from './app'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

const go = (page: Page, hash: string) => page.evaluate((h) => (location.hash = h), hash)

async function pickPicture(page: Page, tile: string): Promise<void> {
  // Listening starts before the tap, because the event could fire during it and be missed. The
  // promise is awaited only afterwards; awaiting it here would wait for a chooser that nothing has
  // opened yet.
  const chooser = page.waitForEvent('filechooser')
  await top(page).locator(tile).click()
  await (await chooser).setFiles(fixture('id-front.png'))
}

type DemoWindow = { __demo: { db: { podcastApplies?: Array<{ applyId: number; paidAt: number }> } } }

describe('the podcaster road', () => {
  it('the demo user applies, pays with a voucher, and releases a daily record with a picture', async () => {
    const { page, context } = await openApp(browser, { at: '#/pages/user/login', locale: 'en' })
    await signInDemo(page)

    await go(page, '#/pages/My/index')
    await expect.poll(() => routes(page)).toEqual(['pages/My/index'])
    await top(page).locator('.row.podcast').click()
    await expect.poll(() => routes(page)).toEqual(['pages/My/index', 'pages/video/examine'])
    let screen = top(page)
    await expect.poll(() => screen.locator('.rt-title').first().textContent()).toContain('66-812345678')

    // the application: confirmed in the dialog, then waiting on the first tab
    await screen.locator('.apply').click()
    await page.locator('.rt-modal-confirm').click()
    await expect.poll(() => toast(page)).toBe('Application sent, please wait for the review')
    // The whole list is compared, so the new application must be the only card on the first tab.
    await expect.poll(() => screen.locator('.apply-card .tag').allTextContents()).toEqual(['Audit'])

    // the approved one is paid with a voucher
    await screen.locator('.tab[data-tab="1"]').click()
    await expect.poll(() => screen.locator('.apply-card .pay').count()).toBe(1)
    await screen.locator('.apply-card .pay').click()
    await expect.poll(() => routes(page)).toEqual(['pages/My/index', 'pages/video/examine', 'pages/video/pay'])
    screen = top(page)
    await expect.poll(() => screen.locator('.rules-title').textContent()).toBe('Podcaster application terms')
    await screen.locator('.action').click()
    const sheet = screen.locator('.voucher-sheet')
    // Sent without a picture first, to see the refusal; the sheet stays open and the same one is
    // then completed.
    await sheet.locator('.submit').click()
    await expect.poll(() => toast(page)).toBe('Please upload offline payment voucher')
    await pickPicture(page, '.voucher-sheet .add')
    // The picture has to be in the sheet before the next submit, or the refusal above could come
    // up again.
    await expect.poll(() => sheet.locator('.voucher').count()).toBe(1)
    // The double click checks that one payment leads to one move: a second one would show as a
    // different route stack below.
    await sheet.locator('.submit').dblclick()
    // The list appears twice because the payment screen gave way to a new copy of it, while the
    // copy the user came from is still underneath.
    await expect.poll(() => routes(page)).toEqual(['pages/My/index', 'pages/video/examine', 'pages/video/examine'])
    screen = top(page)
    await screen.locator('.tab[data-tab="1"]').click()
    await expect.poll(() => screen.locator('.apply-card .reviewing').count()).toBe(1)
    // Read from the demo's own data, as the cards show only a state. A paidAt of 0 is falsy and
    // drops out, so only applications with a payment time are counted.
    const paid = await page.evaluate(
      () => (window as unknown as DemoWindow).__demo.db.podcastApplies!.filter((a) => a.paidAt).length,
    )
    expect(paid).toBe(2)

    // the demo platform confirms the voucher a few seconds later: the "My" row then leads to the daily records
    await page.waitForTimeout(3200)
    await go(page, '#/pages/My/index')
    await expect.poll(() => routes(page)).toEqual(['pages/My/index'])
    // the tab's fresh user record says so
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').typePodcast === 2)
    await top(page).locator('.row.podcast').click()
    await expect.poll(() => routes(page)).toEqual(['pages/My/index', 'pages/video/list'])
    screen = top(page)
    await expect.poll(() => screen.locator('.task-card').count()).toBeGreaterThan(0)

    // the release: text and one picture, after confirming the start of broadcasting
    await screen.locator('.rt-title-button').click()
    await expect.poll(() => routes(page)).toEqual(['pages/My/index', 'pages/video/list', 'pages/video/release'])
    screen = top(page)
    await screen.locator('.content').fill('Fresh mangoes at the night market')
    await pickPicture(page, '.add')
    // The release must not be sent before the picture is attached, since the finished card is
    // expected to show one.
    await expect.poll(() => screen.locator('.picture img').count()).toBe(1)
    await screen.locator('.rt-title-button').click()
    await expect.poll(() => page.locator('.rt-modal-content').textContent()).toBe('confirm the start of broadcasting?')
    await page.locator('.rt-modal-confirm').click()
    await expect.poll(() => toast(page)).toBe('Released, waiting for the review')
    await expect.poll(() => routes(page), { timeout: 5000 }).toEqual(['pages/My/index', 'pages/video/list'])
    screen = top(page)
    // The new record is expected at the head of the list. It is polled because the list may still
    // show its old content just after the return; once the text matches, the mark and the picture
    // of that card are read directly.
    await expect
      .poll(() => screen.locator('.task-card').first().locator('.content').textContent())
      .toBe('Fresh mangoes at the night market')
    expect(await screen.locator('.task-card').first().locator('.mark').textContent()).toContain('in review')
    expect(await screen.locator('.task-card').first().locator('.picture img').count()).toBe(1)
    await context.close()
  }, 60000)

  it('a glance at the sales centre', async () => {
    const { page, context } = await openApp(browser, { at: '#/pages/user/components/sell', locale: 'en' })
    let screen = top(page)
    await expect.poll(() => screen.locator('.box .name').allTextContents()).toEqual(['线上云仓', '线下仓'])
    await screen.locator('.box[data-type="0"] .counter').first().click()
    await expect.poll(() => routes(page)).toEqual(['pages/user/components/sell', 'pages/user/sell/sale'])
    screen = top(page)
    await expect.poll(() => screen.locator('.sub-tab').allTextContents()).toEqual(['正在销售中', '销售完成'])
    await expect.poll(() => screen.locator('.batch-card .status').allTextContents()).toEqual(['销售中', '销售中'])
    // Both batches carry the same button, so the search is narrowed to the first card; a locator
    // matching two elements would be refused.
    await screen.locator('.batch-card').first().getByRole('button', { name: '销售数据' }).click()
    await expect
      .poll(() => routes(page))
      .toEqual(['pages/user/components/sell', 'pages/user/sell/sale', 'pages/user/sell/record'])
    await expect.poll(() => top(page).locator('.member').count()).toBe(3)
    await context.close()
  }, 30000)
})
