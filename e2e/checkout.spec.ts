// The demo member's cart to a paid order: stock on the cart, checkout, an
// address added on the way, and payment from the balance with the pay password.
import { expect } from '@playwright/test'
import { signInAs, test, visiblePage } from './support'
import { expectRoute, resetBackEnd, ROUTES, toast } from './pages/wayIn'
import { HomeTiles, PRODUCT_ROUTE, ProductPage } from './pages/storefront'
import {
  ask,
  CartPage,
  CHECKOUT_ROUTES as R,
  PayListPage,
  PlaceOrderPage,
  shoot,
} from './pages/checkout'
import { expectOrderListOn } from './pages/orders'

const DEMO = '13800138000'

test.beforeEach(async ({ request }) => {
  await resetBackEnd(request)
})

test('the demo member checks out two cart rows, adds an address on the way and pays from the balance', async ({ page, request, received }) => {
  // The token is kept for asking the back-end directly at the end, past the screens.
  const token = await signInAs(page, request, DEMO, { payPassword: '1' })
  await page.goto('/')
  await expectRoute(page, ROUTES.home)
  await visiblePage(page).locator('.tabbar').getByText('购物车').click()
  await expectRoute(page, R.cart)

  const cart = new CartPage(page)
  await expect(cart.row(902)).toContainText('货源充足')
  await expect(cart.row(903)).toContainText('库存不足')
  await expect(cart.row(903)).toHaveClass(/cart__row--dim/)
  await expect(cart.row(904).getByTestId('cart-num')).toHaveValue('5')
  await shoot(page, 'cart')
  await cart.mode.click()
  await expect(cart.go).toHaveText('立即删除')
  // The edit mode shows the short row's quantity as 0.
  await expect(cart.row(903)).toContainText('x 0')
  await shoot(page, 'cart-edit')
  // The same button deletes in edit mode and checks out otherwise, so the mode has to be switched
  // back before the rows are ticked and the button is tapped.
  await cart.mode.click()
  await expect(cart.go).toHaveText('立即结算')

  await cart.tick(901)
  await cart.tick(902)
  // The sum covers the two ticked rows only, and the order page must show the same amount.
  await expect(cart.sum).toHaveText('394.50')
  await cart.go.click()
  await expectRoute(page, R.placeOrder)

  const order = new PlaceOrderPage(page)
  await expect(order.view).toContainText('￥394.50')
  await expect(order.view).toContainText('包邮')
  await expect(order.view.getByText('赠送工分')).toBeVisible()
  await expect(order.view).toContainText('25.00')
  await expect(order.address).toHaveText('暂无收货地址,请前往设置')
  await shoot(page, 'place-order-cart')
  // Submitting without an address must stop at a toast. That no order was sent is shown at the
  // end, where exactly one /order/add is counted.
  await order.submit.click()
  await expect(toast(page)).toHaveText('请设置收货地址')

  await order.address.click()
  await expectRoute(page, R.choose)
  await expect(visiblePage(page).getByTestId('address-row')).toHaveCount(0)
  await expect(visiblePage(page).getByTestId('address-add')).toHaveText('添加新地址')
  await visiblePage(page).getByTestId('address-add').click()
  await expectRoute(page, R.add)
  const form = visiblePage(page)
  // Save is drawn grey while the form is still empty.
  await expect(form.getByTestId('address-save')).toHaveClass(/--grey/)
  await form.getByTestId('address-recipient').fill('王小明')
  await form.getByTestId('address-mobile').fill('13800138000')
  await form.getByTestId('address-street').fill('文三路1号')
  await form.getByTestId('address-house').fill('3幢201')
  await form.getByTestId('address-region-name').click()
  const picker = form.getByTestId('region-picker')
  await picker.getByTestId('region-provinces').getByText('浙江省', { exact: true }).click()
  await picker.getByTestId('region-cities').getByText('杭州市', { exact: true }).click()
  // Confirming with a province and a city but no county is refused with a toast, and the picker
  // stays open so that the county can still be chosen.
  await picker.getByTestId('region-confirm').click()
  await expect(toast(page)).toHaveText('请选择完省市区')
  await picker.getByTestId('region-counties').getByText('西湖区', { exact: true }).click()
  await picker.getByTestId('region-confirm').click()
  await expect(form.getByTestId('address-region-name')).toHaveText('浙江省杭州市西湖区')
  await form.getByTestId('address-default-switch').click()
  await form.getByTestId('address-save').click()
  await expect(toast(page)).toContainText('保存成功')
  await expectRoute(page, R.choose)
  const row = visiblePage(page).getByTestId('address-row')
  await expect(row).toHaveCount(1)
  // The switch set in the form must come back as the default label on the row.
  await expect(row.getByTestId('address-default')).toHaveText('默认')

  // Tapping a row's name picks that address for the waiting order and returns to the order page.
  await row.getByTestId('address-name').click()
  await expectRoute(page, R.placeOrder)
  // Street and house number are typed in two fields and shown joined.
  await expect(order.address).toContainText('文三路1号3幢201')
  await order.submit.click()
  await expectRoute(page, R.payList)

  const pay = new PayListPage(page)
  // The balance before paying; 1280.50 less the order's 394.50 gives the 886.00 expected from the
  // back-end below.
  await expect(pay.row('余额支付')).toContainText('(余额：1280.50)')
  await pay.row('余额支付').click()
  await pay.confirm.click()
  await expect(pay.pad).toContainText('输入交易密码')
  await shoot(page, 'pay-pad')
  await pay.typePassword('123456')
  await expect(toast(page)).toContainText('支付成功')
  await expectOrderListOn(page, '待发货')

  // Counted over the whole test: the submit refused for want of an address must not have reached
  // the back-end, and one confirmed payment must send one request.
  const added = await received.fields('/order/add')
  expect(added).toHaveLength(1)
  const paid = await received.fields('/order/pay')
  expect(paid).toHaveLength(1)
  // The order id comes from the payment request itself, so the state asked for is that of the
  // order just paid.
  expect(await ask(request, token, '/order/state', { payment: '1', order_id: paid[0]?.order_id ?? '' })).toMatchObject({ data: true })
  expect((await ask(request, token, '/fin/account')).data).toMatchObject({ balance: '886.00' })
  // The two ordered rows are gone from the cart; the two that were not ticked remain, in their
  // order.
  const left = (await ask(request, token, '/shop/cart/list')).data as Array<{ id: number }>
  expect(left.map((r) => r.id)).toEqual([903, 904])
})

test('a group buy with the probability option adds its work points to the amount', async ({ page, request }) => {
  await signInAs(page, request, DEMO, { payPassword: '1' })
  await page.goto('/')
  await expectRoute(page, ROUTES.home)
  await new HomeTiles(page).openGoods('拼购 · Quarnel 珍藏干红')
  await expectRoute(page, PRODUCT_ROUTE)
  const product = new ProductPage(page)
  await product.footerButton('立即拼购').click()
  // The group buy goes from the product's chooser straight to the order page, without passing the
  // cart.
  await product.chooser.confirm.click()
  await expectRoute(page, R.placeOrder)

  const order = new PlaceOrderPage(page)
  await expect(order.view.getByTestId('order-total')).toHaveText('99.00')
  await order.view.getByTestId('order-option').check()
  // Ticking the option adds its 20.00 work points to the price: 99.00 + 20.00 = 119.00.
  await expect(order.view.getByTestId('order-total')).toHaveText('119.00')
  await expect(order.view).toContainText('需支付20.00工分增加拼中概率')
  await shoot(page, 'place-order-group-buy')
})
