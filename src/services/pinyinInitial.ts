/**
 * The first letter under which a name is filed in an A–Z list, and a number
 * that orders names within that letter.
 *
 * The 3,755 common characters of GB2312's first level are laid out in pinyin
 * order, so their position in that range is both the ordering number and,
 * against the positions where each initial starts, the letter. The range is
 * decoded once with the platform's own GBK decoder, so no character table is
 * shipped. Latin letters (accents dropped, full-width folded) file under
 * themselves; digits, Thai script, rarer characters and everything else
 * under "#", ordered by code point.
 */

export interface FirstLetter {
  /** "A" to "Z", or "#". */
  firstletter: string
  /** Orders the characters of one letter, smallest first. */
  unicode: number
}

export const OTHER = '#'

/** GB2312 codes at which each initial's readings begin (no reading begins with I, U or V). */
const STARTS: ReadonlyArray<readonly [string, number]> = [
  ['A', 0xb0a1],
  ['B', 0xb0c5],
  ['C', 0xb2c1],
  ['D', 0xb4ee],
  ['E', 0xb6ea],
  ['F', 0xb7a2],
  ['G', 0xb8c1],
  ['H', 0xb9fe],
  ['J', 0xbbf7],
  ['K', 0xbfa6],
  ['L', 0xc0ac],
  ['M', 0xc2e8],
  ['N', 0xc4c3],
  ['O', 0xc5b6],
  ['P', 0xc5be],
  ['Q', 0xc6da],
  ['R', 0xc8bb],
  ['S', 0xc8f6],
  ['T', 0xcbfa],
  ['W', 0xcdda],
  ['X', 0xcef4],
  ['Y', 0xd1b9],
  ['Z', 0xd4d1],
]
const FIRST_ROW = 0xb0
const LAST_CODE = 0xd7f9

/**
 * Characters whose first reading in GB2312 is not the one names use, filed
 * as a character of the reading they have there: the place names 重庆
 * (chong), 厦门 (xia), 蚌埠 (beng) and 朝阳 (chao).
 */
const READ_AS: Record<string, string> = { 重: '虫', 厦: '下', 蚌: '崩', 朝: '潮' }

/** Offset past the Latin and Thai ranges, so that Chinese characters under "#" never sort among them. */
const RARE_CHARACTERS = 0x10000

let table: Map<string, number> | null = null

/** GB2312 code of a position in the first level (94 codes a row, starting at column 0xA1). */
function codeAt(position: number): number {
  const row = FIRST_ROW + Math.floor(position / 94)
  return (row << 8) | (0xa1 + (position % 94))
}

function firstLevel(): Map<string, number> {
  if (table) return table
  table = new Map()
  let decoder: TextDecoder
  try {
    decoder = new TextDecoder('gbk', { fatal: true })
  } catch {
    // a platform without the legacy decoder files every Chinese character under "#"
    return table
  }
  const bytes: number[] = []
  for (let pos = 0; codeAt(pos) <= LAST_CODE; pos++) {
    const code = codeAt(pos)
    bytes.push(code >> 8, code & 0xff)
  }
  const text = decoder.decode(new Uint8Array(bytes))
  let pos = 0
  for (const ch of text) table.set(ch, codeAt(pos++))
  return table
}

function letterOfCode(code: number): string {
  let letter = OTHER
  for (const [l, start] of STARTS) {
    if (code < start) break
    letter = l
  }
  return letter
}

function latinLetter(ch: string): string | null {
  const base = ch.normalize('NFKD').charAt(0).toUpperCase()
  return base >= 'A' && base <= 'Z' ? base : null
}

/** The letter and ordering number of one character (the first of `text` when given more). */
export function firstLetter(text: string): FirstLetter {
  const ch = String.fromCodePoint(text.codePointAt(0) ?? 0x20)
  const cp = ch.codePointAt(0)!
  const latin = latinLetter(ch)
  if (latin) return { firstletter: latin, unicode: latin.charCodeAt(0) }
  const code = firstLevel().get(READ_AS[ch] ?? ch)
  if (code !== undefined) return { firstletter: letterOfCode(code), unicode: code }
  const cjk = cp >= 0x3400 && cp <= 0x9fff
  return { firstletter: OTHER, unicode: cjk ? RARE_CHARACTERS + cp : cp }
}
