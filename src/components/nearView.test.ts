/*
 * Drives `whenNear` with a fake observer that reports elements only when told to, since nothing
 * here is laid out or scrolled. The tests register images in a scroller, fire or cancel them, and
 * then read both the fake's `connected` flag and `liveWatchers()`: an observer must be
 * disconnected and also dropped from the module's map.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { liveWatchers, whenNear } from './nearView'

/** An observer the test drives: `near(el)` reports el as come into view. */
class FakeObserver {
  /**
   * Holds every observer constructed, disconnected ones too, so its length shows whether a watcher
   * was shared or made anew.
   */
  static all: FakeObserver[] = []
  observed = new Set<Element>()
  connected = true
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeObserver.all.push(this)
  }
  observe(el: Element) {
    this.observed.add(el)
  }
  unobserve(el: Element) {
    this.observed.delete(el)
  }
  disconnect() {
    this.observed.clear()
    this.connected = false
  }
  near(el: Element) {
    this.callback([{ target: el, isIntersecting: true } as IntersectionObserverEntry], this as unknown as IntersectionObserver)
  }
}

function screenWith(n: number): Element[] {
  const scroller = document.createElement('div')
  scroller.className = 'rt-scroll'
  document.body.append(scroller)
  return Array.from({ length: n }, () => scroller.appendChild(document.createElement('img')))
}

afterEach(() => {
  vi.unstubAllGlobals()
  FakeObserver.all = []
  document.body.innerHTML = ''
})

describe('watching for elements near the view', () => {
  it('shares one observer per scroller and lets it go once its screen has cancelled every target', () => {
    // The stub must come before `whenNear`, which looks up the global on each call.
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    const [a, b] = screenWith(2)
    const cancels = [whenNear(a, 300, () => {}), whenNear(b, 300, () => {})]
    // Both images have the same scroller and the same distance of 300, so they get the same
    // watcher key.
    expect(FakeObserver.all).toHaveLength(1)
    expect(liveWatchers()).toBe(1)
    // the screen unloads: its pictures unmount and cancel
    for (const cancel of cancels) cancel()
    expect(FakeObserver.all[0].connected).toBe(false)
    expect(liveWatchers()).toBe(0)
  })

  it('calls each target once and lets the observer go when the last has come near', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    const [a, b] = screenWith(2)
    const seen: string[] = []
    const cancelA = whenNear(a, 300, () => seen.push('a'))
    whenNear(b, 300, () => seen.push('b'))
    const io = FakeObserver.all[0]
    io.near(a)
    // The first report removed `a` from the targets, so this one finds no callback to run.
    io.near(a)
    // A cancel after the callback has run returns early; `b` is still waiting, so the observer
    // stays connected.
    cancelA()
    expect([seen, io.connected]).toEqual([['a'], true])
    io.near(b)
    expect([seen, io.connected, liveWatchers()]).toEqual([['a', 'b'], false, 0])

    // a new target in the same scroller gets a fresh observer
    const cancel = whenNear(screenWith(1)[0], 300, () => {})
    expect([FakeObserver.all.length, liveWatchers()]).toEqual([2, 1])
    cancel()
  })
})
