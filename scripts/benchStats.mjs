// The arithmetic of the benchmark's figures.

export function median(values) {
  const xs = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b)
  if (xs.length === 0) return null
  const mid = Math.floor(xs.length / 2)
  return xs.length % 2 ? xs[mid] : (xs[mid - 1] + xs[mid]) / 2
}

/** Medians of each figure over the runs; a figure missing from a run is left out of its median. */
export function summarize(runs) {
  const keys = [...new Set(runs.flatMap((r) => Object.keys(r)))]
  return Object.fromEntries(keys.map((k) => [k, median(runs.map((r) => r[k]))]))
}

/** Long tasks while scrolling: the longest and how many ran over 50 ms. */
export function taskFigures(durations) {
  return { longestTaskMs: durations.length ? Math.max(...durations) : 0, tasksOver50ms: durations.filter((d) => d > 50).length }
}

export const BUDGETS = {
  homeLcpMs: { max: 1000, label: 'home tab LCP' },
  firstLoadKiB: { max: 75, label: 'first-load JavaScript + CSS (gzip)' },
  goodsDetailLcpMs: { max: 1300, label: 'goods detail opened by link: LCP' },
  tabSwitchMs: { max: 100, label: 'tab switch' },
  tabSwitchBackMs: { max: 100, label: 'tab switch back to the home tab' },
  screenChangeMs: { max: 300, label: 'screen change (home search box → search)' },
  cardToDetailMs: { max: 300, label: 'goods card → goods detail' },
  cartToConfirmMs: { max: 300, label: 'cart → order confirmation' },
  cartTapMs: { max: 50, label: 'cart of 100 lines: check-box tap → totals painted' },
  cartTapLongTasks: { max: 0, label: 'cart of 100 lines: long tasks while tapping' },
  scrollLongestTaskMs: { max: 100, label: 'longest task while scrolling 2000 goods cards' },
  orderListLongestTaskMs: { max: 100, label: 'longest task through 1000 orders' },
  ledgerLongestTaskMs: { max: 100, label: 'longest task through 1000 ledger entries' },
}

/** Which budgets the medians meet. */
export function judge(medians) {
  return Object.entries(BUDGETS).map(([key, { max, label }]) => ({
    key,
    label,
    value: medians[key],
    max,
    met: typeof medians[key] === 'number' && medians[key] <= max,
  }))
}

/** The long session may grow its heap, DOM nodes and listeners by this share between the two readings. */
export const SESSION_BUDGET = 0.1
const SESSION_KEYS = ['heapKB', 'domNodes', 'listeners']

/**
 * Growth of each figure between the reading after `first` changes and the one
 * after `last`, what each change left behind, and whether the budget holds.
 */
export function sessionGrowth(before, after, first, last) {
  const growth = Object.fromEntries(
    Object.keys(before).map((k) => [k, before[k] ? (after[k] - before[k]) / before[k] : after[k] ? 1 : 0]),
  )
  const perChange = Object.fromEntries(SESSION_KEYS.map((k) => [k, (after[k] - before[k]) / (last - first)]))
  return { growth, perChange, met: SESSION_KEYS.every((k) => growth[k] <= SESSION_BUDGET) }
}
