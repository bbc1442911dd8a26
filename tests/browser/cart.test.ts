/*
 * Runs the cart through a real browser: first a shopper's whole path from adding goods to settling
 * one store, then the speed of a tap in a cart of 100 lines. Both tests sign in through the form
 * and reach the cart on its tab, whose route is pages/auction/auction. The first test works on the
 * seeded cart and depends on its order of steps, as checks and quantities carry over from one step
 * to the next. The second replaces the stored cart through window.__demo before the tab is opened.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launch, openApp, routes, stack, toast, top } from './app'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

const open = (page: Page, hash: string) => page.evaluate((h) => (location.hash = h), hash)

/** The demo account, through the password sign-in screen; it restarts on the home tab. */
async function signIn(page: Page): Promise<void> {
  const screen = top(page)
  await screen.locator('input[name=phone]').fill('812345678')
  await screen.locator('.password-field input').fill('demo1234')
  await screen.locator('.tick').click()
  await screen.locator('.auth-submit').click()
  // The exact match matters: the sign-in page must be gone from the stack, with the home tab as
  // the single page left.
  await expect.poll(() => routes(page), { timeout: 5000 }).toEqual(['pages/index/index'])
}

/**
 * Opens the third tab and returns its screen. The cart loads what the store holds at that moment,
 * so change the stored cart before calling this.
 */
const cartTab = async (page: Page) => {
  await page.locator('.rt-tab').nth(2).click()
  await expect.poll(() => routes(page)).toEqual(['pages/auction/auction'])
  return top(page)
}

describe('cart in the browser', () => {
  it('a user adds goods, checks lines, steps a quantity, deletes in manage mode and settles one store', async () => {
    const { page, context } = await openApp(browser, { at: '#/pages/user/login' })
    await signIn(page)

    // goods of a store that the demo cart does not hold yet: one SKU at 49
    await open(page, '#/pages/detail/goodsInvented?id=10043')
    // The goods page opens on top of the home tab, so the route is looked for within the stack
    // instead of comparing the whole stack.
    await expect.poll(() => routes(page)).toContain('pages/detail/goodsInvented')
    const goods = top(page)
    await goods.locator('.bar [data-add]').click()
    // Two buttons carry data-add: the one in the bar opens the SKU popup, and this one in the
    // popup adds the goods.
    await page.locator('.sku-popup [data-add]').click()
    await expect.poll(() => goods.locator('[data-added]').count()).toBe(1)

    // the goods screen's cart icon switches to the cart tab
    await goods.locator('[data-cart-icon]').click()
    await expect.poll(() => routes(page)).toEqual(['pages/auction/auction'])
    let cart = top(page)
    const stores = cart.locator('.store')
    await expect
      .poll(() => stores.locator('.seller').allTextContents())
      .toEqual(['Siam Fresh Market', 'Krungthep Gadgets', 'Baan Living', 'Little Elephant Baby'])
    // the line without stock says so and cannot be checked
    const siam = stores.nth(0)
    expect(await siam.locator('.line').nth(1).locator('.no-stock').textContent()).toBe('ไม่มีสินค้าในสต็อก')
    expect(await siam.locator('.line').nth(1).locator('.van-checkbox').getAttribute('class')).toContain('van-checkbox--disabled')

    // A locator is looked up anew at each use, so this one still finds the store after the list is
    // drawn again or another store goes.
    const baby = stores.filter({ hasText: 'Little Elephant Baby' })
    await baby.locator('.head .van-checkbox').click()
    await expect.poll(() => baby.locator('.settle .sum').textContent()).toBe('รวม:฿49.0')
    await baby.locator('.plus').click()
    await expect.poll(() => baby.locator('.line .value').textContent()).toBe('2')
    // Two pieces at 49 give 98.0, up from 49.0 for one.
    await expect.poll(() => baby.locator('.settle .sum').textContent()).toBe('รวม:฿98.0')
    // Waits until the button accepts taps again, so the quantity step is over before manage mode
    // starts.
    await expect.poll(() => baby.locator('.plus').isEnabled()).toBe(true)

    // manage mode: the Baan line goes
    await cart.locator('.mode').click()
    expect(await cart.locator('.mode').textContent()).toBe('เสร็จสิ้น')
    // checks carry over into manage mode: the goods stay by unchecking their store
    await baby.locator('.head .van-checkbox').click()
    await stores.filter({ hasText: 'Baan Living' }).locator('.line .van-checkbox').click()
    await cart.locator('.delete').click()
    await cart.locator('.confirm .yes').click()
    await expect.poll(() => toast(page)).toBe('删除成功')
    // Baan Living held a single line, so the store disappears with it: 4 − 1 = 3.
    await expect.poll(() => stores.count()).toBe(3)
    await cart.locator('.mode').click()

    // the reload after the delete cleared the checks: check the goods again and settle its store
    await baby.locator('.head .van-checkbox').click()
    await baby.locator('.settle').click()
    await expect.poll(() => routes(page)).toEqual(['pages/auction/auction', 'pages/OrdDetail/cartOrder'])
    const [, confirmation] = await stack(page)
    // The lists travel as JSON text in the query and are parsed first. skuIds and num match by
    // position: SKU 700086 with quantity 2. For ids the test checks that there is one entry, not
    // its value.
    expect(JSON.parse(String(confirmation.query.skuIds))).toEqual([700086])
    expect(JSON.parse(String(confirmation.query.num))).toEqual([2])
    expect(JSON.parse(String(confirmation.query.ids))).toHaveLength(1)

    // back on the cart: reloaded, nothing checked, the quantity as the back end holds it
    await top(page).locator('.rt-back').click()
    await expect.poll(() => routes(page)).toEqual(['pages/auction/auction'])
    cart = top(page)
    await expect
      .poll(() => cart.locator('.store', { hasText: 'Little Elephant Baby' }).locator('.line .value').textContent())
      .toBe('2')
    // The settle button belongs to a store with checked lines, so a count of 0 shows that no check
    // survived the return.
    expect(await cart.locator('.settle').count()).toBe(0)
    await context.close()
  })

  it('a tap on a line of a 100-line cart paints the new subtotal within a frame', async () => {
    const { page, context } = await openApp(browser, { at: '#/pages/user/login' })
    await signIn(page)
    // ten stores of ten goods each, every line with stock
    await page.evaluate(() => {
      const demo = (window as unknown as { __demo: { db: Record<string, unknown>; save(): void } }).__demo
      const lines = Array.from({ length: 100 }, (_, i) => ({
        userShopCartId: 990001 + i,
        productId: 10001 + i,
        productSkuId: 0,
        number: 1,
      }))
      // Replaces the stored carts of all users; 1001 is the demo user's id. The lines cover
      // products 10001 to 10100.
      demo.db.carts = { 1001: lines }
      demo.save()
    })
    // the SKU ids of the first goods are the catalogue's: ask the goods records
    await page.evaluate(async () => {
      const demo = (
        window as unknown as {
          __demo: { db: { carts: Record<string, Array<{ productId: number; productSkuId: number }>> }; save(): void }
        }
      ).__demo
      for (const line of demo.db.carts[1001]) {
        const res = await fetch(`/demo/merchant/user/product/specialAreaByProductId/${line.productId}`, { method: 'POST' })
        const body = (await res.json()) as { data: { specList: Array<{ skuId: number; stock: number }> } }
        // Takes the first SKU with stock, so that the line can be checked. If none has stock, the
        // first SKU stands in, and the measurement below skips its box when it is disabled.
        line.productSkuId = (body.data.specList.find((s) => s.stock > 0) ?? body.data.specList[0]).skuId
      }
      demo.save()
    })
    const cart = await cartTab(page)
    await expect.poll(() => cart.locator('.store').count()).toBe(10)
    await cart.locator('.store').nth(0).locator('.line').first().waitFor()
    // Gives late rendering time to settle, so that it is not counted in the first tap.
    await page.waitForTimeout(500)
    const times = await page.evaluate(async () => {
      const boxes = [
        ...document
          .querySelectorAll<HTMLElement>('.rt-page:not(.rt-hidden) .store')[0]
          .querySelectorAll<HTMLElement>('.line .van-checkbox'),
      ]
      const out: number[] = []
      for (const box of boxes.slice(0, 6)) {
        // A click on a disabled box changes nothing and would add a time that is too good.
        if (box.classList.contains('van-checkbox--disabled')) continue
        const t0 = performance.now()
        box.click()
        // An animation frame callback runs before the frame is painted. The timeout set inside it
        // fires after that, so the measured time includes the drawing and not just the click
        // handler.
        await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
        out.push(performance.now() - t0)
      }
      return out
    })
    expect(times.length).toBeGreaterThan(2)
    // The median keeps one slow tap from failing the test. With six times the index is floor(6 /
    // 2) = 3, the fourth smallest.
    const median = [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)]
    console.log('cart tap to paint (ms):', times.map((t) => t.toFixed(1)).join(' '))
    expect(median).toBeLessThan(50)
    await expect.poll(() => cart.locator('.store').nth(0).locator('.settle').count()).toBe(1)
    await context.close()
  })
})
