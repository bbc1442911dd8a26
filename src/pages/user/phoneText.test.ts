/*
 * Pins the joined text to the exact input: spaces survive, and an empty number still leaves "66-".
 */
import { describe, expect, it } from 'vitest'
import { phoneText } from './phoneText'

describe('sign-in phone', () => {
  it.each([
    ['95', '0812345678 ', '95-0812345678 '],
    ['66', ' 812', '66- 812'],
    ['66', '', '66-'],
  ])('dial code %j and number %j go as %j', (dial, number, sent) => {
    expect(phoneText(dial, number)).toBe(sent)
  })
})
