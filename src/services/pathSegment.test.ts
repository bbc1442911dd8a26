/*
 * Pins how a value becomes one path segment: '..' has its dots escaped twice, '...' passes
 * unchanged and null gives an empty segment.
 */
import { describe, expect, it } from 'vitest'
import { pathSegment } from './pathSegment'

describe('pathSegment', () => {
  it.each([
    [12, '12'],
    ['a/b', 'a%2Fb'],
    ['a b?c#d', 'a%20b%3Fc%23d'],
    ['.', '%252E'],
    ['..', '%252E%252E'],
    ['...', '...'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j goes out as %j', (value, segment) => {
    expect(pathSegment(value)).toBe(segment)
  })
})
