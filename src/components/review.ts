/** How a review is shown: the reviewer's name mask, its date and its pictures. */

/**
 * `checkName`: a name longer than two characters keeps its first and last
 * character around "**", a shorter one its first; no name is "**".
 * Characters are counted in UTF-16 units, as the detail screens count them.
 */
export function checkName(name: string | null | undefined): string {
  const s = typeof name === 'string' ? name : ''
  if (s.length > 2) return s[0] + '**' + s[s.length - 1]
  return (s[0] ?? '') + '**'
}

/** A review's `createTime` as year-month-day, month and day with two digits; "" when it is no date. */
export function reviewDate(time: string | null | undefined): string {
  const m = typeof time === 'string' ? /^(\d{4})\D(\d{1,2})\D(\d{1,2})/.exec(time.trim()) : null
  if (!m) return ''
  return `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}`
}

/** Picture addresses joined by ",", without empty ones. */
export function pictureList(joined: string | null | undefined): string[] {
  return typeof joined === 'string' ? joined.split(',').filter((s) => s.trim() !== '') : []
}

/** A score of 1 to 5 stars; anything else shows none. */
export function starCount(score: unknown): number {
  const n = Math.round(Number(score))
  return Number.isFinite(n) ? Math.min(5, Math.max(0, n)) : 0
}
