/**
 * A short vibration. The browser vibrates where it can (most phones' browsers
 * do, desktops ignore it); builds other than production record each one under
 * `recorded.vibrate` instead.
 */
import { record } from './recorder'

export interface VibrateFacility {
  short(): void
}

export function createBrowserVibrate(): VibrateFacility {
  return { short: () => void navigator.vibrate?.(15) }
}

export function createVibrateDouble(): VibrateFacility {
  return { short: () => record('vibrate', 'short') }
}

let current: VibrateFacility | null = import.meta.env.MODE !== 'production' ? createVibrateDouble() : null

export function useVibrateFacility(f: VibrateFacility): void {
  current = f
}

export function vibrateShort(): void {
  if (!current) current = createBrowserVibrate()
  current.short()
}
