// Real-name authentication on the app's own pages against the test back-end:
// a first submission with both ID sides from the picture chooser, and a
// rejected member submitting again.
import { expect, type Page } from '@playwright/test'
import { APP_URL, HARNESS_URL, settled, type SignIn, test, visiblePage } from './support'
import { expectRoute, resetBackEnd, toast } from './pages/wayIn'

const MEMBER_ROUTE = '/pages/my/my'
const REAL_NAME_ROUTE = '/pages/rz/rz'

// An 8×8 red PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGN4YmmDFTEMLQkA3bdWQY7YN4QAAAAASUVORK5CYII=',
  'base64',
)

/**
 * Signs in first, so the session exists before the app loads. The route is encoded to travel as
 * one query value: '/pages/my/my' goes out as '%2Fpages%2Fmy%2Fmy'. The member page ends up alone
 * on the stack.
 */
async function openMemberPage(page: Page, signIn: SignIn, mobile: string): Promise<void> {
  await signIn(mobile)
  await page.goto(`${HARNESS_URL}/app.html?stack=${encodeURIComponent(MEMBER_ROUTE)}`)
  await expectRoute(page, MEMBER_ROUTE)
}

/**
 * The locators are looked up again at each use, so the object may be built while the member page
 * still shows and stays usable after the form is closed and reopened. Call pick as a method of the
 * returned object: it reads the tiles through `this`, which destructuring would lose.
 */
function realName(page: Page) {
  const view = visiblePage(page)
  return {
    view,
    name: view.getByTestId('real-name-name'),
    id: view.getByTestId('real-name-id'),
    front: view.getByTestId('real-name-front'),
    back: view.getByTestId('real-name-back'),
    submit: view.getByTestId('real-name-submit'),
    // Works from the member page, where the service entry is. Waiting for the route keeps later
    // steps from reaching for the form too early.
    async open(): Promise<void> {
      await visiblePage(page).getByTestId('service-实名认证').click()
      await expectRoute(page, REAL_NAME_ROUTE)
    },
    /** Taps a tile, chooses the source in the sheet and hands the chooser a picture. */
    async pick(tile: 'front' | 'back', source: '拍照' | '相册'): Promise<void> {
      await (tile === 'front' ? this.front : this.back).click()
      // The listener has to be in place before the tap that opens the chooser, and the promise
      // must not be awaited yet, or the tap would never happen.
      const chooser = page.waitForEvent('filechooser')
      await view.getByTestId('real-name-sheet').getByRole('button', { name: source }).click()
      await (await chooser).setFiles({ name: `${tile}.png`, mimeType: 'image/png', buffer: PNG })
      // A src under /up/ is the path the upload was given, so when pick returns the picture has
      // reached the back-end and the next step can rely on it.
      await expect(page.getByTestId('loading-mask')).toHaveCount(0)
      await expect((tile === 'front' ? this.front : this.back).locator('img')).toHaveAttribute('src', /^\/up\//)
    },
  }
}

async function toBackground(page: Page): Promise<void> {
  // The property is set on the document itself and hides the browser's own getter. It must be
  // configurable, because toForeground defines it a second time. The event comes last, so that
  // listeners read the new state.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' })
    document.dispatchEvent(new Event('visibilitychange'))
  })
}

async function toForeground(page: Page): Promise<void> {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' })
    document.dispatchEvent(new Event('visibilitychange'))
  })
}

// The exact request counts below, and the member's state before a submission, depend on starting
// from a reset back-end.
test.beforeEach(async ({ request }) => {
  await resetBackEnd(request)
})

test('a first submission: the emblem side is asked for, both sides survive the app going away, one request, then read-only', async ({ page, request, received, signIn }) => {
  await openMemberPage(page, signIn, '13800138001')
  const rz = realName(page)
  await rz.open()
  await expect(rz.submit).toBeVisible()
  await settled(page)
  await page.screenshot({ path: 'reports/real-name-empty.png' })

  await rz.name.fill('王小明')
  await rz.id.fill('11010119900307123X')
  await rz.pick('front', '拍照')
  // Only the front is chosen so far, so the page has to name the missing side, the one picked
  // later as `back`.
  await rz.submit.click()
  await expect(toast(page)).toHaveText('请上传身份证国徽面')
  // The refusal happens in the page: nothing was posted.
  expect(await received.fields('/uses/name/auth')).toHaveLength(0)

  // The camera takes the member out of the app; coming back reloads the record.
  const infoBefore = (await received.fields('/uses/name/authInfo')).length
  // The count was taken just before leaving, so one more request can only come from the return.
  await toBackground(page)
  await toForeground(page)
  await expect.poll(async () => (await received.fields('/uses/name/authInfo')).length).toBe(infoBefore + 1)
  await rz.pick('back', '相册')
  // Nothing has been submitted yet, so the reloaded record cannot supply these values. They are
  // the member's own input, which the reload must leave alone.
  await expect(rz.name).toHaveValue('王小明')
  await expect(rz.id).toHaveValue('11010119900307123X')
  await expect(rz.front.locator('img')).toHaveAttribute('src', /^\/up\//)
  await expect(toast(page)).toHaveCount(0)
  await page.screenshot({ path: 'reports/real-name-filled.png' })

  const uploads = await received.fields('/up/file')
  // The length goes first because every() is true for an empty list.
  expect(uploads).toHaveLength(2)
  // Compressed to a JPEG in the browser before it is sent.
  expect(uploads.every((u) => u.fileData?.startsWith('data:image/jpeg;base64,'))).toBe(true)

  // Holds the reply back so that the second tap falls while the first submit is still under way.
  await request.post(`${APP_URL}/__test/fault`, { data: { path: '/uses/name/auth', kind: 'delay', value: 800 } })
  await rz.submit.click()
  // The button is marked busy; taps on it still arrive.
  await rz.submit.dispatchEvent('click')
  await expect(toast(page)).toContainText('提交成功')
  // A third tap, during the success toast. The page may already have gone back by then, so a
  // button that is not found within a second is no failure.
  await rz.submit.dispatchEvent('click', undefined, { timeout: 1000 }).catch(() => {})
  await expectRoute(page, MEMBER_ROUTE)
  const sent = await received.fields('/uses/name/auth')
  // Three taps, one request.
  expect(sent).toHaveLength(1)
  expect(sent[0]).toMatchObject({ true_name: '王小明', id_number: '11010119900307123X' })
  // The submission carries the uploaded paths, not picture data.
  expect(sent[0]?.a_img).toMatch(/^\/up\//)
  expect(sent[0]?.b_img).toMatch(/^\/up\//)

  await rz.open()
  await expect(rz.name).toHaveValue('王小明')
  // A boolean attribute that is present has the empty string as its value.
  await expect(rz.name).toHaveAttribute('readonly', '')
  await expect(rz.id).toHaveAttribute('readonly', '')
  await expect(rz.submit).toHaveCount(0)
  // The event is dispatched directly, so it reaches the tile whether or not it looks tappable. The
  // sheet staying hidden shows that the tap is ignored.
  await rz.front.dispatchEvent('click')
  await expect(rz.view.getByTestId('real-name-sheet')).toBeHidden()
  await settled(page)
  await page.screenshot({ path: 'reports/real-name-under-review.png' })
})

test('a rejected member sees the reason and submits again', async ({ page, received, signIn }) => {
  await openMemberPage(page, signIn, '13800138008')
  const rz = realName(page)
  await rz.open()
  await expect(rz.view.getByTestId('real-name-rejected')).toHaveText('驳回原因：身份证照片不清晰')
  // The name comes from the rejected record, which is why only the two pictures are chosen again
  // before submitting.
  await expect(rz.name).toHaveValue('赵驳回')
  await settled(page)
  await page.screenshot({ path: 'reports/real-name-rejected.png' })

  await rz.pick('front', '拍照')
  await rz.pick('back', '拍照')
  await rz.submit.click()
  await expect(toast(page)).toContainText('提交成功')
  await expectRoute(page, MEMBER_ROUTE)
  expect(await received.fields('/uses/name/auth')).toHaveLength(1)
  // Reopening loads the new state: the reason is gone and, as after a first submission, there is
  // no submit button.
  await rz.open()
  await expect(rz.view.getByTestId('real-name-rejected')).toHaveCount(0)
  await expect(rz.submit).toHaveCount(0)
})

test.describe('on Android', () => {
  test.use({
    userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  })

  test('an album picture goes up as chosen, without compression; a camera picture is compressed', async ({ page, received, signIn }) => {
    await openMemberPage(page, signIn, '13800138008')
    const rz = realName(page)
    await rz.open()
    await rz.pick('front', '相册')
    await rz.pick('back', '拍照')
    const uploads = await received.fields('/up/file')
    // The part before the first semicolon is the media type, as in 'data:image/png;base64,…'. The
    // order is fixed because pick waits for one upload before the next starts. Both tiles were
    // given the same PNG, so the JPEG shows that the camera picture was converted.
    expect(uploads.map((u) => u.fileData?.split(';')[0])).toEqual(['data:image/png', 'data:image/jpeg'])
    // The album picture arrives byte for byte.
    expect(uploads[0]?.fileData).toBe(`data:image/png;base64,${PNG.toString('base64')}`)
  })
})
