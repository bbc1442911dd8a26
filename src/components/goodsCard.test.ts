/*
 * Tables of input and shown text for the card rules in `goodsCard`. Numbers are given both as
 * numbers and as strings, and missing values as undefined, null or "", since the rules accept all
 * of these.
 */
import { describe, expect, it } from 'vitest'
import { agentText, distanceText, firstPicture, isOverseas, savingText, viewsText } from './goodsCard'

describe('card rules', () => {
  // Rounding to two decimals comes before the unit is chosen: 0.994 becomes 0.99 and shows "990m",
  // while 0.996 becomes 1 and shows "1.00km".
  it.each([
    [0.994, '990m'],
    [0.996, '1.00km'],
    [0.53, '530m'],
    [0.5, '500m'],
    [1.234, '1.23km'],
    [12.3, '12.30km'],
    ['0.125', '130m'],
    ['3', '3.00km'],
    [0, ''],
    ['0', ''],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['far', ''],
  ])('distance %s shows %j', (d, want) => expect(distanceText(d)).toBe(want))

  // Thousands are cut, not rounded: 2500 shows "2k+".
  it.each([
    [1, 'views1'],
    [999, 'views999'],
    [1000, 'views1k+'],
    [12345, 'views12k+'],
    ['2500', 'views2k+'],
    [0, ''],
    [undefined, ''],
    [null, ''],
  ])('clicks %s show %j', (c, want) => expect(viewsText(c, 'views')).toBe(want))

  // Goods without a country count as overseas.
  it.each([
    [194, false],
    ['194', false],
    [37, true],
    ['', true],
    [undefined, true],
    [null, true],
  ])('countryId %j is overseas: %s', (id, want) => expect(isOverseas(id)).toBe(want))

  it('agent tag only with an agent price; saving tip only above 0, with 元 in simplified Chinese', () => {
    expect(agentText(85, 'agent exclusive')).toBe('฿85 agent exclusive')
    expect(agentText(undefined, 'agent exclusive')).toBe('')
    expect(agentText(null, 'agent exclusive')).toBe('')
    expect(savingText(12, 'Saving ¥', 'en')).toBe('Saving ¥12')
    // The amount is shown as it was received, with no rounding or added decimals.
    expect(savingText('12.5', '可省', 'zh-Hans')).toBe('可省12.5元')
    expect(savingText(0, 'Saving ¥', 'en')).toBe('')
    expect(savingText(-3, 'Saving ¥', 'en')).toBe('')
  })

  it('the card picture is the first of the addresses', () => {
    expect(firstPicture('/a.svg,/b.svg,/c.svg')).toBe('/a.svg')
    expect(firstPicture(undefined)).toBe('')
  })
})
