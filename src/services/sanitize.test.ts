// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from '@/components/RichText.vue'
import { richTextHtml, safeStyle, sanitizeHtml } from './sanitize'

/**
 * Differs from the IMAGE_STYLE of the rich text step in one place: 10rpx, a unit browsers do not
 * know, has become calc(var(--rpx) * 10).
 */
const PICTURE_STYLE = 'max-width:100%;height:auto;display:block;margin:calc(var(--rpx) * 10) auto;'
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='

/** Parses what the view would show, to ask about it as the browser would. */
function parsed(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = html
  return box
}

describe('what the rich-text view shows', () => {
  // These texts must come through with their meaning intact, and the comparison is exact down to
  // the order of attributes. The web link gains target and rel after the attributes it had, and
  // the picture's own width gives way to the common style.
  it.each([
    [
      'a paragraph with a fixed width, a self-closed break and an upper-case picture',
      '<p style="width:300px;color:red">a<br/>b</p><IMG WIDTH="300" src="https://cdn.example/a.png">',
      `<p style="max-width:100%;color:red">ab</p><img style="${PICTURE_STYLE}" src="https://cdn.example/a.png">`,
    ],
    ['a break without the slash', 'a<br>b', 'a<br>b'],
    [
      'a table keeps its spans and alignment',
      '<table><tbody><tr><td colspan="2" align="center">x</td></tr></tbody></table>',
      '<table><tbody><tr><td colspan="2" align="center">x</td></tr></tbody></table>',
    ],
    ['a picture as data', `<img src="${PNG}" alt="dot">`, `<img style="${PICTURE_STYLE}" src="${PNG}" alt="dot">`],
    [
      'a web link opens outside',
      '<a href="https://shop.example/x" title="t">x</a>',
      '<a href="https://shop.example/x" title="t" target="_blank" rel="noopener noreferrer">x</a>',
    ],
  ])('%s', (_name, html, want) => {
    expect(richTextHtml(html)).toBe(want)
  })

  // The rows do not fix the exact output, only what may not be left in it, so the sanitizer is
  // free to drop a whole element or just one attribute. Several rows hide the same thing in
  // another spelling, such as mixed case, a tab written as an entity, leading blanks or a CSS
  // escape, so a plain text search of the input would not find them.
  it.each([
    ['<script>', '<p>a</p><script>window.hit=1</script>'],
    ['onerror on a picture', '<img src="https://cdn.example/x.png" onerror="window.hit=1">'],
    ['a javascript: link', '<a href="javascript:window.hit=1">x</a>'],
    ['a mixed-case javascript: link', '<a href="JaVaScRiPt:window.hit=1">x</a>'],
    ['a javascript: link with an entity tab', '<a href="jav&#x09;ascript:window.hit=1">x</a>'],
    ['a javascript: link with leading blanks', '<a href=" &#10;javascript:window.hit=1">x</a>'],
    ['<svg onload>', '<svg onload="window.hit=1"><a href="https://a.example">x</a></svg>'],
    ['<math>', '<math><mi xlink:href="javascript:window.hit=1">x</mi></math>'],
    ['<iframe>', '<iframe src="https://evil.example"></iframe>'],
    ['<object> and <embed>', '<object data="https://evil.example/x.swf"></object><embed src="https://evil.example/x.swf">'],
    ['<form> and <input>', '<form action="https://evil.example"><input name="pwd"><button>go</button></form>'],
    ['a style element', '<style>body{background:url(https://evil.example/t.png)}</style>'],
    ['url(javascript:) in a style', '<p style="background:url(javascript:window.hit=1)">x</p>'],
    ['expression() in a style', '<p style="color:red;background:expression(window.hit=1)">x</p>'],
    ['an escaped url() in a style', '<p style="background:u\\72 l(https://evil.example/t.png)">x</p>'],
    ['a data:text/html link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>'],
    ['a data: picture that is no picture', '<img src="data:text/html,<script>window.hit=1</script>">'],
    ['a picture from another scheme', '<img src="ftp://evil.example/x.png">'],
    ['event attributes anywhere', '<div onclick="window.hit=1" onmouseover="window.hit=1">x</div>'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:window.hit=1">'],
  ])('takes out %s', (_name, html) => {
    const box = parsed(richTextHtml(html))
    expect(box.querySelector('script, style, svg, math, iframe, object, embed, form, input, button, meta')).toBeNull()
    for (const el of box.querySelectorAll('*')) {
      for (const attr of el.attributes) {
        expect(attr.name).not.toMatch(/^on/i)
        // Tested on each attribute value of each element, so links, picture sources and styles are
        // all covered by one pattern.
        expect(attr.value).not.toMatch(/javascript:|expression\(|url\(|data:text/i)
      }
    }
    // Looks only at links that still have an href: a link may stay as plain text once its address
    // has been removed.
    for (const a of box.querySelectorAll('a[href]')) expect(a.getAttribute('href')).toMatch(/^https:\/\//)
    // Likewise a picture may lose its src; one that stays must be an https address or image data.
    for (const img of box.querySelectorAll('img[src]')) expect(img.getAttribute('src')).toMatch(/^(https:\/\/|data:image\/)/)
  })

  // Content from a text must not take on the look of the app's own layers or cover the screen.
  // Classes are therefore dropped entirely, since the app's style sheets would apply to them, and
  // declarations that move, stack or oversize a box are taken out.
  it.each([
    ["the app's mask", '<div class="rt-mask">x</div>'],
    ["the app's dialog and toast", '<div class="rt-modal"><p class="rt-toast">x</p></div>'],
    ["the kit's overlay and pop-up", '<div class="van-overlay"></div><div class="van-popup van-popup--center">x</div>'],
    ['a link over the whole screen', '<a href="https://evil.example" style="position:fixed;inset:0">x</a>'],
    ['an escaped position', '<a href="https://evil.example" style="posit\\69 on:fixed;top:0;left:0">x</a>'],
    ['a layer on top', '<div style="position:absolute;z-index:99999;top:0;left:0;right:0;bottom:0">x</div>'],
    ['a box moved over the title bar', '<div style="transform:translateY(-200px);translate:0 -200px">x</div>'],
    ['a box as large as many screens', '<div style="min-height:5000px;width:300vw;height:calc(100vh * 10)">x</div>'],
  ])('cannot look like the app: %s', (_name, html) => {
    const box = parsed(richTextHtml(html))
    for (const el of box.querySelectorAll('*')) {
      expect(el.hasAttribute('class')).toBe(false)
      // Four digits in a row stand for an oversized length such as 5000px. An element without a
      // style counts as an empty one and passes.
      expect(el.getAttribute('style') ?? '').not.toMatch(/position|inset|top|left|z-index|transform|translate|\d{4}|vw|vh|calc/i)
    }
  })

  // A refused declaration goes alone: the url() in the middle disappears while colour and font
  // size keep their order around it.
  it('keeps the harmless declarations of a style it cleans', () => {
    expect(sanitizeHtml('<p style="color:red;background:url(https://t.example/p.png);font-size:14px">x</p>')).toBe(
      '<p style="color:red;font-size:14px">x</p>',
    )
  })

  // Declarations are judged one by one. Plain height is limited, so 1200px goes while 200px stays,
  // but max-height:9000px is kept because it can only make a box smaller. width:100vw passes and a
  // max() that may reach 900vw does not. A comment inside a word does not hide expression, and
  // escapes in a font name are left as written. 10rpx becomes calc(var(--rpx) * 10).
  it.each([
    ['color:red', 'color:red'],
    ['background-image:url(a.png);', ''],
    ['color:red;behavior:url(x.htc)', 'color:red'],
    ['color:red;', 'color:red;'],
    ['-moz-binding:url(x.xml#y)', ''],
    ['width:expr/**/ession(alert(1))', ''],
    ['font-family:\\5b8b\\4f53', 'font-family:\\5b8b\\4f53'],
    ['margin:10rpx auto', 'margin:calc(var(--rpx) * 10) auto'],
    ['position:relative;color:red', 'color:red'],
    ['height:200px;min-width:50%;max-height:9000px', 'height:200px;min-width:50%;max-height:9000px'],
    ['height:1200px;width:100vw;min-height:2000rpx', 'width:100vw'],
    ['width:max(100px, 900vw)', ''],
  ])('style %j keeps %j', (style, want) => {
    expect(safeStyle(style)).toBe(want)
  })

  it('gives nothing for nothing', () => {
    expect(richTextHtml('')).toBe('')
    expect(richTextHtml(undefined)).toBe('')
  })
})

describe('RichText', () => {
  // Mounts the real component to show that it puts its html through the same steps: width:10px;
  // ends in a semicolon and so becomes max-width:100%;.
  it('renders the cleaned HTML and nothing that runs', () => {
    const w = mount(RichText, { props: { html: '<p style="width:10px;">hi</p><img src="x" onerror="window.hit=1">' } })
    expect(w.html()).toContain('<p style="max-width:100%;">hi</p>')
    // The comparison covers the full set of attributes, so both onerror and the src without a
    // scheme must be gone, leaving only the picture style.
    expect(w.find('img').attributes()).toEqual({ style: PICTURE_STYLE })
  })
})
