/*
 * Checks how `NearRows` grows its list in steps, with the view watcher replaced by a mock. Each
 * watch the component starts puts its callback in `near.pending`; `comeNear` runs those callbacks
 * as if the end of the list had scrolled near, and stopping a watch raises `near.cancelled`. The
 * tests share this state, so what one leaves behind is there for the next.
 */
import { describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import NearRows from './NearRows.vue'

/**
 * `vi.mock` is lifted above the imports, so the state its factory uses has to be hoisted along
 * with it.
 */
const near = vi.hoisted(() => ({ pending: [] as Array<() => void>, cancelled: 0 }))
vi.mock('./nearView', () => ({
  whenNear: (_el: Element, _ahead: number, fn: () => void) => {
    near.pending.push(fn)
    return () => near.cancelled++
  },
}))

async function comeNear(): Promise<void> {
  // Emptying the queue first leaves in it only the watches that start after these callbacks have
  // run.
  const fns = near.pending.splice(0)
  fns.forEach((fn) => fn())
  await nextTick()
  await nextTick()
}

const list = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i)
function rows(items: number[]) {
  return mount(NearRows, {
    props: { rows: items, step: 24, tag: 'ul' },
    slots: { default: ({ item }: { item: unknown }) => h('li', { class: 'row' }, String(item)) },
  })
}

describe('near rows', () => {
  it('renders a step of rows and the next step only when their end comes near', async () => {
    const w = rows(list(5000))
    await nextTick()
    expect(w.findAll('.row')).toHaveLength(24)
    expect(w.find('li.near-end').exists()).toBe(true)
    await comeNear()
    expect(w.findAll('.row')).toHaveLength(48)
    expect(near.pending).toHaveLength(1)
  })

  it('keeps what it shows when the list grows, starts again at the top for another list', async () => {
    const first = list(30)
    const w = rows(first)
    await nextTick()
    await comeNear()
    expect(w.findAll('.row')).toHaveLength(30)
    expect(w.find('.near-end').exists()).toBe(false)
    await w.setProps({ rows: first.concat(list(30, 30)) })
    // Two steps had already allowed 48 rows while only 30 existed, so 18 of the 30 appended rows
    // show without another approach.
    expect(w.findAll('.row')).toHaveLength(48)
    await w.setProps({ rows: list(100, 500) })
    expect(w.findAll('.row').map((r) => r.text())[0]).toBe('500')
    expect(w.findAll('.row')).toHaveLength(24)
  })

  it('stops watching when it leaves', async () => {
    near.pending.length = 0
    const w = rows(list(100))
    await nextTick()
    // The counter is never reset between tests, so only its difference counts.
    const before = near.cancelled
    w.unmount()
    expect(near.cancelled).toBe(before + 1)
  })
})
