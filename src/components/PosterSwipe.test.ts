/*
 * Mounts `PosterSwipe` with numbered posters and reads back which slides are in the DOM, in order:
 * previous, shown, next. `swipe` also collects the ids whose slot content received a click, which
 * is how the last test tells a tap from a drag. Tests that depend on autoplay or the slide's
 * duration switch to fake timers before mounting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import PosterSwipe from './PosterSwipe.vue'

// Runs after a failed test too, so fake timers never leak into the next one.
afterEach(() => vi.useRealTimers())

const posters = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }))
function swipe(n: number, props: Record<string, unknown> = {}) {
  const tapped: number[] = []
  const w = mount(PosterSwipe, {
    props: { items: posters(n), ...props },
    slots: {
      default: ({ item }: { item: unknown }) => {
        const id = (item as { id: number }).id
        return h('b', { onClick: () => tapped.push(id) }, String(id))
      },
    },
  })
  const shown = () => w.findAll('.poster-slide').map((s) => s.text())
  return { w, tapped, shown }
}

describe('poster swipe', () => {
  it('renders the picture shown and its neighbours only, however many there are', () => {
    const { w, shown } = swipe(5000)
    // Poster 0 is shown, and the one before it is the last, 4999, because the row loops.
    expect(shown()).toEqual(['4999', '0', '1'])
    expect(w.find('.poster-count').text()).toBe('1 / 5000')
    expect(w.findAll('.van-swipe__indicator')).toHaveLength(0)
  })

  // With two posters the same neighbour stands on both sides, so three slides are rendered for two
  // dots; a single poster gets neither neighbours nor dots.
  it.each([
    [1, ['0'], 0],
    [2, ['1', '0', '1'], 2],
    [3, ['2', '0', '1'], 3],
  ])('with %i posters shows %j and %i dots', (n, slides, dots) => {
    const { w, shown } = swipe(n)
    expect(shown()).toEqual(slides)
    expect(w.findAll('.van-swipe__indicator')).toHaveLength(dots)
  })

  it('moves on by itself and loops', async () => {
    vi.useFakeTimers()
    const { w, shown } = swipe(3, { autoplay: 1000, duration: 100 })
    for (const expected of [
      ['0', '1', '2'],
      ['1', '2', '0'],
      ['2', '0', '1'],
    ]) {
      // One round is the 1000 ms wait plus the 100 ms slide.
      await vi.advanceTimersByTimeAsync(1100)
      expect(shown()).toEqual(expected)
    }
    expect(w.emitted('change')).toEqual([[1], [2], [0]])
    expect(w.find('.van-swipe__indicator--active').element).toBe(w.findAll('.van-swipe__indicator')[0].element)
  })

  it('a tap reaches the picture shown; a drag moves instead', async () => {
    vi.useFakeTimers()
    const { w, tapped, shown } = swipe(4, { autoplay: 0, duration: 100 })
    // Index 1 is the middle slide, the poster on show.
    await w.findAll('.poster-slide b')[1].trigger('click')
    expect(tapped).toEqual([0])
    // The test DOM does no layout and would report a width of 0. With 300, the move from 250 to
    // 100 is a drag to the left over half the width.
    Object.defineProperty(w.element, 'clientWidth', { value: 300 })
    await w.trigger('pointerdown', { clientX: 250 })
    await w.trigger('pointermove', { clientX: 100 })
    await w.trigger('pointerup')
    // A browser also sends a click when a drag ends; this one must not count as a tap, so `tapped`
    // keeps its single entry.
    await w.findAll('.poster-slide b')[1].trigger('click')
    await vi.advanceTimersByTimeAsync(150)
    expect(tapped).toEqual([0])
    expect(shown()).toEqual(['0', '1', '2'])
  })
})
