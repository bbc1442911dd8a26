/*
 * Checks the history from the plain list rule up to stored values: terms are reordered and cut,
 * unreadable values give an empty list, and saved terms read back in order.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/runtime'
import { loadHistory, parseHistory, saveTerm, withTerm } from './searchHistory'

describe('search history', () => {
  it('a repeated term moves to the front once; an eleventh term drops the oldest', () => {
    expect(withTerm(['b', 'a', 'c'], 'a')).toEqual(['a', 'b', 'c'])
    // Builds t9 down to t0, so t0 is the oldest; an eleventh term pushes it out of the cut.
    const ten = Array.from({ length: 10 }, (_, i) => `t${9 - i}`)
    expect(withTerm(ten, 'new')).toEqual(['new', ...ten.slice(0, 9)])
  })

  it.each([['not json ['], ['{"a":1}'], [42], [{ list: ['a'] }], ['']])('an unreadable value %j is no history', (raw) => {
    expect(parseHistory(raw)).toEqual([])
  })

  it('reads a list or a JSON text of one, keeping only terms', () => {
    expect(parseHistory(['a', 3, '', 'b'])).toEqual(['a', 'b'])
    expect(parseHistory('["x","y"]')).toEqual(['x', 'y'])
  })

  it('saving over an unreadable value starts a new list, which reads back newest first', () => {
    setStorageSync('OldKeys', 'garbage')
    saveTerm('rice')
    saveTerm('tea')
    // Rice is already stored, so this save changes the order and not the length.
    saveTerm('rice')
    expect(getStorageSync('OldKeys')).toEqual(['rice', 'tea'])
    expect(loadHistory()).toEqual(['rice', 'tea'])
  })
})
