/**
 * `formatRichText`: fits the admin back end's HTML texts to the phone's width
 * before a rich-text view shows them. The rewrites run in this order, letter
 * case ignored:
 * 1. nothing to show for an empty or absent text;
 * 2. pictures lose their quoted style, width and height attributes;
 * 3. every "width:…;" run inside a double-quoted style becomes "max-width:100%;"
 *    (one pass; it also meets the end of max-width, min-width, border-width);
 * 4. self-closed line breaks ("<br … />") go;
 * 5. every picture gets a style that keeps it inside the width, centred.
 */
const IMAGE_TAG = /<img[^>]*>/gi
/** A style, width or height attribute with a quoted, non-empty value, and the character before it. */
const IMAGE_SIZING = /(^|[\s"'/])(?:style|width|height)\s*=\s*(?:"[^"]+"|'[^']+')/gi
const DOUBLE_QUOTED_STYLE = /(^|[\s"'/])(style\s*=\s*")([^"]*)"/gi
const WIDTH_RUN = /width:[^;]*;/gi
const SELF_CLOSED_BREAK = /<br[^>]*\/>/gi
const IMAGE_START = /<img/gi

export const IMAGE_STYLE = 'max-width:100%;height:auto;display:block;margin:10rpx auto;'

export function formatRichText(html: string | null | undefined): string {
  if (typeof html !== 'string' || html === '') return ''
  return html
    .replace(IMAGE_TAG, (tag) => tag.replace(IMAGE_SIZING, (_run, before: string) => (/\s/.test(before) ? '' : before)))
    .replace(
      DOUBLE_QUOTED_STYLE,
      (_run, before: string, opening: string, value: string) =>
        `${before}${opening}${value.replace(WIDTH_RUN, 'max-width:100%;')}"`,
    )
    .replace(SELF_CLOSED_BREAK, '')
    .replace(IMAGE_START, `<img style="${IMAGE_STYLE}"`)
}
