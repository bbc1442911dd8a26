/**
 * The region switcher: the region by which the home tab and the overseas
 * zone filter. It starts from the stored choice (`choseArea`, else the
 * located `userArea`), writes `choseArea` on a Thai city or an overseas
 * province tap and goes back. It never removes `choseArea`.
 *
 * The Thai lists are direct reads that work signed out; the overseas lists go
 * through `uni_request`.
 */
import { reactive } from 'vue'
import { getStorageSync, navigateBack, showToast } from '@/runtime'
import { countryList, provinceList, thaiCities, thaiProvinces, type AreaRow } from '@/api/area'
import { answerMsg, answerOk, type Answer } from '@/services/request'
import type { HttpFailure } from '@/runtime'
import {
  CHOSE_AREA_KEY,
  codeZero,
  handBack,
  namedAs,
  overseasChoseArea,
  rowsOf,
  storedChoseArea,
  thaiChoseArea,
} from '@/features/regions/regions'
import { columnFailures, latestOnly } from '@/features/regions/latest'

/**
 * Keeps one reactive state for both tabs and fills it in two chains: each parent list, once
 * answered, requests the child list of one of its rows. `load` seeds the state from storage and
 * then starts both chains. Parent taps replace the child list, while child taps hand back a choice
 * and leave the page. Each child list is stored together with the row it was requested for, and a
 * child tap uses that owner instead of the highlighted parent, which may already be a newer one.
 */
export const USER_AREA_KEY = 'userArea'

export const THAI_TAB = 0
export const OVERSEAS_TAB = 1

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** Direct reads have no request function to report a refusal or a missing answer. */
function report(res: Answer<unknown> | HttpFailure): void {
  showToast({ title: answerMsg(res), icon: 'none' })
}

/**
 * `countryText` is a function so that the country label is read at the moment a city is tapped,
 * not when the switcher is created.
 */
export function createAreaSwitcher(o: { countryText: () => string }) {
  const state = reactive({
    tab: THAI_TAB,
    thai: {
      provinces: [] as AreaRow[],
      cities: [] as AreaRow[],
      province: '',
      city: null as { name: string; id?: AreaRow['id'] } | null,
      /** The province whose cities are listed, and whether the user tapped it. */
      citiesOf: null as { row: AreaRow; tapped: boolean } | null,
      /** Columns at their tall or short height. */
      tall: true,
    },
    overseas: {
      countries: [] as AreaRow[],
      provinces: [] as AreaRow[],
      provincesOf: null as AreaRow | null,
      country: null as AreaRow | null,
      province: null as { name: string; id?: AreaRow['id'] } | null,
    },
  })
  // One failure entry per list: `missed` records why a list did not come, and `came` clears it on
  // the next good answer.
  const { failures, missed, came } = columnFailures(['thaiProvinces', 'cities', 'countries', 'provinces'] as const)
  // Used as `enProvince` when the listed cities were not loaded by a province tap; stays empty if
  // the region came from `userArea`.
  let storedEnProvince = ''
  let tapped = false
  const citiesTurn = latestOnly()
  const provincesTurn = latestOnly()

  function takeStoredRegion(): void {
    const chosen = storedChoseArea()
    if (chosen) {
      state.thai.province = text(chosen.province)
      state.thai.city = chosen.city ? { name: text(chosen.city) } : null
      storedEnProvince = text(chosen.enProvince)
      // A filled `countryId` marks an overseas choice, and its `city` field then holds the
      // province name: `{ cityId: 121001, city: '仰光省', countryId: 121 }` opens the overseas tab
      // with that province current.
      if (chosen.countryId !== undefined && chosen.countryId !== null && chosen.countryId !== '') {
        state.tab = OVERSEAS_TAB
        state.overseas.province = { name: text(chosen.city), id: chosen.cityId }
      }
      return
    }
    // Reached only without a stored choice. A missing or non-object value leaves the province
    // empty and the city null.
    const located = getStorageSync<{ province?: unknown; city?: unknown }>(USER_AREA_KEY)
    if (located && typeof located === 'object') {
      state.thai.province = text(located.province)
      state.thai.city = located.city ? { name: text(located.city) } : null
    }
  }

  function loadThaiProvinces(): void {
    thaiProvinces({
      success(res) {
        if (!codeZero(res)) {
          missed('thaiProvinces', res)
          return report(res)
        }
        came('thaiProvinces')
        const rows = rowsOf(res)
        state.thai.provinces = rows
        const current = state.thai.province
        let row: AreaRow | undefined
        // An exact name wins over the looser `namedAs` match, even if a looser match stands
        // earlier in the list. With no match the first row is used, and an empty list requests no
        // cities.
        if (!tapped && current) row = rows.find((r) => r.name === current) ?? rows.find((r) => namedAs(r, current))
        row ??= rows[0]
        if (row) loadCities(row, false)
      },
      fail(err) {
        missed('thaiProvinces', err)
        report(err)
      },
    })
  }

  function loadCities(province: AreaRow, byTap: boolean): void {
    // The turn is taken before the request. An answer that finds its turn gone changes nothing, so
    // a slow reply for an earlier province cannot replace the cities of a later one.
    const mine = citiesTurn()
    thaiCities(province.id, {
      success(res) {
        if (!mine()) return
        if (!codeZero(res)) {
          missed('cities', res)
          return report(res)
        }
        came('cities')
        const rows = rowsOf(res)
        state.thai.cities = rows
        state.thai.citiesOf = { row: province, tapped: byTap }
        const current = state.thai.city
        // A known city name only gains its id here. If the list lacks that name, the old city
        // stays current; the first row is taken only when no city is known at all.
        if (current?.name) {
          const row = rows.find((r) => r.name === current.name)
          if (row) state.thai.city = { name: text(row.name), id: row.id }
        } else if (current?.id === undefined && rows[0]) {
          state.thai.city = { name: text(rows[0].name), id: rows[0].id }
        }
      },
      fail(err) {
        if (!mine()) return
        missed('cities', err)
        report(err)
      },
    })
  }

  function loadCountries(): void {
    countryList(1, {
      success(res) {
        if (!answerOk(res)) return missed('countries', res)
        came('countries')
        const rows = rowsOf(res)
        state.overseas.countries = rows
        // The first country becomes current even when an overseas choice is stored, so the stored
        // province is marked only once its own country is listed.
        state.overseas.country = rows[0] ?? null
        if (rows[0]) loadProvinces(rows[0])
      },
      fail: (err) => missed('countries', err),
    })
  }

  function loadProvinces(country: AreaRow): void {
    const mine = provincesTurn()
    provinceList(country.code, {
      success(res) {
        if (!mine()) return
        if (!answerOk(res)) return missed('provinces', res)
        came('provinces')
        const rows = rowsOf(res)
        state.overseas.provinces = rows
        state.overseas.provincesOf = country
        // Fills in a province only when none is current, so a stored one survives this and later
        // country taps.
        if (!state.overseas.province && rows[0]) state.overseas.province = { name: text(rows[0].name) }
      },
      fail: (err) => mine() && missed('provinces', err),
    })
  }

  return {
    state,
    failures,
    /** Each time the switcher is shown. */
    load(): void {
      // Must run before the two loads, because their answers read the current province and city to
      // decide which rows to pick.
      takeStoredRegion()
      loadThaiProvinces()
      loadCountries()
    },
    toggleHeight(): void {
      state.thai.tall = !state.thai.tall
    },
    tapProvince(row: AreaRow): void {
      tapped = true
      state.thai.tall = false
      state.thai.province = text(row.name)
      loadCities(row, true)
    },
    tapCity(row: AreaRow): void {
      state.thai.tall = false
      // Null until a city list has arrived; a tap before that writes nothing and stays on the
      // page.
      const owner = state.thai.citiesOf
      if (!owner) return
      // the listed cities' own province, so that city and province always belong together
      const province = state.thai.province ? text(owner.row.name) : ''
      // Listed by a tap, the province's own name is sent; otherwise the stored English name. A
      // located region without a tap therefore gives an empty `enProvince`.
      const enProvince = owner.tapped ? text(owner.row.name) : storedEnProvince
      handBack(CHOSE_AREA_KEY, thaiChoseArea(row, province, enProvince, o.countryText()))
      navigateBack()
    },
    tapCountry(row: AreaRow): void {
      tapped = true
      state.overseas.country = row
      loadProvinces(row)
    },
    tapOverseasProvince(row: AreaRow): void {
      // The country of the listed rows, not `overseas.country`: while a newly tapped country
      // loads, the rows still belong to the previous one.
      const country = state.overseas.provincesOf
      if (!country) return
      handBack(CHOSE_AREA_KEY, overseasChoseArea(row, country))
      navigateBack()
    },
    provinceMarked: (row: AreaRow) => namedAs(row, state.thai.province),
    cityMarked: (row: AreaRow) => namedAs(row, state.thai.city?.name),
    countryMarked: (row: AreaRow) => row.id === state.overseas.country?.id,
    overseasProvinceMarked: (row: AreaRow) => !!state.overseas.province && row.name === state.overseas.province.name,
  }
}
