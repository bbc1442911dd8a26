/*
 * Compares the output of formatRichText with exact strings, for whole texts, for style and break
 * rules, and for pictures. Many rows record what stays unchanged, so they fix the limits of the
 * patterns as much as their effect.
 */
import { describe, expect, it } from 'vitest'
import { formatRichText, IMAGE_STYLE } from './richText'

/**
 * The start of a rewritten picture tag, left open so that the attributes that remain can follow
 * it.
 */
const IMG = `<img style="${IMAGE_STYLE}"`

describe('formatRichText', () => {
  it('fits a paragraph, its line break and an upper-case picture to the width', () => {
    expect(formatRichText('<p style="width:300px;color:red">a<br/>b</p><IMG WIDTH="300" src="a.png">')).toBe(
      `<p style="max-width:100%;color:red">ab</p>${IMG} src="a.png">`,
    )
  })

  // The width pattern also matches the tail of longer names: in max-width:50px; it replaces
  // width:50px; and leaves max-max-width:100%;. A run needs its closing semicolon and a
  // double-quoted style around it, or it stays as it is.
  it.each<[string, string | null | undefined, string]>([
    ['an empty text', '', ''],
    ['no text', undefined, ''],
    ['null', null, ''],
    [
      'max-width, min-width and border-width end in a width run too',
      '<div style="max-width:50px;min-width:1px;border-width:2px;">',
      '<div style="max-max-width:100%;min-max-width:100%;border-max-width:100%;">',
    ],
    [
      'every width run of one style, in one pass',
      '<td style="width:1px;x:y;WIDTH: 2em ;">',
      '<td style="max-width:100%;x:y;max-width:100%;">',
    ],
    ['a width without a closing ";" stays', '<p style="color:red;width:300px">', '<p style="color:red;width:300px">'],
    ['a single-quoted style stays', "<p style='width:300px;'>", "<p style='width:300px;'>"],
    ['a width outside any style stays', '<p>width:3px;</p>', '<p>width:3px;</p>'],
    ['a line break without the slash stays', 'a<br>b<BR >c', 'a<br>b<BR >c'],
    ['a self-closed break with attributes goes', 'a<br class="x" />b<BR/>c', 'abc'],
  ])('%s', (_name, html, want) => {
    expect(formatRichText(html)).toBe(want)
  })

  // An attribute is removed together with the blank before it, so no double spaces remain.
  // data-width survives because a hyphen is not among the characters that may come before the
  // name, and width="" because the pattern wants at least one character between the quotes.
  it.each([
    ['double and single quotes', `<img src="a.png" width="300" height='200' style="border:0">`, `${IMG} src="a.png">`],
    ['spaces around "="', '<img height = "2" alt="x">', `${IMG} alt="x">`],
    ['an empty value stays', '<img width="" src="a.png">', `${IMG} width="" src="a.png">`],
    ['an unquoted value stays', '<img width=300 src="a.png">', `${IMG} width=300 src="a.png">`],
    ['look-alike names stay', '<img data-width="3" src="a.png">', `${IMG} data-width="3" src="a.png">`],
    ['a sizing attribute outside pictures stays', '<table width="300"><td height="2">', '<table width="300"><td height="2">'],
  ])('pictures: %s', (_name, html, want) => {
    expect(formatRichText(html)).toBe(want)
  })

  it('rewrites every picture of a text', () => {
    const out = formatRichText('<p><img src="1.png"></p><Img src="2.png"><iMg src="3.png">')
    // The style is written out here, so a change to IMAGE_STYLE fails this test although the rows
    // above would follow it.
    expect(out.match(/<img style="max-width:100%;height:auto;display:block;margin:10rpx auto;"/g)).toHaveLength(3)
  })
})
