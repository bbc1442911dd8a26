/**
 * Rules of the address book: the form's fields and body, the region it takes
 * from the region picker, the save checks, the list line, and how the
 * checkout's address under `userAddress` follows a deletion or an edit.
 */
import { buildUrl, getStorageSync, removeStorageSync, setStorageSync } from '@/runtime'
import type { AddressBody, UserAddr } from '@/api/address'
import { USER_ADDRESS_KEY } from '@/services/session'
import { isOverseasAddArea, type AddArea } from '@/features/regions/regions'

export const LIST_ROUTE = 'pages/SetUp/components/Address'
export const FORM_ROUTE = 'pages/SetUp/components/SetAddr'
export const REGION_PICKER_ROUTE = 'pages/area/addArea'

type Code = string | number

/** What the form holds; a field left undefined is left out of the body. */
export interface AddressForm {
  receiver: string
  mobile: string
  addr: string
  country?: string
  countryCode?: string
  province?: string
  provinceCode?: Code
  city?: string
  cityCode?: Code
  district?: string
  districtCode?: Code
  addrId?: Code
}

/** A new address: `addrId` and `district` go out empty, `districtCode` not at all. */
export const emptyForm = (): AddressForm => ({
  receiver: '',
  mobile: '',
  addr: '',
  country: '',
  countryCode: '',
  province: '',
  provinceCode: '',
  city: '',
  cityCode: '',
  district: '',
  addrId: '',
})

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const kept = <T>(v: T | null | undefined): T | undefined => (v === null ? undefined : v)

/** The record being edited, as the form shows it; its region line joins country, province, city and district. */
export function formFromRecord(record: UserAddr): { form: AddressForm; regionLine: string; isDefault: boolean } {
  const form: AddressForm = {
    receiver: text(record.receiver),
    mobile: text(record.mobile),
    addr: text(record.addr),
    country: kept(record.country),
    countryCode: kept(record.countryCode),
    province: kept(record.province),
    provinceCode: kept(record.provinceCode),
    city: kept(record.city),
    cityCode: kept(record.cityCode),
    district: kept(record.district),
    districtCode: kept(record.districtCode),
    addrId: kept(record.addrId),
  }
  const regionLine = [record.country, record.province, record.city, record.district].map(text).join(' ')
  return { form, regionLine, isDefault: Number(record.defaultAddr) === 1 }
}

/** The record of the query `data`; text that is no record reads as an empty one. */
export function parseRecord(data: string | undefined): UserAddr {
  try {
    const v = JSON.parse(data ?? '') as unknown
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as UserAddr) : {}
  } catch {
    return {}
  }
}

/**
 * Takes the region handed back by the picker. An overseas region empties the
 * district; a Thai one leaves district and its code as they were.
 */
export function takeRegion(form: AddressForm, picked: AddArea): string {
  if (isOverseasAddArea(picked)) {
    form.country = text(picked.countryName)
    form.countryCode = text(picked.countryCode)
    form.province = text(picked.city)
    form.provinceCode = picked.cityId
    form.city = text(picked.districtNameHw)
    form.cityCode = picked.districtIdHw
    form.district = ''
    return [picked.countryName, picked.city, picked.districtNameHw].map(text).join(' ')
  }
  form.country = text(picked.countryName)
  form.countryCode = 'THA'
  form.province = text(picked.province)
  form.provinceCode = picked.provinceId
  form.city = text(picked.city)
  form.cityCode = picked.cityId
  return [picked.countryName, picked.province, picked.city].map(text).join(' ')
}

/** The first save check that fails, as its message key; null when the form may be sent. */
export function firstMissing(form: AddressForm, regionTaken: boolean): string | null {
  if (!form.receiver) return 'body.srxm'
  if (!form.mobile) return 'body.qtxsj'
  if (!regionTaken) return 'body.qxzdz'
  if (!form.addr) return 'body.qsrxx'
  return null
}

const BODY_ORDER = [
  'addr',
  'mobile',
  'receiver',
  'defaultAddr',
  'district',
  'province',
  'city',
  'country',
  'countryCode',
  'addrId',
  'provinceCode',
  'cityCode',
  'districtCode',
] as const

/** The body of an addition or an edit, in the back end's order, without the fields the form holds no value for. */
export function formBody(form: AddressForm, isDefault: boolean): AddressBody {
  const values: Record<string, unknown> = { ...form, defaultAddr: isDefault ? 1 : 0 }
  const body: Record<string, unknown> = {}
  for (const k of BODY_ORDER) if (values[k] !== undefined && values[k] !== null) body[k] = values[k]
  return body as AddressBody
}

/** The address line of a list card: the country in parentheses, then province, city, area and street. */
export function addressLine(r: UserAddr): string {
  return `(${text(r.country)}) ${text(r.province)} ${text(r.city)} ${text(r.area)} ${text(r.addr)}`
}

export const isDefaultAddr = (r: UserAddr): boolean => Number(r.defaultAddr) === 1

/** A non-empty `type` opens the list in pick mode. */
export const isPickMode = (type: string | undefined): boolean => !!type

/**
 * `flag` on the form: it was opened from a list in pick mode and returns to
 * one. A form opened from the settings' list returns to a managing list, so
 * that a tap there never sets the checkout's address unasked.
 */
const returnFlag = (listType: string | undefined) => (isPickMode(listType) ? { flag: 1 } : {})

/** The add button. */
export const addFormUrl = (listType: string | undefined): string => buildUrl(FORM_ROUTE, returnFlag(listType))

/** The edit icon: the record travels as JSON text, encoded as a query value. */
export const editFormUrl = (record: UserAddr, listType: string | undefined): string =>
  buildUrl(FORM_ROUTE, { type: 1, data: JSON.stringify(record), ...returnFlag(listType) })

/** Where a saved form goes: it replaces itself by the list, so going back never shows the saved form again. */
export const returnListUrl = (flag: boolean): string => buildUrl(LIST_ROUTE, flag ? { type: 0 } : {})

function storedAddress(): UserAddr | null {
  const v = getStorageSync(USER_ADDRESS_KEY)
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as UserAddr) : null
}

const sameAddr = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

/** The checkout must not keep an address that no longer exists. */
export function forgetDeletedAddress(addrId: Code | undefined): void {
  const stored = storedAddress()
  if (stored && sameAddr(stored.addrId, addrId)) removeStorageSync(USER_ADDRESS_KEY)
}

/** After an edit the checkout's copy of that address shows what was saved. */
export function keepEditedAddress(body: AddressBody): void {
  const stored = storedAddress()
  if (!stored || !sameAddr(stored.addrId, body.addrId)) return
  const next: UserAddr = { ...stored, ...body }
  // the third level that the checkout reads follows the district the edit sent
  if (body.district !== undefined && body.district !== stored.district) next.area = body.district
  setStorageSync(USER_ADDRESS_KEY, next)
}

/** Picking in pick mode: the whole record goes to the checkout. */
export function pickAddress(record: UserAddr): void {
  setStorageSync(USER_ADDRESS_KEY, record)
}
