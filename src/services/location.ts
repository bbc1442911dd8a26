/**
 * The user's position and area. Fixes come from the device in WGS-84 and are
 * kept in the GCJ-02 coordinates that the merchant back end works in; the
 * offset is applied to every position, wherever it lies.
 */
import { getStorageSync, getSystemInfoSync, navigateTo, removeStorageSync, setStorageSync, showModal } from '@/runtime'
import { CHOSE_AREA, USER_AREA, USER_LOCATION, storedLocation, type UserArea } from './storedPlace'
import { getLocation, type GeoPosition } from '@/runtime/location'
import { openAppSettings, requestAndroidPermission } from '@/runtime/permission'
import { directRequest } from './request'
import { codeOf, isSuccess } from './envelope'

export { CHOSE_AREA, USER_AREA, USER_LOCATION, storedArea, storedLocation, type UserArea } from './storedPlace'
export const LOCATION_STATUS = 'locationStaus'
export const PERMISSION_COUNT = 'permission'
export const FINE_LOCATION = 'android.permission.ACCESS_FINE_LOCATION'
export const AREA_SWITCHER = '/pages/area/area'

const A = 6378245
const EE = 0.006693421622965943
const PI = Math.PI

function offsetLat(x: number, y: number): number {
  let d = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  d += ((20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI)) * 2) / 3
  d += ((20 * Math.sin(y * PI) + 40 * Math.sin((y / 3) * PI)) * 2) / 3
  d += ((160 * Math.sin((y / 12) * PI) + 320 * Math.sin((y * PI) / 30)) * 2) / 3
  return d
}

function offsetLng(x: number, y: number): number {
  let d = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  d += ((20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI)) * 2) / 3
  d += ((20 * Math.sin(x * PI) + 40 * Math.sin((x / 3) * PI)) * 2) / 3
  d += ((150 * Math.sin((x / 12) * PI) + 300 * Math.sin((x / 30) * PI)) * 2) / 3
  return d
}

/** WGS-84 to GCJ-02 on the Krasovsky ellipsoid. */
export function wgs84ToGcj02(p: GeoPosition): GeoPosition {
  const x = p.longitude - 105
  const y = p.latitude - 35
  const r = (p.latitude / 180) * PI
  const m = 1 - EE * Math.sin(r) * Math.sin(r)
  const s = Math.sqrt(m)
  const dLat = (offsetLat(x, y) * 180) / (((A * (1 - EE)) / (m * s)) * PI)
  const dLng = (offsetLng(x, y) * 180) / ((A / s) * Math.cos(r) * PI)
  return { latitude: p.latitude + dLat, longitude: p.longitude + dLng }
}

/** Converts a fix, stores it as `userLocation` and drops a region chosen by hand. */
export function storeFix(fix: GeoPosition): GeoPosition {
  const p = wgs84ToGcj02(fix)
  setStorageSync(USER_LOCATION, { longitude: p.longitude, latitude: p.latitude })
  removeStorageSync(CHOSE_AREA)
  return p
}

interface GeocodeAnswer {
  addressComponent?: { province?: unknown; city?: unknown; district?: unknown }
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** Turns a GCJ-02 position into the user's area; only a success answer changes anything. */
export function reverseGeocode(p: GeoPosition, done: (area: UserArea) => void): void {
  directRequest<GeocodeAnswer>({
    base: 'location',
    url: '/area/byLngAndLat',
    method: 'POST',
    data: { lng: p.longitude, lat: p.latitude },
    success(res) {
      if (!isSuccess(codeOf(res.data))) return
      const c = res.data.data?.addressComponent ?? {}
      const area: UserArea = { city: text(c.city), province: text(c.province), district: text(c.district) }
      removeStorageSync(CHOSE_AREA)
      setStorageSync(USER_AREA, area)
      done(area)
    },
  })
}

export const isAndroid = (): boolean => getSystemInfoSync().platform === 'android'

/** Asks for one high-accuracy fix and stores it; a failed fix changes nothing. */
export function takeFix(done: (p: GeoPosition) => void): void {
  getLocation({ type: 'wgs84', isHighAccuracy: true, success: (fix) => done(storeFix(fix)) })
}

/**
 * The Android flow: ask for fine location, count the asks, and take a fix
 * when allowed. From the second refusal on the user is offered the
 * settings page.
 */
export function androidPermissionFlow(onFix: (p: GeoPosition) => void): void {
  requestAndroidPermission(FINE_LOCATION, (answer) => {
    const before = Number(getStorageSync(PERMISSION_COUNT))
    const count = Number.isFinite(before) && before > 0 ? before + 1 : 1
    setStorageSync(PERMISSION_COUNT, count)
    if (answer === 1 || answer === 0) {
      setStorageSync(LOCATION_STATUS, { status: 1 })
      takeFix(onFix)
      return
    }
    setStorageSync(LOCATION_STATUS, { status: 2 })
    if (count > 1) {
      void showModal({
        title: '提示',
        content: '定位服务未开启,开启后才能看附近的商家~',
        confirmText: '前往设置',
        cancelText: '取消',
      }).then((r) => r.confirm && openAppSettings())
    }
  })
}

export interface LocationControl {
  /** Whether the screen already shows a city: then the region switcher opens. */
  cityKnown: boolean
  /** A stored fix (already converted). */
  onFix(p: GeoPosition): void
  /** Given: the fix is turned into the user's area. */
  onArea?(area: UserArea): void
  /** Given: called after a fix taken on a tap on other systems than Android (the screen reloads its lists). */
  onReload?(): void
}

/** A tap on a screen's location control. */
export function locationControl(o: LocationControl): void {
  const located = (p: GeoPosition) => {
    o.onFix(p)
    if (o.onArea) reverseGeocode(p, o.onArea)
  }
  if (isAndroid()) {
    androidPermissionFlow(located)
    if (o.cityKnown) navigateTo({ url: AREA_SWITCHER })
    return
  }
  if (storedLocation()) {
    navigateTo({ url: AREA_SWITCHER })
    return
  }
  takeFix((p) => {
    located(p)
    o.onReload?.()
  })
}
