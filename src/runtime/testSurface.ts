/**
 * `window.__runtime`: what a browser test may read and drive. Builds other
 * than production install it.
 */
import type { ChatDouble } from './chat'
import { getCurrentPages } from './pages'
import { getStorageSync, removeStorageSync, setStorageSync, storageKeys } from './storage'
import { setSystemInfoForNextLaunch, type SystemInfo } from './system'
import { tabBarState } from './tabBar'
import { feedbackState } from './feedback'
import { recorded, testControls } from './recorder'

export interface TestSurface {
  pages(): Array<{ route: string; query: Record<string, string> }>
  storage: {
    get(key: string): unknown
    set(key: string, value: unknown): void
    remove(key: string): void
    keys(): string[]
  }
  setSystemInfo(info: Partial<SystemInfo>): void
  chat: ChatDouble
  recorded: Record<string, unknown[]>
  /** Controls that facilities offer, by name (see recorder.ts). */
  [control: string]: unknown
  badges(): Record<number, string>
  toast(): string | null
}

declare global {
  interface Window {
    __runtime?: TestSurface
  }
}

export function installTestSurface(chat: ChatDouble): TestSurface {
  const surface: TestSurface = {
    ...testControls,
    pages: getCurrentPages,
    storage: { get: getStorageSync, set: setStorageSync, remove: removeStorageSync, keys: storageKeys },
    setSystemInfo: setSystemInfoForNextLaunch,
    chat,
    recorded,
    badges: () => ({ ...tabBarState.badges }),
    toast: () => feedbackState.toast?.title ?? null,
  }
  // a production phone offers no handle on its storage and facilities, whoever calls this
  if (import.meta.env.MODE !== 'production') window.__runtime = surface
  return surface
}
