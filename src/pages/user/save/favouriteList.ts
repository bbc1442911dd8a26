/**
 * One favourites list over the list pager: the end line, the empty state
 * (never for a first page that did not come), a reload from page 1, and the
 * swipe actions of which at most one stays open.
 */
import { computed, ref } from 'vue'
import type { ListCallbacks } from '@/api/product'
import { useListPager } from '@/services/listPager'

export type PageSend<T> = (pageNum: number, on: ListCallbacks<T>) => void

export function useFavouriteList<T>(send: PageSend<T>) {
  const pager = useListPager<T>()
  const { rows, sending, empty, failure } = pager
  const end = ref(false)

  function load(): void {
    pager.load((on) => send(pager.pageNum.value, on))
  }

  function reload(): void {
    end.value = false
    empty.value = false
    pager.restart()
    load()
  }

  /** The bottom was reached: the next page, or the end line when there is none. */
  function more(): void {
    if (pager.next()) load()
    else if (!sending.value && failure.value === null) end.value = true
  }

  const showsEmpty = computed(() => empty.value && !sending.value && failure.value === null && rows.value.length === 0)

  return { rows, sending, end, failure, showsEmpty, reload, more }
}

/** Swipe actions of one list: opening one closes the others. */
export interface Closable {
  close(): void
}

export function useOneOpen() {
  const cells = new Map<string, Closable>()
  const bind = (key: string | number) => (el: unknown) => {
    if (el) cells.set(String(key), el as Closable)
    else cells.delete(String(key))
  }
  function opened(key: string | number): void {
    for (const [k, cell] of cells) if (k !== String(key)) cell.close()
  }
  const close = (key: string | number) => cells.get(String(key))?.close()
  return { bind, opened, close }
}

/** The first of the pictures joined by ",". */
export const firstPicture = (logo: string | null | undefined): string => (logo ?? '').split(',')[0].trim()

/** The store page of a followed merchant: overseas unless its `countries` is "66". */
export const storeQuery = (sellerId: string | number, countries: unknown): Record<string, string> =>
  String(countries ?? '') === '66' ? { id: String(sellerId) } : { id: String(sellerId), type: '1' }
