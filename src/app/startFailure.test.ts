/*
 * Takes `untilLoaded` through a failed load, the message it shows and a retry that succeeds. The
 * loader mock rejects once and then resolves, so a second call can only come from the click on the
 * button.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { untilLoaded } from './startFailure'

afterEach(() => (document.body.innerHTML = ''))

describe('a start whose texts do not load', () => {
  // "xx" has no texts of its own, so it gets the Thai ones.
  it.each([
    ['th', 'ลองใหม่'],
    ['zh-Hant', '重試'],
    ['xx', 'ลองใหม่'],
  ])('shows a message with a retry in %s until a retry loads them', async (locale, retry) => {
    const root = document.body.appendChild(document.createElement('div'))
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('texts')
    // Not awaited yet: the promise settles only after the click below, and awaiting it here would
    // hang.
    const started = untilLoaded(load, root, locale)
    await flushPromises()
    const button = root.querySelector<HTMLButtonElement>('.start-failure button')!
    expect(root.querySelector('[role="alert"] p')!.textContent).not.toBe('')
    expect(button.textContent).toBe(retry)
    button.click()
    expect(await started).toBe('texts')
    expect(load).toHaveBeenCalledTimes(2)
    expect(root.querySelector('.start-failure')).toBeNull()
  })
})
