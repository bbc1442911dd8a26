/*
 * Checks line breaking with a made-up measure, and the painter through the recording double, so no
 * browser canvas is needed. Each painter case builds a double, takes a surface from it, hands the
 * same double to `paintBoard` as its facility, then reads `double.calls`, where method calls and
 * style settings stand in the order they happened. The double keeps only the calls of its last
 * surface, so a case makes one surface and must await the painting before it looks.
 */
import { describe, expect, it } from 'vitest'
import { createCanvasDouble, paintBoard, textLines, type PosterBoard } from './canvas'

/**
 * Ten units a character, so a width of 100 holds ten characters and a width of 40 holds four.
 */
const bySize = (s: string) => s.length * 10

describe('poster text lines', () => {
  it.each([
    ['fits on one line', 'Tea box', 100, ['Tea box']],
    ['breaks at the last space that fits', 'Green tea gift box', 100, ['Green tea', 'gift box']],
    ['breaks a text without spaces between characters', '专精特新上帕沃跨境', 40, ['专精特新', '上帕沃跨', '境']],
    ['keeps its own line breaks', 'a\nb', 100, ['a', 'b']],
    ['an empty text is one empty line', '', 100, ['']],
  ])('%s', (_case, text, width, lines) => {
    // "Green tea " measures exactly 100 and still fits; the "g" makes 110, so the line is cut at
    // the space at index 9 and "g" opens the next one.
    expect(textLines(text, width, bySize)).toEqual(lines)
  })
})

const board = (views: PosterBoard['views']): PosterBoard => ({ width: 670, height: 928, background: '#fff', radius: 16, views })

describe('poster painter', () => {
  it('draws the views in list order, in board units stretched to the surface', async () => {
    const double = createCanvasDouble()
    // Half the board's size on both sides, hence the 0.5 below. The pixel scale of 2 does not show
    // in the calls.
    const surface = double.createSurface(335, 464, 2)
    const whole = await paintBoard(
      surface,
      board([
        { type: 'image', src: '/bg.png', left: 0, top: 0, width: '100%', height: '100%' },
        { type: 'box', left: 70, top: 185, width: 530, height: 530, radius: 10, background: 'rgba(255, 255, 255, 0.9)' },
        {
          type: 'text',
          text: 'Demo',
          left: 0,
          top: 863,
          width: '100%',
          textAlign: 'center',
          fontSize: 24,
          lineHeight: 33,
          color: '#999',
        },
      ]),
      { facility: double },
    )
    expect(whole).toBe(true)
    const calls = double.calls
    expect(calls).toContainEqual(['scale', 0.5, 0.5])
    // Position of the first call of each name; views painted in list order give ascending
    // positions.
    const order = ['drawImage', 'fill', 'fillText'].map((n) => calls.findIndex((c) => c[0] === n))
    expect(order).toEqual([...order].sort((a, b) => a - b))
    // The name and the picture object are cut off; what stays is the box, with both 100% sides
    // resolved against 670 and 928.
    expect(calls.find((c) => c[0] === 'drawImage')?.slice(2)).toEqual([0, 0, 670, 928])
    // centred in its width, in the middle of its line box
    expect(calls.find((c) => c[0] === 'fillText')).toEqual(['fillText', 'Demo', 335, 863 + 16.5])
    expect(calls).toContainEqual(['font', 'normal normal 24px sans-serif'])
  })

  it('a round picture is clipped to a circle of half its width; a missing picture is left out and reported', async () => {
    const double = createCanvasDouble()
    // Must be set before painting, since the double looks the address up when the picture is asked
    // for.
    double.failing.add('/gone.png')
    const whole = await paintBoard(
      double.createSurface(670, 928),
      board([
        { type: 'image', src: '/face.png', left: 32, top: 32, width: 90, height: 90, radius: '50%' },
        { type: 'image', src: '/gone.png', left: 0, top: 0, width: 10, height: 10 },
      ]),
      { facility: double },
    )
    expect(whole).toBe(false)
    const drawn = double.calls.filter((c) => c[0] === 'drawImage')
    expect(drawn).toHaveLength(1)
    const face = double.calls.findIndex((c) => c[0] === 'drawImage')
    // The board's own clip path also makes arcTo calls, so the last one before the picture is
    // taken: the closing corner of its circle, with 122 = 32 + 90 and radius 45 = 50% of 90.
    expect(
      double.calls
        .slice(0, face)
        .filter((c) => c[0] === 'arcTo')
        .at(-1),
    ).toEqual(['arcTo', 32, 32, 122, 32, 45])
  })

  it('a board that is no longer wanted once its pictures are in draws nothing', async () => {
    const double = createCanvasDouble()
    const whole = await paintBoard(
      double.createSurface(670, 928),
      board([{ type: 'image', src: '/a.png', width: 10, height: 10 }]),
      {
        facility: double,
        stillWanted: () => false,
      },
    )
    expect(whole).toBe(false)
    // Not even a clear is recorded: the question is asked before the surface is touched, so an
    // earlier drawing would stay.
    expect(double.calls).toEqual([])
  })
})

describe('board background', () => {
  it('a CSS linear gradient becomes a canvas gradient along its angle, with its stops', async () => {
    const double = createCanvasDouble()
    const surface = double.createSurface(100, 100)
    await paintBoard(surface, {
      width: 100,
      height: 100,
      background: 'linear-gradient(90deg, #EFF7FE 0%, rgba(0, 0, 0, 0.5) 100%)',
      views: [],
    })
    // At 90deg the line runs left to right through the middle, 50 to each side of the centre. The
    // commas inside rgba() must not split the second stop.
    const gradient = double.calls.filter((c) => c[0] === 'createLinearGradient' || c[0] === 'addColorStop')
    expect(gradient).toEqual([
      ['createLinearGradient', 0, 50, 100, 50],
      ['addColorStop', 0, '#EFF7FE'],
      ['addColorStop', 1, 'rgba(0, 0, 0, 0.5)'],
    ])
  })
})
