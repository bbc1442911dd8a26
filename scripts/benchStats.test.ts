/*
 * Checks the arithmetic that turns raw benchmark samples into medians, long-task counts and
 * verdicts against budgets. The inputs are small literal numbers, so every expected value can be
 * worked out by hand. Each failing long-session case moves a single figure away from a shared
 * baseline, which ties the miss to that figure.
 */
import { describe, expect, it } from 'vitest'
import { judge, median, sessionGrowth, summarize, taskFigures } from './benchStats.mjs'

describe('benchmark figures', () => {
  // Null and NaN are dropped before sorting: the third list leaves 1 and 7, whose mean is 4.
  it.each([
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 2.5],
    [[7, null, Number.NaN, 1], 4],
    [[], null],
  ])('median of %j is %s', (xs, want) => expect(median(xs as number[])).toBe(want))

  it('summarizes each figure over runs that may lack it, and judges the budgets', () => {
    const m = summarize([{ homeLcpMs: 900, tabSwitchMs: 90 }, { homeLcpMs: 1600 }, { homeLcpMs: 1000, tabSwitchMs: 120 }])
    expect(m).toEqual({ homeLcpMs: 1000, tabSwitchMs: 105 })
    const verdicts = Object.fromEntries(judge(m).map((v) => [v.key, v.met]))
    // No run holds firstLoadKiB, and a figure that was not measured counts as a missed budget.
    expect(verdicts).toMatchObject({ homeLcpMs: true, tabSwitchMs: false, firstLoadKiB: false })
  })

  it('counts long tasks', () => {
    // The bound is strict: 50 is not counted, 51 is.
    expect(taskFigures([20, 51, 120, 50])).toEqual({ longestTaskMs: 120, tasksOver50ms: 2 })
    expect(taskFigures([])).toEqual({ longestTaskMs: 0, tasksOver50ms: 0 })
  })

  it.each([
    ['holds within its budgets', { heapKB: 5900, jsKB: 2150, domNodes: 2200, listeners: 220, observers: 4 }, true],
    ['misses on the heap past 20 %', { heapKB: 6100, jsKB: 2000, domNodes: 2000, listeners: 220, observers: 4 }, false],
    ["misses on the app's objects past 10 %", { heapKB: 5000, jsKB: 2300, domNodes: 2000, listeners: 220, observers: 4 }, false],
    ['misses on a growing DOM alone', { heapKB: 5000, jsKB: 2000, domNodes: 2300, listeners: 220, observers: 4 }, false],
    ['misses on one listener left behind', { heapKB: 5000, jsKB: 2000, domNodes: 2000, listeners: 221, observers: 4 }, false],
    ['misses on one observer left behind', { heapKB: 5000, jsKB: 2000, domNodes: 2000, listeners: 220, observers: 5 }, false],
  ])('judges the long session: %s', (_, after, met) => {
    // Against this baseline a heap of 5900 is 18 % up and 6100 is 22 %.
    const before = { heapKB: 5000, jsKB: 2000, domNodes: 2000, listeners: 220, observers: 4, documents: 1 }
    const r = sessionGrowth(before, { ...after, documents: 1 }, 20, 200)
    expect(r.met).toBe(met)
    expect(r.growth.documents).toBe(0)
    // The divisor is 200 - 20, the changes between the two snapshots.
    expect(r.perChange.domNodes).toBeCloseTo((after.domNodes - 2000) / 180)
  })
})
