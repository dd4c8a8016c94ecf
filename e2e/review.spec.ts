// The review of a received two-line order against the test back-end: stars, a
// tag, a text, a file refused, two pictures, anonymity, a double tap on submit;
// then the goods' review list under "晒图".
import { expect, type Page } from '@playwright/test'
import { APP_URL, HARNESS_URL, settled, type SignIn, test, visiblePage } from './support'
import { expectRoute, resetBackEnd, toast } from './pages/wayIn'

const MEMBER = '13800138005'
/** Received, not yet reviewed: goods 1 and goods 3. */
const RECEIVED_ORDER = 20007
const ROUTES = {
  member: '/pages/my/my',
  review: `/pages/assess/assess?order_id=${RECEIVED_ORDER}`,
  orders: '/pages/order/order',
  product: '/pages/product/product-show',
  reviews: '/pages/assess/list',
} as const
/**
 * The picture is 8 pixels wide, the width looked for in the review list at the end.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGN4YmmDFTEMLQkA3bdWQY7YN4QAAAAASUVORK5CYII=', 'base64')

async function openAsMember(page: Page, signIn: SignIn, routes: string[]): Promise<void> {
  await signIn(MEMBER)
  await page.goto(`${HARNESS_URL}/app.html?stack=${routes.map(encodeURIComponent).join(',')}`)
  // Later steps call window.harness directly, so it has to exist before the test goes on.
  await page.waitForFunction(() => window.harness !== undefined)
}

/** A shot of the page at rest: moved in, no toast, no mask. */
async function shoot(page: Page, name: string): Promise<void> {
  // Lets the page movement finish first, then waits for the mask and any toast to go. A toast from
  // an earlier step therefore delays the shot but does not appear in it.
  await page.evaluate(() => window.harness.settled())
  await expect(page.getByTestId('loading-mask')).toHaveCount(0)
  await expect(toast(page)).toHaveCount(0)
  await settled(page)
  await page.screenshot({ path: `reports/${name}.png`, fullPage: true })
}

async function tokenOf(page: Page): Promise<string> {
  // The token is stored as JSON; a missing entry yields an empty string, not an error.
  return page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""') as string)
}

/**
 * `line` counts from zero, in the order of the review lines. The chooser wait is registered before
 * the tap that triggers it.
 */
async function pick(page: Page, line: number, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await visiblePage(page).getByTestId('review-line').nth(line).getByTestId('add-picture').click()
  await (await chooser).setFiles(file)
}

test.beforeEach(async ({ page, request }) => {
  await resetBackEnd(request)
  // Dates in the page stand still at noon on 1 January 2027 while timers keep running, so toasts
  // still vanish and the page still moves on.
  await page.clock.setFixedTime(new Date(2027, 0, 1, 12, 0, 0))
})

test('a review with four stars, a tag, a text and two pictures, sent once, shows under "晒图" as "匿名用户"', async ({ page, request, received, signIn }) => {
  await openAsMember(page, signIn, [ROUTES.member, ROUTES.review])
  const view = visiblePage(page)
  const first = view.getByTestId('review-line').first()
  await expect(view.getByTestId('review-line')).toHaveCount(2)

  // nth counts from zero, so this is the fourth star. The second line is left untouched.
  await first.getByTestId('review-star').nth(3).click()
  await first.getByTestId('review-tag').first().click()
  await first.getByTestId('review-text').fill('酒体饱满，包装很好')
  // The text file must be refused. It adds no picture, as the counts of 1 and then 2 after the
  // next picks confirm.
  await pick(page, 0, { name: 'note.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') })
  await expect(toast(page)).toHaveText('请上传jpg、png、gif或webp格式的图片')
  await pick(page, 0, { name: 'a.png', mimeType: 'image/png', buffer: PNG })
  // Waits for the first picture to be in place before the second is chosen.
  await expect(first.getByTestId('uploaded-picture')).toHaveCount(1)
  await pick(page, 0, { name: 'b.png', mimeType: 'image/png', buffer: PNG })
  await expect(first.getByTestId('uploaded-picture')).toHaveCount(2)
  await view.getByTestId('review-anonymous').click()
  await expect(view.getByTestId('review-anonymous')).toHaveAttribute('aria-checked', 'true')
  await shoot(page, 'review-form')

  await view.getByTestId('review-submit').dblclick()
  await expect(toast(page)).toContainText('评价成功')
  // Still there during the toast, and busy: a tap now posts nothing.
  await expect(view.getByTestId('review-submit')).toHaveAttribute('aria-disabled', 'true')
  // Playwright's click would wait for the aria-disabled button to become enabled, so the event is
  // dispatched directly.
  await view.getByTestId('review-submit').dispatchEvent('click')
  await expectRoute(page, ROUTES.orders)
  const sent = await received.fields('/shop/comment/add')
  expect(sent).toHaveLength(1)
  const [posted = {}] = sent
  // Four stars for the first line and, for the line nobody touched, the form's starting value of
  // five.
  expect(JSON.parse(posted.score ?? 'null')).toEqual([4, 5])
  // The image field is a JSON list with one entry per order line. Pictures of the same line are
  // joined by a comma, and a line without pictures sends an empty string, which keeps the entries
  // in step with the scores.
  const [pictures, none] = JSON.parse(posted.image ?? '[]') as string[]
  expect(pictures).toMatch(/^\/up\/[0-9a-f]{32}\.png,\/up\/[0-9a-f]{32}\.png$/)
  expect(none).toBe('')
  expect(posted.is_anony).toBe('1')

  // The reviewed order now counts as done and reviewed; "再次购买" opens its first goods.
  const orders = await request.post(`${APP_URL}/api/order/list`, {
    form: { accessToken: await tokenOf(page), page: '1', limit: '50', status: '-1' },
  })
  const reviewed = ((await orders.json()) as { data: Array<{ id: unknown; status: unknown; comment_status: unknown }> }).data.find(
    (o) => Number(o.id) === RECEIVED_ORDER,
  )
  expect(reviewed).toMatchObject({ status: '3', comment_status: '1' })
  await page.evaluate((url) => window.harness.navigateTo(url), `${ROUTES.product}?id=1`)
  await expectRoute(page, ROUTES.product)
  await visiblePage(page).getByRole('img', { name: '全部评价' }).click()
  await expectRoute(page, ROUTES.reviews)
  await visiblePage(page).getByRole('tab', { name: '晒图' }).click()
  // Picks the row by the text just sent, so other reviews of the same goods do not matter.
  const review = visiblePage(page).getByTestId('review-row').filter({ hasText: '酒体饱满' })
  await expect(review).toContainText('匿名用户')
  await expect(review.locator('.review-row__pictures img')).toHaveCount(2)
  // naturalWidth stays 0 until the picture has loaded. Polling for 8 shows that the stored file is
  // really served and decoded, not merely that an img element exists.
  await expect
    .poll(() => review.locator('.review-row__pictures img').first().evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBe(8)
  await shoot(page, 'review-list')
})
