/**
 * What the app needs before its first screen: its name, the entry screen, the
 * default window, the tab bar, the tab screens and the screens that shared
 * links open. The rest of the route table (./routes) is a chunk of its own
 * that loads after the first screen, so that the entry does not grow with
 * every screen written.
 */
import type { DefaultWindow, PageLoader, RouteEntry, TabBarConfig } from '@/runtime/config'
import { LINK_SCREENS } from './linkScreens'

export const APP_NAME = 'PAVO'
export const ENTRY = 'pages/index/index'

export const defaultWindow: DefaultWindow = {
  title: '帕沃App',
  barColor: '#F8F8F8',
  titleWhite: false,
  background: '#F8F8F8',
}

export const tabBar: TabBarConfig = {
  color: '#909399',
  selectedColor: '#303133',
  backgroundColor: '#ffffff',
  borderColor: '#f1f1f1',
  list: [
    { pagePath: 'pages/index/index', text: '%index.home%', icon: 'home' },
    { pagePath: 'pages/shop/shop', text: '%index.seller%', icon: 'shop' },
    { pagePath: 'pages/auction/auction', text: '%index.cart%', icon: 'cart' },
    { pagePath: 'pages/news/news', text: '%index.video%', icon: 'video' },
    { pagePath: 'pages/My/index', text: '%index.user%', icon: 'user' },
  ],
}

/** The index of the tab that carries the unread chat badge. */
export const CHAT_TAB_INDEX = 3

// a tab whose screen is not written yet matches no file and opens "page not found"
const tabScreens = import.meta.glob<{ default: import('vue').Component }>([
  '../pages/index/index.vue',
  '../pages/news/news.vue',
  '../pages/shop/shop.vue',
  '../pages/auction/auction.vue',
  '../pages/My/index.vue',
])

/** The tab routes with their window options; the route table lists them again in its own order. */
export const tabRouteSpecs: Omit<RouteEntry, 'load'>[] = [
  {
    path: 'pages/index/index',
    tab: true,
    window: {
      title: '首页',
      customHeader: true,
      pullDownRefresh: true,
      refreshIndicator: true,
      noBounce: true,
      animation: { type: 'zoom-fade-out', duration: 300 },
    },
  },
  { path: 'pages/news/news', tab: true, window: { title: '消息', customHeader: true, noBounce: true } },
  {
    path: 'pages/shop/shop',
    tab: true,
    window: { title: '%pages.shop%', pullDownRefresh: true, refreshIndicator: true, noBounce: true, barColor: '#ffffff' },
  },
  { path: 'pages/auction/auction', tab: true, window: { title: '购物车', customHeader: true, noBounce: true } },
  {
    path: 'pages/My/index',
    tab: true,
    window: { title: 'my', customHeader: true, pullDownRefresh: true, refreshIndicator: true, noBounce: true },
  },
]

const linkScreens = import.meta.glob<{ default: import('vue').Component }>([
  '../pages/detail/goodsInvented.vue',
  '../pages/detail/i18Goods.vue',
  '../pages/detail/comboDetail.vue',
])

const goodsWindow = (title: string): Omit<RouteEntry, 'load'>['window'] => ({
  title,
  refreshIndicator: true,
  noBounce: true,
  titleButton: { text: '\ue633', fontSize: '20px', fontSrc: '/static/iconfont.ttf' },
  barColor: '#E7141A',
  titleWhite: true,
})

/**
 * The screens that shared links open (goods and packages), known from the
 * start so that such a link opens its screen without waiting for the route
 * table; the table lists them again in its own order.
 */
const linkTitles: Record<(typeof LINK_SCREENS)[number], string> = {
  'pages/detail/goodsInvented': '%pages.det%',
  'pages/detail/i18Goods': '%pages.det%',
  'pages/detail/comboDetail': '%pages.tcxq%',
}

export const linkRouteSpecs: Omit<RouteEntry, 'load'>[] = LINK_SCREENS.map((path) => ({
  path,
  window: goodsWindow(linkTitles[path]),
}))

/** The routes the runtime knows from the start: every tab and the screens of shared links. */
export const startRoutes: RouteEntry[] = [
  ...tabRouteSpecs.map((r) => ({ ...r, load: tabScreens[`../${r.path}.vue`] as PageLoader | undefined })),
  ...linkRouteSpecs.map((r) => ({ ...r, load: linkScreens[`../${r.path}.vue`] as PageLoader | undefined })),
]

/** The whole route table, loaded apart. */
export const routeTable = (): Promise<RouteEntry[]> => import('./routes').then((m) => m.routes)
