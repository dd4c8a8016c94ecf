// An after-sales request opened by its route on the real app: the form, the
// list, the detail with the proof picture, the cancel, and the way back.
import { expect, type Page } from '@playwright/test'
import { APP_URL, HARNESS_URL, settled, type SignIn, test, visiblePage } from './support'
import { expectRoute, resetBackEnd, toast } from './pages/wayIn'

/**
 * Takes a refund request through form, list, detail and cancellation in one test, then reads
 * seeded requests in the other. Both start from a page stack built by openAsMember, and the
 * harness object in the page reports or extends that stack. The clock is fixed and the back-end
 * reset before each test, so row counts and states do not depend on earlier runs.
 */
const MEMBER = '13800138005'
const ROUTES = {
  member: '/pages/my/my',
  form: '/pages/postsale/postsale?order_id=20004&goods_id=3',
  list: '/pages/postsale/list',
  detail: '/pages/postsale/detail',
} as const
/**
 * The picture that gets uploaded. The detail page check expects a natural width of 8, so another
 * picture here needs that number changed too.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGN4YmmDFTEMLQkA3bdWQY7YN4QAAAAASUVORK5CYII=', 'base64')

async function openAsMember(page: Page, signIn: SignIn, routes: string[]): Promise<void> {
  await signIn(MEMBER)
  // The form route carries its own query; unencoded, its & would end the stack parameter and
  // goods_id=3 would become a separate one.
  await page.goto(`${HARNESS_URL}/app.html?stack=${routes.map(encodeURIComponent).join(',')}`)
  // Later steps call the harness inside the page and would throw if it did not exist yet.
  await page.waitForFunction(() => window.harness !== undefined)
}

/** A shot of the page at rest: moved in, no toast, no mask. */
async function shoot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => window.harness.settled())
  await expect(page.getByTestId('loading-mask')).toHaveCount(0)
  await expect(toast(page)).toHaveCount(0)
  await settled(page)
  await page.screenshot({ path: `reports/${name}.png`, fullPage: true })
}

test.beforeEach(async ({ page, request }) => {
  await resetBackEnd(request)
  // Months count from zero, so this is noon on 1 January 2027. Only the date stands still; timers
  // keep running, so toasts and delays still pass.
  await page.clock.setFixedTime(new Date(2027, 0, 1, 12, 0, 0))
})

test('a refund asked for by route, seen pending with its picture, cancelled, and back to the member page', async ({ page, received, signIn }) => {
  await openAsMember(page, signIn, [ROUTES.member, ROUTES.form])
  // The stack lists bare paths, so the form appears without its order_id and goods_id.
  await expect.poll(() => page.evaluate(() => window.harness.stack())).toEqual(['/pages/my/my', '/pages/postsale/postsale'])
  const view = visiblePage(page)
  await expect(view.getByTestId('aftersales-line')).toContainText('负氘水')

  // The anchored pattern rules out any longer label that merely contains 退款.
  await view.getByTestId('aftersales-type').filter({ hasText: /^\s*退款\s*$/ }).click()
  await view.getByTestId('aftersales-reason').click()
  await view.getByTestId('aftersales-reason-option').filter({ hasText: '其他' }).click()
  await view.getByTestId('aftersales-other-text').fill('瓶身有裂纹')
  // The wait starts before the click, since the chooser event could otherwise fire with nobody
  // listening.
  const chooser = page.waitForEvent('filechooser')
  await view.getByTestId('add-picture').click()
  await (await chooser).setFiles({ name: 'crack.png', mimeType: 'image/png', buffer: PNG })
  await expect(view.getByTestId('uploaded-picture')).toHaveCount(1)
  await shoot(page, 'aftersales-form')

  await view.getByTestId('aftersales-submit').dblclick()
  await expect(toast(page)).toContainText('提交申请成功')
  await expect(view.getByTestId('aftersales-submit')).toHaveAttribute('aria-disabled', 'true')
  // A dispatched event skips the checks an ordinary click makes, so it reaches the button even
  // while that is disabled. Together with the double click above, three clicks must yield one
  // request.
  await view.getByTestId('aftersales-submit').dispatchEvent('click')
  await expectRoute(page, ROUTES.list)
  const sent = await received.fields('/order/back/post')
  expect(sent).toHaveLength(1)
  expect(sent[0]).toMatchObject({ type: '0', reason: '瓶身有裂纹' })
  // The request names the stored upload, 32 hex digits plus the extension, and not crack.png.
  expect(sent[0]?.image).toMatch(/^\/up\/[0-9a-f]{32}\.png$/)

  const list = visiblePage(page)
  const row = list.getByTestId('aftersales-row').first()
  await expect(row.getByTestId('aftersales-state')).toHaveText('待处理')
  await expect(list.getByTestId('aftersales-row')).toHaveCount(6)
  await shoot(page, 'aftersales-list')
  await row.getByTestId('aftersales-details').click()
  await expectRoute(page, ROUTES.detail)

  const detail = visiblePage(page)
  await expect(detail.getByTestId('aftersales-detail-state')).toHaveText('待处理')
  await expect(detail.getByTestId('aftersales-courier')).toHaveText('暂无物流信息')
  const proof = detail.getByTestId('aftersales-proof-picture')
  await expect(proof).toHaveCount(1)
  // The natural width stays 0 until the picture has loaded, so this proves the file came back and
  // not merely that an img element exists.
  await expect.poll(() => proof.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(8)
  await shoot(page, 'aftersales-detail')

  await detail.getByTestId('aftersales-cancel').click()
  await expect(detail.getByTestId('aftersales-cancel-panel')).toContainText('是否确认取消退款申请')
  await shoot(page, 'aftersales-cancel')
  await detail.getByTestId('aftersales-cancel-confirm').click()
  await expect(toast(page)).toContainText('取消退款成功')
  await expectRoute(page, ROUTES.list)
  await expect(visiblePage(page).getByTestId('aftersales-state').first()).toHaveText('已取消')

  await visiblePage(page).getByTestId('nav-left').click()
  await expectRoute(page, ROUTES.member)
  // One tap back from the list reaches the member page and leaves it alone in the stack, so no
  // submitted form remains underneath.
  expect(await page.evaluate(() => window.harness.stack())).toEqual(['/pages/my/my'])
})

test('the seeded refused request shows its reason and two pictures; a held detail shows no state', async ({ page, request, signIn }) => {
  await openAsMember(page, signIn, [ROUTES.member, `${ROUTES.detail}?id=30004`])
  const detail = visiblePage(page)
  await expect(detail.getByTestId('aftersales-detail-state')).toHaveText('退款失败')
  await expect(detail.getByTestId('aftersales-failure')).toContainText('商品已使用，不符合退款条件')
  await expect(detail.getByTestId('aftersales-proof-picture')).toHaveCount(2)
  await shoot(page, 'aftersales-refused')

  // Holds the detail answer back for 3000 ms, long enough to look at the page before its data
  // arrives.
  await request.post(`${APP_URL}/__test/fault`, { data: { path: '/order/back/detail', kind: 'delay', value: 3000 } })
  await page.evaluate(() => window.harness.navigateTo('/pages/postsale/detail?id=30003'))
  await expectRoute(page, ROUTES.detail)
  await expect(visiblePage(page).getByTestId('aftersales-placeholder')).toBeVisible()
  // The refused request opened earlier must not lend its state to the new page while that one
  // waits.
  await expect(visiblePage(page)).not.toContainText('退款失败')
  // The limit of 6000 ms leaves about three seconds beyond the delay set above.
  await expect(visiblePage(page).getByTestId('aftersales-detail-state')).toHaveText('退款成功', { timeout: 6000 })
  await expect(visiblePage(page).getByTestId('aftersales-refund-time')).toContainText('2026-12-21 16:00:00')
})
