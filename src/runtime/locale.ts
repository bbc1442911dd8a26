/**
 * The runtime locale. It starts as the manifest's locale; setting it keeps it
 * and restarts the app.
 */
export const LOCALE_KEY = '__runtime:locale'
export const START_LOCALE = 'th'

let restart: () => void = () => {
  window.location.hash = ''
  window.location.reload()
}

export function onLocaleRestart(fn: () => void): void {
  restart = fn
}

export function getLocale(): string {
  try {
    return window.localStorage.getItem(LOCALE_KEY) || START_LOCALE
  } catch {
    return START_LOCALE
  }
}

export function setLocale(code: string): void {
  window.localStorage.setItem(LOCALE_KEY, code)
  restart()
}
