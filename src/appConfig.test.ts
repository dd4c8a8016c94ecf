import { describe, expect, it } from 'vitest'
import { appConfig, routeTable } from './appConfig'

const still = { animationDuration: 250, bounce: 'none' }
const dark = { navigationBarTextStyle: 'black' }
const plain = { navigationBarTitleText: '', enablePullDownRefresh: false }

// Window options and back-key behaviour, grouped by page.
const groups: Array<[string[], object, object?]> = [
  [['/pages/index/index'], { bounce: 'none' }, { isQuit: true }],
  [['/pages/home/home', '/pages/my/my', '/pages/sort/index', '/pages/togetBuy/togetBuy', '/pages/shopCar/shopCar'], still, { isQuit: true, isTabBar: true }],
  [
    [
      '/pages/aboutUs/aboutus', '/pages/order/order', '/pages/order/detail', '/pages/postsale/postsale', '/pages/postsale/list',
      '/pages/postsale/detail', '/pages/logistics/logistics', '/pages/convert/convert', '/pages/login/login', '/pages/login/agreement',
      '/pages/share/share', '/pages/sort/togetherSort', '/pages/assess/assess', '/pages/assess/list', '/pages/discover/index',
      '/pages/message/index', '/pages/address/add', '/pages/address/update', '/pages/address/choose', '/pages/address/list',
      '/pages/product/paylist', '/pages/product/place-order', '/pages/product/product-show', '/pages/discover/details',
      '/pages/activateAgent/index', '/pages/kf/kf', '/pages/rz/rz', '/pages/my/myservice', '/pages/product/payresult',
      '/pages/share/shareList',
    ],
    { ...still, ...dark },
  ],
  [
    [
      '/pages/my/myinfo', '/pages/safe/safecenter', '/pages/safe/pwd', '/pages/safe/forgetpwd', '/pages/safe/forgetpwd2',
      '/pages/safe/withdrawinfo', '/pages/safe/setwithdraw', '/pages/safe/setpaypwd', '/pages/my/myworkpoints',
      '/pages/my/mywpdetails', '/pages/my/mybalance', '/pages/my/myblcdetails', '/pages/my/myrecharge',
      '/pages/withdrawal/withdrawal', '/pages/withdrawal/list', '/pages/recharge/recharge', '/pages/recharge/rechargeDetails',
      '/pages/transfer/transfer', '/pages/transfer/list',
    ],
    { animationDuration: 250, ...dark },
  ],
  [
    [
      '/pages/guide/guide', '/pages/tool/scan', '/pages/tool/crop', '/pages/convert/list', '/pages/sort/sub',
      '/pages/login/register', '/pages/swap/index', '/pages/product/mall-action', '/pages/home/hotSale',
      '/pages/togetBuy/rank', '/pages/togetBuy/hotPin',
    ],
    still,
  ],
  [['/pages/recharge/list'], { animationDuration: 250 }],
  [['/pages/sort/search', '/pages/my/myCollection'], { ...dark, ...plain }],
  [['/pages/my/myfenhong'], plain],
]

describe('route table', () => {
  const expected = groups.flatMap(([paths, window, meta]) =>
    paths.map((path) => ({ path, meta: { isQuit: false, isTabBar: false, ...meta }, window })),
  )

  it('has one entry per page with its window options and back-key behaviour', () => {
    expect(routeTable).toHaveLength(70)
    expect([...routeTable].sort((a, b) => a.path.localeCompare(b.path))).toEqual(
      expected.sort((a, b) => a.path.localeCompare(b.path)),
    )
  })

  it('is listed by the page list, which names scan and crop twice and starts at the entry page', () => {
    expect(appConfig.pages).toHaveLength(72)
    expect(appConfig.pages[0]).toBe('pages/index/index')
    expect(new Set(appConfig.pages)).toEqual(new Set(routeTable.map((r) => r.path.slice(1))))
    expect(appConfig.pages.filter((p) => p === 'pages/tool/scan' || p === 'pages/tool/crop')).toHaveLength(4)
  })
})
