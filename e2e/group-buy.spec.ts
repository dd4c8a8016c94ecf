// The group-buy tab, its hot list and the leaderboard, against the test back-end.
import { expect, type APIRequestContext, type Page } from '@playwright/test'
import { APP_URL, HARNESS_URL, settled, test, visiblePage } from './support'
import { expectRoute, resetBackEnd } from './pages/wayIn'
import { HomeTiles } from './pages/storefront'

const GROUP_BUY_ROUTE = '/pages/togetBuy/togetBuy'
const HOT_ROUTE = '/pages/togetBuy/hotPin'
const RANK_ROUTE = '/pages/togetBuy/rank'
const PRODUCT_ROUTE = '/pages/product/product-show'

/**
 * Signs in over the API instead of through the login page, so a journey can begin with a token in
 * hand.
 */
async function tokenOf(request: APIRequestContext): Promise<string> {
  const login = await request.post(`${APP_URL}/api/user/login`, { form: { username: '13800138000', userpass: 'abc12345' } })
  return ((await login.json()) as { data: { token: string } }).data.token
}

/** The demo member on the home page, then the "拼购" tab. */
async function openGroupBuy(page: Page, request: APIRequestContext): Promise<void> {
  const token = await tokenOf(request)
  // An init script runs on every document load of the page, reloads included. The mark in
  // sessionStorage lets the token be written once per tab, so if the app later drops or replaces
  // the token, a reload does not bring the old one back.
  await page.addInitScript((t) => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('token', JSON.stringify(t))
      sessionStorage.setItem('seeded', '1')
    }
  }, token)
  await page.goto(`${HARNESS_URL}/app.html?stack=${encodeURIComponent('/pages/home/home')}`)
  await expectRoute(page, '/pages/home/home')
  // Comes before the tap on the tab, so that a disclaimer that happens to be open is already out
  // of the way.
  await new HomeTiles(page).declineDisclaimerIfShown()
  await visiblePage(page).getByTestId('tab-raised').click()
  await expectRoute(page, GROUP_BUY_ROUTE)
}

// The tests count on fixed data, such as five goods under "全部" and two under "新品", so the back-end
// is reset before each of them.
test.beforeEach(async ({ request }) => {
  await resetBackEnd(request)
})

test('group buying: dividends and back, "新品", the tab kept once, the leaderboard and one product per tap', async ({ page, request, received }) => {
  await openGroupBuy(page, request)
  // Playwright looks a locator up anew at each use, so `view` and `cells` still serve after the
  // trips to other pages and back.
  const view = visiblePage(page)
  const cells = view.getByTestId('group-buy-cell')
  // This waits until the list is drawn, and so until its request has been sent. The request log
  // below is read once, without retrying.
  await expect(cells).toHaveCount(5)
  await expect(view.getByTestId('winner-text').first()).toHaveText('恭喜139****5678拼中价值99.00元的商品')
  // Compares the whole log, not just its last entry: a second request for the opening list would
  // fail here. The later checks read `.at(-1)`, because the log grows with each tab tapped.
  expect(await received.fields('/shop/goods/join/list')).toEqual([{ page: '1', limit: '5', category_id: '0', is_new: '0' }])
  await settled(page)
  await page.screenshot({ path: 'reports/group-buy.png' })

  // The dividends page and back.
  await view.getByTestId('tile-fenhong').click()
  await expectRoute(page, '/pages/my/myfenhong')
  await expect(visiblePage(page).getByTestId('dividend-row').first()).toBeVisible()
  await visiblePage(page).getByTestId('nav-left').click()
  await expectRoute(page, GROUP_BUY_ROUTE)

  // "新品": category 0 with the new flag, two new goods.
  const inflow = view.getByTestId('inflow-tabs')
  await inflow.getByRole('tab', { name: '新品' }).click()
  await expect(cells).toHaveCount(2)
  await expect(cells.first()).toContainText('新品')
  expect((await received.fields('/shop/goods/join/list')).at(-1)).toEqual({ page: '1', limit: '5', category_id: '0', is_new: '1' })

  // A category, a product and back: the same tab; once more: "全部".
  await inflow.getByRole('tab', { name: '白葡萄酒' }).click()
  await expect(cells).toHaveCount(2)
  await cells.first().click()
  await expectRoute(page, PRODUCT_ROUTE)
  await page.goBack()
  await expectRoute(page, GROUP_BUY_ROUTE)
  // The first return keeps the chosen category. The same trip made once more, below, ends on "全部"
  // with five goods, so the order of the two visits matters.
  await expect(inflow.getByRole('tab', { selected: true })).toHaveText('白葡萄酒')
  await expect(cells).toHaveCount(2)
  expect((await received.fields('/shop/goods/join/list')).at(-1)).toEqual({ page: '1', limit: '5', category_id: '2', is_new: '0' })
  await cells.first().click()
  await expectRoute(page, PRODUCT_ROUTE)
  await page.goBack()
  await expectRoute(page, GROUP_BUY_ROUTE)
  await expect(inflow.getByRole('tab', { selected: true })).toHaveText('全部')
  await expect(cells).toHaveCount(5)
  // The last request carries category 0 again, so the return to "全部" reaches the back-end and is
  // more than a change of the highlighted tab.
  expect((await received.fields('/shop/goods/join/list')).at(-1)).toEqual({ page: '1', limit: '5', category_id: '0', is_new: '0' })

  // The leaderboard: one page of 20, page 2 never asked.
  await view.getByTestId('tile-rank').click()
  await expectRoute(page, RANK_ROUTE)
  const rank = visiblePage(page)
  const rows = rank.getByTestId('rank-row')
  await expect(rows).toHaveCount(20)
  // `nth` counts from 0, so this is the fourth row. The `^` belongs to the first alternative
  // alone: the source either starts as an inline SVG or has "head" anywhere in it.
  await expect(rank.getByTestId('rank-avatar').nth(3)).toHaveAttribute('src', /^data:image\/svg|head/)
  await expect(rank.getByTestId('rank-mobile').nth(5)).toHaveText('861****13806')
  await settled(page)
  await page.screenshot({ path: 'reports/group-buy-rank.png' })
  // Wheel events go to whatever lies under the pointer, so it is moved over the list first. The
  // four turns below add up to 6000 pixels.
  await page.mouse.move(187, 600)
  for (let i = 0; i < 4; i++) await page.mouse.wheel(0, 1500)
  // The list is whole at 20 rows: only time passing shows that no page 2 is asked for.
  await page.waitForTimeout(800)
  await expect(rows).toHaveCount(20)
  await expect(rank.getByTestId('rank-medal')).toHaveCount(3)
  await expect(rows.last().getByTestId('rank-place')).toHaveText('20')
  // One entry in the whole log, page 1, shows that the scrolling asked for nothing more. It has to
  // be read before the sort button is tapped, which sends a request of its own.
  expect((await received.fields('/shop/ranking')).map((f) => f.page)).toEqual(['1'])
  await rank.getByTestId('rank-sort-1').click()
  await expect(rank.getByTestId('rank-column')).toHaveText('拼购量(次)')
  await expect(rows).toHaveCount(20)
  expect((await received.fields('/shop/ranking')).at(-1)).toEqual({ page: '1', limit: '20', sort: '1' })
  await settled(page)
  await page.screenshot({ path: 'reports/group-buy-rank-count.png' })
  await rank.getByTestId('nav-left').click()
  await expectRoute(page, GROUP_BUY_ROUTE)

  // The hot list through "更多": "立即拼购" tapped twice opens one product page.
  await view.getByTestId('soon-team-more').click()
  await expectRoute(page, HOT_ROUTE)
  const hot = visiblePage(page)
  await expect(hot.getByTestId('hot-pin-row')).toHaveCount(6)
  await settled(page)
  await page.screenshot({ path: 'reports/group-buy-hot.png' })
  // Both clicks run in one go inside the browser, so the second lands before the page can react to
  // the first. Two Playwright clicks would leave time for the navigation to begin in between.
  await hot.getByTestId('hot-pin-join').first().evaluate((el: HTMLElement) => {
    el.click()
    el.click()
  })
  await expectRoute(page, PRODUCT_ROUTE)
  // A second push would come after the first: only time passing shows that none comes.
  await page.waitForTimeout(500)
  const stack = await page.evaluate(() => (window as unknown as { harness: { stack(): string[] } }).harness.stack())
  // The stack lists routes bottom first, so a product page pushed twice would appear twice here
  // and give a length of 2.
  expect(stack.filter((r) => r === PRODUCT_ROUTE)).toHaveLength(1)
  expect(stack.at(-1)).toBe(PRODUCT_ROUTE)
})

test('a late page of the old tab never fills the new one; search and quick-nav lead on', async ({ page, request }) => {
  await openGroupBuy(page, request)
  const view = visiblePage(page)
  const cells = view.getByTestId('group-buy-cell')
  await expect(cells).toHaveCount(5)
  // Set after the five opening goods are in, so that the delay of 1500 ms does not fall on the
  // opening request.
  await request.post(`${APP_URL}/__test/fault`, { data: { path: '/shop/goods/join/list', kind: 'delay', value: 1500 } })
  let listReplies = 0
  // Listening starts after the opening list has arrived, so `listReplies` counts just the replies
  // to the two tabs tapped below. The event fires once a reply's body has been received in full.
  page.on('requestfinished', (r) => {
    if (r.url().endsWith('/shop/goods/join/list')) listReplies += 1
  })
  const inflow = view.getByTestId('inflow-tabs')
  await inflow.getByRole('tab', { name: '红酒' }).click()
  // Tapped without waiting for the goods of "红酒", so that two list requests are under way at once.
  await inflow.getByRole('tab', { name: '负氘水' }).click()
  await expect(cells).toHaveCount(2)
  // Both replies are in, the late one of "红酒" last.
  await expect.poll(() => listReplies).toBe(2)
  // The same count as before the poll, checked again now that the late reply is in: had it been
  // drawn, goods of "红酒" would have replaced or joined these two.
  await expect(cells).toHaveCount(2)
  await expect(cells.first()).toContainText('负氘水')
  await expect(cells.filter({ hasText: '庄园赤霞珠' })).toHaveCount(0)

  await view.getByTestId('group-buy-dots').click()
  await expect(view.getByTestId('slide-popup')).toHaveAttribute('data-open', 'true')
  await settled(page)
  await page.screenshot({ path: 'reports/group-buy-quick-nav.png' })
  await view.getByTestId('quick-nav-客服').click()
  await expectRoute(page, '/pages/kf/kf')
  await page.goBack()
  await expectRoute(page, GROUP_BUY_ROUTE)
  // Going back shows the tab page as it was left, with the quick-nav still open, so it has to be
  // closed by hand before the search button is used.
  await expect(view.getByTestId('slide-popup')).toHaveAttribute('data-open', 'true')
  await view.getByTestId('quick-nav-close').click()
  await expect(view.getByTestId('slide-popup')).toHaveAttribute('data-open', 'false')

  await view.getByTestId('group-buy-search').click()
  await expectRoute(page, '/pages/sort/search')
  const stack = await page.evaluate(() => (window as unknown as { harness: { stack(): string[] } }).harness.stack())
  expect(stack.at(-1)).toBe('/pages/sort/search')
})

test('the strip pins under the nav row while scrolled, and the to-top button brings it back', async ({ page, request }) => {
  await openGroupBuy(page, request)
  const view = visiblePage(page)
  await expect(view.getByTestId('group-buy-cell')).toHaveCount(5)
  await page.mouse.move(187, 600)
  await page.mouse.wheel(0, 900)
  await expect(view.getByTestId('sticky-tabs')).toBeVisible()
  await expect(view.getByTestId('group-buy-to-top')).toBeVisible()
  await settled(page)
  await page.screenshot({ path: 'reports/group-buy-pinned.png' })
  await view.getByTestId('group-buy-to-top').click()
  // A count of 0 means the strip has left the document, not merely that it is hidden. The same
  // goes for the button below.
  await expect(view.getByTestId('sticky-tabs')).toHaveCount(0)
  await expect(view.getByTestId('group-buy-to-top')).toHaveCount(0)
})
