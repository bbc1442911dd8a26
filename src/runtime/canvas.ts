/**
 * Drawing surfaces for posters, and the poster painter that draws a board of
 * image, text and box views on one. A surface is measured in px of the
 * poster; its pixels are `scale` times as many, so that an export at three
 * times the size is drawn at that size and not blown up afterwards.
 *
 * In a browser the surface is a real canvas. Pictures are loaded for export:
 * a picture of another origin is asked for with CORS, so a host that does
 * not allow it fails to load rather than leaving a canvas that cannot be
 * exported. The test double records what was drawn and answers a picture
 * for every address it was not told to fail.
 */
import { record } from './recorder'

/** The drawing calls the painters use; a 2D canvas context has them all. */
export type PosterContext = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'scale'
  | 'clearRect'
  | 'fillRect'
  | 'strokeRect'
  | 'fillText'
  | 'measureText'
  | 'drawImage'
  | 'beginPath'
  | 'closePath'
  | 'arc'
  | 'moveTo'
  | 'lineTo'
  | 'arcTo'
  | 'clip'
  | 'fill'
  | 'createLinearGradient'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'lineJoin'
  | 'font'
  | 'textAlign'
  | 'textBaseline'
>

export type PosterImage = CanvasImageSource & { width: number; height: number }

export interface Surface {
  readonly width: number
  readonly height: number
  readonly scale: number
  /** Drawn on in poster px. */
  readonly context: PosterContext
  /** The canvas to show, in a browser. */
  readonly element: HTMLCanvasElement | null
  clear(): void
  /** The whole surface as a JPEG of (width × scale) × (height × scale) pixels, or null when it cannot be exported. */
  exportJpeg(quality?: number): Promise<Blob | null>
}

export interface CanvasFacility {
  createSurface(width: number, height: number, scale?: number): Surface
  /** The picture, or null when it cannot be loaded. */
  loadImage(src: string): Promise<PosterImage | null>
}

const sameOrigin = (src: string): boolean => {
  try {
    return new URL(src, location.href).origin === location.origin
  } catch {
    return false
  }
}

export function createBrowserCanvas(): CanvasFacility {
  return {
    createSurface(width, height, scale = 1) {
      const element = document.createElement('canvas')
      element.width = Math.round(width * scale)
      element.height = Math.round(height * scale)
      element.style.width = `${width}px`
      element.style.height = `${height}px`
      const context = element.getContext('2d')!
      const reset = () => {
        context.setTransform(scale, 0, 0, scale, 0, 0)
        context.clearRect(0, 0, width, height)
      }
      reset()
      return {
        width,
        height,
        scale,
        context,
        element,
        clear: reset,
        exportJpeg: (quality = 1) =>
          new Promise<Blob | null>((resolve) => {
            try {
              element.toBlob((blob) => resolve(blob), 'image/jpeg', quality)
            } catch {
              // a canvas that a picture of another origin has tainted
              resolve(null)
            }
          }),
      }
    },
    loadImage: (src) =>
      new Promise((resolve) => {
        if (!src) return resolve(null)
        const img = new Image()
        if (!sameOrigin(src)) img.crossOrigin = 'anonymous'
        img.onload = () => resolve(img)
        img.onerror = () => resolve(null)
        img.src = src
      }),
  }
}

export type DrawCall = [name: string, ...args: unknown[]]

export interface CanvasDouble extends CanvasFacility {
  /** Every drawing call and style set, in order, of the last surface made. */
  calls: DrawCall[]
  /** Addresses whose pictures fail to load. */
  failing: Set<string>
  /** Texts measure this wide; 8 px a character unless told. */
  measure: (text: string, font: string) => number
}

export function createCanvasDouble(): CanvasDouble {
  const double: CanvasDouble = {
    calls: [],
    failing: new Set(),
    measure: (text) => text.length * 8,
    createSurface(width, height, scale = 1) {
      const calls: DrawCall[] = []
      double.calls = calls
      const styles: Record<string, unknown> = {}
      const context = new Proxy({} as PosterContext, {
        get(_t, name: string) {
          if (name in styles) return styles[name]
          if (name === 'measureText') return (text: string) => ({ width: double.measure(text, String(styles.font ?? '')) })
          if (name === 'createLinearGradient')
            return (...args: unknown[]) => {
              calls.push(['createLinearGradient', ...args])
              return { addColorStop: (...stop: unknown[]) => calls.push(['addColorStop', ...stop]) }
            }
          return (...args: unknown[]) => calls.push([name, ...args])
        },
        set(_t, name: string, value: unknown) {
          styles[name] = value
          calls.push([name, value])
          return true
        },
      })
      return {
        width,
        height,
        scale,
        context,
        element: null,
        clear: () => calls.push(['clear']),
        exportJpeg: async (quality = 1) => {
          const size = { width: width * scale, height: height * scale, quality }
          record('canvas', size)
          calls.push(['export', size])
          return new Blob([JSON.stringify(size)], { type: 'image/jpeg' })
        },
      }
    },
    loadImage: async (src) =>
      src && !double.failing.has(src) ? ({ src, width: 100, height: 100 } as unknown as PosterImage) : null,
  }
  return double
}

let current: CanvasFacility | null = null

export function useCanvasFacility(f: CanvasFacility): void {
  current = f
}

export function canvas(): CanvasFacility {
  return (current ??= createBrowserCanvas())
}

/** A view's length: a number of board units, or a percentage of the board's side. */
export type Length = number | `${number}%`

interface ViewBase {
  left?: Length
  top?: Length
  width?: Length
  height?: Length
  /** A number of board units, or a percentage of the view's width ("50%": a circle). */
  radius?: Length
}

export interface ImageView extends ViewBase {
  type: 'image'
  src: string
}

export interface TextView extends ViewBase {
  type: 'text'
  text: string
  fontSize: number
  fontWeight?: 'normal' | 'bold' | number
  fontFamily?: string
  color?: string
  lineHeight?: number
  textAlign?: 'left' | 'center' | 'right'
}

export interface BoxView extends ViewBase {
  type: 'box'
  background: string
}

export type PosterView = ImageView | TextView | BoxView

export interface PosterBoard {
  width: number
  height: number
  background?: string
  radius?: number
  views: PosterView[]
}

const length = (value: Length | undefined, whole: number): number =>
  typeof value === 'string' ? (parseFloat(value) / 100) * whole : (value ?? 0)

function roundedPath(ctx: PosterContext, x: number, y: number, w: number, h: number, r: number): void {
  const radius = Math.max(0, Math.min(r, w / 2, h / 2))
  ctx.beginPath()
  ctx.moveTo(x + radius, y)
  ctx.arcTo(x + w, y, x + w, y + h, radius)
  ctx.arcTo(x + w, y + h, x, y + h, radius)
  ctx.arcTo(x, y + h, x, y, radius)
  ctx.arcTo(x, y, x + w, y, radius)
  ctx.closePath()
}

/** A text's lines within `width`: broken at the last space that fits, or between two characters when none does. */
export function textLines(text: string, width: number, measure: (s: string) => number): string[] {
  const lines: string[] = []
  for (const paragraph of text.split('\n')) {
    let line = ''
    for (const ch of paragraph) {
      if (line === '' || measure(line + ch) <= width) {
        line += ch
        continue
      }
      const space = line.lastIndexOf(' ')
      if (ch !== ' ' && space > 0) {
        lines.push(line.slice(0, space))
        line = line.slice(space + 1) + ch
      } else {
        lines.push(line.trimEnd())
        line = ch === ' ' ? '' : ch
      }
    }
    lines.push(line)
  }
  return lines
}

function drawText(ctx: PosterContext, v: TextView, board: PosterBoard): void {
  const size = v.fontSize
  const lineHeight = v.lineHeight ?? size
  ctx.font = `normal ${v.fontWeight ?? 'normal'} ${size}px ${v.fontFamily ?? 'sans-serif'}`
  ctx.fillStyle = v.color ?? '#000'
  ctx.textBaseline = 'middle'
  const left = length(v.left, board.width)
  const width = v.width === undefined ? board.width - left : length(v.width, board.width)
  const align = v.textAlign ?? 'left'
  ctx.textAlign = align
  const x = align === 'center' ? left + width / 2 : align === 'right' ? left + width : left
  const lines = textLines(v.text, width, (s) => ctx.measureText(s).width)
  lines.forEach((line, i) => ctx.fillText(line, x, length(v.top, board.height) + lineHeight * i + lineHeight / 2))
}

/** Splits at the commas that stand outside brackets ("rgba(1, 2, 3, 0.5) 10%" stays whole). */
function topLevelParts(text: string): string[] {
  const parts: string[] = []
  let depth = 0
  let part = ''
  for (const ch of text) {
    if (ch === '(') depth++
    if (ch === ')') depth--
    if (ch === ',' && depth === 0) {
      parts.push(part.trim())
      part = ''
    } else part += ch
  }
  parts.push(part.trim())
  return parts
}

/**
 * A colour, or a CSS "linear-gradient(<angle>deg, <colour> <n>%, ...)" as the
 * canvas gradient that covers a w × h box the way CSS lays it out. A
 * gradient of another form falls back to its first colour.
 */
export function paintOf(ctx: PosterContext, background: string, w: number, h: number): string | CanvasGradient {
  const inner = /^\s*linear-gradient\((.*)\)\s*$/i.exec(background)?.[1]
  if (!inner) return background
  const parts = topLevelParts(inner)
  const angle = /^(-?[\d.]+)deg$/i.exec(parts[0] ?? '')
  const stops = (angle ? parts.slice(1) : parts).map((p) => {
    const m = /^(.*?)\s+(-?[\d.]+)%$/.exec(p)
    return m ? { colour: m[1], at: Number(m[2]) / 100 } : { colour: p, at: null }
  })
  if (!angle || stops.length === 0) return stops[0]?.colour ?? background
  const a = (Number(angle[1]) * Math.PI) / 180
  const dx = Math.sin(a)
  const dy = -Math.cos(a)
  const half = (Math.abs(w * dx) + Math.abs(h * dy)) / 2
  const gradient = ctx.createLinearGradient(w / 2 - dx * half, h / 2 - dy * half, w / 2 + dx * half, h / 2 + dy * half)
  stops.forEach((s, i) => {
    const at = s.at ?? (stops.length === 1 ? 0 : i / (stops.length - 1))
    gradient.addColorStop(Math.min(1, Math.max(0, at)), s.colour)
  })
  return gradient
}

/**
 * Draws the board on the surface, views in list order, stretched to the
 * surface's size (a board of 670 units on a surface of 335 px draws at half).
 * Resolves false when a picture could not be loaded (what could be drawn is
 * drawn all the same) or when the board is no longer wanted (nothing drawn).
 */
export async function paintBoard(
  surface: Surface,
  board: PosterBoard,
  o: { facility?: CanvasFacility; stillWanted?: () => boolean } = {},
): Promise<boolean> {
  const facility = o.facility ?? canvas()
  const images = await Promise.all(board.views.map((v) => (v.type === 'image' ? facility.loadImage(v.src) : null)))
  // a newer board may have been asked for while the pictures loaded
  if (o.stillWanted && !o.stillWanted()) return false
  const ctx = surface.context
  surface.clear()
  ctx.save()
  ctx.scale(surface.width / board.width, surface.height / board.height)
  roundedPath(ctx, 0, 0, board.width, board.height, board.radius ?? 0)
  ctx.clip()
  if (board.background) {
    ctx.fillStyle = paintOf(ctx, board.background, board.width, board.height)
    ctx.fillRect(0, 0, board.width, board.height)
  }
  let whole = true
  board.views.forEach((v, i) => {
    if (v.type === 'text') return drawText(ctx, v, board)
    const x = length(v.left, board.width)
    const y = length(v.top, board.height)
    const w = length(v.width, board.width)
    const h = length(v.height, board.height)
    const r = length(v.radius, w)
    if (v.type === 'box') {
      ctx.fillStyle = v.background
      roundedPath(ctx, x, y, w, h, r)
      ctx.fill()
      return
    }
    const img = images[i]
    if (!img) {
      whole = false
      return
    }
    ctx.save()
    if (r > 0) {
      roundedPath(ctx, x, y, w, h, r)
      ctx.clip()
    }
    ctx.drawImage(img, x, y, w, h)
    ctx.restore()
  })
  ctx.restore()
  return whole
}
