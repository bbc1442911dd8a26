/*
 * Fetches the chat sound from the running app and decodes it in the browser, to prove that it is
 * served as MP3, small and brief.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launch, openApp } from './app'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

describe('the sound of a new chat message', () => {
  it('ships with the build as a short sound the browser can play', async () => {
    const { page, context } = await openApp(browser)
    const sound = await page.evaluate(async () => {
      const res = await fetch('static/tip.mp3')
      const bytes = await res.arrayBuffer()
      // Decoding detaches the buffer it is given, so a copy is passed; otherwise bytes.byteLength
      // would read 0 below.
      const audio = await new AudioContext().decodeAudioData(bytes.slice(0))
      return { status: res.status, type: res.headers.get('content-type'), size: bytes.byteLength, seconds: audio.duration }
    })
    expect(sound.status).toBe(200)
    expect(sound.type).toMatch(/audio\/mpeg/)
    // The limit is 8192 bytes.
    expect(sound.size).toBeLessThan(8 * 1024)
    expect(sound.seconds).toBeGreaterThan(0.1)
    expect(sound.seconds).toBeLessThan(1.5)
    await context.close()
  })
})
