/*
 * Checks the two-column layout by numbers alone, without a page: which column a card goes to,
 * where its top lies, how later measurements move cards and which cards a range finds.
 */
import { describe, expect, it } from 'vitest'
import { useWaterfallLayout } from './waterfallLayout'

/** Places one card per height, measuring each before the next is placed, as the waterfall's interval lets it. */
function columnsOf(heights: number[], gap = 8) {
  const layout = useWaterfallLayout<number>({ gap, estimate: 100 })
  const cells = heights.map((h, i) => {
    const cell = layout.place(i, i)
    // Must come before the next placement, which compares column heights; otherwise the estimate
    // of 100 would choose the column.
    layout.measure([[cell.key, h]])
    return cell
  })
  // The tops are copied here, while `cells` are the layout's own objects and show later moves.
  return { cols: cells.map((c) => c.col), tops: cells.map((c) => c.top), layout, cells }
}

describe('waterfall layout', () => {
  it.each([
    ['equal cards alternate, the left first', [100, 100, 100, 100], [0, 1, 0, 1]],
    ['a tall first card sends the next three right', [300, 100, 100, 100], [0, 1, 1, 1]],
    ['a tall second card keeps the left busy', [100, 300, 100, 100, 100], [0, 1, 0, 0, 1]],
    ['a tie goes left', [100, 100, 50, 50, 100], [0, 1, 0, 1, 0]],
    ['one card', [240], [0]],
  ])('%s: heights %j go to columns %j', (_, heights, cols) => {
    expect(columnsOf(heights).cols).toEqual(cols)
  })

  it('stacks the cards of a column with the gap between them', () => {
    expect(columnsOf([300, 100, 100, 100], 10).tops).toEqual([0, 0, 110, 220])
  })

  it('a card measured taller later moves the cards under it, not those of the other column', () => {
    const { layout, cells } = columnsOf([100, 100, 100, 100])
    layout.measure([[cells[0].key, 150]])
    // The third card moves to 150 + 8 = 158 and ends at 258; the right column keeps its 108.
    expect(cells.map((c) => c.top)).toEqual([0, 0, 158, 108])
    expect(layout.columnHeight(0)).toBe(258)
  })

  it('takes the mean of the measured cards for one not measured yet', () => {
    const layout = useWaterfallLayout<number>({ gap: 8, estimate: 280 })
    expect(layout.place(0, 0).height).toBe(280)
    const a = layout.place(1, 1)
    layout.measure([[a.key, 100]])
    // Only the measured 100 enters the mean, not the first card's estimated 280.
    expect(layout.place(2, 2).height).toBe(100)
  })

  it('finds the cards that overlap a range, and forgets every card on clear', () => {
    const { layout } = columnsOf([100, 100, 100, 100, 100, 100])
    // The left column holds items 0, 2 and 4 at 0, 108 and 216, each 100 high, so item 0 ends
    // before 150.
    expect(layout.within(0, 150, 250).map((c) => c.item)).toEqual([2, 4])
    layout.clear()
    expect(layout.within(0, 0, 1000)).toEqual([])
    expect(layout.columnHeight(1)).toBe(0)
  })
})
