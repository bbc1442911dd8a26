/**
 * The letter groups of the A–Z list: 27 groups, "A" to "Z" and then "#",
 * each holding the rows whose shown text starts with its letter, ordered by
 * the first-letter lookup's number (rows with equal numbers keep the order
 * they came in).
 */
import { firstLetter, OTHER } from '@/services/pinyinInitial'

export interface LetterEntry<T> {
  cityName: string
  unicode: number
  oldData: T
}

export interface LetterGroup<T> {
  name: string
  isCity: boolean
  citys: LetterEntry<T>[]
  /** The scroll anchor of the group's header. */
  forName: string
}

export const LETTERS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', OTHER]

export function initializationCity<T>(): LetterGroup<T>[] {
  return LETTERS.map((name) => ({
    name,
    isCity: false,
    citys: [],
    forName: 'city-letter-' + (name === OTHER ? '0' : name),
  }))
}

/** The shown text of a row: its `formatName` field as text, "" when it has none. */
export function shownName(row: unknown, formatName: string): string {
  const value = row && typeof row === 'object' ? (row as Record<string, unknown>)[formatName] : undefined
  return value === undefined || value === null ? '' : String(value)
}

function groupPlace(letter: string): number {
  const place = letter.charCodeAt(0) - 65
  return letter.length === 1 && place >= 0 && place < 26 ? place : 26
}

export function buildCityindexs<T>(rows: readonly T[], formatName: string): LetterGroup<T>[] {
  const groups = initializationCity<T>()
  for (const row of rows) {
    const cityName = shownName(row, formatName)
    // a row without a name has no first letter: it goes with the others
    const { firstletter, unicode } = cityName ? firstLetter(cityName) : { firstletter: OTHER, unicode: 0 }
    const group = groups[groupPlace(firstletter)]
    group.isCity = true
    group.citys.push({ cityName, unicode, oldData: row })
  }
  for (const g of groups) {
    // Array.prototype.sort is stable: equal numbers keep the order received
    g.citys.sort((a, b) => a.unicode - b.unicode)
  }
  return groups
}

/** The groups that show, in list and index bar alike. */
export const shownGroups = <T>(groups: readonly LetterGroup<T>[]): LetterGroup<T>[] => groups.filter((g) => g.isCity)
