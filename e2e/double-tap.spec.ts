// Double taps on every control that sends a request or moves the page: one
// request, one move; and a control whose request was refused can be used again.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { APP_URL, signInAs, test, visiblePage } from './support'
import { expectRoute, GuidePage, resetBackEnd, ROUTES, toast } from './pages/wayIn'
import { HomeTiles, PLACE_ORDER_ROUTE, ProductPage, PRODUCT_ROUTE } from './pages/storefront'

const DEMO = { mobile: '13800138000', password: 'abc12345' }
// No inviter, no consent, no pay password.
const NEWCOMER = { mobile: '13800138001', password: 'abc12345' }
const WINE = 'Quarnel 干红葡萄酒'
const INVITER_CODE = 'RK8800'
/** Long enough for every delayed move (200 ms gate, 300 ms order page, 500 ms relaunch) to have happened twice. */
const SETTLE_MS = 1200
/** The lock of a submit that stays in place after a quick answer. */
const SUBMIT_LOCK_MS = 500

type Move = 'push' | 'back' | 'relaunch' | 'none'

interface Case {
  name: string
  /** Brings the app to the control and answers it. */
  open(page: Page, request: APIRequestContext): Promise<Locator>
  /** The endpoint the tap posts to. */
  path?: string
  move: Move
  /** The route the tap leads to. */
  route?: string
  /** After a refusal: brings the control back, when the refusal took it away. */
  again?(page: Page): Promise<Locator>
  /** A short lock the control keeps after every tap. */
  lockMs?: number
}

function view(page: Page): Locator {
  return visiblePage(page)
}

async function guide(page: Page): Promise<GuidePage> {
  const g = new GuidePage(page)
  await g.open()
  return g
}

async function guestHome(page: Page): Promise<HomeTiles> {
  await guide(page)
  await view(page).getByText('直接进入 >').click()
  await expectRoute(page, ROUTES.home)
  return new HomeTiles(page)
}

async function memberHome(page: Page, request: APIRequestContext, who = DEMO): Promise<HomeTiles> {
  await signInAs(page, request, who.mobile, { password: who.password, payPassword: '1' })
  await page.goto('/')
  await expectRoute(page, ROUTES.home)
  const home = new HomeTiles(page)
  if (who === NEWCOMER) await home.declineDisclaimerIfShown()
  return home
}

async function productPage(page: Page, request: APIRequestContext, who = DEMO): Promise<ProductPage> {
  const home = await memberHome(page, request, who)
  await home.openGoods(WINE)
  await expectRoute(page, PRODUCT_ROUTE)
  const product = new ProductPage(page)
  await expect(product.view.locator('.product-show__name')).toContainText(WINE)
  return product
}

async function chooserOpen(page: Page, request: APIRequestContext, action: '加入购物车' | '立即购买'): Promise<Locator> {
  const product = await productPage(page, request)
  await product.footerButton(action).click()
  await product.chooser.choose('750ml', '2018')
  return product.chooser.confirm
}

async function chooserAgain(page: Page, action: '加入购物车' | '立即购买'): Promise<Locator> {
  const product = new ProductPage(page)
  await product.footerButton(action).click()
  await expect(product.chooser.chip('2018')).toHaveAttribute('aria-pressed', 'true')
  return product.chooser.confirm
}

async function bindingConfirm(page: Page): Promise<Locator> {
  const v = view(page)
  await v.getByTestId('inviter-prompt').getByRole('button', { name: '去绑定' }).click()
  const popup = v.getByTestId('inviter-bind')
  await popup.getByPlaceholder('请输入邀请码').fill(INVITER_CODE)
  return popup.getByRole('button', { name: '确定' })
}

async function issuedImageCode(page: Page, request: APIRequestContext): Promise<string> {
  const uuid = await page.evaluate(() => JSON.parse(localStorage.getItem('__device_id') ?? '""') as string)
  let code = ''
  await expect
    .poll(async () => {
      const res = await request.get(`${APP_URL}/__test/image-code`, { params: { uuid } })
      code = ((await res.json()) as { code: string }).code
      return code
    })
    .not.toBe('')
  return code
}

async function registerForm(page: Page, request: APIRequestContext): Promise<Locator> {
  await (await guide(page)).button('注册').click()
  await expectRoute(page, ROUTES.register)
  const v = view(page)
  await v.getByTestId('reg-mobile').fill(`139${String(Date.now()).slice(-8)}`)
  await v.getByTestId('reg-image-code').fill(await issuedImageCode(page, request))
  return v
}

const homeTap = (testId: string, route: string, member = false): Case => ({
  name: `home ${testId}`,
  open: async (page, request) => {
    if (member) await memberHome(page, request)
    else await guestHome(page)
    const control = view(page).getByTestId(testId).first()
    await control.scrollIntoViewIfNeeded()
    return control
  },
  move: 'push',
  route,
})

const cases: Case[] = [
  { name: 'guide "登录"', open: async (page) => (await guide(page)).button('登录'), move: 'push', route: ROUTES.login },
  { name: 'guide "注册"', open: async (page) => (await guide(page)).button('注册'), move: 'push', route: ROUTES.register },
  {
    name: 'guide "直接进入"',
    open: async (page) => {
      await guide(page)
      return view(page).getByText('直接进入 >')
    },
    move: 'relaunch',
    route: ROUTES.home,
  },
  {
    name: 'login "登 录"',
    open: async (page) => {
      await (await guide(page)).button('登录').click()
      await expectRoute(page, ROUTES.login)
      const v = view(page)
      await v.getByPlaceholder('请输入手机号').fill(DEMO.mobile)
      await v.getByPlaceholder('请输入密码').fill(DEMO.password)
      await v.getByRole('checkbox').click()
      return v.getByRole('button', { name: '登 录' })
    },
    path: '/user/login',
    lockMs: SUBMIT_LOCK_MS,
    move: 'relaunch',
    route: ROUTES.home,
  },
  {
    name: 'login "注册账号"',
    open: async (page) => {
      await (await guide(page)).button('登录').click()
      await expectRoute(page, ROUTES.login)
      return view(page).getByText('注册账号')
    },
    move: 'push',
    route: ROUTES.register,
  },
  {
    name: 'register "获取验证码"',
    open: async (page, request) => (await registerForm(page, request)).getByTestId('reg-sms'),
    path: '/code/sendSms',
    lockMs: SUBMIT_LOCK_MS,
    move: 'none',
  },
  {
    name: 'register "注 册"',
    open: async (page, request) => {
      const v = await registerForm(page, request)
      // A code no SMS carried: the back-end refuses it, once.
      await v.getByTestId('reg-sms-code').fill('000000')
      await v.getByTestId('reg-password').fill('wine2024ok')
      await v.getByTestId('reg-password-confirm').fill('wine2024ok')
      return v.getByTestId('reg-submit')
    },
    path: '/user/reg/mobile',
    lockMs: SUBMIT_LOCK_MS,
    move: 'none',
  },
  {
    name: 'first pay password "确认"',
    open: async (page, request) => {
      await signInAs(page, request, NEWCOMER.mobile, { password: NEWCOMER.password, payPassword: '0' })
      await page.goto('/')
      await expectRoute(page, ROUTES.setPayPassword)
      const v = view(page)
      await v.getByTestId('paypwd-new').fill('246810')
      await v.getByTestId('paypwd-confirm').fill('246810')
      return v.getByTestId('paypwd-submit')
    },
    path: '/user/safepwd/set',
    move: 'relaunch',
    route: ROUTES.home,
    lockMs: 1500,
  },
  homeTap('grid-tile', PRODUCT_ROUTE),
  homeTap('hot-tile', PRODUCT_ROUTE),
  homeTap('soon-team-tile', PRODUCT_ROUTE),
  homeTap('home-banner', PRODUCT_ROUTE),
  homeTap('home-search', '/pages/sort/search'),
  homeTap('hot-goods-more', '/pages/home/hotSale'),
  homeTap('home-message', '/pages/message/index', true),
  homeTap('entry-discover', '/pages/discover/index', true),
  homeTap('home-headline', '/pages/discover/details', true),
  {
    name: 'home inviter binding "确定"',
    open: async (page, request) => {
      await memberHome(page, request, NEWCOMER)
      await view(page).getByTestId('entry-invite').click()
      return bindingConfirm(page)
    },
    path: '/user/referral',
    move: 'none',
    again: async (page) => {
      // The binding answer reads the member again, and the disclaimer comes back with it.
      await new HomeTiles(page).declineDisclaimerIfShown()
      await view(page).getByTestId('entry-invite').click()
      return bindingConfirm(page)
    },
  },
  {
    name: 'chooser "加入购物车"',
    open: (page, request) => chooserOpen(page, request, '加入购物车'),
    path: '/shop/cart/add',
    move: 'none',
    again: (page) => chooserAgain(page, '加入购物车'),
  },
  {
    name: 'chooser "立即购买"',
    open: (page, request) => chooserOpen(page, request, '立即购买'),
    path: '/order/confirm/page',
    move: 'push',
    route: PLACE_ORDER_ROUTE,
    again: (page) => chooserAgain(page, '立即购买'),
  },
  {
    name: 'product inviter binding "确定"',
    open: async (page, request) => {
      const product = await productPage(page, request, NEWCOMER)
      await product.footerButton('加入购物车').click()
      await product.chooser.choose('750ml', '2018')
      await product.chooser.confirm.click()
      return bindingConfirm(page)
    },
    path: '/user/referral',
    move: 'none',
    again: async (page) => {
      const product = new ProductPage(page)
      await product.footerButton('加入购物车').click()
      await product.chooser.confirm.click()
      return bindingConfirm(page)
    },
  },
  {
    name: 'product favourite',
    open: async (page, request) => (await productPage(page, request)).view.getByTestId('favourite'),
    path: '/goods/favorites',
    lockMs: SUBMIT_LOCK_MS,
    move: 'none',
  },
  {
    name: 'product "客服"',
    open: async (page, request) => (await productPage(page, request)).view.getByRole('button', { name: '客服' }),
    move: 'push',
    route: '/pages/kf/kf',
  },
  {
    name: 'product back',
    open: async (page, request) => (await productPage(page, request)).view.getByRole('button', { name: '返回' }),
    move: 'back',
    route: ROUTES.home,
  },
]

async function fault(request: APIRequestContext, path: string, kind: 'delay' | 'code', value: number): Promise<void> {
  expect((await request.post(`${APP_URL}/__test/fault`, { data: { path, kind, value } })).ok()).toBe(true)
}

const frames = (page: Page) => page.locator('.page-frame').count()

/**
 * Two taps on the control, `gapMs` apart. The second one is dropped when the
 * control is no longer drawn (its page has gone, its popup has closed): it
 * would land on something else.
 */
async function doubleTap(control: Locator, gapMs: number): Promise<void> {
  await control.evaluate(async (el, gap) => {
    const tap = () => {
      if (el.isConnected && el.checkVisibility()) (el as HTMLElement).click()
    }
    tap()
    await new Promise((resolve) => setTimeout(resolve, gap))
    tap()
  }, gapMs)
}

async function expectOneMove(page: Page, c: Case, before: number): Promise<void> {
  if (c.route) await expectRoute(page, c.route)
  // A second move would come after the first: nothing shows that none is coming but time passing.
  await page.waitForTimeout(SETTLE_MS)
  if (c.route) await expectRoute(page, c.route)
  const expected = { push: before + 1, back: before - 1, relaunch: 1, none: before }[c.move]
  expect(await frames(page)).toBe(expected)
}

// Each case starts from the seed, so the cases are spread over the workers.
test.describe.configure({ mode: 'parallel' })

test.beforeEach(async ({ request }) => {
  await resetBackEnd(request)
})

for (const c of cases) {
  test.describe(c.name, () => {
    for (const [label, gap, hold] of [
      ['two taps 5 ms apart', 5, 0],
      ['two taps 150 ms apart while the reply is held 300 ms', 150, 300],
    ] as const) {
      test(`${label}: one request, one move`, async ({ page, request, received }) => {
        const control = await c.open(page, request)
        const sent = c.path ? await received.count(c.path) : 0
        if (c.path && hold) await fault(request, c.path, 'delay', hold)
        const before = await frames(page)
        await doubleTap(control, gap)
        await expectOneMove(page, c, before)
        if (c.path) expect(await received.count(c.path)).toBe(sent + 1)
      })
    }

    const path = c.path
    if (path) {
      test('after a refusal it works again', async ({ page, request, received }) => {
        // Installed so that the test can move the page's timers on past the control's short lock.
        await page.clock.install()
        const control = await c.open(page, request)
        const sent = await received.count(path)
        await fault(request, path, 'code', 1)
        await control.click()
        await expect(toast(page)).toHaveText(/故障注入/)
        await expect.poll(() => received.count(path)).toBe(sent + 1)
        if (c.lockMs) await page.clock.fastForward(c.lockMs)
        const again = c.again ? await c.again(page) : control
        await again.click()
        await expect.poll(() => received.count(path)).toBe(sent + 2)
      })
    }
  })
}
