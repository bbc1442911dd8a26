/**
 * What the app has stored of the user's position and area, apart from the
 * locating itself (./location), so that a list screen reads them without
 * loading the device's location and permission facilities.
 */
import { getStorageSync } from '@/runtime'
import type { GeoPosition } from '@/runtime/location'

export const USER_LOCATION = 'userLocation'
export const USER_AREA = 'userArea'
export const CHOSE_AREA = 'choseArea'

/** The located area, or a copy of a region chosen by hand. */
export interface UserArea {
  city?: string
  province?: string
  district?: string
  [field: string]: unknown
}

/** The stored GCJ-02 position, or null when none has been taken. */
export function storedLocation(): GeoPosition | null {
  const v = getStorageSync<Partial<GeoPosition>>(USER_LOCATION)
  if (!v || typeof v !== 'object') return null
  const longitude = Number(v.longitude)
  const latitude = Number(v.latitude)
  if (v.longitude === undefined || v.longitude === null || !Number.isFinite(longitude) || !Number.isFinite(latitude)) return null
  return { longitude, latitude }
}

export function storedArea(key: typeof USER_AREA | typeof CHOSE_AREA): UserArea | null {
  const v = getStorageSync<UserArea>(key)
  return v && typeof v === 'object' ? v : null
}
