/** Route addresses: "pages/area/screen?key=value", with percent-encoded values. */
export type PageQuery = Record<string, string>

/**
 * A plus stands for a space in a query, but decodeURIComponent leaves it alone, hence the
 * replacement first. Malformed escapes such as "%zz" throw, and the text then comes back
 * untouched, pluses included.
 */
function decodeSafe(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, '%20'))
  } catch {
    return text
  }
}

export function normalizeRoute(path: string): string {
  return path.replace(/^\/+/, '').replace(/\/+$/, '')
}

export function parseUrl(url: string): { route: string; query: PageQuery } {
  const at = url.indexOf('?')
  const route = normalizeRoute(at < 0 ? url : url.slice(0, at))
  const query: PageQuery = {}
  if (at >= 0) {
    for (const pair of url.slice(at + 1).split('&')) {
      if (!pair) continue
      // Splits at the first equals sign, so "a=b=c" gives key "a" with value "b=c".
      const eq = pair.indexOf('=')
      const key = decodeSafe(eq < 0 ? pair : pair.slice(0, eq))
      // A repeated key keeps its last value; a key without an equals sign reads as "".
      query[key] = eq < 0 ? '' : decodeSafe(pair.slice(eq + 1))
    }
  }
  return { route, query }
}

/** Builds "/route?k=v" with every value percent-encoded. */
export function buildUrl(route: string, query: Record<string, unknown> = {}): string {
  // Undefined values are left out while null becomes empty: { a: undefined, b: null, c: 1 } ends
  // as "?b=&c=1".
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : String(v))}`)
  return '/' + normalizeRoute(route) + (parts.length ? '?' + parts.join('&') : '')
}
