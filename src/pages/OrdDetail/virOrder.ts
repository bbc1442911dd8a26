/** What the code screen shows of an order's status. */
export type QrBlock = 'code' | 'writtenOff' | 'none'

/** 1 or 3 can still be verified; 5 or 6 are written off; any other status, or no order yet, shows nothing. */
export function qrBlockOf(status: unknown): QrBlock {
  const s = status === null || status === undefined || status === '' ? NaN : Number(status)
  if (s === 1 || s === 3) return 'code'
  if (s === 5 || s === 6) return 'writtenOff'
  return 'none'
}

/** A query id as a path value: digits only, anything else is no id. */
export const idOf = (value: string | undefined): string => (/^\d+$/.test((value ?? '').trim()) ? value!.trim() : '')
