/*
 * Pins two rules of the review list: which id field the request body carries for a given query,
 * and what a reach of the bottom leads to. The first is checked through commentBody, so a change
 * in either function shows here.
 */
import { describe, expect, it } from 'vitest'
import { commentBody } from '@/api/comment'
import { onBottom, reviewsOf } from './reviewPaging'

describe('review list', () => {
  it.each([
    [
      { id: '7', type: '0' },
      { pageNum: 2, pageSize: 10, productDiscountId: '7' },
    ],
    [
      { id: '7', type: '1' },
      { pageNum: 2, pageSize: 10, productCombinationId: '7' },
    ],
    [
      { id: '7', type: '2' },
      { pageNum: 2, pageSize: 10, productCombinationId: '7' },
    ],
    [{ id: '7' }, { pageNum: 2, pageSize: 10, productCombinationId: '7' }],
  ])('%j asks with %j', (query, body) => {
    expect(commentBody(reviewsOf(query), 2, 10)).toEqual(body)
  })

  // `sending` outranks the rest, and `failed` counts only once `hasMore` is false, which is why
  // the second row still gives 'next'.
  it.each([
    [{ hasMore: true, sending: false, failed: false }, 'next'],
    [{ hasMore: true, sending: false, failed: true }, 'next'],
    [{ hasMore: false, sending: false, failed: false }, 'end'],
    [{ hasMore: false, sending: false, failed: true }, 'again'],
    [{ hasMore: true, sending: true, failed: false }, 'wait'],
  ])('at the bottom with %j: %s', (state, step) => {
    expect(onBottom(state)).toBe(step)
  })
})
