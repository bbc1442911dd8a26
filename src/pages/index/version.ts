/**
 * Dotted versions ("1.0.10") compared part by part as numbers; a missing
 * part counts as 0, so "1.0" and "1.0.0" are the same version.
 */
function parts(v: unknown): number[] | null {
  if (typeof v !== 'string' && typeof v !== 'number') return null
  const text = String(v).trim().replace(/^v/i, '')
  if (!/^\d+(\.\d+)*$/.test(text)) return null
  return text.split('.').map(Number)
}

/** Whether `server` is strictly newer than `installed`; an unreadable version is never newer. */
export function isNewerVersion(server: unknown, installed: unknown): boolean {
  const a = parts(server)
  const b = parts(installed)
  if (!a || !b) return false
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0
    const y = b[i] ?? 0
    if (x !== y) return x > y
  }
  return false
}
