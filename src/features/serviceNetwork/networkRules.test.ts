/*
 * Checks the pure rules behind the service-network screens by table: whom a change record shows,
 * what a progress card holds, how an application's state reads and which parts a request card
 * displays. Nothing is mounted or requested; plain values go into a rule and its result is
 * compared. The record builders vary only the phones, since those decide which parties appear,
 * while logos and names stay fixed.
 */
import { describe, expect, it } from 'vitest'
import type { ChangeRecord } from '@/api/serviceNetwork'
import { progressCard, recordParties } from './bindingRules'
import { cardParts } from './requestRules'
import { searchSide, statusMark } from './servedRules'

describe('change record parties', () => {
  const before = { logo: 'b.png', name: 'Before' }
  const after = { logo: 'a.png', name: 'After' }
  const provider = (afterPhone: string): ChangeRecord => ({
    id: 1,
    beforeUserServiceUserLogo: 'b.png',
    beforeUserServiceUserName: 'Before',
    afterUserServiceUserLogo: 'a.png',
    afterUserServiceUserName: 'After',
    afterUserServiceUserPhone: afterPhone,
  })
  // The centre side decides the before party by that party's own phone, so both phones vary here:
  // ('1', '') keeps the before party but drops the arrow.
  const centre = (beforePhone: string, afterPhone: string): ChangeRecord => ({
    id: 2,
    beforeUserServiceCenterLogo: 'b.png',
    beforeUserServiceCenterName: 'Before',
    beforeUserServiceCenterPhone: beforePhone,
    afterUserServiceCenterLogo: 'a.png',
    afterUserServiceCenterName: 'After',
    afterUserServiceCenterPhone: afterPhone,
  })

  it.each([
    ['provider, after phone given', recordParties('provider', provider('0812345678')), before, true, '变更后'],
    // the provider screen hides a named before party while the after phone is empty
    ['provider, no after phone', recordParties('provider', provider('')), null, false, '申请中'],
    ['centre, both phones', recordParties('centre', centre('1', '2')), before, true, '变更后'],
    ['centre, before phone only', recordParties('centre', centre('1', '')), before, false, '申请中'],
    ['centre, after phone only', recordParties('centre', centre('', '2')), null, true, '变更后'],
  ])('%s', (_name, parties, shownBefore, arrow, label) => {
    expect(parties).toEqual({ before: shownBefore, arrow, after, afterLabel: label })
  })

  it('a progress card masks the phone, reads its status by side and shows absent counts as 0', () => {
    // The status comes as the text '2' and still finds its line, because statusLine converts it
    // with Number.
    expect(progressCard('centre', { id: 3, status: '2', afterUserServiceCenterPhone: '13812345678', serveUserNum: 4 })).toEqual({
      logo: '',
      name: '',
      phone: '138****5678',
      status: '审核失败（服务中心已拒绝）',
      users: 4,
      sellers: 0,
    })
    // State 7 has no line in the table, so the card reads an empty text, not undefined.
    expect(progressCard('provider', { id: 4, status: 7 }).status).toBe('')
  })
})

describe('answering screens', () => {
  it.each([
    ['users', 1, '已绑定'],
    ['centre', 1, '同意绑定'],
    ['centre', '2', '拒绝绑定'],
    ['users', 0, '待审核'],
  ] as const)('a %s application in state %s reads %s', (side, status, text) => {
    expect(statusMark(side, status)?.text).toBe(text)
  })

  it.each([
    [1, 'centre'],
    ['1', 'centre'],
    [0, 'users'],
    [undefined, 'users'],
    ['x', 'users'],
  ])('search type %s searches %s', (type, side) => {
    expect(searchSide(type)).toBe(side)
  })
})

describe('binding request cards', () => {
  it.each([
    ['server', 0, { act: true }],
    ['server', 1, { unbind: true }],
    ['server', 2, { reason: true }],
    ['user', 1, { boundLabel: true }],
    ['user', 2, { refusedLabel: true }],
    ['seller', 1, { boundLabel: true }],
    ['seller', 2, { reason: true }],
    ['seller', -1, {}],
  ] as const)('%s on tab %s', (kind, status, shown) => {
    // A row lists only the parts that show; spreading it over the all-false set makes an
    // unexpected extra part fail the case.
    const none = { act: false, unbind: false, boundLabel: false, reason: false, refusedLabel: false }
    expect(cardParts(kind, status)).toEqual({ ...none, ...shown })
  })
})
