/**
 * The package poster: drawn on a surface of 312 × 475 px and exported at
 * three times that size. Coordinates are px of the surface from its top-left
 * corner; texts stand on their baseline.
 */
import { canvas, type CanvasFacility, type PosterContext, type Surface } from '@/runtime/canvas'

export const POSTER_WIDTH = 312
export const POSTER_HEIGHT = 475
export const POSTER_SCALE = 3
export const NAME_FONT = 'normal 500 15px subset'
const NAME_WIDTH = 180

export interface PosterLine {
  text: string
  y: number
}

/**
 * The package name on the poster: one line when it is narrower than 180 px;
 * otherwise lines of n characters, n being the name's length over
 * (width / 180), at most three, the third 3 characters shorter. Nothing
 * marks a cut.
 */
export function posterNameLines(name: string, width: number): PosterLine[] {
  if (width < NAME_WIDTH) return [{ text: name, y: 400 }]
  const f = width / NAME_WIDTH
  const count = Math.ceil(f)
  const n = Math.trunc(name.length / f)
  const lines: PosterLine[] = [
    { text: name.slice(0, n), y: 400 },
    { text: name.slice(n, 2 * n), y: 420 },
  ]
  if (count >= 3) lines.push({ text: name.slice(2 * n, 2 * n + Math.max(0, n - 3)), y: 440 })
  return lines
}

export interface PosterContent {
  storeName: string
  name: string
  price: string
  cover: string
  qr: string
  logo: string
}

function text(ctx: PosterContext, value: string, font: string, colour: string, x: number, y: number): void {
  ctx.font = font
  ctx.fillStyle = colour
  ctx.fillText(value, x, y)
}

/** Draws the poster; false when one of its pictures could not be loaded, and then nothing is exported. */
export async function drawPackagePoster(
  surface: Surface,
  c: PosterContent,
  facility: CanvasFacility = canvas(),
): Promise<boolean> {
  const ctx = surface.context
  surface.clear()
  ctx.textBaseline = 'alphabetic'
  ctx.textAlign = 'left'

  const gradient = ctx.createLinearGradient(100, 100, 500, 400)
  gradient.addColorStop(0, '#fabb9d')
  gradient.addColorStop(1, '#f12916')
  ctx.fillStyle = gradient
  ctx.fillRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT)

  ctx.strokeStyle = '#ffffff'
  ctx.lineWidth = 18
  ctx.lineJoin = 'round'
  ctx.strokeRect(20, 59, 272, 392)
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(29, 68, 254, 374)

  const [cover, qr, logo] = await Promise.all([c.cover, c.qr, c.logo].map((src) => facility.loadImage(src)))
  if (!cover) return false
  text(ctx, c.storeName, NAME_FONT, '#ffffff', 50, 30)
  ctx.drawImage(cover, 21, 60, 270, 270)
  ctx.font = NAME_FONT
  const lines = posterNameLines(c.name, ctx.measureText(c.name).width)
  for (const line of lines) text(ctx, line.text, NAME_FONT, '#000000', 20, line.y)

  if (!qr) return false
  ctx.drawImage(qr, 220, 380, 75, 75)
  text(ctx, '฿', 'normal 500 18px subset', '#ff0000', 20, 355)
  text(ctx, c.price, 'normal bold 22px subset', '#ff0000', 35, 355)
  text(ctx, '长按二维码识别购买', '11px subset', '#c2c2c2', 20, 375)

  if (!logo) return false
  ctx.save()
  ctx.beginPath()
  ctx.arc(26, 25, 16, 0, 2 * Math.PI)
  ctx.clip()
  ctx.drawImage(logo, 10, 9, 32, 32)
  ctx.restore()
  return true
}

/** A surface for the poster, exported at three times its size. */
export const posterSurface = (facility: CanvasFacility = canvas()): Surface =>
  facility.createSurface(POSTER_WIDTH, POSTER_HEIGHT, POSTER_SCALE)
