/*
 * Checks the coupon accounts screen, the month ledger and the movement detail, and the two plain
 * rules the accounts screen rests on. Screens are opened by route through the shared harness,
 * which hands back `sent`, the requests recorded so far, and `feedback`, the loading, toast and
 * modal calls. A test that needs a special answer registers it with `server.use` before `open`,
 * because the screens fetch while opening; the rest run on the seeded demo store. After a tap or
 * an emitted event the test awaits `settle` before it reads the DOM or `sent`.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { DropdownItem } from 'vant'
import { firePageHook, getCurrentPages, topPage } from '@/runtime/pages'
import { LOCALE_KEY } from '@/runtime/locale'
import { removeAccToken, setAccToken } from '@/services/tokenStore'
import { currentMonth } from '@/features/ledger/ledger'
import MonthPicker from '@/components/MonthPicker.vue'
import { useScreenHarness } from '@tests/screenHarness'
import { TEST_BASES } from '@demo/node'
import { offersShareholding, shareholderQuestion } from './accounts'

/**
 * The hook signs user 1001 in and sets English, so a test that needs another locale must write the
 * key itself before it calls `open`, as the shareholder test does.
 */
const { sent, open, settle, server, store, feedback } = useScreenHarness({
  beforeEach: () => {
    window.localStorage.setItem(LOCALE_KEY, 'en')
    // each test starts from the seeded accounts
    delete store.db.barter
    removeAccToken()
    setAccToken(store.issueTokens(1001).token)
  },
})
const SERVER = TEST_BASES.server
const ACCOUNTS = '/barter/account/balance'
const MOVES = '/user/userAccount/barter'
const COUNT = '/user/userAccount/barterCount'
/**
 * Bodies of the requests to one path in sending order, so the length also counts them.
 * `sent.length = 0` empties the shared array, which limits later results to what was sent after
 * that point.
 */
const asked = (path: string) => sent.filter((r) => r.path === path).map((r) => r.body)
/**
 * Bound to the last page in the DOM, so once a tap has opened another screen the one below no
 * longer matches. The ledger's type options are looked up on `document` instead.
 */
const $ = <T extends Element = HTMLElement>(sel: string) => document.querySelector<T>(`.rt-page:last-child ${sel}`)
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(`.rt-page:last-child ${sel}`)]
/**
 * Gives undefined, not an empty string, when the element is missing; tests use that to prove
 * something isn't rendered.
 */
const text = (sel: string) => $(sel)?.textContent?.trim()
const cards = () => $$('[data-account]')
/** The loading indicator was hidden after it was last shown. */
const loadingEnded = () =>
  feedback()
    .calls.filter((c) => c.kind === 'loading' || c.kind === 'hideLoading')
    .at(-1)?.kind !== 'loading'
/**
 * With the default `totalPage` of 1 the first page is also the last, so paging tests have to pass
 * their own number.
 */
const page = (list: unknown[], totalPage = 1) => HttpResponse.json({ code: 200, data: { list, totalPage } })
/**
 * Kind 0 is the one shown as income: the ledger test finds `.amount.income` on its entries, and
 * the detail puts a plus before its amount.
 */
const move = (id: number, dataType = 0) => ({
  id,
  title: `move ${id}`,
  dataType,
  account: '5',
  createTime: '2026-12-01 10:00:00',
})

// Loads the three screens up front under a 60 second limit, so the first import doesn't eat into
// the 20 seconds a screen test has.
beforeAll(() => Promise.all([import('./traIndex.vue'), import('./traRecord.vue'), import('./recDet.vue')]), 60_000)

describe('the shareholder rule and question', () => {
  // The rows sit on the edges of the rule: 200.00 as text against 200 is still covered, 150 is
  // not. Where no shareholding is offered the balance is 1000, so the false there can't come from
  // a balance that is too small.
  it.each([
    ['balance above the frozen coupons', { balance: 1000, shareholderDeducted: 200, isShareholders: 0 }, true],
    ['balance equal to them', { balance: '200.00', shareholderDeducted: 200, isShareholders: 0 }, true],
    ['balance below them', { balance: 150, shareholderDeducted: 200, isShareholders: 0 }, false],
    ['no shareholding offered (0)', { balance: 1000, shareholderDeducted: 0, isShareholders: 0 }, false],
    ['no shareholding offered (empty)', { balance: 1000, shareholderDeducted: '', isShareholders: 0 }, false],
    ['a shareholder already', { balance: 1000, shareholderDeducted: 200, isShareholders: 1 }, false],
  ])('%s', (_name, a, shown) => {
    expect(offersShareholding({ id: 1, userId: 2, ...a })).toBe(shown)
  })

  it.each([
    ['zh-Hans', '是否确认成为Chiang Mai股东？成为股东后本月将冻结200易货券（下月可用）'],
    ['en', 'body.qrcwgd'],
    ['th', 'body.qrcwgd'],
    ['kpp', 'body.qrcwgd'],
  ])('in %s the question reads %s', (locale, question) => {
    // The translator returns its key, so a locale that goes through the dictionary shows
    // `body.qrcwgd`, while zh-Hans shows the sentence built from the name and the 200 coupons.
    expect(shareholderQuestion({ id: 1, userId: 2, name: 'Chiang Mai', shareholderDeducted: 200 }, locale, (k) => k)).toBe(
      question,
    )
  })
})

describe('coupon accounts', { timeout: 20000 }, () => {
  it('opens with the first ten accounts and the first ten movements; the shareholder button shows on one card only', async () => {
    await open('/pages/transaction/traIndex')
    expect(asked(ACCOUNTS)).toEqual([{ pageNum: 1, pageSize: 10 }])
    expect(asked(MOVES)).toEqual([{ pageNum: 1, pageSize: 10 }])
    // Other tests reach cards by index and depend on this order: `cards()[0]` is 4101, the one
    // that offers the shareholding.
    expect(cards().map((c) => c.dataset.account)).toEqual(['4101', '4102', '4103', '4104'])
    expect(cards().map((c) => !!c.querySelector('[data-become]'))).toEqual([true, false, false, false])
    expect(cards().map((c) => !!c.querySelector('[data-shareholder]'))).toEqual([false, false, true, false])
    expect(cards()[0].querySelector('[data-balance]')!.textContent).toBe('coupons：1000')
    // a cover list of two pictures shows its first
    expect(cards()[0].querySelector<HTMLImageElement>('.cover')!.getAttribute('src')).toBe('/static/demo/stores/s11.svg')
    expect($$('[data-moves] .entry')).toHaveLength(10)
    expect(loadingEnded()).toBe(true)
  })

  it('the card buttons open the month ledger and the exchange orders of the centre', async () => {
    await open('/pages/transaction/traIndex')
    cards()[1].querySelector<HTMLElement>('.ledger')!.click()
    await settle()
    // The ledger is opened with 3002, not with the card's account number 4102; the two ids must
    // not be swapped.
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/transaction/traRecord', query: { id: '3002' } })
  })

  it('a user without accounts sees the empty state and no movements, though the movements were asked for', async () => {
    // An empty list is a successful answer, so the screen has to show its empty text and not the
    // failure block with the retry button.
    server.use(http.post(SERVER + ACCOUNTS, () => page([])))
    await open('/pages/transaction/traIndex')
    expect(text('.no-accounts')).toBe('no data~')
    expect($('[data-moves]')).toBeNull()
    expect(asked(MOVES)).toHaveLength(1)
  })

  it.each([
    ['refused', () => HttpResponse.json({ code: 500, msg: 'accounts busy' }), 'accounts busy'],
    ['not answered', () => HttpResponse.error(), null],
  ])('accounts %s: the screen says so, and asks again on a tap', async (_name, answer, msg) => {
    let fail = true
    // When the resolver returns undefined, msw passes the request on to the next matching handler.
    // Clearing `fail` therefore brings the seeded accounts back without registering anything new.
    server.use(http.post(SERVER + ACCOUNTS, () => (fail ? answer() : undefined)))
    await open('/pages/transaction/traIndex')
    // A request without an answer brings no server text, so for that row only the presence of the
    // failure block is checked.
    if (msg) expect(text('.list-failed')).toContain(msg)
    expect($('.list-failed')).not.toBeNull()
    expect(cards()).toHaveLength(0)
    fail = false
    $('.list-retry')!.click()
    await settle()
    expect(cards()).toHaveLength(4)
  })

  it('becoming a shareholder: the question names the centre in zh-Hans, the answer reloads the cards alone', async () => {
    window.localStorage.setItem(LOCALE_KEY, 'zh-Hans')
    await open('/pages/transaction/traIndex')
    const moves = $$('[data-moves] .entry').length
    // Drops the requests made while opening, so that the exact list below holds only what the
    // application caused.
    sent.length = 0
    cards()[0].querySelector<HTMLElement>('[data-become]')!.click()
    // The test never taps the modal: in this harness the question is answered without it, and by
    // the end of this wait the application has been sent and the cards reloaded.
    await settle()
    const modal = feedback().calls.find((c) => c.kind === 'modal')!.options as { content: string }
    expect(modal.content).toBe('是否确认成为Chiang Mai Barter Centre股东？成为股东后本月将冻结200易货券（下月可用）')
    // The order counts: the accounts may be read again only after the application, or the card
    // would show the old state. An exact list also proves that the movements weren't asked for
    // again.
    expect(sent.map((r) => r.path)).toEqual(['/barter/apply/4101', ACCOUNTS])
    expect(feedback().toasts()).toContain('申请成功，本月易货券已冻结')
    expect(cards()[0].querySelector('[data-shareholder]')).not.toBeNull()
    // The 200 frozen coupons are gone from the balance: 1000 - 200 = 800.
    expect(cards()[0].querySelector('[data-balance]')!.textContent).toBe('coupons：800')
    expect($$('[data-moves] .entry')).toHaveLength(moves)
    expect(loadingEnded()).toBe(true)
  })

  it.each([
    ['refused', () => HttpResponse.json({ code: 500, msg: 'not now' }), 'not now'],
    ['not answered', () => HttpResponse.error(), null],
  ])('an application %s leaves the cards, ends the masked indicator and may be sent again', async (_n, answer, msg) => {
    server.use(http.get(SERVER + '/barter/apply/:id', answer))
    await open('/pages/transaction/traIndex')
    sent.length = 0
    cards()[0].querySelector<HTMLElement>('[data-become]')!.click()
    await settle()
    if (msg) expect(feedback().toasts()).toContain(msg)
    // After a failure nothing on the server has changed, so the cards aren't asked for again and
    // the button stays.
    expect(asked(ACCOUNTS)).toHaveLength(0)
    expect(cards()[0].querySelector('[data-become]')).not.toBeNull()
    expect(loadingEnded()).toBe(true)
    // The second tap must send a second request; a busy mark left over from the failed one would
    // keep the count at 1.
    cards()[0].querySelector<HTMLElement>('[data-become]')!.click()
    await settle()
    expect(sent.filter((r) => r.path === '/barter/apply/4101')).toHaveLength(2)
  })

  it('scrolling the movements area to its end asks for the next page, and nothing on the last', async () => {
    server.use(
      http.post(SERVER + MOVES, async ({ request }) => {
        // A request body can be read only once; reading a clone leaves the original usable for
        // others.
        const { pageNum } = (await request.clone().json()) as { pageNum: number }
        // The ids show their page: page 1 gives 10 and 11, page 2 gives 20 and 21, and 2 is the
        // last page.
        return page([move(pageNum * 10), move(pageNum * 10 + 1)], 2)
      }),
    )
    await open('/pages/transaction/traIndex')
    const area = $('[data-moves]')!
    const scrollToEnd = async () => {
      // The bare event is enough to count as the end of the area here; the test sets no scroll
      // offset.
      area.dispatchEvent(new Event('scroll'))
      await settle()
    }
    await scrollToEnd()
    // Page 2 of 2 is already loaded, so this scroll must send nothing and the page numbers stay at
    // 1 and 2.
    await scrollToEnd()
    expect(asked(MOVES).map((b) => b.pageNum)).toEqual([1, 2])
    expect($$('[data-moves] .entry').map((e) => e.dataset.id)).toEqual(['10', '11', '20', '21'])
    // Index 2 is id 20, the first entry of the second page, so this also checks that appended
    // entries can be tapped.
    $$('[data-moves] .entry')[2].click()
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/transaction/recDet', query: { id: '20' } })
  })
})

describe('month ledger', { timeout: 20000 }, () => {
  const reachBottom = async () => {
    // Unlike the accounts screen, which pages on its inner movements area, the ledger pages on the
    // hook of the whole page, fired here on the top page.
    firePageHook(topPage()!, 'reachBottom')
    await settle()
  }

  it('opens on this month with both kinds; the totals carry the "￥" sign', async () => {
    await open('/pages/transaction/traRecord?id=3001')
    // An empty `dataType` asks for both kinds. The totals request carries the month alone, which
    // is why a change of type needn't repeat it.
    expect(asked(MOVES)).toEqual([{ pageNum: 1, pageSize: 20, dataType: '', searchMonth: currentMonth() }])
    expect(asked(COUNT)).toEqual([{ searchMonth: currentMonth() }])
    // Only the shape is matched, since the amounts come from the seeded data of the current month.
    expect(text('.expend-total')).toMatch(/^expenditure￥\d+$/)
    expect(text('.income-total')).toMatch(/^income￥\d+$/)
    expect($$('.entry').length).toBeGreaterThan(0)
  })

  it('a type keeps the month and the totals; a month keeps the type and asks for the totals again', async () => {
    const w = await open('/pages/transaction/traRecord?id=3001')
    sent.length = 0
    $('.kind-filter .van-dropdown-menu__item')!.click()
    await settle()
    ;[...document.querySelectorAll<HTMLElement>('.kind-menu .van-dropdown-item__option')][1].click()
    await settle()
    // Option 1 of the menu is kind 0, and the list starts again at page 1.
    expect(asked(MOVES)).toEqual([{ pageNum: 1, pageSize: 20, dataType: 0, searchMonth: currentMonth() }])
    expect(asked(COUNT)).toEqual([])
    expect($$('.entry').every((e) => e.querySelector('.amount.income'))).toBe(true)

    // The picker's event is emitted directly, so the test covers what the ledger does with a month
    // and not how the picker is operated.
    w.findComponent(MonthPicker).vm.$emit('confirm', '2019-01')
    await settle()
    expect(asked(MOVES).at(-1)).toEqual({ pageNum: 1, pageSize: 20, dataType: 0, searchMonth: '2019-01' })
    expect(asked(COUNT)).toEqual([{ searchMonth: '2019-01' }])
    expect(text('.month')).toBe('2019-01')
    expect(text('.no-data')).toBe('no data~')
  })

  it('drops the movements of a type that has since changed', async () => {
    let release!: () => void
    // Holds back the answer for kind 1 until kind 0 has been chosen and answered. When it is
    // released, entry 1 arrives last; a ledger that took whatever came in last would show 1
    // instead of 9.
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.post(SERVER + MOVES, async ({ request }) => {
        const body = (await request.clone().json()) as { dataType: unknown }
        if (body.dataType === 1) {
          await held
          return page([move(1, 1)])
        }
        return page([move(9)])
      }),
    )
    const w = await open('/pages/transaction/traRecord')
    const menu = w.findComponent(DropdownItem)
    menu.vm.$emit('change', 1)
    await settle()
    menu.vm.$emit('change', 0)
    await settle()
    release()
    await settle()
    expect($$('.entry').map((e) => e.dataset.id)).toEqual(['9'])
  })

  it('on the last page the bottom shows the short toast and the end line and sends nothing', async () => {
    server.use(http.post(SERVER + MOVES, () => page([move(1)], 1)))
    await open('/pages/transaction/traRecord')
    await reachBottom()
    // The one request is the one made on opening; reaching the bottom added none.
    expect(asked(MOVES)).toHaveLength(1)
    expect(feedback().calls.find((c) => c.kind === 'toast')?.options).toMatchObject({ title: 'Loading...', duration: 500 })
    expect(text('.end')).toBe('no data~')
  })

  it('a refused month says so instead of the empty state; refused totals keep 0', async () => {
    server.use(
      http.post(SERVER + MOVES, () => HttpResponse.json({ code: 500, msg: 'ledger busy' })),
      http.post(SERVER + COUNT, () => HttpResponse.json({ code: 500, msg: 'count busy' })),
    )
    await open('/pages/transaction/traRecord')
    expect(text('.list-failed')).toContain('ledger busy')
    // A month that couldn't be read must not look like a month without movements.
    expect(text('.no-data')).toBeUndefined()
    expect(text('.expend-total')).toBe('expenditure￥0')
    expect(loadingEnded()).toBe(true)
  })
})

describe('movement detail', { timeout: 20000 }, () => {
  // Keeps what follows `row ` in the class attribute, so `row` has to stay the first class of each
  // row.
  const rowNames = () => $$('.row').map((r) => r.className.replace('row ', ''))

  it('shows the title, the amount and the person the movement comes from', async () => {
    // The person comes in `userData`, beside `data` and not inside it.
    server.use(
      http.post(SERVER + '/user/userAccount/barterDetail/:id', () =>
        HttpResponse.json({
          code: 200,
          data: {
            id: 7,
            title: 'Coupons from a sale',
            dataType: 0,
            account: '12',
            statusText: 'x',
            createTime: '2026-12-01 10:00:00',
          },
          userData: { nickName: 'Somchai', phone: '66-811110001' },
        }),
      ),
    )
    await open('/pages/transaction/recDet?id=7')
    expect(sent.at(-1)!.path).toBe('/user/userAccount/barterDetail/7')
    expect(feedback().calls.find((c) => c.kind === 'loading')?.options).toMatchObject({ title: '加载中' })
    expect(text('.amount')).toBe('+12')
    // The labels are Chinese although the locale is English. The exact list also shows that
    // `statusText` gets no row.
    expect($$('.row').map((r) => r.textContent!.trim())).toEqual([
      '来源人：Somchai',
      '手机号码：66-811110001',
      '交易时间：2026-12-01 10:00:00',
    ])
    expect(loadingEnded()).toBe(true)
  })

  it.each([
    [
      'without the person only the trade time shows',
      { code: 200, data: { id: 8, dataType: 1, account: '30', createTime: 't' } },
      ['time'],
      '30',
    ],
    ['a refusal leaves the screen empty', { code: 500, msg: 'gone' }, [], undefined],
  ])('%s', async (_name, answer, rows, amount) => {
    server.use(http.post(SERVER + '/user/userAccount/barterDetail/:id', () => HttpResponse.json(answer)))
    await open('/pages/transaction/recDet?id=8')
    // After a refusal there are no rows and no amount element at all, hence the undefined in the
    // table. Kind 1 shows its 30 without a plus.
    expect(rowNames()).toEqual(rows)
    expect(text('.amount')).toBe(amount)
    expect(loadingEnded()).toBe(true)
  })
})
