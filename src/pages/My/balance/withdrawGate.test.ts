/*
 * Checks the step chosen for each certification status, given as number or string, and for a
 * missing record or status.
 */
import { describe, expect, it } from 'vitest'
import { gateStep } from './withdrawGate'

describe('withdraw gate', () => {
  it.each([
    [null, 'certify'],
    [undefined, 'certify'],
    [{ status: 0 }, 'inReview'],
    [{ status: '1' }, 'withdraw'],
    [{ status: 2, refuseReason: '' }, 'refused'],
    [{ status: 7 }, 'none'],
    [{}, 'none'],
  ])('a record %j leads to %s', (record, step) => {
    expect(gateStep(record)).toBe(step)
  })
})
