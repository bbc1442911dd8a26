/*
 * Checks the progress bar's arithmetic: seconds to text, finger to position, and position to
 * filled share. The tables include lengths and widths of zero and values that are no number, which
 * must give zero.
 */
import { describe, expect, it } from 'vitest'
import { playedShare, positionAt, readout, timeText } from './progress'

describe('progress readout', () => {
  it.each([
    [0, '00:00'],
    [9.9, '00:09'],
    [65, '01:05'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [-3, '00:00'],
    [Number.NaN, '00:00'],
    [Number.POSITIVE_INFINITY, '00:00'],
  ])('%s s reads %s', (s, text) => {
    // Fractions are cut, not rounded: 9.9 reads 00:09. 3725 is one hour, two minutes and five
    // seconds.
    expect(timeText(s)).toBe(text)
  })

  it('puts the position before the length', () => {
    expect(readout(12.4, 95)).toBe('00:12/01:35')
  })
})

describe('the position under the finger', () => {
  it.each([
    { x: 0, left: 0, width: 300, d: 60, at: 0 },
    { x: 150, left: 0, width: 300, d: 60, at: 30 },
    { x: 160, left: 10, width: 300, d: 60, at: 30 },
    { x: -40, left: 0, width: 300, d: 60, at: 0 },
    { x: 400, left: 0, width: 300, d: 60, at: 60 },
    { x: 150, left: 0, width: 0, d: 60, at: 0 },
    { x: 150, left: 0, width: 300, d: 0, at: 0 },
  ])('x $x on a bar from $left, $width wide, of a $d s video: $at s', ({ x, left, width, d, at }) => {
    // The bar's left edge is subtracted first: (160 - 10) / 300 is half, so 30 of 60 s. A finger
    // beyond either end is held to 0 or the full length.
    expect(positionAt(x, left, width, d)).toBe(at)
  })

  it.each([
    [30, 60, 0.5],
    [90, 60, 1],
    [-1, 60, 0],
    [10, 0, 0],
    [Number.NaN, 60, 0],
  ])('%s of %s s fills %s of the bar', (p, d, share) => {
    expect(playedShare(p, d)).toBe(share)
  })
})
