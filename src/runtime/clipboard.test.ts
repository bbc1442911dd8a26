/*
 * Checks that a clipboard write answers true only when it resolved: first on browser facilities
 * built over fake navigators, then through `setClipboardData` with a double and a rejecting
 * facility installed in turn. The installed facility is module state, so each
 * `useClipboardFacility` call replaces the last.
 */
import { describe, expect, it } from 'vitest'
import { createBrowserClipboard, createClipboardDouble, setClipboardData, useClipboardFacility } from './clipboard'
import { recorded } from './recorder'

const nav = (writeText?: (text: string) => Promise<void>) => ({ clipboard: writeText ? { writeText } : undefined }) as never

describe('clipboard', () => {
  it.each([
    ['the write resolved', nav(async () => undefined), true],
    ['the write was refused', nav(() => Promise.reject(new DOMException('denied', 'NotAllowedError'))), false],
    [
      'the write threw at once',
      nav(() => {
        // Thrown before any promise exists; `write` still answers false because it makes the call
        // inside its `try`.
        throw new Error('no focus')
      }),
      false,
    ],
    ['there is no clipboard', nav(), false],
    ['there is no navigator', null, false],
  ])('browser: %s → %s', async (_, n, taken) => {
    expect(await createBrowserClipboard(n).write('PX1')).toBe(taken)
  })

  it('the double records each text and answers as told; a facility that rejects reports a refusal', async () => {
    const double = createClipboardDouble()
    useClipboardFacility(double)
    // `recorded` is shared and may have no clipboard list yet, so only texts after this count are
    // compared.
    const before = (recorded.clipboard ?? []).length
    expect(await setClipboardData('PX1')).toBe(true)
    double.told = false
    expect(await setClipboardData('PX2')).toBe(false)
    expect(recorded.clipboard.slice(before)).toEqual(['PX1', 'PX2'])
    useClipboardFacility({ write: () => Promise.reject(new Error('gone')) })
    expect(await setClipboardData('PX3')).toBe(false)
  })
})
