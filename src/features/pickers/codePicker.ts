/**
 * One code table shown for picking: the loading indicator while it comes,
 * its rows once it came, why it did not come when it did not, and the
 * hand-back of the picked row's code to the form below.
 */
import { ref, shallowRef } from 'vue'
import { hideLoading, navigateBack, setStorageSync, showLoading } from '@/runtime'
import type { RowsCallbacks } from '@/api/pickers'

export type TableSender<T> = (on: RowsCallbacks<T>) => void

export interface CodePickerOptions<T> {
  /** The text of the loading indicator. */
  loadingText: () => string
  /** The storage key the form below reads when it is shown again. */
  key: string
  /** What is stored for a picked row. */
  valueOf: (row: T) => unknown
}

export function useCodePicker<T>(o: CodePickerOptions<T>) {
  const rows = shallowRef<T[]>([])
  /** The list shows: the last table asked for came. */
  const shown = ref(false)
  /** Why the last table asked for did not come, null otherwise. */
  const failure = ref<string | null>(null)
  /** Counts the tables asked for; a list is built anew for each, and an answer to an older ask is dropped. */
  const generation = ref(0)
  let last: TableSender<T> | null = null
  let leaving = false

  function load(send: TableSender<T>): void {
    last = send
    const mine = ++generation.value
    const current = () => mine === generation.value
    shown.value = false
    failure.value = null
    showLoading({ title: o.loadingText() })
    const ended = (msg: string) => {
      if (!current()) return
      hideLoading()
      failure.value = msg
    }
    send({
      ok(list) {
        if (!current()) return
        hideLoading()
        rows.value = list
        shown.value = true
      },
      refused: ended,
      failed: ended,
    })
  }

  function retry(): void {
    if (last) load(last)
  }

  function pick(row: T): void {
    // a second tap while the screen goes back would go back twice
    if (leaving) return
    leaving = true
    setStorageSync(o.key, o.valueOf(row))
    navigateBack({ delta: 1 })
  }

  return { rows, shown, failure, generation, load, retry, pick }
}
