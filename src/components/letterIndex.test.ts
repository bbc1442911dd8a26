/*
 * Runs the letter grouping on real first-letter lookups, with no mock. `banks` makes rows out of
 * names, and `layout` builds the groups and reduces them to letter and shown names, so an expected
 * result reads like the list on screen. Rows are given in an order that differs from the expected
 * one wherever sorting matters.
 */
import { describe, expect, it } from 'vitest'
import { buildCityindexs, initializationCity, LETTERS, shownGroups, shownName } from './letterIndex'

const banks = (...names: string[]) => names.map((bankName, i) => ({ bankName, bankCode: String(i) }))
/**
 * Goes through `shownGroups`, so letters without rows drop out here; the test of the 27 empty
 * groups calls `initializationCity` directly.
 */
const layout = (rows: Array<{ bankName: string }>) =>
  shownGroups(buildCityindexs(rows, 'bankName')).map((g) => [g.name, g.citys.map((c) => c.cityName)])

describe('letter groups', () => {
  it('makes 27 empty groups, "A" to "Z" and then "#", each with its anchor', () => {
    const groups = initializationCity()
    expect(groups.map((g) => g.name)).toEqual(LETTERS)
    expect(groups[0]).toEqual({ name: 'A', isCity: false, citys: [], forName: 'city-letter-A' })
    // "#" is replaced by "0" in the anchor name.
    expect(groups[26].forName).toBe('city-letter-0')
  })

  // Each case holds a title, the names in the order received and the groups expected. Within a
  // group the lookup's number decides, and the K case shows that equal numbers leave the received
  // order alone.
  it.each<[string, string[], Array<[string, string[]]>]>([
    [
      'same initial: one group, ordered by the lookup',
      ['中信银行', '招商银行', '浙商银行'],
      [['Z', ['招商银行', '浙商银行', '中信银行']]],
    ],
    [
      'Latin and Chinese of one letter: Latin first, Chinese by reading',
      ['北京银行', 'Bangkok Bank', '渤海银行'],
      [['B', ['Bangkok Bank', '北京银行', '渤海银行']]],
    ],
    [
      'equal numbers keep the order received',
      ['Kasikornbank', 'Kiatnakin Phatra Bank', 'KBank'],
      [['K', ['Kasikornbank', 'Kiatnakin Phatra Bank', 'KBank']]],
    ],
    [
      'what the lookup files under "#" goes last; letters without rows do not show',
      ['ธนาคารออมสิน', '7-Eleven Bank', 'Tisco Bank', '中国银行', 'Bank of Ayudhya'],
      [
        ['B', ['Bank of Ayudhya']],
        ['T', ['Tisco Bank']],
        ['Z', ['中国银行']],
        ['#', ['7-Eleven Bank', 'ธนาคารออมสิน']],
      ],
    ],
  ])('%s', (_, names, groups) => {
    expect(layout(banks(...names))).toEqual(groups)
  })

  it('hands back each row exactly as it came, and files rows without the field under "#"', () => {
    // One row lacks the field and one holds null; both get the number 0 under "#", so they stay in
    // the order received.
    const rows = [{ category3: '超市', mccCode: '5411' }, { mccCode: '0000' }, { category3: null, mccCode: '1' }]
    const groups = shownGroups(buildCityindexs(rows, 'category3'))
    expect(groups.map((g) => g.name)).toEqual(['C', '#'])
    // The lookup's number itself is left open; only its type is checked.
    expect(groups[0].citys[0]).toEqual({ cityName: '超市', unicode: expect.any(Number), oldData: rows[0] })
    expect(groups[1].citys.map((c) => c.oldData)).toEqual([rows[1], rows[2]])
  })

  // A number is turned into text, and a row that is null gives "" instead of throwing.
  it.each([
    [{ cityName: 'Bangkok' }, 'cityName', 'Bangkok'],
    [{ code: 5411 }, 'code', '5411'],
    [{}, 'cityName', ''],
    [null, 'cityName', ''],
  ])('the shown text of %j by %s is %j', (row, field, text) => {
    expect(shownName(row, field)).toBe(text)
  })
})
