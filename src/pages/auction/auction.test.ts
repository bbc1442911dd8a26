/*
 * Runs the cart tab as a mounted page against the demo server and checks it through the DOM, the
 * recorded requests, the toasts and the page stack. Each test starts signed out with a freshly
 * seeded cart, so a test that needs lines calls `signIn` before `open`. The helpers address stores
 * and lines by position, which ties the expected numbers to the order of the seeded cart. After
 * every action the page has to settle before it is read.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { getCurrentPages, navigateTo, navigateBack } from '@/runtime/pages'
import { removeStorageSync, setStorageSync } from '@/runtime/storage'
import { removeAccToken, setAccToken } from '@/services/tokenStore'
import { useScreenHarness } from '@tests/screenHarness'
import { TEST_BASES } from '@demo/node'

const { sent, open, settle, feedback, server, store } = useScreenHarness({
  beforeEach: () => {
    // the demo account's seeded cart, afresh: Siam (69 × 2, one without stock, 589 capped at 2), Krungthep, Baan
    delete store.db.carts
    removeAccToken()
    removeStorageSync('userInfo')
  },
})
// happy-dom's observer never reports: without one, every store draws its lines at once
vi.stubGlobal('IntersectionObserver', undefined)
const SERVER = TEST_BASES.server
const CART = '/pages/auction/auction'

/**
 * The token decides whether the cart loads, while `userInfo` decides which prices and limits it
 * shows; a test passes its own `userInfo` to become an agent.
 */
const signIn = (userInfo: Record<string, unknown> = { id: 1001 }) => {
  setAccToken(store.issueTokens(1001).token)
  setStorageSync('userInfo', userInfo)
}
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
const click = async (el: HTMLElement | undefined) => {
  el!.click()
  await settle()
}
const store$ = (i: number) => $$('.store')[i]
const line$ = (s: number, l: number) => store$(s).querySelectorAll<HTMLElement>('.line')[l]
/**
 * Takes the first checkbox inside the element: for a store that is the store's own box, for a line
 * the line's box.
 */
const box = (el: HTMLElement) => el.querySelector<HTMLElement>('.van-checkbox')!
const qty = (s: number, l: number) => line$(s, l).querySelector('.value')?.textContent
/**
 * Null means that the store shows no settle bar at all, which is the case while none of its lines
 * counts.
 */
const sum = (s: number) => store$(s).querySelector('.settle .sum')?.textContent ?? null
const paths = () => sent.map((r) => r.path)
const toasts = () => feedback().toasts()

describe('cart tab', () => {
  it('signed out: the empty state, no request, and the mode button does nothing', async () => {
    const w = await open(CART)
    expect(sent).toEqual([])
    expect(w.find('.van-empty').text()).toContain('no product~')
    // With nothing to manage, the label must stay at `manage` after the click.
    await click($$('.mode')[0])
    expect($$('.mode')[0].textContent).toBe('manage')
    await click($$('.browse')[0])
    expect(getCurrentPages().at(-1)?.route).toBe('pages/detail/goodsEntity')
  })

  it('lists the stores; a line without stock cannot be checked; the store box picks the lines with stock', async () => {
    signIn()
    await open(CART)
    expect(paths()).toEqual(['/user/shopCart/list'])
    expect($$('.store .seller').map((e) => e.textContent)).toEqual(['Siam Fresh Market', 'Krungthep Gadgets', 'Baan Living'])
    expect(line$(0, 1).querySelector('.no-stock')?.textContent).toBe('non-stock')
    expect(box(line$(0, 1)).classList).toContain('van-checkbox--disabled')
    expect(line$(0, 0).querySelector('.price')?.textContent).toBe('฿69.0')
    expect(sum(0)).toBeNull()
    await click(box(store$(0)))
    // 69 × 2 + 589 × 1
    expect(sum(0)).toBe('total:฿727.0')
    // Unchecks the first line: 727 − 69 × 2 = 589. Unchecking the last counted line then removes
    // the bar instead of showing zero.
    await click(box(line$(0, 0)))
    expect(sum(0)).toBe('total:฿589.0')
    await click(box(line$(0, 2)))
    expect(sum(0)).toBeNull()
  })

  it('plus sends one add for the line’s own SKU, holds the stepper while it is out, and recomputes the subtotal', async () => {
    signIn()
    // Returning undefined passes the request on to the demo handler, so the add really happens,
    // only 300 ms later. That leaves time to look at the stepper while the request is out.
    server.use(
      http.post(`${SERVER}/user/shopCart/add`, async () => {
        await delay(300)
        return undefined
      }),
    )
    await open(CART)
    await click(box(line$(0, 0)))
    const plus = line$(0, 0).querySelector<HTMLButtonElement>('.plus')!
    // Two clicks with no wait between them; the second must be swallowed, or two adds would be
    // sent.
    plus.click()
    plus.click()
    await settle()
    // The new quantity is shown before the answer arrives.
    expect(qty(0, 0)).toBe('3')
    expect(plus.disabled).toBe(true)
    // Outlasts the 300 ms delay, so what follows is the state after the answer: still 3 pieces,
    // now 69 × 3 = 207.
    await new Promise((r) => setTimeout(r, 400))
    await settle()
    const adds = sent.filter((r) => r.path === '/user/shopCart/add')
    expect(adds.map((r) => r.body)).toEqual([{ productSkuId: 700002 }])
    expect(qty(0, 0)).toBe('3')
    expect(sum(0)).toBe('total:฿207.0')
    expect(plus.disabled).toBe(false)
  })

  // A refusal is a normal response with a non-zero `code` and a message to show; no answer is a
  // failed connection, for which no text is checked.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '库存不足', data: null }), '库存不足'],
    ['no answer', () => HttpResponse.error(), null],
  ])('%s puts the old quantity back', async (_, answer, msg) => {
    signIn()
    server.use(http.put(`${SERVER}/user/shopCart/decrease/:id`, answer))
    await open(CART)
    await click(line$(2, 0).querySelector<HTMLElement>('.minus')!)
    // Decrease names the cart line in the path, whereas add names the SKU in the body.
    expect(paths()).toContain('/user/shopCart/decrease/880006')
    expect(qty(2, 0)).toBe('3')
    if (msg) expect(toasts()).toContain(msg)
    // The stepper must be released after a failure too, or the line could not be changed again.
    expect(line$(2, 0).querySelector<HTMLButtonElement>('.minus')!.disabled).toBe(false)
  })

  it('an agent member sees the agent price and the cap as the stepper’s end', async () => {
    signIn({ id: 1001, typeFullProductAgency: 1 })
    await open(CART)
    expect(line$(1, 0).querySelector('.price')?.textContent).toBe('฿747.0')
    // This line starts at 1 with a cap of 2, so a single step reaches the end and disables the
    // button.
    const plus = line$(0, 2).querySelector<HTMLButtonElement>('.plus')!
    await click(plus)
    expect(qty(0, 2)).toBe('2')
    expect(plus.disabled).toBe(true)
  })

  it('settles one store with JSON array texts of its checked lines with stock', async () => {
    signIn()
    await open(CART)
    await click(box(store$(0)))
    await click(store$(0).querySelector<HTMLElement>('.settle')!)
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/OrdDetail/cartOrder')
    expect(top.query).toEqual({ ids: '[880001,880003]', skuIds: '[700002,700008]', num: '[2,1]' })
  })

  it('manage mode: nothing checked asks first; select all deletes every line after the confirmation', async () => {
    signIn()
    await open(CART)
    await click($$('.mode')[0])
    expect($$('.mode')[0].textContent).toBe('exit')
    await click($$('.delete')[0])
    expect(toasts()).toContain('请选择删除商品')
    expect($$('.confirm .ask')).toHaveLength(0)
    // Select all in manage mode also takes the line without stock, which the store box skips;
    // otherwise such a line would survive the delete.
    await click(box($$('.manage-bar')[0]))
    expect(box(line$(0, 1)).getAttribute('aria-checked')).toBe('true')
    await click($$('.delete')[0])
    expect($$('.confirm .ask')[0].textContent).toBe('Confirm deletion of product？')
    await click($$('.confirm .yes')[0])
    expect(toasts()).toContain('删除成功')
    expect(store.db.carts).toEqual({ 1001: [] })
    // One list request from opening the page and one after the delete.
    expect(paths().filter((p) => p === '/user/shopCart/list')).toHaveLength(2)
    expect($$('.van-empty')[0].textContent).toContain('no product~')
    // Manage mode stays on after the delete, but the select-all box is cleared although the cart
    // is now empty.
    expect($$('.mode')[0].textContent).toBe('exit')
    expect(box($$('.manage-bar')[0]).getAttribute('aria-checked')).toBe('false')
  })

  it('a list that did not come says so instead of the empty state, and asks again', async () => {
    signIn()
    // `once` limits the refusal to the first request, so the retry reaches the demo cart with its
    // three stores.
    server.use(
      http.post(`${SERVER}/user/shopCart/list`, () => HttpResponse.json({ code: 500, msg: '系统繁忙', data: null }), {
        once: true,
      }),
    )
    await open(CART)
    expect($$('.van-empty')[0].textContent).toContain('系统繁忙')
    expect($$('.van-empty')[0].textContent).not.toContain('no product~')
    expect($$('loading, .app-loading')).toHaveLength(0)
    await click($$('.retry')[0])
    expect($$('.store')).toHaveLength(3)
  })

  it('every showing reloads and clears the checks; signed out afterwards shows the empty state', async () => {
    signIn()
    await open(CART)
    await click(box(store$(0)))
    navigateTo({ url: '/pages/detail/goodsEntity' })
    await settle()
    navigateBack()
    await settle()
    expect(paths().filter((p) => p === '/user/shopCart/list')).toHaveLength(2)
    expect(sum(0)).toBeNull()
    navigateTo({ url: '/pages/detail/goodsEntity' })
    await settle()
    // The token goes while another page covers the cart; coming back must clear the stores drawn
    // earlier.
    removeAccToken()
    navigateBack()
    await settle()
    expect($$('.store')).toHaveLength(0)
    expect($$('.van-empty')[0].textContent).toContain('no product~')
  })
})
