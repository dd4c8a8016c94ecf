// What the app is before any page runs: page list, window defaults, the shell's
// tab bar, time-outs, the route table and the manifest.

export interface RouteWindow {
  animationDuration?: number
  bounce?: 'none'
  navigationBarTextStyle?: 'black'
  navigationBarTitleText?: string
  enablePullDownRefresh?: boolean
}

export interface RouteEntry {
  path: string
  meta: { isQuit: boolean; isTabBar: boolean }
  window: RouteWindow
}

const TAB_PAGES = [
  '/pages/home/home',
  '/pages/my/my',
  '/pages/sort/index',
  '/pages/togetBuy/togetBuy',
  '/pages/shopCar/shopCar',
]

const DARK_STILL = [
  '/pages/aboutUs/aboutus', '/pages/order/order', '/pages/order/detail', '/pages/postsale/postsale',
  '/pages/postsale/list', '/pages/postsale/detail', '/pages/logistics/logistics', '/pages/convert/convert',
  '/pages/login/login', '/pages/login/agreement', '/pages/share/share', '/pages/sort/togetherSort',
  '/pages/assess/assess', '/pages/assess/list', '/pages/discover/index', '/pages/message/index',
  '/pages/address/add', '/pages/address/update', '/pages/address/choose', '/pages/address/list',
  '/pages/product/paylist', '/pages/product/place-order', '/pages/product/product-show',
  '/pages/discover/details', '/pages/activateAgent/index', '/pages/kf/kf', '/pages/rz/rz',
  '/pages/my/myservice', '/pages/product/payresult', '/pages/share/shareList',
]

const DARK_BOUNCE = [
  '/pages/my/myinfo', '/pages/safe/safecenter', '/pages/safe/pwd', '/pages/safe/forgetpwd',
  '/pages/safe/forgetpwd2', '/pages/safe/withdrawinfo', '/pages/safe/setwithdraw', '/pages/safe/setpaypwd',
  '/pages/my/myworkpoints', '/pages/my/mywpdetails', '/pages/my/mybalance', '/pages/my/myblcdetails',
  '/pages/my/myrecharge', '/pages/withdrawal/withdrawal', '/pages/withdrawal/list',
  '/pages/recharge/recharge', '/pages/recharge/rechargeDetails', '/pages/transfer/transfer',
  '/pages/transfer/list',
]

const LIGHT_STILL = [
  '/pages/guide/guide', '/pages/tool/scan', '/pages/tool/crop', '/pages/convert/list', '/pages/sort/sub',
  '/pages/login/register', '/pages/swap/index', '/pages/product/mall-action', '/pages/home/hotSale',
  '/pages/togetBuy/rank', '/pages/togetBuy/hotPin',
]

function entry(path: string, window: RouteWindow, meta: Partial<RouteEntry['meta']> = {}): RouteEntry {
  return { path, meta: { isQuit: false, isTabBar: false, ...meta }, window }
}

export const routeTable: readonly RouteEntry[] = [
  entry('/pages/index/index', { bounce: 'none' }, { isQuit: true }),
  ...TAB_PAGES.map((p) => entry(p, { animationDuration: 250, bounce: 'none' }, { isQuit: true, isTabBar: true })),
  ...DARK_STILL.map((p) => entry(p, { animationDuration: 250, bounce: 'none', navigationBarTextStyle: 'black' })),
  ...DARK_BOUNCE.map((p) => entry(p, { animationDuration: 250, navigationBarTextStyle: 'black' })),
  ...LIGHT_STILL.map((p) => entry(p, { animationDuration: 250, bounce: 'none' })),
  entry('/pages/recharge/list', { animationDuration: 250 }),
  ...['/pages/sort/search', '/pages/my/myCollection'].map((p) =>
    entry(p, { navigationBarTextStyle: 'black', navigationBarTitleText: '', enablePullDownRefresh: false }),
  ),
  entry('/pages/my/myfenhong', { navigationBarTitleText: '', enablePullDownRefresh: false }),
]

export const appConfig = {
  /** Page paths without their leading "/"; scan and crop are listed twice, as the shell had them. */
  pages: [...routeTable.map((r) => r.path.slice(1)), 'pages/tool/scan', 'pages/tool/crop'],
  globalStyle: {
    navigationStyle: 'custom' as const,
    navigationBarTextStyle: 'white' as const,
    backgroundColor: '#f2f2f2',
    backgroundColorTop: '#f2f2f2',
    backgroundColorBottom: '#fff',
  },
  tabBar: {
    color: '#808080',
    selectedColor: '#f3594f',
    backgroundColor: '#ffffff',
    height: '50px',
    list: [
      { text: '首页', pagePath: '/pages/home/home' },
      { text: '拼购', pagePath: '/pages/togetBuy/togetBuy' },
      { text: '分类', pagePath: '/pages/sort/index' },
      { text: '购物车', pagePath: '/pages/shopCar/shopCar' },
      { text: '我的', pagePath: '/pages/my/my' },
    ],
  },
  splashscreen: { autoclose: false, alwaysShowBeforeRender: false, waiting: true, delay: 0 },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
} as const

export const manifest = {
  name: 'CorveskPluvex+',
  versionName: '1.0.1',
  versionCode: 101,
  orientation: 'portrait-primary',
  statusBar: { immersed: true, style: 'light', background: '#000000' },
  safearea: { bottom: '#ffffff' },
} as const

export const ENTRY_ROUTE = '/pages/index/index'
/** The pages that many places lead to. */
export const LOGIN_ROUTE = '/pages/login/login'
export const HOME_ROUTE = '/pages/home/home'

const byPath = new Map(routeTable.map((r) => [r.path, r]))

export function findRoute(path: string): RouteEntry | undefined {
  return byPath.get(path)
}
