/**
 * The clipboard. `setClipboardData` answers true only once the text is
 * really on the clipboard: the browser's write resolved. A browser without
 * the clipboard API, a refused permission or a page out of focus answer
 * false. Builds other than production use the double: it records every text
 * under `recorded.clipboard` and answers as the test says through
 * `window.__runtime.clipboard.answer(ok)` (null: accepted again).
 */
import { offerTestControl, record } from './recorder'

export interface ClipboardFacility {
  write(text: string): Promise<boolean>
}

export function createBrowserClipboard(
  nav: Pick<Navigator, 'clipboard'> | null = globalThis.navigator ?? null,
): ClipboardFacility {
  return {
    async write(text) {
      const clipboard = nav?.clipboard
      if (!clipboard?.writeText) return false
      try {
        await clipboard.writeText(text)
        return true
      } catch {
        return false
      }
    },
  }
}

export function createClipboardDouble(): ClipboardFacility & { told: boolean | null } {
  const double = {
    told: null as boolean | null,
    async write(text: string) {
      record('clipboard', text)
      return double.told ?? true
    },
  }
  return double
}

let current: ClipboardFacility | null = null

export function useClipboardFacility(f: ClipboardFacility): void {
  current = f
}

if (import.meta.env.MODE !== 'production') {
  const double = createClipboardDouble()
  current = double
  offerTestControl('clipboard', {
    answer(ok: boolean | null) {
      double.told = ok
    },
  })
}

/** Puts the text on the clipboard; never rejects. */
export function setClipboardData(text: string): Promise<boolean> {
  if (!current) current = createBrowserClipboard()
  return current.write(text).catch(() => false)
}
