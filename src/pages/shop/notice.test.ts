/*
 * Checks which parts of a notice's content become blocks to show, and when thumbs-up taps stop
 * being allowed.
 */
import { describe, expect, it } from 'vitest'
import { noticeBlocks, thumbupCounter } from './notice'

describe('noticeBlocks', () => {
  it('keeps picture and text blocks in order and drops any other kind', () => {
    const content = JSON.stringify([
      { type: 'img', content: ['a.png', 'b.png'] },
      { type: 'video', content: 'v.mp4' },
      { type: 'text', content: '<b>hi</b>' },
    ])
    expect(noticeBlocks(content)).toEqual([
      { type: 'img', urls: ['a.png', 'b.png'] },
      { type: 'text', text: '<b>hi</b>' },
    ])
  })

  // The last row does parse as a list, yet null and 3 are no objects and the picture's content is
  // a string instead of a list.
  it.each([['not json'], ['{"type":"text"}'], [''], [null], ['[null, 3, {"type":"img","content":"x.png"}]']])(
    'shows no blocks for %j',
    (content) => {
      expect(noticeBlocks(content)).toEqual([])
    },
  )
})

describe('thumbupCounter', () => {
  it('allows six answered requests a visit, then refuses; a new visit starts afresh', () => {
    const c = thumbupCounter()
    for (let i = 0; i < 6; i++) {
      expect(c.mayTap()).toBe(true)
      c.answer()
    }
    // Six answers took the count from 1 to 7, past the limit of 6.
    expect(c.mayTap()).toBe(false)
    expect(thumbupCounter().mayTap()).toBe(true)
  })
})
