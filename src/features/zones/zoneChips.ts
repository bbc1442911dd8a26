/** The category strip of the goods zones. */

/** Where the strip scrolls when chip `i` is tapped, or null to leave it where it is. */
export function chipScroll(i: number): number | null {
  if (i <= 3) return null
  // chip 13 is the last one of the 55 px steps
  return i <= 13 ? 55 * i : 60 * i
}

/** The overseas zones show the first four characters of a category's name. */
export const chipLabel = (name: string): string =>
  Array.from(name ?? '')
    .slice(0, 4)
    .join('')

export interface ZoneRegion {
  /** The area line's text; empty: no area line. */
  areaText: string
  /** The filters a chosen region sets; undefined: the filters stay as they are. */
  filters?: { cityId: unknown; countryId: unknown }
  /** The region that becomes the user area, copied to `userArea` when it was chosen. */
  area: Record<string, unknown> | null
  chosen: boolean
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/**
 * The region of an overseas zone from the stored `choseArea` (a region chosen
 * by hand) or else the stored `userArea`; null when neither has one.
 */
export function zoneRegion(choseArea: unknown, userArea: unknown): ZoneRegion | null {
  const chose = choseArea && typeof choseArea === 'object' ? (choseArea as Record<string, unknown>) : null
  if (chose && text(chose.countryName)) {
    return {
      areaText: `${text(chose.countryName)}-${text(chose.city)}`,
      filters: { cityId: chose.cityId, countryId: chose.countryId },
      area: chose,
      chosen: true,
    }
  }
  const user = userArea && typeof userArea === 'object' ? (userArea as Record<string, unknown>) : null
  if (user && text(user.city)) {
    return { areaText: `${text(user.country) || '中国'}-${text(user.city)}`, area: user, chosen: false }
  }
  return null
}
