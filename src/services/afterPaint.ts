/**
 * Runs `fn` once the next frame has been painted: work that the first paint of
 * a screen does not need waits until that paint is on screen. A frame callback
 * runs just before the paint, and a task queued from it just after.
 */
export function afterNextPaint(fn: () => void): void {
  if (typeof requestAnimationFrame === 'undefined') {
    setTimeout(fn, 0)
    return
  }
  requestAnimationFrame(() => setTimeout(fn, 0))
}
