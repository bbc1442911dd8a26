/**
 * The route table: every screen of the app in table order, with its marks and
 * window options. A route whose screen is not written yet opens the runtime's
 * "page not found" screen. It is a chunk of its own that the runtime loads
 * after the first screen (./shell holds what the start needs).
 */
import type { PageLoader, RouteEntry, WindowOptions } from '@/runtime/config'
import { linkRouteSpecs, tabRouteSpecs } from './shell'

export { APP_NAME, CHAT_TAB_INDEX, ENTRY, defaultWindow, tabBar } from './shell'

/**
 * One row of the table before it has a loader. `routes` below derives the loader from the path, so
 * a row holds only what is decided by hand: the path, the marks and the window options. The test
 * reads the rows apart from their loaders to check the count, the uniqueness of the paths and the
 * windows shared with the start.
 */
interface RouteSpec {
  /**
   * Serves both as the name of the route and as the place of its file under `src`, without the
   * ending: 'pages/My/index' stands for src/pages/My/index.vue. The two must change together,
   * letter case included, because a path that matches no file gets no loader. A path may stand in
   * the table only once.
   */
  path: string
  /**
   * No row written out below sets this mark; the value for a tab comes with its row from
   * `tabRouteSpecs`. The spread in `routes` passes it on unchanged.
   */
  tab?: boolean
  /**
   * Of the rows written out below, only pages/video/index-n sets it. Elsewhere it is left out and
   * so reads as undefined, not false.
   */
  native?: boolean
  /**
   * A text between percent signs, such as '%pages.pay%', is a key that `resolveConfigured`, handed
   * to the runtime in main.ts, turns into the text of the current language; a text without the
   * signs, such as '搜索', names no key. The titles are resolved when the table arrives, which is
   * why main.ts holds the table back until the rest of the text table has been asked for and
   * answered. A new key must therefore exist in the text table as well.
   */
  window: WindowOptions
}

/**
 * Takes a tab's row from the shell instead of writing it a second time, so that the start, which
 * knows the tabs before this table arrives, and the table share one object and cannot differ in
 * title or window. The place of the call in `routeSpecs` still decides where the row stands in the
 * table. Change a tab's window in the shell, not here.
 */
function tabRoute(path: string): RouteSpec {
  // The path must be in `tabRouteSpecs`, letter for letter. The `!` only quiets the type checker:
  // for an unknown path `find` gives undefined, that lands in `routeSpecs`, and reading `r.path`
  // from it while `routes` is built throws, so the whole module fails to load and not just the one
  // route.
  return tabRouteSpecs.find((r) => r.path === path)!
}

/**
 * Does for the screens that shared links open what `tabRoute` does for the tabs. The three paths
 * asked for below are the ones in `LINK_SCREENS`, which the runtime must know before this table is
 * loaded; a screen that becomes a link screen needs its row moved to the shell and a call of this
 * function left in its place.
 */
function linkRoute(path: string): RouteSpec {
  // The same condition holds as for the tabs: a path missing from `linkRouteSpecs` becomes an
  // undefined row that breaks the building of `routes`.
  return linkRouteSpecs.find((r) => r.path === path)!
}

/**
 * Holds 143 rows, a number the test pins together with the uniqueness of the paths, so adding or
 * removing a screen means changing the test too. Rows of tabs and link screens are fetched from
 * the shell and stand among the others at their own place in the order; the fifth tab,
 * pages/My/index, comes long after the first four. A row may stand here before its screen file
 * exists: it then simply has no loader.
 */
export const routeSpecs: RouteSpec[] = [
  tabRoute('pages/index/index'),
  tabRoute('pages/news/news'),
  tabRoute('pages/shop/shop'),
  tabRoute('pages/auction/auction'),
  { path: 'pages/video/index-n', native: true, window: { title: '短视频', customHeader: true, statusBarWhite: true } },
  { path: 'pages/transaction/recDet', window: { title: '%index.detail%', noBounce: true } },
  { path: 'pages/transaction/traRecord', window: { title: '%pages.yemx%', noBounce: true } },
  { path: 'pages/video/pay', window: { title: '%body.sqcwbk%', customHeader: true, statusBarWhite: true } },
  { path: 'pages/video/examine', window: { title: '%body.sq%' } },
  {
    path: 'pages/video/list',
    window: { title: '%body.mrjl%', noBounce: true, titleButton: { text: '%body.fb%', fontSize: '15px' } },
  },
  {
    path: 'pages/video/release',
    window: { title: '', noBounce: true, titleButton: { text: '%body.fb%', fontSize: '16px' }, barColor: '#ffffff' },
  },
  { path: 'pages/shop/localLife', window: { title: '%body.bdsh%', noBounce: true } },
  { path: 'pages/index/search', window: { title: '搜索', customHeader: true, noBounce: true } },
  { path: 'pages/detail/preSearch', window: { title: '搜索', customHeader: true, noBounce: true } },
  { path: 'pages/index/appUpland', window: { transparentPopup: true, animation: { type: 'fade-in', duration: 200 } } },
  { path: 'pages/index/newUser', window: { transparentPopup: true, animation: { type: 'fade-in', duration: 200 } } },
  { path: 'pages/shop/shopSearch', window: { title: '搜索', customHeader: true, noBounce: true } },
  {
    path: 'pages/user/user',
    window: { title: '我的', customHeader: true, pullDownRefresh: true, refreshIndicator: true, noBounce: true },
  },
  { path: 'pages/user/login', window: { title: '密码登录', customHeader: true, noBounce: true } },
  { path: 'pages/detail/special', window: { title: '专题活动', customHeader: true, noBounce: true } },
  { path: 'pages/detail/preferential', window: { title: '%pages.pjzq%', noBounce: true, barColor: '#ffffff' } },
  { path: 'pages/user/components/exclusive', window: { title: '我的专属一对一服务商', pullDownRefresh: true } },
  { path: 'pages/transaction/traList', window: { title: '%index.fwtc%' } },
  { path: 'pages/transaction/traDetail', window: { title: '%body.fwzx%', customHeader: true, noBounce: true } },
  { path: 'pages/transaction/traGoods', window: { title: '%body.yhspxq%' } },
  { path: 'pages/transaction/traOrder', window: { title: '%pages.ddqr%' } },
  { path: 'pages/transaction/traIndex', window: { title: '%body.wdyhq%' } },
  { path: 'pages/transaction/orderList', window: { title: '%body.dhmx%' } },
  { path: 'pages/transaction/traPay', window: { title: '%pages.pay%' } },
  { path: 'pages/SetUp/components/editPwd', window: { title: '%pages.upd%', noBounce: true } },
  { path: 'pages/user/components/replace', window: { title: '更换服务商' } },
  { path: 'pages/user/components/virtual', window: { title: '%pages.xxhx%', noBounce: true } },
  { path: 'pages/shop/notice', window: { title: '公告详情', noBounce: true } },
  { path: 'pages/user/components/detail', window: { title: '服务商详情' } },
  { path: 'pages/user/components/extension', window: { title: '%user.wdtg%', noBounce: true } },
  { path: 'pages/user/components/serveUser', window: { title: '我服务的用户' } },
  { path: 'pages/user/components/myService', window: { title: '修改服务中心信息' } },
  { path: 'pages/user/components/userDetail', window: { title: '用户详情' } },
  { path: 'pages/OrdDetail/express', window: { title: '%pages.wlxq%', noBounce: true } },
  { path: 'pages/user/components/serveCenter', window: { title: '我的专属服务中心', pullDownRefresh: true, noBounce: true } },
  { path: 'pages/user/components/myServeCenter', window: { title: '我的服务中心', noBounce: true } },
  { path: 'pages/search/service_s', window: { title: '%index.searchS%', noBounce: true } },
  { path: 'pages/user/components/income', window: { title: '%pages.yemx%', noBounce: true } },
  { path: 'pages/user/components/inDet', window: { title: '%pages.szxq%', noBounce: true } },
  {
    path: 'pages/user/components/school',
    window: { title: '%user.pvxy%', pullDownRefresh: true, refreshIndicator: true, noBounce: true },
  },
  { path: 'pages/index/countries', window: { title: '%body.xzgj%' } },
  {
    path: 'pages/My/balance/tx',
    window: { title: '%pages.jsjl%', pullDownRefresh: true, refreshIndicator: true, noBounce: true },
  },
  { path: 'pages/user/components/schoolDetail', window: { title: '%pages.pvxy%', noBounce: true } },
  { path: 'pages/SetUp/components/serveInfo', window: { title: '我的服务商信息' } },
  { path: 'pages/SetUp/clear', window: { title: '%pages.zxzh%', noBounce: true } },
  { path: 'pages/SetUp/language', window: { title: '%pages.qhyy%', noBounce: true } },
  { path: 'pages/user/components/video', window: { title: '%pages.spjc%', noBounce: true } },
  { path: 'pages/user/save/goods', window: { title: '%user.wdsc%', refreshIndicator: true, noBounce: true } },
  {
    path: 'pages/user/save/combo',
    window: { title: '我收藏的套餐', customHeader: true, pullDownRefresh: true, refreshIndicator: true, noBounce: true },
  },
  {
    path: 'pages/user/save/store',
    window: { title: '我关注的商家', pullDownRefresh: true, refreshIndicator: true, noBounce: true },
  },
  { path: 'pages/user/components/sell', window: { title: '我的经销专区' } },
  { path: 'pages/user/sell/sale', window: { title: '销售中心', noBounce: true } },
  { path: 'pages/My/balance/balance', window: { title: '%pages.wdye%', noBounce: true, barColor: '#ffffff' } },
  { path: 'pages/My/merchants/merchants', window: { title: '%body.ptrz%', noBounce: true } },
  { path: 'pages/My/merchants/thMerchants', window: { title: '%body.ptrz%', noBounce: true } },
  { path: 'pages/My/merchants/cartCheck', window: { title: '%body.bdyhk%', noBounce: true } },
  { path: 'pages/My/merchants/bankList', window: { title: '选择银行', noBounce: true } },
  { path: 'pages/My/balance/offline', window: { title: '%body.txye%', noBounce: true } },
  { path: 'pages/My/balance/record', window: { title: '充值记录', noBounce: true } },
  { path: 'pages/user/sell/record', window: { title: '销售数据', noBounce: true } },
  { path: 'pages/user/sell/saleDetail', window: { title: '销售详情', noBounce: true } },
  { path: 'pages/user/sell/refundDetail', window: { title: '%pages.tkxq%', noBounce: true } },
  { path: 'pages/user/codeLogin', window: { title: '手机验证码登录', customHeader: true, noBounce: true } },
  { path: 'pages/user/register', window: { title: '注册', customHeader: true, noBounce: true } },
  { path: 'pages/index/shopping', window: { title: '切换商城', noBounce: true, barColor: '#ffffff' } },
  { path: 'pages/area/area', window: { title: '%pages.area%', noBounce: true, barColor: '#ffffff' } },
  {
    path: 'pages/shop/detailpage',
    window: { title: '', pullDownRefresh: true, refreshIndicator: true, noBounce: true, barColor: '#E7141A', titleWhite: true },
  },
  {
    path: 'pages/index/extend',
    window: { title: '%index.tgtc%', pullDownRefresh: true, refreshIndicator: true, noBounce: true, barColor: '#ffffff' },
  },
  { path: 'pages/pay/pay', window: { title: '%pages.pay%', noBounce: true, barColor: '#ffffff' } },
  { path: 'pages/index/serve', window: { title: '%index.fwtc%', noBounce: true, barColor: '#ffffff' } },
  { path: 'pages/detail/i18List', window: { title: '%body.hwzq%', noBounce: true, barColor: '#ffffff' } },
  { path: 'pages/index/agentList', window: { title: '%body.dlzq%', noBounce: true, barColor: '#ffffff' } },
  { path: 'pages/My/parts/overList', window: { title: '%user.wtjdsj%', noBounce: true } },
  {
    path: 'pages/My/parts/overseas',
    window: { title: '%body.sjsqrz%', noBounce: true, titleButton: { text: '%body.jl%', fontSize: '16px' } },
  },
  linkRoute('pages/detail/i18Goods'),
  { path: 'pages/index/more', window: { title: '%index.today%', noBounce: true, barColor: '#ffffff' } },
  linkRoute('pages/detail/goodsInvented'),
  { path: 'pages/detail/goodsEntity', window: { title: '%index.title%', noBounce: true, barColor: '#fec311', titleWhite: true } },
  { path: 'pages/detail/shareEdit', window: { title: '%body.fx%', noBounce: true } },
  { path: 'pages/detail/category', window: { title: '%pages.cate%', noBounce: true } },
  linkRoute('pages/detail/comboDetail'),
  tabRoute('pages/My/index'),
  { path: 'pages/My/parts/store', window: { title: '%user.tjsj%', customHeader: true, noBounce: true } },
  { path: 'pages/My/parts/branch', window: { title: '%body.zhmc%', noBounce: true } },
  { path: 'pages/index/next', window: { title: '%body.yhmb%', noBounce: true } },
  { path: 'pages/index/mcc', window: { title: '%body.ylbm%', noBounce: true } },
  { path: 'pages/My/parts/rec_user', window: { title: '推荐加码', pullDownRefresh: true, noBounce: true } },
  { path: 'pages/My/parts/rec_server', window: { title: '服务加码', pullDownRefresh: true, noBounce: true } },
  { path: 'pages/My/parts/rec_seller', window: { title: '我服务的商家', pullDownRefresh: true, noBounce: true } },
  { path: 'pages/My/parts/introduce', window: { title: '权益详情', customHeader: true } },
  { path: 'pages/My/parts/storeList', window: { title: '%user.wtjdsj%', noBounce: true } },
  {
    path: 'pages/My/parts/upgrade',
    window: { title: '%body.fwzxrzsq%', noBounce: true, titleButton: { text: '%body.jl%', fontSize: '16px' } },
  },
  { path: 'pages/My/parts/upgList', window: { title: '服务中心申请记录', noBounce: true } },
  { path: 'pages/My/parts/memberList', window: { title: '%user.wtjdhy%', noBounce: true } },
  { path: 'pages/My/parts/member', window: { title: '%user.tjhy%', noBounce: true } },
  { path: 'pages/My/parts/memberDetail', window: { title: '用户详情' } },
  {
    path: 'pages/My/parts/rule',
    window: { title: '%pages.gzzx%', pullDownRefresh: true, refreshIndicator: true, noBounce: true },
  },
  { path: 'pages/My/parts/hide', window: { title: '%pages.gzxy%', noBounce: true } },
  { path: 'pages/SetUp/index', window: { title: '%pages.sz%', noBounce: true } },
  { path: 'pages/SetUp/components/Phone', window: { title: '更换手机号码' } },
  { path: 'pages/SetUp/components/Address', window: { title: '%pages.shdz%', noBounce: true } },
  { path: 'pages/SetUp/components/gift', window: { title: '服务有礼', noBounce: true } },
  { path: 'pages/OrdDetail/order_refund', window: { title: '%pages.sqtk%', noBounce: true } },
  { path: 'pages/user/components/pick', window: { title: '%pages.ztdd%', pullDownRefresh: true, noBounce: true } },
  {
    path: 'pages/SetUp/components/SetAddr',
    window: {
      title: '%pages.pjdz%',
      // Chooses the title from the query of the address, for a screen with two uses. The
      // comparison is with the text '1', because query values are text: type=1 gives
      // '%body.bjshdz%', while type=2 or no type at all gives '%body.tjshdz%'. A number 1 would
      // not match. The result is again a key between percent signs, not a finished text.
      titleFor: (q) => (q.type === '1' ? '%body.bjshdz%' : '%body.tjshdz%'),
      noBounce: true,
    },
  },
  { path: 'pages/SetUp/components/Bank', window: { title: '我的银行卡' } },
  { path: 'pages/SetUp/components/Trader', window: { title: '我的推荐商' } },
  { path: 'pages/SetUp/components/LoginChange', window: { title: '修改登录密码', customHeader: true, noBounce: true } },
  { path: 'pages/OrdDetail/paySuccess', window: { title: '%pages.sqtk%', customHeader: true, noBounce: true } },
  {
    path: 'pages/SetUp/components/updIntro',
    window: { title: '%pages.zwjs%', noBounce: true, titleButton: { text: '%body.bc%', fontSize: '16px', color: '#ec221f' } },
  },
  {
    path: 'pages/SetUp/components/updName',
    window: { title: '%pages.pvnc%', noBounce: true, titleButton: { text: '%body.bc%', fontSize: '16px', color: '#ec221f' } },
  },
  {
    path: 'pages/SetUp/components/updPhone',
    window: { title: '%body.tjr%', noBounce: true, titleButton: { text: '%body.bc%', fontSize: '16px', color: '#ec221f' } },
  },
  { path: 'pages/detail/evaluate', window: { title: '%pages.pj%' } },
  { path: 'pages/Order/index', window: { title: '%pages.ddzx%' } },
  { path: 'pages/Order/arr', window: { title: '%pages.qbdd%' } },
  { path: 'pages/Order/tabCard', window: { title: '卡劵' } },
  { path: 'pages/OrdDetail/Complete', window: { title: '%pages.xpj%' } },
  { path: 'pages/OrdDetail/Refund', window: { title: '%pages.tkxx%' } },
  { path: 'pages/OrdDetail/Apply', window: { title: '%pages.sqtk%' } },
  { path: 'pages/OrdDetail/wait', window: { title: '订单详情', customHeader: true, pullDownRefresh: true } },
  { path: 'pages/area/addArea', window: { title: '%pages.shdz%', noBounce: true, barColor: '#ffffff' } },
  { path: 'pages/My/choose', window: { title: '%body.rzxz%', noBounce: true, barColor: '#ffffff' } },
  { path: 'pages/My/storeType', window: { title: '%user.wtjdsj%', noBounce: true, barColor: '#ffffff' } },
  { path: 'pages/My/storePay', window: { title: '支付', noBounce: true, barColor: '#ffffff' } },
  { path: 'pages/My/serverPay', window: { title: '支付', noBounce: true, barColor: '#ffffff' } },
  { path: 'pages/OrdDetail/virOrder', window: { title: '%pages.ddxq%' } },
  { path: 'pages/OrdDetail/combination_detail', window: { title: '订单详情', customHeader: true, pullDownRefresh: true } },
  { path: 'pages/agent/index', window: { title: '', customHeader: true, noBounce: true } },
  { path: 'pages/agent/record', window: { title: '%body.gmjl%', noBounce: true, barColor: '#ffffff' } },
  { path: 'pages/agent/open', window: { title: '%body.dhqkt%', noBounce: true, barColor: '#ffffff' } },
  { path: 'pages/agent/confirm', window: { title: '%pages.ddqr%', noBounce: true, barColor: '#ffffff' } },
  { path: 'pages/agent/agr', window: { title: '%pages.gzxy%', noBounce: true, barColor: '#ffffff' } },
  { path: 'pages/agent/init', window: { title: '%body.qyjs%', noBounce: true, barColor: '#ffffff' } },
  { path: 'pages/OrdDetail/components/firmOrder', window: { title: '%pages.ddqr%' } },
  { path: 'pages/OrdDetail/cartOrder', window: { title: '%pages.ddqr%' } },
  { path: 'pages/Collection/index', window: { title: '' } },
  { path: 'pages/TUI-Chat/chat', window: { customHeader: true, keyboardResize: true } },
  { path: 'pages/TUI-Chat/report', window: { title: '%body.ltjb%' } },
]

// Screens only: a screen's private parts are PascalCase files in a `parts` folder (pages/My/parts also holds routes).
const screens = import.meta.glob<{ default: import('vue').Component }>(['../pages/**/*.vue', '!../pages/**/parts/[A-Z]*.vue'])

/**
 * Finds the loader of a screen among the files that the build collected in `screens`. The glob is
 * not eager, so each value is a function that starts the import when called; asking for a loader
 * here fetches nothing. The result is undefined for a path without a file, and also for a file in
 * a `parts` folder whose name starts with a capital, since the glob leaves those out. A route in
 * such a folder therefore needs a name in lower case, as pages/My/parts/rec_user has.
 */
export function screenLoader(path: string): PageLoader | undefined {
  // The keys are paths relative to this folder, exactly as the glob pattern spells them:
  // 'pages/My/index' becomes '../pages/My/index.vue'. Moving this file to another folder means
  // changing the pattern and this prefix together. The cast puts undefined into the type, because
  // the glob's own type promises a loader for any key.
  return screens[`../${path}.vue`] as PageLoader | undefined
}

/**
 * Built once, when the module is evaluated, in the order of `routeSpecs`. It must stay below
 * `screens`: `screenLoader` reads that constant during this very call, and a constant read before
 * its line has run throws. The copy is shallow, so the `window` objects stay shared with the rows
 * and, for tabs and links, with the shell. A screen without a file keeps its entry with `load`
 * undefined; `withRest` in main.ts passes such an entry through as it is and wraps the loader of
 * the others.
 */
export const routes: RouteEntry[] = routeSpecs.map((r) => ({ ...r, load: screenLoader(r.path) }))
