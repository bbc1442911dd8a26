/*
 * Checks which merchant id is taken from a conversation id.
 */
import { describe, expect, it } from 'vitest'
import { sellerIdOf } from './reportRules'

describe('the merchant a complaint names', () => {
  // The second id has 20 digits, so its leading 9 is cut off.
  it.each([
    ['C2Cseller:1234567890123456789', '1234567890123456789'],
    ['C2Cseller:91234567890123456789', '1234567890123456789'],
    ['C2Cseller:2001', '2001'],
    ['C2Cuser9', 'C2Cuser9'],
    ['', ''],
  ])('%j gives %j', (id, seller) => {
    expect(sellerIdOf(id)).toBe(seller)
  })
})
