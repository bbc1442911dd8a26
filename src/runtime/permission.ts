/**
 * Android runtime permissions and the system settings page of this app's
 * permissions. A browser has neither: it answers every request as granted
 * (1) and only records that the settings page was asked for. Builds other
 * than production let a test decide the answers through
 * `window.__runtime.permission.answer(n)` (null: granted again).
 */
import { offerTestControl, record } from './recorder'

/** What a permission request answers: 1 or 0 let the caller go on, any other value is a refusal. */
export type PermissionAnswer = number

export interface PermissionFacility {
  requestAndroidPermission(name: string): Promise<PermissionAnswer>
  openAppSettings(): void
}

export const GRANTED: PermissionAnswer = 1

export function createBrowserPermission(): PermissionFacility & { told: PermissionAnswer | null } {
  const facility = {
    told: null as PermissionAnswer | null,
    async requestAndroidPermission(name: string) {
      record('permission', name)
      return facility.told ?? GRANTED
    },
    openAppSettings() {
      record('settings', 'app-permissions')
    },
  }
  return facility
}

/** Answers as the test says and remembers what was asked. */
export function createPermissionDouble(answer: (name: string) => PermissionAnswer = () => GRANTED) {
  const asked: string[] = []
  let settingsOpened = 0
  return {
    asked,
    get settingsOpened() {
      return settingsOpened
    },
    async requestAndroidPermission(name: string) {
      asked.push(name)
      return answer(name)
    },
    openAppSettings() {
      settingsOpened++
    },
  } satisfies PermissionFacility & Record<string, unknown>
}

const browser = createBrowserPermission()
if (import.meta.env.MODE !== 'production') {
  offerTestControl('permission', {
    answer(n: PermissionAnswer | null) {
      browser.told = n
    },
  })
}

let current: PermissionFacility = browser

export function usePermissionFacility(f: PermissionFacility): void {
  current = f
}

/** Asks for an Android permission such as "android.permission.ACCESS_FINE_LOCATION". */
export function requestAndroidPermission(name: string, done: (answer: PermissionAnswer) => void): void {
  void current.requestAndroidPermission(name).then(done, () => done(-1))
}

export function openAppSettings(): void {
  current.openAppSettings()
}
