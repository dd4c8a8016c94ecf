// A transfer between members against the test back-end, from the member page.
import { expect } from '@playwright/test'
import { APP_URL, settled, test, visiblePage } from './support'
import { expectRoute, resetBackEnd, toast } from './pages/wayIn'
import { MoneyOutForm, ROUTES } from './pages/moneyOut'

// Both tests count on the seeded balance and records, and a transfer changes them, so each starts
// from a reset back-end.
test.beforeEach(async ({ page, request }) => {
  await resetBackEnd(request)
  // Installed so that a test can move the page's timers on past a lock.
  await page.clock.install()
  // Holds the time the page reads at noon while its timers go on running. Months count from 0, so
  // the 0 is January.
  await page.clock.setFixedTime(new Date(2027, 0, 1, 12, 0, 0))
})

// The sums follow one transfer of 100 with a fee of 1.00: the sender's balance falls by 100, from
// 1280.50 to 1180.50, and the receiver gets 99.00. The fee is taken out of the amount, not added
// to it.
test('oneself and an unknown number are refused; 13800138006 receives, posted once for a double tap and extra keys', async ({ page, request, received }) => {
  const form = new MoneyOutForm(page)
  // The locator finds whichever page is on top at each use, so the same view serves the form, the
  // record list and the form again.
  const view = visiblePage(page)
  await form.openFromBalance('13800138000', 'transfer')
  await expect(view.getByTestId('limit-min')).toHaveText('单笔最小10')
  await expect(view.getByTestId('limit-max')).toHaveText('单笔最大20000')
  await expect(view.getByTestId('balance')).toHaveText('账户余额：1280.50')

  const recipient = view.getByTestId('recipient')
  await form.amount.fill('100')
  await expect(view.getByTestId('fee')).toHaveText('手续费1.00')
  for (const [to, refusal] of [
    ['13800138000', '不能转账给自己'],
    ['13900000000', '对方账号不存在'],
  ] as const) {
    // Only the recipient is filled in each round, since a refusal leaves the amount standing. The
    // refusal comes after the password, when the pad has closed.
    await recipient.fill(to)
    await form.submit.click()
    await form.typePassword('123456')
    await expect(toast(page)).toHaveText(refusal)
    await expect(form.pad).toHaveCount(0)
    await expect(form.amount).toHaveValue('100')
    // The next round's tap would otherwise fall within the lock left by this one.
    await form.outlastSubmitLock()
  }
  await page.screenshot({ path: 'reports/transfer-refused.png' })

  await recipient.fill('13800138006')
  // The refused attempts may have reached this path as well, so the test compares counts before
  // and after instead of expecting a total.
  const before = (await received.requests('/trans/send')).length
  await form.submit.dblclick()
  await form.settle()
  await page.screenshot({ path: 'reports/transfer-pad.png' })
  // Eight digits are typed where the password used above has six: 123456 is followed by two keys
  // too many, which must not cause a second posting.
  await form.typeHurried('12345678')
  await expect(toast(page)).toContainText('转账成功')
  await expectRoute(page, ROUTES.transferList)
  expect((await received.requests('/trans/send')).length - before).toBe(1)
  const first = view.getByTestId('record').first()
  await expect(first).toContainText('转账至13800138006')
  await expect(first).toContainText('-100.00')
  await expect(first).toContainText('手续费1.00')
  await form.settle()
  await page.screenshot({ path: 'reports/transfer-list.png' })

  await view.getByTestId('nav-left').click()
  await expectRoute(page, ROUTES.transfer)
  // Coming back after a success empties the form and shows the new balance, unlike a refusal,
  // which keeps the amount.
  await expect(form.amount).toHaveValue('')
  await expect(recipient).toHaveValue('')
  await expect(view.getByTestId('balance')).toHaveText('账户余额：1180.50')

  // Signs the receiver in directly at the back-end, so the page stays with the sender while the
  // other side of the transfer is checked.
  const login = await request.post(`${APP_URL}/api/user/login`, { form: { username: '13800138006', userpass: 'abc12345' } })
  const accessToken = ((await login.json()) as { data: { token: string } }).data.token
  const ledger = await request.post(`${APP_URL}/api/fin/list`, { form: { accessToken, type: '1', page: '1', limit: '10' } })
  expect(((await ledger.json()) as { data: unknown[] }).data[0]).toMatchObject({ type_id: 14, from_username: '13800138000', amount: '99.00' })
})

test('switched off, the form says "转账功能已关闭"', async ({ page, request }) => {
  const form = new MoneyOutForm(page)
  await form.openFromBalance('13800138000', 'transfer')
  // The form must have loaded while transfers were on. The switch is thrown only afterwards, and
  // coming back from the records is what makes the form notice it.
  await expect(visiblePage(page).getByTestId('limit-min')).toBeVisible()
  await request.post(`${APP_URL}/__test/wallet`, { data: { transfer: { status: 0 } } })
  await visiblePage(page).getByTestId('records').click()
  await expectRoute(page, ROUTES.transferList)
  // The demo member's three transfers out, as its ledger shows them.
  await expect(visiblePage(page).getByTestId('record')).toHaveCount(3)
  await expect(visiblePage(page).getByTestId('record').first()).toContainText('转账至推荐人')
  await settled(page)
  await page.screenshot({ path: 'reports/transfer-list-seeded.png' })
  await visiblePage(page).getByTestId('nav-left').click()
  await expectRoute(page, ROUTES.transfer)
  await expect(toast(page)).toHaveText('转账功能已关闭')
  await page.screenshot({ path: 'reports/transfer-off.png' })
})
