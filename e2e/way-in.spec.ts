// The way in: a newcomer registers, logs in, sets the first pay password and lands on home.
import { expect } from '@playwright/test'
import { test, visiblePage } from './support'
import {
  expectRoute,
  GuidePage,
  LoginPage,
  PayPasswordPage,
  RegisterPage,
  resetBackEnd,
  ROUTES,
  toast,
} from './pages/wayIn'

const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36'
const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1'

// The first test leaves a registered account in the back-end, so every test here starts from a
// reset one and depends on nothing an earlier test did.
test.beforeEach(async ({ request }) => {
  await resetBackEnd(request)
})

test('a newcomer registers, logs in, sets the first pay password, and later starts land on home', async ({
  page,
  request,
}) => {
  // The last eight digits of the millisecond clock follow 139, giving eleven digits: at
  // 1700000012345 the number is 13900012345.
  const mobile = `139${String(Date.now()).slice(-8)}`
  const password = 'wine2024ok'

  const guide = new GuidePage(page)
  await guide.open()
  await guide.button('注册').click()
  await expectRoute(page, ROUTES.register)

  await new RegisterPage(page, request).register(mobile, password)
  await expect(toast(page)).toHaveText(/注册成功/)
  // Registering does not log the newcomer in: the app goes back to the guide, and the same number
  // and password are entered again below.
  await expectRoute(page, ROUTES.guide)

  await guide.button('登录').click()
  await expectRoute(page, ROUTES.login)
  await new LoginPage(page).logIn(mobile, password)
  await expectRoute(page, ROUTES.setPayPassword)
  // The count includes hidden frames, so one frame means the guide and login pages are gone, not
  // just covered by the pay password page.
  await expect(page.locator('.page-frame')).toHaveCount(1)

  await new PayPasswordPage(page).set('246810')
  await expect(toast(page)).toHaveText(/设置成功/)
  await expectRoute(page, ROUTES.home)

  // A reload starts the app again with the same browser storage, so landing on home shows that the
  // login outlives a restart.
  await page.reload()
  await expectRoute(page, ROUTES.home)
})

test('a wrong image code is refused, emptied and redrawn; nothing is registered', async ({ page, request, received }) => {
  const guide = new GuidePage(page)
  await guide.open()
  await guide.button('注册').click()
  const form = new RegisterPage(page, request)
  // Read before anything is typed, because the first code serves twice: to choose a wrong answer
  // and, after the refusal, to tell whether a new code was drawn.
  const first = await form.issuedImageCode()
  const view = visiblePage(page)
  await view.getByTestId('reg-mobile').fill('13912340000')
  // The answer differs from the issued code in either case: for 7K2P it is AAAA, and for AAAA
  // itself it is BBBB.
  await view.getByTestId('reg-image-code').fill(first === 'AAAA' ? 'BBBB' : 'AAAA')
  await view.getByTestId('reg-sms-code').fill('000000')
  await view.getByTestId('reg-password').fill('wine2024ok')
  await view.getByTestId('reg-password-confirm').fill('wine2024ok')
  await view.getByTestId('reg-submit').click()

  await expect(toast(page)).toHaveText('图片验证码错误')
  await expect(view.getByTestId('reg-image-code')).toHaveValue('')
  // The new code arrives some time after the toast, so it is asked for again until it differs from
  // the first.
  await expect.poll(() => form.issuedImageCode()).not.toBe(first)
  await expectRoute(page, ROUTES.register)
  expect(await received.count('/user/reg/mobile')).toBe(0)
})

test.describe('privacy consent on Android', () => {
  test.use({ userAgent: ANDROID_UA })

  test('covers the first start; "同意" hides it for good', async ({ page }) => {
    const guide = new GuidePage(page)
    await guide.open()
    await expect(guide.privacy).toBeVisible()
    await expect(guide.privacy).toContainText('请你务必认真阅读、充分理解“隐私政策”各条款。')
    await guide.button('同意').click()
    await expect(guide.privacy).toBeHidden()

    // The login button is awaited before the overlay is checked, because toBeHidden also passes on
    // a page that has not rendered yet.
    await page.reload()
    await expectRoute(page, ROUTES.guide)
    await expect(guide.button('登录')).toBeVisible()
    await expect(guide.privacy).toBeHidden()
  })

  test('"暂不使用" quits, and the overlay returns at the next start', async ({ page }) => {
    const guide = new GuidePage(page)
    await guide.open()
    await guide.button('暂不使用').click()
    // The counter may still be undefined just after the tap, so the poll repeats until one quit
    // has been counted.
    await expect.poll(() => page.evaluate(() => (window as { __appQuitCount?: number }).__appQuitCount)).toBe(1)

    await page.reload()
    await expect(guide.privacy).toBeVisible()
  })

  test('its link opens the privacy policy text', async ({ page }) => {
    const guide = new GuidePage(page)
    await guide.open()
    // The link is followed while the consent is still open, so the policy can be read before
    // agreeing to it.
    await guide.privacy.getByText('《隐私政策》').click()
    await expectRoute(page, ROUTES.agreement)
    await expect(visiblePage(page).locator('.nav-bar__title-text')).toHaveText('隐私政策')
    await expect(visiblePage(page).getByTestId('rich-text')).toContainText('我们不会向第三方出售您的个人信息。')
  })
})

test.describe('on an iPhone', () => {
  test.use({ userAgent: IPHONE_UA })

  test('the guide never shows the privacy consent', async ({ page }) => {
    const guide = new GuidePage(page)
    await guide.open()
    // Waiting for the button first proves the guide has rendered. The count of 0 then means the
    // overlay is not in the DOM at all, which is stricter than being hidden.
    await expect(guide.button('注册')).toBeVisible()
    await expect(guide.privacy).toHaveCount(0)
  })
})
