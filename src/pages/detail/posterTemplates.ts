/**
 * The five poster templates of the share poster editor, as boards for the
 * poster painter. Lengths are in units of 1/750 of the screen width on a
 * board of 670 × 928.
 */
import type { PosterBoard, PosterView } from '@/runtime/canvas'
import { resourceUrl } from '@/app/settings'
import background0 from './parts/poster-01.png'
import background4 from './parts/poster-03.png'
import goodsPicture from './parts/poster-ad.png'
import defaultFace from './parts/poster-face.png'

export const BOARD_WIDTH = 670
export const BOARD_HEIGHT = 928
/**
 * Within this module only the thumbnail list is built from this count. A further template also
 * needs a look in LOOKS or a branch in templateBoard, which otherwise falls back to look 0.
 */
export const TEMPLATE_COUNT = 5
/**
 * Both builders put this family on each of their text views and the tests demand it, so a new text
 * view has to set it too.
 */
const FONT = 'subset'
const SLOGAN = '为你挑选了一件好物'
const FOOTER = '————  帕沃电子商务有限公司  ————'

/**
 * Exported so that a caller can put it into `headImg` for a user without a picture; the builders
 * draw `headImg` as given and have no fallback of their own.
 */
export const DEFAULT_FACE: string = defaultFace

/** The thumbnails, in template order. */
export const templateThumbs = (): string[] =>
  Array.from({ length: TEMPLATE_COUNT }, (_, i) => `${resourceUrl}appImg/icon-${i + 1}.png`)

export interface PosterFill {
  nickName: string
  /** The user's picture, or the default face. */
  headImg: string
  /**
   * Drawn by the goods templates only; template 3 ignores it.
   */
  goodsName: string
  /**
   * Image source of the code, drawn at 200 × 200 in the goods templates and at 500 × 500 in
   * template 3.
   */
  qr: string
}

/**
 * What differs between the goods templates. Shared positions and sizes are in goodsViews, which
 * also picks the goods picture's corner radius by template number.
 */
interface Look {
  /**
   * A function, so that the address is put together when a board is built and not when the module
   * loads.
   */
  background: () => string
  /**
   * Gives the background picture a corner radius of 20 instead of 0; the board's own radius is 16
   * in both cases.
   */
  rounded: boolean
  /**
   * This and the next three fields are text colours, not the texts themselves.
   */
  name: string
  slogan: string
  goods: string
  footer: string
  /**
   * Top edge of the goods name. The goods picture ends at 150 + 288 = 438, so 450 leaves a gap of
   * 12 and 470 one of 32.
   */
  goodsTop: number
}

/**
 * The key type leaves out 3, which has a builder of its own, and makes the compiler demand a look
 * for each of the other four.
 */
const LOOKS: Record<0 | 1 | 2 | 4, Look> = {
  0: {
    background: () => background0,
    rounded: true,
    name: '#1A2033',
    slogan: '#d75b4c',
    goods: '#282828',
    footer: '#989FB3',
    goodsTop: 450,
  },
  1: {
    background: () => `${resourceUrl}appImg/body-2.png`,
    rounded: true,
    name: '#ffffff',
    slogan: '#c5a581',
    goods: '#dcdcdc',
    footer: '#989FB3',
    goodsTop: 450,
  },
  2: {
    background: () => `${resourceUrl}appImg/body-3.png`,
    rounded: false,
    name: '#ffffff',
    slogan: '#6CB37A',
    goods: '#dcdcdc',
    footer: '#999999',
    goodsTop: 450,
  },
  4: {
    background: () => background4,
    rounded: false,
    name: '#1A2033',
    slogan: '#f3b323',
    goods: '#326f2d',
    footer: '#989FB3',
    goodsTop: 470,
  },
}

/**
 * The background stands first in the list, and the tests find the goods name, the goods picture
 * and the code at indexes 4, 5 and 6, so a view inserted before them shifts what they check.
 */
function goodsViews(look: Look, fill: PosterFill, template: number): PosterView[] {
  return [
    { type: 'image', src: look.background(), left: 0, top: 0, width: '100%', height: '100%', radius: look.rounded ? 20 : 0 },
    { type: 'image', src: fill.headImg, left: 32, top: 32, width: 90, height: 90, radius: '50%' },
    {
      type: 'text',
      text: fill.nickName,
      left: 140,
      top: 45,
      fontSize: 34,
      fontWeight: 'bold',
      lineHeight: 28,
      fontFamily: FONT,
      color: look.name,
    },
    { type: 'text', text: SLOGAN, left: 140, top: 90, fontSize: 26, lineHeight: 24, fontFamily: FONT, color: look.slogan },
    {
      type: 'text',
      text: fill.goodsName,
      left: 40,
      top: look.goodsTop,
      width: 590,
      fontSize: 38,
      fontWeight: 'bold',
      lineHeight: 50,
      fontFamily: FONT,
      color: look.goods,
    },
    { type: 'image', src: goodsPicture, left: 32, top: 150, width: 600, height: 288, radius: template === 4 ? 20 : 0 },
    { type: 'image', src: fill.qr, left: 240, top: 610, width: 200, height: 200 },
    {
      type: 'text',
      text: FOOTER,
      left: 0,
      top: 863,
      width: '100%',
      textAlign: 'center',
      fontSize: 24,
      lineHeight: 33,
      fontFamily: FONT,
      color: look.footer,
    },
  ]
}

/** Template 3: a large QR code in the middle, no goods name and no goods picture. */
function codeViews(fill: PosterFill): PosterView[] {
  // Also eight views, with a headline in place of the goods name and a translucent box in place of
  // the goods picture. The box comes just before the code and frames it: it spans 70 to 600 across
  // and the code 84 to 584, which leaves 14 on the left and 16 on the right, with 15 above and
  // below.
  return [
    { type: 'image', src: `${resourceUrl}appImg/body-4.png`, left: 0, top: 0, width: '100%', height: '100%' },
    { type: 'image', src: fill.headImg, left: 45, top: 55, width: 90, height: 90, radius: '50%' },
    {
      type: 'text',
      text: fill.nickName,
      left: 145,
      top: 70,
      fontSize: 34,
      fontWeight: 'bold',
      lineHeight: 28,
      fontFamily: FONT,
      color: '#1D1D25',
    },
    { type: 'text', text: SLOGAN, left: 145, top: 115, fontSize: 26, lineHeight: 24, fontFamily: FONT, color: '#ba4f07' },
    {
      type: 'text',
      text: '专精特新，上帕沃跨境',
      left: 130,
      top: 760,
      width: 606,
      fontSize: 40,
      fontWeight: 'bold',
      lineHeight: 50,
      fontFamily: FONT,
      color: '#1D1D25',
    },
    { type: 'box', left: 70, top: 185, width: 530, height: 530, radius: 10, background: 'rgba(255, 255, 255, 0.9)' },
    { type: 'image', src: fill.qr, left: 84, top: 200, width: 500, height: 500 },
    {
      type: 'text',
      text: FOOTER,
      left: 0,
      top: 830,
      width: '100%',
      textAlign: 'center',
      fontSize: 24,
      lineHeight: 33,
      fontFamily: FONT,
      color: '#E5F0F4',
    },
  ]
}

/** The board of template 0 to 4. */
export function templateBoard(template: number, fill: PosterFill): PosterBoard {
  // The cast only satisfies the compiler. A number without a look, such as 7, gives undefined at
  // run time, and `??` then takes the look of template 0.
  const views = template === 3 ? codeViews(fill) : goodsViews(LOOKS[template as 0 | 1 | 2 | 4] ?? LOOKS[0], fill, template)
  return { width: BOARD_WIDTH, height: BOARD_HEIGHT, background: '#fff', radius: 16, views }
}
