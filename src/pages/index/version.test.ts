/*
 * Runs version pairs through the comparison; 1.0.10 against 1.0.9 and 2.0.0 against 10.0.0 would
 * both come out wrong if parts were compared as text.
 */
import { describe, expect, it } from 'vitest'
import { isNewerVersion } from './version'

describe('isNewerVersion', () => {
  it.each([
    ['1.0.10', '1.0.9', true],
    ['1.0.9', '1.0.10', false],
    ['1.0.3', '1.0.3', false],
    ['1.1', '1.0.9', true],
    ['1.0', '1.0.0', false],
    ['1.0.0.1', '1.0.0', true],
    ['2.0.0', '10.0.0', false],
    ['', '1.0.0', false],
    [undefined, '1.0.0', false],
    ['1.0.x', '1.0.0', false],
  ])('server %s against installed %s: %s', (server, installed, newer) => {
    expect(isNewerVersion(server, installed)).toBe(newer)
  })
})
