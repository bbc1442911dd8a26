/** The answer body of both back ends. */
export interface Envelope<T = unknown> {
  code: number | string
  msg?: string
  data?: T
  [more: string]: unknown
}

/**
 * The answer's code as a number. Codes are compared as numbers, so "200" and
 * 200 are the same; a code that is missing, null, empty or anything but a
 * number or a numeric text is no code at all, and so never a success.
 */
export function codeOf(body: unknown): number | null {
  if (!body || typeof body !== 'object') return null
  const code = (body as { code?: unknown }).code
  if (typeof code === 'number') return Number.isFinite(code) ? code : null
  if (typeof code === 'string' && /^\s*-?\d+\s*$/.test(code)) return Number(code)
  return null
}

export const isSuccess = (code: number | null): boolean => code === 200 || code === 0

/** A `rowsPage` of the admin back end. */
export interface RowsPage<T> {
  rows: T[]
  total: number
}

/** A `listPage` of the merchant back end. */
export interface ListPage<T> {
  list: T[]
  totalPage: number
}
