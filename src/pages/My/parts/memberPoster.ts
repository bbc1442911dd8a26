/**
 * The five recruiting poster templates: the user's avatar, nickname, the
 * invitation and the slogan over the referral QR code, on a board of 670 × 928
 * (units of 1/750 of the screen width). Templates 1 to 3 cover the board with
 * a picture and keep its background; 0 and 4 set it.
 */
import type { PosterBoard, PosterView } from '@/runtime/canvas'
import { resourceUrl } from '@/app/settings'

export const BOARD_WIDTH = 670
export const BOARD_HEIGHT = 928
const FONT = 'subset'
const INVITATION = '邀请您一起享好礼'
const SLOGAN = '专精特新，上帕沃跨境'
const GRADIENT = 'linear-gradient(153deg, #EFF7FE 0%, #E6F0FA 100%)'

const picture = (name: string) => `${resourceUrl}appImg/${name}`

/** The thumbnails of the template bar, in template order. */
export const TEMPLATE_THUMBS: readonly string[] = [0, 1, 2, 3, 4].map((i) => picture(`recruit-thumb-${i}.svg`))

/**
 * `headImg` and `qr` become image sources unchanged, so the caller has to put in a default avatar
 * before an empty one gets here.
 */
export interface PosterFill {
  headImg: string
  nickName: string
  qr: string
}

/**
 * What differs between templates. Pairs are left and top, triples add the text colour; sizes and
 * fonts are shared and sit in `templateViews`.
 */
interface Look {
  first: PosterView | null
  face: [number, number]
  name: [number, number, string]
  invitation: [number, number, string]
  slogan: [number, number, string]
  /**
   * The square panel behind the QR code, `size` being both width and height. In template 1 it
   * spans 70 to 600 across and the code 84 to 584, which leaves a margin of 14 and 16.
   */
  backdrop: { left: number; top: number; size: number; radius?: number; fill: string } | null
  qr: [number, number]
}

const cover = (name: string): PosterView => ({
  type: 'image',
  src: picture(name),
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
})

/**
 * The index is the template number, so the order has to match the thumbnails and the 0 and 4 that
 * `applyTemplate` tests for.
 */
const LOOKS: readonly Look[] = [
  {
    first: null,
    face: [32, 32],
    name: [140, 45, '#1A2033'],
    invitation: [140, 90, '#3966e3'],
    slogan: [130, 740, '#1A2033'],
    backdrop: null,
    qr: [84, 180],
  },
  {
    first: cover('recruit-1.svg'),
    face: [32, 32],
    name: [140, 45, '#fff'],
    invitation: [140, 90, '#c5a581'],
    slogan: [130, 740, '#ddd'],
    backdrop: { left: 70, top: 165, size: 530, radius: 10, fill: 'rgba(184, 186, 177, 0.5)' },
    qr: [84, 180],
  },
  {
    first: cover('recruit-2.svg'),
    face: [45, 55],
    name: [145, 70, '#1D1D25'],
    invitation: [145, 115, '#6CB37A'],
    slogan: [130, 760, '#333341'],
    backdrop: { left: 70, top: 185, size: 530, radius: 10, fill: 'rgba(255, 255, 255, 0.5)' },
    qr: [84, 200],
  },
  {
    first: cover('recruit-3.svg'),
    face: [45, 55],
    name: [145, 70, '#1D1D25'],
    invitation: [145, 115, '#ba4f07'],
    slogan: [130, 760, '#1D1D25'],
    backdrop: { left: 70, top: 185, size: 530, radius: 10, fill: 'rgba(255, 255, 255, 0.9)' },
    qr: [84, 200],
  },
  {
    first: { type: 'image', src: picture('recruit-corner.svg'), left: 0, top: 0, width: 155, height: 155 },
    face: [32, 32],
    name: [140, 45, '#1A2033'],
    invitation: [140, 90, '#FF8931'],
    slogan: [130, 740, '#3F4770'],
    backdrop: { left: 74, top: 170, size: 520, fill: 'rgba(220, 235, 245, 0.5)' },
    qr: [84, 180],
  },
]

export function templateViews(template: number, fill: PosterFill): PosterView[] {
  // A number outside the list falls back to the look of template 0.
  const look = LOOKS[template] ?? LOOKS[0]
  // The order of this list matters to a painter that works through it: cover picture first, then
  // avatar and texts, then the panel, and the QR code last. Pushing the panel after the code would
  // cover the code.
  const views: PosterView[] = []
  if (look.first) views.push(look.first)
  views.push(
    { type: 'image', src: fill.headImg, left: look.face[0], top: look.face[1], width: 90, height: 90, radius: '50%' },
    {
      type: 'text',
      text: fill.nickName,
      left: look.name[0],
      top: look.name[1],
      fontSize: 34,
      fontWeight: 'bold',
      lineHeight: 28,
      fontFamily: FONT,
      color: look.name[2],
    },
    {
      type: 'text',
      text: INVITATION,
      left: look.invitation[0],
      top: look.invitation[1],
      fontSize: 26,
      lineHeight: 24,
      fontFamily: FONT,
      color: look.invitation[2],
    },
    {
      type: 'text',
      text: SLOGAN,
      left: look.slogan[0],
      top: look.slogan[1],
      width: 606,
      fontSize: 40,
      fontWeight: 'bold',
      lineHeight: 45,
      fontFamily: FONT,
      color: look.slogan[2],
    },
  )
  const b = look.backdrop
  if (b)
    views.push({ type: 'box', left: b.left, top: b.top, width: b.size, height: b.size, radius: b.radius, background: b.fill })
  views.push({ type: 'image', src: fill.qr, left: look.qr[0], top: look.qr[1], width: 500, height: 500 })
  return views
}

/** The board after applying `template` to `board`: 0 and 4 set the background, the others keep it. */
export function applyTemplate(board: PosterBoard, template: number, fill: PosterFill): PosterBoard {
  // Templates 1 to 3 take over whatever was there, so going from 4 to 1 leaves the gradient under
  // the cover picture.
  const background = template === 0 ? '#fff' : template === 4 ? GRADIENT : board.background
  // Returns a new board and leaves the one passed in as it was. The views are replaced, not
  // appended, so switching templates does not pile up drawings.
  return { ...board, background, views: templateViews(template, fill) }
}

/**
 * The board before any template is applied. It can be shared because `applyTemplate` copies it.
 */
export const START_BOARD: PosterBoard = { width: BOARD_WIDTH, height: BOARD_HEIGHT, background: '#fff', radius: 16, views: [] }
