/*
 * Tables of inputs and expected results for the agency rules and for the coupon list. No screen or
 * server is involved. Many rows give the same field as a number, as text, empty or missing,
 * because the rules must read each form correctly.
 */
import { describe, expect, it } from 'vitest'
import type { UserInfo } from '@/api/user'
import { agencyStatus, couponsOffered, posterPictures, purchaseStep, recordView, salutation } from './agency'
import { couponFooter, usable } from './coupons'

describe('agency rules', () => {
  // The flag is compared as a number, so the text '1' also marks an agent. A missing end date
  // becomes '' so that the status line never shows "undefined".
  it.each([
    ['no user', null, { key: 'body.fqpdl' }],
    ['not an agent', { typeFullProductAgency: 0, fullProductAgencyEndTime: '2025-03-01 12:00:00' }, { key: 'body.fqpdl' }],
    [
      'an agent: the end as the record gives it',
      { typeFullProductAgency: 1, fullProductAgencyEndTime: '2025-03-01 12:00:00' },
      { key: 'body.dqsj', end: '2025-03-01 12:00:00' },
    ],
    ['an agent as text, without an end', { typeFullProductAgency: '1' }, { key: 'body.dqsj', end: '' }],
  ])('status line: %s', (_name, user, status) => {
    expect(agencyStatus(user as UserInfo | null)).toEqual(status)
  })

  // Number('') is 0, which would make an empty gender a man; the rule sets it aside before
  // converting. The locale is checked first, so 'en' with 0 gives nothing.
  it.each([
    ['zh-Hans', 0, '先生'],
    ['zh-Hans', 1, '女士'],
    ['zh-Hans', undefined, ''],
    ['zh-Hans', '', ''],
    ['en', 0, ''],
    ['zh-Hant', 1, ''],
  ])('salutation in %s for gender %j is %j', (locale, gender, text) => {
    expect(salutation(locale, gender)).toBe(text)
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    [undefined, false],
    [null, false],
    ['', false],
  ])('coupons offered for isGoldDarenTicket %j: %s', (value, offered) => {
    expect(couponsOffered(value)).toBe(offered)
  })

  // Two places are asked for, so a third poster is dropped. A poster without a picture keeps its
  // place as '', so that 'b' does not move up to the first place.
  it.each([
    ['two posters', [{ imgUrl: 'a' }, { imgUrl: 'b' }, { imgUrl: 'c' }], ['a', 'b']],
    ['one poster', [{ imgUrl: 'a' }], ['a', '']],
    ['a poster without a picture', [{}, { imgUrl: 'b' }], ['', 'b']],
    ['no rows', undefined, ['', '']],
  ])('activity pictures by place: %s', (_name, rows, pictures) => {
    expect(posterPictures(rows, 2)).toEqual(pictures)
  })

  // The voucher is checked first, so an empty one stops even a registered purchase. Registration 0
  // counts as registered, because only null and '' mean none; a plain truth test would register a
  // second time.
  it.each([
    ['', null, 'noVoucher'],
    ['', 77, 'noVoucher'],
    ['v.png', null, 'register'],
    ['v.png', '', 'register'],
    ['v.png', 77, 'voucher'],
    ['v.png', 0, 'voucher'],
  ])('voucher %j with registration %j sends %s', (voucher, registered, step) => {
    expect(purchaseStep(voucher, registered)).toBe(step)
  })

  // Only payType 3 is a coupon opening. For purchases an amount of 0, '0.00' or null shows the
  // fixed ฿600, while '599.50' keeps its decimals as written. A record without expiredState is not
  // valid, since only a value that is present and equals 0 counts.
  it.each([
    [
      'bought, valid',
      { payType: 1, payAmount: 600, expiredState: 0 },
      { byCoupon: false, price: '฿600', activated: '', typeKey: 'body.zk', valid: true },
    ],
    [
      'bought for 0',
      { payType: 1, payAmount: 0, expiredState: 1 },
      { byCoupon: false, price: '฿600', activated: '', typeKey: 'body.zk', valid: false },
    ],
    [
      'bought, no amount',
      { payType: 2, payAmount: null },
      { byCoupon: false, price: '฿600', activated: '', typeKey: 'body.zk', valid: false },
    ],
    [
      'bought, "0.00"',
      { payType: 1, payAmount: '0.00', expiredState: '0' },
      { byCoupon: false, price: '฿600', activated: '', typeKey: 'body.zk', valid: true },
    ],
    [
      'bought for another amount',
      { payType: 1, payAmount: '599.50', expiredState: 0 },
      { byCoupon: false, price: '฿599.50', activated: '', typeKey: 'body.zk', valid: true },
    ],
    [
      'coupon opening',
      { payType: 3, payAmount: 600, createTime: '2026-11-02 09:30:00', expiredState: 0 },
      { byCoupon: true, price: '', activated: '2026-11-02 09:30:00', typeKey: 'body.qm', valid: true },
    ],
  ])('record: %s', (_name, record, view) => {
    expect(recordView(record)).toEqual(view)
  })
})

describe('coupon list rules', () => {
  it.each([
    [1, true],
    ['1', true],
    [2, false],
    [0, false],
    [undefined, false],
  ])('a coupon of status %j is usable: %s', (status, ok) => {
    expect(usable({ status })).toBe(ok)
  })

  // Loading takes precedence over the other footers. Short lists get none, even at the end: 3
  // coupons give null where 23 give 'nomore'.
  it.each([
    [5, false, false, null],
    [6, false, false, 'loadmore'],
    [10, true, false, 'loading'],
    [23, false, true, 'nomore'],
    [3, false, true, null],
  ])('%i coupons, loading more %s, bottom reached on the last page %s: %j', (listed, more, atEnd, status) => {
    expect(couponFooter(listed, more, atEnd)).toBe(status)
  })
})
