/*
 * Runs the merchant search against delayed answers to check that overlapping requests do not mix.
 * The search word sets both the delay and the content of an answer, so a store card's name tells
 * which search it came from.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { HttpResponse, delay, http } from 'msw'
import { firePageHook, topPage } from '@/runtime/pages'
import { TEST_BASES } from '@demo/node'
import { useScreenHarness } from '@tests/screenHarness'

// The style imports are replaced by empty modules, as the tests do not look at styling.
vi.mock('vant/es/empty/style', () => ({}))
vi.mock('vant/es/search/style', () => ({}))

const { server, sent, open, settle, feedback } = useScreenHarness()
const PATH = '/user/userSeller/sellerListWithRecommendProduct'
const pages = () => sent.filter((r) => r.path === PATH).map((r) => r.body.pageNum)

// the screen's modules are transformed once up front, not inside the first test's time
beforeAll(() => import('./shopSearch.vue'), 60_000)

describe('merchant search', () => {
  it('asks one page at a time, drops the pages of an older search and a page-less answer shows no stores', async () => {
    server.use(
      http.post(TEST_BASES.server + PATH, async ({ request }) => {
        const { pageNum, searchName } = (await request.json()) as { pageNum: number; searchName: string }
        // The older search answers after 80 ms and the newer after 20, so the stale page arrives
        // last and would replace or extend the list if it were not dropped.
        await delay(searchName === 'old' ? 80 : 20)
        if (searchName === 'none') return HttpResponse.json({ code: 200, data: null })
        const list = Array.from({ length: 10 }, (_, i) => ({ id: `${searchName}${pageNum}-${i}`, name: searchName }))
        return HttpResponse.json({ code: 200, data: { list, totalPage: 3 } })
      }),
    )
    const w = await open('/pages/shop/shopSearch')
    const search = async (word: string) => {
      await w.find('input').setValue(word)
      await w.find('.go').trigger('click')
    }
    await search('old')
    await search('new')
    await vi.waitFor(() => expect(w.findAll('[data-store-card]')).toHaveLength(10))
    // Waits past the 80 ms of the old answer before checking that the cards are still the new
    // ones.
    await delay(100)
    await settle()
    expect(w.findAll('[data-store-card]').map((c) => c.find('.name').text())).toEqual(Array(10).fill('new'))

    firePageHook(topPage()!, 'reachBottom')
    firePageHook(topPage()!, 'reachBottom')
    await vi.waitFor(() => expect(w.findAll('[data-store-card]')).toHaveLength(20))
    // One first page for each of the two searches, then a single page 2 for two bottom events.
    expect(pages()).toEqual([1, 1, 2])
    // the indicator ends with the last answer
    const indicator = feedback().calls.filter((c) => c.kind === 'loading' || c.kind === 'hideLoading')
    expect(indicator.at(-1)?.kind).toBe('hideLoading')

    await search('none')
    await vi.waitFor(() => expect(w.find('.van-empty').exists()).toBe(true))
  })
})
