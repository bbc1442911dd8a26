/*
 * Checks the allow-list for outside addresses, first as a plain yes or no over a table of
 * addresses and then through the opening call, whose double writes to `recorded.outside` instead
 * of opening a window.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createOutsideDouble, isAllowedOutside, openOutside, setOutsideHosts, useOutsideFacility } from './outside'
import { recorded } from './recorder'

describe('outside addresses', () => {
  beforeEach(() => {
    // Listing 'javascript:' here shows that the list cannot override the barred schemes: they are
    // checked before the allowed ones, so that row stays false.
    setOutsideHosts(['line.me', '*.pay.example', 'alipays:', 'javascript:'])
    useOutsideFacility(createOutsideDouble())
    recorded.outside = []
  })

  it.each([
    ['https://line.me/R/msg/text/?hi', true],
    ['http://line.me/x', true],
    ['https://pay.example/a', true],
    ['https://shop.pay.example/a', true],
    ['https://evilpay.example/a', false],
    ['https://line.me.evil.example/', false],
    ['javascript:alert(1)', false],
    ['alipays://platformapi/startapp?saId=10000007', true],
    ['alipay://platformapi/startapp', false],
    ['file:///etc/passwd', false],
    ['/pages/index/index', false],
    ['not a url', false],
  ])('%s allowed: %s', (url, allowed) => {
    expect(isAllowedOutside(url)).toBe(allowed)
  })

  it('opens only what the list takes', () => {
    expect(openOutside('https://line.me/R/msg/text/?a')).toBe(true)
    expect(openOutside('javascript:alert(1)')).toBe(false)
    expect(recorded.outside).toEqual(['https://line.me/R/msg/text/?a'])
  })
})
