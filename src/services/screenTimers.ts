/**
 * A screen's own timers: they end with the screen (on unload, or when its
 * scope goes without one, the app itself closing), and a pending "go back"
 * ends when the screen is covered, so that a screen that has been left never
 * sends the user back from another one.
 */
import { onScopeDispose } from 'vue'
import { navigateBack, onHide, onUnload } from '@/runtime'

export function useScreenTimers() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let backTimer: ReturnType<typeof setTimeout> | undefined

  function later(ms: number, fn: () => void): void {
    const id = setTimeout(() => {
      timers.delete(id)
      fn()
    }, ms)
    timers.add(id)
  }

  /** Goes back one screen `ms` from now; a later call replaces an earlier one. */
  function backLater(ms: number): void {
    clearTimeout(backTimer)
    backTimer = setTimeout(() => navigateBack(), ms)
  }

  const end = () => {
    clearTimeout(backTimer)
    timers.forEach(clearTimeout)
    timers.clear()
  }
  onHide(() => clearTimeout(backTimer))
  onUnload(end)
  onScopeDispose(end)

  return { later, backLater }
}
