/*
 * Drives the review list screen through paging, failures and the two kinds of subject. Each test
 * opens the screen, fires the reach-bottom hook as scrolling would, and then compares the page
 * numbers requested with the reviews on show. A page number moves on only after a successful
 * answer.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { firePageHook, topPage } from '@/runtime/pages'
import { useScreenHarness } from '@tests/screenHarness'

const SERVER = 'http://merchant.test'
const { sent, open, settle, feedback, server, app } = useScreenHarness()

const top = () => app()!.findAll('.rt-page').at(-1)!
const reviews = () => top().findAll('[data-review]')
/**
 * The page numbers in request order; a repeated number means that page was asked for again.
 */
const pagesAsked = () => sent.filter((r) => r.path === '/user/product/comment').map((r) => r.body.pageNum)
/**
 * Settles after the hook, so that the next page has arrived before anything is checked.
 */
async function reachBottom(): Promise<void> {
  firePageHook(topPage()!, 'reachBottom')
  await settle()
}

// the first screen of a run waits for its code to be transformed
describe('review list', { timeout: 20000 }, () => {
  it('pages through 25 reviews of a package, ten at a time, then shows "no more"', async () => {
    await open('/pages/detail/evaluate?id=5001&type=1')
    expect(sent[0]).toMatchObject({
      path: '/user/product/comment',
      body: { pageNum: 1, pageSize: 10, productCombinationId: '5001' },
    })
    // the review read carries no header of its own
    expect(sent[0].headers).not.toHaveProperty('lang')
    expect(sent[0].headers).not.toHaveProperty('token')
    expect(reviews()).toHaveLength(10)
    // names in full here
    expect(
      top()
        .findAll('[data-review-name]')
        .map((n) => n.text()),
    ).toContain('Somchai Wongsawat')
    await reachBottom()
    await reachBottom()
    expect(reviews()).toHaveLength(25)
    // All 25 reviews are on show after pages of 10, 10 and 5, yet the end mark waits for one more
    // reach of the bottom, which sends no request.
    expect(top().find('[data-reviews-end]').exists()).toBe(false)
    await reachBottom()
    expect(pagesAsked()).toEqual([1, 2, 3])
    expect(top().find('[data-reviews-end]').text()).toBe('no more')
    // Two toasts for three pages: the first load shows none.
    expect(feedback().toasts()).toEqual(['Loading...', 'Loading...'])
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '系统繁忙' })],
    ['no answer', () => HttpResponse.error()],
  ])('a page that meets %s is asked for again at the next reach of the bottom', async (_c, answer) => {
    await open('/pages/detail/evaluate?id=5001&type=1')
    // With `once` the failure meets a single request, and the retry gets the normal answer again.
    server.use(http.post(`${SERVER}/user/product/comment`, answer, { once: true }))
    await reachBottom()
    expect(reviews()).toHaveLength(10)
    await reachBottom()
    // Page 2 is repeated rather than skipped, so the list grows from 10 to 20 without a gap.
    expect(pagesAsked()).toEqual([1, 2, 2])
    expect(reviews()).toHaveLength(20)
  })

  it('a first page that fails says so instead of showing an empty list, and is asked for again', async () => {
    server.use(http.post(`${SERVER}/user/product/comment`, () => HttpResponse.error(), { once: true }))
    await open('/pages/detail/evaluate?id=5001')
    expect(top().find('[data-reviews-failed]').exists()).toBe(true)
    // A failed load must not look like the end of the list.
    expect(top().find('[data-reviews-end]').exists()).toBe(false)
    await reachBottom()
    expect(pagesAsked()).toEqual([1, 1])
    expect(reviews()).toHaveLength(10)
  })

  it('type 0 asks for a goods item by productDiscountId; a review without text shows the placeholder', async () => {
    server.use(
      http.post(`${SERVER}/user/product/comment`, () =>
        HttpResponse.json({
          code: 200,
          data: {
            list: [{ nickName: 'Bo', comment: '', imgs: '', productScore: 4, createTime: '2024-3-5 10:00:00' }],
            totalPage: 1,
          },
        }),
      ),
    )
    await open('/pages/detail/evaluate?id=10001&type=0')
    expect(sent[0].body).toEqual({ pageNum: 1, pageSize: 10, productDiscountId: '10001' })
    expect(top().find('.review-text').text()).toBe('user did not fill in a review~')
    expect(top().find('.review-pictures').exists()).toBe(false)
    // The month and day are padded to two digits and the time is dropped: 2024-3-5 becomes
    // 2024-03-05.
    expect(top().find('.review-date').text()).toBe('2024-03-05')
    // With totalPage 1 the first reach of the bottom already shows the end.
    await reachBottom()
    expect(top().find('[data-reviews-end]').exists()).toBe(true)
  })
})
