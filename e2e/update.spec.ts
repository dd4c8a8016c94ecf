// App update against the test back-end: the guide page embeds the update panel.
import { expect, type APIRequestContext, type Page } from '@playwright/test'
import { test, visiblePage } from './support'

/**
 * The user agent is what makes a group of tests run as Android or as iOS; the manifest has
 * separate fields for each.
 */
const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'
const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148'
// Read from the configured base address, so a run can use a port of its own.
let folder = ''
const STORE_PAGE = 'https://apps.example.com/pluvex'

/**
 * The base manifest, offering 1.0.2 on both platforms. Tests spread it and override only the
 * fields they are about.
 */
const offer = {
  android: '1.0.2',
  android_version: 0,
  android_updateurl: '',
  ios: '1.0.2',
  ios_version: 0,
  ios_updateurl: '',
  update_info: '1. 新增拼购专区\n2. 修复已知问题',
}

interface TestPackage {
  name: string
  bytes?: number
  chunkDelayMs?: number
  signature?: 'good' | 'bad' | 'none'
}

/**
 * Stores the manifest and then the packages one after another. Each answer is checked, so a failed
 * setup shows up here and not later as a missing panel.
 */
async function serve(request: APIRequestContext, manifest: object, ...packages: TestPackage[]): Promise<void> {
  expect((await request.post('/__test/update-manifest', { data: manifest })).ok()).toBe(true)
  for (const pkg of packages) {
    expect((await request.post('/__test/update-package', { data: pkg })).ok()).toBe(true)
  }
}

/**
 * The locators are looked up at each use, so one set made before a tap still works after the
 * button has given way to the progress bar. The toast lies outside the panel and is searched for
 * on the whole page.
 */
function updatePanel(page: Page) {
  const panel = page.getByTestId('update-panel')
  return {
    panel,
    title: panel.getByTestId('update-title'),
    button: panel.getByRole('button', { name: '立即更新' }),
    progress: panel.getByRole('progressbar'),
    toast: page.getByTestId('toast'),
  }
}

/** Opens the app on the guide page; resolves once the manifest reply has arrived. */
async function openApp(page: Page): Promise<void> {
  // The wait starts before the navigation, or a quick reply could be missed. Only the start of the
  // address is compared, because the value after "v=" is left open. folder must have been set by
  // beforeEach.
  const manifest = page.waitForResponse((res) => res.url().startsWith(`${folder}/ver.json?v=`))
  await page.goto('/')
  await manifest
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/pages/guide/guide')
}

/** Set before pressing the button; a reload of the app takes it away. */
const markPage = (page: Page) => page.evaluate(() => ((window as { beforeUpdate?: boolean }).beforeUpdate = true))
/**
 * An evaluation fails if the page is navigating at that moment. That counts as the mark being
 * gone, since a reload is what takes it away.
 */
const stillMarked = (page: Page) =>
  page.evaluate(() => (window as { beforeUpdate?: boolean }).beforeUpdate === true).catch(() => false)

/**
 * Records from the call on, so it is called after openApp and before the tap. The returned array
 * goes on filling while the test runs.
 */
function requestedUrls(page: Page): string[] {
  const urls: string[] = []
  page.on('request', (req) => urls.push(req.url()))
  return urls
}

/**
 * Plays a trip to the background and back. The property is defined on the document itself and
 * covers the browser's own; it has to be configurable, or the second round could not define it
 * again.
 */
async function comeToForeground(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
      document.dispatchEvent(new Event('visibilitychange'))
    }
  })
}

// The base address is a fixture and is known only inside a hook or a test, so folder is filled in
// here before each test.
test.beforeEach(async ({ page, request, baseURL }) => {
  folder = `${baseURL}/2102_store.hot`
  expect((await request.post('/__test/reset')).ok()).toBe(true)
  // The guide's privacy sheet would otherwise come first on Android.
  await page.addInitScript(() => localStorage.setItem('has_read_privacy', 'true'))
})

test.describe('on Android', () => {
  test.use({ userAgent: ANDROID_UA })

  test('a newer version raises the panel; the installed one does not', async ({ page, request }) => {
    // 1.0.1 does not count as newer than the installed version, so no panel may come. openApp has
    // waited for the manifest reply, so the panel is not looked for before there was an answer.
    await serve(request, { ...offer, android: '1.0.1' })
    await openApp(page)
    await expect(updatePanel(page).panel).toHaveCount(0)

    await serve(request, offer)
    await openApp(page)
    const panel = updatePanel(page)
    await expect(panel.title).toHaveText('全新1.0.2版本上线啦!')
    await expect(panel.panel).toContainText('新增拼购专区')
    await expect(panel.button).toBeVisible()
    await page.screenshot({ path: 'reports/update-offered.png' })

    // The mask of the panel does nothing.
    await page.mouse.click(10, 10)
    await expect(panel.button).toBeVisible()
  })

  // The manifest names the apk address in both cases. Kind 0 must still fetch the 1.0.2.wgt from
  // the folder, and only kind 4 takes the full package.
  for (const { kind, name } of [
    { kind: 0, name: '1.0.2.wgt' },
    { kind: 4, name: 'full-1.0.2.apk' },
  ]) {
    test(`kind ${kind} downloads ${name}, verifies it and reloads the app`, async ({ page, request }) => {
      const packageUrl = `${folder}/${name}`
      // The delay after each chunk stretches the download, so the progress bar can be seen at work
      // before the reload.
      await serve(
        request,
        { ...offer, android_version: kind, android_updateurl: `${folder}/full-1.0.2.apk` },
        { name, bytes: 200_000, chunkDelayMs: 60 },
      )
      await openApp(page)
      const urls = requestedUrls(page)
      const panel = updatePanel(page)
      await markPage(page)
      await panel.button.click()

      await expect(panel.progress).toBeVisible()
      await expect(panel.panel).toContainText('版本正在努力更新中')
      await expect(panel.button).toHaveCount(0)
      await expect(panel.progress).not.toHaveAttribute('aria-valuenow', '0')
      await page.screenshot({ path: 'reports/update-downloading.png' })

      // The reload takes the mark away, which is how the test learns that the update went through.
      await expect.poll(() => stillMarked(page), { timeout: 10_000 }).toBe(false)
      expect(urls).toContain(packageUrl)
      expect(urls).toContain(`${packageUrl}.sig`)
      // Exactly one package may be fetched, and not the one of the other kind. The signature's
      // address ends in .sig, so it falls outside this filter.
      expect(urls.filter((u) => u.endsWith('.wgt') || u.endsWith('.apk'))).toEqual([packageUrl])
    })
  }

  test('a package with a bad signature ends as "更新失败" with the button back and no reload', async ({ page, request }) => {
    await serve(request, offer, { name: '1.0.2.wgt', signature: 'bad' })
    await openApp(page)
    const panel = updatePanel(page)
    await markPage(page)
    await panel.button.click()

    await expect(panel.toast).toHaveText('更新失败')
    await expect(panel.button).toBeVisible()
    // Checked after the failure toast has appeared, when the outcome is already decided: the mark
    // is still there, so the app was not reloaded.
    expect(await stillMarked(page)).toBe(true)
  })

  test('a foreground during the download brings the button back; pressing it starts no second download', async ({
    page,
    request,
  }) => {
    // Slower chunks than in the tests above, because the download must still be under way during
    // the return to the foreground and the second tap.
    await serve(request, offer, { name: '1.0.2.wgt', bytes: 200_000, chunkDelayMs: 200 })
    await openApp(page)
    const urls = requestedUrls(page)
    const panel = updatePanel(page)
    await markPage(page)
    await panel.button.click()
    await expect(panel.progress).toBeVisible()

    await comeToForeground(page)
    await expect(panel.button).toBeVisible()
    // The panel offers the button again although the first download goes on. The tap brings the
    // progress back, and the count at the end shows that it joined the running download.
    await panel.button.click()
    await expect(panel.progress).toBeVisible()

    await expect.poll(() => stillMarked(page), { timeout: 15_000 }).toBe(false)
    expect(urls.filter((u) => u === `${folder}/1.0.2.wgt`)).toHaveLength(1)
  })
})

test.describe('on iOS', () => {
  test.use({ userAgent: IPHONE_UA })

  test('kind 2 opens the store page over https and keeps the button', async ({ page, context, request }) => {
    // Set on the context and not on the page, because the store opens in a page of its own. The
    // stub answers in its place, so the test needs no outside server.
    await context.route(`${STORE_PAGE}**`, (route) => route.fulfill({ body: 'store' }))
    await serve(request, { ...offer, ios_version: 2, ios_updateurl: STORE_PAGE })
    await openApp(page)
    const panel = updatePanel(page)
    // The wait for the new page is set up before the tap, so its opening cannot be missed.
    const storePage = context.waitForEvent('page')
    await panel.button.click()

    expect((await storePage).url()).toBe(STORE_PAGE)
    await expect(panel.button).toBeVisible()
  })
})
