import { getLocale as runtimeLocale, getStorageSync, removeStorageSync, setStorageSync } from '@/runtime'

/** The access and refresh tokens live only in local storage. */
const ACCESS = 'access_token'
const REFRESH = 'refresh_token'

function text(key: string): string {
  const v = getStorageSync(key)
  return typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v)
}

export const getAccToken = (): string => text(ACCESS)
export const setAccToken = (token: string): void => setStorageSync(ACCESS, token)
export const removeAccToken = (): void => removeStorageSync(ACCESS)
export const getRefToken = (): string => text(REFRESH)
export const setRefToken = (token: string): void => setStorageSync(REFRESH, token)
export const removeRefToken = (): void => removeStorageSync(REFRESH)

/** The `lang` header: the runtime locale, with simplified Chinese sent as "zh". */
export function getLocale(): string {
  const code = runtimeLocale()
  return code === 'zh-Hans' ? 'zh' : code
}

/** The signed-in test used across the app. */
export const isSignedIn = (): boolean => getAccToken() !== ''

export const tokenStore = { getAccToken, setAccToken, removeAccToken, getRefToken, setRefToken, removeRefToken, getLocale }
