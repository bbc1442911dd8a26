/**
 * The picture picker with square cropping. In a browser: a file chooser for
 * pictures, then a crop step of our own in which the user moves and zooms
 * the picture under a square frame; the part inside the frame is exported.
 */
import { runtimeText } from './texts'

export interface SquareImageOptions {
  /** Side of the selection frame, in px. */
  frame: number
  /** Side of the exported picture, in px. */
  output: number
  /** Export quality, 0 to 1. */
  quality?: number
}

export interface MediaFacility {
  /** The cropped picture, or null when the user gives up or the file is no picture. */
  chooseSquareImage(o: SquareImageOptions): Promise<Blob | null>
  /** Up to `count` pictures from the album or the camera, as they are; none when the user gives up. */
  chooseImages(o: { count: number; sourceType?: 'camera' | 'album' }): Promise<File[]>
  /** One video from the album or the camera, or null when the user gives up (a facility without one gives none). */
  chooseVideo?(o: VideoOptions): Promise<File | null>
}

export interface VideoOptions {
  sourceType: 'camera' | 'album'
  /** Longest clip the camera records, in seconds. */
  maxDuration?: number
  camera?: 'back' | 'front'
}

function pickFiles(count: number, accept = 'image/*', capture?: string): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    if (capture) input.setAttribute('capture', capture)
    input.multiple = count > 1
    input.style.display = 'none'
    let settled = false
    const done = (files: File[]) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(files.slice(0, count))
    }
    input.addEventListener('change', () => done([...(input.files ?? [])]))
    input.addEventListener('cancel', () => done([]))
    document.body.appendChild(input)
    input.click()
  })
}

function loadImage(file: Blob): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(file)
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => {
      URL.revokeObjectURL(url)
      resolve(null)
    }
    img.src = url
  })
}

const MAX_ZOOM = 4

/** Shows the picture under a square frame until the user confirms or cancels. */
function cropStep(img: HTMLImageElement, o: SquareImageOptions): Promise<Blob | null> {
  return new Promise((resolve) => {
    const overlay = document.createElement('div')
    overlay.className = 'rt-crop'
    overlay.style.cssText =
      'position:fixed;inset:0;z-index:4000;background:#000;display:flex;flex-direction:column;touch-action:none;user-select:none'
    const canvas = document.createElement('canvas')
    canvas.style.cssText = 'flex:1;width:100%;min-height:0;display:block'
    const bar = document.createElement('div')
    bar.style.cssText = 'display:flex;justify-content:space-between;padding:12px 20px calc(12px + env(safe-area-inset-bottom))'
    const button = (text: string, cls: string) => {
      const b = document.createElement('button')
      b.type = 'button'
      b.className = cls
      b.textContent = text
      b.style.cssText = 'background:none;border:0;color:#fff;font-size:16px;padding:8px 12px'
      bar.appendChild(b)
      return b
    }
    const cancel = button(runtimeText('runtime.chooseImage.cancel'), 'rt-crop-cancel')
    const confirm = button(runtimeText('runtime.picker.done'), 'rt-crop-done')
    overlay.append(canvas, bar)
    document.body.appendChild(overlay)

    const ctx = canvas.getContext('2d')!
    const dpr = window.devicePixelRatio || 1
    let W = 0
    let H = 0
    let side = 0
    let base = 1
    let zoom = 1
    let cx = 0
    let cy = 0

    const scale = () => base * zoom
    function clamp(): void {
      const s = scale()
      const mx = Math.max(0, (img.naturalWidth * s - side) / 2)
      const my = Math.max(0, (img.naturalHeight * s - side) / 2)
      cx = Math.min(mx, Math.max(-mx, cx))
      cy = Math.min(my, Math.max(-my, cy))
    }
    function layout(): void {
      W = canvas.clientWidth
      H = canvas.clientHeight
      canvas.width = Math.round(W * dpr)
      canvas.height = Math.round(H * dpr)
      side = Math.max(1, Math.min(o.frame, W - 20, H - 20))
      // the frame stays inside the picture: at zoom 1 the picture just covers it
      base = Math.max(side / img.naturalWidth, side / img.naturalHeight)
      clamp()
      draw()
    }
    function imageBox() {
      const s = scale()
      const w = img.naturalWidth * s
      const h = img.naturalHeight * s
      return { x: W / 2 - w / 2 + cx, y: H / 2 - h / 2 + cy, w, h }
    }
    function draw(): void {
      ctx.setTransform(dpr, 0, 0, dpr, 0, 0)
      ctx.clearRect(0, 0, W, H)
      const b = imageBox()
      ctx.drawImage(img, b.x, b.y, b.w, b.h)
      const fx = (W - side) / 2
      const fy = (H - side) / 2
      ctx.beginPath()
      ctx.rect(0, 0, W, H)
      ctx.rect(fx, fy, side, side)
      ctx.fillStyle = 'rgba(0,0,0,0.6)'
      ctx.fill('evenodd')
      ctx.strokeStyle = '#fff'
      ctx.lineWidth = 1
      ctx.strokeRect(fx + 0.5, fy + 0.5, side - 1, side - 1)
    }

    const pointers = new Map<number, { x: number; y: number }>()
    let pinch: { distance: number; zoom: number } | null = null
    const distance = () => {
      const [a, b] = [...pointers.values()]
      return Math.hypot(a.x - b.x, a.y - b.y)
    }
    canvas.addEventListener('pointerdown', (e) => {
      canvas.setPointerCapture?.(e.pointerId)
      pointers.set(e.pointerId, { x: e.clientX, y: e.clientY })
      pinch = pointers.size === 2 ? { distance: distance(), zoom } : null
    })
    canvas.addEventListener('pointermove', (e) => {
      const last = pointers.get(e.pointerId)
      if (!last) return
      const now = { x: e.clientX, y: e.clientY }
      pointers.set(e.pointerId, now)
      if (pinch && pointers.size === 2) {
        zoom = Math.min(MAX_ZOOM, Math.max(1, (pinch.zoom * distance()) / Math.max(1, pinch.distance)))
      } else if (pointers.size === 1) {
        cx += now.x - last.x
        cy += now.y - last.y
      }
      clamp()
      draw()
    })
    const lift = (e: PointerEvent) => {
      pointers.delete(e.pointerId)
      pinch = null
    }
    canvas.addEventListener('pointerup', lift)
    canvas.addEventListener('pointercancel', lift)
    canvas.addEventListener(
      'wheel',
      (e) => {
        e.preventDefault()
        zoom = Math.min(MAX_ZOOM, Math.max(1, zoom * (e.deltaY < 0 ? 1.1 : 1 / 1.1)))
        clamp()
        draw()
      },
      { passive: false },
    )
    window.addEventListener('resize', layout)

    function finish(blob: Blob | null): void {
      window.removeEventListener('resize', layout)
      overlay.remove()
      URL.revokeObjectURL(img.src)
      resolve(blob)
    }
    cancel.addEventListener('click', () => finish(null))
    confirm.addEventListener('click', () => {
      const b = imageBox()
      const s = scale()
      const sx = ((W - side) / 2 - b.x) / s
      const sy = ((H - side) / 2 - b.y) / s
      const out = document.createElement('canvas')
      out.width = out.height = Math.max(1, Math.round(o.output))
      const octx = out.getContext('2d')!
      octx.fillStyle = '#fff'
      octx.fillRect(0, 0, out.width, out.height)
      octx.drawImage(img, sx, sy, side / s, side / s, 0, 0, out.width, out.height)
      out.toBlob((blob) => finish(blob), 'image/jpeg', o.quality ?? 1)
    })
    requestAnimationFrame(layout)
  })
}

export function createBrowserMedia(): MediaFacility {
  return {
    async chooseSquareImage(o) {
      const [file] = await pickFiles(1)
      if (!file) return null
      const img = await loadImage(file)
      if (!img) return null
      return cropStep(img, o)
    },
    chooseImages: (o) => pickFiles(o.count, 'image/*', o.sourceType === 'camera' ? 'environment' : undefined),
    chooseVideo: async (o) =>
      (
        await pickFiles(1, 'video/*', o.sourceType === 'camera' ? (o.camera === 'front' ? 'user' : 'environment') : undefined)
      )[0] ?? null,
  }
}

/**
 * Hands back the given picture (or null, as a user who gives up) and keeps the
 * options asked with; a picture list asked for gets that picture once per place.
 */
export function createMediaDouble(
  picture: Blob | null,
  video: Blob | null = null,
): MediaFacility & { asked: SquareImageOptions[]; videosAsked: VideoOptions[] } {
  const asked: SquareImageOptions[] = []
  const videosAsked: VideoOptions[] = []
  return {
    asked,
    videosAsked,
    chooseVideo: async (o) => (videosAsked.push(o), video ? new File([video], 'video.mp4', { type: video.type }) : null),
    chooseSquareImage: async (o) => (asked.push(o), picture),
    chooseImages: async (o) =>
      picture ? Array.from({ length: o.count }, (_, i) => new File([picture], `picture-${i}.png`, { type: picture.type })) : [],
  }
}

let current: MediaFacility | null = null

export function useMediaFacility(f: MediaFacility): void {
  current = f
}

export function chooseSquareImage(o: SquareImageOptions): Promise<Blob | null> {
  if (!current) current = createBrowserMedia()
  return current.chooseSquareImage(o)
}

export function chooseImages(o: { count: number; sourceType?: 'camera' | 'album' }): Promise<File[]> {
  if (!current) current = createBrowserMedia()
  return current.chooseImages(o)
}

export function chooseVideo(o: VideoOptions): Promise<File | null> {
  if (!current) current = createBrowserMedia()
  return current.chooseVideo ? current.chooseVideo(o) : Promise.resolve(null)
}
