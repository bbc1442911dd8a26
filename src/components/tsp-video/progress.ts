/** The progress bar's rules: the readout while dragging and the position under the finger. */

/** "mm:ss", or "h:mm:ss" from an hour on; what is no time reads as "00:00". */
export function timeText(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0
  const h = Math.floor(total / 3600)
  const m = Math.floor((total % 3600) / 60)
  const s = total % 60
  const two = (n: number) => String(n).padStart(2, '0')
  return h > 0 ? `${h}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`
}

/** The readout: the position, "/", the video's length. */
export const readout = (position: number, duration: number): string => `${timeText(position)}/${timeText(duration)}`

/** The position in seconds under a finger at `x` on a bar from `left`, `width` wide, within the video. */
export function positionAt(x: number, left: number, width: number, duration: number): number {
  if (!(width > 0) || !(duration > 0)) return 0
  const share = Math.max(0, Math.min(1, (x - left) / width))
  return share * duration
}

/** The played share of the bar, 0 to 1. */
export function playedShare(position: number, duration: number): number {
  if (!(duration > 0) || !Number.isFinite(position)) return 0
  return Math.max(0, Math.min(1, position / duration))
}
