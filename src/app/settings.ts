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
/** The provider profile editor's picture-list upload: part "fileName", the answer text is the address. */
export const coverUploadUrl: string = env.VITE_COVER_UPLOAD_URL || env.VITE_TOTAL_URL + '/upload'
/** The provider profile editor's logo upload, answering as `coverUploadUrl` does. */
export const logoUploadUrl: string = env.VITE_LOGO_UPLOAD_URL || env.VITE_TOTAL_URL + '/upload/fileUpload/2'
/** The app's id at the cloud instant-messaging service. */
export const SDKAppID = Number(env.VITE_SDK_APP_ID || 0)

export const statusBarHeight = Number(env.VITE_STATUS_BAR_HEIGHT || 0)
export const platform: string = env.VITE_PLATFORM || 'android'
export const appVersion: string = env.VITE_APP_VERSION || '1.0.0'
/** The person whom the face check verifies: name and identity-card number. Never logged. */
export const faceName: string = env.VITE_FACE_NAME || ''
export const faceIdCard: string = env.VITE_FACE_ID_CARD || ''
/** Address of the app's cloud-function space, handed to the face check's second step. */
export const faceServersUrl: string = env.VITE_FACE_SERVERS_URL || ''
/** Hosts that outside addresses (share links, payment links) may name; comma-separated, "*.host" for sub-domains. */
export const outsideHosts: string[] = (env.VITE_OUTSIDE_HOSTS || '').split(',').filter(Boolean)
/** The maker's WeChat mini program, whose pages take payments. */
export const miniProgramId: string = env.VITE_MINI_PROGRAM_ID || 'gh_7a1c0e5d2b90'
/** The mall's web page: share landing links put their query straight after it. */
export const webPageUrl: string = env.VITE_WEB_PAGE_URL || 'https://www.pavo-mall.example'
/** The recommendation landing address that picture shares carry as their link. */
export const recommendUrl: string = env.VITE_RECOMMEND_URL || webPageUrl
/** LINE's text-share service; the message follows its "/R/msg/text/?". */
export const lineUrl: string = env.VITE_LINE_URL || 'https://line.me'
/** Where the app's own pictures (poster templates and their thumbnails) live, with a closing "/". */
export const resourceUrl: string = env.VITE_RESOURCE_URL || 'https://static.pavo-mall.example/'
/** The QR picture that the share poster editor puts on its posters. */
export const posterQrUrl: string = env.VITE_POSTER_QR_URL || resourceUrl + 'appImg/qrcode.png'
