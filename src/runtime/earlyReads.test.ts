/*
 * Checks when a GET is served from `window.__earlyReads` instead of the network. Each test puts
 * one waiting read on the window and sends requests through a browser HTTP client whose `fetch` is
 * a mock, so `from` in the data tells which source answered: `head` or `network`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserHttp } from './http'
import type { EarlyAnswer } from './earlyReads'

const URL = 'http://admin.test/api/wx/posters/list?type=0'
const HEADER = { 'Content-Type': 'application/json', lang: 'th' }

function early(answer: Promise<EarlyAnswer>) {
  window.__earlyReads = [{ url: URL, header: HEADER, answer }]
}
const answered = (text: string): Promise<EarlyAnswer> => Promise.resolve({ status: 200, text, headers: { 'x-from': 'head' } })

function http() {
  // Builds a new Response per call, since a body can be read only once.
  const fetch = vi.fn(async () => new Response('{"from":"network"}'))
  return { fetch, http: createBrowserHttp(fetch as unknown as typeof globalThis.fetch) }
}

// The list lives on the shared window; an untaken read would otherwise leak into the next test.
afterEach(() => delete window.__earlyReads)

describe('answers of the early reads', () => {
  it('go once to the first GET with the same address and headers (names in any case)', async () => {
    early(answered('{"from":"head"}'))
    const { fetch, http: h } = http()
    // `data: { type: 0 }` has to become `?type=0` before the lookup, because addresses are
    // compared as whole strings.
    const first = await h.request({
      url: 'http://admin.test/api/wx/posters/list',
      data: { type: 0 },
      header: { lang: 'th', 'content-type': 'application/json' },
    })
    expect(first).toEqual({ statusCode: 200, data: { from: 'head' }, header: { 'x-from': 'head' } })
    expect(fetch).not.toHaveBeenCalled()
    const second = await h.request({ url: URL, header: HEADER })
    expect(second.data).toEqual({ from: 'network' })
  })

  it.each([
    ['another language', { url: URL, header: { ...HEADER, lang: 'en' } }],
    ['another method', { url: URL, method: 'POST', header: HEADER }],
    ['another address', { url: URL.replace('type=0', 'type=10'), header: HEADER }],
  ])('are not taken by a request with %s', async (_, req) => {
    early(answered('{"from":"head"}'))
    const { fetch, http: h } = http()
    expect((await h.request(req)).data).toEqual({ from: 'network' })
    expect(fetch).toHaveBeenCalledTimes(1)
    // A mismatch must leave the read waiting for the request it does fit.
    expect(window.__earlyReads).toHaveLength(1)
  })

  // The rejected answer is used up too, and the request falls back to one `fetch`.
  it('that never came are asked for again', async () => {
    early(Promise.reject(new TypeError('Failed to fetch')))
    const { fetch, http: h } = http()
    expect((await h.request({ url: URL, header: HEADER })).data).toEqual({ from: 'network' })
    expect(fetch).toHaveBeenCalledTimes(1)
  })
})
