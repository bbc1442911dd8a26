/**
 * The runtime locale. It starts as the manifest's locale; setting it keeps it
 * and restarts the app.
 */
export const LOCALE_KEY = '__runtime:locale'
export const START_LOCALE = 'th'

export function getLocale(): string {
  try {
    return window.localStorage.getItem(LOCALE_KEY) || START_LOCALE
  } catch {
    return START_LOCALE
  }
}

export function setLocale(code: string): void {
  window.localStorage.setItem(LOCALE_KEY, code)
  // a restart opens the entry screen, so the address must not name the screen we leave
  window.history.replaceState(null, '', window.location.pathname + window.location.search)
  window.location.reload()
}
