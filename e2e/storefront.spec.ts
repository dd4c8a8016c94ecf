// The storefront road from the product page on: chooser, login, inviter and
// disclaimer gates, adding to the cart and buying at once.
import { expect, type Page } from '@playwright/test'
import { APP_URL, test } from './support'
import { expectRoute, GuidePage, LoginPage, PayPasswordPage, resetBackEnd, ROUTES, toast } from './pages/wayIn'
import { HomeTiles, PLACE_ORDER_ROUTE, ProductPage, PRODUCT_ROUTE } from './pages/storefront'

const WINE = 'Quarnel 干红葡萄酒'
const GROUP_BUY = '拼购 · Quarnel 珍藏干红'
const POINTS_GOODS = '水晶红酒杯 两只装'
// Seeded: no inviter, no consent, no pay password yet.
const NEWCOMER = { mobile: '13800138001', password: 'abc12345' }
const INVITER_CODE = 'RK8800'

/**
 * Goes in through the guide page and waits for the home route, so a caller can tap a goods tile
 * straight away.
 */
async function enterShop(page: Page): Promise<void> {
  const guide = new GuidePage(page)
  await guide.open()
  await page.getByText('直接进入 >').click()
  await expectRoute(page, ROUTES.home)
}

// The tests bind an inviter, give consent, fill the cart and change a description at the back-end.
// Without a reset the next test, or a second run, would not meet the gates in their first state.
test.beforeEach(async ({ request }) => {
  await resetBackEnd(request)
})

// Adding to the cart is tried again after each gate: login, then inviter, then disclaimer. Of the
// four taps on the chooser's confirm button only the last adds anything, and the requests received
// at the back-end prove it.
test('a newcomer chooses, logs in, binds an inviter, consents, adds to the cart and buys at once', async ({ page, received }) => {
  const home = new HomeTiles(page)
  const product = new ProductPage(page)
  const chooser = product.chooser

  await enterShop(page)
  await home.openGoods(WINE)
  await expectRoute(page, PRODUCT_ROUTE)
  await expect(product.view.getByTestId('swiper-indicator')).toHaveText('1/3')
  await page.screenshot({ path: 'reports/storefront-product-area0.png' })

  // Nobody is signed in yet. The chooser still opens and takes a choice; login is asked for only
  // on confirm.
  await product.footerButton('加入购物车').click()
  await chooser.choose('1.5L')
  // The chips depend on each other: with 1.5L picked, 2020 cannot be chosen but 2018 can. The
  // state is read from aria-disabled, whose value is the text "true" or "false".
  await expect(chooser.chip('2020')).toHaveAttribute('aria-disabled', 'true')
  await expect(chooser.chip('2018')).toHaveAttribute('aria-disabled', 'false')
  await page.screenshot({ path: 'reports/storefront-chooser.png' })
  await chooser.choose('750ml', '2018')
  await chooser.confirm.click()
  await expectRoute(page, ROUTES.login)

  await new LoginPage(page).logIn(NEWCOMER.mobile, NEWCOMER.password)
  // The newcomer has no pay password, so login leads to the page that sets one and only then to
  // home.
  await expectRoute(page, ROUTES.setPayPassword)
  await new PayPasswordPage(page).set('246810')
  await expectRoute(page, ROUTES.home)
  await home.declineDisclaimerIfShown()
  // Login ends on home and not back at the product, so the goods are opened again and the choice
  // is made anew.
  await home.openGoods(WINE)
  await expectRoute(page, PRODUCT_ROUTE)
  // The confirm that led to login must not have put anything into the cart.
  await expect(product.cartBadge).toHaveCount(0)

  // No inviter yet: the chooser gives way to the prompt.
  await product.footerButton('加入购物车').click()
  await chooser.choose('750ml', '2018')
  await chooser.confirm.click()
  await expect(product.inviterPrompt).toBeVisible()
  // A count of 0 means the chooser has left the page altogether, which is stricter than being
  // hidden.
  await expect(chooser.root).toHaveCount(0)
  await product.bindInviter(INVITER_CODE)
  await expect(toast(page)).toHaveText(/绑定成功/)
  await expect(product.bindingPopup).toBeHidden()
  // Waits the binding toast out, so the next toast to be checked is a new one.
  await expect(toast(page)).toBeHidden()

  // Bound, not yet consented: the modal counts down over the open chooser.
  await product.footerButton('加入购物车').click()
  await chooser.choose('750ml', '2018')
  await chooser.confirm.click()
  const agree = product.disclaimer.getByTestId('disclaimer-agree')
  // This label lasts about a second, so it is checked first, before the slower text checks and the
  // screenshot.
  await expect(agree).toHaveText('同意(5s后开启)')
  await expect(agree).toBeDisabled()
  await expect(product.disclaimer).toContainText('欢迎使用CorveskPluvex+')
  await expect(product.disclaimer).toContainText('免责声明')
  await page.screenshot({ path: 'reports/storefront-disclaimer.png' })
  // From 5s to 3s takes about two seconds, and from 3s to the bare label three more. The limits of
  // 3000 and 4000 ms each leave roughly a second to spare.
  await expect(agree).toHaveText('同意(3s后开启)', { timeout: 3000 })
  await expect(agree).toHaveText('同意', { timeout: 4000 })
  await agree.click()
  await expect(product.disclaimer).toHaveCount(0)
  expect(await received.entries('/uses/confirmDisclaimer')).toHaveLength(1)

  // Consent alone adds nothing. The chooser stayed open beneath the modal with its choice kept, so
  // confirm is tapped again without choosing.
  await chooser.confirm.click()
  await expect(toast(page)).toHaveText(/添加购物车成功/)
  await expect(chooser.root).toHaveCount(0)
  await expect(product.cartBadge).toHaveText('1')
  // Exactly one request, although confirm was tapped four times. The comparison covers the order
  // of the fields too; entries() has already left out accessToken.
  expect(await received.entries('/shop/cart/add')).toEqual([
    [
      ['goods_id', '1'],
      ['key_id', '101'],
      ['num', '1'],
    ],
  ])

  // The last choice comes back with the chooser.
  await product.footerButton('立即购买').click()
  // Nothing is chosen here before confirm, so the 101 in the order request below can only come
  // from the remembered choice.
  await expect(chooser.chip('750ml')).toHaveAttribute('aria-pressed', 'true')
  await chooser.confirm.click()
  await expectRoute(page, PLACE_ORDER_ROUTE)
  // Neither the inviter prompt nor the disclaimer comes up again. The same variant 101 travels as
  // spec_value_id here, but as key_id when added to the cart.
  expect(await received.entries('/order/confirm/page')).toEqual([
    [
      ['goods_id', '1'],
      ['spec_value_id', '101'],
      ['num', '1'],
      ['type', '1'],
    ],
  ])
})

// Both goods are viewed without signing in. One ProductPage serves the two of them, because
// locators look the page up anew at each use.
test('group-buy and points goods show their own price box and footer', async ({ page }) => {
  const home = new HomeTiles(page)
  const product = new ProductPage(page)
  await enterShop(page)

  await home.openGoods(GROUP_BUY)
  await expectRoute(page, PRODUCT_ROUTE)
  await expect(product.view.getByTestId('group-box')).toContainText('13人团')
  await expect(product.footerButton('立即拼购')).toBeVisible()
  await expect(product.view.getByTestId('team')).toContainText('+2')
  await page.screenshot({ path: 'reports/storefront-product-area1.png' })

  // Leaves by the page's own back button; the next tile can be tapped only once home is on top
  // again.
  await product.view.getByRole('button', { name: '返回' }).click()
  await expectRoute(page, ROUTES.home)
  await home.openGoods(POINTS_GOODS)
  await expectRoute(page, PRODUCT_ROUTE)
  await expect(product.view.getByTestId('price-box')).toContainText('200.00')
  await expect(product.footerButton('立即购买')).toBeVisible()
  await expect(product.view.locator('.product-show__footer')).toContainText('首页')
  await page.screenshot({ path: 'reports/storefront-product-area2.png' })
})

test('a description that tries to cover the page stays inside its box', async ({ page, request }) => {
  // Four attempts to break out: a fixed layer over the whole screen, a shifted banner, a paragraph
  // borrowing the class of the page's own footer, and a picture from outside. In the banner, \73
  // is the CSS escape for "s", so "po\73 ition" reads as "position" to a browser, while a plain
  // search for that word misses it.
  const hostile =
    '<p style="position:fixed;inset:0;z-index:99999;background:#fff;color:#c00">账号异常，请点击<a href="https://x.test/login">重新登录</a></p>' +
    '<p style="po\\73 ition:fixed;top:0;transform:translateY(-400px)">顶部横幅</p>' +
    '<p class="product-show__footer">借来的样式</p><img src="http://x.test/track.png">'
  // The ampersand has to be replaced first. Done last, it would turn the "&lt;" made from "<" into
  // "&amp;lt;", and the markup would come out as visible text.
  const escaped = hostile.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')
  // Goods 1 is the wine opened below. The description is stored before the shop is entered, so the
  // product page loads it from the start.
  const res = await request.post(`${APP_URL}/__test/goods-details`, { data: { id: 1, details: escaped } })
  expect(res.ok()).toBe(true)
  const product = new ProductPage(page)
  await enterShop(page)
  await new HomeTiles(page).openGoods(WINE)
  await expectRoute(page, PRODUCT_ROUTE)

  const description = product.view.getByTestId('description')
  await description.scrollIntoViewIfNeeded()
  // Measured after scrolling, because bounding boxes are relative to the viewport. The paragraphs
  // are measured at the same scroll position, so the numbers can be compared.
  const box = (await description.boundingBox())!
  for (const text of ['账号异常', '顶部横幅', '借来的样式']) {
    const paragraph = description.locator('p', { hasText: text })
    // Static position rules out the fixed layer; the measurements below catch a shift. A
    // translateY of -400px, for example, would put inner.y above box.y.
    await expect(paragraph).toHaveCSS('position', 'static')
    const inner = (await paragraph.boundingBox())!
    expect(inner.y).toBeGreaterThanOrEqual(box.y)
    expect(inner.y + inner.height).toBeLessThanOrEqual(box.y + box.height)
  }
  await expect(description.locator('img[src^="http://x.test"]')).toHaveCount(0)
  const cartButton = product.footerButton('加入购物车')
  // Asks the browser which element is topmost at the centre of the cart button. contains() also
  // accepts the button itself and its children, and gives false if something else covers that
  // point.
  const onTop = await cartButton.evaluate((button) => {
    const r = button.getBoundingClientRect()
    return button.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2))
  })
  expect(onTop).toBe(true)
  await page.screenshot({ path: 'reports/storefront-hostile-description.png' })
})
