// The demo member tops up by bank card, hands in the voucher, is credited through the
// test control, and finds the order in the top-up records and the money ledger.
import { expect } from '@playwright/test'
import { APP_URL, HARNESS_URL, settled, test } from './support'
import { expectRoute, resetBackEnd, toast } from './pages/wayIn'
import { currentImageCode, PNG, WALLET_ROUTES, WalletPages, walletControl } from './pages/wallet'
import { MEMBER_ROUTE, MemberPage } from './pages/member'

// Balances, row counts and states below are those of the seed, and the first test adds an order
// and money to them.
test.beforeEach(async ({ request }) => {
  await resetBackEnd(request)
})

// One order is followed from the refused form to the ledger. Its state goes from 未到账 through 审核中
// to 已到账, and the balance rises only with the last step.
test('top-up and ledger: checks, wrong code, order, voucher, credit, records and the ledger pages', async ({ page, request, context, received }) => {
  test.setTimeout(90_000)
  // Installed so that the test can move the page's timers on past a lock.
  await page.clock.install()
  // Reading the clipboard back further down needs this permission, which is granted for the app's
  // origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: APP_URL })
  const wallet = new WalletPages(page)
  const view = wallet.view
  await wallet.openBalance()
  await expect(view.getByTestId('balance')).toHaveText('1280.50')
  await settled(page)
  await page.screenshot({ path: 'reports/wallet-balance.png' })

  await wallet.button('recharge').click()
  await expectRoute(page, WALLET_ROUTES.recharge)
  await expect(view.getByTestId('recharge-balance')).toHaveText('1280.50')
  // The submit button has its live look only once the form is complete; the same class is expected
  // further down after the last field is filled.
  await expect(view.getByTestId('recharge-submit')).not.toHaveClass(/--live/)
  await page.screenshot({ path: 'reports/recharge-empty.png' })
  await view.getByTestId('recharge-type-0').click()
  await expect(view.getByTestId('recharge-card')).toHaveCount(2)
  const amount = view.getByTestId('recharge-amount')
  const code = view.getByTestId('recharge-code')
  const submit = view.getByTestId('recharge-submit')

  // 99 is below the minimum while everything typed into the code field is right, so the refusal
  // can only concern the amount. It also empties the amount field.
  await amount.fill('99')
  await code.fill(await currentImageCode(request))
  await submit.click()
  await expect(toast(page)).toHaveText('本次充值未满单次最少')
  await expect(amount).toHaveValue('')

  // Past the short lock on the checks after a tap.
  await page.clock.fastForward(1500)
  // The code typed before still stands, so the next check to refuse is the missing card. This
  // refusal keeps the amount and shows it with two decimals, 500 as 500.00.
  await amount.fill('500')
  await submit.click()
  await expect(toast(page)).toHaveText('请选择银行卡')
  await expect(amount).toHaveValue('500.00')
  await page.screenshot({ path: 'reports/recharge-choose-card.png' })

  await view.getByTestId('recharge-card').first().click()
  // Remembers the current code, to tell afterwards that a wrong entry has caused a new one to be
  // drawn.
  const drawn = await currentImageCode(request)
  await code.fill('0000')
  await submit.click()
  await expect(code).toHaveValue('')
  // The new code is drawn by a request of its own, so the change is polled for.
  await expect.poll(() => currentImageCode(request)).not.toBe(drawn)
  // A wrong code stops the order before anything is sent to this path.
  expect(await received.requests('/rch/send')).toHaveLength(0)
  await page.clock.fastForward(1500)
  // The code has to be read again, because the wrong entry replaced the earlier one.
  await code.fill(await currentImageCode(request))
  await expect(submit).toHaveClass(/--live/)
  await page.screenshot({ path: 'reports/recharge-filled.png' })
  await submit.click()
  await expect(toast(page)).toContainText('充值提交成功')
  await expectRoute(page, WALLET_ROUTES.details)
  const sent = await received.requests('/rch/send')
  // Of all the taps on submit only the last has sent an order. The match below names the fields
  // that matter and lets others be present.
  expect(sent).toHaveLength(1)
  expect(Object.fromEntries(sent[0]?.fields ?? [])).toMatchObject({ bank_id: '501', coin_type: '1', amount: '500.00', type: '0' })

  await expect(view.getByTestId('details-state')).toHaveText('未到账')
  await expect(view.getByTestId('details-amount')).toHaveText('500.00')
  await page.screenshot({ path: 'reports/recharge-details-waiting.png', fullPage: true })
  // Trimmed, because the clipboard is compared with it exactly and must hold the bare identifier.
  const identifier = (await view.getByTestId('details-identifier').textContent())!.trim()
  await view.getByTestId('copy-identifier').click()
  await expect(toast(page)).toContainText('复制成功')
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(identifier)

  await view.getByTestId('voucher-submit').click()
  await expect(toast(page)).toHaveText('请上传凭证')
  // Without a picture the tap is refused on the page and nothing reaches the back-end. The refusal
  // leaves a lock, which is passed further down.
  expect(await received.requests('/rch/voucher')).toHaveLength(0)

  // A slow upload goes on under no loading mask.
  await request.post(`${APP_URL}/__test/fault`, { data: { path: '/up/file', kind: 'delay', value: 1500, times: 1 } })
  const chooser = page.waitForEvent('filechooser')
  await view.getByTestId('voucher-uploader').click()
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PNG })
  // Once the back-end has the upload, its reply is held for 1500 ms. The two counts below are read
  // within that time, so they must not wait as an expect on a locator would.
  await expect.poll(() => received.count('/up/file')).toBe(1)
  // Read once, not waited for: while the upload is under way.
  expect(await view.getByTestId('voucher-picture').count()).toBe(0)
  expect(await page.getByTestId('loading-mask').count()).toBe(0)
  // The picture shows only after the delayed reply, and this check waits for it.
  await expect(view.getByTestId('voucher-picture')).toBeVisible()
  await expect(page.getByTestId('loading')).toHaveCount(0)
  await view.getByTestId('voucher-preview').click()
  await expect(view.getByTestId('picture-preview')).toBeVisible()
  await page.screenshot({ path: 'reports/recharge-voucher-preview.png' })
  await view.getByTestId('picture-preview').click()
  await expect(view.getByTestId('picture-preview')).toHaveCount(0)

  // Past the lock of the refused tap on "voucher-submit" above.
  await page.clock.fastForward(1000)
  // The same tap as before, now with a picture in place, opens the popup instead of the toast.
  await view.getByTestId('voucher-submit').click()
  await expect(view.getByTestId('voucher-popup')).toBeVisible()
  await expect(view.getByTestId('voucher-popup')).toContainText('21:00后的充值最迟第二天09:00到账。')
  await page.screenshot({ path: 'reports/recharge-voucher-popup.png' })
  await view.getByTestId('voucher-popup-ok').click()
  await expect(view.getByTestId('voucher-popup')).toBeHidden()
  // The page moves on to the review state by itself after the popup and shows the voucher that was
  // handed in.
  await expect(view.getByTestId('details-state')).toHaveText('审核中')
  await expect(view.getByTestId('stored-voucher')).toBeVisible()
  await page.screenshot({ path: 'reports/recharge-details-review.png', fullPage: true })

  // Credits the order behind the page's back. Nothing is tapped afterwards, so the new state can
  // appear only because the page keeps asking.
  expect((await request.post(`${APP_URL}/__test/recharge`, { data: { mobile: '13800138000', active: 2 } })).ok()).toBe(true)
  await expect(view.getByTestId('details-state')).toHaveText('已到账', { timeout: 3000 })
  // A credited order takes no further voucher, so both the uploader and its button are gone.
  await expect(view.getByTestId('voucher-uploader')).toHaveCount(0)
  await expect(view.getByTestId('voucher-submit')).toHaveCount(0)
  // Counted once the credited state is on the screen, as the base for the comparison after the
  // pause.
  const asked = (await received.requests('/rch/info')).length
  // Nothing on the page shows that it has stopped asking: a poll's time passes, and no request came.
  await page.waitForTimeout(3000)
  expect((await received.requests('/rch/info')).length).toBe(asked)
  await page.screenshot({ path: 'reports/recharge-details-credited.png', fullPage: true })

  await wallet.back()
  await expectRoute(page, WALLET_ROUTES.balance)
  // The seeded 1280.50 plus the credited 500.00.
  await expect(view.getByTestId('balance')).toHaveText('1780.50')

  await wallet.button('recharge').click()
  await expectRoute(page, WALLET_ROUTES.recharge)
  await view.getByTestId('recharge-records').click()
  await expectRoute(page, WALLET_ROUTES.list)
  await expect(view.getByTestId('recharge-row').first()).toContainText('银行卡充值')
  await expect(view.getByTestId('recharge-row-amount').first()).toHaveText('+500.00')
  await expect(view.getByTestId('recharge-row').first()).toContainText('已到账')
  // The four seeded orders and the new one, which stands first.
  await expect(view.getByTestId('recharge-row')).toHaveCount(5)
  await page.screenshot({ path: 'reports/recharge-list.png', fullPage: true })
  // Two steps back, from the records over the top-up form to the balance page, whose right-hand
  // button opens the ledger.
  await wallet.back()
  await expectRoute(page, WALLET_ROUTES.recharge)
  await wallet.back()
  await expectRoute(page, WALLET_ROUTES.balance)

  await view.getByTestId('nav-right').click()
  await expectRoute(page, WALLET_ROUTES.ledger)
  const rows = view.getByTestId('ledger-row')
  await expect(rows).toHaveCount(10)
  await expect(rows.first().getByTestId('ledger-title')).toHaveText('充值')
  await expect(rows.first().getByTestId('ledger-amount')).toHaveText('+500.00')
  await expect(rows.first().getByTestId('ledger-amount')).toHaveCSS('color', 'rgb(100, 169, 240)')
  await page.screenshot({ path: 'reports/ledger-page1.png' })
  // The first page brings 10 rows and the second makes 20; the third has only 4 left and makes 24.
  // Each round waits for its count, so the next scroll starts from the grown list.
  for (const count of [20, 24]) {
    // As a finger does: through the middle of the grown list, then to its end.
    await view.evaluate((frame) => frame.scrollTo(0, frame.scrollHeight - frame.clientHeight - 300))
    await view.evaluate((frame) => frame.scrollTo(0, frame.scrollHeight))
    await expect(rows).toHaveCount(count)
  }
  await expect(view.getByTestId('list-note')).toHaveAttribute('data-status', 'end')
  // Each page was asked for once and in order. The short third page ended the list, and no fourth
  // request followed.
  const pages = (await received.requests('/fin/list')).map((r) => new Map(r.fields).get('page'))
  expect(pages).toEqual(['1', '2', '3'])
  // The pattern is anchored at both ends, so only a row with exactly this title counts.
  await expect(view.getByTestId('ledger-title').filter({ hasText: /^转账至买家$/ })).toHaveCount(1)
  await expect(view.getByTestId('ledger-title').filter({ hasText: /^收到推荐人转账$/ })).toHaveCount(1)
  // The row is found by its title and the amount is then read inside it. A zero carries no plus
  // sign and has a different colour from the +500.00 above.
  const zero = rows.filter({ has: page.getByText('系统调整') }).getByTestId('ledger-amount')
  await expect(zero).toHaveText('0.00')
  await expect(zero).toHaveCSS('color', 'rgb(233, 112, 112)')
  await page.screenshot({ path: 'reports/ledger-end.png' })
})

test('switches: dead buttons toast and open nothing, stay dead on the same page, and a new balance page is live', async ({ page, request, received }) => {
  const wallet = new WalletPages(page)
  const view = wallet.view
  // The numbers under recharge are those of the form's two choices, recharge-type-0 and
  // recharge-type-4. Both are switched off here, since either could keep the top-up button alive.
  const allOff = { recharge: { 0: { status: 0 }, 4: { status: 0 } }, withdrawal: { 2: { status: 0 } }, transfer: { status: 0 } }
  const allOn = { recharge: { 0: { status: 1 }, 4: { status: 1 } }, withdrawal: { 2: { status: 1 } }, transfer: { status: 1 } }
  // The member page is opened before the switches are thrown, and the balance page only after, so
  // the latter starts with everything off.
  await new MemberPage(page).open('13800138000')
  await walletControl(request, allOff)
  await wallet.fromMemberPage()
  for (const name of ['recharge', 'withdrawal', 'transfer'] as const) {
    await expect(wallet.button(name)).toHaveAttribute('data-dead', '1')
    // A dead button still takes the tap: it answers with a toast and the route stays the same.
    await wallet.button(name).click()
    await expect(toast(page)).toHaveText('功能暂未启用')
    await expectRoute(page, WALLET_ROUTES.balance)
  }
  await expect(wallet.button('recharge')).toHaveText('充值')
  await page.screenshot({ path: 'reports/wallet-switches-off.png' })

  // Everything is switched on while the balance page is already in the stack; opening the ledger
  // and returning comes back to that same page.
  await walletControl(request, allOn)
  await view.getByTestId('nav-right').click()
  await expectRoute(page, WALLET_ROUTES.ledger)
  await wallet.back()
  await expectRoute(page, WALLET_ROUTES.balance)
  // The second request shows that the page did ask again on return. The tap below is thus refused
  // although a new answer was asked for, and not because the page never looked.
  await expect.poll(async () => (await received.requests('/trans/info')).length).toBe(2)
  await wallet.button('transfer').click()
  await expect(toast(page)).toHaveText('功能暂未启用')
  await expectRoute(page, WALLET_ROUTES.balance)

  await wallet.back()
  await expectRoute(page, MEMBER_ROUTE)
  // Leaving for the member page and coming in again makes a new balance page, which takes up the
  // switches as they are now.
  await wallet.fromMemberPage()
  for (const name of ['recharge', 'withdrawal', 'transfer'] as const) {
    await expect(wallet.button(name)).toHaveAttribute('data-dead', '0')
  }
  await wallet.button('recharge').click()
  await expectRoute(page, WALLET_ROUTES.recharge)
  await expect(view.getByTestId('recharge-type-0')).toBeVisible()
})

test('the seeded top-up orders in their states, the Alipay details, and the leftover top-up page', async ({ page, signIn }) => {
  const wallet = new WalletPages(page)
  const view = wallet.view
  await wallet.openBalance()
  await wallet.button('recharge').click()
  await expectRoute(page, WALLET_ROUTES.recharge)
  await view.getByTestId('recharge-type-4').click()
  // The Alipay choice offers no bank cards, whereas the bank choice in the first test lists two.
  await expect(view.getByTestId('recharge-card')).toHaveCount(0)
  await page.screenshot({ path: 'reports/recharge-alipay.png' })
  await view.getByTestId('recharge-records').click()
  await expectRoute(page, WALLET_ROUTES.list)
  const rows = view.getByTestId('recharge-row')
  await expect(rows).toHaveCount(4)

  // Each entry holds the row's place in the list, the state text, the name for the screenshot and
  // whether a voucher can be uploaded. That is so for the waiting and the failed order; the other
  // two show the stored voucher instead.
  const states: Array<[number, string, string, boolean]> = [
    [0, '未到账', 'alipay-waiting', true],
    [1, '审核中', 'bank-review', false],
    [2, '充值失败', 'alipay-failed', true],
    [3, '已到账', 'bank-credited', false],
  ]
  for (const [row, state, shot, uploader] of states) {
    await rows.nth(row).click()
    await expectRoute(page, WALLET_ROUTES.details)
    await expect(view.getByTestId('details-state')).toHaveText(state)
    await expect(view.getByTestId('voucher-uploader')).toHaveCount(uploader ? 1 : 0)
    if (!uploader) await expect(view.getByTestId('stored-voucher')).toBeVisible()
    await settled(page)
    await page.screenshot({ path: `reports/recharge-details-${shot}.png`, fullPage: true })
    // Returns to the list before the next round, because the rows are found by their place on the
    // page on top.
    await wallet.back()
    await expectRoute(page, WALLET_ROUTES.list)
  }
  // Row 0 is the waiting Alipay order. Its payee code opens in the same kind of preview as a
  // voucher picture.
  await rows.nth(0).click()
  await expect(view.getByTestId('payee-code')).toBeVisible()
  await view.getByTestId('payee-code').click()
  await expect(view.getByTestId('picture-preview')).toBeVisible()
  await page.screenshot({ path: 'reports/recharge-payee-code.png' })

  // The token is stored by a script that runs when a page loads, so the sign-in has to come before
  // the navigation to the harness.
  await signIn()
  // The page is opened directly through the stack parameter. Its path is encoded so that the
  // slashes pass through the query unharmed.
  await page.goto(`${HARNESS_URL}/app.html?stack=${encodeURIComponent('/pages/my/myrecharge')}`)
  await expect(view).toHaveAttribute('data-route', '/pages/my/myrecharge')
  // Still the seeded balance, since this test only looks at orders and credits none.
  await expect(view.getByTestId('myrecharge-balance')).toHaveText('1280.50')
  await expect(view).not.toContainText('123465')
  await page.screenshot({ path: 'reports/myrecharge.png' })
})
