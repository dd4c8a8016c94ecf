// Replies that come late, or never: a late answer must not fill a form it no longer
// belongs to, a money submit without a reply says where to look, a failed member
// record on the payment list can be asked again, and a refused customer-service
// address says so on the page.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { APP_URL, HARNESS_URL, Received, routeOf, settled, signInAs, test, visiblePage } from './support'
import { expectRoute, resetBackEnd, toast } from './pages/wayIn'
import { currentImageCode, PNG, walletControl } from './pages/wallet'

/**
 * Shared by the submits that belong to an order, including the equity exchange. Withdrawals,
 * transfers and top-ups point to their own record pages instead.
 */
const ORDER_LOST = '网络异常，请到订单列表查看订单状态'

/**
 * With times set to 1 the fault is used up by the next request to the path, so a retry gets a
 * normal answer. Checking the reply here makes a fault that was not accepted fail at once, not as
 * a puzzling time-out later.
 */
async function fault(request: APIRequestContext, path: string, kind: 'delay' | 'noreply', value?: number): Promise<void> {
  expect((await request.post(`${APP_URL}/__test/fault`, { data: { path, kind, value, times: 1 } })).ok()).toBe(true)
}

const INDEX = '/pages/index/index'

/** The app's own pages on a stack, bottom first, without the start-up gate. */
async function openStack(page: Page, ...routes: string[]): Promise<void> {
  // Routes are encoded one by one and then joined, so a comma separates entries while a route's
  // own query stays inside its entry. Unencoded, the '&pay_amount=1.00' of a payment route would
  // be read as a parameter of app.html.
  const stack = routes.map(encodeURIComponent).join(',')
  await page.goto(`${HARNESS_URL}/app.html?stack=${stack}`)
  // The last route is the top of the stack and so the page on show.
  await expectRoute(page, routeOf(routes.at(-1)))
}

/**
 * Needs the token of a member already signed in, and has to run before the page that shows the
 * address is opened.
 */
async function addAddress(request: APIRequestContext, token: string): Promise<void> {
  const added = await request.post(`${APP_URL}/api/address/create`, {
    form: {
      accessToken: token,
      shipping_name: '演示',
      shipping_tel: '13800138000',
      shipping_area: '330106',
      shipping_address: '文三路1号',
      shipping_house: '1室',
      is_default: '1',
    },
  })
  // The outcome is in the body's code, where 0 means the address was stored.
  expect(((await added.json()) as { code: number }).code).toBe(0)
}

/**
 * Taps one key per character. There is no confirm key to press afterwards: the last digit of the
 * six-digit password sends the request, so callers set up their faults before calling this.
 */
async function typeOnPad(view: Locator, digits: string): Promise<void> {
  const pad = view.locator('.number-keyboard')
  await expect(pad).toBeVisible()
  for (const d of digits) await pad.locator(`[data-key="${d}"]`).click()
}

test.beforeEach(async ({ request }) => {
  await resetBackEnd(request)
})

test('withdrawal: Alipay’s late setup does not replace the bank card’s once the bank card is chosen', async ({ page, request, received }) => {
  // The two setups differ so that a mix-up shows. '2' is Alipay and '3' the bank card: a fee rate
  // of 0.1 against 0.01, and a minimum of 100 against 1.
  await walletControl(request, {
    withdrawal: {
      '2': { with_fee: 0.1, with_min: 100, with_max: 10000, with_bei: 100, with_fee_min: 0, status: 1 },
      '3': { with_fee: 0.01, with_min: 1, with_max: 10000, with_bei: 0, with_fee_min: 0, status: 1 },
    },
  })
  await signInAs(page, request, '13800138006', { payPassword: '1' })
  // The page asks for Alipay's setup first; its reply is held back past the bank card's.
  await fault(request, '/withd/page', 'delay', 1500)
  // Both setups come from the same path, so the request body tells them apart. The wait starts
  // before the page opens, so the reply cannot be missed, and is awaited only after the bank card
  // has been chosen.
  const alipayReply = page.waitForResponse((r) => r.url().endsWith('/withd/page') && new URLSearchParams(r.request().postData() ?? '').get('to_type') === '2')
  await openStack(page, INDEX, '/pages/withdrawal/withdrawal')
  const view = visiblePage(page)
  // Alipay's request must have arrived before the switch. It then takes the single delay, leaving
  // the bank card's request to be answered at once.
  await expect.poll(async () => (await received.fields('/withd/page')).length).toBe(1)
  await view.getByTestId('method-row').click()
  await view.getByTestId('method-3').click()
  await expect(view.getByTestId('method-chosen')).toHaveText('银行卡')
  await expect.poll(async () => (await received.fields('/withd/page')).map((r) => r.to_type)).toEqual(['2', '3'])
  // Waits until the late reply has come in completely. Checks made earlier would pass even if that
  // reply went on to overwrite the form.
  await (await alipayReply).finished()

  const amount = view.getByTestId('amount')
  await expect(amount).toHaveAttribute('placeholder', '提现金额')
  // With the bank card's rate the fee on 150 is 150 × 0.01 = 1.50. Alipay's rate would give 15.00,
  // which does not contain the expected text.
  await amount.fill('150')
  await expect(view).toContainText('1.50')
  await view.getByTestId('submit').click()
  // The pad opening without a toast means the amount was accepted under the bank card's rules.
  await expect(view.locator('.number-keyboard')).toBeVisible()
  await expect(toast(page)).toHaveCount(0)
  await page.screenshot({ path: 'reports/withdrawal-late-setup.png' })
})

/**
 * One money submit for the shared test below. The optional fields prepare the back-end before the
 * page opens, and `stack` lists the pages bottom first.
 */
interface LostReplyCase {
  name: string
  mobile: string
  withAddress?: boolean
  wallet?: unknown
  stack: string[]
  /** The form's route, when the submit is reached from the stack's top page. */
  form?: string
  /**
   * Used both to inject the fault and to count what arrived, so it must be the path of the submit
   * itself.
   */
  path: string
  message: string
  /** Fills the form and sends the submit whose reply will not come. */
  submit(view: Locator, page: Page, request: APIRequestContext): Promise<void>
  /** What of the form is still there afterwards. */
  kept(view: Locator): Promise<void>
}

const lostReplies: LostReplyCase[] = [
  {
    name: 'order confirmation "提交订单"',
    mobile: '13800138000',
    withAddress: true,
    stack: ['/pages/shopCar/shopCar'],
    form: '/pages/product/place-order',
    path: '/order/add',
    message: ORDER_LOST,
    // The form is reached through the cart, by ticking one row. Waiting for the street text makes
    // sure the address stored beforehand has loaded before the order is sent.
    async submit(view, page) {
      await view.locator('[data-test="cart-row"][data-id="901"]').getByTestId('cart-tick').click()
      await view.getByTestId('cart-go').click()
      await expectRoute(page, '/pages/product/place-order')
      await expect(visiblePage(page).getByTestId('order-address')).toContainText('文三路1号')
      await visiblePage(page).getByTestId('order-message').fill('请周末送达')
      await visiblePage(page).getByTestId('order-submit').click()
    },
    // The message exists only as typed text, so it would be lost if the page were built anew.
    async kept(view) {
      await expect(view.getByTestId('order-message')).toHaveValue('请周末送达')
    },
  },
  {
    name: 'the pay pad, balance',
    mobile: '13800138005',
    stack: [INDEX, '/pages/product/paylist?order_sn=20001&pay_amount=1.00&goods_area=0'],
    path: '/order/pay',
    message: ORDER_LOST,
    // Choosing the row and confirming only opens the pad; the password sends the payment.
    async submit(view) {
      await view.getByTestId('pay-row').filter({ hasText: '余额支付' }).click()
      await view.getByTestId('pay-confirm').click()
      await typeOnPad(view, '123456')
    },
    async kept(view) {
      await expect(view.getByTestId('pay-row').filter({ hasText: '余额支付' })).toHaveAttribute('aria-checked', 'true')
    },
  },
  {
    name: 'the pay pad, work points',
    mobile: '13800138005',
    stack: [INDEX, '/pages/product/paylist?order_sn=20016&pay_amount=120.00&goods_area=2'],
    path: '/order/pay',
    message: ORDER_LOST,
    // Same steps and path as the balance payment, with another order and goods_area 2, so that the
    // other way of paying is covered too.
    async submit(view) {
      await view.getByTestId('pay-row').filter({ hasText: '工分支付' }).click()
      await view.getByTestId('pay-confirm').click()
      await typeOnPad(view, '123456')
    },
    async kept(view) {
      await expect(view.getByTestId('pay-row').filter({ hasText: '工分支付' })).toHaveAttribute('aria-checked', 'true')
    },
  },
  {
    name: 'the pay pad, receipt confirmation',
    mobile: '13800138005',
    stack: [INDEX, '/pages/order/detail?order_id=20006&goods_area=0'],
    path: '/order/confirm',
    message: ORDER_LOST,
    // Two confirmations come before the pad: the order's action and then the dialog.
    async submit(view) {
      await view.getByTestId('detail-action').filter({ hasText: '确认收货' }).click()
      await view.getByTestId('modal-confirm').click()
      await typeOnPad(view, '123456')
    },
    // The action is still offered, so the page has not taken the missing reply for a completed
    // receipt.
    async kept(view) {
      await expect(view.getByTestId('detail-action').filter({ hasText: '确认收货' })).toBeVisible()
    },
  },
  {
    name: 'withdrawal',
    mobile: '13800138006',
    wallet: { withdrawal: { '2': { with_fee: 0.01, with_min: 1, with_max: 10000, with_bei: 0, with_fee_min: 0, status: 1 } } },
    stack: [INDEX, '/pages/withdrawal/withdrawal'],
    path: '/withd/add',
    message: '网络异常，请到提现明细中查看结果',
    // The case configures only method '2', so the page must first show Alipay as chosen. The
    // amount of 100 lies within the configured 1 to 10000.
    async submit(view) {
      await expect(view.getByTestId('method-chosen')).toHaveText('支付宝')
      await view.getByTestId('amount').fill('100')
      await view.getByTestId('submit').click()
      await typeOnPad(view, '123456')
    },
    async kept(view) {
      await expect(view.getByTestId('amount')).toHaveValue('100')
    },
  },
  {
    name: 'transfer',
    mobile: '13800138000',
    wallet: { transfer: { trans_fee: 0, trans_min: 1, trans_max: 10000, trans_bei: 0, trans_fee_min: 0, status: 1 } },
    stack: [INDEX, '/pages/transfer/transfer'],
    path: '/trans/send',
    message: '网络异常，请到转账明细中查看结果',
    // The amount of 10 lies within the configured 1 to 10000, so the form lets it through to the
    // pad.
    async submit(view) {
      await view.getByTestId('amount').fill('10')
      await view.getByTestId('recipient').fill('13800138002')
      await view.getByTestId('submit').click()
      await typeOnPad(view, '123456')
    },
    async kept(view) {
      await expect(view.getByTestId('amount')).toHaveValue('10')
      await expect(view.getByTestId('recipient')).toHaveValue('13800138002')
    },
  },
  {
    name: 'top-up',
    mobile: '13800138000',
    stack: [INDEX, '/pages/recharge/recharge'],
    path: '/rch/send',
    message: '网络异常，请到充值记录中查看结果',
    // The case receives no `received` fixture, so it builds its own from the request context.
    async submit(view, _page, request) {
      await view.getByTestId('recharge-type-0').click()
      await view.getByTestId('recharge-card').first().click()
      await view.getByTestId('recharge-amount').fill('500')
      // The image code is read only after the page has asked for one, so that the value typed
      // belongs to the picture on show.
      await expect.poll(() => new Received(request).count('/code/getCode')).toBeGreaterThan(0)
      await view.getByTestId('recharge-code').fill(await currentImageCode(request))
      await view.getByTestId('recharge-submit').click()
    },
    async kept(view) {
      // The page writes the typed 500 with two decimals, and that is the form in which it is kept.
      await expect(view.getByTestId('recharge-amount')).toHaveValue('500.00')
    },
  },
  {
    name: 'equity exchange',
    mobile: '13800138000',
    withAddress: true,
    stack: [INDEX, '/pages/convert/convert?id=805'],
    path: '/shop/exchange/stock',
    message: ORDER_LOST,
    async submit(view) {
      // The name is filled once the goods have loaded; the number is typed only after that.
      await expect(view.getByTestId('equity-name')).not.toBeEmpty()
      await view.getByTestId('equity-number').fill('10')
      await view.getByTestId('equity-submit').click()
      await typeOnPad(view, '123456')
    },
    async kept(view) {
      await expect(view.getByTestId('equity-number')).toHaveValue('10')
    },
  },
  {
    name: 'top-up voucher',
    mobile: '13800138000',
    stack: [INDEX, '/pages/recharge/rechargeDetails?id=8004&type=0'],
    path: '/rch/voucher',
    message: '网络异常，请到充值记录中查看结果',
    async submit(view, page) {
      // The wait is registered before the tap, because the chooser event follows it directly.
      const chooser = page.waitForEvent('filechooser')
      await view.getByTestId('voucher-uploader').click()
      await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PNG })
      await expect(view.getByTestId('voucher-picture')).toBeVisible()
      // Past any short lock the upload's taps left.
      await page.clock.fastForward(1000)
      await view.getByTestId('voucher-submit').click()
    },
    // The chosen picture is still there to be sent again, and the popup has not opened.
    async kept(view) {
      await expect(view.getByTestId('voucher-picture')).toBeVisible()
      await expect(view.getByTestId('voucher-popup')).toBeHidden()
    },
  },
]

test.describe('a money submit whose reply never comes says where to look and keeps the form', () => {
  // Registers one test per entry, so each case is reported under its own name.
  for (const c of lostReplies) {
    test(c.name, async ({ page, request, received }) => {
      // The token is kept because addAddress posts to the back-end directly, outside the page.
      const token = await signInAs(page, request, c.mobile, { payPassword: '1' })
      if (c.withAddress) await addAddress(request, token)
      if (c.wallet) await walletControl(request, c.wallet)
      // Must come before the page is opened, so that the page's timers run on the controlled clock
      // and fastForward can reach them.
      await page.clock.install()
      await openStack(page, ...c.stack)
      const view = visiblePage(page)
      await fault(request, c.path, 'noreply')

      await c.submit(view, page, request)
      // The request has to be under way before the clock jumps. Otherwise its time-out would not
      // have started and the jump would be spent for nothing.
      await expect.poll(async () => (await received.fields(c.path)).length).toBe(1)
      await expect(toast(page)).toHaveCount(0)
      // Passes the request layer's time-out of 60 seconds without waiting for it.
      await page.clock.fastForward(60_000)

      await expect(toast(page)).toHaveText(c.message)
      // Each run of non-word characters becomes a dash: '/withd/add' gives
      // 'lost-reply-withd-add.png'.
      await page.screenshot({ path: `reports/lost-reply${c.path.replace(/\W+/g, '-')}.png` })
      // The order form is not the page the stack was opened with, so that case names its route;
      // the others stay on their top page.
      await expectRoute(page, c.form ?? routeOf(c.stack.at(-1)))
      await c.kept(visiblePage(page))
      // Counted again at the end: the time-out must not send the money request a second time.
      expect(await received.fields(c.path)).toHaveLength(1)
    })
  }
})

test('payment list: a failed member record is told, and "确认付款" asks for it again', async ({ page, request, received }) => {
  await signInAs(page, request, '13800138005', { payPassword: '1' })
  // Set before the page opens, because the page asks for the member record while loading.
  await fault(request, '/user/home', 'noreply')
  await page.clock.install()
  await openStack(page, INDEX, '/pages/product/paylist?order_sn=20001&pay_amount=1.00&goods_area=0')
  const view = visiblePage(page)
  await expect.poll(async () => (await received.fields('/user/home')).length).toBeGreaterThan(0)
  await page.clock.fastForward(60_000)
  await expect(toast(page)).toHaveText('会员信息获取失败，请点击确认付款重试')
  await settled(page)
  await page.screenshot({ path: 'reports/paylist-member-failed.png' })

  await view.getByTestId('pay-row').filter({ hasText: '余额支付' }).click()
  const confirm = view.getByTestId('pay-confirm')
  // The failed record does not disable the button; tapping it is the way to retry.
  await expect(confirm).toHaveAttribute('aria-disabled', 'false')
  // Counted just before the tap, so that the one extra request is known to come from it.
  const asked = (await received.fields('/user/home')).length
  await confirm.click()
  await expect.poll(async () => (await received.fields('/user/home')).length).toBe(asked + 1)
  // The pad opens by itself once the record arrives, with no second tap.
  await expect(view.locator('.number-keyboard')).toBeVisible()
})

test('customer service: a refused address says so on the page', async ({ page, request }) => {
  // Three schemes that are refused: a script, inline data and plain http.
  for (const url of ['javascript:alert(1)', 'data:text/html,<b>x</b>', 'http://example.com/chat']) {
    // The address is set before the page opens, since the page shows its verdict on loading.
    expect((await request.post(`${APP_URL}/__test/kf-url`, { data: { url } })).ok()).toBe(true)
    await signInAs(page, request, '13800138000', { payPassword: '1' })
    await openStack(page, INDEX, '/pages/kf/kf')
    const view = visiblePage(page)
    await expect(view.getByTestId('kf-refused')).toHaveText('客服地址无法打开，请稍后再试')
    // The message takes the place of the web view, so the refused address is not loaded at all.
    await expect(view.getByTestId('web-view')).toHaveCount(0)
  }
  await settled(page)
  await page.screenshot({ path: 'reports/kf-refused-message.png' })
})
