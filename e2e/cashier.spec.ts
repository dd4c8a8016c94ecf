// The buyer buys at once, checks the stored address on the way, is refused by
// the balance and pays through the cashier; the result page learns the payment
// from the back-end.
import { expect, type Page } from '@playwright/test'
import { APP_URL, HARNESS_URL, signInAs, test, visiblePage } from './support'
import { expectRoute, resetBackEnd, ROUTES, toast } from './pages/wayIn'
import { HomeTiles, PRODUCT_ROUTE, ProductPage } from './pages/storefront'
import {
  ask,
  CHECKOUT_ROUTES as R,
  PayListPage,
  PlaceOrderPage,
  shoot,
} from './pages/checkout'
import { expectOrderListOn } from './pages/orders'

const BUYER = '13800138002'
const WINE = 'Corvesk 霞多丽干白'

/** Records what the cashier is opened with, standing in for the phone shell's helper class. */
async function standInCashier(page: Page): Promise<void> {
  // Runs in the page before the app's own scripts on each load, so the helper exists whenever the
  // app looks for it. It cannot see the test's variables, which is why the calls are kept on the
  // window.
  await page.addInitScript(() => {
    const calls: unknown[][] = []
    Object.assign(window, {
      __cashierCalls: calls,
      com: { ebrowan: { zaza: { JSHelper: { cashierPay: (...args: unknown[]) => void calls.push(args) } } } },
    })
  })
}

/**
 * Returns a copy of the calls made so far; later calls need another read.
 */
const cashierCalls = (page: Page) => page.evaluate(() => (window as unknown as { __cashierCalls: unknown[][] }).__cashierCalls)

test.beforeEach(async ({ request }) => {
  await resetBackEnd(request)
})

test('the buyer pays through the cashier, and the result page sees the payment', async ({ page, request, received }) => {
  // The token lets the test question the back-end directly as the same buyer, apart from the page.
  const token = await signInAs(page, request, BUYER, { payPassword: '1' })
  await standInCashier(page)
  await page.goto('/')
  await expectRoute(page, ROUTES.home)
  await new HomeTiles(page).openGoods(WINE)
  await expectRoute(page, PRODUCT_ROUTE)
  const product = new ProductPage(page)
  await product.footerButton('立即购买').click()
  await product.chooser.confirm.click()
  await expectRoute(page, R.placeOrder)

  const order = new PlaceOrderPage(page)
  await expect(order.address).toContainText('陈静')
  await expect(order.address).toContainText('默认')
  await order.address.click()
  await expectRoute(page, R.choose)
  // Made once and used again after the update page, since it is resolved at each use. The second
  // row is only looked at and the first is chosen, so the order's address must change from 陈静 to
  // 李明.
  const rows = visiblePage(page).getByTestId('address-row')
  await rows.nth(1).getByTestId('address-edit').click()
  await expectRoute(page, R.update)
  const form = visiblePage(page)
  await expect(form.getByText('编辑地址')).toBeVisible()
  await expect(form.getByTestId('address-recipient')).toHaveValue('陈静')
  await expect(form.getByTestId('address-mobile')).toHaveValue('13900139002')
  await expect(form.getByTestId('address-region-name')).toHaveText('浙江省宁波市鄞州区')
  await expect(form.getByTestId('address-street')).toHaveValue('天童南路588号')
  await expect(form.getByTestId('address-house')).toHaveValue('3栋#2单元&101%')
  await form.getByTestId('nav-left').click()
  await expectRoute(page, R.choose)
  await rows.nth(0).getByTestId('address-name').click()
  await expectRoute(page, R.placeOrder)
  await expect(order.address).toContainText('李明')
  await order.submit.click()
  await expectRoute(page, R.payList)

  const pay = new PayListPage(page)
  await expect(pay.row('余额支付')).toContainText('(余额：50.00)')
  await pay.row('余额支付').click()
  await pay.confirm.click()
  await expect(toast(page)).toHaveText('余额不足')
  // A balance of 50.00 cannot cover 98.50, and the refusal must come before any payment request is
  // sent.
  expect(await received.fields('/order/pay')).toEqual([])

  await pay.row('支付宝支付').click()
  await pay.confirm.click()
  await expectRoute(page, R.payResult)
  const calls = await cashierCalls(page)
  expect(calls).toHaveLength(1)
  // The helper takes one argument, a JSON text, and not an object.
  expect(calls[0]).toHaveLength(1)
  const [parameters] = calls[0] as [string]
  expect(typeof parameters).toBe('string')
  const orderId = (await received.last('/order/pay'))?.order_id
  // The order id arrives as text in the form fields but is a number in the cashier's JSON, hence
  // the conversion; the amount stays text.
  expect(JSON.parse(parameters)).toMatchObject({ order_id: Number(orderId), amount: '98.50' })

  const result = visiblePage(page)
  await expect(result.getByTestId('pay-amount')).toHaveText('¥98.50')
  // Opening the cashier is not payment, so the page must keep waiting until the back-end has been
  // told.
  await expect(result.getByTestId('pay-state')).toHaveText('订单支付中')
  await expect(result.getByTestId('pay-spinner')).toBeVisible()
  await shoot(page, 'pay-result-waiting')

  await request.post(`${APP_URL}/__test/cashier`, { data: { order_id: Number(orderId) } })
  await expect(result.getByTestId('pay-state')).toHaveText('订单支付成功', { timeout: 5000 })
  await expect(result.getByTestId('pay-spinner')).toHaveCount(0)
  await shoot(page, 'pay-result-paid')
  // The count is taken once the paid state shows and compared after 3.2 seconds; a page still
  // asking would have raised it.
  const asked = (await received.fields('/order/state')).length
  // Only time passing shows that the paid result has stopped asking for the state.
  await page.waitForTimeout(3200)
  expect(await received.fields('/order/state')).toHaveLength(asked)
  // The balance is still 50.00, so the order was not charged to it as well.
  expect((await ask(request, token, '/fin/account')).data).toMatchObject({ balance: '50.00' })

  await result.getByTestId('pay-back').click()
  await expectOrderListOn(page, '全部')
})

test('without the phone shell\'s cashier the payment list says it cannot open one', async ({ page, request }) => {
  const token = await signInAs(page, request, BUYER, { payPassword: '1' })
  // The order is made without the pages; the data of the answer becomes the order_sn in the
  // payment list's route.
  const made = await ask(request, token, '/order/add', {
    cart_id: '',
    goods_id: '2',
    spec_value_id: '',
    address_id: '3002',
    num: '1',
    remarks: '',
    type: '1',
    use_envelope: '0',
  })
  const payList = `${R.payList}?order_sn=${String(made.data)}&pay_amount=98.50&goods_area=0`
  // The payment list's query contains & signs, which must be encoded to stay inside the stack
  // parameter.
  const stack = ['/pages/index/index', payList].map(encodeURIComponent).join(',')
  await page.goto(`${HARNESS_URL}/app.html?stack=${stack}`)
  await expectRoute(page, R.payList)
  const pay = new PayListPage(page)
  await pay.row('支付宝支付').click()
  await pay.confirm.click()
  await expect(toast(page)).toHaveText('无法打开收银台')
  // Only time passing shows that the refusal moves no page.
  await page.waitForTimeout(1200)
  await expectRoute(page, R.payList)
})
