// The about page and customer service, opened from the member page of the built
// app against the test back-end, as the demo member.
import { expect, type APIRequestContext, type Page } from '@playwright/test'
import { APP_URL, settled, test, visiblePage } from './support'
import { expectRoute, resetBackEnd } from './pages/wayIn'
import { MemberPage } from './pages/member'

const ABOUT_ROUTE = '/pages/aboutUs/aboutus'
const KF_ROUTE = '/pages/kf/kf'
const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'
const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148'

const manifest = (version: string) => ({
  android: version,
  android_version: 0,
  android_updateurl: '',
  ios: version,
  ios_version: 0,
  ios_updateurl: '',
  update_info: '1. 新增拼购专区',
})

async function serveManifest(request: APIRequestContext, version: string): Promise<void> {
  expect((await request.post(`${APP_URL}/__test/update-manifest`, { data: manifest(version) })).ok()).toBe(true)
}

async function setKfUrl(request: APIRequestContext, url: string): Promise<void> {
  expect((await request.post(`${APP_URL}/__test/kf-url`, { data: { url } })).ok()).toBe(true)
}

async function openFromMemberPage(page: Page, row: '关于我们' | '联系客服', route: string): Promise<void> {
  await new MemberPage(page).row(row).click()
  await expectRoute(page, route)
}

async function back(page: Page): Promise<void> {
  await visiblePage(page).getByAltText('返回').click()
  await expectRoute(page, '/pages/my/my')
}

test.beforeEach(async ({ page, request }) => {
  await resetBackEnd(request)
  // The guide's privacy sheet would otherwise come first on Android.
  await page.addInitScript(() => localStorage.setItem('has_read_privacy', 'true'))
})

test('about: the installed version, up to date; the agreements open', async ({ page, request }) => {
  await serveManifest(request, '1.0.1')
  await new MemberPage(page).open('13800138000')
  await openFromMemberPage(page, '关于我们', ABOUT_ROUTE)
  const view = visiblePage(page)
  await expect(view.getByTestId('about-version')).toHaveText('版本:1.0.1')
  await expect(view.getByTestId('about-update-status')).toHaveText('已是最新版本')
  await view.getByTestId('about-update').click()
  // Only time passing shows that no update panel comes for the latest version.
  await page.waitForTimeout(500)
  await expect(page.getByTestId('update-panel')).toHaveCount(0)
  await page.screenshot({ path: 'reports/about.png' })

  await view.getByTestId('about-privacy').click()
  await expectRoute(page, '/pages/login/agreement')
  await expect(visiblePage(page)).toContainText('隐私政策')
})

test.describe('on Android', () => {
  test.use({ userAgent: ANDROID_UA })

  test('about: with a newer version listed, "版本更新" raises the update panel', async ({ page, request }) => {
    await serveManifest(request, '1.0.1')
    await new MemberPage(page).open('13800138000')
    await serveManifest(request, '1.0.2')
    await openFromMemberPage(page, '关于我们', ABOUT_ROUTE)
    const view = visiblePage(page)
    await expect(view.getByTestId('about-version')).toHaveText('版本:1.0.1')
    // Only time passing shows that opening the page checks nothing by itself.
    await page.waitForTimeout(800)
    await expect(view.getByTestId('about-update-status')).toHaveText('')
    await expect(page.getByTestId('update-panel')).toHaveCount(0)
    await view.getByTestId('about-update').click()
    // Every page that embeds the panel raises it; the about page's is the one on top.
    await expect(view.getByTestId('update-title')).toHaveText('全新1.0.2版本上线啦!')
    await page.screenshot({ path: 'reports/about-update.png' })
  })
})

test('customer service: the stub page with the user name twice, sandboxed; unsafe addresses open nothing', async ({ page, request, received }) => {
  const dialogs: string[] = []
  page.on('dialog', (d) => {
    dialogs.push(d.message())
    void d.dismiss()
  })
  const asked: string[] = []
  page.on('request', (r) => asked.push(r.url()))

  await new MemberPage(page).open('13800138000')
  // Playwright loses sight of a sandboxed frame that is sent on before its first page has loaded
  // (it runs in a process of its own), so what the frame asked for is read from the back-end's record.
  await openFromMemberPage(page, '联系客服', KF_ROUTE)
  const view = visiblePage(page).getByTestId('web-view')
  await expect(view).toHaveAttribute('src', `${APP_URL}/kf/stub?u_cust_id=CP10001&u_cust_name=CP10001`)
  expect((await view.getAttribute('sandbox'))!.split(/\s+/)).not.toContain('allow-same-origin')
  await expect(view).toHaveAttribute('referrerpolicy', 'no-referrer')
  const stubAsked = () => received.requests('/kf/stub')
  // The bare address is shown first, then the one with the member's name.
  const query = 'u_cust_id=CP10001&u_cust_name=CP10001'
  await expect.poll(async () => (await stubAsked()).map((r) => r.body)).toContain(query)
  const stubRequests = await stubAsked()
  expect(stubRequests.map((r) => r.headers.referer)).toEqual(stubRequests.map(() => null))
  expect(await (await request.get(`${APP_URL}/kf/stub?u_cust_id=CP10001&u_cust_name=CP10001`)).text()).toContain(
    '<b>u_cust_name</b>=CP10001',
  )
  await expect(view).toBeVisible()
  // Below the bar, and running 22 px past the bottom of the screen.
  await expect.poll(async () => (await view.boundingBox())?.y).toBe(44)
  expect((await view.boundingBox())!.height).toBe(812 - 44 + 22)
  await page.screenshot({ path: 'reports/kf.png' })

  for (const url of ['javascript:alert(1)', 'http://example.com']) {
    await back(page)
    await setKfUrl(request, url)
    await openFromMemberPage(page, '联系客服', KF_ROUTE)
    // Only time passing shows that a refused address never gets a web view.
    await page.waitForTimeout(800)
    await expect(visiblePage(page).getByTestId('web-view')).toHaveCount(0)
  }
  expect(dialogs).toEqual([])
  expect(asked.filter((u) => u.startsWith('http://example.com'))).toEqual([])
  await page.screenshot({ path: 'reports/kf-refused.png' })
})

test.describe('on an iPhone of 667 px', () => {
  test.use({ userAgent: IPHONE_UA, viewport: { width: 375, height: 667 } })

  test('customer service: the white strip sits right on the keyboard while it is up', async ({ page }) => {
    await new MemberPage(page).open('13800138000')
    await openFromMemberPage(page, '联系客服', KF_ROUTE)
    const strip = visiblePage(page).getByTestId('kf-keyboard-strip')
    const moveKeyboard = (height: number) =>
      page.evaluate((h) => {
        const view = window.visualViewport!
        Object.defineProperty(view, 'height', { configurable: true, get: () => window.innerHeight - h })
        view.dispatchEvent(new Event('resize'))
      }, height)
    await settled(page)
    await moveKeyboard(260)
    await expect(strip).toBeVisible()
    const box = (await strip.boundingBox())!
    expect(box.height).toBe(22)
    expect(box.y + box.height).toBe(667 - 260)
    await page.screenshot({ path: 'reports/kf-keyboard.png' })
    await moveKeyboard(0)
    await expect(strip).toHaveCount(0)
  })
})
