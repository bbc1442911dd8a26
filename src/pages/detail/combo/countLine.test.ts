/*
 * Pins the per-locale count sentence, the summing of goods counts and the test that tells HTML
 * notes from plain text. A locale without a sentence gives an empty string.
 */
import { describe, expect, it } from 'vitest'
import { countLine, goodsCount, looksLikeHtml } from './countLine'

describe('package count line', () => {
  it.each([
    ['en', 4, 'This package includes 4 item'],
    ['th', 4, 'แพ็คเกจนี้ประกอบด้วย 4 รายการ'],
    ['kpp', 4, 'ဒီပိုက်ကိရိယာမှာ 4 အရာပါဝင်ပါတယ်'],
    ['zh-Hans', 4, '此套餐包含4件子商品'],
    ['zh-Hant', 4, ''],
    ['en', 0, 'This package includes 0 item'],
  ])('%s with %i goods: %j', (locale, count, line) => {
    expect(countLine(locale, count)).toBe(line)
  })

  // Each count is truncated before it is added, so 2 + 3 + 1 gives 6 although the last count is
  // 1.7.
  it.each([
    ['adds up the counts as whole numbers', [{ number: 2 }, { number: '3' }, { number: 1.7 }], 6],
    ['a missing or broken count adds nothing', [{ number: undefined }, { number: 'x' }, { number: 2 }], 2],
    ['no goods', [], 0],
    ['no list', null, 0],
  ])('%s', (_case, list, count) => {
    expect(goodsCount(list)).toBe(count)
  })

  // A "<" counts as a tag only when a letter, or a slash and a letter, follows it and a ">" closes
  // it.
  it.each([
    ['<p>Keep the receipt.</p>', true],
    ['Line one<br>line two', true],
    ['Plain notes: prices < ฿500 & more', false],
    ['a<b', false],
  ])('%j is HTML: %s', (text, html) => {
    expect(looksLikeHtml(text)).toBe(html)
  })
})
