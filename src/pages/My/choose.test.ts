/*
 * Exercises the screen where a merchant kind is chosen and its agreements are accepted. The cases
 * tap tiles, consent boxes and buttons by selector, then check the agreement requests, the titles
 * shown and the route and query on top of the page stack. Every tap settles before the next step,
 * so later checks see its result.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { getCurrentPages } from '@/runtime/pages'
import { useScreenHarness } from '@tests/screenHarness'
import { TEST_BASES } from '@demo/node'

const { sent, open, settle, server } = useScreenHarness()

const $ = (sel: string) => document.querySelector<HTMLElement>(sel)
const tap = async (sel: string) => {
  $(sel)!.click()
  await settle()
}
const titles = () => [...document.querySelectorAll('.agreement')].map((a) => a.textContent?.trim())
const top = () => getCurrentPages().at(-1)!

describe('the merchant entry choice', () => {
  it('reads the four agreements with lang and shows each kind’s titles', async () => {
    await open('/pages/My/choose')
    const reads = sent.filter((r) => /^\/api\/wx\/agreement\/\d+$/.test(r.path))
    // Both sides are sorted because the order in which the four reads go out does not matter.
    expect(reads.map((r) => r.path).sort()).toEqual(
      ['/api/wx/agreement/24', '/api/wx/agreement/67', '/api/wx/agreement/68', '/api/wx/agreement/9'].sort(),
    )
    expect(reads.every((r) => r.headers.lang === 'th')).toBe(true)
    expect(titles()).toEqual(['《Goods merchant settlement agreement》'])
    // outside zh-Hans: no heading
    expect($('.heading')).toBeNull()
    await tap('.tile.free')
    // The other panel gets 600 ms of real time to appear before it is read.
    await new Promise((r) => setTimeout(r, 600))
    await settle()
    expect(document.querySelectorAll('.panel-free .agreement')).toHaveLength(3)
    // Titles are joined by commas with none after the last; the s flag lets the dots cross line
    // breaks in the markup.
    expect($('.panel-free .agreements')!.textContent).toMatch(/》,.*》,.*Overseas merchant settlement agreement》$/s)
  })

  it('needs the consent for "Go now"; a tap on the selected tile clears it', async () => {
    await open('/pages/My/choose')
    await tap('.panel-vip .go')
    expect(top().route).toBe('pages/My/choose')
    await tap('.panel-vip .consent')
    expect($('.panel-vip .go')!.hasAttribute('disabled')).toBe(false)
    // The vip tile is already selected, yet tapping it withdraws the consent, which is why it is
    // given again before the button works.
    await tap('.tile.vip')
    expect($('.panel-vip .go')!.hasAttribute('disabled')).toBe(true)
    await tap('.panel-vip .consent')
    await tap('.panel-vip .go')
    expect(top().route).toBe('pages/My/parts/overseas')
    expect(top().query).toEqual({ sellerType: '1' })
  })

  it('opens the agreement viewer, and works on when an agreement does not load', async () => {
    server.use(http.get(`${TEST_BASES.total}/api/wx/agreement/67`, () => HttpResponse.json({ code: 500, msg: 'x', data: null })))
    await open('/pages/My/choose')
    // Agreement 67 supplies this title, so its refusal leaves the brackets empty while the rest of
    // the screen stays usable.
    expect(titles()).toEqual(['《》'])
    await tap('.tile.free')
    await new Promise((r) => setTimeout(r, 600))
    await settle()
    await tap('.panel-free .agreement')
    expect(top().route).toBe('pages/My/parts/hide')
    expect(top().query).toEqual({ id: '9' })
  })
})
