/*
 * Covers the bank pickers and the industry picker, which share a searchable A–Z list and hand the
 * chosen code back through storage. Cases open a picker, often on top of another page, search or
 * tap rows, and then check the recorded requests, the loading calls, the stored code and the
 * remaining page stack. Mocked answers bring about refusals, network errors, a table of thousands
 * and a late reply. The helpers look up the top page on each call, because navigation changes it.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { getCurrentPages, navigateTo } from '@/runtime/pages'
import { getStorageSync } from '@/runtime/storage'
import { useScreenHarness } from '@tests/screenHarness'
import { TEST_BASES } from '@demo/node'

const { sent, open, settle, server, feedback, app } = useScreenHarness()
const TOTAL = TEST_BASES.total
const top = () => app()!.findAll('.rt-page').at(-1)!
const routes = () => getCurrentPages().map((p) => p.route)
const loadingTexts = () =>
  feedback()
    .calls.filter((c) => c.kind === 'loading')
    .map((c) => (c.options as { title?: string }).title)
/**
 * Matches both "loading" and "hideLoading", so the value tells whether the indicator was last
 * shown or hidden.
 */
const lastLoading = () =>
  feedback()
    .calls.filter((c) => c.kind.endsWith('oading'))
    .at(-1)?.kind
const rowTexts = () =>
  top()
    .findAll('.city-row')
    .map((r) => r.text())

/** The picker on top of the industry picker, so that going back has somewhere to go. */
async function openOver(route: string) {
  await open('/pages/index/mcc')
  navigateTo({ url: route })
  await settle()
  // Emptied in place, since the harness records into this same array. Requests made while opening
  // are gone, and what follows belongs to the test's own steps.
  sent.length = 0
}

// Both bank pickers and the industry picker are loaded up front, as the cases move between them.
beforeAll(
  () => Promise.all([import('./bankList.vue'), import('@/pages/index/next.vue'), import('@/pages/index/mcc.vue')]),
  60_000,
)

describe('bank pickers', { timeout: 20000 }, () => {
  it('lists every bank A–Z with only the letters that hold banks, asked for without query or headers', async () => {
    await open('/pages/My/merchants/bankList')
    expect(sent[0].path).toBe('/api/wx/bankCoding/list')
    expect(sent[0].query).toBe('')
    expect(Object.keys(sent[0].headers)).not.toContain('lang')
    expect(Object.keys(sent[0].headers)).not.toContain('token')
    expect(loadingTexts()).toEqual(['Loading...'])
    expect(lastLoading()).toBe('hideLoading')

    const letters = top()
      .findAll('.city-letter')
      .map((a) => a.text())
    // "#" gathers names without a letter of their own and stands last.
    expect(letters.at(-1)).toBe('#')
    expect(letters).not.toContain('A')
    expect(
      top()
        .findAll('.van-index-bar__index')
        .map((i) => i.text()),
    ).toEqual(letters)
    // Within Z the rows follow the pinyin: zhao comes before zhe, and both before zhong.
    const z = rowTexts().filter((t) => /^[招浙中]/.test(t))
    expect(z.slice(0, 2)).toEqual(['招商银行', '浙商银行'])
  })

  it.each([
    ['/pages/My/merchants/bankList', 'Loading...'],
    ['/pages/index/next', '加载中'],
  ])('%s searches for the typed text, an empty one too, and a tap hands the code back', async (route, loading) => {
    await openOver(route)
    expect(loadingTexts().at(-1)).toBe(loading)
    await top().find('.picker-search .go').trigger('click')
    await settle()
    // An empty search still sends the parameter, unlike the first listing, which has no query at
    // all.
    expect(sent.at(-1)!.query).toBe('?bankName=')

    await top().find('.picker-search input').setValue('中国')
    await top().find('.picker-search .go').trigger('click')
    await settle()
    expect(sent.at(-1)!.query).toBe('?bankName=' + encodeURIComponent('中国'))
    expect(rowTexts()).toEqual(['中国工商银行', '中国农业银行', '中国银行', '中国建设银行', '中国邮政储蓄银行'])

    // Compared by the whole name, because the other four results also begin with 中国.
    const row = top()
      .findAll('.city-row')
      .find((r) => r.text() === '中国银行')!
    await row.trigger('click')
    // A double tap must store the code and go back without disturbing the page beneath.
    await row.trigger('click')
    await settle()
    expect(getStorageSync('bankCode')).toBe('104')
    expect(routes()).toEqual(['pages/index/mcc'])
  })

  it('a second choice overwrites the first', async () => {
    await openOver('/pages/My/merchants/bankList')
    await top().findAll('.city-row')[0].trigger('click')
    await settle()
    const first = getStorageSync('bankCode')
    // The first choice closed the picker, so it has to be opened again.
    navigateTo({ url: '/pages/My/merchants/bankList' })
    await settle()
    await top().findAll('.city-row').at(-1)!.trigger('click')
    await settle()
    expect(getStorageSync('bankCode')).not.toBe(first)
    // The code is kept as text; as a number it would lose its leading zero.
    expect(getStorageSync('bankCode')).toBe('034')
  })

  it('a search that finds nothing says so', async () => {
    await openOver('/pages/My/merchants/bankList')
    await top().find('.picker-search input').setValue('no such bank')
    await top().find('.picker-search .go').trigger('click')
    await settle()
    expect(top().find('.city-select').exists()).toBe(false)
    // Finding nothing has a marker of its own, separate from the one for a failed read.
    expect(top().find('[data-empty]').exists()).toBe(true)
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 500, msg: 'table closed' }), 'table closed'],
    ['no answer', () => HttpResponse.error(), null],
  ])('%s hides the list and the indicator and says so; asking again shows the banks', async (_, answer, msg) => {
    // With once, this handler answers only the first request; the retry button then reaches the
    // harness's usual bank list.
    server.use(http.get(TOTAL + '/api/wx/bankCoding/list', answer, { once: true }))
    await open('/pages/My/merchants/bankList')
    expect(lastLoading()).toBe('hideLoading')
    expect(top().find('.city-select').exists()).toBe(false)
    expect(top().find('[data-empty]').exists()).toBe(false)
    const failed = top().find('[data-failed]')
    expect(failed.exists()).toBe(true)
    // A network error brings no server message, so that row checks only that the failure is shown.
    if (msg) expect(failed.text()).toContain(msg)
    await failed.find('button').trigger('click')
    await settle()
    expect(top().findAll('.city-row').length).toBeGreaterThan(30)
    // Neither failing nor retrying may store a code; nothing has been picked yet.
    expect(getStorageSync('bankCode')).toBe('')
  })

  it('a table of thousands renders only the rows near the view, every letter still in the index bar', async () => {
    // The five names repeat over 3000 rows, 600 each. 中 falls under Z, 北 joins Bravo under B, and
    // the Thai letter goes to "#", which leaves four index letters.
    const names = ['Alpha', 'Bravo', '中', '北', 'ธ']
    const rows = Array.from({ length: 3000 }, (_, i) => ({ bankName: `${names[i % 5]} ${i}`, bankCode: String(i) }))
    server.use(http.get(TOTAL + '/api/wx/bankCoding/list', () => HttpResponse.json({ code: 200, rows, total: rows.length })))
    await open('/pages/My/merchants/bankList')
    expect(
      top()
        .findAll('.van-index-bar__index')
        .map((i) => i.text()),
    ).toEqual(['A', 'B', 'Z', '#'])
    // The letters come from the whole table, while the rows in the DOM stay far below 3000.
    expect(top().findAll('.city-row').length).toBeLessThan(200)
  })

  it('an answer to an earlier search is dropped', async () => {
    let release: () => void = () => {}
    // Holds the first listing's reply until release is called, after the later search has been
    // answered.
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.get(
        TOTAL + '/api/wx/bankCoding/list',
        async () => {
          await held
          return HttpResponse.json({ code: 200, rows: [{ bankName: 'Old Bank', bankCode: '1' }], total: 1 })
        },
        { once: true },
      ),
    )
    await open('/pages/My/merchants/bankList')
    await top().find('.picker-search input').setValue('Tisco')
    await top().find('.picker-search .go').trigger('click')
    await settle()
    release()
    await settle()
    // Old Bank arrives last but belongs to the earlier request, so it must not replace the newer
    // result.
    expect(rowTexts()).toEqual(['Tisco Bank'])
  })
})

describe('industry picker', { timeout: 20000 }, () => {
  it('lists the industries A–Z by name and a tap hands the MCC back', async () => {
    // Leaves the industry picker at the bottom and the bank picker above it; the next navigation
    // puts a second industry picker on top, and choosing there removes just that one.
    await openOver('/pages/My/merchants/bankList')
    navigateTo({ url: '/pages/index/mcc' })
    await settle()
    expect(sent.at(-1)!.path).toBe('/api/wx/unionpayMccConfig/list')
    expect(loadingTexts().at(-1)).toBe('加载中')
    expect(top().find('.picker-search').exists()).toBe(false)
    // 超市 is read chaoshi, so its row is sorted under C.
    const c = top().find('.city-letter[data-letter="C"]')
    expect(c.exists()).toBe(true)
    await top()
      .findAll('.city-row')
      .find((r) => r.text() === '超市')!
      .trigger('click')
    await settle()
    expect(getStorageSync('mcc')).toBe('5411')
    expect(routes()).toEqual(['pages/index/mcc', 'pages/My/merchants/bankList'])
  })

  it('a refusal leaves it empty with the indicator hidden and says so', async () => {
    // Without once, the refusal stays in force for the whole test.
    server.use(http.get(TOTAL + '/api/wx/unionpayMccConfig/list', () => HttpResponse.json({ code: 500, msg: 'down' })))
    await open('/pages/index/mcc')
    expect(lastLoading()).toBe('hideLoading')
    expect(top().find('.city-select').exists()).toBe(false)
    expect(top().find('[data-failed]').text()).toContain('down')
  })
})
