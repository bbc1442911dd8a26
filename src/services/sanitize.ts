/**
 * The only way server HTML reaches the screen: an allow-list of plain
 * document tags and attributes. Scripts, frames, forms, embedded objects,
 * SVG and MathML, event handlers and every URL scheme but http(s) go;
 * pictures may also be data:image URLs; links open outside the app. Style
 * attributes keep only declarations that load nothing and run nothing.
 * Nor may server HTML look like the app: classes go (an agreement with the
 * app's or the kit's class names would draw the app's own mask, dialog or
 * toast), and so do positioned, layered and transformed styles and sizes
 * larger than the view, which could lay a text or a link over the screen.
 */
import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify'
import { formatRichText } from './richText'

const TAGS = [
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'sub',
  'sup',
  'span',
  'small',
  'mark',
  'p',
  'div',
  'br',
  'hr',
  'blockquote',
  'pre',
  'code',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'caption',
  'colgroup',
  'col',
  'img',
  'a',
]
const ATTRIBUTES = ['style', 'src', 'alt', 'width', 'height', 'href', 'title', 'colspan', 'rowspan', 'align']

const CONFIG: Config = {
  ALLOWED_TAGS: TAGS,
  ALLOWED_ATTR: ATTRIBUTES,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
}

/** The URL parser drops blanks and controls anywhere in a URL, so they may hide a scheme ("jav\tascript:"). */
function withoutNoise(url: string): string {
  let out = ''
  for (const ch of url) {
    const code = ch.charCodeAt(0)
    if (code > 0x20 && (code < 0x7f || code > 0x9f)) out += ch
  }
  return out
}
const WEB_URL = /^https?:\/\//i
const PICTURE_DATA_URL = /^data:image\/[a-z0-9.+-]+[;,]/i

/** CSS that loads something, runs something or binds behaviour. */
const UNSAFE_CSS =
  /url\s*\(|image-set\s*\(|image\s*\(|cross-fade\s*\(|element\s*\(|src\s*\(|expression\s*\(|javascript:|vbscript:|behavior\s*:|-moz-binding|@import/i

/** Undoes CSS escapes and comments, which could otherwise spell "u\72l(" or "expr/**\/ession(". */
function plainCss(text: string): string {
  return text
    .replace(/\/\*[\s\S]*?(\*\/|$)/g, '')
    .replace(/\\([0-9a-f]{1,6})\s?/gi, (_m, hex: string) => {
      const code = parseInt(hex, 16)
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : ''
    })
    .replace(/\\(.)/g, '$1')
}

/** Design units ("10rpx") become lengths the browser knows; --rpx is the app frame's 1/750. */
const DESIGN_UNIT = /(-?\d*\.?\d+)rpx\b/gi

/** Properties that take a box out of the flow, stack it over others or move it: none keeps its place. */
const PLACING =
  /^(position|inset(-[a-z-]+)?|top|right|bottom|left|z-index|transform(-[a-z-]+)?|translate|rotate|scale|zoom|offset(-[a-z-]+)?)$/
/** Properties that make a box at least as large as their value. */
const SIZING = /^(min-)?(width|height|inline-size|block-size)$/
/** Pixels per unit, for the units a size may be written in; the view's own units count in hundredths of it. */
const PIXELS: Record<string, number> = {
  px: 1,
  rpx: 0.67,
  em: 16,
  rem: 16,
  lh: 24,
  ex: 8,
  ch: 8,
  pt: 4 / 3,
  pc: 16,
  in: 96,
  cm: 37.8,
  mm: 3.78,
  q: 0.95,
}
const VIEW_UNIT = /^[sld]?(vw|vh|vi|vb|vmin|vmax)$/
/** No phone's view is taller than this. */
const LARGEST_VIEW = 750
const LENGTH = /(-?\d*\.?\d+)([a-z%]*)/gi

function largerThanView(value: string): boolean {
  // calc(), var(), max() and the like could compute any size: a size must be written out
  if (value.includes('(')) return true
  for (const [, number, unit] of value.matchAll(LENGTH)) {
    const n = Number(number)
    const u = unit.toLowerCase()
    if (VIEW_UNIT.test(u) ? n > 100 : (PIXELS[u] ?? 0) * n > LARGEST_VIEW) return true
  }
  return false
}

/** Whether a declaration may stay: it loads nothing, runs nothing and keeps its box in its place. */
function harmless(declaration: string): boolean {
  const plain = plainCss(declaration)
  if (UNSAFE_CSS.test(plain)) return false
  const colon = plain.indexOf(':')
  if (colon < 0) return true
  const property = plain.slice(0, colon).trim().toLowerCase()
  if (PLACING.test(property)) return false
  return !(SIZING.test(property) && largerThanView(plain.slice(colon + 1)))
}

/** The declarations of a style attribute that may stay, or "" when none may. */
export function safeStyle(style: string): string {
  return style.split(';').filter(harmless).join(';').replace(DESIGN_UNIT, 'calc(var(--rpx) * $1)')
}

function allowedUrl(tag: string, attribute: string, value: string): boolean {
  const url = withoutNoise(value)
  if (attribute === 'href') return tag === 'a' && WEB_URL.test(url)
  return tag === 'img' && (WEB_URL.test(url) || PICTURE_DATA_URL.test(url))
}

let purifier: Purifier | null = null

function instance(): Purifier {
  if (purifier) return purifier
  // an instance of our own, so that its hooks touch nothing else
  const p = DOMPurify(window)
  p.addHook('uponSanitizeAttribute', (node, data) => {
    const tag = node.nodeName.toLowerCase()
    if (data.attrName === 'href' || data.attrName === 'src') {
      if (!allowedUrl(tag, data.attrName, data.attrValue)) data.keepAttr = false
    } else if (data.attrName === 'style') {
      const style = safeStyle(data.attrValue)
      if (style.replace(/[\s;]/g, '') === '') data.keepAttr = false
      else data.attrValue = style
    }
  })
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName.toLowerCase() !== 'a') return
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  })
  purifier = p
  return p
}

/** Server HTML as it may be put into the page. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (typeof html !== 'string' || html === '') return ''
  const p = instance()
  // a DOM the sanitiser cannot work in shows nothing rather than the raw text
  if (!p.isSupported) return ''
  return p.sanitize(html, CONFIG) as string
}

/**
 * What the rich-text view shows: the text fitted to the width first, then
 * sanitised, so that nothing is rewritten after the sanitiser has seen it.
 */
export function richTextHtml(html: string | null | undefined): string {
  return sanitizeHtml(formatRichText(html))
}
