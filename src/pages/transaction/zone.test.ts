/*
 * Checks the barter rules as plain functions, then opens the goods zone and the service centre
 * page against the demo server. Requests are read from `sent` through `asked`, and the screen
 * through selectors limited to the top page. A case that needs its own answers installs them with
 * `server.use` before `open`, because opening already requests page 1. Cards are placed one by
 * one, so a case waits with `cardsCome` before it reads or taps them.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { firePageHook, getCurrentPages, navigateBack, topPage } from '@/runtime/pages'
import { LOCALE_KEY } from '@/runtime/locale'
import { headerFade, covers } from '@/features/barter/barterRules'
import { useScreenHarness } from '@tests/screenHarness'
import { TEST_BASES } from '@demo/node'
import { zoneBody } from './zone'

const { sent, open, settle, server, feedback } = useScreenHarness({
  // English is stored before each case, which the expected texts such as "no data~" depend on; a
  // case wanting another language overwrites it before `open`.
  beforeEach: () => window.localStorage.setItem(LOCALE_KEY, 'en'),
})
const SERVER = TEST_BASES.server
const ZONE = '/barter/barterGoods'
const CENTRE_GOODS = '/barter/goods'
const asked = (path: string) => sent.filter((r) => r.path === path)
/**
 * Pages lower in the stack stay in the document, so without `:last-child` a selector could match
 * the page underneath.
 */
const $ = <T extends Element = HTMLElement>(sel: string) => document.querySelector<T>(`.rt-page:last-child ${sel}`)
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(`.rt-page:last-child ${sel}`)]
const cards = () => $$('[data-barter-card]')
/**
 * Looks at the last indicator call alone. With no such call the result is also true, so a case
 * that cares whether it was shown has to check that separately.
 */
const loadingEnded = () =>
  feedback()
    .calls.filter((c) => c.kind === 'loading' || c.kind === 'hideLoading')
    .at(-1)?.kind !== 'loading'
/**
 * Ids run upwards from `from`: `goods(3, 100)` gives 100, 101 and 102, which lets a case tell one
 * answer's goods from another's.
 */
const goods = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    productId: from + i,
    serviceCenterId: 3001,
    serviceCenterName: 'C',
    name: `g${from + i}`,
    price: 5,
  }))
/**
 * With the default `totalPage` of 1, the first page is also the last.
 */
const page = (list: unknown[], totalPage = 1) => HttpResponse.json({ code: 200, data: { list, totalPage } })
const reachBottom = async () => {
  firePageHook(topPage()!, 'reachBottom')
  await settle()
}
/** The waterfall places one card every 100 ms, and renders only those near the view. */
const cardsCome = (n: number) => vi.waitFor(() => expect($('.waterfall')?.dataset.goodsCount).toBe(String(n)), { timeout: 5000 })

// Loads both screens ahead of the cases, so the time of the first import does not count against a
// case's own timeout.
beforeAll(() => Promise.all([import('./traList.vue'), import('./traDetail.vue')]), 60_000)

describe('barter rules', () => {
  // An unset keyword or category must be absent from the body, not sent as an empty string or
  // null.
  it.each([
    ['no keyword, the first tab', '', null, { pageNum: 1, pageSize: 26 }],
    ['a keyword', 'rice', null, { pageNum: 1, pageSize: 26, name: 'rice' }],
    ['a category', '', 4, { pageNum: 1, pageSize: 26, cateId: 4 }],
    ['both', 'rice', 4, { pageNum: 1, pageSize: 26, name: 'rice', cateId: 4 }],
  ])('the zone body with %s', (_name, keyword, cateId, body) => {
    expect(zoneBody(1, keyword, cateId)).toEqual(body)
  })

  // The header is still hidden at 10 px, half opaque at 30, and held at 1 by 90.
  it.each([
    [5, { shown: false, opacity: 0 }],
    [10, { shown: false, opacity: 0 }],
    [30, { shown: true, opacity: 0.5 }],
    [90, { shown: true, opacity: 1 }],
  ])('a scroll of %i px fades the header to %o', (y, fade) => {
    expect(headerFade(y)).toEqual(fade)
  })

  // Amounts compare as numbers, so '20.00' covers 20 and equality is enough. An empty holding does
  // not cover even 0, and a wanted amount that is not a number is not covered.
  it.each([
    [20, 20, true],
    ['20.00', 20, true],
    [19, 20, false],
    ['', 0, false],
    [20, 'x', false],
  ])('%o coupons cover %o: %s', (held, wanted, covered) => {
    expect(covers(held, wanted)).toBe(covered)
  })
})

describe('barter goods zone', { timeout: 20000 }, () => {
  it('opens with page 1 and the categories, both naming the runtime locale as it stands', async () => {
    // Replaces the 'en' of the hook, and must come before `open`, whose first requests already
    // carry the language.
    window.localStorage.setItem(LOCALE_KEY, 'zh-Hans')
    await open('/pages/transaction/traList')
    expect(asked(ZONE).map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 26 }])
    expect(asked(ZONE)[0].headers.lang).toBe('zh-Hans')
    expect(asked(ZONE)[0].headers.token).toBeUndefined()
    expect(asked('/user/productCategory/list')[0].headers.lang).toBe('zh-Hans')
    expect(feedback().calls.find((c) => c.kind === 'loading')?.options).toMatchObject({ mask: true })
    expect($$('[data-chip]')[0].textContent!.trim()).toBe('ALL')
    await cardsCome(26)
    expect(loadingEnded()).toBe(true)
  })

  it('a search keeps the tab, a tab keeps the keyword, and clearing the box searches again', async () => {
    const w = await open('/pages/transaction/traList')
    await w.find('.rt-page:last-child input[type=search]').setValue('rice')
    // Typing alone sends nothing; Enter does. The bodies below hold a single request with 'rice'
    // and no category.
    await w.find('.rt-page:last-child input[type=search]').trigger('keydown', { key: 'Enter' })
    await settle()
    // Chip 0 is the ALL tab, so chip 1 is the first real category, sent as `cateId` 1.
    $$('[data-chip]')[1].click()
    await settle()
    $('.clear')!.click()
    await settle()
    expect(asked(ZONE).map((r) => r.body)).toEqual([
      { pageNum: 1, pageSize: 26 },
      { pageNum: 1, pageSize: 26, name: 'rice' },
      { pageNum: 1, pageSize: 26, name: 'rice', cateId: 1 },
      { pageNum: 1, pageSize: 26, cateId: 1 },
    ])
  })

  it('drops the answer of a search that has since been replaced', async () => {
    // The server holds back the answer for 'old' until the case calls `release`, which fixes the
    // order of arrival: the newer answer first, the replaced one last.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.post(SERVER + ZONE, async ({ request }) => {
        // Reads a clone, because a request body can be consumed only once.
        const body = (await request.clone().json()) as { name?: string }
        if (body.name === 'old') {
          await held
          return page(goods(3, 100))
        }
        return page(goods(2, 1))
      }),
    )
    const w = await open('/pages/transaction/traList')
    const box = w.find('.rt-page:last-child input[type=search]')
    await box.setValue('old')
    await box.trigger('keydown', { key: 'Enter' })
    await box.setValue('new')
    await box.trigger('keydown', { key: 'Enter' })
    // Lets the answer for 'new' land before the old one is released.
    await settle()
    release()
    await settle()
    await cardsCome(2)
    // At one card every 100 ms, the three stale goods would need about 300 ms to appear; reading
    // earlier could pass even if they had been accepted.
    await new Promise((r) => setTimeout(r, 350))
    expect(cards().map((c) => c.dataset.productId)).toEqual(['1', '2'])
  })

  // Six and seven are the two sides of the limit: the footer appears from the seventh card.
  it.each([
    [6, false],
    [7, true],
  ])('%i goods show the footer: %s', async (n, shown) => {
    server.use(http.post(SERVER + ZONE, () => page(goods(n))))
    await open('/pages/transaction/traList')
    await cardsCome(n)
    expect(!!$('.u-loadmore')).toBe(shown)
  })

  it('pages while there are more, then shows "no more" and sends nothing', async () => {
    server.use(
      http.post(SERVER + ZONE, async ({ request }) => {
        const { pageNum } = (await request.clone().json()) as { pageNum: number }
        // Page 1 gets ids 10 to 16 and page 2 gets 20 to 26, so no id repeats across pages.
        return page(goods(7, pageNum * 10), 2)
      }),
    )
    await open('/pages/transaction/traList')
    await reachBottom()
    expect($('.u-loadmore')!.dataset.status).toBe('loading')
    // Page 2 was the last, but the footer still reads 'loading' until the bottom is reached again;
    // this second call turns it to 'nomore' without a request.
    await reachBottom()
    expect(asked(ZONE).map((r) => r.body.pageNum)).toEqual([1, 2])
    expect($('.u-loadmore')!.dataset.status).toBe('nomore')
  })

  it.each([
    ['refused', () => HttpResponse.json({ code: 500, msg: 'zone closed' }), 'zone closed'],
    ['not answered', () => HttpResponse.error(), null],
  ])('goods %s: the list says so, the indicator ends, and a tap asks again', async (_n, answer, msg) => {
    // Read at each request, so clearing it later makes the same handler succeed for the retry.
    let fail = true
    server.use(http.post(SERVER + ZONE, () => (fail ? answer() : page(goods(2)))))
    await open('/pages/transaction/traList')
    if (msg) expect(feedback().toasts()).toContain(msg)
    expect($('.list-failed')).not.toBeNull()
    // A failed list must not look like an empty one: the "no data" text is for an accepted answer
    // without goods.
    expect($('.no-goods')).toBeNull()
    expect(loadingEnded()).toBe(true)
    fail = false
    $('.list-retry')!.click()
    await settle()
    await cardsCome(2)
  })

  it('the centre name opens the centre with its id twice, and the rest of a card opens the goods of that centre', async () => {
    await open('/pages/transaction/traList')
    await cardsCome(26)
    cards()[0].querySelector<HTMLElement>('[data-centre]')!.click()
    await settle()
    expect(getCurrentPages().map((p) => [p.route, p.query])).toEqual([
      ['pages/transaction/traList', {}],
      ['pages/transaction/traDetail', { id: '3001', userId: '3001' }],
    ])
    navigateBack()
    await settle()
    const card = cards()[1]
    card.querySelector<HTMLElement>('.name')!.click()
    await settle()
    // Searched by route instead of taken from the top of the stack, where another page may already
    // lie over it.
    expect(getCurrentPages().find((p) => p.route === 'pages/transaction/traGoods')?.query).toEqual({
      id: card.dataset.productId,
      userId: '3001',
    })
  })

  it('an empty answer shows "no data~"', async () => {
    server.use(http.post(SERVER + ZONE, () => page([])))
    await open('/pages/transaction/traList')
    expect($('.no-goods')!.textContent!.trim()).toBe('no data~')
    expect($('.u-loadmore')).toBeNull()
  })
})

describe('service centre page', { timeout: 20000 }, () => {
  it('asks for the profile and the goods without a language; a goods card carries the page userId on', async () => {
    await open('/pages/transaction/traDetail?id=3001&userId=3001')
    expect(asked('/barter/serviceInfo/3001')).toHaveLength(1)
    expect(asked(CENTRE_GOODS).map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 20, id: '3001' }])
    // Unlike the zone, these two requests carry no language header, even though 'en' is stored.
    for (const r of [...asked('/barter/serviceInfo/3001'), ...asked(CENTRE_GOODS)]) expect(r.headers.lang).toBeUndefined()
    expect(feedback().calls.find((c) => c.kind === 'loading')?.options).toMatchObject({ title: '加载中', mask: true })
    expect($('.name')!.textContent).toBe('Chiang Mai Barter Centre')
    expect($('[data-place]')!.textContent).toBe('Chiang MaiMueang')
    expect($$('[data-row]').map((r) => r.dataset.row)).toEqual(['phone', 'wechat', 'address'])
    expect($<HTMLImageElement>('[data-cover]')!.getAttribute('src')).toBe('/static/demo/stores/s11.svg')
    await cardsCome(12)
    cards()[0].click()
    await settle()
    // signed out, the goods screen goes on to the sign-in for its balance
    expect(getCurrentPages().find((p) => p.route === 'pages/transaction/traGoods')?.query).toEqual({ id: '9001', userId: '3001' })
  })

  // Centre 3003 has only a WeChat contact, so one row remains of the three that centre 3001 shows.
  it('a profile without place, phone and address leaves those out; a centre without goods says "no product~"', async () => {
    server.use(http.post(SERVER + CENTRE_GOODS, () => page([])))
    await open('/pages/transaction/traDetail?id=3003&userId=3003')
    expect($('[data-place]')).toBeNull()
    expect($$('[data-row]').map((r) => r.dataset.row)).toEqual(['wechat'])
    expect($('.no-goods')!.textContent!.trim()).toBe('no product~')
    expect(loadingEnded()).toBe(true)
  })

  // Repeats three of the `headerFade` values through the page's scroll hook, to show that the rule
  // reaches the header's style. Opacity is compared as a string because the style object returns
  // strings.
  it.each([
    [5, false, '0'],
    [30, true, '0.5'],
    [90, true, '1'],
  ])('a scroll of %i px: header shown %s at opacity %s', async (y, shown, opacity) => {
    await open('/pages/transaction/traDetail?id=3001&userId=3001')
    firePageHook(topPage()!, 'pageScroll', { scrollTop: y })
    await settle()
    const bar = $('[data-header]')!
    expect(bar.style.display !== 'none').toBe(shown)
    expect(bar.style.opacity).toBe(opacity)
  })
})
