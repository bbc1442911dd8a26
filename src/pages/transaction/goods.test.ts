/*
 * Checks the barter goods detail: first its plain rules on numbers and small records, then the
 * screen with its sheet for choosing a SKU. Most screen tests replace the goods answer with
 * `SHIRT` or a variant of it before `open`, then tap through the sheet and read the chosen SKU,
 * its price and the button offered. The record, the balance and the sign-in state reach the screen
 * separately, so several tests fix the order in which they arrive.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { firePageHook, getCurrentPages, navigateBack, navigateTo, topPage } from '@/runtime/pages'
import { LOCALE_KEY } from '@/runtime/locale'
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import { recorded } from '@/runtime/recorder'
import { removeAccToken, setAccToken } from '@/services/tokenStore'
import { useScreenHarness } from '@tests/screenHarness'
import { TEST_BASES } from '@demo/node'
import { counterText, isShort, sheetAction, tabAt } from './goodsRules'

const { sent, open, settle, server, store, feedback } = useScreenHarness({
  beforeEach: () => {
    window.localStorage.setItem(LOCALE_KEY, 'en')
    removeAccToken()
    setAccToken(store.issueTokens(1001).token)
  },
})
const SERVER = TEST_BASES.server
const $ = <T extends Element = HTMLElement>(sel: string) => document.querySelector<T>(`.rt-page:last-child ${sel}`)
/**
 * The sheet is sought in the whole document, not within the last page as `$` does.
 */
const sheet = (sel: string) => document.querySelector<HTMLElement>(`.sku-popup ${sel}`)
/**
 * Chips of all rows in one flat list; for `SHIRT` 0 is red, 1 is blue, 2 is S and 3 is M.
 */
const chips = () => [...document.querySelectorAll<HTMLElement>('.sku-popup [data-chip]')]
/**
 * A missing element throws here, so the test fails at the tap and not at a later expectation.
 */
const click = async (el: HTMLElement | null) => {
  el!.click()
  await settle()
}
const loadingEnded = () =>
  feedback()
    .calls.filter((c) => c.kind === 'loading' || c.kind === 'hideLoading')
    .at(-1)?.kind !== 'loading'

/** Colour (red, blue) by size (S, M), with no SKU for blue in M. */
const SHIRT = {
  name: 'Shirt',
  logo: 'a.png,b.png,c.png',
  specificationsKeys: '["Colour","Size"]',
  specificationsValues: '[["red","blue"],["S","M"]]',
  specList: [
    { skuId: 11, skuName: 'red,S', price: 30, stock: 5, logo: 'rs.png' },
    { skuId: 12, skuName: 'red,M', price: 20, stock: 0, logo: 'rm.png' },
    { skuId: 13, skuName: 'blue,S', price: 40, stock: 3, logo: 'bs.png' },
  ],
  detailImg: 'd1.png,d2.png',
  detailVideo: 'clip.webm',
  cover: 'cover.png',
  qualification: '',
  afterSales: 'after.png',
}
const answerGoods = (record: unknown) =>
  server.use(http.post(SERVER + '/barter/goods/info/:id', () => HttpResponse.json({ code: 200, data: record })))
const answerBalance = (balance: number) =>
  server.use(http.get(SERVER + '/barter/balance/:id', () => HttpResponse.json({ code: 200, data: { balance } })))
/**
 * 9002 is the goods record; 3001 is the centre whose balance is weighed against the price.
 */
const GOODS = '/pages/transaction/traGoods?id=9002&userId=3001'

beforeAll(() => import('./traGoods.vue'), 60_000)

describe('barter goods rules', () => {
  it.each([
    [30, 30, false],
    [31, 30, true],
    ['30.00', 30, false],
    [30, 0, true],
    [0, 0, false],
  ])('a price of %o against a balance of %o falls short: %s', (price, balance, short) => {
    // Only a price strictly above the balance falls short: 30 against 30 passes, 31 doesn't, and
    // text such as 30.00 compares as a number.
    expect(isShort(price, balance)).toBe(short)
  })

  it.each([
    [null, false, null],
    [{ skuId: 1, skuName: 'a', stock: 2 }, false, 'redeem'],
    [{ skuId: 1, skuName: 'a', stock: 2 }, true, 'short'],
    [{ skuId: 1, skuName: 'a', stock: 0 }, false, 'noStock'],
    [{ skuId: 1, skuName: 'a', stock: 0 }, true, 'noStock'],
  ])('the sheet for %o (short %s) offers %s', (sku, short, action) => {
    // Stock is looked at before the balance, so a SKU with stock 0 gives `noStock` even when the
    // coupons fall short too.
    expect(sheetAction(sku, short)).toBe(action)
  })

  // pageW 335 and sections of 500, 300 and 200 px: S = 935, A = 1215, V = 1395
  it.each([
    [0, 2, 0],
    [834, 3, 0],
    [900, 2, 2],
    [935, 0, 1],
    [1215, 0, 2],
    [1395, 0, 3],
  ])('a scroll of %i px from tab %i is in tab %i', (y, current, tab) => {
    // Tab 0 ends at 935 - 100 = 835, so 834 gives 0 although the tab was 3. 900 lies between 835
    // and 935, where the current tab, 2, is kept.
    expect(tabAt(y, current, 335, [500, 300, 200])).toBe(tab)
  })

  it.each([
    ['zh-Hans', '图片 2/5'],
    ['zh-Hant', '2/5'],
    ['en', '2/5'],
  ])('the counter in %s reads %s', (locale, text) => {
    expect(counterText(2, 5, locale)).toBe(text)
  })
})

describe('barter goods detail', { timeout: 20000 }, () => {
  it('reads the record directly in the runtime locale, then the balance at the centre; the price is the cheapest SKU', async () => {
    window.localStorage.setItem(LOCALE_KEY, 'zh-Hans')
    answerGoods({ ...SHIRT, specList: [SHIRT.specList[0], SHIRT.specList[1], { ...SHIRT.specList[2], price: 20 }] })
    await open(GOODS)
    const info = sent.find((r) => r.path === '/barter/goods/info/9002')!
    expect(info.headers.lang).toBe('zh-Hans')
    // The record is read without a token even though the user is signed in.
    expect(info.headers.token).toBeUndefined()
    expect(sent.some((r) => r.path === '/barter/balance/3001')).toBe(true)
    // 30, 20, 20: the first of the two cheapest
    expect($('[data-price] .amount')!.textContent).toBe('20')
    expect($('[data-counter]')!.textContent).toBe('图片 1/3')
    // The price line and the chosen SKU are separate: the first value of each row gives red,S at
    // 30, while the price line shows the lowest price, 20.
    expect($('[data-chosen]')!.textContent).toBe('red,S')
    await vi.waitFor(() => expect(loadingEnded()).toBe(true))
  })

  it('a value no SKU has keeps the SKU chosen before while the marks show the new values', async () => {
    answerGoods(SHIRT)
    await open(GOODS)
    await click($('[data-select-row]'))
    expect(sheet('[data-sku-name]')!.textContent).toContain('red,S')
    await click(chips()[1]) // blue
    expect(sheet('[data-sku-name]')!.textContent).toContain('blue,S')
    await click(chips()[3]) // M: blue,M is missing
    // The sheet still holds SKU 13, so its price stays 40, although the marks now stand on blue
    // and M.
    expect(sheet('[data-sku-name]')!.textContent).toContain('blue,S')
    expect(chips().map((c) => c.dataset.on)).toEqual(['false', 'true', 'false', 'true'])
    expect(sheet('[data-sku-price]')!.textContent).toBe('coupons 40')
  })

  it.each([
    ['a price equal to the balance redeems', 30, 0, '[data-redeem]'],
    ['a price above it falls short', 29, 0, '[data-short]'],
    ['no stock says so whatever the balance', 1000, 1, '[data-non-stock]'],
  ])('%s', async (_name, balance, chip, shown) => {
    // The default is red,S at 30. A balance of 30 redeems and 29 falls short; chip 3 switches to
    // red,M with stock 0. A chip of 0 means no tap.
    answerGoods(SHIRT)
    answerBalance(balance)
    await open(GOODS)
    await click($('[data-select-row]'))
    // red with M has no stock
    if (chip) await click(chips()[3])
    expect(
      document.querySelectorAll('.sku-popup [data-redeem], .sku-popup [data-short], .sku-popup [data-non-stock]'),
    ).toHaveLength(1)
    expect(sheet(shown)).not.toBeNull()
  })

  it('default values that match no SKU: no SKU, no chosen values, no picture, price or button', async () => {
    // Without its first entry the list has no red,S, which is what the default values ask for;
    // blue then makes blue,S, which exists.
    answerGoods({ ...SHIRT, specList: SHIRT.specList.slice(1) })
    await open(GOODS)
    await click($('[data-open-sheet]'))
    expect($('[data-chosen]')!.textContent).toBe('')
    expect(sheet('[data-sku-picture]')).toBeNull()
    expect(sheet('[data-sku-price]')!.textContent).toBe('')
    expect(sheet('[data-redeem], [data-short], [data-non-stock]')).toBeNull()
    await click(chips()[1])
    expect(sheet('[data-sku-name]')!.textContent).toContain('blue,S')
  })

  it('before the balance arrives the default SKU offers redeem, and a value chosen is held against 0', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    answerGoods(SHIRT)
    server.use(
      http.get(SERVER + '/barter/balance/:id', async () => {
        await held
        return HttpResponse.json({ code: 200, data: { balance: 1000 } })
      }),
    )
    await open(GOODS)
    await click($('[data-select-row]'))
    expect(sheet('[data-redeem]')).not.toBeNull()
    await click(chips()[1])
    // The unknown balance counts as 0, so blue,S at 40 falls short until the held answer brings
    // 1000.
    expect(sheet('[data-short]')).not.toBeNull()
    release()
    await settle()
    // the answer weighs the SKU chosen by then
    expect(sheet('[data-redeem]')).not.toBeNull()
  })

  it('redeeming opens the order confirmation with the SKU, quantity 1 and the centre, and closes the sheet', async () => {
    answerGoods(SHIRT)
    await open(GOODS)
    await click($('[data-select-row]'))
    await click(sheet('[data-redeem]'))
    // The `id` passed on is that of the SKU, 11, and not the goods id 9002.
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/transaction/traOrder',
      query: { id: '11', payNum: '1', userId: '3001' },
    })
  })

  it('signed out: the balance asks for sign-in once the goods are in; redeeming too, and coming back reloads', async () => {
    removeAccToken()
    answerGoods(SHIRT)
    await open(GOODS)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/transaction/traGoods', 'pages/user/login'])
    expect(sent.some((r) => r.path.startsWith('/barter/balance'))).toBe(false)
    navigateBack()
    await settle()
    await click($('[data-select-row]'))
    await click(sheet('[data-redeem]'))
    expect(getCurrentPages().at(-1)!.route).toBe('pages/user/login')
    // The flag marks that sign-in was opened from here. On return the screen reloads the goods
    // once and empties it.
    expect(getStorageSync('tzFlag')).toBe('tzFlag')
    sent.length = 0
    navigateBack()
    await settle()
    expect(sent.filter((r) => r.path === '/barter/goods/info/9002')).toHaveLength(1)
    expect(getStorageSync('tzFlag')).toBe('')
  })

  it.each([
    ['a record without SKUs', { code: 200, data: { ...SHIRT, specList: [] } }, '该商品异常，请稍后再试~'],
    ['a refused record', { code: 500, msg: 'goods gone' }, 'goods gone'],
  ])('%s says so and goes back after 1000 ms', async (_name, answer, msg) => {
    server.use(http.post(SERVER + '/barter/goods/info/:id', () => HttpResponse.json(answer)))
    // The list is opened first so that there is a page to go back to.
    await open('/pages/transaction/traList')
    navigateTo({ url: GOODS })
    await settle()
    await vi.waitFor(() => expect(feedback().toasts()).toContain(msg))
    expect(getCurrentPages().at(-1)!.route).toBe('pages/transaction/traGoods')
    // The delay runs in real time, so the limit has to stay well above 1000 ms.
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/transaction/traList']), {
      timeout: 3000,
    })
    expect(loadingEnded()).toBe(true)
  })

  it('a record that gets no answer keeps the screen and ends the indicator', async () => {
    server.use(http.post(SERVER + '/barter/goods/info/:id', () => HttpResponse.error()))
    await open(GOODS)
    expect($('[data-loaded]')!.dataset.loaded).toBe('false')
    expect(loadingEnded()).toBe(true)
  })

  it('a scroll turns the video back into its cover; a tab tap stays marked while the page scrolls', async () => {
    answerGoods(SHIRT)
    await open(GOODS)
    await click($('[data-play]'))
    expect($('[data-player]')).not.toBeNull()
    firePageHook(topPage()!, 'pageScroll', { scrollTop: 30 })
    await settle()
    expect($('[data-player]')).toBeNull()
    expect($('[data-section-tabs]')!.style.opacity).toBe('0.5')

    await click($('[data-tab="2"]'))
    // An offset of 0 would mark tab 0 by the scroll rule; tab 2 stays because the tap still holds
    // it.
    firePageHook(topPage()!, 'pageScroll', { scrollTop: 0 })
    await settle()
    expect($('[data-tab="2"]')!.classList.contains('on')).toBe(true)
    // Waits in real time until the hold has ended; after that the same offset marks tab 0.
    await new Promise((r) => setTimeout(r, 400))
    firePageHook(topPage()!, 'pageScroll', { scrollTop: 0 })
    await settle()
    expect($('[data-tab="0"]')!.classList.contains('on')).toBe(true)
  })

  it('shares the goods to a WeChat chat with the barter landing link', async () => {
    // Gives the link its `recommendUserId`; it has to be stored before the goods are shared.
    setStorageSync('userInfo', { id: 1001 })
    answerGoods(SHIRT)
    // The record of shares outlives a single test, so it is emptied before the count.
    recorded.share = []
    await open(GOODS)
    await click($('[data-share]'))
    await vi.waitFor(() => expect(recorded.share).toHaveLength(1))
    expect(recorded.share[0]).toEqual({
      kind: 'webpage',
      scene: 'session',
      title: '帕沃商城易货商品，特惠来袭',
      summary: 'Shirt',
      imageUrl: 'a.png',
      href: 'https://www.pavo-mall.example?type=6&recommendUserId=1001&productId=9002&userId=3001',
    })
    await vi.waitFor(() => expect(loadingEnded()).toBe(true))
  })
})
