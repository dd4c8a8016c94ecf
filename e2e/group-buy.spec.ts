// The group-buy tab, its hot list and the leaderboard, against the test back-end.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { APP_URL, HARNESS_URL, visiblePage } from './support'
import { expectRoute, resetBackEnd } from './pages/wayIn'
import { recorded } from './pages/wallet'
import { HomeTiles } from './pages/storefront'

const GROUP_BUY_ROUTE = '/pages/togetBuy/togetBuy'
const HOT_ROUTE = '/pages/togetBuy/hotPin'
const RANK_ROUTE = '/pages/togetBuy/rank'
const PRODUCT_ROUTE = '/pages/product/product-show'

async function tokenOf(request: APIRequestContext): Promise<string> {
  const login = await request.post(`${APP_URL}/api/user/login`, { form: { username: '13800138000', userpass: 'abc12345' } })
  return ((await login.json()) as { data: { token: string } }).data.token
}

/** The demo member on the home page, then the "拼购" tab. */
async function openGroupBuy(page: Page, request: APIRequestContext): Promise<void> {
  const token = await tokenOf(request)
  await page.addInitScript((t) => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('token', JSON.stringify(t))
      sessionStorage.setItem('seeded', '1')
    }
  }, token)
  await page.goto(`${HARNESS_URL}/app.html?stack=${encodeURIComponent('/pages/home/home')}`)
  await expectRoute(page, '/pages/home/home')
  await new HomeTiles(page).declineDisclaimerIfShown()
  await visiblePage(page).getByTestId('tab-raised').click()
  await expectRoute(page, GROUP_BUY_ROUTE)
}

/** Fields sent to a path, the token left out. */
async function sent(request: APIRequestContext, path: string): Promise<Array<Record<string, string>>> {
  return (await recorded(request, path)).map((r) => Object.fromEntries(r.fields.filter(([k]) => k !== 'accessToken')))
}

test.beforeEach(async ({ request }) => {
  await resetBackEnd(request)
})

test('look', async ({ page, request }) => {
  await openGroupBuy(page, request)
  const view = visiblePage(page)
  await expect(view.getByTestId('group-buy-cell')).toHaveCount(5)
  await page.waitForTimeout(600)
  await page.screenshot({ path: 'reports/group-buy.png' })
  await page.screenshot({ path: 'reports/group-buy-full.png', fullPage: true })
  await view.getByTestId('group-buy-dots').click()
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'reports/group-buy-quick-nav.png' })
  await view.getByTestId('quick-nav-close').click()
  await page.mouse.wheel(0, 700)
  await page.waitForTimeout(600)
  await page.screenshot({ path: 'reports/group-buy-scrolled.png' })
  await view.getByTestId('soon-team-more').click()
  await expectRoute(page, HOT_ROUTE)
  await expect(visiblePage(page).getByTestId('hot-pin-row')).toHaveCount(6)
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'reports/hot-pin.png' })
  await visiblePage(page).getByTestId('nav-left').click()
  await expectRoute(page, GROUP_BUY_ROUTE)
  await page.mouse.wheel(0, -2000)
  await page.waitForTimeout(300)
  await visiblePage(page).getByTestId('tile-rank').click()
  await expectRoute(page, RANK_ROUTE)
  await expect(visiblePage(page).getByTestId('rank-row')).toHaveCount(20)
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'reports/rank.png' })
  void sent
  void PRODUCT_ROUTE
})
