/**
 * Money in integer satang (1 baht = 100 satang). Server amounts arrive as
 * decimal texts or JSON numbers; binary fractions would drift (0.1 + 0.2), so
 * every amount is parsed once into whole satang, summed and multiplied as
 * integers, and rounded half-up only when it is formatted for display.
 */

/** Whole satang; an integer within the safe range. */
export type Satang = number

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i

/**
 * A server amount in baht as satang, or null when it is no amount (empty,
 * null, garbage, not finite, or beyond the safe range). Digits past the
 * satang round half away from zero, the one rounding such an amount gets.
 */
export function parseMoney(value: unknown): Satang | null {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    // the shortest text that reads back as the same number: 1.005 stays "1.005"
    text = String(value)
  } else if (typeof value === 'string') {
    text = value.trim()
  } else {
    return null
  }
  const m = DECIMAL.exec(text)
  if (!m) return null
  const [, sign, whole = '', fraction = '', exponent = '0'] = m
  if (whole === '' && fraction === '') return null
  const shift = Number(exponent)
  if (!Number.isSafeInteger(shift) || Math.abs(shift) > 40) return null
  // move the decimal point by the exponent, then two places for satang
  let digits = whole + fraction
  let point = whole.length + shift + 2
  if (point < 0) {
    digits = '0'.repeat(-point) + digits
    point = 0
  }
  digits = digits.padEnd(point + 1, '0')
  const kept = digits.slice(0, point).replace(/^0+/, '') || '0'
  const roundUp = digits[point] >= '5'
  let satang = Number(kept) + (roundUp ? 1 : 0)
  if (!Number.isSafeInteger(satang) || kept.length > 16) return null
  if (sign === '-' && satang !== 0) satang = -satang
  return satang
}

function checked(n: number): Satang {
  if (!Number.isSafeInteger(n)) throw new RangeError('amount beyond the safe range')
  return n
}

/** The exact sum of amounts in satang. */
export function sumMoney(amounts: Iterable<Satang>): Satang {
  let total = 0
  for (const a of amounts) total = checked(total + a)
  return total
}

/** A unit price times a whole quantity, exactly. */
export function timesQuantity(price: Satang, quantity: number): Satang {
  if (!Number.isInteger(quantity)) throw new RangeError('a quantity is a whole number')
  return checked(price * quantity)
}

/** Rounds satang half away from zero to `decimals` (0, 1 or 2) places of baht. */
export function roundMoney(satang: Satang, decimals: 0 | 1 | 2): Satang {
  const step = 10 ** (2 - decimals)
  const units = Math.floor((Math.abs(satang) + step / 2) / step) * step
  return satang < 0 && units !== 0 ? -units : units
}

/** The amount as baht with exactly `decimals` places ("27.0", "1.01"), rounded half-up once. */
export function moneyText(satang: Satang, decimals: 1 | 2): string {
  const rounded = roundMoney(satang, decimals)
  const abs = Math.abs(rounded)
  const baht = Math.floor(abs / 100)
  const cents = String(abs % 100).padStart(2, '0')
  return `${rounded < 0 ? '-' : ''}${baht}.${cents.slice(0, decimals)}`
}

/** "฿" + the amount; an amount that could not be read shows as "฿--" rather than a number made up. */
export function baht(satang: Satang | null, decimals: 1 | 2): string {
  return '฿' + (satang === null ? '--' : moneyText(satang, decimals))
}
