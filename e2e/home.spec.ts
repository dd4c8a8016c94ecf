// The home page against the test back-end: the way in from the guide, what the
// shop front shows, its tabs and links.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { APP_URL, DEMO_MEMBER, test, visiblePage } from './support'
import { expectRoute, GuidePage, resetBackEnd, ROUTES } from './pages/wayIn'

const PRODUCT_ROUTE = '/pages/product/product-show'
const GRID_PATH = '/home/category/goods'

/**
 * Holds nothing but the Playwright page. Its getters build their locators from the page visible at
 * the time, so one object serves a whole test, trips to other pages included.
 */
class HomePage {
  constructor(private readonly page: Page) {}

  get view(): Locator {
    return visiblePage(this.page)
  }

  get banners(): Locator {
    return this.view.getByTestId('home-banner')
  }

  get sliderTiles(): Locator {
    return this.view.getByTestId('soon-team-tile')
  }

  get gridTiles(): Locator {
    return this.view.getByTestId('grid-tile')
  }

  tab(categoryId: string): Locator {
    return this.view.getByTestId(`category-tab-${categoryId}`)
  }

  /**
   * `allTextContents` takes what is there at that moment and does not wait, so callers first wait
   * for a tile to be visible.
   */
  async gridNames(): Promise<string[]> {
    return (await this.gridTiles.locator('.home-grid__name').allTextContents()).map((t) => t.trim())
  }

  /**
   * The shop front scrolls inside its own frame, so the frame is scrolled and not the window.
   */
  async scrollTo(y: number): Promise<void> {
    await this.view.evaluate((frame, top) => frame.scrollTo(0, top), y)
  }
}

/** The grid rows the back-end holds for a category, in the order the grid draws them column by column. */
async function gridNamesOf(request: APIRequestContext, categoryId: string): Promise<string[]> {
  // Asks the back-end directly with the first page of ten, so the expected names follow its data
  // instead of being written out in the tests.
  const res = await request.post(`${APP_URL}/api${GRID_PATH}`, {
    form: { page: '1', limit: '10', category_id: categoryId },
  })
  const rows = ((await res.json()) as { data: Array<{ name: string; tag: string }> }).data
  const shown = rows.map((r) => `${r.tag}${r.name}`)
  // The even positions form the left column and the odd ones the right. Rows a, b, c, d, e come
  // out as a, c, e, b, d, which is the order of the tiles in the document.
  return [...shown.filter((_, i) => i % 2 === 0), ...shown.filter((_, i) => i % 2 === 1)]
}

/**
 * No token is set, so the home page is entered as a guest. The object is returned once the home
 * route is reached.
 */
async function enterAsGuest(page: Page): Promise<HomePage> {
  await new GuidePage(page).open()
  await visiblePage(page).getByText('直接进入 >').click()
  await expectRoute(page, ROUTES.home)
  return new HomePage(page)
}

test.beforeEach(async ({ request }) => {
  await resetBackEnd(request)
})

test('from the guide into the shop front, then a product', async ({ page, request }) => {
  const home = await enterAsGuest(page)

  await expect(home.banners.first()).toBeVisible()
  // `count()` does not retry, which is why the first banner is awaited above.
  expect(await home.banners.count()).toBeGreaterThan(1)
  await expect(home.sliderTiles.first()).toBeVisible()
  await expect(home.sliderTiles.first()).toContainText(/差\d+人成团/)
  await expect(home.view.getByText('暂无头条')).toBeVisible()
  await expect(home.gridTiles.first()).toBeVisible()
  expect(await home.gridNames()).toEqual(await gridNamesOf(request, '0'))
  await page.screenshot({ path: 'reports/home.png' })

  const [first = ''] = await home.gridNames()
  await home.gridTiles.first().click()
  await expectRoute(page, PRODUCT_ROUTE)
  // A tile's text is its tag followed by the name, so a leading "自营" or "热卖" is cut off before the
  // name is looked for on the product page.
  await expect(visiblePage(page)).toContainText(first.replace(/^(自营|热卖)/, ''))
})

test('a guest is sent to the login page by the member entries, not by search', async ({ page }) => {
  const home = await enterAsGuest(page)
  // Each round ends back on the home page, so the next entry is tapped from the same place.
  for (const entry of ['entry-invite', 'entry-swap', 'home-message']) {
    await home.view.getByTestId(entry).click()
    await expectRoute(page, ROUTES.login)
    await page.goBack()
    await expectRoute(page, ROUTES.home)
  }
  await home.view.getByTestId('home-search').click()
  await expectRoute(page, '/pages/sort/search')
})

test('a product banner opens its goods', async ({ page, request }) => {
  const home = await enterAsGuest(page)
  await home.banners.first().click()
  await expectRoute(page, PRODUCT_ROUTE)
  // The banner is expected to lead to goods 1, whose name is asked of the back-end instead of
  // being written here.
  const detail = await request.post(`${APP_URL}/api/goods/info`, { form: { goods_id: '1' } })
  const { name } = ((await detail.json()) as { data: { name: string } }).data
  await expect(visiblePage(page)).toContainText(name)
})

test('a member sees the headlines and the unread count, and discover opens', async ({ page, signIn }) => {
  // Signing in comes before the first load, so the app starts as a member and goes to the home
  // page without passing through the guide.
  await signIn(DEMO_MEMBER, { payPassword: '1' })
  await page.goto('/')
  const home = new HomePage(page)
  await expectRoute(page, ROUTES.home)
  await expect(home.view.getByTestId('home-headline').first()).toBeVisible()
  await expect(home.view.getByTestId('entry-unread')).toHaveText('2')
  await expect(home.view.getByTestId('disclaimer-modal')).toHaveCount(0)
  await home.view.getByTestId('entry-discover').click()
  await expectRoute(page, '/pages/discover/index')
})

test('a slow reply of the tab left behind never fills the tab chosen', async ({ page, request }) => {
  // The grid's first page of "全部" comes back late, after the member has moved on.
  await request.post(`${APP_URL}/__test/fault`, { data: { path: GRID_PATH, kind: 'delay', value: 1500 } })
  // Set up before the page is opened, as `waitForResponse` sees just the replies that come after
  // the call. The tabs share one address, so the category is read from the posted form.
  const lateReply = page.waitForResponse((r) => r.url().endsWith(GRID_PATH) && new URLSearchParams(r.request().postData() ?? '').get('category_id') === '0')
  const home = await enterAsGuest(page)
  await home.tab('3').click()
  await expect(home.gridTiles.first()).toBeVisible()
  // `finished()` waits for the body as well, so the names below are read after the late reply has
  // arrived in full. Reading them earlier would prove nothing about it.
  await (await lateReply).finished()
  expect(await home.gridNames()).toEqual(await gridNamesOf(request, '3'))
})

test('scrolling collapses the header and pins the tabs; the to-top button brings it all back', async ({ page }) => {
  const home = await enterAsGuest(page)
  await expect(home.gridTiles.first()).toBeVisible()
  // The banners start right under the expanded header, as the page places them before measuring it.
  const header = await home.view.getByTestId('home-header').boundingBox()
  const banners = await home.view.getByTestId('home-banners').boundingBox()
  // Both sides are rounded, so fractions of a pixel in the layout do not count as a gap.
  expect(Math.round(banners!.y)).toBe(Math.round(header!.y + header!.height))
  await home.scrollTo(1200)
  await expect(home.view.getByTestId('sticky-tabs')).toBeVisible()
  await expect(home.view.locator('.home-header__logo')).toHaveCSS('opacity', '0')
  await home.tab('2').click()
  await expect(home.tab('2')).toHaveAttribute('aria-selected', 'true')
  await page.screenshot({ path: 'reports/home-scrolled.png' })

  await home.view.getByTestId('home-to-top').click()
  await expect(home.view.getByTestId('sticky-tabs')).toHaveCount(0)
  // Polled, because the way back to the top may take several frames.
  await expect.poll(() => home.view.evaluate((frame) => frame.scrollTop)).toBe(0)
  await expect(home.view.locator('.home-header__logo')).toHaveCSS('opacity', '1')
})
