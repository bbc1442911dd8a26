/*
 * Runs the generated head script in the test's document and checks which links it adds and which
 * requests it sends. runHead sets the address and the stored language, stubs fetch, runs the
 * script and returns the stub, whose calls the tests then read. Picture links appear only after
 * the answer is in, so those tests wait with settle first. Two tests go on to hand the same stub
 * to the app's HTTP layer, where a call count still at one shows that the screen took the waiting
 * answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserHttp, useHttpFacility } from '@/runtime/http'
import { getPosters } from '@/api/admin'
import { ENTRY_EARLY_READS, LINK_EARLY_READS } from '@/app/earlyReads'
import { getDiscount } from '@/api/product'
import { setStorageSync } from '@/runtime'
import { resolveEarlyReads, startScript } from './preloadPlugin.ts'

const TOTAL = 'http://admin.test'
const SERVER = 'http://merchant.test'
const POSTERS = {
  code: 200,
  data: {
    rows: [
      { id: 1, imgUrl: '/static/p/home-1.svg' },
      { id: 2, imgUrl: '/static/p/home-2.svg' },
    ],
  },
}

/**
 * The document is shared between tests, so links, address and waiting reads are reset before each
 * run. An omitted hash means the entry screen.
 */
function runHead(o: { locale?: string; hash?: string; answer?: unknown; unsendable?: boolean }) {
  document.head.innerHTML = ''
  window.location.hash = o.hash ?? ''
  if (o.locale) localStorage.setItem('__runtime:locale', o.locale)
  delete window.__earlyReads
  const fetch = vi.fn((): Promise<Response> => {
    // a browser refuses at once a header it cannot send
    if (o.unsendable) throw new TypeError('Invalid header value')
    // A Response body can be read only once, so each call gets a new one.
    return Promise.resolve(new Response(JSON.stringify(o.answer ?? POSTERS), { headers: { 'content-type': 'application/json' } }))
  })
  // The stub must be in place before the script runs, since the script sends its reads at once.
  vi.stubGlobal('fetch', fetch)
  const script = startScript({
    texts: { th: ['/assets/th.js'], 'zh-Hans': ['/assets/zh.js'] },
    screen: ['/assets/home.js', '/assets/home.css'],
    table: ['/assets/routes.js'],
    links: { 'pages/detail/goodsInvented': ['/assets/goods.js', '/assets/goods.css'] },
    linkTexts: { th: ['/assets/th-link.js'] },
    localeKey: '__runtime:locale',
    tokenKey: 'access_token',
    startLocale: 'th',
    reads: resolveEarlyReads([...ENTRY_EARLY_READS, ...LINK_EARLY_READS], { VITE_TOTAL_URL: TOTAL, VITE_SERVER_URL: SERVER }),
  })
  // A function built this way sees only the global scope, as an inline script in the page would.
  new Function(script)()
  return fetch
}

const links = () => [...document.head.querySelectorAll('link')].map((l) => `${l.rel} ${l.getAttribute('href')}`)
/**
 * A zero timer fires after the pending promise steps, which gives the script time to read the
 * answer and add the picture's link.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

afterEach(() => {
  vi.unstubAllGlobals()
  delete window.__earlyReads
})

describe('the head script', () => {
  it("sends the entry screen's poster read as the screen sends it, which then takes the answer", async () => {
    const fetch = runHead({ locale: 'zh-Hans' })
    expect(fetch).toHaveBeenCalledTimes(1)
    // The stored zh-Hans is sent as lang zh, while the text files are still looked up under the
    // full code.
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
    // The script assigns the list only when some read applies, so it is undefined here, not empty.
    expect(window.__earlyReads).toBeUndefined()
    expect(links()).toEqual(['modulepreload /assets/th.js', 'modulepreload /assets/routes.js'])
  })

  it.each([
    [
      '#/pages/detail/goodsInvented?id=10043',
      ['modulepreload /assets/goods.js', 'preload /assets/goods.css', 'modulepreload /assets/th-link.js'],
    ],
    [
      '#/pages/detail/goodsInvented',
      ['modulepreload /assets/goods.js', 'preload /assets/goods.css', 'modulepreload /assets/th-link.js'],
    ],
    ['#/pages/detail/goodsInventedX?id=1', ['modulepreload /assets/routes.js']],
  ])('asks for the files and texts of a screen that links often open instead of the route table: %s', (hash, more) => {
    // The path up to the question mark must equal a listed screen exactly: goodsInventedX only
    // begins like one and gets the route table.
    runHead({ hash })
    expect(links()).toEqual(['modulepreload /assets/th.js', ...more])
  })

  // The id becomes one path segment. encodeURIComponent leaves dots alone, and URL parsing treats
  // both .. and %2E%2E as a step up, so the dots are escaped twice, to %252E%252E. The slash and
  // question mark in a/b?c need one escape to stay inside the segment.
  it.each([
    ['10043', `${SERVER}/user/product/specialAreaByProductId/10043`],
    ['..', `${SERVER}/user/product/specialAreaByProductId/%252E%252E`],
    ['a/b?c', `${SERVER}/user/product/specialAreaByProductId/a%2Fb%3Fc`],
  ])('a goods link %s sends the goods read as the screen sends it, and fetches its first picture', async (id, url) => {
    // The head script parses the stored token as JSON, hence the quoted form.
    localStorage.setItem('access_token', JSON.stringify('tok-1'))
    const goods = { code: 200, data: { productId: 1, logo: '/static/g/first.svg,/static/g/second.svg' } }
    const fetch = runHead({ hash: `#/pages/detail/goodsInvented?id=${encodeURIComponent(id)}`, answer: goods })
    expect(fetch.mock.calls).toEqual([[url, { headers: { lang: 'th', token: 'tok-1' }, method: 'POST' }]])
    await settle()
    // The logo field holds two addresses joined by a comma; the first is the one preloaded.
    expect(links()).toContain('preload /static/g/first.svg')

    // The screen's own request takes its token through the runtime's storage, so it is set there
    // as well.
    setStorageSync('access_token', 'tok-1')
    useHttpFacility(createBrowserHttp(fetch as unknown as typeof globalThis.fetch))
    const record = await new Promise((resolve) => getDiscount(id, { success: (res) => resolve('data' in res ? res.data : res) }))
    expect(record).toEqual(goods)
    expect(fetch).toHaveBeenCalledTimes(1)
    localStorage.removeItem('access_token')
  })

  it('sends no goods read for a goods link without an id', () => {
    const fetch = runHead({ hash: '#/pages/detail/goodsInvented' })
    expect(fetch).not.toHaveBeenCalled()
    expect(window.__earlyReads).toBeUndefined()
  })

  it('still asks for the files when a read cannot be sent', () => {
    runHead({ unsendable: true })
    // The stub throws inside the script's try, before the list is assigned, and the file links
    // that follow are still added.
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
