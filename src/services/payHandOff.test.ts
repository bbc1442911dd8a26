/*
 * Covers the steps of both payment hand-offs that can be checked as plain input and output:
 * picking the link out of an answer, fitting it to the platform, and building the mini program's
 * page path. No payment request is sent and no link is opened.
 */
import { describe, expect, it } from 'vitest'
import { linkOf, NO_ALIPAY, platformLink } from './payHandOff'
import { miniProgramPath } from '@/api/pay'

describe('payment hand-offs', () => {
  const link = { jump_url: 'https://pay.example/x' }
  // Both envelopes must succeed, the outer one first: in the 'busy' case a valid inner link is
  // ignored. A null `msg` makes `alipayHandOff` fall back to `answerMsg`, while success without a
  // usable link gives `NO_ALIPAY`.
  it.each([
    [{ code: 200, data: { code: 200, data: link } }, { url: 'https://pay.example/x' }],
    [{ code: '0', data: { code: '0', data: link } }, { url: 'https://pay.example/x' }],
    [{ code: 200, data: { code: 40004, msg: 'closed', data: link } }, { msg: 'closed' }],
    [{ code: 200, data: { code: 40004 } }, { msg: null }],
    [{ code: 500, msg: 'busy', data: { code: 200, data: link } }, { msg: 'busy' }],
    [{ code: 200, data: null }, { msg: null }],
    [{ code: 200, data: { code: 200, data: { jump_url: 42 } } }, { msg: NO_ALIPAY }],
    [{ code: 200, data: { code: 200, data: null } }, { msg: NO_ALIPAY }],
  ])('answer %j gives %j', (body, found) => {
    expect(linkOf(body as never)).toEqual(found)
  })

  // Only a leading `alipays:` is rewritten on iOS, so the same word in a path or query stays.
  it.each([
    ['android', 'alipays://platformapi/startapp', 'alipays://platformapi/startapp'],
    ['ios', 'alipays://platformapi/startapp?x=alipays', 'alipay://platformapi/startapp?x=alipays'],
    ['iOS', 'https://qr.alipays.example/alipays', 'https://qr.alipays.example/alipays'],
    ['windows', 'https://pay.example/x', null],
  ])('on %s the link %s opens as %s', (platform, url, opened) => {
    expect(platformLink(url, platform)).toBe(opened)
  })

  // The id is percent-encoded, so '5&x=1' stays one value and adds no parameter of its own.
  it.each([
    ['order', { id: 5 }, '/pages/index/appPay?orderId=5&price=12.50'],
    ['distribution', { id: 5 }, '/pages/index/appPay?orderId=5&price=12.50'],
    ['supplyChain', { id: 5, storeType: 1 }, '/pages/index/agentPay?orderId=5&price=12.50&storeType=1&type=3'],
    ['serviceCenter', { id: 5 }, '/pages/index/agentPay?orderId=5&price=12.50&type=5'],
    ['fullProduct', { id: 5 }, '/pages/index/agentPay?orderId=5&price=12.50&type=4'],
    ['barter', { id: 5 }, '/pages/index/barterPay?orderId=5&price=12.50'],
    ['podcast', { id: '5&x=1' }, '/pages/index/agentPay?orderId=5%26x%3D1&price=12.50&type=6'],
  ] as const)('the %s kind pays in the mini program at %s', (kind, target, path) => {
    expect(miniProgramPath(kind, target, '12.50')).toBe(path)
  })
})
