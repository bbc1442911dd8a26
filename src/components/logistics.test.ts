/*
 * Checks how tracking entries become timeline rows, and when copying the tracking number shows a
 * message. The timeline tests are plain calls on one shared list. The copy tests first install a
 * feedback double and a clipboard double, then compare the flag `copyNumber` returns with the
 * toasts recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createFeedbackDouble, useFeedbackFacility } from '@/runtime/feedback'
import { createClipboardDouble, useClipboardFacility } from '@/runtime/clipboard'
import { copyNumber, timelineRows } from './logistics'

const entries = [
  { time: '2026-12-31 16:20', context: 'Delivered' },
  { time: '2026-12-31 09:02', context: 'Out for delivery' },
  { time: '2026-12-30 21:15', context: 'Arrived <b>hub</b>' },
]

describe('timeline', () => {
  // the lookup falls back to the key, so titles read as their keys here
  it.each([
    ['signed for: only the newest row', 4, entries, ['body.yqs', 'body.ysz', 'body.ysz'], [true, false, false]],
    ['status as text "4"', '4', entries.slice(0, 1), ['body.yqs'], [true]],
    ['in transit: no row is final', 3, entries, ['body.ysz', 'body.ysz', 'body.ysz'], [false, false, false]],
    ['no status', undefined, entries.slice(0, 2), ['body.ysz', 'body.ysz'], [false, false]],
    ['no entries', 4, [], [], []],
    ['entries missing', 4, null, [], []],
  ])('%s', (_, status, data, titles, finals) => {
    // The cast lets a missing status and null data past the type check. `Number` makes text "4"
    // equal to 4 and undefined NaN, which matches nothing.
    const rows = timelineRows({ status, data } as never)
    expect(rows.map((r) => r.title)).toEqual(titles)
    expect(rows.map((r) => r.final)).toEqual(finals)
  })

  it('keeps the order received and the texts as they come', () => {
    // The third context holds markup, so this also pins that the text is neither escaped nor
    // stripped.
    expect(timelineRows({ status: 3, data: entries }).map((r) => [r.time, r.context])).toEqual(
      entries.map((e) => [e.time, e.context]),
    )
  })
})

describe('copy of the tracking number', () => {
  let feedback = createFeedbackDouble()
  beforeEach(() => {
    // A new double for each case keeps one copy's toast out of the refused case, which expects an
    // empty list.
    feedback = createFeedbackDouble()
    useFeedbackFacility(feedback)
  })

  it.each([
    ['the clipboard took it: the message shows', true, ['body.fzcg']],
    ['the clipboard refused: nothing shows', false, []],
  ])('%s', async (_, accepts, toasts) => {
    const double = createClipboardDouble()
    double.told = accepts
    useClipboardFacility(double)
    expect(await copyNumber('PX2027')).toBe(accepts)
    expect(feedback.toasts()).toEqual(toasts)
  })
})
