import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core'
import { fixture, launch, openApp, routes, signInDemo, stack, toast, top } from './app'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

const go = (page: Page, hash: string) => page.evaluate((h) => (location.hash = h), hash)
const rows = (screen: Locator) => screen.locator('[data-message-scroll] [data-kind]')

/** A finger at the top of the list pulling it down, as the browser's touch input delivers it. */
async function pullDown(context: BrowserContext, page: Page, list: Locator): Promise<void> {
  // at the top, and the list has seen its scroll event before the finger lands
  await list.evaluate((el) => new Promise((resolve) => ((el.scrollTop = 0), requestAnimationFrame(() => setTimeout(resolve)))))
  const box = (await list.boundingBox())!
  const x = box.x + box.width / 2
  const cdp = await context.newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 20 }] })
  for (let dy = 20; dy <= 260; dy += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: box.y + 20 + dy }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

describe('chat with a merchant', () => {
  it('a shopper opens a store chat, pages back, sends text with an emoji and a picture, gets answers and files a complaint', async () => {
    const { page, context } = await openApp(browser, { at: '#/pages/user/login', locale: 'en' })
    await signInDemo(page)

    await go(page, '#/pages/shop/detailpage?id=2001')
    await expect.poll(() => routes(page)).toEqual(['pages/shop/detailpage'])
    await expect.poll(() => top(page).locator('.head .name').innerText()).not.toBe('')
    const storeName = await top(page).locator('.head .name').innerText()
    await top(page).locator('[data-chat]').click()
    await expect
      .poll(() => stack(page).then((s) => s.at(-1)))
      .toEqual({
        route: 'pages/TUI-Chat/chat',
        query: { conversationID: 'C2Cseller:2001' },
      })
    const screen = top(page)
    await expect.poll(() => screen.locator('[data-title]').innerText()).toBe(storeName)
    // the chat, used before it was signed in, says it is not ready and signs in with the stored chat data
    await expect.poll(() => page.evaluate(() => window.__runtime!.chat.logins.map((l) => l.userID))).toEqual(['user1001'])

    // the newest page once, although the screen opens the conversation twice, scrolled to the bottom
    const list = screen.locator('[data-message-scroll]')
    await expect.poll(() => rows(screen).count()).toBe(15)
    await expect
      .poll(() => list.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop), { timeout: 3000 })
      .toBeLessThan(2)
    await pullDown(context, page, list)
    await expect.poll(() => rows(screen).count()).toBe(30)
    // the indicator ends two seconds after a pull; until then a pull is the same pull
    await expect.poll(() => screen.locator('.van-pull-refresh .van-loading').count(), { timeout: 4000 }).toBe(0)
    await pullDown(context, page, list)
    await expect.poll(() => rows(screen).count()).toBe(40)
    await expect(screen.locator('[data-history-end]').isVisible()).resolves.toBe(true)
    // every kind of the history is drawn, server text as text
    const kinds = await rows(screen).evaluateAll((els) => [...new Set(els.map((e) => e.getAttribute('data-kind')))].sort())
    expect(kinds).toEqual(['audio', 'custom', 'image', 'system', 'text', 'tip'])
    expect(await screen.locator('[data-custom]').evaluateAll((els) => els.map((e) => e.getAttribute('data-custom')))).toEqual([
      'order',
      'consultion',
      'evaluation',
      'group_create',
      'notSupport',
    ])
    await expect(screen.getByText('<b>Sale</b> this week: 2 for 1 & free delivery').count()).resolves.toBe(1)
    await expect(screen.locator('[data-custom=evaluation] .stars img').count()).resolves.toBe(4)

    // a text with an emoji: the field, the emoji panel, the send button
    await screen.locator('[data-text]').fill('Hello ')
    await screen.locator('[data-emoji]').click()
    await screen.locator('[data-emoji-panel] [data-code="[微笑]"]').click()
    await screen.locator('[data-send]').click()
    const own = screen.locator('[data-flow=out][data-kind=text]').last()
    await expect.poll(() => own.innerText()).toContain('Hello')
    await expect(own.locator('img.emoji[alt="[微笑]"]').count()).resolves.toBe(1)
    await expect(screen.locator('[data-emoji-panel]').count()).resolves.toBe(0)
    // the merchant reads it and answers
    await expect.poll(() => own.locator('[data-state]').innerText(), { timeout: 5000 }).toBe('已读')
    await expect
      .poll(() => screen.locator('[data-flow=in][data-kind=text]').last().innerText(), { timeout: 5000 })
      .toContain('有什么可以帮您')
    // the open chat is read as the answer arrives: the badge counts only the two other chats
    await expect.poll(() => page.evaluate(() => window.__runtime!.badges())).toEqual({ 3: '2' })
    expect(await page.evaluate(() => window.__runtime!.recorded.sounds)).toEqual(['static/tip.mp3'])

    // a picture from the album, shown at once and sent with its progress
    await screen.locator('[data-more]').click()
    const chooser = page.waitForEvent('filechooser')
    await screen.locator('[data-slot=sendPicture]').click()
    await (await chooser).setFiles(fixture('id-front.png'))
    const picture = screen.locator('[data-flow=out][data-kind=image]').last()
    await expect.poll(() => picture.count()).toBe(1)
    await expect.poll(() => picture.locator('[data-state]').innerText(), { timeout: 5000 }).toMatch(/^(已读|未读)$/)
    expect(await page.evaluate(() => window.__runtime!.chat.sent.map((m) => [m.type, m.to, m.percent ?? null]))).toEqual([
      ['text', 'seller:2001', null],
      ['image', 'seller:2001', 100],
    ])
    expect(await page.evaluate(() => window.__runtime!.storage.get('targetFlag'))).toBe('')
    await expect.poll(() => page.evaluate(() => window.__runtime!.recorded.sounds.length), { timeout: 5000 }).toBe(2)

    // the complaint: the merchant's name from the chat, two screenshots uploaded together
    await screen.locator('[data-report]').click()
    await expect
      .poll(() => stack(page).then((s) => s.at(-1)))
      .toEqual({
        route: 'pages/TUI-Chat/report',
        query: { id: 'C2Cseller:2001', name: storeName },
      })
    const report = top(page)
    await expect.poll(() => report.locator('[data-name]').innerText()).toBe(storeName)
    await report.locator('[data-submit]').click()
    await expect.poll(() => toast(page)).toBe('Please fill in the report content')
    await report.locator('[data-remark]').fill('The merchant asked me to pay outside the app.')
    await report.locator('[data-submit]').click()
    await expect.poll(() => toast(page)).toBe('Please upload a screenshot of the chat')
    const shots = page.waitForEvent('filechooser')
    await report.locator('[data-add]').click()
    await (await shots).setFiles([fixture('id-front.png'), fixture('id-back.png')])
    await expect.poll(() => report.locator('[data-screenshot]').count()).toBe(2)
    await report.locator('[data-submit]').click()
    await report
      .locator('[data-submit]')
      .click({ force: true })
      .catch(() => undefined)
    await expect.poll(() => toast(page)).toBe('Submitted successfully')
    await expect.poll(() => routes(page), { timeout: 5000 }).toEqual(['pages/shop/detailpage', 'pages/TUI-Chat/chat'])
    const filed = await page.evaluate(() =>
      (window as unknown as { __demo: { collection(n: string, s: () => unknown): unknown } }).__demo.collection(
        'complaints',
        () => [],
      ),
    )
    expect(filed).toMatchObject([{ sellerId: '2001', content: 'The merchant asked me to pay outside the app.' }])
    expect((filed as Array<{ imgs: string[] }>)[0].imgs).toHaveLength(2)

    // back on the store page the merchant's next message is unread: the badge counts it
    await top(page).locator('[data-back]').click()
    await expect.poll(() => routes(page)).toEqual(['pages/shop/detailpage'])
    await page.evaluate(() => window.__runtime!.chat.peerSends('C2Cseller:2001', 'text', { text: 'Still there?' }))
    await expect.poll(() => page.evaluate(() => window.__runtime!.badges())).toEqual({ 3: '3' })
    await context.close()
  })
})
