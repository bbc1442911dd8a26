/**
 * The paging state of one catalogue list: rows, `pageNum`, `totalPage` and
 * the empty flag, and the sending of one page. A new query (`restart`)
 * empties the rows; an answer to a query that has since been replaced is
 * dropped, so that the rows of two queries never mix.
 */
import { shallowRef, ref } from 'vue'
import { showToast } from '@/runtime'
import { sendListQuery, type ListCallbacks } from '@/api/product'
import type { ListRequest } from './goodsQuery'

/** Sends one page of a list that is not a catalogue query, answering through the list callbacks. */
export type PageSender<T> = (on: ListCallbacks<T>) => void

export type PageOutcome = 'ok' | 'refused' | 'failed'

export interface PagerOptions {
  /** What another code does to the empty flag: set it, or leave the list as it is. */
  refusedSetsEmpty?: boolean
}

export function useListPager<T>(options: PagerOptions = {}) {
  const rows = shallowRef<T[]>([])
  const pageNum = ref(1)
  const totalPage = ref(0)
  const empty = ref(false)
  /**
   * Why the first page did not come (null while it did or is on its way): the screen says so (and offers to ask
   * again) instead of showing its empty state. Rows already shown stay.
   */
  const failure = ref<string | null>(null)
  /** A page request is out. */
  const sending = ref(false)
  let generation = 0

  /** Page 1 of a new query: the rows go. */
  function restart(): void {
    generation++
    pageNum.value = 1
    rows.value = []
    sending.value = false
    failure.value = null
  }

  const hasMore = (): boolean => pageNum.value < totalPage.value

  /**
   * Sends the page in `pageNum`. `settled` runs once for the answer of the
   * current query (with what came of it), never for a dropped one.
   */
  function load(req: ListRequest | PageSender<T>, settled?: (outcome: PageOutcome) => void): void {
    const mine = ++generation
    const page = pageNum.value
    sending.value = true
    const current = () => mine === generation
    const send: PageSender<T> = typeof req === 'function' ? req : (on) => sendListQuery<T>(req, on)
    send({
      ok(p) {
        if (!current()) return
        totalPage.value = p.totalPage
        rows.value = rows.value.concat(p.list)
        empty.value = rows.value.length === 0
        failure.value = null
        sending.value = false
        settled?.('ok')
      },
      refused(msg) {
        if (!current()) return
        if (options.refusedSetsEmpty) empty.value = true
        else if (rows.value.length === 0) {
          failure.value = msg
          empty.value = false
        }
        sending.value = false
        showToast({ title: msg, icon: 'none' })
        settled?.('refused')
      },
      failed(msg) {
        if (!current()) return
        // the page did not come: the next reach of the bottom asks it again
        if (page > 1 && pageNum.value === page) pageNum.value = page - 1
        if (rows.value.length === 0) {
          failure.value = msg
          empty.value = false
        }
        sending.value = false
        showToast({ title: msg, icon: 'none' })
        settled?.('failed')
      },
    })
  }

  /** Steps to the next page when there is one and none is on its way. */
  function next(): boolean {
    if (sending.value || !hasMore()) return false
    pageNum.value++
    return true
  }

  return { rows, pageNum, totalPage, empty, failure, sending, restart, hasMore, load, next }
}
