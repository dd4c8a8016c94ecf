// Changing and recovering the login and pay passwords against the test back-end.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { APP_URL, settled, test, visiblePage } from './support'
import { expectRoute, GuidePage, LoginPage, resetBackEnd, ROUTES, toast } from './pages/wayIn'
import { MEMBER_ROUTE, MemberPage } from './pages/member'

/**
 * Runs the password pages from end to end: changing the login password, changing and then
 * recovering the pay password, and recovering the login password from the login page. The back-end
 * is reset before each test, so the demo member starts with the same passwords whatever an earlier
 * test changed. The helpers find fields by placeholder, and the tests compare what the page shows
 * with the requests the back-end recorded. SMS codes and some proofs come from direct requests
 * that bypass the page.
 */
const DEMO = '13800138000'
const SAFE = {
  centre: '/pages/safe/safecenter',
  change: '/pages/safe/pwd',
  forget: '/pages/safe/forgetpwd',
  recover: '/pages/safe/forgetpwd2',
} as const

/** What the page sent, without the token the request layer adds to every request. */
const ownFields = (r: { fields: Array<[string, string]> } | undefined) => r?.fields.filter(([name]) => name !== 'accessToken')

/**
 * Returns the code the back-end holds for this number, so call it once the page has reported the
 * sending as done.
 */
async function smsCodeSentTo(request: APIRequestContext, mobile: string): Promise<string> {
  const res = await request.get(`${APP_URL}/__test/sms`, { params: { mobile } })
  return ((await res.json()) as { code: string }).code
}

/**
 * A missing token and a stored empty one both come back as an empty string, so this cannot tell
 * the two apart.
 */
async function storedToken(page: Page): Promise<string> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""') as string)
}

/** The fields of the password forms, by their placeholders. */
function field(page: Page, placeholder: string): Locator {
  return visiblePage(page).getByPlaceholder(placeholder, { exact: true })
}

function confirmButton(page: Page): Locator {
  return visiblePage(page).getByRole('button', { name: '确认', exact: true })
}

/** The toast gone, for the next one to be told apart. */
async function settle(page: Page): Promise<void> {
  // Without this wait, a check for the next message could be met by a toast still showing from the
  // step before.
  await expect(toast(page)).toHaveCount(0, { timeout: 5000 })
}

/** A picture once the page has slid in. */
async function snap(page: Page, name: string): Promise<void> {
  await settled(page)
  await page.screenshot({ path: `reports/passwords-${name}.png` })
}

async function openSafeCentre(page: Page): Promise<MemberPage> {
  const member = new MemberPage(page)
  await member.open(DEMO)
  await member.row('安全中心').click()
  await expectRoute(page, SAFE.centre)
  return member
}

test.beforeEach(async ({ request }) => {
  await resetBackEnd(request)
})

test('the login password: a wrong old one is refused, the new one ends the login everywhere', async ({ page, request, received }) => {
  await openSafeCentre(page)
  // The view is a locator and not a fixed element, so it follows the visible page and stays usable
  // after the navigations below.
  const view = visiblePage(page)
  await expect(view.getByText('修改登录密码')).toBeVisible()
  await expect(view.getByText('修改支付密码')).toBeVisible()
  await snap(page, 'safe-centre')
  await view.getByText('修改登录密码').click()
  await expectRoute(page, SAFE.change)
  await expect(view.getByText('修改登录密码')).toBeVisible()
  // Has to be read before the change, which empties the stored token. It is used later to show
  // that the old login is dead.
  const oldToken = await storedToken(page)

  await field(page, '请输入原密码').fill('abc12399')
  await field(page, '请输入新密码').fill('newpass88')
  await field(page, '请再次输入新密码').fill('newpass88')
  await confirmButton(page).click()
  await expect(toast(page)).toHaveText('原密码错误')
  // The refusal must leave the form filled in. The second attempt relies on this, as it replaces
  // just the old password and sends the other two fields as they stand.
  await expect(field(page, '请输入原密码')).toHaveValue('abc12399')
  await expect(field(page, '请输入新密码')).toHaveValue('newpass88')
  await expect(field(page, '请再次输入新密码')).toHaveValue('newpass88')
  await snap(page, 'change-login-refused')
  await settle(page)

  await field(page, '请输入原密码').fill('abc12345')
  await confirmButton(page).click()
  await expect(toast(page)).toHaveText(/修改成功/)
  await expectRoute(page, ROUTES.login)
  // A single frame means that the pages opened before the login page are gone, so there is nothing
  // to go back to.
  await expect(page.locator('.page-frame')).toHaveCount(1)
  expect(await storedToken(page)).toBe('')
  const sent = await received.requests('/user/pwd/edit')
  // The recorded request shows the new password masked, so this proves that the field was sent but
  // not which value it had. The login at the end of the test proves the value.
  expect(sent.at(-1)?.fields).toContainEqual(['new_password', '******'])

  const old = await request.post(`${APP_URL}/api/user/home`, { form: { accessToken: oldToken } })
  // The old token is sent directly, outside the page, so the refusal must come from the back-end
  // and not from the emptied storage.
  expect(((await old.json()) as { code: number }).code).toBe(8000)

  // A reload without a token starts at the guide, from where the new password is tried in a real
  // login.
  await page.reload()
  await expectRoute(page, ROUTES.guide)
  await new GuidePage(page).button('登录').click()
  await new LoginPage(page).logIn(DEMO, 'newpass88')
  await expectRoute(page, ROUTES.home)
})

test('the pay password: changed, then recovered by SMS from the change page', async ({ page, request, received }) => {
  await openSafeCentre(page)
  const view = visiblePage(page)
  await view.getByText('修改支付密码').click()
  await expectRoute(page, SAFE.change)
  await expect(view.getByText('修改支付密码')).toBeVisible()
  await field(page, '请输入原密码').fill('123456')
  await field(page, '请输入新密码').fill('654321')
  await field(page, '请再次输入新密码').fill('654321')
  await snap(page, 'change-pay')
  await confirmButton(page).click()
  await expect(toast(page)).toHaveText(/修改成功/)
  await expectRoute(page, SAFE.centre)
  // The pay password change keeps the member logged in and returns to the safety centre, so the
  // same page can be opened again once the toast has gone.
  await settle(page)

  await view.getByText('修改支付密码').click()
  await expectRoute(page, SAFE.change)
  await view.getByText('忘记密码', { exact: true }).click()
  await expectRoute(page, SAFE.recover)
  await expect(view.getByText('找回支付密码')).toBeVisible()
  await expect(field(page, '请输入手机号码')).toHaveValue(DEMO)
  const send = view.getByTestId('sms-send')
  await expect(send).toHaveText('发送验证码')
  await send.click()
  await expect(toast(page)).toHaveText(/发送成功/)
  // A plain string must equal the whole text, so this passes only while the countdown still stands
  // at 60.
  await expect(send).toHaveText('60s后重新发送')
  await expect(send).toBeDisabled()
  // With the token left out, the mobile number must be the sole field sent.
  expect(ownFields((await received.requests('/code/sendSms')).at(-1))).toEqual([['mobile', DEMO]])
  await snap(page, 'recover-pay-counting')

  await field(page, '请输入验证码').fill(await smsCodeSentTo(request, DEMO))
  await field(page, '请输入新密码').fill('112233')
  await field(page, '请确认新密码').fill('112233')
  await confirmButton(page).click()
  await expect(toast(page)).toHaveText(/找回成功/)
  await expectRoute(page, SAFE.change)

  // The recovered pay password is the one the server now holds.
  const accessToken = await storedToken(page)
  // Giving 112233 as the old password succeeds only if the recovery really stored it. The same
  // request sets the pay password back to 123456.
  const check = await request.post(`${APP_URL}/api/user/safepwd/set`, {
    form: { accessToken, oldPwd: '112233', newPwd: '123456', newPwd_confirm: '123456' },
  })
  expect(((await check.json()) as { code: number }).code).toBe(0)
  // Two steps back reach the member page: from the change page to the safety centre, then on to
  // the member page. This also shows that the finished recovery page is not left in between.
  await view.getByTestId('nav-left').click()
  await view.getByTestId('nav-left').click()
  await expectRoute(page, MEMBER_ROUTE)
})

test('login\'s "忘记密码？": a short number sends nothing, the right one recovers the login password', async ({ page, request, received }) => {
  const guide = new GuidePage(page)
  await guide.open()
  await guide.button('登录').click()
  await expectRoute(page, ROUTES.login)
  const view = visiblePage(page)
  await view.getByText('忘记密码？').click()
  await expectRoute(page, SAFE.forget)
  await expect(view.getByText('忘记密码', { exact: true })).toBeVisible()

  const send = view.getByTestId('sms-send')
  // Ten digits, one short of a full mobile number, so the page has to refuse it before any request
  // goes out.
  await field(page, '请输入手机号码').fill('1380013800')
  await send.click()
  await expect(toast(page)).toHaveText('请输入正确的手机号码')
  expect(await received.requests('/code/sendSms')).toHaveLength(0)
  // The unchanged label shows that the refused tap did not start the countdown.
  await expect(send).toHaveText('获取验证码')
  await snap(page, 'forget-bad-number')
  await settle(page)

  await field(page, '请输入手机号码').fill(DEMO)
  await send.click()
  await expect(toast(page)).toHaveText(/发送成功/)
  await expect(send).toHaveText('60s重新获取')
  const sent = await received.requests('/code/sendSms')
  // Comparing the whole list checks three things at once: one SMS request was made, it had these
  // fields in this order, and the refused number added none.
  expect(sent.map(ownFields)).toEqual([[['mobile', DEMO], ['mobile_area', '86'], ['type', '0']]])

  await field(page, '请输入验证码').fill(await smsCodeSentTo(request, DEMO))
  // Differs from the starting password abc12345, so the login below can succeed only through the
  // recovery.
  await field(page, '请输入新密码').fill('abc12399')
  await field(page, '请再次输入新密码').fill('abc12399')
  await snap(page, 'forget-filled')
  await confirmButton(page).click()
  await expect(toast(page)).toHaveText(/找回成功/)
  await expectRoute(page, ROUTES.login)

  await new LoginPage(page).logIn(DEMO, 'abc12399')
  await expectRoute(page, ROUTES.home)
})
