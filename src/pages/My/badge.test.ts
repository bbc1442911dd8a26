/*
 * Checks badgeText at its limits: no badge up to 0, digits through 99, dots from 100.
 */
import { describe, expect, it } from 'vitest'
import { badgeText } from './badge'

describe('order counter badge', () => {
  it.each([
    [0, null],
    [-2, null],
    [undefined, null],
    [1, '1'],
    [99, '99'],
    [100, '..'],
    ['12', '12'],
  ])('count %j shows %j', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })
})
