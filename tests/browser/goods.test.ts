/*
 * Follows a new user through the goods detail screen in a real browser: a signed-out attempt to
 * buy, sign-in, adding to the cart, buying now and sharing to LINE. A second, shorter test checks
 * how purchase notes are rendered. The first goods card may be domestic or overseas, so the route
 * it opened is kept and decides which query and share link are expected later. Requests are
 * recorded from the start of the first test, and the id sent to the cart is compared with the one
 * passed to the confirmation screen.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launch, openApp, routes, stack, top } from './app'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

const stored = (page: Page, key: string) => page.evaluate((k) => window.__runtime!.storage.get(k), key)
/**
 * A goods card opens one of these two, depending on the goods that happen to come first on the
 * home tab; the second is the overseas one.
 */
const GOODS_ROUTES = ['pages/detail/goodsInvented', 'pages/detail/i18Goods']

/** Opens the first goods card of the home tab and waits for its record. */
async function openFirstGoods(page: Page): Promise<string> {
  // Needs the home tab on top. The route is returned so that the caller can tell which kind of
  // goods it got, and the wait for data-loaded keeps later taps off a screen whose record has not
  // arrived.
  const card = top(page).locator('[data-goods-card]').first()
  await card.waitFor()
  await card.click()
  await expect.poll(async () => GOODS_ROUTES.includes((await routes(page)).at(-1) ?? '')).toBe(true)
  await top(page).locator('[data-loaded="true"]').waitFor()
  return (await routes(page)).at(-1)!
}

/** Taps chips until the pop-up offers the buttons of a SKU in stock. */
async function chooseSkuInStock(page: Page): Promise<void> {
  const chips = page.locator('.sku-popup [data-chip]')
  const count = await chips.count()
  // isVisible answers at once, so the loop checks before each tap and stops as soon as the button
  // shows. With four chips and the button appearing after the second, the last two stay untouched.
  // The wait after the loop fails the test when no tap led to a SKU that can be bought.
  for (let i = 0; i < count && !(await page.locator('.sku-popup [data-buy]').isVisible()); i++) await chips.nth(i).click()
  await page.locator('.sku-popup [data-buy]').waitFor()
}

describe('goods detail in the browser', () => {
  it('a new user opens goods from the home tab, signs in, adds a SKU to the cart, buys now and shares to LINE', async () => {
    const { page, context } = await openApp(browser, { locale: 'en' })
    const adds: unknown[] = []
    // Listening from the start means the single request expected further down also shows that the
    // signed-out attempt added nothing to the cart.
    page.on('request', (r) => {
      if (r.url().endsWith('/user/shopCart/add')) adds.push(r.postDataJSON())
    })

    // signed out, buy now asks for sign-in and leaves the reload mark
    await openFirstGoods(page)
    await top(page).locator('.bar [data-buy]').click()
    await chooseSkuInStock(page)
    await page.locator('.sku-popup [data-buy]').click()
    await expect.poll(() => routes(page).then((r) => r.at(-1))).toBe('pages/user/login')
    expect(await stored(page, 'tzFlag')).toBe('tzFlag')
    const login = top(page)
    await login.locator('input[name=phone]').fill('812345678')
    await login.locator('.password-field input').fill('demo1234')
    await login.locator('.tick').click()
    await login.locator('.auth-submit').click()
    await expect.poll(() => routes(page), { timeout: 5000 }).toEqual(['pages/index/index'])

    // signed in: the same goods, a SKU chosen, into the cart
    const route = await openFirstGoods(page)
    expect(await stored(page, 'tzFlag')).toBe('')
    await top(page).locator('[data-select-row]').click()
    await chooseSkuInStock(page)
    // The text has the form "label : name", so "Chosen : Red" yields "Red", which the row on the
    // page must show afterwards.
    const chosen = (await page.locator('[data-sku-name]').textContent())!.split(' : ')[1]
    await page.locator('.sku-popup [data-add]').click()
    await top(page).locator('[data-added]').waitFor()
    await expect.poll(() => page.locator('.sku-popup').isVisible()).toBe(false)
    // the label fades in from 1200 ms and out again from 2000 ms
    const added = () =>
      top(page)
        .locator('[data-added]')
        .evaluate((e) => e.style.opacity)
    // Full opacity has to be seen before zero, since a label that never appeared could also read
    // 0. It is fully shown for less than 800 ms, hence the short polling interval.
    await expect.poll(added, { timeout: 3000, interval: 50 }).toBe('1')
    await expect.poll(added, { timeout: 3000, interval: 50 }).toBe('0')
    expect(adds).toHaveLength(1)
    expect(adds[0]).toMatchObject({ number: 1 })
    expect(await top(page).locator('[data-select-row]').textContent()).toContain(chosen)

    // buy now opens the confirmation route with the SKU, type 0 and the quantity
    await top(page).locator('.bar [data-buy]').click()
    // One tap on plus takes the quantity from 1 to 2, which is the payNum expected below.
    await page.locator('.sku-popup .van-stepper__plus').click()
    await page.locator('.sku-popup [data-buy]').click()
    await expect.poll(() => routes(page).then((r) => r.at(-1))).toBe('pages/OrdDetail/components/firmOrder')
    const confirm = (await stack(page)).at(-1)!
    const overseas = route === 'pages/detail/i18Goods'
    // The SKU id must be the one sent to the cart earlier, as the same choice is still in force.
    // Overseas goods add isHaiwai, domestic goods must not have it.
    expect(confirm.query).toEqual({
      id: String((adds[0] as { productSkuId: unknown }).productSkuId),
      type: '0',
      payNum: '2',
      ...(overseas ? { isHaiwai: '1' } : {}),
    })
    // toEqual ignores the order of keys, so the position of the last parameter is checked
    // separately.
    expect(Object.keys(confirm.query).at(-1)).toBe(overseas ? 'isHaiwai' : 'payNum')
    await page.evaluate(() => history.back())
    await expect.poll(() => routes(page).then((r) => r.at(-1))).toBe(route)

    // share to LINE from the title bar
    await page.locator('.rt-page:visible .rt-title-button, .rt-title-button:visible').last().click()
    await page.locator('[data-share-line]').click()
    // The list of outside openings may not exist until the first one is recorded, hence the empty
    // fallback.
    await expect.poll(() => page.evaluate(() => (window.__runtime!.recorded.outside ?? []).length)).toBe(1)
    const opened = await page.evaluate(() => window.__runtime!.recorded.outside[0] as string)
    const prefix = 'https://line.me/R/msg/text/?'
    expect(opened.startsWith(prefix)).toBe(true)
    // What follows the fixed prefix is the percent-encoded message; decoding it lets the pattern
    // be written in plain characters.
    const message = decodeURIComponent(opened.slice(prefix.length))
    const productId = (await stack(page)).at(-1)!.query.id
    // The anchors cover the whole message, and since a dot matches no line break, the text must be
    // on one line. For overseas goods both type and isHaiwai are 1, otherwise both are 0; shareId
    // may be any number.
    expect(message).toMatch(
      new RegExp(
        `^PAVO Mall.*https://www\\.pavo-mall\\.example\\?type=${overseas ? 1 : 0}&recommendUserId=1001&productId=${productId}&shareId=\\d+&isHaiwai=${overseas ? 1 : 0}$`,
      ),
    )
    expect(await page.evaluate(() => window.__runtime!.toast())).toBeNull()
    await context.close()
  })

  it('purchase notes reach the page cleaned of scripts', async () => {
    const { page, context } = await openApp(browser, { at: '#/pages/detail/goodsInvented?id=10006' })
    const notes = top(page).locator('[data-notes] .rich-text')
    await notes.waitFor()
    // Finding the expected text first shows that the notes did render; an empty box would pass the
    // next check too.
    expect(await notes.textContent()).toContain('Ships within 2 days')
    expect(await notes.innerHTML()).not.toContain('onerror')
    await context.close()
  })
})
