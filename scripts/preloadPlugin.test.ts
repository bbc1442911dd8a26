import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserHttp, useHttpFacility } from '@/runtime/http'
import { getPosters } from '@/api/admin'
import { ENTRY_EARLY_READS } from '@/app/earlyReads'
import { resolveEarlyReads, startScript } from './preloadPlugin.ts'

const TOTAL = 'http://admin.test'
const POSTERS = {
  code: 200,
  data: {
    rows: [
      { id: 1, imgUrl: '/static/p/home-1.svg' },
      { id: 2, imgUrl: '/static/p/home-2.svg' },
    ],
  },
}

function runHead(o: { locale?: string; hash?: string; answer?: unknown; unsendable?: boolean }) {
  document.head.innerHTML = ''
  window.location.hash = o.hash ?? ''
  if (o.locale) localStorage.setItem('__runtime:locale', o.locale)
  delete window.__earlyReads
  const fetch = vi.fn((): Promise<Response> => {
    // a browser refuses at once a header it cannot send
    if (o.unsendable) throw new TypeError('Invalid header value')
    return Promise.resolve(new Response(JSON.stringify(o.answer ?? POSTERS), { headers: { 'content-type': 'application/json' } }))
  })
  vi.stubGlobal('fetch', fetch)
  const script = startScript({
    texts: { th: ['/assets/th.js'], 'zh-Hans': ['/assets/zh.js'] },
    screen: ['/assets/home.js', '/assets/home.css'],
    table: ['/assets/routes.js'],
    localeKey: '__runtime:locale',
    startLocale: 'th',
    reads: resolveEarlyReads(ENTRY_EARLY_READS, { VITE_TOTAL_URL: TOTAL }),
  })
  new Function(script)()
  return fetch
}

const links = () => [...document.head.querySelectorAll('link')].map((l) => `${l.rel} ${l.getAttribute('href')}`)
const settle = () => new Promise((r) => setTimeout(r, 0))

afterEach(() => {
  vi.unstubAllGlobals()
  delete window.__earlyReads
})

describe('the head script', () => {
  it("sends the entry screen's poster read as the screen sends it, which then takes the answer", async () => {
    const fetch = runHead({ locale: 'zh-Hans' })
    expect(fetch).toHaveBeenCalledTimes(1)
    expect(fetch.mock.calls[0]).toEqual([
      `${TOTAL}/api/wx/posters/list?type=0`,
      { headers: { 'Content-Type': 'application/json;charset=utf-8', lang: 'zh' } },
    ])
    await settle()
    // the picture of the first poster is fetched once the list is in
    expect(links()).toEqual([
      'modulepreload /assets/zh.js',
      'modulepreload /assets/home.js',
      'preload /assets/home.css',
      'preload /static/p/home-1.svg',
    ])

    useHttpFacility(createBrowserHttp(fetch as unknown as typeof globalThis.fetch))
    const rows = await new Promise((resolve) => getPosters(0, { success: (res) => resolve('data' in res ? res.data : res) }))
    expect(rows).toEqual(POSTERS)
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it('sends nothing early and preloads the route table, not the entry screen, when the address names another screen', () => {
    const fetch = runHead({ hash: '#/pages/shop/shop' })
    expect(fetch).not.toHaveBeenCalled()
    expect(window.__earlyReads).toBeUndefined()
    expect(links()).toEqual(['modulepreload /assets/th.js', 'modulepreload /assets/routes.js'])
  })

  it('still asks for the files when a read cannot be sent', () => {
    runHead({ unsendable: true })
    expect(window.__earlyReads).toBeUndefined()
    expect(links()).toEqual(['modulepreload /assets/th.js', 'modulepreload /assets/home.js', 'preload /assets/home.css'])
  })

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['no address', undefined],
  ])('fetches no picture for %s in the answer', async (_, imgUrl) => {
    runHead({ answer: { code: 200, data: { rows: [{ imgUrl }] } } })
    await settle()
    expect(links().filter((l) => !l.includes('/assets/'))).toEqual([])
  })
})
