/*
 * Drives the list pager mostly through requests that a mock server answers, so the query builder,
 * the sender and the pager's callbacks are exercised together. Tests read the pager's refs after a
 * load has settled, and follow its call order: `restart` or `next` first, then a load of the page
 * in `pageNum`. A feedback double records toasts where a test checks them.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { setupServer } from 'msw/node'
import { createFeedbackDouble, useFeedbackFacility } from '@/runtime/feedback'
import { listQuery } from './goodsQuery'
import { requestFailureText } from './failureText'
import { useListPager, type PageOutcome } from './listPager'

const server = setupServer()
// There are no default handlers, so a request that a test has not prepared for is an error rather
// than a real network call.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

const URL = 'http://merchant.test/user/product/specialArea'

/**
 * Resolves with the outcome that `settled` receives. A dropped answer never calls it, so awaiting
 * this for a query that gets replaced would hang.
 */
function loadOnce(pager: ReturnType<typeof useListPager<{ id: number }>>, name: string) {
  return new Promise<PageOutcome>((resolve) =>
    pager.load(listQuery('searchGoods', { pageNum: pager.pageNum.value, productName: name }), resolve),
  )
}

describe('list pager', () => {
  it('drops the answer of a query that a newer one has replaced', async () => {
    server.use(
      http.post(URL, async ({ request }) => {
        const body = (await request.json()) as { productName: string }
        if (body.productName === 'old') await delay(80)
        return HttpResponse.json({ code: 200, data: { list: [{ id: body.productName === 'old' ? 1 : 2 }], totalPage: 1 } })
      }),
    )
    const pager = useListPager<{ id: number }>()
    const settled: PageOutcome[] = []
    pager.load(listQuery('searchGoods', { pageNum: 1, productName: 'old' }), (o) => settled.push(o))
    // The old load took generation 1; this makes it 2 and the new load 3, so the late answer no
    // longer matches and is dropped.
    pager.restart()
    await loadOnce(pager, 'new')
    // Waits past the 80 ms of the old answer, so that it has arrived before the rows are checked.
    await delay(120)
    expect(pager.rows.value).toEqual([{ id: 2 }])
    expect(settled).toEqual([])
  })

  it('a next page that gets no answer keeps the rows and is asked again next time', async () => {
    const feedback = createFeedbackDouble()
    useFeedbackFacility(feedback)
    let fail = false
    server.use(
      http.post(URL, async ({ request }) => {
        if (fail) return HttpResponse.error()
        const { pageNum } = (await request.json()) as { pageNum: number }
        return HttpResponse.json({ code: 200, data: { list: [{ id: pageNum }], totalPage: 3 } })
      }),
    )
    const pager = useListPager<{ id: number }>()
    await loadOnce(pager, 'x')
    fail = true
    expect(pager.next()).toBe(true)
    expect(await loadOnce(pager, 'x')).toBe('failed')
    expect(pager.sending.value).toBe(false)
    expect(pager.pageNum.value).toBe(1)
    expect(feedback.toasts()).toHaveLength(1)
    fail = false
    // The failed load stepped `pageNum` from 2 back to 1, so this asks for page 2 again, not page
    // 3.
    expect(pager.next()).toBe(true)
    await loadOnce(pager, 'x')
    expect(pager.rows.value).toEqual([{ id: 1 }, { id: 2 }])
  })

  it('where the screen says so, a refused next page is asked for again; elsewhere the next one is', async () => {
    let refuse = false
    server.use(
      http.post(URL, async ({ request }) => {
        const { pageNum } = (await request.json()) as { pageNum: number }
        if (refuse) return HttpResponse.json({ code: 500, msg: '系统繁忙' })
        return HttpResponse.json({ code: 200, data: { list: [{ id: pageNum }], totalPage: 3 } })
      }),
    )
    const again = useListPager<{ id: number }>({ refusedAsksAgain: true })
    const onward = useListPager<{ id: number }>()
    for (const pager of [again, onward]) {
      refuse = false
      await loadOnce(pager, 'x')
      refuse = true
      pager.next()
      expect(await loadOnce(pager, 'x')).toBe('refused')
    }
    // Both had stepped to page 2; the refusal takes only `again` back to 1, while `onward` would
    // go to 3 on its following step.
    expect([again.pageNum.value, onward.pageNum.value]).toEqual([1, 2])
  })

  it('another code shows its msg and sets the empty flag only where the screen says so', async () => {
    const feedback = createFeedbackDouble()
    useFeedbackFacility(feedback)
    server.use(http.post(URL, () => HttpResponse.json({ code: 500, msg: '系统繁忙' })))
    const keeps = useListPager<{ id: number }>()
    const empties = useListPager<{ id: number }>({ refusedSetsEmpty: true })
    expect(await loadOnce(keeps, 'x')).toBe('refused')
    await loadOnce(empties, 'x')
    // `keeps` records the message as its failure and stays not empty; `empties` sets the flag
    // instead.
    expect([keeps.empty.value, empties.empty.value]).toEqual([false, true])
    expect(feedback.toasts()).toEqual(['系统繁忙', '系统繁忙'])
  })

  it.each<[string, () => Response, string]>([
    ['no answer', () => HttpResponse.error(), requestFailureText()],
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '系统繁忙' }), '系统繁忙'],
  ])('a first page that did not come (%s) is a failure, not an empty list, until a load succeeds', async (_n, answer, text) => {
    useFeedbackFacility(createFeedbackDouble())
    server.use(http.post(URL, () => HttpResponse.json({ code: 200, data: { list: [], totalPage: 0 } })))
    // Handlers added later are tried first, and `once` retires this one after a single answer: the
    // first load fails and the second falls through to the empty list above.
    server.use(http.post(URL, answer, { once: true }))
    const pager = useListPager<{ id: number }>()
    await loadOnce(pager, 'x')
    expect(pager.empty.value).toBe(false)
    expect(pager.failure.value).toBe(text)
    pager.restart()
    await loadOnce(pager, 'x')
    expect([pager.failure.value, pager.empty.value]).toEqual([null, true])
  })

  it('takes a sender of its own for lists outside the catalogue', async () => {
    const pager = useListPager<{ id: number }>()
    // The sender answers at once, inside `load`; that works because the generation is set before
    // the sender is called.
    await new Promise((done) => pager.load((on) => on.ok({ list: [{ id: 7 }], totalPage: 2 }), done))
    expect([pager.rows.value, pager.hasMore()]).toEqual([[{ id: 7 }], true])
  })
})
