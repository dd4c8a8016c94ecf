// The exchange shop and the equity exchange against the test back-end: the demo
// member exchanges shares after adding an address; a member without real name is
// sent to the real-name page; the pay pad takes keys again after no reply.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { APP_URL, HARNESS_URL, settled, signInAs, test, visiblePage } from './support'
import { expectRoute, GuidePage, LoginPage, PayPasswordPage, resetBackEnd, ROUTES, toast } from './pages/wayIn'
import { HomeTiles } from './pages/storefront'
import { shoot } from './pages/checkout'

const SHOP_ROUTE = '/pages/swap/index'
const EQUITY_ROUTE = '/pages/convert/convert'
const RECORDS_ROUTE = '/pages/convert/list'
const ADDRESS_BOOK_ROUTE = '/pages/address/list'
const ADDRESS_ADD_ROUTE = '/pages/address/add'
const ORDERS_ROUTE = '/pages/order/order'
const REAL_NAME_ROUTE = '/pages/rz/rz'
const STOCK_PATH = '/shop/exchange/stock'
const LIST_PATH = '/shop/goods/exchange/list'
const EQUITY = 'Corvesk 酒庄股权'
const EQUITY_ID = '805'
const DEMO = '13800138000'

class ExchangePage {
  constructor(private readonly page: Page) {}

  get view(): Locator {
    return visiblePage(this.page)
  }

  get number(): Locator {
    return this.view.getByTestId('equity-number')
  }

  get pay(): Locator {
    return this.view.getByTestId('equity-pay')
  }

  get submit(): Locator {
    return this.view.getByTestId('equity-submit')
  }

  get pad(): Locator {
    return this.page.locator('.number-keyboard:visible')
  }

  filledCells(): Locator {
    return this.pad.getByTestId('pad-cell').filter({ hasText: '●' })
  }

  async type(digits: string): Promise<void> {
    for (const d of digits) await this.pad.locator(`[data-key="${d}"]`).click()
  }
}

async function logInFromGuide(page: Page, mobile: string): Promise<void> {
  await new GuidePage(page).open()
  await new GuidePage(page).button('登录').click()
  await expectRoute(page, ROUTES.login)
  await new LoginPage(page).logIn(mobile, 'abc12345')
}

async function openEquityFromHome(page: Page): Promise<void> {
  await new HomeTiles(page).declineDisclaimerIfShown()
  await visiblePage(page).getByTestId('entry-swap').click()
  await expectRoute(page, SHOP_ROUTE)
  const shop = visiblePage(page)
  await expect(shop.getByTestId('goods-cell').first()).toBeVisible()
  await shop.getByTestId('category-equity').click()
  await expect(shop.getByTestId('goods-cell')).toHaveCount(3)
  await shop.getByTestId('goods-cell').filter({ hasText: EQUITY }).click()
  await expectRoute(page, EQUITY_ROUTE)
}

async function demoWithAddress(page: Page, request: APIRequestContext): Promise<void> {
  const token = await signInAs(page, request, DEMO, { payPassword: '1' })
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
  expect(((await added.json()) as { code: number }).code).toBe(0)
}

test.beforeEach(async ({ request }) => {
  await resetBackEnd(request)
})

test('the demo member exchanges three shares: balance test, address book, a wrong pay password, then the order list', async ({ page, request, received }) => {
  // Installed so that the test can move the page's timers on past the category filter's guard.
  await page.clock.install()
  await logInFromGuide(page, DEMO)
  await expectRoute(page, ROUTES.home)
  await new HomeTiles(page).declineDisclaimerIfShown()
  await visiblePage(page).getByTestId('entry-swap').click()
  await expectRoute(page, SHOP_ROUTE)
  const shop = visiblePage(page)
  await expect(shop.getByTestId('category-tab')).toHaveText(['酒具礼品', '家居生活', '健康养生'])
  await expect(shop.getByTestId('goods-cell')).toHaveCount(8)
  await settled(page)
  await shoot(page, 'exchange-shop')
  await shop.getByTestId('category-drop').click()
  await expect(shop.getByTestId('category-chip')).toHaveCount(5)
  await shoot(page, 'exchange-shop-drop')
  await shop.getByTestId('category-chip').filter({ hasText: '健康养生' }).click()
  await expect(shop.getByTestId('category-panel')).toHaveCount(0)
  await expect(shop.getByTestId('goods-cell')).toHaveCount(1)
  await shop.getByTestId('sort-layout').click()
  await expect(shop.getByTestId('goods-cell')).toContainText('立即换购')
  await shoot(page, 'exchange-shop-rows')
  // The category filter takes no tap for a moment after the chip above.
  await page.clock.fastForward(500)
  await shop.getByTestId('category-equity').click()
  await expect(shop.getByTestId('goods-cell')).toHaveCount(3)
  const sent = await received.fields(LIST_PATH)
  expect(sent.at(-2)).toMatchObject({ category_id: '63', area: '' })
  expect(sent.at(-1)).toMatchObject({ page: '1', limit: '10', keyword: '', category_id: '', area: '3', order_type: '', order: '' })
  await shop.getByTestId('goods-cell').filter({ hasText: EQUITY }).click()
  await expectRoute(page, EQUITY_ROUTE)

  const equity = new ExchangePage(page)
  await expect(equity.view.getByTestId('equity-name')).toHaveText(EQUITY)
  await expect(equity.view.getByTestId('equity-balance')).toHaveText('356.80')
  await expect(equity.number).toHaveAttribute('placeholder', '请输入兑换数量(3起)')
  await equity.number.fill('3')
  await expect(equity.pay).toHaveText('35')
  await settled(page)
  await shoot(page, 'exchange-equity')
  await equity.view.getByTestId('explanation-link').click()
  await expect(equity.view.getByTestId('explanation')).toContainText('每次兑换收取工本费 5 工分。')
  await expect(equity.view.getByTestId('equity-video')).toBeHidden()
  await shoot(page, 'exchange-explanation')
  await equity.view.getByTestId('explanation-confirm').click()
  await expect(equity.view.getByTestId('explanation')).toHaveCount(0)

  await equity.number.fill('36')
  await expect(equity.pay).toHaveText('365')
  await equity.submit.click()
  await expect(toast(page)).toHaveText('工分余额不足')
  await expect(equity.pad).toHaveCount(0)

  await equity.number.fill('3')
  await equity.submit.click()
  await expect(toast(page)).toHaveText('请先设置收货地址')
  await expectRoute(page, ADDRESS_BOOK_ROUTE)
  await visiblePage(page).getByTestId('address-add').click()
  await expectRoute(page, ADDRESS_ADD_ROUTE)
  const form = visiblePage(page)
  await form.getByTestId('address-recipient').fill('演示会员')
  await form.getByTestId('address-mobile').fill('13800138000')
  await form.getByTestId('address-street').fill('文三路100号')
  await form.getByTestId('address-house').fill('2幢301室')
  await form.getByTestId('address-region-name').click()
  const picker = form.getByTestId('region-picker')
  await picker.getByTestId('region-provinces').getByText('浙江省', { exact: true }).click()
  await picker.getByTestId('region-cities').getByText('杭州市', { exact: true }).click()
  await picker.getByTestId('region-counties').getByText('西湖区', { exact: true }).click()
  await picker.getByText('确认', { exact: true }).click()
  await form.getByTestId('address-save').click()
  await expectRoute(page, ADDRESS_BOOK_ROUTE)
  await expect(visiblePage(page).getByTestId('address-row')).toHaveCount(1)
  await visiblePage(page).getByTestId('nav-left').click()
  await expectRoute(page, EQUITY_ROUTE)
  await expect(equity.number).toHaveValue('3')

  await equity.submit.click()
  await expect(equity.pad).toBeVisible()
  await equity.type('123450')
  await expect(toast(page)).toHaveText('交易密码错误，还可尝试4次')
  await expect(equity.pad).toBeVisible()
  await expect(equity.filledCells()).toHaveCount(0)
  await shoot(page, 'exchange-pad')
  await equity.type('123456')
  await expect(toast(page)).toHaveText(/兑换成功$/)
  await expectRoute(page, ORDERS_ROUTE)
  const orders = visiblePage(page).getByTestId('order-row')
  await expect(orders.first()).toContainText(EQUITY)
  await expect(orders.first().getByTestId('order-state')).toHaveText('股权审核中')
  await settled(page)
  await shoot(page, 'exchange-order-list')

  const stock = await received.fields(STOCK_PATH)
  expect(stock).toHaveLength(2)
  expect(stock[1]).toMatchObject({ goods_id: EQUITY_ID, number: '3', password: '******' })
  const points = await request.post(`${APP_URL}/api/user/login`, { form: { username: DEMO, userpass: 'abc12345' } })
  const token = ((await points.json()) as { data: { token: string } }).data.token
  const account = await request.post(`${APP_URL}/api/fin/account`, { form: { accessToken: token } })
  expect(((await account.json()) as { data: { points: string } }).data.points).toBe('321.80')
})

test('a member without real name is sent to the real-name page', async ({ page }) => {
  await logInFromGuide(page, '13800138001')
  await expectRoute(page, ROUTES.setPayPassword)
  await new PayPasswordPage(page).set('246810')
  await expectRoute(page, ROUTES.home)
  await openEquityFromHome(page)
  await expect(toast(page)).toHaveText('请先进行实名认证')
  await expectRoute(page, REAL_NAME_ROUTE)
})

test('the pad takes keys again after no reply; "1.5" is sent as 15 shares', async ({ page, request, received }) => {
  await demoWithAddress(page, request)
  await page.clock.install()
  const stack = ['/pages/index/index', `${EQUITY_ROUTE}?id=${EQUITY_ID}`].map(encodeURIComponent).join(',')
  await page.goto(`${HARNESS_URL}/app.html?stack=${stack}`)
  await expectRoute(page, EQUITY_ROUTE)
  const equity = new ExchangePage(page)
  await expect(equity.view.getByTestId('equity-name')).toHaveText(EQUITY)

  await equity.number.fill('1.5')
  await expect(equity.number).toHaveValue('15')
  await expect(equity.pay).toHaveText('155')
  await request.post(`${APP_URL}/__test/fault`, { data: { path: STOCK_PATH, kind: 'noreply', times: 1 } })
  await equity.submit.click()
  await equity.type('123456')
  await expect.poll(async () => (await received.fields(STOCK_PATH)).length).toBe(1)
  await page.clock.fastForward(60_000)
  await expect(equity.pad).toBeVisible()
  await expect(equity.filledCells()).toHaveCount(0)

  await equity.type('123456')
  await expect(toast(page)).toHaveText(/兑换成功$/)
  const stock = await received.fields(STOCK_PATH)
  expect(stock.map((f) => f.number)).toEqual(['15', '15'])

  await page.clock.fastForward(1_000)
  await expectRoute(page, ORDERS_ROUTE)
  await page.goto(`${HARNESS_URL}/app.html?stack=${encodeURIComponent(RECORDS_ROUTE)}`)
  await expectRoute(page, RECORDS_ROUTE)
  await page.clock.fastForward(1_000)
  const rows = visiblePage(page).getByTestId('exchange-record')
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText(`工分->${EQUITY}`)
  await expect(rows.first().getByTestId('record-finish')).toHaveText('155.00')
  await expect(rows.first().getByTestId('record-amount')).toHaveText('+15')
  await shoot(page, 'exchange-records')
})
