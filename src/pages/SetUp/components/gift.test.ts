/*
 * Checks the conversion between gift ratio and slider units, then the screen that uses it. The
 * screen tests open the page through the shared harness, tap the real button and compare the
 * logged PUT bodies and the feedback calls. The stored ratio and the log are reset before each
 * test, and a test replaces a mocked answer where it needs a failure or a delay.
 */
import { describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { setAccToken } from '@/services/tokenStore'
import { useScreenHarness } from '@tests/screenHarness'
import { TEST_BASES } from '@demo/node'
import { ratioOf, ratioScale } from './giftRatio'

const { server: SERVER } = TEST_BASES
const RANGE = `${SERVER}/user/userInfo/serveProfitPercentRange`
const SAVE = `${SERVER}/user/userInfo/updServeProfitPercent`

describe('the gift ratio on its slider', () => {
  // For the first row `num` is 100 / 0.2 = 500, so `min` is 0.05 * 500 = 25, `step` 0.01 * 500 = 5
  // and `value` 0.1 * 500 = 50. A ratio of 0 counts as not set and starts at `min`.
  it.each([
    ['a set ratio', { dictValue: 0.05, dictValue2: 0.2 }, 0.1, { num: 500, min: 25, max: 100, step: 5, value: 50 }],
    ['numbers as texts', { dictValue: '0.05', dictValue2: '0.2' }, '0.1', { num: 500, min: 25, max: 100, value: 50 }],
    ['no ratio yet', { dictValue: 0.05, dictValue2: 0.2 }, undefined, { min: 25, value: 25 }],
    ['a ratio of 0', { dictValue: 0.05, dictValue2: 0.2 }, 0, { value: 25 }],
    ['no lowest ratio', { dictValue2: 0.5 }, undefined, { num: 200, min: 0, max: 100, value: 0 }],
  ])('%s', (_n, range, ratio, expected) => {
    expect(ratioScale(range, ratio)).toMatchObject(expected)
  })

  // A missing or empty highest ratio reads as 0, just like a real 0, and each gives null before
  // 100 is divided by it.
  it.each([[{ dictValue: 0.05, dictValue2: 0 }], [{ dictValue: 0.05 }], [{ dictValue2: '' }], [null]])(
    'no scale from %o: nothing divides by zero',
    (range) => expect(ratioScale(range, 0.1)).toBeNull(),
  )

  it('reads the ratio as the plain quotient, not cut to two decimals', () => {
    expect(ratioOf({ value: 55.5, num: 500 })).toBe(0.111)
  })
})

describe('service gift ratio screen', () => {
  const puts: unknown[] = []
  const { open, settle, feedback, server, store } = useScreenHarness({
    beforeEach() {
      puts.length = 0
      store.db.users[0].serveProfitPercent = 0.1
      setAccToken(store.issueTokens(1001).token)
    },
  })
  const listen = async ({ request }: { request: Request }) => {
    if (request.method === 'PUT') puts.push(await request.clone().json())
  }
  server.events.on('request:start', listen)

  const $ = (sel: string) => document.querySelector<HTMLElement>(sel)
  const toasts = () => feedback().toasts()
  // Compares the last show with the last hide, so earlier pairs don't matter; with neither call
  // both indexes are -1 and the result is false.
  const loadingLeft = () => {
    const kinds = feedback().calls.map((c) => c.kind)
    return kinds.lastIndexOf('loading') > kinds.lastIndexOf('hideLoading')
  }

  it('starts at the stored ratio and saves it once however often tapped', async () => {
    await open('/pages/SetUp/components/gift')
    expect(loadingLeft()).toBe(false)
    expect($('[data-ratio]')!.textContent).toBe('当前比例 0.1')
    // Returning undefined passes the request on to the normal handler. The 30 ms only hold the
    // first save open, so that the second tap falls while it is still out.
    server.use(http.put(SAVE, async () => (await delay(30), undefined), { once: true }))
    $('.submit')!.click()
    $('.submit')!.click()
    await delay(60)
    await settle()
    expect(puts).toEqual([{ serveProfitPercent: 0.1 }])
    expect(toasts()).toEqual(['Loading...', '修改成功'])
    expect(feedback().calls.find((c) => c.kind === 'toast' && (c.options as { icon?: string }).icon === 'success')).toBeTruthy()
  })

  it.each([
    ['a range without a highest ratio', () => HttpResponse.json({ code: 200, data: { dictValue: '0.05', dictValue2: '0' } })],
    ['a refused range', () => HttpResponse.json({ code: 500, msg: 'No range', data: null })],
    ['no answer', () => HttpResponse.error()],
  ])('after %s the overlay is gone and the save stays inactive', async (_n, answer) => {
    server.use(http.get(RANGE, answer))
    await open('/pages/SetUp/components/gift')
    expect(loadingLeft()).toBe(false)
    // The ratio 1 comes from `START_SCALE`, whose `value` and `num` are both 1, since no usable
    // range replaced it.
    expect($('[data-ratio]')!.textContent).toBe('当前比例 1')
    $('.submit')!.click()
    await settle()
    expect(puts).toEqual([])
  })

  it('shows the refusal of a save and stays open for another', async () => {
    await open('/pages/SetUp/components/gift')
    // Only the first save is refused; the second tap gets the normal answer, and two logged bodies
    // show that the button works again.
    server.use(http.put(SAVE, () => HttpResponse.json({ code: 500, msg: 'Too high', data: null }), { once: true }))
    $('.submit')!.click()
    await settle()
    expect(toasts()).toContain('Too high')
    $('.submit')!.click()
    await settle()
    expect(puts).toHaveLength(2)
  })
})
