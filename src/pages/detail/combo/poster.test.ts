/*
 * Checks the package poster in two parts: the pure splitting of its name into lines, and the
 * drawing itself. The drawing runs against a canvas double that records each property set and each
 * call in order, so the assertions read that one list to compare positions, styles and sequence.
 */
import { describe, expect, it } from 'vitest'
import { createCanvasDouble } from '@/runtime/canvas'
import { drawPackagePoster, posterNameLines, posterSurface } from './poster'

describe('package poster name', () => {
  // With f = width / 180, each line takes trunc(length / f) characters. At 720 px, 36 characters
  // give f = 4 and lines of 9; the third keeps 9 - 3 = 6 characters and the remaining text is
  // dropped.
  it.each([
    ['narrower than 180 px: one line at y 400', 'Tea Box', 179, [{ text: 'Tea Box', y: 400 }]],
    [
      'twice as wide: two lines of length / 2',
      'abcdefghijklmnopqrst',
      360,
      [
        { text: 'abcdefghij', y: 400 },
        { text: 'klmnopqrst', y: 420 },
      ],
    ],
    [
      'a fraction over 180: two lines, the rest cut off without a mark',
      'abcdefghij',
      200,
      [
        { text: 'abcdefghi', y: 400 },
        { text: 'j', y: 420 },
      ],
    ],
    [
      'very wide: three lines at most, the third 3 characters shorter',
      'abcdefghijklmnopqrstuvwxyz0123456789',
      720,
      [
        { text: 'abcdefghi', y: 400 },
        { text: 'jklmnopqr', y: 420 },
        { text: 'stuvwx', y: 440 },
      ],
    ],
  ])('%s', (_case, name, width, lines) => {
    expect(posterNameLines(name, width)).toEqual(lines)
  })
})

const content = {
  storeName: 'Siam Fresh Market',
  name: 'Breakfast Set',
  price: '129',
  cover: '/cover.png',
  qr: '/qr.png',
  logo: '/logo.png',
}

describe('package poster drawing', () => {
  it('draws at the coordinates, fonts and colours of the poster and exports 936 × 1425 at full quality', async () => {
    const double = createCanvasDouble()
    const surface = posterSurface(double)
    expect(await drawPackagePoster(surface, content, double)).toBe(true)
    await surface.exportJpeg(1)
    const calls = double.calls
    // Finds the first recorded call whose leading arguments match; arguments after the given ones
    // are ignored, so a text can be located without its coordinates.
    const at = (name: string, ...args: unknown[]) => calls.findIndex((c) => c[0] === name && args.every((a, i) => c[i + 1] === a))
    expect(calls).toContainEqual(['createLinearGradient', 100, 100, 500, 400])
    expect(calls).toContainEqual(['addColorStop', 0, '#fabb9d'])
    expect(calls).toContainEqual(['addColorStop', 1, '#f12916'])
    expect(calls).toContainEqual(['fillRect', 0, 0, 312, 475])
    expect(calls).toContainEqual(['strokeRect', 20, 59, 272, 392])
    expect(calls).toContainEqual(['fillRect', 29, 68, 254, 374])
    // each text in its font and colour, on its baseline
    const textStyle = (text: string) => {
      // Font and fill colour are context state, so the style of a text is the last value set
      // before its own fillText.
      const i = at('fillText', text)
      const before = calls.slice(0, i)
      return {
        font: before.filter((c) => c[0] === 'font').at(-1)?.[1],
        colour: before.filter((c) => c[0] === 'fillStyle').at(-1)?.[1],
        at: calls[i].slice(2),
      }
    }
    expect(textStyle('Siam Fresh Market')).toEqual({ font: 'normal 500 15px subset', colour: '#ffffff', at: [50, 30] })
    expect(textStyle('Breakfast Set')).toEqual({ font: 'normal 500 15px subset', colour: '#000000', at: [20, 400] })
    expect(textStyle('฿')).toEqual({ font: 'normal 500 18px subset', colour: '#ff0000', at: [20, 355] })
    expect(textStyle('129')).toEqual({ font: 'normal bold 22px subset', colour: '#ff0000', at: [35, 355] })
    expect(textStyle('长按二维码识别购买')).toEqual({ font: '11px subset', colour: '#c2c2c2', at: [20, 375] })
    expect(calls).toContainEqual(['textBaseline', 'alphabetic'])
    const pictures = calls.filter((c) => c[0] === 'drawImage').map((c) => [(c[1] as { src: string }).src, ...c.slice(2)])
    expect(pictures).toEqual([
      ['/cover.png', 21, 60, 270, 270],
      ['/qr.png', 220, 380, 75, 75],
      ['/logo.png', 10, 9, 32, 32],
    ])
    // the logo sits inside the circle clip of radius 16 around (26, 25)
    expect(at('arc', 26, 25, 16)).toBeLessThan(at('clip'))
    // The logo is recognised by its x of 10, as c[1] holds the picture. A clip affects only later
    // drawing, so it must come first.
    expect(at('clip')).toBeLessThan(calls.findIndex((c) => c[0] === 'drawImage' && c[2] === 10))
    // The surface is 312 × 475 at scale 3, which gives 936 × 1425.
    expect(calls.at(-1)).toEqual(['export', { width: 936, height: 1425, quality: 1 }])
  })

  // The drawing checks the cover, the QR picture and the logo at separate points, so each one
  // needs its own failing case.
  it.each(['/cover.png', '/qr.png', '/logo.png'])(
    'a picture that does not load (%s) ends the drawing unfinished',
    async (src) => {
      const double = createCanvasDouble()
      double.failing.add(src)
      expect(await drawPackagePoster(posterSurface(double), content, double)).toBe(false)
    },
  )
})
