/*
 * Drives the branch search screen through its search field, result rows and bottom hook, with the
 * list endpoint answered by mock handlers or by the harness's own data. A test opens the screen,
 * acts on it, and then reads the `sent` log for what was asked and the last page element for what
 * is shown. `settle` runs after each action, because requests and rendering finish later than the
 * event that starts them. Several tests compare the complete request list, so they depend on the
 * log being empty when the test begins.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { firePageHook, getCurrentPages, navigateTo, topPage } from '@/runtime/pages'
import { getStorageSync } from '@/runtime/storage'
import { useScreenHarness } from '@tests/screenHarness'
import { TEST_BASES } from '@demo/node'

const { sent, open, settle, server, feedback, app } = useScreenHarness()
const TOTAL = TEST_BASES.total
/**
 * Looked up anew on each call, since navigation changes the stack. The last page element is the
 * picker even when another page lies under it.
 */
const top = () => app()!.findAll('.rt-page').at(-1)!
const asked = () => sent.filter((r) => r.path === '/api/wx/bankBranchCoding/list').map((r) => new URLSearchParams(r.query))
const rows = () => top().findAll('.row')
/**
 * Fires the page hook directly instead of scrolling, then waits for the page it may load.
 */
const bottom = async () => {
  firePageHook(topPage()!, 'reachBottom')
  await settle()
}
async function search(text: string) {
  await top().find('.picker-search input').setValue(text)
  await top().find('.picker-search .go').trigger('click')
  await settle()
}

/** 45 branches named after the text searched. */
function fortyFive() {
  server.use(
    http.get(TOTAL + '/api/wx/bankBranchCoding/list', ({ request }) => {
      const q = new URL(request.url).searchParams
      const page = Number(q.get('pageNum'))
      const all = Array.from({ length: 45 }, (_, i) => ({
        branchName: `${q.get('branchName')} ${i + 1}`,
        branchCode: `B${i + 1}`,
      }))
      // The page size is fixed at 20 here, whatever the request says. Page 3 is slice(40, 60) and
      // holds the last five rows, while `total` stays 45 on each page.
      return HttpResponse.json({ code: 200, rows: all.slice((page - 1) * 20, page * 20), total: 45 })
    }),
  )
}

// Loads both screens beforehand, so a slow first import counts against this 60 second limit and
// not against the 20 seconds of a single test.
beforeAll(() => Promise.all([import('./branch.vue'), import('@/pages/index/mcc.vue')]), 60_000)

describe('branch picker', { timeout: 20000 }, () => {
  it('loads nothing on opening; a search with 45 results takes pages 1 to 3, then says there are no more', async () => {
    fortyFive()
    await open('/pages/My/parts/branch')
    expect(asked()).toEqual([])
    await search('Silom')
    expect(asked().map((q) => Object.fromEntries(q))).toEqual([{ pageNum: '1', pageSize: '20', branchName: 'Silom' }])
    expect(Object.keys(sent[0].headers)).not.toContain('lang')
    expect(rows()).toHaveLength(20)
    expect(rows()[0].find('.name').text()).toBe('Silom 1')
    expect(rows()[0].find('.code').text()).toBe('B1')
    await bottom()
    await bottom()
    expect(asked().map((q) => q.get('pageNum'))).toEqual(['1', '2', '3'])
    // All 45 rows are in by now, yet the end text is still absent. It appears at the next bottom,
    // which sends no fourth request.
    expect(top().text()).not.toContain('no more')
    await bottom()
    expect(asked()).toHaveLength(3)
    expect(top().text()).toContain('no more')
    expect(feedback().toasts()).toContain('Loading...')
  })

  it('later pages ask for the text searched, and a new search starts again at page 1', async () => {
    fortyFive()
    await open('/pages/My/parts/branch')
    await search('Silom')
    // Changes the field without pressing the button. Page 2 must still carry the old text, or rows
    // of two searches would mix in one list.
    await top().find('.picker-search input').setValue('Phuket')
    await bottom()
    expect(asked().map((q) => [q.get('pageNum'), q.get('branchName')])).toEqual([
      ['1', 'Silom'],
      ['2', 'Silom'],
    ])
    await search('Phuket')
    expect(asked().at(-1)!.get('pageNum')).toBe('1')
    expect(rows()).toHaveLength(20)
    expect(rows()[0].find('.name').text()).toBe('Phuket 1')
  })

  it.each([
    ['finds nothing', () => HttpResponse.json({ code: 200, rows: [], total: 0 }), null],
    ['is refused', () => HttpResponse.json({ code: 500, msg: 'search closed' }), 'search closed'],
  ])('a search that %s shows the no-data view', async (_, answer, msg) => {
    server.use(http.get(TOTAL + '/api/wx/bankBranchCoding/list', answer))
    await open('/pages/My/parts/branch')
    await search('nowhere')
    expect(top().find('[data-empty]').text()).toContain('no product~')
    // The empty result carries null here, as it has no message to look for.
    if (msg) expect(feedback().toasts()).toContain(msg)
  })

  it('no answer says so instead of showing the no-data view, and asks again', async () => {
    // With `once` the error answers the first request alone, so the retry below reaches the
    // harness's own handler and gets rows.
    server.use(http.get(TOTAL + '/api/wx/bankBranchCoding/list', () => HttpResponse.error(), { once: true }))
    await open('/pages/My/parts/branch')
    await search('Silom')
    expect(top().find('[data-empty]').exists()).toBe(false)
    await top().find('[data-failed] button').trigger('click')
    await settle()
    expect(rows().length).toBeGreaterThan(0)
  })

  it('an empty field is not searched, at the button or at the bottom', async () => {
    await open('/pages/My/parts/branch')
    await search('')
    expect(asked()).toEqual([])
    expect(feedback().toasts()).toContain('Please enter keywords')
    await search('Bangkok Bank')
    expect(rows()).toHaveLength(8)
    await top().find('.picker-search input').setValue('')
    // Emptied in place, so the toast expected below must come from the bottom hook and not from
    // the empty search at the start.
    feedback().calls.length = 0
    await bottom()
    expect(asked()).toHaveLength(1)
    expect(feedback().toasts()).toContain('Please enter keywords')
  })

  it('a tap hands the code and the name back and goes back', async () => {
    await open('/pages/index/mcc')
    // The picker is opened on top of another page, so that going back has somewhere to land and
    // the route list can prove it.
    navigateTo({ url: '/pages/My/parts/branch' })
    await settle()
    await search('中国银行上海')
    expect(rows()).toHaveLength(1)
    await rows()[0].trigger('click')
    await settle()
    expect(getStorageSync('branch')).toEqual({ branchCode: '104290000021', branchName: '中国银行上海分行' })
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/mcc'])
  })
})
