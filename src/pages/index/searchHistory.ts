/**
 * The search history under `OldKeys`: newest first, each term once, ten at
 * most. A value that cannot be read as a list of terms counts as no history.
 */
import { getStorageSync, removeStorageSync, setStorageSync } from '@/runtime'

export const HISTORY_KEY = 'OldKeys'
export const HISTORY_SIZE = 10

/** The terms of a stored value: a list, or a JSON text of one. */
export function parseHistory(raw: unknown): string[] {
  let v = raw
  if (typeof v === 'string') {
    if (v === '') return []
    try {
      v = JSON.parse(v)
    } catch {
      return []
    }
  }
  if (!Array.isArray(v)) return []
  return v.filter((t): t is string => typeof t === 'string' && t !== '')
}

/** The list with `term` first and not again further down, cut to ten. */
export function withTerm(list: readonly string[], term: string): string[] {
  return [term, ...list.filter((t) => t !== term)].slice(0, HISTORY_SIZE)
}

export const loadHistory = (): string[] => parseHistory(getStorageSync(HISTORY_KEY))

/** Saves a searched term and hands back the new history. */
export function saveTerm(term: string): string[] {
  const list = withTerm(loadHistory(), term)
  setStorageSync(HISTORY_KEY, list)
  return list
}

export const clearHistory = (): void => removeStorageSync(HISTORY_KEY)
