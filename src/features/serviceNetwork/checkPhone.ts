/**
 * The phone mask of the service-network screens: eleven digits keep their
 * first three and last four; any other text shows as it is; no phone shows
 * as six asterisks.
 */
export function checkPhone(phone: unknown): string {
  const text = phone === null || phone === undefined ? '' : String(phone)
  if (text === '') return '******'
  if (/^\d{11}$/.test(text)) return `${text.slice(0, 3)}****${text.slice(7)}`
  return text
}
