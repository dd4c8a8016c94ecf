// The catalogue against the test back-end: the categories tab, the search page
// with its stored history, the result list and the hot sale page.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { APP_URL, settled, test, visiblePage } from './support'
import { expectRoute, GuidePage, LoginPage, resetBackEnd, ROUTES } from './pages/wayIn'
import { HomeTiles } from './pages/storefront'

const SORT_ROUTE = '/pages/sort/index'
const SEARCH_ROUTE = '/pages/sort/search'
const SUB_ROUTE = '/pages/sort/sub'
const HOT_SALE_ROUTE = '/pages/home/hotSale'
/**
 * Serves three ways: as the key under which the back-end's record of received requests is read, as
 * the path a delay is set on, and as the URL ending by which a late reply is recognised.
 */
const LIST_PATH = '/shop/goods/list'

/**
 * Sets a delay of ms milliseconds on a path in the test back-end. It has to be awaited before the
 * tap that sends the request, or that request could be answered before the delay is in place.
 */
async function delayNext(request: APIRequestContext, path: string, ms: number): Promise<void> {
  await request.post(`${APP_URL}/__test/fault`, { data: { path, kind: 'delay', value: ms } })
}

/**
 * Goes through the guide and the login form as a member would, waits for the home route and clears
 * the disclaimer before any tile is tapped. The returned locator is resolved anew at each use, so
 * the tests keep one `view` across route changes and it stands for whichever page is visible then.
 */
async function logIn(page: Page): Promise<Locator> {
  await new GuidePage(page).open()
  await new GuidePage(page).button('登录').click()
  await new LoginPage(page).logIn('13800138000', 'abc12345')
  await expectRoute(page, ROUTES.home)
  await new HomeTiles(page).declineDisclaimerIfShown()
  return visiblePage(page)
}

/**
 * Product names in list order. Checks on it compare the whole list, so a missing, extra or swapped
 * row fails them.
 */
function names(view: Locator): Locator {
  return view.locator('.goods-cell__name')
}

/** How long the sort bar swallows taps after one it took. */
const SORT_GUARD_MS = 500

test.beforeEach(async ({ page, request }) => {
  // Each test starts from the same back-end state, so requests and data left by one test can't
  // change what the next one counts.
  await resetBackEnd(request)
  // Installed so that a test can move the page's timers on past the sort bar's guard.
  await page.clock.install()
})

test('categories: second top category, a section by name, a tile, then 销量 twice', async ({ page, received }) => {
  const view = await logIn(page)
  await view.getByTestId('tab-分类').click()
  await expectRoute(page, SORT_ROUTE)
  const tops = view.getByTestId('top-category')
  const sectionNames = view.getByTestId('section-name')
  // An array given to toHaveText fixes the number and the order of the elements as well as their
  // texts, so this also shows that no fourth category is drawn.
  await expect(tops).toHaveText(['葡萄酒', '酒具礼盒', '健康饮品'])
  await expect(sectionNames).toHaveText(['红葡萄酒', '白葡萄酒', '起泡酒'])
  await settled(page)
  await page.screenshot({ path: 'reports/catalogue-sort.png' })

  await tops.nth(1).click()
  await expect(tops.nth(1)).toHaveClass(/is-on/)
  await expect(sectionNames).toHaveText(['酒杯', '醒酒器', '礼盒', '开瓶器', '冰桶'])
  // Changing the top category swaps the section list and lights its first entry.
  await expect(sectionNames.nth(0)).toHaveClass(/is-on/)

  // A section name scrolls its block to the top of the content and stays lit.
  const content = view.getByTestId('sort-content')
  const blocks = view.getByTestId('section-block')
  await sectionNames.nth(2).click()
  await expect(sectionNames.nth(2)).toHaveClass(/is-on/)
  // Both offsets are measured from the same offset parent, so their difference is the block's
  // distance from the top of the content, which is the scrollTop expected once the block is at the
  // top. Giving the content element a position of its own would change what offsetTop measures and
  // break this sum.
  const blockTop = await blocks.nth(2).evaluate((el) => (el as HTMLElement).offsetTop - (el.parentElement as HTMLElement).offsetTop)
  // Polled because the scroll may still be running after the tap; both sides are rounded because
  // scroll positions can be fractional.
  await expect.poll(() => content.evaluate((el) => Math.round(el.scrollTop))).toBe(Math.round(blockTop))
  // The highlight must not move back once the scroll has ended: only time passing can show it.
  await page.waitForTimeout(500)
  await expect(sectionNames.nth(2)).toHaveClass(/is-on/)
  await page.screenshot({ path: 'reports/catalogue-sort-section.png' })

  // Scrolled by hand, the highlight follows the blocks by their own heights: the tall third
  // block is current from half the short second block above its top.
  const [first = 0, second = 0] = await blocks.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().height))
  const top2 = first + second
  // Two pixels either side of the switch point. With blocks of 300 and 200 px, top2 is 500 and the
  // switch lies at 400: a scroll to 398 must light the second name, one to 402 the third.
  await content.evaluate((el, y) => el.scrollTo(0, y), top2 - second / 2 - 2)
  await expect(sectionNames.nth(1)).toHaveClass(/is-on/)
  await content.evaluate((el, y) => el.scrollTo(0, y), top2 - second / 2 + 2)
  await expect(sectionNames.nth(2)).toHaveClass(/is-on/)

  const tile = view.getByTestId('category-tile').filter({ hasText: '双支礼盒' })
  await tile.click()
  await expectRoute(page, SUB_ROUTE)
  await expect(view.getByTestId('sub-keyword')).toHaveText('双支礼盒')
  await expect(names(view)).toHaveText(['Quarnel 梅洛红酒 双支礼盒', '实木礼盒 双支装'])
  // The names are already on screen, so the request that brought them has been recorded and the
  // last entry can be read without polling. Field values are strings, and toMatchObject lets
  // further fields pass.
  expect((await received.fields(LIST_PATH)).at(-1)).toMatchObject({ page: '1', limit: '10', keyword: '', category_id: '2301', order_type: '', order: '' })

  await view.getByTestId('sort-1').click()
  // Polled, since the click returns before the back-end has necessarily recorded the new request.
  await expect.poll(async () => (await received.fields(LIST_PATH)).at(-1)).toMatchObject({ order_type: '2', order: 'desc' })
  // Without this jump the second tap would fall inside the guard and be swallowed, and no
  // ascending request would follow.
  await page.clock.fastForward(SORT_GUARD_MS)
  await view.getByTestId('sort-1').click()
  // The second tap on the same item only turns the direction round; the category filter has to
  // survive it.
  await expect.poll(async () => (await received.fields(LIST_PATH)).at(-1)).toMatchObject({ order_type: '2', order: 'asc', keyword: '', category_id: '2301' })
  await expect(names(view)).toHaveText(['实木礼盒 双支装', 'Quarnel 梅洛红酒 双支礼盒'])
  await settled(page)
  await page.screenshot({ path: 'reports/catalogue-sub.png' })

  // Back on the tab, the reload returns to the section tapped last.
  await view.getByTestId('sub-back').click()
  await expectRoute(page, SORT_ROUTE)
  await expect(tops.nth(1)).toHaveClass(/is-on/)
  // The third section was tapped before the list was opened, so the tab has to restore both the
  // top category and the section, not fall back to the first.
  await expect(sectionNames.nth(2)).toHaveClass(/is-on/)

  await view.getByTestId('category-tile').filter({ hasText: '杯垫' }).click()
  await expectRoute(page, SUB_ROUTE)
  // A category without goods shows a note in place of rows.
  await expect(view.getByTestId('list-note')).toHaveText('暂无数据~')
})

test('search: a word typed with blanks, its history, page 2 on scroll, the overlay and the chips', async ({ page, received }) => {
  const view = await logIn(page)
  // A history that is no JSON reads as none.
  await page.evaluate(() => localStorage.setItem('search_history', '"[not json'))
  // The unreadable history was stored while the home page was up, so the search page meets it on
  // opening and must neither fail nor draw a chip or a wipe button.
  await view.getByTestId('home-search').click()
  await expectRoute(page, SEARCH_ROUTE)
  await expect(view.getByText('历史搜索')).toBeVisible()
  await expect(view.getByTestId('search-chip')).toHaveCount(0)
  await expect(view.getByTestId('search-wipe')).toHaveCount(0)

  const input = view.getByTestId('search-input')
  await expect(input).toBeFocused()
  // A word of blanks only is no search: the field is emptied and the route stays.
  await input.fill('   ')
  await view.getByTestId('search-go').click()
  await expect(input).toHaveValue('')
  await expectRoute(page, SEARCH_ROUTE)

  await input.fill('  红酒 ')
  await page.screenshot({ path: 'reports/catalogue-search.png' })
  await input.press('Enter')
  await expectRoute(page, SUB_ROUTE)
  // toHaveText ignores blanks around the text, so this line doesn't show whether the heading was
  // trimmed; the request and the stored history are checked separately below.
  await expect(view.getByTestId('sub-keyword')).toHaveText('红酒')
  await expect(names(view)).toHaveCount(10)
  // The word goes to the back-end with its blanks as typed, while the history keeps it trimmed.
  expect((await received.fields(LIST_PATH)).at(-1)).toMatchObject({ page: '1', keyword: '  红酒 ', category_id: '' })
  // Parsed twice because the history is stored as a JSON string that itself holds JSON: the first
  // pass gives the text ["红酒"], the second the array.
  const stored = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('search_history') ?? '""') as string) as unknown)
  expect(stored).toEqual(['红酒'])

  // Reaching the bottom of the page frame loads the next page: 10 rows and then 2 more make 12,
  // after which the list says that it has ended.
  await view.evaluate((frame) => frame.scrollTo(0, frame.scrollHeight))
  await expect(names(view)).toHaveCount(12)
  expect((await received.fields(LIST_PATH)).at(-1)).toMatchObject({ page: '2', keyword: '  红酒 ' })
  await expect(view.getByTestId('list-note')).toHaveText('没有更多了')

  // The overlay: a new word changes the shown keyword and the history, the list restarts.
  await view.getByTestId('sub-keyword').click()
  const overlay = view.getByTestId('search-overlay')
  await expect(overlay.getByTestId('search-chip')).toHaveText(['红酒'])
  await overlay.getByTestId('search-input').fill('礼盒')
  await page.screenshot({ path: 'reports/catalogue-overlay.png' })
  await overlay.getByTestId('search-go').click()
  await expect(overlay).toHaveCount(0)
  await expect(view.getByTestId('sub-keyword')).toHaveText('礼盒')
  await expect(names(view)).toHaveText(['Quarnel 梅洛红酒 双支礼盒', '实木礼盒 双支装'])
  await view.getByTestId('layout-switch').click()
  await expect(view.locator('.goods-cell--row')).toHaveCount(2)

  // Back from the list leads to the home page, not to the search page the word was typed on.
  await view.getByTestId('sub-back').click()
  await expectRoute(page, ROUTES.home)
  await view.getByTestId('home-search').click()
  // Newest word first; the one entered in the overlay stands before the older one.
  await expect(view.getByTestId('search-chip')).toHaveText(['礼盒', '红酒'])
  await view.getByTestId('search-chip').nth(1).click()
  await expectRoute(page, SUB_ROUTE)
  await expect(names(view)).toHaveCount(10)
  await view.getByTestId('sub-back').click()
  await view.getByTestId('home-search').click()
  // Searching again by the second chip neither adds a duplicate nor moves the word to the front.
  await expect(view.getByTestId('search-chip')).toHaveText(['礼盒', '红酒'])
  await view.getByTestId('search-wipe').click()
  await expect(view.getByTestId('search-chip')).toHaveCount(0)
  // Wiping removes the storage key itself; an emptied list left under it would not read as null.
  expect(await page.evaluate(() => localStorage.getItem('search_history'))).toBeNull()
})

test('a slow reply of an earlier sort never fills the list of the later one', async ({ page, request }) => {
  const view = await logIn(page)
  await view.getByTestId('home-search').click()
  await view.getByTestId('search-input').fill('红酒')
  await view.getByTestId('search-go').click()
  await expectRoute(page, SUB_ROUTE)
  await expect(names(view)).toHaveCount(10)

  // Set only after the first list has loaded, so that the delay meets the request of the next sort
  // tap. It runs in the back-end in real time, so moving the page's clock on doesn't shorten it.
  await delayNext(request, LIST_PATH, 1500)
  // Started before the tap and not awaited here, or the reply could be missed. The order_type in
  // the posted form tells the slow request from the one of the second sort tap, which goes to the
  // same URL.
  const lateReply = page.waitForResponse((r) => r.url().endsWith(LIST_PATH) && new URLSearchParams(r.request().postData() ?? '').get('order_type') === '2')
  await view.getByTestId('sort-1').click()
  await page.clock.fastForward(SORT_GUARD_MS)
  await view.getByTestId('sort-2').click()
  await expect(names(view).first()).toHaveText('红酒 年份珍藏 2015')
  // Waits until the slow reply has arrived in full. From then on a page that took it would put the
  // earlier sort's rows over the later one's, which the next two checks would catch.
  await (await lateReply).finished()
  await expect(names(view).first()).toHaveText('红酒 年份珍藏 2015')
  await expect(names(view)).toHaveCount(10)
})

test('hot sale: hot rows as mall goods in both layouts, and a row opens its product page', async ({ page, received }) => {
  const view = await logIn(page)
  await view.getByTestId('hot-goods-more').click()
  await expectRoute(page, HOT_SALE_ROUTE)
  await expect(view.getByTestId('goods-cell').first()).toBeVisible()
  // The hot sale page uses the same list request as the categories, told apart by is_hot.
  expect((await received.fields(LIST_PATH)).at(-1)).toMatchObject({ page: '1', limit: '10', order_type: '', order: '', is_hot: '1' })
  await expect(view.getByTestId('hot-badge').first()).toBeVisible()
  await settled(page)
  await page.screenshot({ path: 'reports/catalogue-hot-cards.png' })
  const layout = view.getByTestId('sort-layout')
  await expect(layout).toHaveText('小图模式')
  await layout.click()
  await expect(layout).toHaveText('大图模式')
  const first = view.getByTestId('goods-cell').first()
  await expect(first).toContainText('立即购买')
  await expect(first).toContainText('销量:')
  await settled(page)
  await page.screenshot({ path: 'reports/catalogue-hot-rows.png' })
  // Read before the tap, because `first` is looked up again at each use and would no longer find
  // this cell on the product page.
  const name = (await first.locator('.goods-cell__name').textContent())?.trim() ?? ''
  await first.click()
  await expectRoute(page, '/pages/product/product-show')
  // The cell's text may begin with the 自营 label, which is cut off: "自营红酒" is looked for as "红酒",
  // and a name without the label stays as it is.
  await expect(view.getByText(name.replace(/^自营/, '')).first()).toBeVisible()
})
