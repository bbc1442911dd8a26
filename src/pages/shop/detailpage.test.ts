import { beforeAll, describe, expect, it, vi } from 'vitest'
import { HttpResponse, delay, http } from 'msw'
import { firePageHook, topPage } from '@/runtime/pages'
import { TEST_BASES } from '@demo/node'
import { useScreenHarness } from '../../../tests/screenHarness'

vi.mock('vant/es/empty/style', () => ({}))

const { server, sent, open, settle } = useScreenHarness()

const goodsSent = () => sent.filter((r) => r.path.endsWith('/specialArea') || r.path.endsWith('/goodsList'))

// the screen's modules are transformed once up front, not inside the first test's time
beforeAll(() => import('./detailpage.vue'), 60_000)

describe('store page', () => {
  it('one sort tap asks for one page, however often the emptied list reaches the bottom meanwhile', async () => {
    // five pages of twenty, each answered after a while
    server.use(
      http.post(TEST_BASES.server + '/user/product/specialArea', async ({ request }) => {
        const { pageNum } = (await request.json()) as { pageNum: number }
        await delay(30)
        const list = Array.from({ length: 20 }, (_, i) => ({ productId: pageNum * 100 + i, name: `g${i}`, price: 1 }))
        return HttpResponse.json({ code: 200, data: { list, totalPage: 5 } })
      }),
    )
    const w = await open('/pages/shop/detailpage?id=2001')
    const overlayGone = () =>
      vi.waitFor(() => expect(document.querySelectorAll('.app-loading')).toHaveLength(0), { timeout: 5000 })
    await vi.waitFor(() => expect(goodsSent()).toHaveLength(1), { timeout: 5000 })
    await overlayGone()
    const before = goodsSent().length

    await w.find('[data-sort="3"]').trigger('click')
    // the columns empty and the page shrinks: each scroll event on the way reports the bottom
    firePageHook(topPage()!, 'reachBottom')
    firePageHook(topPage()!, 'reachBottom')
    await overlayGone()
    await settle()

    const after = goodsSent().slice(before)
    expect(after.map((r) => r.body.pageNum)).toEqual([1])
    expect(after[0].body).toMatchObject({ priceAsc: 1, isHot: 0 })

    // with page 1 in, the bottom asks for page 2
    firePageHook(topPage()!, 'reachBottom')
    await vi.waitFor(() =>
      expect(
        goodsSent()
          .slice(before)
          .map((r) => r.body.pageNum),
      ).toEqual([1, 2]),
    )
  })
})
