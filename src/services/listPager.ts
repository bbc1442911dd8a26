/**
 * The paging state of one catalogue list: rows, `pageNum`, `totalPage` and
 * the empty flag, and the sending of one page. A new query (`restart`)
 * empties the rows; an answer to a query that has since been replaced is
 * dropped, so that the rows of two queries never mix.
 */
import { shallowRef, ref } from 'vue'
import { sendListQuery, type ListCallbacks } from '@/api/product'
import type { ListRequest } from './goodsQuery'
import { toast } from './toast'

export type PageOutcome = 'ok' | 'refused' | 'failed'

/** Sends one page of a list that is not a goods query (the store lists), answering as `sendListQuery` does. */
export type PageSender<T> = (on: ListCallbacks<T>) => void

export interface PagerOptions {
  /** What another code does to the empty flag: set it, or leave the list as it is. */
  refusedSetsEmpty?: boolean
  /** A refused next page is asked for again at the next reach of the bottom, as a page that got no answer is. */
  refusedAsksAgain?: boolean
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

  /** The page did not come: the next reach of the bottom asks for it again. */
  function stepBack(page: number): void {
    if (page > 1 && pageNum.value === page) pageNum.value = page - 1
  }

  /** Nothing is shown and nothing came: say why rather than show the empty state. */
  function noRows(msg: string): void {
    if (rows.value.length > 0) return
    failure.value = msg
    empty.value = false
  }

  const hasMore = (): boolean => pageNum.value < totalPage.value

  /**
   * Sends the page in `pageNum`. `settled` runs once for the answer of the
   * current query (with what came of it and, when no page came, why), never
   * for a dropped one.
   */
  function load(req: ListRequest | PageSender<T>, settled?: (outcome: PageOutcome, msg?: string) => void): void {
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
        else noRows(msg)
        if (options.refusedAsksAgain) stepBack(page)
        sending.value = false
        toast(msg)
        settled?.('refused', msg)
      },
      failed(msg) {
        if (!current()) return
        stepBack(page)
        noRows(msg)
        sending.value = false
        toast(msg)
        settled?.('failed', msg)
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
