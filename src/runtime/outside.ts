/**
 * Outside addresses: a page of another app or site (LINE's share link, a
 * payment link) opened beside the app. Only http(s) addresses whose host is
 * on the build's allow-list, and addresses of an app scheme on it (the
 * payment app's), leave the app; anything else is refused, so an address
 * from an answer cannot open a script or a local file.
 */
import { offerTestControl, record } from './recorder'

export interface OutsideFacility {
  /** Opens the address beside the app. */
  open(url: string): boolean
}

export function createBrowserOutside(): OutsideFacility {
  // with noopener the browser answers null even when it opened the page
  return { open: (url) => (window.open(url, '_blank', 'noopener,noreferrer'), true) }
}

/** The double records each address and opens nothing. */
export function createOutsideDouble(): OutsideFacility {
  return { open: (url) => (record('outside', url), true) }
}

/** Schemes that run or read something inside the browser, whatever the list says. */
const NEVER_SCHEMES = ['javascript:', 'data:', 'file:', 'blob:', 'vbscript:', 'about:']

let current: OutsideFacility | null = null
let allowedHosts: string[] = []

export function useOutsideFacility(f: OutsideFacility): void {
  current = f
}

/**
 * Hosts that outside addresses may name; "*.example.com" takes the domain and its sub-domains, and
 * "alipays:" every address of that app scheme.
 */
export function setOutsideHosts(hosts: string[]): void {
  allowedHosts = hosts.map((h) => h.trim().toLowerCase()).filter(Boolean)
}

export function isAllowedOutside(url: string): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:')
    return !NEVER_SCHEMES.includes(parsed.protocol) && allowedHosts.includes(parsed.protocol)
  const host = parsed.hostname.toLowerCase()
  return allowedHosts.some((h) => (h.startsWith('*.') ? host === h.slice(2) || host.endsWith(h.slice(1)) : host === h))
}

if (import.meta.env.MODE !== 'production') {
  current = createOutsideDouble()
  offerTestControl('outside', { allowed: isAllowedOutside })
}

/**
 * Opens an outside address when the allow-list takes it. Answers false,
 * and opens nothing, for an address it refuses.
 */
export function openOutside(url: string): boolean {
  if (!isAllowedOutside(url)) return false
  if (!current) current = createBrowserOutside()
  return current.open(url)
}
