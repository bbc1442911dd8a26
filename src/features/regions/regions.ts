/**
 * What the region pickers share: a row's name in the display language, the
 * hand-back keys and the records written under them.
 *
 * A picker writes its key and goes back; the screen below reads it when it is
 * shown again. `addArea` is removed by its readers (`takeAddArea`), while
 * `choseArea` and `global` stay until their owners remove them.
 */
import { getStorageSync, removeStorageSync, setStorageSync } from '@/runtime'
import type { AreaRow } from '@/api/area'
import { codeOf } from '@/services/envelope'
import type { Answer } from '@/services/request'

export const ADD_AREA_KEY = 'addArea'
export const CHOSE_AREA_KEY = 'choseArea'
export const GLOBAL_KEY = 'global'

type Id = AreaRow['id']

/** The rows of a region answer. */
export const rowsOf = (res: Answer<AreaRow[]>): AreaRow[] => (Array.isArray(res.data?.data) ? res.data.data : [])

/** The area lists, the Thai reads and the address picker's Thai provinces count only code 0 as success. */
export const codeZero = (res: Answer<unknown>): boolean => codeOf(res.data) === 0

/**
 * The name shown in the display language. A language without a name field of
 * its own (traditional Chinese) reads `name`, the Chinese one; a row that
 * lacks the language's name shows `name` too.
 */
export function displayName(row: AreaRow | null | undefined, locale: string): string {
  if (!row) return ''
  const field = locale === 'th' ? 'thName' : locale === 'kpp' ? 'kppName' : locale === 'en' ? 'enName' : 'name'
  return String(row[field] || row.name || '')
}

/** Whether a stored name is one of the row's names (the switcher marks rows named in any language). */
export function namedAs(row: AreaRow, name: string | undefined): boolean {
  if (!name) return false
  return [row.name, row.thName, row.kppName, row.enName].some((n) => n !== undefined && n !== '' && n === name)
}

/** A province as the address-region picker holds it: `enName` only once the user tapped it. */
export interface PickedProvince {
  id: Id
  name: string
  enName: string
}

export interface ThaiAddArea {
  cityId: Id
  city: string
  enCountry: string
  countryName: string
  province: string
  provinceId: Id
  enCity: string
  enProvince: string
}

export interface OverseasAddArea {
  cityId: Id
  city: string
  districtIdHw: Id
  districtNameHw: string
  countryName: string
  countryId: Id
  isHaiwai: 1
  countryCode: string
}

export type AddArea = ThaiAddArea | OverseasAddArea

export const isOverseasAddArea = (a: AddArea): a is OverseasAddArea => 'isHaiwai' in a && Number(a.isHaiwai) === 1

/** `countryText` is the text of `body.zg` in the display language. */
export function thaiAddArea(city: AreaRow, province: PickedProvince, locale: string, countryText: string): ThaiAddArea {
  return {
    cityId: city.id,
    city: displayName(city, locale),
    enCountry: countryText,
    countryName: countryText,
    province: province.name,
    provinceId: province.id,
    enCity: String(city.enName ?? ''),
    enProvince: province.enName,
  }
}

export function overseasAddArea(area: AreaRow, province: AreaRow, country: AreaRow, locale: string): OverseasAddArea {
  return {
    cityId: province.id,
    city: String(province.name ?? ''),
    districtIdHw: area.id,
    districtNameHw: displayName(area, locale),
    countryName: String(country.name ?? ''),
    countryId: country.id,
    isHaiwai: 1,
    countryCode: String(country.code ?? ''),
  }
}

/** The address form reads the picker's hand-back once: reading removes it. */
export function takeAddArea(): AddArea | null {
  const v = getStorageSync(ADD_AREA_KEY)
  if (v === '') return null
  removeStorageSync(ADD_AREA_KEY)
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as AddArea) : null
}

export interface ThaiChoseArea {
  cityId: Id
  city: string
  enCountry: string
  countryName: string
  province: string
  enCity: string
  enProvince: string
}

export interface OverseasChoseArea {
  cityId: Id
  city: string
  countryName: string
  countryId: Id
  isHaiwai: 1
}

export type ChoseArea = ThaiChoseArea | OverseasChoseArea

/**
 * `province` is the current province's name ("" when none is current);
 * `enProvince` the province last tapped, else the one of the stored region.
 */
export function thaiChoseArea(city: AreaRow, province: string, enProvince: string, countryText: string): ThaiChoseArea {
  return {
    cityId: city.id,
    city: String(city.name ?? ''),
    enCountry: countryText,
    countryName: countryText,
    province,
    enCity: String(city.name ?? ''),
    enProvince,
  }
}

export function overseasChoseArea(province: AreaRow, country: AreaRow): OverseasChoseArea {
  return {
    cityId: province.id,
    city: String(province.name ?? ''),
    countryName: String(country.name ?? ''),
    countryId: country.id,
    isHaiwai: 1,
  }
}

/** The region switcher reads the stored choice without removing it. */
export function storedChoseArea(): Partial<ThaiChoseArea & OverseasChoseArea> | null {
  const v = getStorageSync(CHOSE_AREA_KEY)
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Partial<ThaiChoseArea & OverseasChoseArea>) : null
}

export interface GlobalPick {
  countries: AreaRow['countries']
  globalProvId: Id
  globalProvName: string
  countryId: Id
  country: string
  globalAreaId: Id
  globalAreaName: string
}

export function globalPick(area: AreaRow, province: AreaRow, country: AreaRow): GlobalPick {
  return {
    countries: country.countries,
    globalProvId: province.id,
    globalProvName: String(province.name ?? ''),
    countryId: country.id,
    country: String(country.name ?? ''),
    globalAreaId: area.id,
    globalAreaName: String(area.name ?? ''),
  }
}

export function handBack(
  key: typeof ADD_AREA_KEY | typeof CHOSE_AREA_KEY | typeof GLOBAL_KEY,
  value: AddArea | ChoseArea | GlobalPick,
) {
  setStorageSync(key, value)
}
