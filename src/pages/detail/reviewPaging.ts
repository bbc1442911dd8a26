/** Whose reviews the review list pages through, from its query. */
import type { CommentOf } from '@/api/comment'

export const REVIEW_PAGE_SIZE = 10

/** `type` "0" lists a goods item's reviews; any other value, or none, a package's. */
export function reviewsOf(query: Record<string, string | undefined>): CommentOf {
  return { kind: query.type === '0' ? 'goods' : 'package', id: query.id ?? '' }
}

export type FooterState = 'loadmore' | 'loading' | 'nomore'

/** What a reach of the bottom does: ask for the next page, ask again for one that failed, or show the end. */
export function onBottom(state: { hasMore: boolean; sending: boolean; failed: boolean }): 'next' | 'again' | 'end' | 'wait' {
  if (state.sending) return 'wait'
  if (state.hasMore) return 'next'
  return state.failed ? 'again' : 'end'
}
