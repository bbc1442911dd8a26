/*
 * Checks the home tab's display rules as plain functions, with no screen mounted.
 */
import { describe, expect, it } from 'vitest'
import { categoryOffset, choseAreaLabel, scrollFade, shownCity } from './home'

describe('home tab display rules', () => {
  it.each([
    [null, '', 'Click to locate'],
    [{ province: 'Bangkok' }, 'Bangkok', 'Click to locate'],
    [{ city: 'X' }, '', '暂未定位'],
    [{ city: 'X' }, 'BangkokPathum', 'BangkokPathu...'],
    [{ city: 'X' }, 'BangkokPathu', 'BangkokPathu'],
  ])('city %j with label %j shows %j', (area, label, shown) => {
    // Thirteen characters are cut to twelve plus dots, while twelve pass whole. Without a city the
    // prompt wins even over a label.
    expect(shownCity(area, label, 'Click to locate')).toBe(shown)
  })

  it('names a chosen region locally when overseas or in simplified Chinese, in English otherwise', () => {
    const area = { countryName: '泰国', city: '曼谷', enCountry: 'Thailand', enCity: 'Bangkok' }
    expect(choseAreaLabel(area, 'th')).toBe('ThailandBangkok')
    expect(choseAreaLabel(area, 'zh-Hans')).toBe('泰国曼谷')
    expect(choseAreaLabel({ ...area, isHaiwai: 1 }, 'en')).toBe('泰国曼谷')
  })

  it('scrolls the category bar by the names before the tapped entry', () => {
    const names = ['ALL', 'Food', 'Beauty']
    // The first name counts 1 + 40 = 41 whatever its length, and 'Food' adds 4 + 40 = 44, which
    // makes 85.
    expect([0, 1, 2].map((i) => categoryOffset(names, i))).toEqual([0, 41, 85])
  })

  it.each([
    [0, { opacity: 0, spacer: 10, chip: 70 }],
    [10, { opacity: 0, spacer: 10, chip: 70 }],
    [30, { opacity: 0.5, spacer: 25, chip: 55 }],
    [90, { opacity: 1, spacer: 40, chip: 40 }],
  ])('at %i px the top bar is %j', (p, out) => {
    // The limit of 10 is itself still hidden. At 30 the share is 30 / 60 = 0.5, so the spacer is
    // 15 + 10 = 25 and the chip 70 - 15 = 55; 90 is capped at 1.
    expect(scrollFade(p)).toEqual(out)
  })
})
