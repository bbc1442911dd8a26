/*
 * Runs the review-writing screen on top of another page and follows an order from loading through
 * rating and photo upload to the sent review. openOver builds the two-page stack, and the tests
 * then work on the wrapper of the top page. Delayed msw answers open the time windows in which a
 * second tap or an early submit must have no effect, so the waits are tied to those delays.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { buildUrl } from '@/runtime'
import { getCurrentPages, navigateTo } from '@/runtime/pages'
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import { useMediaFacility } from '@/runtime/media'
import { setAccToken } from '@/services/tokenStore'
import { useScreenHarness } from '@tests/screenHarness'
import { TEST_BASES } from '@demo/node'

const { sent, open, settle, server, store, feedback, app } = useScreenHarness()
const SERVER = TEST_BASES.server
const UPLOAD = `${TEST_BASES.total}/oss/upload`
/**
 * The page underneath stays mounted, so searches have to start from the last page to avoid
 * matching its elements.
 */
const top = () => app()!.findAll('.rt-page').at(-1)!
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
const reviewsSent = () => sent.filter((r) => r.path === '/user/order/commentOrder').map((r) => r.body)
/**
 * Only the latest loading or hide call counts; with no such call yet the result is false.
 */
const loadingShown = () =>
  feedback()
    .calls.filter((c) => c.kind === 'loading' || c.kind === 'hideLoading')
    .at(-1)?.kind === 'loading'

/**
 * Signs in, then opens the refund page first so that the review screen has somewhere to go back
 * to. It waits for the second page and then for its counter, since the page can exist before its
 * content does. The counter also appears when the order fails to load, so the failure test can use
 * this too.
 */
async function openOver(id: string) {
  setAccToken(store.issueTokens(1001).token)
  setStorageSync('userInfo', { id: 1001 })
  await open(buildUrl('pages/OrdDetail/order_refund', { id: '1', price: '0' }))
  navigateTo({ url: buildUrl('pages/OrdDetail/Complete', { id }) })
  await vi.waitFor(() => expect(app()!.findAll('.rt-page')).toHaveLength(2), { timeout: 10000 })
  await vi.waitFor(() => expect(top().find('[data-counter]').exists()).toBe(true), { timeout: 10000 })
  await settle()
  return top()
}

/**
 * An order whose two lines are reviewed as two separate entries, unlike the package order further
 * down.
 */
const twoLines = {
  id: '66000051',
  type: 0,
  status: 5,
  detailList: [
    { orderDetailId: '6600005101', productId: 10016, productName: 'Mug', logo: 'a.png' },
    { orderDetailId: '6600005102', productId: 10017, productName: 'Stand', logo: 'b.png' },
  ],
}

describe('review writing', { timeout: 20000 }, () => {
  it('counts the rated entries and keeps submit dimmed until every one is rated', async () => {
    // The :id parameter matches whatever order is asked for, so the id in the address plays no
    // part in the answer.
    server.use(http.post(`${SERVER}/user/order/detail/:id`, () => HttpResponse.json({ code: 200, data: twoLines })))
    const w = await openOver('66000051')
    expect(w.findAll('[data-entry-name]').map((n) => n.text())).toEqual(['Mug', 'Stand'])
    expect(w.find('[data-counter]').text()).toBe('0/2')
    expect(w.find('[data-comment]').exists()).toBe(false)
    // Index 1 is the second star, a score of 2, which reads as dissatisfied.
    await w.findAll('[data-entry]')[0].findAll('.van-rate__item')[1].trigger('click')
    await settle()
    expect(w.find('[data-counter]').text()).toBe('1/2')
    expect(w.find('[data-rate-text]').text()).toBe('“dissatisfied”')
    // The comment block is added hidden at first and revealed a little later, hence the 300 ms
    // wait before the second look.
    expect(w.find('[data-comment]').classes()).toContain('hidden')
    await wait(300)
    expect(w.find('[data-comment]').classes()).not.toContain('hidden')
    expect(w.find('[data-submit]').classes()).toContain('dimmed')
    // The dimmed button can still be clicked, so it is the screen's own check that must stop the
    // request at 1 of 2 rated.
    await w.find('[data-submit]').trigger('click')
    await settle()
    expect(reviewsSent()).toEqual([])
    expect(w.find('[data-remark]').attributes('maxlength')).toBe('180')
  })

  it('reviews a package as one entry with all favourable, sends once, then marks the order centre and goes back', async () => {
    const w = await openOver('66000053')
    expect(w.findAll('[data-entry]')).toHaveLength(1)
    await w.find('[data-all-favourable]').trigger('click')
    await settle()
    expect(w.find('[data-counter]').text()).toBe('1/1')
    expect(w.find('[data-rate-text]').text()).toBe('“Very satisfied”')
    expect(w.find('[data-submit]').classes()).not.toContain('dimmed')
    // The comma expression waits 30 ms and yields undefined, which passes the request on to the
    // demo handler.
    server.use(http.post(`${SERVER}/user/order/commentOrder`, async () => (await delay(30), undefined)))
    await w.find('[data-submit]').trigger('click')
    // trigger waits only for the next render, so this click lands within the 30 ms of the first
    // request.
    await w.find('[data-submit]').trigger('click')
    await wait(60)
    await settle()
    // A third click, after the success but before the screen leaves, must not send the review
    // again.
    await w.find('[data-submit]').trigger('click')
    // A package is rated as a whole, so its product and line ids stay empty and only orderId
    // identifies it.
    expect(reviewsSent()).toEqual([
      { comments: [{ productScore: 5, comment: '', imgs: '', productId: '', orderDetailId: '' }], orderId: '66000053' },
    ])
    // The mark is not written with the success itself; it appears by the time the screen has gone
    // back, about a second later.
    expect(getStorageSync('comment')).toBe('')
    await wait(1100)
    expect(getStorageSync('comment')).toBe('back')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/OrdDetail/order_refund'])
  })

  it('waits for every photo of a pick; a bad upload answer is a failure and the others are sent', async () => {
    const files = ['a', 'b', 'c'].map((n) => new File([n], `${n}.png`, { type: 'image/png' }))
    const counts: number[] = []
    // Notes how many pictures the screen asked for, then returns the three files whatever the
    // number was.
    useMediaFacility({ chooseSquareImage: async () => null, chooseImages: async (o) => (counts.push(o.count), files) })
    let n = 0
    // The i-th upload answers after i times 40 ms, so at 40, 80 and 120 when they start together.
    // The second returns an HTML page with status 200, which is not an answer the screen can read
    // an address from.
    server.use(
      http.post(UPLOAD, async () => {
        const i = ++n
        await delay(i * 40)
        if (i === 2) return new HttpResponse('<html>busy</html>', { headers: { 'Content-Type': 'text/html' } })
        return HttpResponse.json({ code: 200, data: { url: `https://files.example/${i}.png` } })
      }),
    )
    const w = await openOver('66000051')
    await w.find('[data-all-favourable]').trigger('click')
    await settle()
    await w.find('[data-add-photo]').trigger('click')
    // 60 ms lies between the first answer at 40 and the second at 80.
    await wait(60)
    // the first answer is in, the others are not: still loading, and submit waits
    expect(loadingShown()).toBe(true)
    await w.find('[data-submit]').trigger('click')
    expect(reviewsSent()).toEqual([])
    // Together with the 60 ms above this makes 210 ms, well past the slowest answer.
    await wait(150)
    await settle()
    // The picker was opened once, with room for nine photos.
    expect(counts).toEqual([9])
    expect(loadingShown()).toBe(false)
    expect(feedback().toasts()).toEqual(['图片上传失败，请稍后再试'])
    // The failed photo leaves no gap, and the other two keep their order.
    expect(w.findAll('[data-photo] img').map((i) => i.attributes('src'))).toEqual([
      'https://files.example/1.png',
      'https://files.example/3.png',
    ])
    // Setting a value from script gets round the maxlength attribute, so 200 characters reach the
    // screen and the 180 in the request show that it cuts the text itself.
    await w.find('[data-remark]').setValue('x'.repeat(200))
    await w.find('[data-submit]').trigger('click')
    await settle()
    expect(reviewsSent()).toEqual([
      {
        orderId: '66000051',
        comments: [
          {
            productScore: 5,
            comment: 'x'.repeat(180),
            imgs: 'https://files.example/1.png,https://files.example/3.png',
            productId: expect.anything(),
            orderDetailId: '6600005101',
          },
        ],
      },
    ])
  })

  it('a failed order load says so and leaves 0/0 with submit dimmed', async () => {
    // Only the first detail request is refused; a repeat would reach the demo handler.
    server.use(
      http.post(`${SERVER}/user/order/detail/:id`, () => HttpResponse.json({ code: 500, msg: 'No <i>order</i>' }), {
        once: true,
      }),
    )
    const w = await openOver('66000052')
    // The server's message is passed to the toast as it came, tags included.
    expect(feedback().toasts().at(-1)).toBe('No <i>order</i>')
    // With no entries, 0 of 0 must not count as all rated, so submit stays dimmed.
    expect(w.find('[data-counter]').text()).toBe('0/0')
    expect(w.find('[data-submit]').classes()).toContain('dimmed')
  })
})
