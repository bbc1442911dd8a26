/**
 * Where the two-column waterfall puts its cards: each new card goes to the
 * shorter column (the left one on a tie), at the bottom of it; a card's
 * height is an estimate (the mean of the cards measured so far) until it is
 * measured, and a measured height moves every card below it in its column.
 */

export type Column = 0 | 1

export interface Cell<T> {
  key: number
  item: T
  index: number
  col: Column
  /** Place in its column. */
  pos: number
  top: number
  height: number
  measured: boolean
}

export interface WaterfallLayoutOptions {
  /** Pixels between cards in a column. */
  gap: number
  /** Height a card is taken to have before any card was measured. */
  estimate: number
}

export function useWaterfallLayout<T>(options: WaterfallLayoutOptions) {
  let columns: [Cell<T>[], Cell<T>[]] = [[], []]
  const byKey = new Map<number, Cell<T>>()
  let keySeq = 0
  // the estimate survives a clear: the next list's cards are alike
  let measuredSum = 0
  let measuredCount = 0

  function columnHeight(c: Column): number {
    const cells = columns[c]
    const last = cells[cells.length - 1]
    return last ? last.top + last.height : 0
  }

  /** Puts the card of `item` (the list's `index`th) at the bottom of the shorter column. */
  function place(item: T, index: number): Cell<T> {
    const col: Column = columnHeight(0) <= columnHeight(1) ? 0 : 1
    const cells = columns[col]
    const top = cells.length ? columnHeight(col) + options.gap : 0
    const height = measuredCount ? measuredSum / measuredCount : options.estimate
    const cell: Cell<T> = { key: ++keySeq, item, index, col, pos: cells.length, top, height, measured: false }
    cells.push(cell)
    byKey.set(cell.key, cell)
    return cell
  }

  /** Takes measured heights by card key; true when any card moved. */
  function measure(heights: ReadonlyArray<readonly [key: number, height: number]>): boolean {
    const firstMoved: [number, number] = [Infinity, Infinity]
    for (const [key, h] of heights) {
      const cell = byKey.get(key)
      if (!cell || !h) continue
      if (!cell.measured) {
        measuredSum += h
        measuredCount++
        cell.measured = true
      }
      if (Math.abs(h - cell.height) < 0.5) continue
      cell.height = h
      firstMoved[cell.col] = Math.min(firstMoved[cell.col], cell.pos)
    }
    let moved = false
    for (const c of [0, 1] as const) {
      if (firstMoved[c] === Infinity) continue
      moved = true
      const cells = columns[c]
      for (let i = Math.max(1, firstMoved[c] + 1); i < cells.length; i++) {
        cells[i].top = cells[i - 1].top + cells[i - 1].height + options.gap
      }
    }
    return moved
  }

  /** The cards of one column that overlap [from, to], found by halving. */
  function within(c: Column, from: number, to: number): Cell<T>[] {
    const cells = columns[c]
    let lo = 0
    let hi = cells.length
    while (lo < hi) {
      const mid = (lo + hi) >> 1
      if (cells[mid].top + cells[mid].height < from) lo = mid + 1
      else hi = mid
    }
    const out: Cell<T>[] = []
    for (let i = lo; i < cells.length && cells[i].top <= to; i++) out.push(cells[i])
    return out
  }

  function clear(): void {
    columns = [[], []]
    byKey.clear()
  }

  return { place, measure, within, clear, columnHeight }
}
