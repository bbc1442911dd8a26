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
  chatLongestTaskMs: { max: 100, label: 'longest task pulling a chat of 1000 messages back to the oldest' },
  feedLongestTaskMs: { max: 100, label: 'video feed, 30 swipes: longest task' },
  feedPlayersMax: { max: 3, label: 'video feed: players alive at most' },
  feedHeapGrowthPercent: { max: 20, label: 'video feed: heap after 33 swipes against after 3 (%)' },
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

/**
 * How much each figure of the long session may grow between the two readings.
 * The whole heap takes in the engine's compiled code, which keeps growing for
 * a while as functions that became hot are optimised (it levels off: +5 % over
 * changes 200 to 400 against +14 % over 20 to 200), so the heap has the wider
 * budget and what the app itself holds, its objects, the narrow one. Listeners
 * and observers may not grow at all: each one more is one left behind.
 */
export const SESSION_BUDGETS = { heapKB: 0.2, jsKB: 0.1, domNodes: 0.1, listeners: 0, observers: 0 }
export const SESSION_LABELS = {
  heapKB: 'heap',
  jsKB: "the app's objects",
  domNodes: 'DOM nodes',
  listeners: 'listeners',
  observers: 'observers alive',
}

/**
 * Growth of each figure between the reading after `first` changes and the one
 * after `last`, what each change left behind, and which budgets hold.
 */
export function sessionGrowth(before, after, first, last) {
  const growth = Object.fromEntries(
    Object.keys(before).map((k) => [k, before[k] ? (after[k] - before[k]) / before[k] : after[k] ? 1 : 0]),
  )
  const perChange = Object.fromEntries(
    ['heapKB', 'domNodes', 'listeners'].map((k) => [k, (after[k] - before[k]) / (last - first)]),
  )
  const verdicts = Object.entries(SESSION_BUDGETS)
    .filter(([k]) => k in before)
    .map(([k, max]) => ({ key: k, label: SESSION_LABELS[k], max, growth: growth[k], met: growth[k] <= max }))
  return { growth, perChange, verdicts, met: verdicts.every((v) => v.met) }
}
