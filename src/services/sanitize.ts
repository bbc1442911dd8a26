/**
 * The only way server HTML reaches the screen: an allow-list of plain
 * document tags and attributes. Scripts, frames, forms, embedded objects,
 * SVG and MathML, event handlers and every URL scheme but http(s) go;
 * pictures may also be data:image URLs; links open outside the app. Style
 * attributes keep only declarations that load nothing and run nothing.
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
const ATTRIBUTES = ['style', 'class', 'src', 'alt', 'width', 'height', 'href', 'title', 'colspan', 'rowspan', 'align']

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

/** The declarations of a style attribute that may stay, or "" when none may. */
export function safeStyle(style: string): string {
  return style
    .split(';')
    .filter((declaration) => !UNSAFE_CSS.test(plainCss(declaration)))
    .join(';')
    .replace(DESIGN_UNIT, 'calc(var(--rpx) * $1)')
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
