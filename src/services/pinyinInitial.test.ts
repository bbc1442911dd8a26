/*
 * Checks the filing letter and the ordering number that `firstLetter` gives a character. The
 * Chinese cases need a runtime whose `TextDecoder` knows GBK, since without it such characters
 * file under '#'.
 */
import { describe, expect, it } from 'vitest'
import { firstLetter } from './pinyinInitial'

describe('first letter of a name', () => {
  // 重 and 厦 are looked up as 虫 and 下, giving C and X; 亍 is outside the first-level table and so
  // gets '#'.
  it.each([
    ['啊', 'A'],
    ['北', 'B'],
    ['长', 'C'],
    ['重', 'C'],
    ['渤', 'B'],
    ['工', 'G'],
    ['华', 'H'],
    ['建', 'J'],
    ['交', 'J'],
    ['民', 'M'],
    ['农', 'N'],
    ['浦', 'P'],
    ['上', 'S'],
    ['厦', 'X'],
    ['兴', 'X'],
    ['邮', 'Y'],
    ['中', 'Z'],
    ['座', 'Z'],
    ['b', 'B'],
    ['Z', 'Z'],
    ['É', 'E'],
    ['ｋ', 'K'],
    ['9', '#'],
    ['ธ', '#'],
    ['亍', '#'],
    [' ', '#'],
    ['😀', '#'],
  ])('%s files under %s', (ch, letter) => {
    expect(firstLetter(ch).firstletter).toBe(letter)
  })

  it('reads only the first character of a longer text', () => {
    expect(firstLetter('中国银行')).toEqual(firstLetter('中'))
  })

  it.each([
    ['八', '北', '不'],
    ['阿', '爱', '暗'],
    ['招', '浙', '中'],
  ])('orders %s, %s, %s by their reading within one letter', (a, b, c) => {
    const [x, y, z] = [a, b, c].map((ch) => firstLetter(ch))
    // A single shared letter is required first, as the numbers order names within one letter.
    expect(new Set([x.firstletter, y.firstletter, z.firstletter]).size).toBe(1)
    expect(x.unicode).toBeLessThan(y.unicode)
    expect(y.unicode).toBeLessThan(z.unicode)
  })

  it('orders Latin names before Chinese ones of the same letter, and Thai script by its alphabet', () => {
    expect(firstLetter('B').unicode).toBeLessThan(firstLetter('北').unicode)
    expect(firstLetter('ก').unicode).toBeLessThan(firstLetter('ธ').unicode)
    expect(firstLetter('ธ').unicode).toBeLessThan(firstLetter('亍').unicode)
  })
})
