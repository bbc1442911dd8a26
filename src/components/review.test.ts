/*
 * Checks how a review's name, date and pictures are shown, with missing and empty input beside
 * ordinary values.
 */
import { describe, expect, it } from 'vitest'
import { checkName, pictureList, reviewDate } from './review'

describe('review display', () => {
  it.each([
    ['Tom', 'T**m'],
    ['Somchai', 'S**i'],
    ['Chai', 'C**i'],
    ['王小二', '王**二'],
    ['Bo', 'B**'],
    ['A', 'A**'],
    ['', '**'],
    [undefined, '**'],
  ])('masks %j as %j', (name, shown) => {
    // "Bo" has two characters, not more, so its last one stays hidden.
    expect(checkName(name)).toBe(shown)
  })

  it.each([
    ['2024-03-05 08:09:10', '2024-03-05'],
    ['2024/3/5 08:09', '2024-03-05'],
    ['2024-12-31T23:59:59', '2024-12-31'],
    ['', ''],
    [null, ''],
  ])('dates %j as %j', (time, shown) => {
    // The date pattern is anchored only at the start, so the time after the day is ignored.
    expect(reviewDate(time)).toBe(shown)
  })

  it('splits pictures and drops empty addresses', () => {
    expect(pictureList('a.png,,b.png,')).toEqual(['a.png', 'b.png'])
    expect(pictureList('')).toEqual([])
    expect(pictureList(undefined)).toEqual([])
  })
})
