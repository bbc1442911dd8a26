/**
 * The timed steps of a cell's menu: the like waits for the taps to stop, the
 * follow badge turns, shows its tick and shrinks before the follow is told.
 * Every timer a menu starts is cleared with `clear`, so a cell that leaves
 * the screen leaves nothing running.
 */

/** Taps closer than this give one like. */
export const LIKE_WAIT = 200

export type FollowStage = 0 | 1 | 2

/** The badge's stages after a follow tap: the half turn, the tick, the shrink. */
export const FOLLOW_STAGES: ReadonlyArray<{ after: number; stage: FollowStage }> = [
  { after: 0, stage: 0 },
  { after: 300, stage: 1 },
  { after: 350, stage: 2 },
]
/** The follow is told once the badge has shrunk away. */
export const FOLLOW_TOLD_AFTER = 850
/** Each of the badge's two animations runs this long. */
export const BADGE_ANIMATION = 500

export function createMenuTimers() {
  const pending = new Set<ReturnType<typeof setTimeout>>()
  let like: ReturnType<typeof setTimeout> | undefined

  function after(ms: number, fn: () => void): ReturnType<typeof setTimeout> {
    const t = setTimeout(() => {
      pending.delete(t)
      fn()
    }, ms)
    pending.add(t)
    return t
  }

  return {
    /** A like tap: a like not yet told is dropped, and this one is told after `LIKE_WAIT`. */
    like(tell: () => void): void {
      if (like !== undefined) {
        clearTimeout(like)
        pending.delete(like)
      }
      like = after(LIKE_WAIT, () => {
        like = undefined
        tell()
      })
    },
    /** A follow tap: every tap runs its own stages and is told on its own. */
    follow(stage: (s: FollowStage) => void, tell: () => void): void {
      for (const s of FOLLOW_STAGES) {
        if (s.after === 0) stage(s.stage)
        else after(s.after, () => stage(s.stage))
      }
      after(FOLLOW_TOLD_AFTER, tell)
    },
    clear(): void {
      for (const t of pending) clearTimeout(t)
      pending.clear()
      like = undefined
    },
  }
}
