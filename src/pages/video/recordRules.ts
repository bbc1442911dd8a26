/**
 * What the daily records and the release screen decide: the month listed and
 * the picker's range, a record's mark and pictures, and what a release sends.
 */
import type { PodcastTask } from '@/api/podcast'
import type { UserInfo } from '@/api/user'

export const FIRST_YEAR = 2019
export const LAST_YEAR = 2099
export const MAX_PICTURES = 6
export const MAX_CONTENT = 500
/** The list footer shows only under a list longer than this. */
export const FOOTER_FROM = 3

const two = (n: number) => String(n).padStart(2, '0')

/** `searchMonth` as the back end takes it. */
export const monthText = (year: number, month: number): string => `${year}-${two(month)}`

export const currentMonth = (now: Date = new Date()): string => monthText(now.getFullYear(), now.getMonth() + 1)

/** The year-and-month picker's first and last months. */
export const monthRange = () => ({ min: new Date(FIRST_YEAR, 0, 1), max: new Date(LAST_YEAR, 11, 1) })

/** The picker's columns as a month; null for a pick outside the range, which changes nothing. */
export function pickedMonth(values: readonly (string | number)[]): string | null {
  const year = Number(values[0])
  const month = Number(values[1])
  if (!Number.isInteger(year) || !Number.isInteger(month)) return null
  if (year < FIRST_YEAR || year > LAST_YEAR || month < 1 || month > 12) return null
  return monthText(year, month)
}

/** The mark's message key: in review, not passed, or none. */
export function taskMark(status: PodcastTask['status']): 'body.shz' | 'body.wtg' | null {
  const n = status === '' || status === null || status === undefined ? NaN : Number(status)
  return n === 0 ? 'body.shz' : n === 2 ? 'body.wtg' : null
}

export const picturesOf = (pictureUrl: string | null | undefined): string[] =>
  (pictureUrl ?? '').split(',').filter((u) => u.trim() !== '')

/** What a release sends, or null when there is neither text (blanks are none) nor picture. */
export function releaseBody(content: string, pictures: readonly string[]): { pictureUrl: string; content: string } | null {
  if (content.trim() === '' && pictures.length === 0) return null
  return { pictureUrl: pictures.join(','), content }
}

/** Only an active podcaster releases without confirming the start of broadcasting first. */
export const needsLaunch = (user: UserInfo | null): boolean => Number(user?.typePodcast) !== 1
