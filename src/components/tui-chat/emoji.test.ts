/*
 * Checks how textPieces cuts a message text into plain pieces and pictures, and that the EMOJI
 * table is sound. The cases cover neighbouring codes, unknown and unclosed ones, a code inside a
 * stray pair of brackets, markup that stays plain text, and an empty text that gives no pieces.
 */
import { describe, expect, it } from 'vitest'
import { EMOJI, textPieces } from './emoji'

const smile = EMOJI.find((e) => e.code === '[微笑]')!.picture

describe('emoji codes in a text', () => {
  it.each([
    ['hi [微笑]!', [{ text: 'hi ' }, { code: '[微笑]', picture: smile }, { text: '!' }]],
    [
      '[微笑][微笑]',
      [
        { code: '[微笑]', picture: smile },
        { code: '[微笑]', picture: smile },
      ],
    ],
    ['[unknown] [微', [{ text: '[unknown] [微' }]],
    ['[[微笑]]', [{ text: '[' }, { code: '[微笑]', picture: smile }, { text: ']' }]],
    ['<img src=x onerror=alert(1)>', [{ text: '<img src=x onerror=alert(1)>' }]],
    ['', []],
  ])('%j', (text, pieces) => {
    expect(textPieces(text)).toEqual(pieces)
  })

  it('every picture is an SVG of our own and every code is unique', () => {
    expect(new Set(EMOJI.map((e) => e.code)).size).toBe(EMOJI.length)
    for (const e of EMOJI) expect(e.picture).toMatch(/^data:image\/svg\+xml,/)
  })
})
