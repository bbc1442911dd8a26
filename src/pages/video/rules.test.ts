/*
 * Checks the podcast rules as plain functions: each case passes in values and compares what comes
 * back, with no screen, network or shared state, so cases can run in any order. Most cases are
 * table rows whose values also fill the test title. Several rows give the same number as text,
 * because the rules must accept either form.
 */
import { describe, expect, it } from 'vitest'
import type { PodcastApply } from '@/api/podcast'
import type { UserInfo } from '@/api/user'
import { applyCard, freeActivationOpen } from './applyRules'
import { currentMonth, needsLaunch, pickedMonth, picturesOf, releaseBody, taskMark } from './recordRules'

/**
 * The spread comes last, so a row's fields override the pending default.
 */
const apply = (o: Partial<PodcastApply>): PodcastApply => ({ applyId: 1, status: 0, ...o })

describe('application cards', () => {
  it.each([
    ['pending, on its tab', apply({ status: 0 }), 0, { tag: 'body.dsh', offer: null, refusal: null }],
    [
      'unpaid without voucher: its pay state and the payment',
      apply({ status: 1, payStatus: 0 }),
      1,
      { tag: 'body.dtj', offer: 'pay' },
    ],
    [
      'unpaid with a voucher: the voucher',
      apply({ status: 1, payStatus: 2, payCredentials: 'v.png' }),
      1,
      { tag: 'body.dsh', offer: 'voucher' },
    ],
    ['unpaid, a pay state the app does not know', apply({ status: 1, payStatus: 7 }), 1, { tag: '' }],
    ['refused with a reason', apply({ status: 2, remark: 'blurred' }), 2, { tag: 'body.yjj', refusal: 'blurred' }],
    ['refused without a reason', apply({ status: 2, remark: '' }), 2, { refusal: null }],
    ['completed', apply({ status: '3' as unknown as number }), 3, { tag: 'body.ywc', offer: null }],
  ])('%s', (_name, a, tab, view) => {
    // Only the fields a row lists are compared; a row that omits `refusal` says nothing about it.
    expect(applyCard(a, tab)).toMatchObject(view)
  })

  // A missing `isFreePodcast` must not count as 0: the row without it stays closed.
  it.each([
    [null, false],
    [{ isFreePodcast: 0, typeFullProductAgency: 1 }, true],
    [{ isFreePodcast: '0', typeFullProductAgency: '1' }, true],
    [{ isFreePodcast: 1, typeFullProductAgency: 1 }, false],
    [{ typeFullProductAgency: 1 }, false],
    [{ isFreePodcast: 0, typeFullProductAgency: 0 }, false],
  ])('free activation for %j: %s', (user, open) => {
    expect(freeActivationOpen(user as UserInfo | null)).toBe(open)
  })
})

describe('daily records', () => {
  it('lists the current month with a two-digit month', () => {
    // Months count from 0 in `Date`, so 0 is January and must come out as "01".
    expect(currentMonth(new Date(2027, 0, 9))).toBe('2027-01')
  })

  it.each([
    [['2019', '01'], '2019-01'],
    [['2099', '12'], '2099-12'],
    [[2024, 7], '2024-07'],
    [['2018', '12'], null],
    [['2100', '01'], null],
    [['2024', '13'], null],
    [['', ''], null],
  ])('the picker’s %j is %s', (values, month) => {
    // Empty picks become 0, which is an integer, so it is the year range that turns them down.
    expect(pickedMonth(values)).toBe(month)
  })

  it.each([
    [0, 'body.shz'],
    ['0', 'body.shz'],
    [2, 'body.wtg'],
    [1, null],
    [3, null],
    ['', null],
    [undefined, null],
  ])('status %j carries the mark %s', (status, mark) => {
    // `Number('')` is 0, so without its own check an empty status would be marked as in review.
    expect(taskMark(status)).toBe(mark)
  })

  it('reads the pictures of a record, none from an empty text', () => {
    expect(picturesOf('a.png,b.png')).toEqual(['a.png', 'b.png'])
    // Splitting an empty text gives one empty entry, which the filter must drop.
    expect(picturesOf('')).toEqual([])
    expect(picturesOf(null)).toEqual([])
  })

  it.each([
    ['', [], null],
    ['  \n', [], null],
    ['', ['a.png'], { pictureUrl: 'a.png', content: '' }],
    ['hello', [], { pictureUrl: '', content: 'hello' }],
    ['hi', ['a.png', 'b.png'], { pictureUrl: 'a.png,b.png', content: 'hi' }],
  ])('a release of %j with %j sends %j', (content, pictures, body) => {
    // Blank text yields null only when there is no picture either; one picture is enough to send.
    expect(releaseBody(content, pictures)).toEqual(body)
  })

  it.each([
    [null, true],
    [{ typePodcast: 2 }, true],
    [{ typePodcast: 1 }, false],
    [{ typePodcast: '1' }, false],
  ])('a podcaster %j confirms the start of broadcasting: %s', (user, asks) => {
    // No user gives NaN, which is not 1, so the confirmation is still asked.
    expect(needsLaunch(user as UserInfo | null)).toBe(asks)
  })
})
