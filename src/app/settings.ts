/**
 * Settings of the build, read from the environment at build time (see the
 * README for each variable).
 */
const env = import.meta.env

/** Base address of the merchant back end; request paths are appended to it. */
export const serverUrl: string = env.VITE_SERVER_URL
/** The area look-up by position uses this one; it is the merchant back end unless set apart. */
export const locationUrl: string = env.VITE_LOCATION_URL || env.VITE_SERVER_URL
/** Base address of the admin back end. */
export const totalUrl: string = env.VITE_TOTAL_URL
/** The admin back end's file upload endpoint. */
export const uploadUrl: string = env.VITE_UPLOAD_URL || env.VITE_TOTAL_URL + '/oss/upload'
/** The app's id at the cloud instant-messaging service. */
export const SDKAppID = Number(env.VITE_SDK_APP_ID || 0)

export const statusBarHeight = Number(env.VITE_STATUS_BAR_HEIGHT || 0)
export const platform: string = env.VITE_PLATFORM || 'android'
export const appVersion: string = env.VITE_APP_VERSION || '1.0.0'
/** Whether the in-browser demo back end answers the base addresses. */
export const useDemoBackEnd = env.VITE_DEMO === 'true'
