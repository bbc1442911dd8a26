/**
 * The phone runtime as the app sees it. Facilities that only some screens use
 * (media, cloud, location, permission) are imported from their own modules,
 * so that the first screen does not load them.
 */
export * from './storage'
export {
  request,
  uploadFile,
  NETWORK_TIMEOUT,
  isHttpFailure,
  type HttpResponse,
  type HttpFailure,
  type HttpRequest,
  type UploadResponse,
} from './http'
export {
  navigateTo,
  redirectTo,
  navigateBack,
  switchTab,
  reLaunch,
  getCurrentPages,
  stopPullDownRefresh,
  startPullDownRefresh,
  pageScrollTo,
  pageContainer,
  setNavigationBarTitle,
  setNavigationBarColor,
  type NavigateOptions,
} from './pages'
export * from './hooks'
export { buildUrl, parseUrl, type PageQuery } from './url'
export { setTabBarBadge, removeTabBarBadge, showTabBar, hideTabBar } from './tabBar'
export { showToast, hideToast, showLoading, hideLoading, showModal, showActionSheet } from './feedback'
export { getSystemInfo, getSystemInfoSync, upx2px, type SystemInfo } from './system'
export { getLocale, setLocale } from './locale'
export { playSound } from './sound'
export { chat, CHAT_EVENT, type ChatClient, type Conversation, type ChatEvent } from './chat'
