/*
 * Checks the view lists that templateBoard returns, without painting anything. One fixed fill goes
 * into each template, and many assertions address a view by its index, so the order of the views
 * in the builders is part of what is tested. The goods templates share their positions apart from
 * the top of the goods name and the picture's corners, while template 3 is checked on its own.
 */
import { describe, expect, it } from 'vitest'
import type { ImageView, PosterView, TextView } from '@/runtime/canvas'
import { DEFAULT_FACE, templateBoard } from './posterTemplates'

const fill = { nickName: 'Demo', headImg: DEFAULT_FACE, goodsName: 'Green Tea', qr: '/qr.png' }
/**
 * The type guard narrows the union to TextView, so `.text` can be read in the map without a cast.
 */
const texts = (views: PosterView[]) => views.filter((v): v is TextView => v.type === 'text').map((v) => v.text)
const images = (views: PosterView[]) => views.filter((v): v is ImageView => v.type === 'image')

describe('poster templates', () => {
  it.each([0, 1, 2, 3, 4])('template %i: eight views on a white board of 670 × 928, the user picture round', (i) => {
    const board = templateBoard(i, fill)
    expect(board).toMatchObject({ width: 670, height: 928, background: '#fff', radius: 16 })
    expect(board.views).toHaveLength(8)
    expect(board.views[1]).toMatchObject({ type: 'image', src: DEFAULT_FACE, width: 90, height: 90, radius: '50%' })
    expect(board.views.filter((v) => v.type === 'text').every((v) => (v as TextView).fontFamily === 'subset')).toBe(true)
  })

  it.each([
    [0, 450, 0],
    [1, 450, 0],
    [2, 450, 0],
    [4, 470, 20],
  ])('goods template %i: the goods name at top %i and the goods picture with corner radius %i', (i, top, radius) => {
    const views = templateBoard(i, fill).views
    expect(views[4]).toMatchObject({ type: 'text', text: 'Green Tea', left: 40, top, width: 590, fontSize: 38 })
    expect(views[5]).toMatchObject({ type: 'image', left: 32, top: 150, width: 600, height: 288, radius })
    expect(views[6]).toMatchObject({ type: 'image', src: '/qr.png', left: 240, top: 610, width: 200, height: 200 })
  })

  it('template 3 carries a large code, no goods name and no goods picture; the next template has them back', () => {
    const code = templateBoard(3, fill).views
    expect(texts(code)).not.toContain('Green Tea')
    // The three images are background, face and code; a goods template adds the goods picture and
    // reaches four, as the last assertion shows.
    expect(images(code).map((v) => v.src)).toHaveLength(3)
    expect(code[6]).toMatchObject({ src: '/qr.png', left: 84, top: 200, width: 500, height: 500 })
    expect(code[5]).toMatchObject({ type: 'box', background: 'rgba(255, 255, 255, 0.9)', radius: 10 })
    expect(texts(templateBoard(0, fill).views)).toContain('Green Tea')
    expect(images(templateBoard(0, fill).views)).toHaveLength(4)
  })
})
