/*
 * Takes the demo user through three screens in one session: the centre profile, the gift ratio and
 * the promotion records. The profile is first submitted empty to meet the validation message, then
 * filled, saved and reopened to show that the values were kept. Both helpers look at the current
 * screen, so a move must finish before a locator is taken from the top screen. The last part
 * scrolls a paged list to its end and then switches to a shorter one.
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

/**
 * Waits until the stack holds just the wanted route, so a top(page) taken afterwards belongs to
 * the new screen and not to the one being left.
 */
const go = async (page: Page, route: string) => {
  await page.evaluate((h) => (location.hash = h), `#/${route}`)
  await expect.poll(() => routes(page)).toEqual([route])
}

async function pickPictures(page: Page, box: string, files: string[]): Promise<void> {
  // The wait starts before the click, since the chooser can open while the click is still running
  // and the event would then be missed. The promise is awaited only after the click.
  const chooser = page.waitForEvent('filechooser')
  await top(page).locator(box).click()
  await (await chooser).setFiles(files.map(fixture))
}

describe('service profile', () => {
  it('the demo user creates the centre profile with pictures, sets the gift ratio and pages through the promotion records', async () => {
    const { page, context } = await openApp(browser, { at: '#/pages/user/login', locale: 'en' })
    await signInDemo(page)

    await go(page, 'pages/user/components/myService')
    const form = top(page)
    await expect.poll(() => form.locator('.submit').textContent()).toBe('提交')
    await form.locator('.submit').click()
    await expect.poll(() => toast(page)).toBe('请输入logo')

    await pickPictures(page, '.logo', ['id-front.png'])
    await expect.poll(() => form.locator('.logo img').getAttribute('src')).toMatch(/demo-files/)
    await form.getByPlaceholder('请填写用户昵称').fill('Ari service centre')
    const intro = form.locator('[data-section="intro"]')
    await pickPictures(page, '[data-section="intro"] .add', ['id-front.png', 'id-back.png'])
    await expect.poll(() => intro.locator('.picture').count()).toBe(2)
    await pickPictures(page, '[data-section="intro"] .add', ['id-front.png'])
    // Picking again adds to the pictures already there: 2 + 1 = 3.
    await expect.poll(() => intro.locator('.picture').count()).toBe(3)
    // The sources of the first and third pictures are noted before the middle one is deleted.
    // Comparing them in order shows which picture went, where a count of 2 would not.
    const kept = [
      await intro.locator('.picture img').nth(0).getAttribute('src'),
      await intro.locator('.picture img').nth(2).getAttribute('src'),
    ]
    await intro.locator('.delete').nth(1).click()
    await expect
      .poll(() => intro.locator('.picture img').evaluateAll((els) => els.map((e) => e.getAttribute('src'))))
      .toEqual(kept)
    await form.getByPlaceholder('请输入服务中心介绍详情').fill('We help members around Ari.')
    await pickPictures(page, '[data-section="serve"] .add', ['id-back.png'])
    await expect.poll(() => form.locator('[data-section="serve"] .picture').count()).toBe(1)
    await form.getByPlaceholder('请输入服务内容详情').fill('Pickups and returns')
    await form.locator('[data-field="servicePhone"]').fill('0812223333')
    await form.locator('[data-field="serviceAddress"]').fill('9 Phahonyothin Soi 7')
    await form.locator('[data-field="wechatNum"]').fill('aripoint')
    await form.locator('.submit').click()
    await expect.poll(() => toast(page)).toBe('Saved')
    await expect.poll(() => form.locator('.submit').textContent()).toBe('修改')

    // opened afresh, the editor reads the saved profile back
    await go(page, 'pages/SetUp/index')
    // The detour over another screen matters: setting the hash to the value it already has fires
    // no hashchange, so the editor would not be opened again.
    await go(page, 'pages/user/components/myService')
    const again = top(page)
    await expect.poll(() => again.getByPlaceholder('请填写用户昵称').inputValue()).toBe('Ari service centre')
    await expect.poll(() => again.locator('[data-section="intro"] .picture').count()).toBe(2)

    await go(page, 'pages/SetUp/components/gift')
    const gift = top(page)
    await expect.poll(() => gift.locator('.van-slider').count()).toBe(1)
    expect(await gift.locator('[data-ratio]').textContent()).toBe('当前比例 0.05')
    const bar = (await gift.locator('.van-slider').boundingBox())!
    // Clicks 2 px inside the right end at mid-height, which must give the top ratio: a bar
    // starting at x = 20 and 300 wide is clicked at x = 318. A click on the very edge could miss
    // the slider.
    await page.mouse.click(bar.x + bar.width - 2, bar.y + bar.height / 2)
    await expect.poll(() => gift.locator('[data-ratio]').textContent()).toBe('当前比例 0.2')
    await gift.locator('.submit').click()
    await expect.poll(() => toast(page)).toBe('修改成功')

    await go(page, 'pages/user/components/extension')
    const records = top(page)
    const cards = () => records.locator('.share-card').count()
    await expect.poll(cards).toBe(10)
    const scroller = records.locator('.rt-scroll')
    // Every round scrolls to the bottom again, because newly loaded cards make the list taller.
    // The 700 ms pause gives a page time to arrive, and the count must go from 10 to exactly 23.
    await expect
      .poll(
        async () => {
          await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
          return cards()
        },
        { timeout: 15000, interval: 700 },
      )
      .toBe(23)
    // Polled apart from the count, and still scrolling, as the end mark need not appear together
    // with the last card.
    await expect
      .poll(
        async () => {
          await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
          return records.locator('[data-end]').count()
        },
        { timeout: 10000, interval: 700 },
      )
      .toBe(1)
    await records.locator('.van-tab').nth(2).click()
    await expect.poll(cards).toBe(2)
    expect(await records.locator('[data-end]').count()).toBe(0)
    await context.close()
  })
})
