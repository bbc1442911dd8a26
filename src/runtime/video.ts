/**
 * The platform's video player: one player per video, drawn into an element
 * the caller gives, with no controls of its own unless asked. The browser implementation
 * is a <video> element. Builds other than production wrap it in the double,
 * which records each play, pause, seek and mute under `recorded.video` and
 * lets a test raise the player's events through `window.__runtime.video`
 * (headless chromium decodes few formats, so no test waits for real frames).
 * Unit tests use the double alone: its players are bare elements that never
 * load anything.
 */
import { offerTestControl, record } from './recorder'

export type VideoEventType = 'play' | 'pause' | 'waiting' | 'timeupdate' | 'ended' | 'error'

export interface VideoEvent {
  type: VideoEventType
  /** Seconds played, with `timeupdate`. */
  currentTime?: number
  /** The video's length in seconds (0 while unknown), with `timeupdate`. */
  duration?: number
}

export interface PlayerOptions {
  /** The element id of the player. */
  id: string
  src: string
  loop: boolean
  muted: boolean
  fit: 'contain' | 'cover' | 'fill'
  /** The platform's own play, seek and volume controls on the player (a goods section's video). */
  controls?: boolean
}

export interface VideoPlayer {
  readonly id: string
  play(): void
  pause(): void
  seek(seconds: number): void
  setMuted(muted: boolean): void
  /** Stops the player and lets go of its element, its listeners and what it has loaded. */
  destroy(): void
}

export interface VideoFacility {
  /**
   * `pause` reaches the listener only when the player stopped without being asked (the browser refused to
   * play); `play` when frames start moving, after a play or after waiting.
   */
  createPlayer(host: HTMLElement, o: PlayerOptions, listener: (e: VideoEvent) => void): VideoPlayer
}

function videoElement(host: HTMLElement, o: PlayerOptions): HTMLVideoElement {
  const el = document.createElement('video')
  el.id = o.id
  el.className = 'rt-video'
  el.playsInline = true
  el.setAttribute('playsinline', '')
  el.setAttribute('webkit-playsinline', '')
  el.loop = o.loop
  el.muted = o.muted
  el.defaultMuted = o.muted
  el.preload = 'auto'
  el.disablePictureInPicture = true
  el.style.objectFit = o.fit
  el.controls = !!o.controls
  host.appendChild(el)
  return el
}

export function createBrowserVideo(): VideoFacility {
  return {
    createPlayer(host, o, listener) {
      const el = videoElement(host, o)
      const listening = new AbortController()
      const on = (name: string, fn: () => void) => el.addEventListener(name, fn, { signal: listening.signal })
      const time = () => ({ currentTime: el.currentTime, duration: Number.isFinite(el.duration) ? el.duration : 0 })
      on('playing', () => listener({ type: 'play' }))
      on('waiting', () => listener({ type: 'waiting' }))
      on('loadedmetadata', () => listener({ type: 'timeupdate', ...time() }))
      on('timeupdate', () => listener({ type: 'timeupdate', ...time() }))
      on('ended', () => listener({ type: 'ended' }))
      on('error', () => listener({ type: 'error' }))
      el.src = o.src
      let destroyed = false
      return {
        id: o.id,
        play() {
          if (destroyed) return
          const refused = (e: unknown) => {
            // a pause asked for while starting is no refusal
            if (!destroyed && (e as { name?: string })?.name !== 'AbortError') listener({ type: 'pause' })
          }
          try {
            Promise.resolve(el.play()).catch(refused)
          } catch (e) {
            refused(e)
          }
        },
        pause() {
          if (!destroyed) el.pause()
        },
        seek(seconds) {
          if (!destroyed && Number.isFinite(seconds)) el.currentTime = Math.max(0, seconds)
        },
        setMuted(muted) {
          if (!destroyed) el.muted = muted
        },
        destroy() {
          if (destroyed) return
          destroyed = true
          listening.abort()
          el.pause()
          // dropping the source frees the decoder and the buffered video at once, not at the next collection
          el.removeAttribute('src')
          el.load()
          el.remove()
        },
      }
    },
  }
}

export interface VideoCall {
  id: string
  op: 'play' | 'pause' | 'seek' | 'mute'
  /** The position of a seek, or the muted state of a mute. */
  value?: number | boolean
}

export interface AlivePlayer {
  id: string
  src: string
  muted: boolean
}

export interface VideoControl {
  /** Raises an event of the player with this element id; false when no such player is alive. */
  raise(id: string, type: VideoEventType, detail?: { currentTime?: number; duration?: number }): boolean
  /** The players not yet destroyed, in the order they were made. */
  alive(): AlivePlayer[]
  /** Every play, pause, seek and mute, in order. */
  readonly calls: VideoCall[]
  reset(): void
}

/** The double; with `inner`, the players are also that facility's players (the demo plays real videos). */
export function createVideoDouble(inner?: VideoFacility): { facility: VideoFacility; control: VideoControl } {
  const calls: VideoCall[] = []
  const players = new Map<VideoPlayer, { o: PlayerOptions; muted: boolean; listener: (e: VideoEvent) => void }>()
  const note = (c: VideoCall) => {
    calls.push(c)
    record('video', c)
  }

  function bare(host: HTMLElement, o: PlayerOptions): VideoPlayer {
    const el = videoElement(host, o)
    return {
      id: o.id,
      play() {},
      pause() {},
      seek() {},
      setMuted: (muted) => (el.muted = muted),
      destroy: () => el.remove(),
    }
  }

  const facility: VideoFacility = {
    createPlayer(host, o, listener) {
      const real = inner ? inner.createPlayer(host, o, listener) : bare(host, o)
      const player: VideoPlayer = {
        id: o.id,
        play() {
          note({ id: o.id, op: 'play' })
          real.play()
        },
        pause() {
          note({ id: o.id, op: 'pause' })
          real.pause()
        },
        seek(seconds) {
          note({ id: o.id, op: 'seek', value: seconds })
          real.seek(seconds)
        },
        setMuted(muted) {
          note({ id: o.id, op: 'mute', value: muted })
          const entry = players.get(player)
          if (entry) entry.muted = muted
          real.setMuted(muted)
        },
        destroy() {
          players.delete(player)
          real.destroy()
        },
      }
      players.set(player, { o, muted: o.muted, listener })
      return player
    },
  }

  const control: VideoControl = {
    raise(id, type, detail = {}) {
      const entry = [...players.values()].find((p) => p.o.id === id)
      if (!entry) return false
      entry.listener({ type, ...detail })
      return true
    },
    alive: () => [...players.values()].map((p) => ({ id: p.o.id, src: p.o.src, muted: p.muted })),
    calls,
    reset() {
      calls.length = 0
    },
  }
  return { facility, control }
}

let current: VideoFacility | null = null

export function useVideoFacility(f: VideoFacility): void {
  current = f
}

if (import.meta.env.MODE !== 'production' && typeof document !== 'undefined') {
  const double = createVideoDouble(createBrowserVideo())
  current = double.facility
  offerTestControl('video', double.control)
}

export function videoFacility(): VideoFacility {
  if (!current) current = createBrowserVideo()
  return current
}
