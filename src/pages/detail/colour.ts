/**
 * A colour text from the server, used as a style only when it is a colour
 * value: a hex colour, an rgb()/hsl() form with plain numbers, or a colour
 * name.
 */
const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i
const FUNCTIONAL = /^(?:rgba?|hsla?)\(\s*[\d.]+%?(?:\s*[,\s]\s*[\d.]+%?){2}(?:\s*[,/]\s*[\d.]+%?)?\s*\)$/i
const NAME = /^[a-z]{3,20}$/i

export function colourValue(v: unknown): string | null {
  if (typeof v !== 'string') return null
  const text = v.trim()
  if (HEX.test(text) || FUNCTIONAL.test(text)) return text
  if (NAME.test(text)) {
    // a name is a colour only when the display knows it
    const supports = globalThis.CSS?.supports
    return typeof supports === 'function' && !supports('color', text) ? null : text
  }
  return null
}
