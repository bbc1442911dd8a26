/*
 * Drives the promotion records screen in a DOM against mocked answers: a test opens the screen,
 * clicks or fires the page hook, waits with settle() and then reads the document. What was asked
 * is checked from the log of sent requests, and what the user was told from the feedback log, both
 * supplied by the harness. Tests that need a special answer put a handler over the demo one; the
 * others rely on the demo's record counts, such as 23 goods shares.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { firePageHook, topPage } from '@/runtime/pages'
import { LOCALE_KEY } from '@/runtime/locale'
import { setAccToken } from '@/services/tokenStore'
import { useScreenHarness } from '@tests/screenHarness'
import { TEST_BASES } from '@demo/node'

const RECORDS = '/user/shareQrCode/shareRecord'
const { sent, open, settle, feedback, server, store } = useScreenHarness({
  beforeEach() {
    window.localStorage.setItem(LOCALE_KEY, 'en')
    setAccToken(store.issueTokens(1001).token)
  },
})

const $ = (sel: string) => document.querySelector<HTMLElement>(sel)
const $$ = (sel: string) => Array.from(document.querySelectorAll<HTMLElement>(sel))
const asked = () => sent.filter((r) => r.path === RECORDS).map((r) => r.body)
const cards = () => $$('.share-card')
const tab = async (i: number) => {
  $$('.van-tab')[i].click()
  await settle()
}
async function reachBottom(): Promise<void> {
  firePageHook(topPage()!, 'reachBottom')
  await settle()
}
/**
 * These are toasts with a loading icon, a different kind of call from the 'loading' and
 * 'hideLoading' pair that loadingLeft() compares.
 */
const loadingToasts = () =>
  feedback().calls.filter((c) => c.kind === 'toast' && (c.options as { icon?: string }).icon === 'loading')
const loadingLeft = () => {
  const kinds = feedback().calls.map((c) => c.kind)
  // With neither call made both indexes are -1, so this is false; it is true only when the last
  // show has no hide after it.
  return kinds.lastIndexOf('loading') > kinds.lastIndexOf('hideLoading')
}
const page = (list: unknown[], totalPage = 1) => HttpResponse.json({ code: 200, data: { list, totalPage } })

describe('promotion records', () => {
  it('asks each tab for its own share kind, ten a page, and shows the fixed card of the kind', async () => {
    await open('/pages/user/components/extension')
    for (const i of [1, 2, 3]) await tab(i)
    // Opening asks for kind 0, then tabs 1, 2 and 3 ask for kinds 3, 4 and 5: the tab index is not
    // the kind.
    expect(asked()).toEqual([0, 3, 4, 5].map((type) => ({ pageNum: 1, pageSize: 10, type })))
    await tab(1)
    expect(cards()).toHaveLength(4)
    expect(cards()[0].querySelector('.title')!.textContent).toBe('Pavo cross-border merchant entry promotion')
    expect(cards()[0].querySelector('[data-count="profit"]')).toBeNull()
    expect(loadingLeft()).toBe(false)
  })

  it('shows a goods record: its first picture, its day and date, absent counters as 0', async () => {
    server.use(
      http.post(`${TEST_BASES.server}${RECORDS}`, () =>
        page([
          {
            createTime: '2024-03-07 09:05:00',
            productLogo: 'a.png,b.png,c.png',
            productName: 'Mug',
            price: 12.5,
            clickVolume: 4,
          },
        ]),
      ),
    )
    await open('/pages/user/components/extension')
    const card = cards()[0]
    expect(card.querySelector('.day')!.textContent).toBe('03-07')
    expect(card.querySelector('.picture')!.getAttribute('src')).toBe('a.png')
    expect(card.querySelector('.date')!.textContent).toContain('2024.03.07')
    expect(card.querySelector('[data-count="click"]')!.textContent).toBe('4')
    // The record carries neither a trade count nor earnings, so both show 0, the second with the
    // currency sign.
    expect(card.querySelector('[data-count="trade"]')!.textContent).toBe('0')
    expect(card.querySelector('[data-count="profit"]')!.textContent).toBe('฿0')
  })

  it('pages through the goods shares, then shows the end line without the loading toast; a tab change takes it away', async () => {
    await open('/pages/user/components/extension')
    await reachBottom()
    await reachBottom()
    // Pages of 10, 10 and 3. The two reaches that load something each show a loading toast; the
    // third finds no page left, so it sends nothing and brings up the end line.
    expect(cards()).toHaveLength(23)
    expect(loadingToasts()).toHaveLength(2)
    expect(loadingToasts()[0].options).toMatchObject({ duration: 500 })
    expect($('[data-end]')).toBeNull()
    await reachBottom()
    expect(loadingToasts()).toHaveLength(2)
    expect($('[data-end]')!.textContent).toBe('no more~')
    expect(asked().map((b) => b.pageNum)).toEqual([1, 2, 3])
    await tab(2)
    expect($('[data-end]')).toBeNull()
    expect(cards()).toHaveLength(2)
  })

  it('drops the answer of a tab left before it came, and its page count with it', async () => {
    // the goods page is held back until the service-centre tab has its answer
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.post(`${TEST_BASES.server}${RECORDS}`, async ({ request }) => {
        // Reads a clone because a body can be read only once, and for other kinds returning
        // undefined passes the request on to the next handler.
        const { type } = (await request.clone().json()) as { type: number }
        if (type !== 0) return undefined
        await held
        // The late answer claims 9 pages. Had that count been taken over, the reach of the bottom
        // below would ask for page 2 of kind 5; the expected log holds one request for kind 0 and
        // one for kind 5.
        return page([{ productName: 'late goods' }], 9)
      }),
    )
    await open('/pages/user/components/extension')
    await tab(3)
    release()
    await settle()
    expect(cards()).toHaveLength(0)
    expect($('[data-empty]')!.textContent).toBe('no product~')
    await reachBottom()
    expect(asked().map((b) => b.type)).toEqual([0, 5])
    expect($('[data-end]')).not.toBeNull()
  })

  it('says why the first page did not come instead of "no product", and keeps the records when a later page fails', async () => {
    server.use(
      http.post(`${TEST_BASES.server}${RECORDS}`, () => HttpResponse.json({ code: 500, msg: 'Busy', data: null }), {
        once: true,
      }),
    )
    await open('/pages/user/components/extension')
    expect($('[data-failed]')!.textContent).toContain('Busy')
    expect($('[data-empty]')).toBeNull()
    $('.list-retry')!.click()
    await settle()
    expect(cards()).toHaveLength(10)
    server.use(http.post(`${TEST_BASES.server}${RECORDS}`, () => HttpResponse.error(), { once: true }))
    await reachBottom()
    expect(cards()).toHaveLength(10)
    expect(loadingLeft()).toBe(false)
    await reachBottom()
    // The failed page 2 is asked for again. Skipping on to page 3 would give 13 cards, as the
    // demo's last page holds 3.
    expect(cards()).toHaveLength(20)
  })
})
