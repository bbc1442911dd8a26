/**
 * Which cells of the feed are drawn, which hold a player and which one has
 * sound, and where a released swipe lands. A player is a decoder with its
 * buffers: only the current cell and its neighbours hold one.
 */

/** Cells drawn on each side of the current one, so that the next cover is there when a swipe starts. */
export const DRAWN_AROUND = 2
/** Cells on each side of the current one that hold a player. */
export const PLAYERS_AROUND = 1
/** The group asks for more this many cells before the end. */
export const LOAD_AHEAD = 3
/** Share of the cell a drag must cover to move on. */
export const DRAG_SHARE = 0.15
/** Pixels a drag must cover when the cell has no height yet. */
export const DRAG_MIN = 50
/** A quick flick moves on whatever its length, once past this many pixels. */
export const FLICK_MIN = 20
/** Pixels per millisecond of a quick flick. */
export const FLICK_SPEED = 0.5

/** The indices drawn around `vodIndex`, in order. */
export function drawnCells(vodIndex: number, count: number): number[] {
  const from = Math.max(0, vodIndex - DRAWN_AROUND)
  const to = Math.min(count - 1, vodIndex + DRAWN_AROUND)
  const out: number[] = []
  for (let i = from; i <= to; i++) out.push(i)
  return out
}

export const holdsPlayer = (index: number, vodIndex: number): boolean => Math.abs(index - vodIndex) <= PLAYERS_AROUND

/** Only the current cell's player has sound, and only while the cells stand still. */
export const isUnmuted = (index: number, vodIndex: number, moving: boolean): boolean => !moving && index === vodIndex

/** Whether the current cell is near enough to the end to ask for the next page. */
export const nearEnd = (vodIndex: number, count: number): boolean => count > 0 && vodIndex >= count - LOAD_AHEAD

/**
 * The cell a released drag lands on. `dy` is the drag in pixels (negative: the finger went up, towards the
 * next video), `ms` how long it took.
 */
export function swipeTarget(vodIndex: number, count: number, dy: number, ms: number, height: number): number {
  const far = Math.abs(dy) >= (height > 0 ? height * DRAG_SHARE : DRAG_MIN)
  const flick = Math.abs(dy) >= FLICK_MIN && ms > 0 && Math.abs(dy) / ms >= FLICK_SPEED
  if (!far && !flick) return vodIndex
  const target = vodIndex + (dy < 0 ? 1 : -1)
  return Math.max(0, Math.min(count - 1, target))
}
