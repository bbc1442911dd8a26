/*
 * Drives the address-region picker, the region switcher and the location picker without their
 * screens: each test loads one, taps rows and then checks what was put in storage and which page
 * is on top. Answers come from a demo server whose handlers a test may override until it ends.
 * Every test starts signed in with two pages on the stack, so going back has a page to return to.
 * Display names and the column component that shows a failed list are checked at the end.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { createDemoServer, TEST_BASES } from '@demo/node'
import { getCurrentPages, navigateTo } from '@/runtime/pages'
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import { LOCALE_KEY } from '@/runtime/locale'
import { setAccToken } from '@/services/tokenStore'
import { createAddAreaPicker } from './addAreaPicker'
import { createAreaSwitcher, OVERSEAS_TAB } from './areaSwitcher'
import { createCountriesPicker } from '@/pages/index/countriesPicker'
import { displayName, takeAddArea } from '@/features/regions/regions'
import { mount } from '@vue/test-utils'
import RegionColumn from '@/features/regions/RegionColumn.vue'

const { server, store } = createDemoServer()
const sent: string[] = []
// A request that no handler covers is an error, so a picker calling an unexpected address does not
// go unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => server.resetHandlers())
afterAll(() => server.close())
// Only the path is kept, which is enough to prove that a list was or was not asked for.
server.events.on('request:start', ({ request }) => void sent.push(new URL(request.url).pathname))

const THAI = 'ประเทศไทย'
beforeEach(() => {
  sent.length = 0
  // The overseas lists need a signed-in user; the signed-out test clears this token again.
  setAccToken(store.issueTokens(1001).token)
  // The second page stands for the open picker. After a hand-back only the first may remain, which
  // is what the `stack()` checks compare.
  navigateTo({ url: '/pages/SetUp/components/SetAddr' })
  navigateTo({ url: '/pages/area/addArea' })
})

const stack = () => getCurrentPages().map((p) => p.route)
/**
 * Looks up by English name as well as by `name`, so the same lookup works when `name` is in Thai.
 * An unknown name gives undefined despite the `!`, and the test then breaks at the tap.
 */
const row = <T extends { name?: string; enName?: string }>(rows: T[], en: string) =>
  rows.find((r) => r.enName === en || r.name === en)!

describe('address-region picker', () => {
  it('hands back the first province with an empty enProvince when only a city was tapped, and goes back', async () => {
    const p = createAddAreaPicker({ thaiOnly: () => false, locale: 'th', countryText: () => THAI })
    p.load()
    // Waiting for the cities covers the provinces too: the 77 provinces are checked right after,
    // with no wait of their own.
    await vi.waitFor(() => expect(p.state.thai.cities.length).toBeGreaterThan(3))
    expect(p.state.thai.provinces).toHaveLength(77)
    p.tapCity(row(p.state.thai.cities, 'Bang Rak'))
    expect(getStorageSync('addArea')).toEqual({
      cityId: 1003,
      city: 'บางรัก',
      enCountry: THAI,
      countryName: THAI,
      province: 'กรุงเทพมหานคร',
      provinceId: 10,
      enCity: 'Bang Rak',
      enProvince: '',
    })
    expect(stack()).toEqual(['pages/SetUp/components/SetAddr'])
  })

  it('keeps the tapped province with its English name, names rows in the display language', async () => {
    localStorage.setItem(LOCALE_KEY, 'en')
    const p = createAddAreaPicker({ thaiOnly: () => false, locale: 'en', countryText: () => 'Thailand' })
    p.load()
    await vi.waitFor(() => expect(p.state.thai.provinces.length).toBe(77))
    p.tapProvince(row(p.state.thai.provinces, 'Chiang Mai'))
    // Waits for the owner of the list, not for its length, since cities of the province loaded
    // first may already be there. Without this the lookup of San Sai could run on the wrong list.
    await vi.waitFor(() => expect(p.state.thai.citiesOf?.id).toBe(50))
    p.tapCity(row(p.state.thai.cities, 'San Sai'))
    expect(getStorageSync('addArea')).toMatchObject({
      province: 'Chiang Mai',
      provinceId: 50,
      enProvince: 'Chiang Mai',
      city: 'San Sai',
    })
  })

  it('limited to Thailand asks for no countries', async () => {
    const p = createAddAreaPicker({ thaiOnly: () => true, locale: 'th', countryText: () => THAI })
    p.load()
    // Gives the load time to get as far as the Thai cities; checking for the missing request
    // straight after `load()` would prove little.
    await vi.waitFor(() => expect(p.state.thai.cities.length).toBeGreaterThan(0))
    expect(sent).not.toContain('/user/area/countryList')
  })

  it('after a country tap makes its first province current and hands back that country and province', async () => {
    localStorage.setItem(LOCALE_KEY, 'en')
    const p = createAddAreaPicker({ thaiOnly: () => false, locale: 'en', countryText: () => 'Thailand' })
    p.load()
    await vi.waitFor(() => expect(p.state.overseas.panel).toBe(true))
    // The address picker leaves Thailand out of its overseas countries, whereas the location
    // picker below lists it first.
    expect(p.state.overseas.countries.map((c) => c.code)).not.toContain('THA')
    const laos = p.state.overseas.countries.find((c) => c.code === 'LAO')!
    p.tapCountry(laos)
    // The panel already shows the areas of another country, so the wait is for areas owned by
    // Laos.
    await vi.waitFor(() => expect(p.state.overseas.areasOf?.country.code).toBe('LAO'))
    expect(p.state.overseas.province?.enName).toBe('Vientiane Capital')
    p.tapArea(row(p.state.overseas.areas, 'Sisattanak'))
    // Overseas, the province fills the city fields and the area the district fields: Vientiane
    // Capital becomes `cityId` 116001 and Sisattanak `districtIdHw` 11600102.
    expect(getStorageSync('addArea')).toEqual({
      cityId: 116001,
      city: 'Vientiane Capital',
      districtIdHw: 11600102,
      districtNameHw: 'Sisattanak',
      countryName: 'Laos',
      countryId: 116,
      isHaiwai: 1,
      countryCode: 'LAO',
    })
    expect(p.state.overseas.panel).toBe(false)
  })

  it('an area tapped while a new country still loads is handed back with the country and province it belongs to', async () => {
    const p = createAddAreaPicker({ thaiOnly: () => false, locale: 'en', countryText: () => 'Thailand' })
    p.load()
    await vi.waitFor(() => expect(p.state.overseas.panel).toBe(true))
    // Taken before the country tap, as the owner that the hand-back must still name afterwards.
    const before = p.state.overseas.areasOf!
    // The 50 ms delay keeps the new country's provinces out while the area is tapped, so Vietnam
    // is already chosen but the listed areas are still those of `before`.
    server.use(
      http.post(`${TEST_BASES.server}/user/area/provinceList`, async () => {
        await delay(50)
        return HttpResponse.json({ code: 0, data: [] })
      }),
    )
    p.tapCountry(p.state.overseas.countries.find((c) => c.code === 'VNM')!)
    p.tapArea(p.state.overseas.areas[0])
    expect(getStorageSync('addArea')).toMatchObject({ countryId: before.country.id, cityId: before.province.id })
  })

  it('its hand-back is removed by the reader, once', () => {
    setStorageSync('addArea', { cityId: 1, city: 'x' })
    expect(takeAddArea()).toEqual({ cityId: 1, city: 'x' })
    // Storage answers an absent key with an empty string, while `takeAddArea` turns that into
    // null.
    expect(getStorageSync('addArea')).toBe('')
    expect(takeAddArea()).toBeNull()
  })
})

describe('region switcher', () => {
  it('opened on an overseas choice shows the overseas tab with the stored province marked, and never removes choseArea', async () => {
    localStorage.setItem(LOCALE_KEY, 'zh-Hans')
    const stored = { cityId: 121001, city: '仰光省', countryName: '缅甸', countryId: 121, isHaiwai: 1 }
    setStorageSync('choseArea', stored)
    const s = createAreaSwitcher({ countryText: () => THAI })
    s.load()
    // Checked with no wait: the tab is set from storage inside `load()`, before any list has
    // answered.
    expect(s.state.tab).toBe(OVERSEAS_TAB)
    await vi.waitFor(() => expect(s.state.overseas.provinces.length).toBeGreaterThan(0))
    // The stored choice belongs to Myanmar, yet the first country is current until the user taps
    // another.
    expect(s.state.overseas.country?.code).toBe(s.state.overseas.countries[0].code)
    expect(getStorageSync('choseArea')).toEqual(stored)
    const myanmar = s.state.overseas.countries.find((c) => c.code === 'MMR')!
    s.tapCountry(myanmar)
    await vi.waitFor(() => expect(s.state.overseas.provincesOf?.code).toBe('MMR'))
    // The mark compares names, so the stored 仰光省 must match exactly one row once Myanmar's
    // provinces are listed.
    expect(s.state.overseas.provinces.filter(s.overseasProvinceMarked).map((r) => r.id)).toEqual([121001])
    s.tapOverseasProvince(s.state.overseas.provinces[2])
    expect(getStorageSync('choseArea')).toEqual({
      cityId: 121003,
      city: '掸邦',
      countryName: '缅甸',
      countryId: 121,
      isHaiwai: 1,
    })
  })

  it('opened with a located region lists the cities of that province and writes a Thai choice', async () => {
    setStorageSync('userArea', { province: 'เชียงใหม่', city: 'สันทราย' })
    const s = createAreaSwitcher({ countryText: () => THAI })
    s.load()
    // Province 50 is found by the located name; without a match the list would be that of the
    // first province.
    await vi.waitFor(() => expect(s.state.thai.citiesOf?.row.id).toBe(50))
    expect(s.state.thai.cities.filter(s.cityMarked).map((r) => r.enName)).toEqual(['San Sai'])
    s.tapCity(row(s.state.thai.cities, 'Hang Dong'))
    // `enCity` carries the row's Thai `name` here, not its `enName`. `enProvince` is empty because
    // no province was tapped and the located region has no English name.
    expect(getStorageSync('choseArea')).toEqual({
      cityId: 5003,
      city: 'หางดง',
      enCountry: THAI,
      countryName: THAI,
      province: 'เชียงใหม่',
      enCity: 'หางดง',
      enProvince: '',
    })
    // A choice is written beside the located region and must leave it as it was.
    expect(getStorageSync('userArea')).toEqual({ province: 'เชียงใหม่', city: 'สันทราย' })
  })

  it('signed out still lists Thai regions, while the overseas load opens the sign-in screen', async () => {
    setAccToken('')
    const s = createAreaSwitcher({ countryText: () => THAI })
    s.load()
    await vi.waitFor(() => expect(s.state.thai.cities.length).toBeGreaterThan(0))
    // Thai lists arrive without a token, but the country request ends on the sign-in page and
    // leaves its column empty.
    expect(s.state.overseas.countries).toEqual([])
    expect(stack().at(-1)).toBe('pages/user/login')
  })
})

describe('location picker', () => {
  it('writes global from the panel and leaves it in storage', async () => {
    localStorage.setItem(LOCALE_KEY, 'zh-Hans')
    const c = createCountriesPicker()
    c.load()
    await vi.waitFor(() => expect(c.state.panel).toBe(true))
    expect(c.state.countries[0].code).toBe('THA')
    const china = c.state.countries.find((r) => r.code === 'CHN')!
    c.tapCountry(china)
    await vi.waitFor(() => expect(c.state.areasOf?.country.code).toBe('CHN'))
    c.tapProvince(c.state.provinces[3])
    // Tapping the country has already listed areas of one province, so the test waits until the
    // list belongs to the tapped province 37004 before taking its first area.
    await vi.waitFor(() => expect(c.state.areasOf?.province.id).toBe(37004))
    c.tapArea(c.state.areas[0])
    expect(getStorageSync('global')).toEqual({
      countries: '86',
      globalProvId: 37004,
      globalProvName: '云南',
      countryId: 37,
      country: '中国',
      globalAreaId: 3700401,
      globalAreaName: '昆明',
    })
    // Only the picker's own page is closed, and `global` stays behind for later readers, unlike
    // `addArea`, which its reader removes.
    expect(stack()).toEqual(['pages/SetUp/components/SetAddr'])
  })
})

describe('display names', () => {
  // `kppName` is empty on purpose of the `kpp` case, which must fall back to `name`; `zh-Hant` has
  // no field of its own here and gives `name` as well.
  const r = { id: 1, name: '清迈', enName: 'Chiang Mai', thName: 'เชียงใหม่', kppName: '' }
  it.each([
    ['zh-Hans', '清迈'],
    ['th', 'เชียงใหม่'],
    ['en', 'Chiang Mai'],
    ['kpp', '清迈'],
    ['zh-Hant', '清迈'],
  ])('%s', (locale, want) => expect(displayName(r, locale)).toBe(want))
})

describe('a region list that did not come', () => {
  const ALL = '*/user/area/*'
  it.each([
    ['address-region picker', () => createAddAreaPicker({ thaiOnly: () => false, locale: 'th', countryText: () => THAI })],
    ['region switcher', () => createAreaSwitcher({ countryText: () => THAI })],
  ])('the %s says why its columns are empty, and the next load fills them', async (_name, make) => {
    // Two overrides are needed because the overseas lists are POST requests under `/user/area/`
    // and the Thai provinces a GET on another path.
    server.use(
      http.post(ALL, () => HttpResponse.error()),
      http.get('*/area/provinces', () => HttpResponse.error()),
    )
    const p = make()
    p.load()
    await vi.waitFor(() => expect(p.failures.countries).not.toBeNull())
    await vi.waitFor(() => expect(p.failures.thaiProvinces).not.toBeNull())
    expect(p.state.thai.provinces).toEqual([])
    // Brings the demo answers back. The same picker is loaded again, so its recorded failures must
    // be cleared by the good answers and not by a fresh start.
    server.resetHandlers()
    p.load()
    await vi.waitFor(() => expect(p.state.thai.provinces.length).toBe(77))
    await vi.waitFor(() => expect(p.state.overseas.countries.length).toBeGreaterThan(0))
    expect([p.failures.thaiProvinces, p.failures.countries]).toEqual([null, null])
  })

  it('a column shows the failure and a retry while it has no rows', async () => {
    const w = mount(RegionColumn, { props: { rows: [], label: () => '', marked: () => false, failure: '系统繁忙' } })
    expect(w.find('.list-failed').text()).toContain('系统繁忙')
    await w.find('.list-retry').trigger('click')
    expect(w.emitted('retry')).toHaveLength(1)
    // The failure text is still set at this point; having rows is enough to hide it.
    await w.setProps({ rows: [{ id: 1, name: 'A' }] })
    expect(w.find('.list-failed').exists()).toBe(false)
  })
})
