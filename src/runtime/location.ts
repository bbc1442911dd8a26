/**
 * One position fix of the device. The browser asks its geolocation for a
 * high-accuracy fix; positions are WGS-84 degrees as the device gives them.
 */
export interface GeoPosition {
  longitude: number
  latitude: number
}

export interface LocationRequest {
  /** The only coordinate system the device gives. */
  type?: 'wgs84'
  isHighAccuracy?: boolean
}

export interface LocationFacility {
  /** Resolves with one fix; rejects with `{ errMsg }` when none could be had. */
  getLocation(req: LocationRequest): Promise<GeoPosition>
}

const FIX_TIMEOUT = 15000

export function createBrowserLocation(geo: Geolocation | undefined = globalThis.navigator?.geolocation): LocationFacility {
  return {
    getLocation(req) {
      return new Promise((resolve, reject) => {
        if (!geo) return reject({ errMsg: 'getLocation:fail no geolocation' })
        geo.getCurrentPosition(
          (p) => resolve({ longitude: p.coords.longitude, latitude: p.coords.latitude }),
          (e) => reject({ errMsg: `getLocation:fail ${e.message || e.code}` }),
          { enableHighAccuracy: req.isHighAccuracy ?? true, timeout: FIX_TIMEOUT, maximumAge: 0 },
        )
      })
    },
  }
}

/** Answers each fix from `answer` (a position, or null for a failed fix) and remembers the requests. */
export function createLocationDouble(
  answer: (req: LocationRequest) => GeoPosition | null = () => null,
): LocationFacility & { requests: LocationRequest[] } {
  const requests: LocationRequest[] = []
  return {
    requests,
    async getLocation(req) {
      requests.push(req)
      const p = answer(req)
      if (!p) throw { errMsg: 'getLocation:fail' }
      return { ...p }
    },
  }
}

let current: LocationFacility | null = null

export function useLocationFacility(f: LocationFacility): void {
  current = f
}

export function getLocation(
  o: LocationRequest & {
    success?: (p: GeoPosition) => void
    fail?: (e: { errMsg: string }) => void
    complete?: () => void
  },
): void {
  if (!current) current = createBrowserLocation()
  current
    .getLocation({ type: o.type ?? 'wgs84', isHighAccuracy: o.isHighAccuracy })
    .then(
      (p) => o.success?.(p),
      (e: { errMsg?: string }) => o.fail?.({ errMsg: e?.errMsg ?? 'getLocation:fail' }),
    )
    .finally(() => o.complete?.())
}
