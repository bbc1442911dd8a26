/**
 * The location picker of the overseas merchant application: countries, the
 * provinces of the current country and an area panel. An area tap writes
 * `global` (country, province and area of the panel's own rows) and goes
 * back; `global` stays until the My tab removes it.
 */
import { reactive } from 'vue'
import { navigateBack } from '@/runtime'
import { areaList, countryList, provinceList, type AreaRow } from '@/api/area'
import { answerOk } from '@/services/request'
import { codeZero, GLOBAL_KEY, globalPick, handBack, rowsOf } from '@/features/regions/regions'
import { latestOnly } from '@/features/regions/latest'

/**
 * Requests run as a chain: `load` gets the countries, then the provinces of the first country,
 * then the areas of its first province, and a tap on a country or province enters the chain at
 * that level. Each level has a turn of its own, and an answer whose turn no longer holds is
 * dropped.
 */
export function createCountriesPicker() {
  // `provincesOf` and `areasOf` name the owners of the rows held now. They can differ from the
  // marked `country` and `province` while a request is under way, so taps go by the owners.
  const state = reactive({
    countries: [] as AreaRow[],
    provinces: [] as AreaRow[],
    provincesOf: null as AreaRow | null,
    areas: [] as AreaRow[],
    areasOf: null as { province: AreaRow; country: AreaRow } | null,
    country: null as AreaRow | null,
    province: null as AreaRow | null,
    panel: false,
  })
  const countriesTurn = latestOnly()
  const provincesTurn = latestOnly()
  const areasTurn = latestOnly()

  // Rows and owner change together when the answer arrives; a refused or outdated answer leaves
  // both as they were.
  function loadProvinces(country: AreaRow): void {
    const mine = provincesTurn()
    // Provinces are asked for by the country's code, areas by the province's id.
    provinceList(country.code, {
      success(res) {
        if (!mine() || !answerOk(res)) return
        const rows = rowsOf(res)
        state.provinces = rows
        state.provincesOf = country
        state.province = rows[0] ?? null
        if (rows[0]) loadAreas(rows[0], country)
      },
    })
  }

  // Opens the panel when the areas arrive, so the first load ends with it showing although nothing
  // was tapped.
  function loadAreas(province: AreaRow, country: AreaRow): void {
    const mine = areasTurn()
    areaList(province.id, {
      success(res) {
        if (!mine() || !codeZero(res)) return
        state.areas = rowsOf(res)
        state.areasOf = { province, country }
        state.panel = true
      },
    })
  }

  return {
    state,
    /** Each time the picker is shown. */
    load(): void {
      const mine = countriesTurn()
      countryList(0, {
        success(res) {
          if (!mine() || !answerOk(res)) return
          const rows = rowsOf(res)
          state.countries = rows
          state.country = rows[0] ?? null
          if (rows[0]) loadProvinces(rows[0])
        },
      })
    },
    tapCountry(row: AreaRow): void {
      state.country = row
      state.panel = true
      loadProvinces(row)
    },
    tapProvince(row: AreaRow): void {
      // Not `state.country`: after a tap on another country the old provinces stay until the new
      // ones arrive, and a province must be paired with the country it belongs to.
      const country = state.provincesOf
      if (!country) return
      state.province = row
      state.panel = true
      loadAreas(row, country)
    },
    tapArea(row: AreaRow): void {
      const owner = state.areasOf
      if (!owner) return
      state.panel = false
      // Handed over before going back, so that the pick is in place when the screen beneath shows.
      handBack(GLOBAL_KEY, globalPick(row, owner.province, owner.country))
      navigateBack()
    },
    countryMarked: (row: AreaRow) => row.id === state.country?.id,
    provinceMarked: (row: AreaRow) => row.id === state.province?.id,
  }
}
