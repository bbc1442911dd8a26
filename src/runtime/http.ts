/*
 * Sends requests and uploads through one replaceable facility, held in `current`, and turns its
 * promises into success, fail and complete callbacks. Any HTTP status counts as an answer and goes
 * to `success`; a rejection goes to `fail`. `request` also counts its calls in flight, which
 * `whenNoRequestOut` relies on to hold work back until the count is zero. Uploads are not counted.
 */
import { takeEarlyRead } from './earlyReads'

/**
 * HTTP and multipart upload. Every request and upload times out after
 * `NETWORK_TIMEOUT` ms. Answers are parsed as JSON when they are JSON and
 * handed back as text otherwise; an upload answer is always text.
 */
export const NETWORK_TIMEOUT = 60000

export type Query = Record<string, unknown>

export interface HttpRequest {
  url: string
  method?: string
  data?: unknown
  header?: Record<string, string>
  timeout?: number
}

export interface HttpResponse {
  statusCode: number
  data: unknown
  header: Record<string, string>
}

/** What a request without an answer ends with: there is no answer body. */
export interface HttpFailure {
  errMsg: string
}

export interface UploadRequest {
  url: string
  file: Blob
  name?: string
  fileName?: string
  header?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
}

export interface UploadResponse {
  statusCode: number
  data: string
}

export interface HttpFacility {
  /** Resolves with any HTTP answer; rejects with an `HttpFailure` when none came. */
  request(req: HttpRequest): Promise<HttpResponse>
  upload(req: UploadRequest): Promise<UploadResponse>
}

/**
 * A `statusCode` decides: an object carrying both fields is an answer, not a failure.
 */
export function isHttpFailure(value: unknown): value is HttpFailure {
  return typeof value === 'object' && value !== null && 'errMsg' in value && !('statusCode' in value)
}

/**
 * Undefined values are dropped, null becomes empty and objects become JSON: `{ a: 1, b: undefined,
 * c: null, d: [1] }` gives `a=1&c=&d=%5B1%5D`. Data that is no object, such as a string, gives no
 * query.
 */
function encodeQuery(data: unknown): string {
  if (!data || typeof data !== 'object') return ''
  const parts: string[] = []
  for (const [k, v] of Object.entries(data as Query)) {
    if (v === undefined) continue
    const text = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`)
  }
  return parts.join('&')
}

/**
 * Goes by the text alone, not the content type, so a plain `12` comes back as a number.
 */
function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * The timer only aborts the signal; `run` has to pass it on to the work that should stop.
 */
async function withTimeout<T>(ms: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), ms)
  try {
    // The `await` matters: returning the bare promise would clear the timer at once and let its
    // rejection slip past the catch.
    return await run(controller.signal)
  } catch (e) {
    // Once the timer has fired, whatever was thrown is reported as a timeout. Otherwise the
    // message is kept: `Error('x')` gives `request:fail x`, and an empty message gives
    // `request:fail`.
    const failure: HttpFailure = {
      errMsg: controller.signal.aborted ? 'request:fail timeout' : `request:fail ${(e as Error)?.message ?? ''}`.trim(),
    }
    throw failure
  } finally {
    clearTimeout(timer)
  }
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => (out[k] = v))
  return out
}

export function createBrowserHttp(fetchImpl: typeof fetch = (...a) => globalThis.fetch(...a)): HttpFacility {
  return {
    request(req) {
      const method = req.method ?? 'GET'
      let url = req.url
      let body: string | undefined
      // Fetch refuses a body on GET and HEAD, so their data joins the address: `/a?x=1` with `{ y:
      // 2 }` becomes `/a?x=1&y=2`.
      if (method.toUpperCase() === 'GET' || method.toUpperCase() === 'HEAD') {
        const qs = encodeQuery(req.data)
        if (qs) url += (url.includes('?') ? '&' : '?') + qs
      } else if (req.data !== undefined) {
        body = typeof req.data === 'string' ? req.data : JSON.stringify(req.data)
      }
      // a read the page's head sent: a GET, or a POST without a body
      const early = body === undefined ? takeEarlyRead(url, req.header, method) : undefined
      return withTimeout(req.timeout ?? NETWORK_TIMEOUT, async (signal) => {
        // an early read that got no answer is simply asked again
        const got = early && (await early.catch(() => null))
        if (got) return { statusCode: got.status, data: parseBody(got.text), header: got.headers }
        const res = await fetchImpl(url, { method, headers: req.header, body, signal })
        const text = await res.text()
        return { statusCode: res.status, data: parseBody(text), header: headersOf(res) }
      })
    },
    upload(req) {
      const form = new FormData()
      for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
      // A plain Blob has no `name`, hence the last fallback.
      form.append(req.name ?? 'file', req.file, req.fileName ?? (req.file as File).name ?? 'file')
      return withTimeout(req.timeout ?? NETWORK_TIMEOUT, async (signal) => {
        // The browser adds the multipart content type with its boundary, provided `header` does
        // not set one.
        const res = await fetchImpl(req.url, { method: 'POST', headers: req.header, body: form, signal })
        return { statusCode: res.status, data: await res.text() }
      })
    },
  }
}

export interface RecordedRequest extends HttpRequest {
  method: string
}

/** A scripted http for tests: answers from `respond`, remembers every request. */
export function createHttpDouble(
  respond: (req: RecordedRequest) => HttpResponse | HttpFailure | Promise<HttpResponse | HttpFailure>,
): HttpFacility & { requests: RecordedRequest[]; uploads: UploadRequest[] } {
  const requests: RecordedRequest[] = []
  const uploads: UploadRequest[] = []
  return {
    requests,
    uploads,
    async request(req) {
      // A shallow copy with the method filled in; `data` is still the caller's own object.
      const recorded = { ...req, method: req.method ?? 'GET' }
      requests.push(recorded)
      const answer = await respond(recorded)
      if (isHttpFailure(answer)) throw answer
      return answer
    },
    async upload(req) {
      uploads.push(req)
      // `respond` does not see the file or form fields; those are kept in `uploads`.
      const answer = await respond({ url: req.url, method: 'POST', header: req.header })
      if (isHttpFailure(answer)) throw answer
      return { statusCode: answer.statusCode, data: typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data) }
    },
  }
}

let current: HttpFacility | null = null

export function useHttpFacility(facility: HttpFacility): void {
  current = facility
}

export function http(): HttpFacility {
  if (!current) current = createBrowserHttp()
  return current
}

export interface RequestCallbacks {
  success?: (res: HttpResponse) => void
  fail?: (err: HttpFailure) => void
  complete?: (res: HttpResponse | HttpFailure) => void
}

let requestsOut = 0
/**
 * Being a set, it runs a function added twice while waiting only once.
 */
const whenNoneOut = new Set<() => void>()

/** Runs `fn` once no request of the callback form is out: at once when none is. */
export function whenNoRequestOut(fn: () => void): void {
  if (requestsOut === 0) fn()
  else whenNoneOut.add(fn)
}

function requestEnded(): void {
  if (--requestsOut > 0) return
  // Copied and cleared before running, so a function that has to wait again joins the next round,
  // not this one.
  const waiting = [...whenNoneOut]
  whenNoneOut.clear()
  for (const fn of waiting) fn()
}

/** The callback form the screens use. */
export function request(options: HttpRequest & RequestCallbacks): void {
  // Counted before sending, so a `whenNoRequestOut` right after this call already waits.
  requestsOut++
  http()
    .request(options)
    .then(
      (res) => {
        // Both handlers go to one `then`, so a throw in `success` does not also run `fail`, and
        // the request is counted down once. That throw skips `complete`.
        try {
          options.success?.(res)
          options.complete?.(res)
        } finally {
          // Counted down after the callbacks: a request started inside one takes the count from 1
          // to 2 and then back to 1, so waiters wait for the follow-up too.
          requestEnded()
        }
      },
      (err: HttpFailure) => {
        try {
          options.fail?.(err)
          options.complete?.(err)
        } finally {
          requestEnded()
        }
      },
    )
}

export function uploadFile(
  options: UploadRequest & {
    success?: (res: UploadResponse) => void
    fail?: (err: HttpFailure) => void
    complete?: () => void
  },
): void {
  // `complete` gets no value here, and runs even when `success` or `fail` throws.
  http()
    .upload({ ...options, name: options.name ?? 'file' })
    .then(
      (res) => options.success?.(res),
      (err: HttpFailure) => options.fail?.(err),
    )
    .finally(() => options.complete?.())
}
