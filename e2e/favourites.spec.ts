// The demo member's favourites against the test back-end: an item taken off the
// shelf, items on sale, and removal through the favourite toggle.
import { expect } from '@playwright/test'
import { APP_URL, settled, test } from './support'
import { expectRoute, resetBackEnd, toast } from './pages/wayIn'
import { MEMBER_ROUTE, MemberPage } from './pages/member'

const FAVOURITES_ROUTE = '/pages/my/myCollection'

test.beforeEach(async ({ request }) => {
  await resetBackEnd(request)
})

test('favourites: off-shelf stays, on sale opens, removal once for a double tap, empty at the end', async ({ page, request, received }) => {
  const member = new MemberPage(page)
  await member.open('13800138000')
  const figure = member.view.getByTestId('my-favorites')
  await expect(figure).toHaveText(/^3\s*我的收藏$/)
  await figure.click()
  await expectRoute(page, FAVOURITES_ROUTE)
  const view = member.view
  const rows = view.getByTestId('favourite-row')
  await expect(rows).toHaveCount(3)
  await expect(rows.getByTestId('favourite-price')).toHaveText(['￥268.88', '￥59.90', '￥168.00'])
  await settled(page)
  await page.screenshot({ path: 'reports/favourites.png' })

  await rows.nth(0).getByTestId('favourite-name').click()
  await expect(toast(page)).toHaveText('此商品已下架')
  await expectRoute(page, FAVOURITES_ROUTE)

  await rows.nth(2).getByTestId('favourite-picture').click()
  await expectRoute(page, '/pages/product/product-show')
  await expect(member.view.getByText('Quarnel 干红葡萄酒').first()).toBeVisible()
  await page.goBack()
  await expectRoute(page, FAVOURITES_ROUTE)
  await expect(rows).toHaveCount(3)

  // A slow reply leaves time for the second tap.
  await request.post(`${APP_URL}/__test/fault`, { data: { path: '/goods/favorites', kind: 'delay', value: 600 } })
  await rows.nth(1).getByTestId('favourite-remove').evaluate((button: HTMLElement) => {
    button.click()
    setTimeout(() => button.click(), 100)
  })
  await expect(toast(page)).toHaveText('已取消')
  await expect(rows).toHaveCount(2)
  // Only time passing shows that the double tap sent one toggle, not two.
  await page.waitForTimeout(700)
  expect(await received.count('/goods/favorites')).toBe(1)
  await expect(rows.getByTestId('favourite-name')).toHaveText(['Corvesk 2015 年份珍藏干红（已停售）', 'Quarnel 干红葡萄酒'])

  await rows.nth(0).getByTestId('favourite-remove').click()
  await expect(rows).toHaveCount(1)
  await rows.nth(0).getByTestId('favourite-remove').click()
  await expect(rows).toHaveCount(0)
  await expect(view.getByTestId('list-note')).toHaveText('暂无数据~')
  await settled(page)
  await page.screenshot({ path: 'reports/favourites-empty.png' })

  await view.getByTestId('nav-left').click()
  await expectRoute(page, MEMBER_ROUTE)
  await expect(figure).toHaveText(/^0\s*我的收藏$/)
})
