export interface TabItem {
  text: string
  route: string
  icon: string
  selectedIcon: string
}

import { LOGIN_ROUTE } from '@/appConfig'
export { LOGIN_ROUTE }
export const MEMBER_ROUTE = '/pages/my/my'
export const GROUP_BUY_ROUTE = '/pages/togetBuy/togetBuy'

/** The middle tab, also drawn as the raised icon above the bar. */
export const GROUP_BUY_TAB: TabItem = { text: '拼购', route: GROUP_BUY_ROUTE, icon: '/static/home/pg.png', selectedIcon: '/static/home/pg.png' }

export const TABS: readonly TabItem[] = [
  { text: '首页', route: '/pages/home/home', icon: '/static/home/home1.png', selectedIcon: '/static/home/home.png' },
  { text: '分类', route: '/pages/sort/index', icon: '/static/home/fenlei.png', selectedIcon: '/static/home/fenlei1.png' },
  GROUP_BUY_TAB,
  { text: '购物车', route: '/pages/shopCar/shopCar', icon: '/static/home/cart.png', selectedIcon: '/static/home/cart1.png' },
  { text: '我的', route: MEMBER_ROUTE, icon: '/static/home/my.png', selectedIcon: '/static/home/my1.png' },
]

/** Put on a tab page's root so its last content clears the fixed bar and the home indicator. */
export const TABBAR_PAGE_CLASS = 'tabbar-page'
