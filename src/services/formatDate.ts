/**
 * A date value (a server time text or a time value) as
 * "YYYY<date>MM<date>DD<gap>hh<time>mm<time>ss". A value that is no date
 * gives "": a wrong date is worse than none.
 */
export function formatDate(value: string | number | Date | null | undefined, date = '.', gap = ' ', time = ':'): string {
  if (value === null || value === undefined || value === '') return ''
  // "2026-12-31 10:00:00" is read as local time on every engine
  const d =
    typeof value === 'string' ? new Date(value.trim().replace(/^(\d{4})-(\d{1,2})-(\d{1,2})[ T]/, '$1/$2/$3 ')) : new Date(value)
  if (Number.isNaN(d.getTime())) return ''
  const two = (n: number) => String(n).padStart(2, '0')
  return (
    [d.getFullYear(), two(d.getMonth() + 1), two(d.getDate())].join(date) +
    gap +
    [two(d.getHours()), two(d.getMinutes()), two(d.getSeconds())].join(time)
  )
}
