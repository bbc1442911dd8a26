/*
 * Checks the favourites at two levels: the pure rules run on plain values, then whole screens are
 * opened through the shared harness and driven by clicks and page hooks. What a screen asks of the
 * server is read from `sent`, which a test empties when only the next step's requests matter. Each
 * screen test signs in before it opens a screen, and its later steps build on the rows and tabs
 * that earlier ones left.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { firePageHook, getCurrentPages, navigateBack, navigateTo, topPage } from '@/runtime/pages'
import { setStorageSync } from '@/runtime/storage'
import { setAccToken } from '@/services/tokenStore'
import { useScreenHarness } from '@tests/screenHarness'
import { TEST_BASES } from '@demo/node'
import { storeQuery } from './favouriteList'
import { packagePrice, tickedIds, toggleAll, toggleRow, type Ticks } from './combo'

describe('favourites rules', () => {
  // The comparison is made on text, so 66 and "66" agree, while undefined turns into "" and gets
  // `type` "1" like any other country.
  it.each([
    ['66', { id: '2003' }],
    [66, { id: '2003' }],
    ['86', { id: '2003', type: '1' }],
    ['', { id: '2003', type: '1' }],
    [undefined, { id: '2003', type: '1' }],
  ])('a merchant of countries %j opens the store page with %j', (countries, query) => {
    expect(storeQuery('2003', countries)).toEqual(query)
  })

  // One `none` can serve all the cases because both toggles return new ticks and leave the given
  // set alone.
  const ids = [11, 12, 13]
  const none: Ticks = { rows: new Set(), all: false }
  // Select all gives {11, 12, 13}; unticking 12 leaves {11, 13}, so `every` fails and `all`
  // clears. Ticking 12 again puts it last in the set, yet `tickedIds` filters the list itself and
  // still yields 11, 12, 13.
  it.each<[string, (t: Ticks) => Ticks, number[], boolean]>([
    ['ticking every row sets select all', (t) => [11, 12, 13].reduce((x, id) => toggleRow(x, id, ids), t), [11, 12, 13], true],
    ['select all, then untick one: select all clears', (t) => toggleRow(toggleAll(t, ids), 12, ids), [11, 13], false],
    ['ticking it again sets it', (t) => toggleRow(toggleRow(toggleAll(t, ids), 12, ids), 12, ids), [11, 12, 13], true],
    ['select all twice ticks nothing', (t) => toggleAll(toggleAll(t, ids), ids), [], false],
  ])('%s', (_, step, ticked, all) => {
    const after = step(none)
    expect(tickedIds(after, ids)).toEqual(ticked)
    expect(after.all).toBe(all)
  })

  it.each([
    [199, '฿199.00'],
    ['85', '฿85.00'],
    [null, ''],
    [undefined, ''],
  ])('package price %j reads %j', (price, text) => {
    expect(packagePrice(price)).toBe(text)
  })
})

const { sent, open, settle, server, store, feedback, app } = useScreenHarness()
const SERVER = TEST_BASES.server
const top = () => app()!.findAll('.rt-page').at(-1)!
const paths = () => sent.map((r) => r.path.replace('/user/', ''))
/**
 * Fires the hook on the top page directly, with no scrolling, and settles before the caller looks
 * at requests or rows.
 */
const bottom = async () => {
  firePageHook(topPage()!, 'reachBottom')
  await settle()
}

function signIn(): void {
  setAccToken(store.issueTokens(1001).token)
  setStorageSync('userInfo', { id: 1001 })
}

describe('my collection', { timeout: 20000 }, () => {
  it('loads merchants then goods on every show, pages the tab shown, and a deletion reloads goods from page 1', async () => {
    signIn()
    const w = await open('/pages/user/save/goods')
    expect(paths()).toEqual(['userFollowSeller/follow/list', 'userFollowProduct/follow/discount/list'])
    expect(w.findAll('[data-goods-list] [data-favourite]')).toHaveLength(10)
    await bottom()
    // Page 2 is appended to page 1, not put in its place: 10 rows plus 2 more make 12.
    expect(sent.at(-1)!.body).toEqual({ pageNum: 2, pageSize: 10 })
    expect(w.findAll('[data-goods-list] [data-favourite]')).toHaveLength(12)

    // the delete button of one row, tapped twice while the removal is out
    sent.length = 0
    const remove = w.findAll('[data-remove]').at(1)!.element as HTMLElement
    remove.click()
    remove.click()
    await settle()
    // The exact list proves the double tap harmless: a second removal would show up as a further
    // entry.
    expect(sent.map((r) => [r.path.replace('/user/', ''), r.body])).toEqual([
      ['userFollowProduct/batchCancel', expect.any(Array)],
      ['userFollowProduct/follow/discount/list', { pageNum: 1, pageSize: 10 }],
    ])
    expect(sent[0].body).toHaveLength(1)
    expect(feedback().toasts()).toContain('删除成功')
    // Ten again and not the twelve shown before, because the reload dropped page 2 along with the
    // removed row.
    expect(w.findAll('[data-goods-list] [data-favourite]')).toHaveLength(10)

    // the merchants tab: its bottom loads merchants, never goods; one page, so the end line shows
    await w.findAll('.van-tab').at(1)!.trigger('click')
    await settle()
    expect(w.findAll('[data-seller-list] [data-favourite]').map((r) => r.find('[data-title]').text())).toHaveLength(4)
    sent.length = 0
    await bottom()
    expect(sent).toEqual([])
    expect(w.find('.u-loadmore').exists()).toBe(true)

    // a home-country merchant opens the store page without type; coming back reloads both lists
    await w.find('[data-seller-list] .row').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)!.route).toBe('pages/shop/detailpage')
    // Emptied once the store page is up, so that only requests caused by coming back are counted.
    sent.length = 0
    navigateBack()
    await settle()
    expect(paths()).toEqual(['userFollowSeller/follow/list', 'userFollowProduct/follow/discount/list'])
    expect(top().find('[data-seller-list]').exists()).toBe(true)
  })

  it('a failed first page says so instead of the empty state; a failed deletion leaves the rows', async () => {
    signIn()
    // `once` spends the list failure on the first load, so a later load gets the regular answer.
    // The refused deletion has no `once` and holds for the rest of the test.
    server.use(
      http.post(`${SERVER}/user/userFollowProduct/follow/discount/list`, () => HttpResponse.error(), { once: true }),
      http.post(`${SERVER}/user/userFollowProduct/batchCancel`, () =>
        HttpResponse.json({ code: 500, msg: '删除失败', data: null }),
      ),
    )
    const w = await open('/pages/user/save/goods')
    expect(w.find('[data-failed]').exists()).toBe(true)
    expect(w.find('[data-empty]').exists()).toBe(false)
    expect(w.find('.app-loading').exists()).toBe(false)
    // Leaving and returning shows the page again, which loads the goods anew and provides the ten
    // rows the deletion needs.
    navigateTo({ url: '/pages/user/save/store' })
    await settle()
    navigateBack()
    await settle()
    const rows = w.findAll('[data-goods-list] [data-favourite]')
    expect(rows).toHaveLength(10)
    await w.find('[data-remove]').trigger('click')
    await settle()
    expect(feedback().toasts()).toContain('删除失败')
    expect(w.findAll('[data-goods-list] [data-favourite]')).toHaveLength(10)
  })
})

describe('favourite packages and followed merchants', { timeout: 20000 }, () => {
  it('manage mode: delete with nothing ticked still sends an empty list; ticked rows go and the mode ends', async () => {
    signIn()
    const w = await open('/pages/user/save/combo')
    expect(w.findAll('[data-favourite]')).toHaveLength(3)
    // package 5005 has no reference price
    expect(w.findAll('[data-favourite]').map((r) => r.find('[data-price]').exists())).toEqual([false, true, true])
    await w.find('[data-mode]').trigger('click')
    await w.find('[data-remove]').trigger('click')
    await settle()
    // The outer array counts the removals and the inner one is the body: one request, carrying no
    // ids.
    expect(sent.filter((r) => r.path.endsWith('batchCancel')).map((r) => r.body)).toEqual([[]])
    await w.find('[data-mode]').trigger('click')
    await w.findAll('[data-tick]').at(0)!.trigger('click')
    await w.find('[data-remove]').trigger('click')
    await settle()
    expect(w.findAll('[data-favourite]')).toHaveLength(2)
    expect(w.find('[data-mode]').text()).toBe('管理')
  })

  it('"确定" in the second row\'s dialog unfollows the second merchant', async () => {
    signIn()
    const w = await open('/pages/user/save/store')
    const names = w.findAll('[data-title]').map((n) => n.text())
    expect(names).toHaveLength(4)
    sent.length = 0
    await w.findAll('[data-unfollow]').at(1)!.trigger('click')
    // Waits for a second request after the unfollow, so the titles are not compared while the old
    // list may still stand.
    await vi.waitFor(() => expect(sent.length).toBeGreaterThan(1))
    await settle()
    expect(sent[0].path).toBe('/user/userFollowSeller/cancelFollow/2005')
    // Dropping index 1 from the earlier names also checks that the remaining three keep their
    // order.
    expect(w.findAll('[data-title]').map((n) => n.text())).toEqual(names.filter((_, i) => i !== 1))
  })
})
