/** One page of the app: its path and the few marks and window overrides a page can carry. */
export interface Route {
  /**
   * Begins with "/" and has no file extension. It is also the key into `marks` and `byPath`, so
   * its spelling must agree exactly.
   */
  path: string
  /** Back on this page leaves the app */
  isQuit?: boolean
  /** drawn natively on the phone, in a script context of its own; here it runs in the stack like any page */
  nativeRendered?: boolean
  /**
   * Absent on most routes; `windowDefaults` holds false for the same setting.
   */
  enablePullDownRefresh?: boolean
  /** px from the bottom at which reach-bottom fires */
  onReachBottomDistance?: number
}

/**
 * `versionCode` is text, so convert it before comparing: as strings, '1310' sorts before '139'.
 * The routes test repeats the app id and both version values, so a version change has to be made
 * there too.
 */
export const manifest = Object.freeze({
  appId: 'com.qinglixing.qinglixingclass',
  versionName: '1.3.9',
  versionCode: '139',
  orientations: ['portrait-primary', 'landscape-primary'] as const,
  statusBar: { immersive: true, style: 'light', background: '#000000' },
  swipeBackCloses: true,
  inlineMediaPlayback: true,
})

/** Window defaults that every page shares. */
export const windowDefaults = Object.freeze({
  navigationStyle: 'custom' as const,
  navigationBarTitleText: '青栗星课堂',
  navigationBarTextStyle: 'white' as const,
  navigationBarBackgroundColor: '#000000',
  backgroundColor: '#F8F8F8',
  windowBackgroundColor: '#efeff4',
  bounce: false,
  scrollIndicator: false,
  enablePullDownRefresh: false,
  darkMode: false,
})

/** Network time-outs in ms. */
export const networkTimeout = Object.freeze({
  request: 10000,
  connectSocket: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
})

/**
 * Must stay the first item of `paths`; the routes test compares it with `routes[0].path`.
 */
export const entryPage = '/pages/splash'

/** reach-bottom distance when a route sets none */
export const DEFAULT_REACH_BOTTOM_DISTANCE = 50

/**
 * Shared by the five list pages in `marks`. At 20 px instead of the default 50, reach-bottom fires
 * closer to the end of the list.
 */
const LIST_PAGE: Omit<Route, 'path'> = { enablePullDownRefresh: true, onReachBottomDistance: 20 }

/**
 * Each key must match an entry of `paths` character for character. The keys are typed as plain
 * strings, so the compiler does not report one that matches nothing; its mark is just never read.
 * When a path is renamed, rename it here as well.
 */
const marks: Record<string, Omit<Route, 'path'>> = {
  '/pages/splash': { isQuit: true },
  '/pages/video/index': { nativeRendered: true },
  '/pages/video/imitate': { nativeRendered: true },
  '/pages/video/myplay': { nativeRendered: true },
  '/pages/webView': { nativeRendered: true },
  '/pages/teamAgents/school/index': LIST_PAGE,
  '/pages/teamAgents/saleman/index': LIST_PAGE,
  '/pages/teamAgents/saleman/schoolList': LIST_PAGE,
  '/pages/user/finance/index': LIST_PAGE,
  '/pages/user/finance/withdrawLog': LIST_PAGE,
}

// In the order of the page list.
const paths = [
  '/pages/splash',
  '/pages/agreement',
  '/pages/login/selectRegion',
  '/pages/login/index',
  '/pages/login/regUser',
  '/pages/login/forget',
  '/pages/index/index',
  '/pages/index/test',
  '/pages/index/content',
  '/pages/index/lessonGuoxue',
  '/pages/index/lessonWdly',
  '/pages/index/lessonWxsy',
  '/pages/teamAgents/school/index',
  '/pages/teamAgents/school/schoolProfit',
  '/pages/teamAgents/school/orderDetail',
  '/pages/teamAgents/saleman/index',
  '/pages/teamAgents/saleman/schoolList',
  '/pages/teamAgents/saleman/schoolProfit',
  '/pages/teamAgents/saleman/orderDetail',
  '/pages/teamAgents/saleman/addSaleman',
  '/pages/teamAgents/lesson/index',
  '/pages/teamAgents/lesson/lessonDetail',
  '/pages/teamSaleman/school/index',
  '/pages/teamSaleman/school/schoolProfit',
  '/pages/teamSaleman/school/orderDetail',
  '/pages/video/index',
  '/pages/video/imitate',
  '/pages/video/myplay',
  '/pages/msg/index',
  '/pages/msg/publish',
  '/pages/msg/detailPublish',
  '/pages/msg/detailReceive',
  '/pages/msg/sendHistory',
  '/pages/user/index',
  '/pages/user/userInfo',
  '/pages/user/set/index',
  '/pages/user/set/modifyPwd',
  '/pages/user/set/address',
  '/pages/user/set/addressEdit',
  '/pages/user/set/childLock',
  '/pages/user/order/index',
  '/pages/user/order/orderExpress',
  '/pages/user/order/applyBack',
  '/pages/user/order/backDetail',
  '/pages/user/order/orderDetail',
  '/pages/user/report/index',
  '/pages/user/report/help',
  '/pages/user/myWorks/index',
  '/pages/user/identityCheck/index',
  '/pages/user/beans/index',
  '/pages/user/beans/beanLog',
  '/pages/user/beans/exchangeConfirm',
  '/pages/user/beans/orderPay',
  '/pages/user/beans/payStatus',
  '/pages/user/medal/index',
  '/pages/user/finance/index',
  '/pages/user/finance/withdraw',
  '/pages/user/finance/withdrawLog',
  '/pages/user/finance/alipayAcount',
  '/pages/user/finance/orderDetail',
  '/pages/user/finance/alipayAccountEdit',
  '/pages/school/index',
  '/pages/school/lessonAndClass',
  '/pages/school/classList',
  '/pages/school/classEdit',
  '/pages/school/teacherList',
  '/pages/school/lessonList',
  '/pages/class/myClass',
  '/pages/classNote/index',
  '/pages/classNote/publish',
  '/pages/coupon/translate',
  '/pages/coupon/index',
  '/pages/coupon/use',
  '/pages/coupon/share',
  '/pages/coupon/record',
  '/pages/lesson/today',
  '/pages/lesson/review',
  '/pages/identity/index',
  '/pages/identity/kindergarten',
  '/pages/identity/kindergarten2',
  '/pages/identity/kindergarten3',
  '/pages/identity/teacher',
  '/pages/identity/teacher2',
  '/pages/identity/parent',
  '/pages/identity/parent2',
  '/pages/market/index',
  '/pages/market/searchProduct',
  '/pages/market/productList',
  '/pages/market/detail',
  '/pages/market/orderConfirm',
  '/pages/market/orderPay',
  '/pages/market/payStatus',
  '/pages/discover/index',
  '/pages/discover/detail',
  '/pages/works/index',
  '/pages/works/publish',
  '/pages/webView',
  '/pages/translate',
  '/pages/building',
] as const

/**
 * A union of the literal paths, which exists only because `paths` is declared `as const`; without
 * that it would collapse to string. A path added to the list joins the union by itself.
 */
export type RoutePath = (typeof paths)[number]

/**
 * Keeps the order of `paths`. For a page without marks the lookup gives undefined, and spreading
 * undefined adds nothing: '/pages/agreement' becomes just { path }, while '/pages/video/index'
 * becomes { path, nativeRendered: true }. The spread copies the fields, so pages marked with
 * `LIST_PAGE` still get separate objects. The list and each route are frozen because every
 * importer shares them.
 */
export const routes: readonly Readonly<Route>[] = Object.freeze(
  paths.map((path) => Object.freeze({ path, ...marks[path] })),
)

/**
 * Built once at load, so a lookup does not scan the list. If a path were listed twice, the later
 * route would replace the earlier one here while both stayed in `routes`; the test for distinct
 * paths rules that out.
 */
const byPath = new Map(routes.map((r) => [r.path, r]))

/**
 * Matches the exact path only. '/pages/index/index' is found, but '/pages/index' and
 * '/pages/index/index?id=1' give undefined, so cut off a query before calling and handle the
 * undefined case. The result is the same frozen object that `routes` holds.
 */
export function findRoute(path: string): Readonly<Route> | undefined {
  return byPath.get(path)
}
