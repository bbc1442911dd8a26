/*
 * Pins the conversion between a comma-joined picture text and its array in both directions,
 * without touching the uploads.
 */
import { describe, expect, it } from 'vitest'
import { joinPictures, splitPictures } from './pictureList'

describe('picture list text', () => {
  it.each([
    ['', []],
    [null, []],
    ['a.png', ['a.png']],
    ['a.png,b.png,c.png', ['a.png', 'b.png', 'c.png']],
    // a stray comma names no picture
    ['a.png,,b.png,', ['a.png', 'b.png']],
  ])('%o holds %o', (text, pictures) => {
    expect(splitPictures(text)).toEqual(pictures)
  })

  it('joins in display order, and no picture is the empty text', () => {
    expect(joinPictures(['a.png', 'c.png'])).toBe('a.png,c.png')
    // The empty text matters because splitPictures reads it back as no pictures.
    expect(joinPictures([])).toBe('')
  })
})
