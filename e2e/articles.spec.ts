// The demo member's articles and notices against the test back-end: discover from
// the home page's entry, an article with script in its content and four kinds of
// attachment, and the notice centre whose red dot follows what was read.
import { expect, type Page } from '@playwright/test'
import { DEMO_MEMBER, settled, type SignIn, takePolicyViolations, test, visiblePage } from './support'
import { expectRoute, resetBackEnd, ROUTES, toast } from './pages/wayIn'

const DISCOVER = '/pages/discover/index'
const ARTICLE = '/pages/discover/details'
const NOTICES = '/pages/message/index'

test.beforeEach(async ({ request }) => {
  await resetBackEnd(request)
})

async function enterAsDemo(page: Page, signIn: SignIn): Promise<void> {
  await signIn(DEMO_MEMBER, { payPassword: '1' })
  await page.goto('/')
  await expectRoute(page, ROUTES.home)
}

const fieldsOf = (entry: { fields: Array<[string, string]> }) => Object.fromEntries(entry.fields)

test('发现Corvesk: articles read once, a script-laden article stays inert, pictures saved and documents opened outside, notices lose their dot', async ({ page, context, received, signIn }) => {
  await enterAsDemo(page, signIn)
  const home = visiblePage(page)
  await expect(home.getByTestId('entry-unread')).toHaveText('2')
  await home.getByTestId('entry-discover').click()
  await expectRoute(page, DISCOVER)

  const discover = visiblePage(page)
  const rows = discover.getByTestId('article-row')
  await expect(discover.getByTestId('article-type')).toHaveText(['酒庄动态', '平台公告', '品鉴课堂'])
  await expect(rows).toHaveCount(10)
  await expect(rows.first()).toContainText('负氘水品鉴会在杭州举行')
  await settled(page)
  await page.screenshot({ path: 'reports/articles-discover.png' })
  expect(await received.requests('/art/yd')).toHaveLength(1)
  // After the home page's headlines: the types, then the first type's page 1.
  const asked = (await received.requests('/art/list')).map(fieldsOf).slice(-2)
  expect(asked).toEqual([
    { page: '1', limit: '5', type_id: '0', lang: 'zh-cn' },
    { page: '1', limit: '10', type_id: '1', lang: 'zh-cn' },
  ].map((f) => expect.objectContaining(f)))

  await discover.evaluate((frame) => frame.scrollTo(0, frame.scrollHeight))
  await expect(rows).toHaveCount(12)
  await expect(discover.getByTestId('list-note')).toHaveText('没有更多了')

  await discover.getByTestId('article-type').nth(1).click()
  await expect(discover.getByTestId('article-type').nth(1)).toHaveAttribute('aria-selected', 'true')
  await expect(rows).toHaveCount(3)
  await rows.filter({ hasText: '元旦期间物流安排通知' }).click()
  await expectRoute(page, ARTICLE)
  await expect.poll(async () => (await received.requests('/art/details')).map(fieldsOf).at(-1)?.id).toBe('302')

  const article = visiblePage(page)
  const content = article.getByTestId('rich-text')
  await expect(article.getByTestId('article-title')).toHaveText('元旦期间物流安排通知')
  await expect(content).toContainText('1月3日')
  await expect(content.locator('b')).toHaveText('1月3日')
  await expect(content.locator('script')).toHaveCount(0)
  await expect(content.locator('img')).toHaveCount(1)
  expect(await content.locator('img').getAttribute('onerror')).toBeNull()
  await expect(article.getByTestId('attachment')).toHaveCount(5)
  // Only time passing shows that the article's script never runs.
  await page.waitForTimeout(500)
  expect(await page.evaluate(() => (window as unknown as { __articleXss?: number }).__articleXss)).toBeUndefined()
  // Chromium reports the policy refusing the picture's handler as soon as the sanitiser parses the
  // article into its inert document, though the handler is dropped there and could never run.
  // That is the one refusal this article may cause.
  for (const refused of await takePolicyViolations(context)) expect(refused).toMatch(/script-src-attr|inline event handler/)
  await page.screenshot({ path: 'reports/articles-details.png', fullPage: true })

  const download = article.getByTestId('attachment-download')
  const saved = page.waitForEvent('download')
  await download.nth(0).click()
  expect((await saved).suggestedFilename()).toBe('cellar-map.jpg')
  await expect(toast(page)).toHaveText(/已保存到相册$/)
  await expect(toast(page)).toHaveClass(/shell-toast--icon/)
  await page.screenshot({ path: 'reports/articles-saved.png' })

  // The upper-case .PNG is no picture to the album: it opens outside the app.
  // The tab's download can come before the click returns: listen as soon as the tab is there.
  const outside = context.waitForEvent('page').then((tab) => ({ tab, download: tab.waitForEvent('download') }))
  await download.nth(1).click()
  const { tab, download: tabDownload } = await outside
  const file = await tabDownload
  expect(file.suggestedFilename()).toBe('tasting-card.PNG')
  expect(await tab.evaluate(() => window.opener)).toBeNull()
  await tab.close()

  // An HTML attachment is a file to keep, never a page shown with the app's rights.
  const htmlDownload = context.waitForEvent('page').then((htmlTab) => htmlTab.waitForEvent('download'))
  await download.nth(3).click()
  const html = await htmlDownload
  expect(html.suggestedFilename()).toBe('visit-terms.html')
  // Only time passing shows that the opened annex runs nothing here.
  await page.waitForTimeout(300)
  expect(await page.evaluate(() => (window as unknown as { __annexRan?: number }).__annexRan)).toBeUndefined()

  // No url: nothing happens at all.
  let opened = 0
  context.on('page', () => (opened += 1))
  await download.nth(4).click()
  // Only time passing shows that an attachment without an address opens nothing.
  await page.waitForTimeout(400)
  expect(opened).toBe(0)

  await article.getByTestId('nav-left').click()
  await expectRoute(page, DISCOVER)
  await expect(visiblePage(page).getByTestId('article-type').nth(1)).toHaveAttribute('aria-selected', 'true')
  await expect.poll(async () => (await received.requests('/art/list')).map(fieldsOf).at(-1)?.type_id).toBe('2')
  await expect(visiblePage(page).getByTestId('article-row')).toHaveCount(3)
  await visiblePage(page).getByTestId('nav-left').click()
  await expectRoute(page, ROUTES.home)
  await expect(visiblePage(page).getByTestId('entry-unread')).toHaveCount(0)
  expect(await received.requests('/art/yd')).toHaveLength(1)

  await visiblePage(page).getByTestId('home-message').click()
  await expectRoute(page, NOTICES)
  const notices = visiblePage(page).getByTestId('notice-row')
  await expect(notices).toHaveCount(3)
  const dot = (id: string) => notices.and(page.locator(`[data-id="${id}"]`)).getByTestId('notice-unread')
  // 302 was read on the article page above; 303 has not been opened yet.
  await expect(dot('302')).toHaveCount(0)
  await expect(dot('303')).toHaveCount(1)
  await expect(dot('301')).toHaveCount(0)
  await settled(page)
  await page.screenshot({ path: 'reports/articles-notices.png' })

  await notices.and(page.locator('[data-id="303"]')).click()
  await expectRoute(page, ARTICLE)
  await expect(visiblePage(page).getByTestId('article-title')).toHaveText('拼购规则说明')
  await expect(visiblePage(page).getByTestId('article-annex')).toHaveCount(0)
  await visiblePage(page).getByTestId('nav-left').click()
  await expectRoute(page, NOTICES)
  await expect(dot('303')).toHaveCount(0)
  await expect(visiblePage(page).getByTestId('notice-unread')).toHaveCount(0)
})
