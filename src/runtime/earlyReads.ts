/**
 * Answers to reads that the page's head sent before the app's script ran
 * (see src/app/earlyReads.ts). Each waits for the first request with the
 * same method, address and headers and no body, which takes it once.
 */
export interface EarlyAnswer {
  status: number
  text: string
  headers: Record<string, string>
}

export interface EarlyRead {
  url: string
  method?: string
  header: Record<string, string>
  answer: Promise<EarlyAnswer>
}

declare global {
  interface Window {
    __earlyReads?: EarlyRead[]
  }
}

function sameHeaders(a: Record<string, string>, b: Record<string, string>): boolean {
  const norm = (h: Record<string, string>) =>
    JSON.stringify(
      Object.entries(h)
        .map(([k, v]) => [k.toLowerCase(), String(v)])
        .sort(([x], [y]) => (x < y ? -1 : x > y ? 1 : 0)),
    )
  return norm(a) === norm(b)
}

/** The waiting answer for this read, if the page's head asked for it; it is handed out once. */
export function takeEarlyRead(
  url: string,
  header: Record<string, string> | undefined,
  method = 'GET',
): Promise<EarlyAnswer> | undefined {
  const reads = typeof window === 'undefined' ? undefined : window.__earlyReads
  if (!Array.isArray(reads)) return undefined
  const verb = method.toUpperCase()
  const i = reads.findIndex((r) => r.url === url && (r.method ?? 'GET') === verb && sameHeaders(r.header, header ?? {}))
  if (i < 0) return undefined
  return reads.splice(i, 1)[0].answer
}
