/*
 * Checks how `Waterfall` places cards over time, under fake timers in every test. `harness` wraps
 * the component in a host that renders from a shallow ref, so a test changes the list by assigning
 * `list.value`. It then reads two results: the number of cards placed, from the `data-goods-count`
 * attribute, and the texts of the cards rendered in each column.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, shallowRef } from 'vue'
import { mount } from '@vue/test-utils'
import Waterfall from './Waterfall.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function harness(first: number[]) {
  // Shallow: only assigning a new array re-renders the host; pushing into the old one would go
  // unnoticed.
  const list = shallowRef(first)
  const Host = defineComponent({
    setup: () => () =>
      h(
        Waterfall as never,
        { list: list.value, estimate: 100 },
        { default: ({ item }: { item: number }) => h('i', { class: 'card' }, String(item)) },
      ),
  })
  const wrapper = mount(Host)
  const count = () => Number(wrapper.find('.waterfall').attributes('data-goods-count'))
  const columns = () => wrapper.findAll('.column').map((c) => c.findAll('.card').map((x) => x.text()))
  return { list, wrapper, count, columns }
}

async function advance(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await nextTick()
}

describe('waterfall', () => {
  it('adds one card every 100 ms, each to the shorter column', async () => {
    const { count, columns, wrapper } = harness([1, 2, 3, 4])
    await nextTick()
    // The first card needs no wait, so four cards are all placed after 300 ms.
    expect(count()).toBe(1)
    await advance(100)
    expect(count()).toBe(2)
    await advance(200)
    expect(count()).toBe(4)
    // The columns are read after a further 32 ms, while the count is already right without it.
    await advance(32)
    expect(columns()).toEqual([
      ['1', '3'],
      ['2', '4'],
    ])
    wrapper.unmount()
  })

  it('goes on with appended rows and empties itself when the list is replaced', async () => {
    const { list, count, columns, wrapper } = harness([1, 2])
    await advance(200)
    // The new array starts with the rows already placed, so 1 and 2 stay and only 3 is added.
    // `[7]` below shares no start with them and makes the component begin again.
    list.value = [...list.value, 3]
    await advance(200)
    expect(count()).toBe(3)
    list.value = [7]
    await advance(132)
    expect(count()).toBe(1)
    expect(columns().flat()).toEqual(['7'])
    list.value = []
    await advance(132)
    expect(count()).toBe(0)
    expect(columns().flat()).toEqual([])
    wrapper.unmount()
  })

  it('renders only the cards near the view however many are placed', async () => {
    const { count, wrapper } = harness(Array.from({ length: 400 }, (_, i) => i))
    // One interval for each card, which is enough since the first comes at once.
    await advance(400 * 100)
    expect(count()).toBe(400)
    // The count covers all 400 placed cards, but only those near the view may be in the DOM.
    expect(wrapper.findAll('.card').length).toBeLessThan(60)
    wrapper.unmount()
  })
})
