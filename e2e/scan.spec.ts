// The scan tool and the binding popup's scanner in a real browser: the album
// through the system file chooser, the camera filming a QR picture made by the
// app's own encoder, and the camera ended on every way out.
import { writeFileSync } from 'node:fs'
import { expect, type Page } from '@playwright/test'
import { create } from 'qrcode'
import { APP_URL, HARNESS_URL, routeOf, settled, type SignIn, signInAs, takePolicyViolations, test, visiblePage, watchPolicy } from './support'
import { expectRoute, resetBackEnd, ROUTES, toast } from './pages/wayIn'
import { ProductPage, PRODUCT_ROUTE } from './pages/storefront'

const SCAN = '/pages/tool/scan'
const MEMBER = '/pages/my/my'
const DEMO = '13800138000'
// Seeded without an inviter: the product page's binding popup comes up for them.
const NEWCOMER = '13800138001'
// An 8×8 red PNG: a picture without any code.
const NO_CODE_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGN4YmmDFTEMLQkA3bdWQY7YN4QAAAAASUVORK5CYII=',
  'base64',
)

/**
 * Each route is encoded before the join, so the ?id=1 of a route travels as %3Fid%3D1 and stays
 * part of that route. Later helpers call window.harness, so the wait for it has to come before
 * them. The last route is the one expected on top.
 */
async function openApp(page: Page, signIn: SignIn, mobile: string, routes: string[]): Promise<void> {
  await signIn(mobile)
  await page.goto(`${HARNESS_URL}/app.html?stack=${routes.map(encodeURIComponent).join(',')}`)
  await page.waitForFunction(() => window.harness !== undefined)
  await expectRoute(page, routeOf(routes.at(-1)))
}

/**
 * Tests film null before opening the scanner when the camera has to stay on until they act.
 */
const film = (page: Page, text: string | null) => page.evaluate((t) => window.harness.camera!.film(t), text)
/**
 * Ended tracks stay in the list, newest last, so its length also tells how many were opened: two
 * visits give ended, ended.
 */
const tracks = (page: Page) => page.evaluate(() => window.harness.camera!.tracks())
/**
 * A missing key gives null and a stored empty text gives '', so an expected '' shows that the key
 * was written.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, key)

/** The QR picture the app's own encoder draws for `text`, as a file to choose. */
async function qrFile(page: Page, text: string) {
  // The picture comes back as a data address; the part after its comma is the base64 body of the
  // file.
  const url = await page.evaluate((t) => window.harness.camera!.qrPicture(t), text)
  return { name: 'code.svg', mimeType: 'image/svg+xml', buffer: Buffer.from(url.split(',')[1] ?? '', 'base64') }
}

async function chooseFromAlbum(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  // Listening starts before the click, or the chooser could open unheard; it is awaited after the
  // click, since waiting first would block the click that opens it.
  const chooser = page.waitForEvent('filechooser')
  await visiblePage(page).getByRole('button', { name: '相册' }).click()
  await (await chooser).setFiles(file)
}

/** One frame of raw video in the format Chromium's fake camera plays: a QR code of `text`, grey around it. */
function qrVideo(text: string): Buffer {
  const { modules } = create(text, { errorCorrectionLevel: 'M' })
  const size = 640
  // The code and two quiet modules on each side have to fit in 400 pixels. 'A&B#1' makes a code of
  // 21 modules, so px is 400 / 25 = 16, the code is 336 wide and origin is (640 - 336) / 2 = 152.
  const px = Math.floor(400 / (modules.size + 4))
  const origin = Math.floor((size - px * modules.size) / 2)
  const luma = Buffer.alloc(size * size, 128)
  // Runs from two modules before the code to two after it: pixels 120 to 519 for 21 modules.
  // Pixels outside keep the grey of 128.
  for (let y = origin - px * 2; y < origin + px * (modules.size + 2); y++) {
    for (let x = origin - px * 2; x < origin + px * (modules.size + 2); x++) {
      const row = Math.floor((y - origin) / px)
      const col = Math.floor((x - origin) / px)
      // In the quiet border row or col is negative or at least modules.size; such pixels never
      // reach modules.get and become light.
      const inCode = row >= 0 && col >= 0 && row < modules.size && col < modules.size
      luma[y * size + x] = inCode && modules.get(row, col) ? 16 : 235
    }
  }
  // Two colour planes, each half as wide and half as high: 320 × 320 × 2 = 204800 bytes. 128 is
  // neutral, so the picture has no colour.
  const chroma = Buffer.alloc((size / 2) * (size / 2) * 2, 128)
  return Buffer.concat([Buffer.from(`YUV4MPEG2 W${size} H${size} F10:1 Ip A1:1 C420jpeg\nFRAME\n`), luma, chroma])
}

async function expectFilming(page: Page): Promise<void> {
  await expect(visiblePage(page).getByTestId('scanner-video')).toHaveCount(1)
  // Polled, since a camera opens asynchronously. The newest track counts, because earlier visits
  // leave ended ones before it; an empty list gives undefined and keeps the poll going.
  await expect.poll(async () => (await tracks(page)).at(-1)).toBe('live')
}

test.beforeEach(async ({ request }) => {
  await resetBackEnd(request)
})

test('registration scans an invitation link from the album: the code, read-only', async ({ page, signIn }) => {
  await openApp(page, signIn, DEMO, [ROUTES.login, ROUTES.register])
  const code = await qrFile(page, 'https://h5.example/reg?code=DM3721')
  await visiblePage(page).getByTestId('reg-scan').click()
  await expectRoute(page, SCAN)
  await expectFilming(page)
  await chooseFromAlbum(page, code)

  await expectRoute(page, ROUTES.register)
  const invite = visiblePage(page).getByTestId('reg-invite')
  // The field gets the code parameter alone, not the whole link.
  await expect(invite).toHaveValue('DM3721')
  await expect(invite).toHaveAttribute('readonly', '')
  // The exact list shows that one track was opened and that it has ended.
  expect(await tracks(page)).toEqual(['ended'])
  // Pages lower in the stack keep a hidden frame in the document, so a count of zero shows that
  // the scan page is gone and not just covered.
  await expect(page.locator(`.page-frame[data-route="${SCAN}"]`)).toHaveCount(0)
  await page.screenshot({ path: 'reports/scan-register-album.png' })
})

test('home scan: a picture without a code keeps the camera on; a filmed text opens registration with it', async ({ page, signIn }) => {
  await openApp(page, signIn, DEMO, [ROUTES.home])
  await film(page, null)
  await visiblePage(page).getByTestId('home-scan').click()
  await expectRoute(page, SCAN)
  await expectFilming(page)
  // The key already holds the empty text while the camera runs, before anything has been read.
  expect(await stored(page, 'register_code')).toBe('')
  await settled(page)
  await page.screenshot({ path: 'reports/scan-tool.png' })

  await chooseFromAlbum(page, { name: 'red.png', mimeType: 'image/png', buffer: NO_CODE_PNG })
  await expect(toast(page)).toHaveText('识别失败')
  // A failed read must neither leave the page nor end the camera, so both are checked again after
  // the toast.
  await expectRoute(page, SCAN)
  await expectFilming(page)

  // Text that an address would split apart reaches the field whole.
  await film(page, 'A&B#1')
  await expectRoute(page, ROUTES.register)
  const invite = visiblePage(page).getByTestId('reg-invite')
  await expect(invite).toHaveValue('A&B#1')
  await expect(invite).toHaveAttribute('readonly', '')
  expect(await stored(page, 'register_code')).toBe('A&B#1')
  // Registration took the scan page's place in the stack, so back from it leads home and not into
  // the scanner.
  expect(await page.evaluate(() => window.harness.stack())).toEqual([ROUTES.home, ROUTES.register])
  expect(await tracks(page)).toEqual(['ended'])
})

test('leaving by the back area or the system back ends the camera and leaves nothing stored', async ({ page, signIn }) => {
  await openApp(page, signIn, DEMO, [ROUTES.home])
  await film(page, null)
  // Plants a code from an earlier scan; the check for '' after going back fails if it survives.
  await page.evaluate(() => localStorage.setItem('register_code', JSON.stringify('OLD1')))
  await visiblePage(page).getByTestId('home-scan').click()
  await expectFilming(page)
  await expect.poll(() => page.evaluate(() => window.harness.camera!.fullScreen())).toBe(true)

  const torch = visiblePage(page).getByTestId('scan-torch')
  await torch.click()
  await expect(torch.getByTestId('scan-bar-on')).toBeVisible()
  expect(await page.evaluate(() => window.harness.camera!.torch())).toBe(true)
  await page.screenshot({ path: 'reports/scan-torch.png' })

  await visiblePage(page).getByTestId('scan-back').click()
  await expectRoute(page, ROUTES.home)
  expect(await stored(page, 'register_code')).toBe('')
  expect(await tracks(page)).toEqual(['ended'])
  await expect.poll(() => page.evaluate(() => window.harness.camera!.fullScreen())).toBe(false)

  // The member page's header scan: the same tool, left by the system back key.
  await page.evaluate((url) => window.harness.switchTab(url), MEMBER)
  await expectRoute(page, MEMBER)
  await visiblePage(page).getByTestId('my-scan').click()
  await expectRoute(page, SCAN)
  await expectFilming(page)
  await page.goBack()
  await expectRoute(page, MEMBER)
  // One track for each of the two visits, both ended.
  expect(await tracks(page)).toEqual(['ended', 'ended'])
  expect(await page.evaluate(() => window.harness.camera!.fullScreen())).toBe(false)
  // A code filmed after leaving moves nothing; only time passing can show it.
  await film(page, 'LATE01')
  await page.waitForTimeout(500)
  expect(await page.evaluate(() => window.harness.stack())).toEqual([MEMBER])
})

test('the product page binding popup scans an invitation link into its input', async ({ page, signIn }) => {
  await openApp(page, signIn, NEWCOMER, [ROUTES.home, `${PRODUCT_ROUTE}?id=1`])
  const product = new ProductPage(page)
  await product.footerButton('加入购物车').click()
  await product.chooser.choose('750ml', '2018')
  await product.chooser.confirm.click()
  await product.inviterPrompt.getByRole('button', { name: '去绑定' }).click()
  await film(page, null)
  await product.bindingPopup.getByTestId('inviter-scan').click()
  // This scanner is an overlay above the product page, not a route, so it is looked up in the
  // whole document and no route change is expected.
  await expect(page.getByTestId('scan-overlay')).toBeVisible()
  await expect.poll(async () => (await tracks(page)).at(-1)).toBe('live')
  await page.screenshot({ path: 'reports/scan-binding-scanner.png' })
  await film(page, 'https://h5.example/reg?code=RK8800')

  await expect(product.bindingPopup.getByPlaceholder('请输入邀请码')).toHaveValue('RK8800')
  await expect(page.getByTestId('scan-overlay')).toHaveCount(0)
  expect(await tracks(page)).toEqual(['ended'])
  await page.screenshot({ path: 'reports/scan-binding.png' })
})

test("the browser's own camera: a code in front of it opens registration with that code", async ({ playwright, request }, info) => {
  const video = info.outputPath('code.y4m')
  // The launch flags name this file, so it is written before the browser starts. Flags are fixed
  // at launch, which is why the test needs a browser of its own.
  writeFileSync(video, qrVideo('A&B#1'))
  const launch = info.project.use.launchOptions ?? {}
  const browser = await playwright.chromium.launch({
    ...launch,
    args: [
      ...(launch.args ?? []),
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  })
  try {
    // A context made by hand gets nothing from the page fixture: project options, base address,
    // policy watch, camera permission and sign-in are set up here, before the app is opened.
    const context = await browser.newContext({ ...info.project.use, baseURL: APP_URL })
    await watchPolicy(context)
    await context.grantPermissions(['camera'])
    const page = await context.newPage()
    await signInAs(page, request, DEMO, { payPassword: '1' })
    // Init scripts run before the page's own scripts, so the wrapper is in place before the app
    // can ask for a camera.
    await page.addInitScript(() => {
      // Every track the app is given, kept here to see whether it was ended.
      const given: MediaStreamTrack[] = []
      // The window holds the same array, so tracks pushed later are visible to states below.
      Object.assign(window, { cameraTracks: given })
      // Bound, because browsers refuse getUserMedia when it is called without its MediaDevices
      // object.
      const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices)
      navigator.mediaDevices.getUserMedia = async (constraints) => {
        const stream = await open(constraints)
        given.push(...stream.getTracks())
        return stream
      }
    })
    await page.goto('/')
    await expectRoute(page, ROUTES.home)
    await visiblePage(page).getByTestId('home-scan').click()
    // The code is in view from the first frame, so the scan page may be gone at once; the test
    // waits for registration without asserting the scan route.
    await expectRoute(page, ROUTES.register)
    await expect(visiblePage(page).getByTestId('reg-invite')).toHaveValue('A&B#1')
    const states = () =>
      page.evaluate(() => (window as unknown as { cameraTracks: MediaStreamTrack[] }).cameraTracks.map((t) => t.readyState))
    expect(await states()).toEqual(['ended'])
    await expect(page.locator('video')).toHaveCount(0)
    expect(await takePolicyViolations(context), 'Content-Security-Policy violations').toEqual([])
  } finally {
    // The test launched this browser itself and has to close it, also when an expectation above
    // throws.
    await browser.close()
  }
})
