/**
 * Types the benchmark's arithmetic: runs are reduced to medians, the medians are judged against
 * budgets, and a long session is judged by comparing two readings.
 */
export function median(values: Array<number | null | undefined>): number | null
export function summarize(runs: Array<Record<string, number | null>>): Record<string, number | null>
export function taskFigures(durations: number[]): { longestTaskMs: number; tasksOver50ms: number }
export const BUDGETS: Record<string, { max: number; label: string }>
/**
 * A null median counts as not met.
 */
export function judge(
  medians: Record<string, number | null>,
): Array<{ key: string; label: string; value: number | null; max: number; met: boolean }>
export const SESSION_BUDGET: number
/**
 * last must differ from first, because perChange divides by their difference.
 */
export function sessionGrowth(
  before: Record<string, number>,
  after: Record<string, number>,
  first: number,
  last: number,
): { growth: Record<string, number>; perChange: Record<string, number>; met: boolean }
