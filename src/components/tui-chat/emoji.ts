/**
 * The emoji of the chat: a text code each (what the message carries) and a
 * small face picture of our own, drawn as an SVG from a few parts.
 */
const MOUTHS: Record<string, string> = {
  smile: '<path d="M10 19q6 6 12 0" fill="none" stroke="#5b3a00" stroke-width="2" stroke-linecap="round"/>',
  grin: '<path d="M9 18h14q-1 7-7 7t-7-7z" fill="#5b3a00"/><path d="M11 18h10v2H11z" fill="#fff"/>',
  sad: '<path d="M10 23q6-6 12 0" fill="none" stroke="#5b3a00" stroke-width="2" stroke-linecap="round"/>',
  flat: '<path d="M11 21h10" stroke="#5b3a00" stroke-width="2" stroke-linecap="round"/>',
  wow: '<circle cx="16" cy="21" r="3" fill="#5b3a00"/>',
  tongue:
    '<path d="M10 19q6 5 12 0" fill="none" stroke="#5b3a00" stroke-width="2"/><path d="M15 21h5v2a2.5 2.5 0 0 1-5 0z" fill="#e5484d"/>',
  kiss: '<path d="M15 18q4 1.5 0 3q4 1.5 0 3" fill="none" stroke="#5b3a00" stroke-width="1.8" stroke-linecap="round"/>',
}

/**
 * Keyed by the names that face() looks up. The shapes share the 32 by 32 drawing box of MOUTHS,
 * with the eyes above the mouth.
 */
const EYES: Record<string, string> = {
  dot: '<circle cx="11.5" cy="13" r="1.8" fill="#5b3a00"/><circle cx="20.5" cy="13" r="1.8" fill="#5b3a00"/>',
  happy: '<path d="M9.5 14q2-3 4 0M18.5 14q2-3 4 0" fill="none" stroke="#5b3a00" stroke-width="1.8" stroke-linecap="round"/>',
  wink: '<circle cx="11.5" cy="13" r="1.8" fill="#5b3a00"/><path d="M18.5 13.5h4" stroke="#5b3a00" stroke-width="1.8" stroke-linecap="round"/>',
  heart:
    '<path d="M11.5 16l-3-3a1.8 1.8 0 0 1 3-2a1.8 1.8 0 0 1 3 2zM20.5 16l-3-3a1.8 1.8 0 0 1 3-2a1.8 1.8 0 0 1 3 2z" fill="#e5484d"/>',
  shut: '<path d="M9.5 13h4M18.5 13h4" stroke="#5b3a00" stroke-width="1.8" stroke-linecap="round"/>',
  cry: '<circle cx="11.5" cy="13" r="1.8" fill="#5b3a00"/><circle cx="20.5" cy="13" r="1.8" fill="#5b3a00"/><path d="M10 16q-1.5 3 0 4q1.5-1 0-4z" fill="#4aa3ff"/>',
}

/**
 * SVG paints in document order, so the filled circle comes first and the cheeks, eyes and mouth go
 * on top of it. The names are plain strings that the compiler does not check: a misspelt one would
 * put the word "undefined" into the drawing.
 */
function face(eyes: string, mouth: string, cheeks = false, fill = '#ffd34d'): string {
  const blush = cheeks ? '<circle cx="8.5" cy="18" r="2" fill="#ff9a9a"/><circle cx="23.5" cy="18" r="2" fill="#ff9a9a"/>' : ''
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"><circle cx="16" cy="16" r="14" fill="${fill}"/>${blush}${EYES[eyes]}${MOUTHS[mouth]}</svg>`
  // The encoding is needed because the colours contain "#", which would otherwise begin a URL
  // fragment and cut the picture off.
  return 'data:image/svg+xml,' + encodeURIComponent(svg)
}

export interface Emoji {
  code: string
  picture: string
}

/**
 * A code must open with "[" and hold its only "]" at the end, since textPieces looks up what lies
 * between an opening bracket and the next closing one.
 */
export const EMOJI: Emoji[] = [
  ['[微笑]', face('dot', 'smile')],
  ['[大笑]', face('happy', 'grin')],
  ['[开心]', face('happy', 'smile', true)],
  ['[眨眼]', face('wink', 'smile')],
  ['[喜欢]', face('heart', 'smile', true)],
  ['[亲亲]', face('shut', 'kiss', true)],
  ['[调皮]', face('wink', 'tongue')],
  ['[惊讶]', face('dot', 'wow')],
  ['[无语]', face('dot', 'flat')],
  ['[难过]', face('dot', 'sad')],
  ['[大哭]', face('cry', 'sad')],
  ['[生气]', face('shut', 'sad', false, '#ff8a4d')],
  ['[害羞]', face('shut', 'smile', true)],
  ['[睡觉]', face('shut', 'flat', false, '#ffe38a')],
  ['[好的]', face('happy', 'flat')],
  ['[谢谢]', face('happy', 'grin', true)],
].map(([code, picture]) => ({ code, picture }))

/**
 * Were a code listed twice, the later picture would win here.
 */
const byCode = new Map(EMOJI.map((e) => [e.code, e.picture]))

/**
 * The two shapes carry no tag; the presence of `code` or `picture` tells them apart.
 */
export type TextPiece = { text: string } | { code: string; picture: string }

/** A message text in pieces: plain text, and the emoji codes of the table as pictures; anything else stays text. */
export function textPieces(text: string): TextPiece[] {
  const pieces: TextPiece[] = []
  // Plain text is gathered across unknown brackets, so that "[unknown] [微" comes out as one piece.
  // Everything before `at` is already in `pieces` or in `plain`.
  let plain = ''
  let at = 0
  while (at < text.length) {
    const open = text.indexOf('[', at)
    const close = open < 0 ? -1 : text.indexOf(']', open)
    // Without a complete pair of brackets ahead no code can follow; the rest is added after the
    // loop.
    if (open < 0 || close < 0) break
    const code = text.slice(open, close + 1)
    const picture = byCode.get(code)
    if (picture) {
      plain += text.slice(at, open)
      if (plain) pieces.push({ text: plain })
      plain = ''
      pieces.push({ code, picture })
      at = close + 1
    } else {
      plain += text.slice(at, open + 1)
      // Steps past the opening bracket only, as a code may begin inside the failed one. In
      // "[[微笑]]" the first try is "[[微笑]", which is unknown; the second starts at index 1 and
      // finds the smile, leaving "[" before it and "]" after it.
      at = open + 1
    }
  }
  plain += text.slice(at)
  if (plain) pieces.push({ text: plain })
  return pieces
}
