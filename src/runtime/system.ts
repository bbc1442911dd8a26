/**
 * System information and the design-unit conversion. A browser knows its
 * window; the status-bar height, platform and installed version are settings
 * of the build. A test may set any of them for the next launch.
 */
export interface SystemInfo {
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  platform: string
  appVersion: string
  pixelRatio: number
}

export const NEXT_LAUNCH_KEY = '__runtime:system'
/** The app frame never grows wider than a large phone. */
export const MAX_FRAME_WIDTH = 500

let defaults = { statusBarHeight: 0, platform: 'android', appVersion: '1.0.0' }
let current: SystemInfo | null = null

export function configureSystem(d: Partial<typeof defaults>): void {
  defaults = { ...defaults, ...d }
  current = null
}

/** Only builds with the test surface take the next launch's information: a production phone reports its own. */
function readOverrides(): Partial<SystemInfo> {
  if (import.meta.env.MODE === 'production' || typeof window === 'undefined') return {}
  try {
    return JSON.parse(window.localStorage.getItem(NEXT_LAUNCH_KEY) ?? '{}') as Partial<SystemInfo>
  } catch {
    return {}
  }
}

export function getSystemInfoSync(): SystemInfo {
  if (!current) {
    const w = typeof window === 'undefined' ? 375 : Math.min(window.innerWidth || 375, MAX_FRAME_WIDTH)
    current = {
      windowWidth: w,
      windowHeight: typeof window === 'undefined' ? 667 : window.innerHeight || 667,
      pixelRatio: typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1,
      ...defaults,
      ...readOverrides(),
    }
  }
  return current
}

/** Asks for the system information; it arrives after the caller has returned. */
export function getSystemInfo(o: { success?: (info: SystemInfo) => void; complete?: () => void }): void {
  setTimeout(() => {
    o.success?.({ ...getSystemInfoSync() })
    o.complete?.()
  }, 0)
}

/** Saves system information for the next launch (the test surface uses it). */
export function setSystemInfoForNextLaunch(info: Partial<SystemInfo>): void {
  window.localStorage.setItem(NEXT_LAUNCH_KEY, JSON.stringify(info))
}

/** 750 design units span the window width. */
export function upx2px(units: number): number {
  return (units * getSystemInfoSync().windowWidth) / 750
}
