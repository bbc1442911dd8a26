/*
 * Pins the satang arithmetic from reading a server amount, through sums and products, to the text
 * on screen. Excess decimals are rounded on reading and again only for display, with exact
 * integers in between. Refusals differ by stage: unreadable input gives null, while arithmetic
 * past the safe range throws.
 */
import { describe, expect, it } from 'vitest'
import { baht, moneyText, parseMoney, roundMoney, sumMoney, timesQuantity } from './money'

describe('parseMoney', () => {
  // '12.345' becomes the digits 12345 with the point after four, so 1234 is kept and the 5 rounds
  // it up to 1235. `toBe` tells 0 from -0, so '-0.004' also proves that no negative zero comes
  // out.
  it.each([
    [0.1, 10],
    ['0.2', 20],
    [12.5, 1250],
    ['7.25', 725],
    ['  7.25 ', 725],
    ['12.345', 1235],
    ['12.344', 1234],
    [1.005, 101],
    ['1.005', 101],
    ['-3.5', -350],
    [-0.005, -1],
    ['-0.004', 0],
    ['.5', 50],
    ['5.', 500],
    ['+8', 800],
    [0, 0],
    [1e-7, 0],
    ['1.5e2', 15000],
    ['90071992547409.91', 9007199254740991],
  ])('%j is %d satang', (value, satang) => {
    expect(parseMoney(value)).toBe(satang)
  })

  // `String(1e21)` is '1e+21', which the pattern accepts; it is the range check that refuses it.
  it.each([
    [''],
    ['  '],
    [null],
    [undefined],
    ['abc'],
    ['12,5'],
    ['1.2.3'],
    ['-'],
    ['.'],
    [NaN],
    [Infinity],
    [{}],
    [[1]],
    [true],
    [1e21],
    ['99999999999999999'],
  ])('%j is no amount', (value) => {
    expect(parseMoney(value)).toBeNull()
  })
})

describe('sums and products', () => {
  it('adds 0.1 and 0.2 to exactly 0.30', () => {
    expect(moneyText(sumMoney([parseMoney(0.1)!, parseMoney(0.2)!]), 2)).toBe('0.30')
  })

  it.each([
    ['7.25', 3, '21.75'],
    ['12.5', 1, '12.50'],
    ['0.1', 3, '0.30'],
    ['19.99', 100, '1999.00'],
  ])('%s × %d = %s', (price, quantity, text) => {
    expect(moneyText(timesQuantity(parseMoney(price)!, quantity), 2)).toBe(text)
  })

  it('refuses fractional quantities and amounts past the safe range', () => {
    expect(() => timesQuantity(100, 1.5)).toThrow(RangeError)
    expect(() => timesQuantity(Number.MAX_SAFE_INTEGER, 2)).toThrow(RangeError)
    expect(() => sumMoney([Number.MAX_SAFE_INTEGER, 1])).toThrow(RangeError)
  })
})

describe('rounding and formats', () => {
  // 2705 plus half a step of 10 floors to 271 steps, hence 27.1; -4 rounds to zero and loses its
  // sign.
  it.each([
    [2700, 1, '27.0'],
    [2705, 1, '27.1'],
    [2704, 1, '27.0'],
    [101, 2, '1.01'],
    [5, 1, '0.1'],
    [4, 1, '0.0'],
    [-5, 1, '-0.1'],
    [-4, 1, '0.0'],
    [-1250, 2, '-12.50'],
    [123456789012, 2, '1234567890.12'],
  ] as const)('%d satang with %d decimals is %s', (satang, decimals, text) => {
    expect(moneyText(satang, decimals)).toBe(text)
  })

  // Rounding each 5 first would give 10 three times and show 0.3.
  it('rounds only once: 0.05 + 0.05 + 0.05 shows as 0.2 from the exact 0.15', () => {
    const sum = sumMoney([5, 5, 5])
    expect(moneyText(sum, 1)).toBe('0.2')
    expect(roundMoney(sum, 1)).toBe(20)
  })

  it('prefixes baht and shows an unreadable amount as such', () => {
    expect(baht(2700, 1)).toBe('฿27.0')
    expect(baht(2700, 2)).toBe('฿27.00')
    expect(baht(parseMoney('garbage'), 2)).toBe('฿--')
  })
})
