/** Where a screen scrolls, and a shared watch for elements coming near its view. */

/** The element a screen scrolls in: the page host's scroller, or the nearest scrolling ancestor. */
export function scrollParent(el: Element | null): HTMLElement | null {
  // the page host's scroller is found without asking for styles, which would force a recalculation
  const host = el?.parentElement?.closest<HTMLElement>('.rt-scroll')
  if (host) return host
  for (let node = el?.parentElement ?? null; node; node = node.parentElement) {
    if (node.classList.contains('rt-scroll')) return node
    const overflow = getComputedStyle(node).overflowY
    if (overflow === 'auto' || overflow === 'scroll') return node
  }
  return null
}

type Watcher = { key: string; io: IntersectionObserver; targets: Map<Element, () => void> }
/**
 * Live watchers only: a watcher whose last target has come near or been cancelled (its screen
 * unloaded) is disconnected and dropped, since its observer holds the scroller and, through it,
 * the whole closed screen.
 */
const watchers = new Map<string, Watcher>()
const rootIds = new WeakMap<Element, number>()
let nextRootId = 1

function release(w: Watcher): void {
  if (w.targets.size > 0) return
  w.io.disconnect()
  if (watchers.get(w.key) === w) watchers.delete(w.key)
}

/** One observer per scroller and distance, shared by every element in it. */
function watcherFor(root: HTMLElement | null, ahead: number): Watcher {
  let id = 0
  if (root) {
    id = rootIds.get(root) ?? nextRootId++
    rootIds.set(root, id)
  }
  const key = `${id}:${ahead}`
  let w = watchers.get(key)
  if (!w) {
    const targets = new Map<Element, () => void>()
    const watcher: Watcher = {
      key,
      targets,
      io: new IntersectionObserver(
        (entries) => {
          for (const e of entries) {
            if (!e.isIntersecting) continue
            const fn = targets.get(e.target)
            targets.delete(e.target)
            watcher.io.unobserve(e.target)
            fn?.()
          }
          release(watcher)
        },
        { root, rootMargin: `${ahead}px 0px` },
      ),
    }
    w = watcher
    watchers.set(key, w)
  }
  return w
}

/** How many watchers are live; a long session must not pile them up. */
export function liveWatchers(): number {
  return watchers.size
}

/**
 * Calls `fn` once when `el` comes within `ahead` pixels of its scroller's
 * view (at once where the browser cannot tell). Returns the cancel.
 */
export function whenNear(el: Element, ahead: number, fn: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    fn()
    return () => {}
  }
  const w = watcherFor(scrollParent(el), ahead)
  w.targets.set(el, fn)
  w.io.observe(el)
  return () => {
    if (!w.targets.delete(el)) return
    w.io.unobserve(el)
    release(w)
  }
}
