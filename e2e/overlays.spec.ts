// Dialogs, popups and pads opened from inside moved containers (the tab pager's
// track, a scrolled list) are drawn on the screen and take taps; the pay pad
// stays open when a quick second tap lands on its dimmed layer.
import { expect, type Locator, type Page } from '@playwright/test'
import { HARNESS_URL, settled, type SignIn, test, visiblePage } from './support'
import { resetBackEnd } from './pages/wayIn'
import { OrderDetailPage, OrderListPage } from './pages/orders'
import { PayListPage } from './pages/checkout'

/** The member with orders in every state. */
const MEMBER = '13800138005'
/**
 * The size that expectOnScreen measures against. It does not set the browser's viewport, so the
 * two have to agree; if the device size changes, this must change with it.
 */
const VIEWPORT = { width: 375, height: 812 }
/** Unpaid, and cancelled (the only one "全部" offers to delete). */
const UNPAID = 20001
const CANCELLED = 20009
/** Shipped and delivered: "确认收货" asks for the pay password. */
const DELIVERED = 20006

/**
 * Signs in without the login page and opens the harness with a ready stack of pages, the last
 * route on top. Each route is encoded before joining, so a "?" or "&" inside it, as in
 * "/pages/order/order?index=1", stays part of the route instead of splitting the harness's own
 * query.
 */
async function openAsMember(page: Page, signIn: SignIn, routes: string[]): Promise<void> {
  await signIn(MEMBER, { payPassword: '1' })
  await page.goto(`${HARNESS_URL}/app.html?stack=${routes.map(encodeURIComponent).join(',')}`)
  // The harness object appears once the app's script has run; calling settled() before that would
  // throw on undefined.
  await page.waitForFunction(() => window.harness !== undefined)
  await page.evaluate(() => window.harness.settled())
}

/** Wholly on the screen, once it has slid in. */
async function expectOnScreen(box: Locator): Promise<void> {
  await expect(box).toBeVisible()
  await expect
    .poll(async () => {
      // The box is null while the element is not visible. Polling repeats the measurement, so a
      // popup still sliding in gets time to arrive.
      const r = await box.boundingBox()
      if (!r) return 'not drawn'
      // Half a pixel of slack on each side absorbs rounding. A box at x -0.3 and 375.6 wide ends
      // at 375.3 and passes; one at x 0 and 376 wide ends beyond 375.5 and fails.
      const inside = r.x >= -0.5 && r.y >= -0.5 && r.x + r.width <= VIEWPORT.width + 0.5 && r.y + r.height <= VIEWPORT.height + 0.5
      // Returning the box as text puts its last position into the failure message.
      return inside ? 'on the screen' : JSON.stringify(r)
    })
    .toBe('on the screen')
}

/** A tap at the control's centre reaches the control, not a layer over it. */
async function expectTappable(control: Locator): Promise<void> {
  await expectOnScreen(control)
  // Asks the browser which element is topmost at the centre. contains() is also true for the
  // element itself and for its children, so an icon inside a button counts. A point outside the
  // viewport gives null, which is why the position is checked first.
  const reached = await control.evaluate((el) => {
    const r = el.getBoundingClientRect()
    const at = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)
    return at !== null && el.contains(at)
  })
  expect(reached, 'the centre of the control takes the tap').toBe(true)
}

/**
 * One row of the table below. The locators are functions of the view because the table is built
 * when the file loads, before any test has a page.
 */
interface DialogCase {
  name: string
  stack: string[]
  /** Brings the member to the control and taps it. */
  open: (view: Locator, page: Page) => Promise<void>
  box: (view: Locator) => Locator
  buttons: (view: Locator) => Locator[]
  /** The button tapped at the end, which closes the dialog. */
  closeWith: (view: Locator) => Locator
}

const modalBox = (view: Locator) => view.getByTestId('modal-mask').getByRole('dialog')
const modalButtons = (view: Locator) => [view.getByTestId('modal-cancel'), view.getByTestId('modal-confirm')]

async function scrollToBottom(view: Locator): Promise<void> {
  // Scrolls the page's own frame, not the window. The full scroll height is more than the frame
  // can scroll, and the browser stops at the end.
  await view.evaluate((frame) => frame.scrollTo(0, frame.scrollHeight))
}

const DIALOGS: DialogCase[] = [
  {
    name: 'order list "待付款": 取消订单',
    stack: ['/pages/my/my', '/pages/order/order?index=1'],
    open: async (view, page) => {
      const list = new OrderListPage(page)
      await expect(list.rows).toHaveCount(4)
      await list.action(list.row(UNPAID), '取消订单').click()
      await expect(modalBox(view)).toContainText('是否取消订单')
    },
    box: modalBox,
    buttons: modalButtons,
    // Closing with cancel leaves the order as it was; the confirm button is checked for taps but
    // not pressed.
    closeWith: (view) => view.getByTestId('modal-cancel'),
  },
  ...[false, true].map(
    (toTheEnd): DialogCase => ({
      name: `order list "全部", ten rows${toTheEnd ? ' scrolled to the end' : ''}: 删除订单`,
      stack: ['/pages/my/my', '/pages/order/order?index=0'],
      open: async (view, page) => {
        const list = new OrderListPage(page)
        await expect(list.rows).toHaveCount(10)
        // The same dialog is tried from the top and from the end of the list, since a dialog
        // placed relative to the scrolled content would be off the screen in just one of the two.
        if (toTheEnd) await scrollToBottom(view)
        await list.action(list.row(CANCELLED), '删除订单').click()
        await expect(modalBox(view)).toContainText('是否删除订单')
      },
      box: modalBox,
      buttons: modalButtons,
      closeWith: (view) => view.getByTestId('modal-cancel'),
    }),
  ),
  {
    name: 'reviews "晒图": a review picture opened large',
    stack: ['/pages/my/my', '/pages/assess/list?goods_id=1&index=4'],
    open: async (view) => {
      // The tab must be selected before the picture is looked for, so that the tap does not fall
      // while the pager is still on another tab.
      await expect(view.getByRole('tab', { name: '晒图' })).toHaveAttribute('aria-selected', 'true')
      await view.locator('.review-row__pictures img').first().click()
    },
    box: (view) => view.getByTestId('picture-preview').locator('img'),
    // The preview has no button of its own: the whole layer takes the tap, so it serves as both
    // the control to check and the one that closes.
    buttons: (view) => [view.getByTestId('picture-preview')],
    closeWith: (view) => view.getByTestId('picture-preview'),
  },
  {
    name: 'group buy, scrolled down: 快速导航',
    stack: ['/pages/togetBuy/togetBuy'],
    open: async (view) => {
      // The dots show that the page has been drawn; scrolling earlier could stop short, because
      // the content would still be growing.
      await expect(view.getByTestId('group-buy-dots')).toBeVisible()
      await scrollToBottom(view)
      await view.getByTestId('group-buy-dots').click()
    },
    box: (view) => view.getByTestId('slide-popup-body'),
    buttons: (view) => [view.locator('.quick-nav__close'), view.locator('.quick-nav__entry').first()],
    closeWith: (view) => view.locator('.quick-nav__close'),
  },
]

test.beforeEach(async ({ request }) => {
  await resetBackEnd(request)
})

// Makes one test per table row, so a failing dialog does not hide the others. Each goes through
// the same steps: open, box on the screen, buttons tappable, close.
for (const c of DIALOGS) {
  test(`on the screen and tappable: ${c.name}`, async ({ page, signIn }) => {
    await openAsMember(page, signIn, c.stack)
    const view = visiblePage(page)
    await c.open(view, page)
    await expectOnScreen(c.box(view))
    for (const button of c.buttons(view)) await expectTappable(button)
    await settled(page)
    // The number is the row's place in the table counted from 1, so the five cases give overlay-1
    // to overlay-5. A row inserted in the middle renumbers the shots after it.
    await page.screenshot({ path: `reports/overlay-${DIALOGS.indexOf(c) + 1}.png` })
    await c.closeWith(view).click()
    await expect(c.box(view)).toBeHidden()
  })
}

test('a dialog drawn at its page goes hidden and inert with it, and comes back with it', async ({ page, signIn }) => {
  await openAsMember(page, signIn, ['/pages/my/my', '/pages/order/order?index=1'])
  const list = new OrderListPage(page)
  await list.action(list.row(UNPAID), '取消订单').click()
  // Looked up from the whole page and not from the visible one, because the checks follow this
  // dialog after its own page has been covered.
  const dialog = page.getByTestId('modal-mask')
  await expect(dialog).toBeVisible()
  await page.evaluate(() => window.harness.navigateTo('/pages/my/myCollection'))
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/pages/my/myCollection')
  // Covered, the dialog is merely hidden, and it returns with its page; once that page itself is
  // left, at the end of the test, it has to be gone from the DOM.
  await expect(dialog).toBeHidden()
  await page.evaluate(() => window.harness.navigateBack())
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/pages/order/order')
  await expectTappable(visiblePage(page).getByTestId('modal-confirm'))
  await page.evaluate(() => window.harness.navigateBack())
  await expect(dialog).toHaveCount(0)
})

test.describe('the pay pad', () => {
  test('a second quick tap on "确认付款" lands on the dimmed layer and leaves the pad open; the cross closes it', async ({ page, signIn }) => {
    await openAsMember(page, signIn, [
      '/pages/order/order',
      `/pages/product/paylist?order_sn=${UNPAID}&pay_amount=100.00&goods_area=0`,
    ])
    const pay = new PayListPage(page)
    await pay.row('余额支付').click()
    // The double click must wait for the button to become active, or the first tap could be spent
    // on a disabled control.
    await expect(pay.confirm).toHaveAttribute('aria-disabled', 'false')
    // Both taps fall on the same point: the first opens the pad, and the second meets the dimmed
    // layer that now lies over the button.
    await pay.confirm.dblclick()
    await expect(pay.pad).toBeVisible()
    // The page can hold more than one mask, so the filter takes the one on show. The tap goes near
    // its top left corner, because its centre could lie under the pad.
    await pay.view.getByTestId('popup-mask').filter({ visible: true }).click({ position: { x: 20, y: 20 } })
    // Only time passing shows that a tap on the mask does not close the pad.
    await page.waitForTimeout(300)
    await expect(pay.pad).toBeVisible()
    await page.screenshot({ path: 'reports/overlay-pay-pad.png' })
    await pay.pad.getByTestId('pad-cross').click()
    await expect(pay.pad).toBeHidden()
  })

  test('on the order detail, "确认收货" opens the pad, which a tap beside it leaves open', async ({ page, signIn }) => {
    await openAsMember(page, signIn, ['/pages/order/order', `/pages/order/detail?order_id=${DELIVERED}&goods_area=0`])
    const detail = new OrderDetailPage(page)
    await detail.action('确认收货').click()
    // The receipt has two stages: the dialog asks first, and its confirm button brings up the pad.
    await detail.modalConfirm.click()
    await expect(detail.pad).toBeVisible()
    await detail.view.getByTestId('popup-mask').filter({ visible: true }).click({ position: { x: 20, y: 20 } })
    // Only time passing shows that a tap on the mask does not close the pad.
    await page.waitForTimeout(300)
    await expect(detail.pad).toBeVisible()
  })
})

test('the after-sales reason sheet spans the popup, its rows the full width, "取消" clear of the title', async ({ page, signIn }) => {
  await openAsMember(page, signIn, ['/pages/my/my', '/pages/postsale/postsale?order_id=20004&goods_id=3'])
  const view = visiblePage(page)
  await view.getByTestId('aftersales-reason').click()
  // Several popups can share this test id, so the body is picked by the list of reasons it
  // contains.
  const body = view.getByTestId('popup-body').filter({ has: page.getByTestId('aftersales-reasons') })
  await expectOnScreen(body)
  // Measured after the on-screen check, because a box taken while the sheet is sliding in would
  // give passing coordinates.
  const sheet = await body.boundingBox()
  const rows = view.getByTestId('aftersales-reason-option')
  // all() does not wait, so the first row has to be there before the rows are collected.
  await expect(rows.first()).toBeVisible()
  for (const row of await rows.all()) {
    const r = await row.boundingBox()
    expect([r?.x, r?.width]).toEqual([sheet?.x, sheet?.width])
  }
  const cancel = await view.getByRole('button', { name: '取消' }).boundingBox()
  const title = await view.getByText('选择售后类型').boundingBox()
  // Compares the right edge of the button with the left edge of the title: a button at x 15 and 30
  // wide ends at 45, so the title may start at 45 or further right.
  expect(cancel!.x + cancel!.width, '"取消" ends before the title starts').toBeLessThanOrEqual(title!.x)
  await settled(page)
  await page.screenshot({ path: 'reports/overlay-aftersales-reasons.png' })
  await view.getByTestId('aftersales-reason-option').first().click()
  await expect(body).toBeHidden()
})
