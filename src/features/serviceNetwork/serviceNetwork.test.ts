/*
 * Checks how phone numbers are shown, masked or left as they are, and how role flags become badges
 * in list rows and header rows.
 */
import { describe, expect, it } from 'vitest'
import { checkPhone } from './checkPhone'
import { headerBadges, listBadges } from './roleBadge'

describe('checkPhone', () => {
  it.each([
    ['13812345678', '138****5678'],
    [13812345678, '138****5678'],
    ['0812345678', '0812345678'],
    ['66-812345678', '66-812345678'],
    ['+8613812345678', '+8613812345678'],
    ['', '******'],
    [null, '******'],
    [undefined, '******'],
  ])('%s shows as %s', (phone, shown) => {
    expect(checkPhone(phone)).toBe(shown)
  })
})

describe('role badges', () => {
  // Only 1 and '1' count as held, so typeBlueSpread at 2 stays out, as do 0 and the absent
  // typeDistribution. typeService comes first here but last in the list, which shows that the
  // order follows the role table.
  const flags = { typeService: 1, typeRecommender: '1', typeShpper: 0, typeFullProductAgency: 1, typeBlueSpread: 2 }

  it('a list row shows only the roles held, in table order', () => {
    expect(listBadges(flags).map((b) => b.label)).toEqual(['超商', '达商', '服务商'])
    expect(listBadges(null)).toEqual([])
  })

  it('a header row shows its fixed set whatever the flags', () => {
    expect(headerBadges(flags).map((b) => [b.label, b.held])).toEqual([
      ['超商', true],
      ['货商', false],
      ['播商', false],
      ['经销商', false],
      ['服务商', true],
    ])
    expect(headerBadges(undefined, ['typeFullProductAgency']).map((b) => b.held)).toEqual([false])
  })
})
