/*
 * Checks the sales centre first as pure functions, where a start state is folded through taps and
 * turned into a card, and then as opened screens driven by clicks on real elements. The screen
 * helpers look in the last page of the document, while dialogs and the sale sheet are searched for
 * in the whole document. A click settles before the next line reads the result, so the steps of a
 * test must stay in order.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/runtime/pages'
import { useScreenHarness } from '@tests/screenHarness'
import { cardView, chooseSubTab, lessOf, startState, type SaleState } from './saleRules'

describe('sales centre rules', () => {
  // Only 0 and "0" count as zero, so a missing or empty query value lands on the offline layout
  // and the expired tab.
  it.each([
    [0, 0, 'online', 0],
    ['0', '0', 'online', 0],
    ['1', '1', 'offline', 1],
    [undefined, undefined, 'offline', 1],
    ['', '', 'offline', 1],
  ])('sale %j and type %j open the %s layout on top tab %i', (sale, type, layout, active) => {
    expect(startState(sale, type)).toMatchObject({ layout, active, sell: 0, saleShow: true, due: true })
  })

  // Numbers are sub-tab taps and go through `chooseSubTab`; a top-tab tap changes `active` alone,
  // leaving `sell`, `saleShow` and `due` as they were.
  const tapped = (s: SaleState, ...taps: Array<number | 'top0' | 'top1'>) =>
    taps.reduce<SaleState>(
      (st, t) => (t === 'top0' ? { ...st, active: 0 } : t === 'top1' ? { ...st, active: 1 } : chooseSubTab(st, t)),
      s,
    )

  // Online, taps 1 then top1 set `saleShow` to false but leave `due` true, so the expired row
  // shows its first card. Offline, taps 2 then top1 keep `sell` at 2, which picks the third
  // expired card.
  it.each([
    ['online on sale', startState(0, 0), [], '销售中', ['销售数据', '查看详情']],
    ['online sales completed', startState(0, 0), [1], '已完成', ['查看详情']],
    ['online expired', startState(1, 0), [], '待退款申请', ['申请退款', '查看详情']],
    ['online refund completed', startState(1, 0), [1], '退款已完成', ['查看详情']],
    // the expired row keeps its own choice when the on-sale row's second tab was chosen
    ['online, the other row’s choice', startState(0, 0), [1, 'top1'], '待退款申请', ['申请退款', '查看详情']],
    ['offline on sale', startState(0, 1), [], '销售中', ['提交清货数据', '查看详情']],
    ['offline awaiting payment', startState(0, 1), [1], '待支付', ['马上支付', '查看详情']],
    ['offline awaiting shipment', startState(0, 1), [2], '待发货', ['查看详情']],
    ['offline awaiting receipt', startState(0, 1), [3], '待收货', ['确定收货', '查看详情']],
    ['offline expired', startState(1, 1), [], '待退款申请', ['申请退款', '查看详情']],
    ['offline awaiting consent', startState(1, 1), [1], '待供应商同意', ['查看详情']],
    ['offline awaiting inspection', startState(1, 1), [2], '待供应商验货', ['详情']],
    ['offline completed', startState(1, 1), [3], '已完成', ['详情']],
    // the highlight carries over a top-tab change in the offline layout
    ['offline, the highlight over a tab change', startState(0, 1), [2, 'top1'], '待供应商验货', ['详情']],
  ] as const)('%s: %s with %j', (_name, start, taps, status, buttons) => {
    const view = cardView(tapped(start, ...taps))
    expect(view.status).toBe(status)
    expect(view.buttons.map((b) => b.text)).toEqual(buttons)
  })

  it('keeps the stepper at 1 and says so', () => {
    expect(lessOf(1)).toEqual({ num: 1, refused: true })
    expect(lessOf(4)).toEqual({ num: 3, refused: false })
  })
})

const { open, settle, feedback, sent } = useScreenHarness()
/**
 * `:last-child` keeps the search to the page on top, so equal elements of a page beneath it are
 * not matched.
 */
const $ = (sel: string) => document.querySelector<HTMLElement>(`.rt-page:last-child ${sel}`)
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(`.rt-page:last-child ${sel}`)]
const texts = (sel: string) => $$(sel).map((e) => e.textContent?.trim())
const byText = (sel: string, text: string) => $$(sel).find((e) => e.textContent?.trim() === text)!
/**
 * An element that was not found makes `click` throw, so a missing button fails the test at the tap
 * itself.
 */
const tap = async (el: HTMLElement | null | undefined) => {
  el!.click()
  await settle()
}
/**
 * Reads only the inline `display`, so an element hidden by a class or by its parent would still
 * count as visible.
 */
const visible = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)].filter((e) => e.style.display !== 'none')
const route = () => getCurrentPages().at(-1)!.route

describe('the sales screens', { timeout: 20000 }, () => {
  it('leads from a warehouse counter to its tab of the sales centre', async () => {
    await open('/pages/user/components/sell')
    await tap($('.box[data-type="1"] .counter:nth-child(2)'))
    // Query values arrive as text; "1" is not zero for either key, which gives the offline layout
    // on its expired tab.
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/user/sell/sale', query: { sale: '1', type: '1' } })
    // the first visit waits for the screen's code
    await vi.waitFor(() => expect(texts('.top-tab.active')).toEqual(['已到期']), { timeout: 10000 })
    expect(texts('.sub-tab')).toEqual(['待申请', '待同意', '待验货', '已完成'])
    expect(texts('.sub-tab.active')).toEqual(['待申请'])
    // Both batch cards are expected to follow the one screen state, hence the same status twice.
    expect(texts('.batch-card .status')).toEqual(['待退款申请', '待退款申请'])
    expect(sent).toHaveLength(0)
  })

  it('shows awaiting shipment in red, and awaiting receipt opens the receipt dialog', async () => {
    await open('/pages/user/sell/sale?sale=0&type=1')
    await tap(byText('.sub-tab', '待发货'))
    expect($('.batch-card .status')!.classList.contains('red')).toBe(true)
    // The third offline sub-tab is index 2, whose card is red and offers the details button alone.
    expect(texts('.batch-card:first-of-type .card-button')).toEqual(['查看详情'])
    await tap(byText('.sub-tab', '待收货'))
    await tap(byText('.card-button', '确定收货'))
    expect(visible('.centre-dialog').map((d) => d.querySelector('.title')!.textContent)).toEqual(['确定收货'])
    // `click()` goes straight to the element, so the dialog still open in front does not block it.
    await tap(byText('.card-button', '查看详情'))
    expect(route()).toBe('pages/user/sell/saleDetail')
  })

  it('keeps the stepper at 1, and its count and method while the screen lives', async () => {
    await open('/pages/user/sell/sale?sale=0&type=1')
    await tap(byText('.card-button', '提交清货数据'))
    await tap(document.querySelector<HTMLElement>('.sale-sheet .less'))
    expect(feedback().toasts()).toEqual(['不能再减少了'])
    const more = document.querySelector<HTMLElement>('.sale-sheet .more')!
    // The refused "-" left the count at 1, so three taps on "+" end at 4.
    for (let i = 0; i < 3; i++) await tap(more)
    expect(document.querySelector('.sale-sheet .num')!.textContent).toBe('4')
    // the radio of the option not chosen does not react; the chosen one hands the choice over
    const radios = () => [...document.querySelectorAll<HTMLElement>('.sale-sheet .radio')]
    // The first option is the chosen one at the start, so tapping its radio moves the choice to
    // the second.
    await tap(radios()[0])
    expect(radios().map((r) => r.classList.contains('chosen'))).toEqual([false, true])
    await tap(radios()[1])
    expect(radios().map((r) => r.classList.contains('chosen'))).toEqual([true, false])
    await tap(document.querySelector<HTMLElement>('.sale-sheet .sheet-action'))
    await tap(byText('.card-button', '提交清货数据'))
    // Closing and reopening the sheet must not reset it: the count of 4 and the first option are
    // still there.
    expect(document.querySelector('.sale-sheet .num')!.textContent).toBe('4')
    expect(radios().map((r) => r.classList.contains('chosen'))).toEqual([true, false])
  })

  it('opens the return sheet only after the refund dialog is confirmed', async () => {
    await open('/pages/user/sell/refundDetail')
    expect(texts('.goods-head .status')).toEqual(['待退款申请'])
    const sheetOpen = () => visible('.sale-sheet').length > 0
    await tap($('.apply-refund'))
    // Cancelling comes first, to show that the dialog can close without bringing up the sheet; the
    // second round confirms.
    await tap(visible('.centre-dialog')[0].querySelector<HTMLElement>('.cancel'))
    expect(visible('.centre-dialog')).toHaveLength(0)
    expect(sheetOpen()).toBe(false)
    await tap($('.apply-refund'))
    await tap(visible('.centre-dialog')[0].querySelector<HTMLElement>('.confirm'))
    expect(sheetOpen()).toBe(true)
    expect(visible('.sale-sheet')[0].textContent).toContain('退货快递单号填写')
  })
})
