// The invitation poster and the invited list against the test back-end.
import { expect, type Page } from '@playwright/test'
import { APP_URL, settled, test } from './support'
import { expectRoute, resetBackEnd, toast } from './pages/wayIn'
import { MemberPage } from './pages/member'
import { H5_REGISTER, pngSize, readPoster, SHARE_LIST_ROUTE, SHARE_ROUTE, SharePage } from './pages/share'

/**
 * The order matters: readPoster's scenes are compared by the same index, 0 for the first scene and
 * 1 for the second.
 */
const SCENES = [`${APP_URL}/img/poster-scene-1.svg`, `${APP_URL}/img/poster-scene-2.svg`]

test.beforeEach(async ({ page, request, context }) => {
  await resetBackEnd(request)
  // Both rights are needed: the page writes the clipboard and the test reads it back.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: APP_URL })
  // Only the date stands still, at noon on 1 January 2027 local time (month 0 is January); timers
  // keep running, so toasts and loading can still finish.
  await page.clock.setFixedTime(new Date(2027, 0, 1, 12, 0, 0))
})

/**
 * Goes in through the member page's own row, so the share page has a page below it as it has for a
 * member.
 */
async function openShare(page: Page, mobile: string): Promise<SharePage> {
  const member = new MemberPage(page)
  await member.open(mobile)
  await member.row('邀请好友').click()
  await expectRoute(page, SHARE_ROUTE)
  return new SharePage(page)
}

const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText())

test('poster: copies exactly the code and the link, saves a 300 × 500 poster whose QR code is the link, of the scene shown', async ({
  page,
  context,
}) => {
  const share = await openShare(page, '13800138000')
  const link = `${H5_REGISTER}?code=DM3721`
  await expect(share.current.getByTestId('share-code')).toHaveText('邀请码:DM3721')
  await expect(share.current.getByTestId('share-name')).toHaveText('演示会员')
  await expect(share.current.getByTestId('share-mobile')).toHaveText('13800138000')
  await expect(share.current.getByTestId('share-qr')).toBeVisible()

  await share.current.getByTestId('copy-code').click()
  await expect(toast(page)).toHaveText(/复制成功$/)
  expect(await clipboard(page)).toBe('DM3721')
  await share.view.getByTestId('copy-link').click()
  await expect(toast(page)).toHaveText(/复制成功$/)
  expect(await clipboard(page)).toBe(link)
  await settled(page)
  await page.screenshot({ path: 'reports/share-page.png' })

  const first = await share.savePoster()
  await expect(toast(page)).toHaveText(/保存图片成功$/)
  const ratio = await page.evaluate(() => Math.max(1, Math.round(window.devicePixelRatio)))
  // The saved picture grows with the rounded pixel ratio, never below 1: a ratio of 2 gives 600 ×
  // 1000, and 2.75 rounds to 3 and gives 900 × 1500.
  expect(await pngSize(first)).toEqual({ png: true, width: 300 * ratio, height: 500 * ratio })
  await first.saveAs('reports/share-poster.png')
  const one = await readPoster(context, first, SCENES)
  expect(one.qr).toBe(link)
  expect(one.scenePixel).toEqual(one.scenes[0])
  // "扫码加入CorveskPluvex+" ends inside the poster, its "+" whole: not at the last column.
  const [inkLeft, inkRight] = one.footnoteInk ?? [0, 0]
  expect(inkRight).toBeLessThan(299)
  // If no ink was found, the fallback [0, 0] passes the check above but fails here, since 0 is not
  // above 70.
  expect(inkRight - inkLeft).toBeGreaterThan(70)

  await share.swipeLeft()
  // Waits until the second scene is the current one; saving earlier could still take the first.
  await expect(share.current.locator('img').first()).toHaveAttribute('src', '/img/poster-scene-2.svg')
  const second = await readPoster(context, await share.savePoster(), SCENES)
  expect(second.qr).toBe(link)
  expect(second.scenePixel).toEqual(second.scenes[1])
  // Guards the comparison above: if both scenes had the same pixel, a poster with the wrong scene
  // would pass too.
  expect(second.scenes[1]).not.toEqual(second.scenes[0])
})

test('poster: a member whose avatar is the empty text sees the default head and still gets a poster', async ({ page, context }) => {
  const share = await openShare(page, '13800138020')
  await expect(share.current.getByTestId('share-name')).toHaveText('CP10120')
  await expect(share.current.getByTestId('share-avatar')).toHaveAttribute('src', /e9e9ee/)
  const saved = await share.savePoster()
  await expect(toast(page)).toHaveText(/保存图片成功$/)
  expect((await readPoster(context, saved, SCENES)).qr).toBe(`${H5_REGISTER}?code=EA2020`)
  // The mask has to be gone after saving, or it would go on covering the page.
  await expect(page.getByTestId('loading-mask')).toHaveCount(0)
})

test('invited list: twelve members over two pages, masked numbers, "是" and "否"', async ({ page }) => {
  const share = await openShare(page, '13800138000')
  await share.view.getByTestId('nav-right').click()
  await expectRoute(page, SHARE_LIST_ROUTE)
  const rows = share.view.getByTestId('invited-row')
  // The first page of the list holds ten rows; scrolling to the end brings the other two.
  await expect(rows).toHaveCount(10)
  await settled(page)
  await page.screenshot({ path: 'reports/share-list.png' })
  await share.view.evaluate((frame) => frame.scrollTo(0, frame.scrollHeight))
  await expect(rows).toHaveCount(12)
  // allTextContents does not wait, so it is read after the count of twelve has been reached.
  const numbers = await share.view.getByTestId('invited-mobile').allTextContents()
  expect(numbers).toHaveLength(12)
  // Eleven characters: 139, four stars, a 9 and three digits, such as 139****9001.
  for (const n of numbers) expect(n.trim()).toMatch(/^139\*{4}9\d{3}$/)
  const statuses = (await share.view.getByTestId('invited-status').allTextContents()).map((s) => s.trim())
  // Equal sets mean that both words occur and that no row shows anything else.
  expect(new Set(statuses)).toEqual(new Set(['是', '否']))
  // A count of exactly one also fails if the second page repeated this row.
  await expect(share.view.getByTestId('invited-name').filter({ hasText: 'CP10103' })).toHaveCount(1)
  await expect(share.view.getByTestId('list-note')).toHaveText('没有更多了')
})
