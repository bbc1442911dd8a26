/**
 * The address-region picker: Thai provinces and their cities on the first
 * tab, countries, their provinces and an area panel on the overseas tab. A
 * city or area tap writes `addArea` and goes back.
 *
 * A hand-back is built from the rows' own parents (the province whose cities
 * are listed, the country and province whose areas are in the panel), so it
 * never pairs a city or area with a province or country tapped meanwhile.
 */
import { reactive } from 'vue'
import { navigateBack } from '@/runtime'
import { areaList, countryList, provinceList, THAILAND_CODE, type AreaRow } from '@/api/area'
import { answerOk } from '@/services/request'
import {
  ADD_AREA_KEY,
  codeZero,
  displayName,
  handBack,
  overseasAddArea,
  rowsOf,
  thaiAddArea,
  type PickedProvince,
} from '@/features/regions/regions'
import { columnFailures, latestOnly } from '@/features/regions/latest'

export interface AddAreaOptions {
  /** Opened limited to Thailand: no overseas tab, and its lists are not loaded. */
  thaiOnly: () => boolean
  /**
   * A plain value, whereas `thaiOnly` and `countryText` are functions called at each load and each
   * city tap, so their answers may change after the picker was made.
   */
  locale: string
  /** The text of `body.zg` in the display language. */
  countryText: () => string
}

/**
 * Two chains fill the state: Thai provinces lead to cities, and countries lead to provinces and
 * then areas. A load starts both from the top, and a tap enters its chain at the matching step.
 * `province` and `country` are the marked rows and change at the tap; `citiesOf`, `provincesOf`
 * and `areasOf` change only together with the rows they own.
 */
export function createAddAreaPicker(o: AddAreaOptions) {
  const name = (row: AreaRow | null | undefined) => displayName(row, o.locale)
  const state = reactive({
    thai: {
      provinces: [] as AreaRow[],
      cities: [] as AreaRow[],
      province: null as PickedProvince | null,
      city: null as { id: AreaRow['id']; name: string } | null,
      /** The province whose cities are listed. */
      citiesOf: null as PickedProvince | null,
    },
    overseas: {
      countries: [] as AreaRow[],
      provinces: [] as AreaRow[],
      provincesOf: null as AreaRow | null,
      areas: [] as AreaRow[],
      areasOf: null as { province: AreaRow; country: AreaRow } | null,
      country: null as AreaRow | null,
      province: null as AreaRow | null,
      panel: false,
    },
  })
  const { failures, missed, came } = columnFailures(['thaiProvinces', 'cities', 'countries', 'provinces', 'areas'] as const)
  // One turn per list, so a new request outdates earlier ones for the same list only. If province
  // A and then B is tapped and A's answer comes last, `mine()` is false for A and the cities of B
  // stay.
  const thaiProvincesTurn = latestOnly()
  const citiesTurn = latestOnly()
  const countriesTurn = latestOnly()
  const provincesTurn = latestOnly()
  const areasTurn = latestOnly()

  function loadThaiProvinces(): void {
    const mine = thaiProvincesTurn()
    provinceList(THAILAND_CODE, {
      success(res) {
        if (!mine()) return
        if (!codeZero(res)) return missed('thaiProvinces', res)
        came('thaiProvinces')
        const rows = rowsOf(res)
        state.thai.provinces = rows
        // The first province becomes current on each load, even if another was tapped before. An
        // empty list leaves the current province and its cities alone.
        const first = rows[0]
        if (!first) return
        state.thai.province = { id: first.id, name: name(first), enName: '' }
        loadCities(state.thai.province)
      },
      // An outdated request that fails leaves no failure mark, as a newer one now decides the
      // column.
      fail: (err) => mine() && missed('thaiProvinces', err),
    })
  }

  function loadCities(province: PickedProvince): void {
    const mine = citiesTurn()
    areaList(province.id, {
      success(res) {
        if (!mine()) return
        if (!codeZero(res)) return missed('cities', res)
        came('cities')
        const rows = rowsOf(res)
        state.thai.cities = rows
        // Set with the rows and not at the tap, so until the answer comes the old cities still go
        // with their old province.
        state.thai.citiesOf = province
        const current = state.thai.city
        // A city already chosen is looked up by name in the new rows and takes the id found there.
        // If it is not among them, the choice stays and no row is marked; the first row is taken
        // only when there was no choice yet.
        const row = current ? rows.find((r) => name(r) === current.name) : rows[0]
        if (row) state.thai.city = { id: row.id, name: name(row) }
      },
      fail: (err) => mine() && missed('cities', err),
    })
  }

  function loadCountries(): void {
    const mine = countriesTurn()
    countryList(1, {
      success(res) {
        if (!mine()) return
        if (!answerOk(res)) return missed('countries', res)
        came('countries')
        const rows = rowsOf(res)
        state.overseas.countries = rows
        state.overseas.country = rows[0] ?? null
        if (rows[0]) loadProvinces(rows[0], false)
      },
      fail: (err) => mine() && missed('countries', err),
    })
  }

  /** `fresh`: a country was tapped, so its first province becomes current. */
  function loadProvinces(country: AreaRow, fresh: boolean): void {
    const mine = provincesTurn()
    provinceList(country.code, {
      success(res) {
        if (!mine()) return
        if (!answerOk(res)) return missed('provinces', res)
        came('provinces')
        const rows = rowsOf(res)
        state.overseas.provinces = rows
        state.overseas.provincesOf = country
        // On a repeated load with a province already current, only the list and its country are
        // replaced; the mark and the areas stay. After a country tap this is passed over, and an
        // empty list then clears the province and asks for no areas.
        if (!fresh && state.overseas.province) return
        state.overseas.province = rows[0] ?? null
        // Hands on the country this answer belongs to, not `state.overseas.country`, which a tap
        // may have changed.
        if (rows[0]) loadAreas(rows[0], country)
      },
      fail: (err) => mine() && missed('provinces', err),
    })
  }

  function loadAreas(province: AreaRow, country: AreaRow): void {
    const mine = areasTurn()
    areaList(province.id, {
      success(res) {
        if (!mine()) return
        if (!codeZero(res)) return missed('areas', res)
        came('areas')
        state.overseas.areas = rowsOf(res)
        state.overseas.areasOf = { province, country }
        // Opens the panel for the default province too, not just after a tap.
        state.overseas.panel = true
      },
      fail: (err) => mine() && missed('areas', err),
    })
  }

  return {
    state,
    failures,
    name,
    /** Each time the picker is shown. */
    load(): void {
      loadThaiProvinces()
      if (!o.thaiOnly()) loadCountries()
    },
    // The mark moves at once, but the old cities remain until the answer comes. If the request
    // fails they stay, still paired with `citiesOf`.
    tapProvince(row: AreaRow): void {
      state.thai.province = { id: row.id, name: name(row), enName: String(row.enName ?? '') }
      loadCities(state.thai.province)
    },
    tapCity(row: AreaRow): void {
      const province = state.thai.citiesOf
      // Null until a first city list has come, and then there is no province to pair the city
      // with.
      if (!province) return
      // Written before going back, so the value is in place when the earlier page shows again.
      handBack(ADD_AREA_KEY, thaiAddArea(row, province, o.locale, o.countryText()))
      navigateBack()
    },
    tapCountry(row: AreaRow): void {
      state.overseas.country = row
      loadProvinces(row, true)
    },
    tapOverseasProvince(row: AreaRow): void {
      // If B is tapped while the provinces of A are still listed, a province tapped now is one of
      // A's, and `provincesOf` says so where the marked country would say B.
      const country = state.overseas.provincesOf
      if (!country) return
      state.overseas.province = row
      // The panel opens before the answer and may show the former areas for a moment; `areasOf`
      // still names their owner, so a tap on one is paired correctly.
      state.overseas.panel = true
      loadAreas(row, country)
    },
    tapArea(row: AreaRow): void {
      const owner = state.overseas.areasOf
      if (!owner) return
      state.overseas.panel = false
      handBack(ADD_AREA_KEY, overseasAddArea(row, owner.province, owner.country, o.locale))
      navigateBack()
    },
    // The Thai marks compare display names, the same key `loadCities` uses to find the chosen city
    // again; the overseas marks below compare ids.
    provinceMarked: (row: AreaRow) => name(row) === state.thai.province?.name,
    cityMarked: (row: AreaRow) => name(row) === state.thai.city?.name,
    countryMarked: (row: AreaRow) => row.id === state.overseas.country?.id,
    overseasProvinceMarked: (row: AreaRow) => row.id === state.overseas.province?.id,
  }
}
