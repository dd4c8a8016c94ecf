// What a member sees at the edges of a phone screen: long unbroken texts beside their
// labels, the review stars, the cart's footer and the tab pages' lists over the tab bar, the font of typed text
// and page backgrounds that reach the bottom of a short page.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { APP_URL, HARNESS_URL, pixelAt, routeOf, settled, test, visiblePage } from './support'
import { resetBackEnd } from './pages/wayIn'

const SCREEN = { width: 375, height: 812 }
/** Unbroken texts as a member may save them: no space, no punctuation to break at. */
const LONG_COMMENT = '口感醇厚'.repeat(3) + 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789'.repeat(3)
// As long as the back-end lets them be (30 for a name, 50 for an account), with no place to break.
const LONG_NAME = 'WANGXIAOMINGZHANGSANLISIWANGWU'
const LONG_ACCOUNT = 'wangxiaoming.corvesk.pluvex.wine.est@example.com'
const LONG_BANK = '中国工商银行股份有限公司江苏省苏州市姑苏区观前街支行营业部'

async function tokenFor(request: APIRequestContext, mobile: string): Promise<string> {
  const res = await request.post(`${APP_URL}/api/user/login`, { form: { username: mobile, userpass: 'abc12345' } })
  return ((await res.json()) as { data: { token: string } }).data.token
}

async function post(request: APIRequestContext, token: string, path: string, form: Record<string, string>): Promise<{ code: number; msg: string; data: unknown }> {
  const res = await request.post(`${APP_URL}/api${path}`, { form: { accessToken: token, ...form } })
  return (await res.json()) as { code: number; msg: string; data: unknown }
}

/** The app's own pages on the stack given, as the member of `token`, without the start-up gate. */
async function openStack(page: Page, token: string, routes: string[]): Promise<Locator> {
  await page.addInitScript((t) => localStorage.setItem('token', JSON.stringify(t)), token)
  await page.goto(`${HARNESS_URL}/app.html?stack=${routes.map(encodeURIComponent).join(',')}`)
  await page.waitForFunction(() => window.harness !== undefined)
  await page.evaluate(() => window.harness.settled())
  // Boxes are measured once the page has finished sliding in.
  await settled(page)
  return visiblePage(page)
}

async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number; right: number; bottom: number }> {
  const b = await locator.boundingBox()
  if (!b) throw new Error('not drawn')
  return { ...b, right: b.x + b.width, bottom: b.y + b.height }
}

/** Whether the shown page can be scrolled sideways: something runs off its right edge. */
async function runsOffSideways(view: Locator): Promise<boolean> {
  return view.evaluate((frame) => frame.scrollWidth > frame.clientWidth)
}

test.beforeEach(async ({ request }) => {
  await resetBackEnd(request)
})

test('review list: five stars a row, the unlit ones grey; a long unbroken comment wraps on the screen', async ({ page, request }) => {
  const token = await tokenFor(request, '13800138005')
  // Order 20007 is received and not yet reviewed: goods 1 and goods 3.
  const sent = await post(request, token, '/shop/comment/add', {
    order_id: '20007',
    is_anony: '0',
    goods_id: JSON.stringify([1, 3]),
    score: JSON.stringify([2, 5]),
    comment_type: JSON.stringify(['', '']),
    comment: JSON.stringify([LONG_COMMENT, '']),
    image: JSON.stringify(['', '']),
  })
  expect(sent.msg).toBe('评价成功')
  const view = await openStack(page, token, ['/pages/my/my', '/pages/assess/list?goods_id=1&index=0'])
  const rows = view.getByTestId('review-row')
  await expect(rows.filter({ hasText: LONG_COMMENT.slice(0, 8) })).toHaveCount(1)

  const drawn = await rows.evaluateAll((all) =>
    all.map((row) => {
      const stars = Array.from(row.querySelectorAll<HTMLImageElement>('[data-test="review-row-star"]'))
      return {
        label: row.querySelector('.review-row__stars')?.getAttribute('aria-label') ?? '',
        lit: stars.filter((s) => s.dataset.lit === 'true').length,
        stars: stars.length,
        unlitPictures: new Set(stars.filter((s) => s.dataset.lit !== 'true').map((s) => s.src)).size,
        litPictures: new Set(stars.filter((s) => s.dataset.lit === 'true').map((s) => s.src)).size,
      }
    }),
  )
  expect(drawn.length).toBeGreaterThan(1)
  for (const row of drawn) {
    expect(row.stars).toBe(5)
    expect(`${row.lit}星`).toBe(row.label)
    if (row.lit < 5) expect(row.unlitPictures).toBe(1)
  }
  expect(drawn.some((row) => row.lit === 2)).toBe(true)
  // The grey star is another picture than the lit one.
  const pictures = await rows
    .filter({ hasText: LONG_COMMENT.slice(0, 8) })
    .locator('[data-test="review-row-star"]')
    .evaluateAll((stars) => [...new Set(stars.map((s) => (s as HTMLImageElement).src))])
  expect(pictures).toHaveLength(2)

  const text = rows.filter({ hasText: LONG_COMMENT.slice(0, 8) }).locator('.review-row__text')
  expect((await box(text)).right).toBeLessThanOrEqual(SCREEN.width)
  expect(await runsOffSideways(view)).toBe(false)
  await page.screenshot({ path: 'reports/look-review-list.png' })
})

test('payout overview and withdrawal method selector: long names and accounts are cut, labels keep their width', async ({ page, request }) => {
  const token = await tokenFor(request, '13800138006')
  const accounts = (await post(request, token, '/user/bank/list', {})).data as Array<Record<string, string>>
  const alipay = accounts.find((a) => String(a.pay_type) === '2')!
  const saves: Array<Record<string, string>> = [
    { pay_type: '2', true_name: LONG_NAME, pay_card: LONG_ACCOUNT, pay_img: alipay.pay_img ?? '' },
    { pay_type: '3', true_name: LONG_NAME, pay_bank: LONG_BANK, pay_card: '6222020200112233445566789' },
  ]
  for (const saved of saves) {
    expect((await post(request, token, '/user/bank/edit/post', saved)).msg).toBe('保存成功')
  }

  const overview = await openStack(page, token, ['/pages/my/my', '/pages/safe/withdrawinfo'])
  await expect(overview.getByTestId('payout-alipay')).toContainText(LONG_NAME.slice(0, 6))
  await page.screenshot({ path: 'reports/look-payout-overview.png' })
  await expectLabelsKept(overview, [
    { row: overview.getByTestId('payout-alipay'), label: '.withdrawinfo__label', value: '.withdrawinfo__value' },
    { row: overview.getByTestId('payout-bank'), label: '.withdrawinfo__label', value: '.withdrawinfo__value' },
  ])

  await page.evaluate(() => window.harness.navigateTo('/pages/withdrawal/withdrawal'))
  const form = visiblePage(page)
  await form.getByTestId('method-row').click()
  const selector = form.getByTestId('method-selector')
  await expect(selector.getByTestId('method-2')).toContainText(LONG_ACCOUNT.slice(0, 8))
  await settled(page)
  await page.screenshot({ path: 'reports/look-withdrawal-selector.png' })
  await expectLabelsKept(form, [
    { row: selector.getByTestId('method-2'), label: '.money-out__option-title', value: '.money-out__option-note' },
    { row: selector.getByTestId('method-3'), label: '.money-out__option-title', value: '.money-out__option-note' },
  ])
})

/** Each row's label stays on one line at its width, and its value ends inside the row, on the screen. */
async function expectLabelsKept(view: Locator, rows: Array<{ row: Locator; label: string; value: string }>): Promise<void> {
  for (const { row, label, value } of rows) {
    const whole = await box(row)
    const labelBox = await box(row.locator(label))
    const valueBox = await box(row.locator(value))
    // A label squeezed to a column is one character wide and several lines high.
    const lineHeight = await row.locator(label).evaluate((el) => parseFloat(getComputedStyle(el).fontSize) * 1.6)
    expect(labelBox.height).toBeLessThan(lineHeight)
    expect(labelBox.width).toBeGreaterThan(2 * (lineHeight / 1.6))
    expect(valueBox.right).toBeLessThanOrEqual(whole.right)
    expect(valueBox.x).toBeGreaterThanOrEqual(labelBox.right)
    expect(whole.right).toBeLessThanOrEqual(SCREEN.width)
  }
  expect(await runsOffSideways(view)).toBe(false)
}

test('cart: the footer with "合计" sits clear of the tab bar\'s raised centre tab', async ({ page, request }) => {
  const token = await tokenFor(request, '13800138000')
  const view = await openStack(page, token, ['/pages/shopCar/shopCar'])
  const footer = await box(view.getByTestId('cart-footer'))
  const raised = await box(view.getByTestId('tab-raised'))
  const bar = await box(view.locator('.tabbar'))
  await page.screenshot({ path: 'reports/look-cart.png' })
  expect(footer.bottom).toBeLessThanOrEqual(raised.y + 0.5)
  expect(raised.y).toBeLessThan(bar.y)
  await expect(view.getByTestId('cart-footer')).toContainText('合计')
})

// Paged lists on tab pages: scrolled to the end, the list's last line is not hidden under the fixed tab bar.
for (const route of ['/pages/home/home', '/pages/togetBuy/togetBuy']) {
  test(`${route} scrolled to the end of its list: the last line sits clear of the tab bar`, async ({ page, request }) => {
    const token = await tokenFor(request, '13800138000')
    const view = await openStack(page, token, [route])
    const note = view.getByTestId('list-note')
    // Each scroll to the bottom may ask for one more page, until the list says it has no more.
    await expect
      .poll(async () => {
        await view.evaluate((frame) => frame.scrollTo(0, frame.scrollHeight))
        return note.textContent()
      })
      .toContain('没有更多了')
    await view.evaluate((frame) => frame.scrollTo(0, frame.scrollHeight))
    const last = await box(note)
    const bar = await box(view.locator('.tabbar'))
    expect(last.bottom).toBeLessThanOrEqual(bar.y + 0.5)
  })
}

// A goods tile in home's two-column grid has its picture on top; in the hot list's rows, at the left of the name.
const TILE_LAYOUTS = [
  { route: '/pages/home/home', tile: 'grid-tile', picture: 'above' },
  { route: '/pages/togetBuy/hotPin', tile: 'hot-pin-row', picture: 'beside' },
] as const
for (const { route, tile, picture } of TILE_LAYOUTS) {
  test(`${route}: a goods tile shows its picture ${picture} the name`, async ({ page, request }) => {
    const token = await tokenFor(request, '13800138000')
    const view = await openStack(page, token, [route])
    const first = view.getByTestId(tile).first()
    await first.scrollIntoViewIfNeeded()
    const image = await box(first.locator('img').first())
    const name = await box(first.locator('.goods-tile__name'))
    if (picture === 'above') {
      expect(image.bottom).toBeLessThanOrEqual(name.y + 0.5)
      expect(image.width).toBeGreaterThan(name.width * 0.8)
    } else {
      expect(image.right).toBeLessThanOrEqual(name.x + 0.5)
      expect(name.y).toBeLessThan(image.bottom)
    }
  })
}

const FIELDS: Array<{ name: string; mobile: string; stack: string[]; field: string }> = [
  { name: 'the login form', mobile: '', stack: ['/pages/login/login'], field: 'input' },
  { name: 'the review text', mobile: '13800138005', stack: ['/pages/my/my', '/pages/assess/assess?order_id=20007'], field: 'textarea' },
  { name: 'the withdrawal amount', mobile: '13800138006', stack: ['/pages/my/my', '/pages/withdrawal/withdrawal'], field: '[data-test="amount"]' },
]

for (const { name, mobile, stack, field } of FIELDS) {
  test(`typed text takes the app's font: ${name}`, async ({ page, request }) => {
    const view = await openStack(page, mobile ? await tokenFor(request, mobile) : '', stack)
    const control = view.locator(field).first()
    await expect(control).toBeVisible()
    const [own, app] = await control.evaluate((el) => [getComputedStyle(el).fontFamily, getComputedStyle(document.getElementById('app')!).fontFamily])
    expect(own).toBe(app)
    expect(own).toContain('Noto Sans CJK SC')
  })
}

// Short pages whose content stops above the bottom of the screen.
// The colour is read just above the bottom edge, or above a footer fixed there.
const SHORT_PAGES: Array<{ route: string; root: string; ready: string; above: number }> = [
  { route: '/pages/aboutUs/aboutus', root: '.about', ready: '版本更新', above: 4 },
  // Order 20006: shipped and delivered.
  { route: '/pages/logistics/logistics?order_sn={20006}&type=0', root: '.logistics', ready: 'SF1400087654321', above: 4 },
  { route: '/pages/order/detail?order_id=20009&goods_area=0', root: '.detail', ready: '已取消', above: 80 },
]

for (const { route, root, ready, above } of SHORT_PAGES) {
  test(`a short page's background reaches the bottom of the screen: ${route}`, async ({ page, request }) => {
    const token = await tokenFor(request, '13800138005')
    const orders = (await post(request, token, '/order/list', { page: '1', limit: '50', status: '-1' })).data as Array<{ id: unknown; order_sn: string }>
    const shown = route.replace(/\{(\d+)\}/, (_, id: string) => orders.find((o) => String(o.id) === id)?.order_sn ?? '')
    const view = await openStack(page, token, ['/pages/my/my', shown])
    await expect(view).toContainText(ready)
    const colour = await view.locator(root).evaluate((el) => getComputedStyle(el).backgroundColor)
    await page.screenshot({ path: `reports/look-short-${routeOf(route).split('/').slice(-2).join('-')}.png` })
    expect(await pixelAt(page, 2, SCREEN.height - above)).toBe(colour)
  })
}
