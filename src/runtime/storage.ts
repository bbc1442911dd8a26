/**
 * Synchronous key-value storage. Values are kept as JSON so that objects,
 * numbers and texts come back as they went in; a missing key reads as "".
 */
export interface StorageFacility {
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
  keys(): string[]
}

/**
 * A missing key and a stored empty text both read as "", so a reader cannot tell them apart.
 */
function decode(raw: string | null): unknown {
  if (raw === null) return ''
  try {
    return JSON.parse(raw)
  } catch {
    // written by something other than this runtime: hand back the text itself
    return raw
  }
}

/**
 * The default is evaluated at the call, so importing the module does not touch
 * window.localStorage.
 */
export function createBrowserStorage(backing: Storage = window.localStorage): StorageFacility {
  return {
    get: (key) => decode(backing.getItem(key)),
    // JSON.stringify(undefined) gives undefined, which setItem would keep as the text "undefined";
    // storing "" instead makes it read back like a missing key.
    set: (key, value) => backing.setItem(key, JSON.stringify(value === undefined ? '' : value)),
    remove: (key) => backing.removeItem(key),
    // Lists whatever the backing store holds, including keys written by other code of the same
    // origin.
    keys: () => Object.keys(backing),
  }
}

export function createStorageDouble(initial: Record<string, unknown> = {}): StorageFacility & {
  dump(): Record<string, unknown>
} {
  // Holds JSON text as the browser store does, so a read gives a fresh copy and changing an object
  // after set leaves the stored value alone.
  const map = new Map<string, string>()
  for (const [k, v] of Object.entries(initial)) map.set(k, JSON.stringify(v))
  return {
    get: (key) => decode(map.has(key) ? map.get(key)! : null),
    set: (key, value) => void map.set(key, JSON.stringify(value === undefined ? '' : value)),
    remove: (key) => void map.delete(key),
    keys: () => [...map.keys()],
    dump: () => Object.fromEntries([...map].map(([k, v]) => [k, decode(v)])),
  }
}

let current: StorageFacility | null = null

export function useStorageFacility(facility: StorageFacility): void {
  current = facility
}

function storage(): StorageFacility {
  if (!current) current = createBrowserStorage()
  return current
}

/**
 * T is a cast without a check at run time; callers have to handle "" for a missing key.
 */
export function getStorageSync<T = unknown>(key: string): T | '' {
  return storage().get(key) as T | ''
}

export function setStorageSync(key: string, value: unknown): void {
  storage().set(key, value)
}

export function removeStorageSync(key: string): void {
  storage().remove(key)
}

export function storageKeys(): string[] {
  return storage().keys()
}
