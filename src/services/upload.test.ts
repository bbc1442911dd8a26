/*
 * Runs `upload` against the demo server's handlers and checks both the request it sends and the
 * answers that make it reject. One server serves all cases, and its overrides are dropped after
 * each, so a replaced answer cannot leak into the next.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { createDemoServer, TEST_BASES } from '@demo/node'
import { upload } from './upload'

const { server } = createDemoServer()
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

describe('upload', () => {
  it('sends one part "file" with no token and resolves with the kept file address', async () => {
    let parts: string[] = []
    // Starts as 'unset' so that null later proves the listener ran and found no header.
    let token: string | null = 'unset'
    server.events.on('request:start', async ({ request }) => {
      if (!request.url.endsWith('/oss/upload')) return
      token = request.headers.get('token')
      // Reads a clone, because a body can be read once and the handler needs it.
      parts = [...(await request.clone().formData()).keys()]
    })
    const url = await upload(new Blob(['abc'], { type: 'image/png' }), 'a.png')
    expect(parts).toEqual(['file'])
    expect(token).toBeNull()
    expect(url).toMatch(new RegExp(`^${TEST_BASES.total}/demo-files/`))
    const back = await fetch(url)
    expect(await back.text()).toBe('abc')
    // `resetHandlers` leaves event listeners in place, so this one is removed here.
    server.events.removeAllListeners()
  })

  it.each([
    ['an answer that is not JSON', () => new HttpResponse('<html>bad gateway</html>', { status: 502 })],
    ['an answer without data.url', () => HttpResponse.json({ code: 200, data: {} })],
    ['a refusal that names an address', () => HttpResponse.json({ code: 500, msg: 'full', data: { url: 'x.png' } })],
    ['no answer', () => HttpResponse.error()],
  ])('%s is a failed upload', async (_n, answer) => {
    server.use(http.post(`${TEST_BASES.total}/oss/upload`, answer))
    await expect(upload(new Blob(['x']))).rejects.toThrow()
  })
})
