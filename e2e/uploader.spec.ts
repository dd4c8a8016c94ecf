// The picture uploader in a real browser: the system file chooser, the client's
// checks before reading, and the test back-end's stored picture.
import { expect, type Page } from '@playwright/test'
import { APP_URL, HARNESS_URL, test, visiblePage } from './support'
import { resetBackEnd, toast } from './pages/wayIn'

// An 8×8 red PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGN4YmmDFTEMLQkA3bdWQY7YN4QAAAAASUVORK5CYII=',
  'base64',
)

/**
 * Waits for the chooser before tapping, so its opening is not missed, and returns the input's
 * accept attribute, or null if there is none. setFiles does not apply that filter, so the test can
 * hand over a text file as well.
 */
async function pick(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<string | null> {
  const chooser = page.waitForEvent('filechooser')
  await visiblePage(page).getByTestId('add-picture').click()
  const opened = await chooser
  const accept = await opened.element().getAttribute('accept')
  await opened.setFiles(file)
  return accept
}

test.beforeEach(async ({ page, request, signIn }) => {
  // The reset comes before the sign-in, so the token belongs to the fresh state. The sign-in comes
  // before the navigation, because it stores the token by a script that runs when a page loads.
  await resetBackEnd(request)
  await signIn()
  await page.goto(`${HARNESS_URL}/components.html?scene=upload`)
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/pages/assess/assess')
})

test('a chosen picture is uploaded and stored; a file that is no picture or is too large is refused before upload', async ({ page, request, received }) => {
  const view = visiblePage(page)
  expect(await pick(page, { name: 'red.png', mimeType: 'image/png', buffer: PNG })).toBe('image/*')
  await expect(view.getByTestId('uploaded-picture')).toHaveCount(1)
  // A natural width of 8 shows that the browser has loaded and decoded the picture, not merely
  // placed an element. It is polled, as loading takes a moment.
  await expect
    .poll(() => view.getByTestId('uploaded-picture').locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBe(8)
  const reported = view.getByTestId('reported-urls')
  await expect(reported).toHaveText(/^\/up\/[0-9a-f]{32}\.png,$/)

  // The reported text ends each address with a comma, which has to go before the address can be
  // fetched.
  const url = (await reported.textContent())!.trim().replace(/,$/, '')
  const stored = await request.get(`${APP_URL}${url}`)
  expect(stored.headers()['content-type']).toBe('image/png')
  expect(stored.headers()['x-content-type-options']).toBe('nosniff')
  // The stored file equals the chosen one byte for byte.
  expect(Buffer.from(await stored.body()).equals(PNG)).toBe(true)

  await pick(page, { name: 'note.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') })
  await expect(toast(page)).toHaveText('请上传jpg、png、gif或webp格式的图片')
  // It begins as a real PNG, so the type check has no reason to refuse it. The padding alone is 5
  // × 1024 × 1024 = 5242880 bytes, and the picture's own bytes take it just over the limit.
  await pick(page, { name: 'big.png', mimeType: 'image/png', buffer: Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)]) })
  await expect(toast(page)).toHaveText('图片不能超过5M')
  // Neither refusal disturbs the first picture or its address, and the back-end has still received
  // a single upload.
  await expect(view.getByTestId('uploaded-picture')).toHaveCount(1)
  await expect(reported).toHaveText(`${url},`)
  expect(await received.count('/up/file')).toBe(1)
  await page.screenshot({ path: 'reports/uploader.png' })
})
