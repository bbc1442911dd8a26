/*
 * Checks the order placed screen at two levels. The first block calls `orderIdsOf` and `nextRoute`
 * directly with tables of inputs. The second opens the screen through the harness and follows the
 * same rules through a real query, the detail request and the button. The ids of the query serve
 * twice, as the path of the request and as the fallback for the button when no answer id came.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { getCurrentPages } from '@/runtime/pages'
import { setStorageSync } from '@/runtime/storage'
import { setAccToken } from '@/services/tokenStore'
import { useScreenHarness } from '@tests/screenHarness'
import { TEST_BASES } from '@demo/node'
import { nextRoute, orderIdsOf } from './paySuccess'

describe('order placed rules', () => {
  // One bad part empties the whole list: `12,` gives no ids rather than 12 alone, so a partly
  // readable query is never half used.
  it.each([
    ['12', ['12']],
    ['12,13', ['12', '13']],
    [' 7 ', ['7']],
    ['', []],
    [undefined, []],
    ['12,', []],
    ['../1', []],
    ['1;2', []],
  ])('orderId %j names %j', (query, ids) => {
    expect(orderIdsOf(query)).toEqual(ids)
  })

  // The pickup flag is tested first and counts just when it is 1. After that the answer's id 99
  // wins over the query's 12, which is used when the answer has none.
  it.each([
    ['1', 99, ['12'], '/pages/user/components/pick'],
    ['', 99, ['12', '13'], '/pages/OrdDetail/wait?id=99'],
    [undefined, 99, ['12'], '/pages/OrdDetail/wait?id=99'],
    ['0', undefined, ['12', '13'], '/pages/OrdDetail/wait?id=12'],
    [undefined, undefined, [], '/pages/Order/arr'],
  ])('takeBySelf %j, answer id %j, ids %j: %s', (takeBySelf, id, ids, route) => {
    expect(nextRoute(takeBySelf, id, ids)).toBe(route)
  })
})

const { sent, open, settle, server, store, feedback } = useScreenHarness()
const SERVER = TEST_BASES.server
const answer = (data: unknown) =>
  http.post(`${SERVER}/user/orderForeign/detail/:ids`, () => HttpResponse.json({ code: 200, msg: '', data }))
const signIn = () => {
  setAccToken(store.issueTokens(1001).token)
  setStorageSync('userInfo', { id: 1001 })
}

describe('order placed screen', () => {
  it('asks for every id of a cart order in one path value and shows the receipt', async () => {
    signIn()
    server.use(answer({ id: 31, orderAmount: '1208.50', createTime: '2026-12-31 10:00:00' }))
    const w = await open('/pages/OrdDetail/paySuccess?orderId=31%2C32')
    // `%2C` is decoded before the ids are read, and both travel in a single path segment joined by
    // a comma.
    expect(sent.map((r) => r.path)).toEqual(['/user/orderForeign/detail/31,32'])
    expect(w.find('.amount').text()).toBe('฿1208.50')
    expect(w.findAll('.row .value').map((v) => v.text())).toEqual(['31', '2026-12-31 10:00:00', 'Waiting for merchants to ship'])
    expect(w.text()).not.toContain('感谢您的购买')
    const button = w.find('.to-order').element as HTMLElement
    // Both clicks land in the same tick, yet a single detail page may result. It is also the whole
    // stack, so the receipt is not left underneath.
    button.click()
    button.click()
    await settle()
    expect(getCurrentPages().map((p) => p.route + JSON.stringify(p.query))).toEqual(['pages/OrdDetail/wait{"id":"31"}'])
  })

  it('a refused order read shows its msg, keeps the receipt empty, and the button still leads to the first id', async () => {
    signIn()
    server.use(
      http.post(`${SERVER}/user/orderForeign/detail/:ids`, () => HttpResponse.json({ code: 500, msg: '订单不存在', data: null })),
    )
    const w = await open('/pages/OrdDetail/paySuccess?orderId=40,41')
    expect(feedback().toasts()).toContain('订单不存在')
    expect(w.find('.amount').text()).toBe('')
    await w.find('.to-order').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)?.query).toEqual({ id: '40' })
  })

  it('a pickup order leads to the pickup orders; an id that is not digits is never sent', async () => {
    signIn()
    // The value decodes to `../5`, which is not an id, so nothing is requested. The button still
    // works because the pickup rule needs no id.
    const w = await open('/pages/OrdDetail/paySuccess?orderId=..%2F5&takeBySelf=1')
    expect(sent).toEqual([])
    await w.find('.to-order').trigger('click')
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/user/components/pick'])
  })
})
