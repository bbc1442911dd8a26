/** The answer body of both back ends. */
export interface Envelope<T = unknown> {
  code: number | string
  msg?: string
  data?: T
  [more: string]: unknown
}

/** Codes are compared as numbers: "200" and 200 are the same. */
export function codeOf(body: unknown): number | null {
  if (!body || typeof body !== 'object' || !('code' in body)) return null
  const n = Number((body as Envelope).code)
  return Number.isFinite(n) && (body as Envelope).code !== '' ? n : null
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
