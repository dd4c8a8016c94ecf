// The order list, the order detail and the logistics page of the member with
// orders in every state, against the test back-end, page clock at 2027-01-01 12:00.
import { expect, type APIRequestContext } from '@playwright/test'
import { APP_URL, settled, test } from './support'
import { expectRoute, resetBackEnd, toast } from './pages/wayIn'
import { MEMBER_ROUTE, MemberPage } from './pages/member'
import { PayListPage } from './pages/checkout'
import { LogisticsPage, ORDER_ROUTES, OrderDetailPage, OrderListPage } from './pages/orders'

const ORDER_MEMBER = '13800138005'
/** The unpaid mall order 30 minutes before its deadline, a paid one, and another member's. */
const UNPAID = 20001
const PAID = 20003
const OTHERS = 20023

/**
 * The ship endpoint wants an order number, but the tests know orders by id. This logs in over the
 * API for a token of its own, apart from the page's session, and reads the number from the order's
 * info.
 */
async function orderSn(request: APIRequestContext, id: number): Promise<string> {
  const login = await request.post(`${APP_URL}/api/user/login`, { form: { username: ORDER_MEMBER, userpass: 'abc12345' } })
  const token = ((await login.json()) as { data: { token: string } }).data.token
  const info = await request.post(`${APP_URL}/api/order/info`, { form: { accessToken: token, order_id: String(id) } })
  return ((await info.json()) as { data: { order_sn: string } }).data.order_sn
}

test.beforeEach(async ({ page, request }) => {
  await resetBackEnd(request)
  await page.clock.setFixedTime(new Date(2027, 0, 1, 12, 0, 0))
})

test('the order list holds only the member’s orders; "待付款" only unpaid ones, each with cancel and pay', async ({ page }) => {
  const member = new MemberPage(page)
  const list = new OrderListPage(page)
  await member.open(ORDER_MEMBER)
  await member.view.getByTestId('order-全部订单').click()
  await expectRoute(page, ORDER_ROUTES.list)
  await expect(list.tab('全部')).toHaveAttribute('aria-selected', 'true')
  // Waiting for ten rows first gives the next check its meaning: on a list that has not loaded
  // yet, the other member's order would be absent too.
  await expect(list.rows).toHaveCount(10)
  await expect(list.row(OTHERS)).toHaveCount(0)
  await settled(page)
  await page.screenshot({ path: 'reports/order-list.png' })

  await list.view.getByRole('img', { name: '返回' }).click()
  await expectRoute(page, MEMBER_ROUTE)
  await member.view.getByTestId('order-待付款').click()
  await expectRoute(page, ORDER_ROUTES.list)
  await expect(list.tab('待付款')).toHaveAttribute('aria-selected', 'true')
  // The count has to settle before the loop, because all() does not wait: it takes the rows
  // present at that moment, and with none the loop would check nothing and still pass.
  await expect(list.rows).toHaveCount(4)
  for (const row of await list.rows.all()) {
    await expect(row.getByTestId('order-state')).toHaveText('待付款')
    // Given an array, toHaveText wants exactly these two actions in this order, so a missing,
    // extra or swapped button fails.
    await expect(row.getByTestId('order-action')).toHaveText(['取消订单', '去付款'])
  }
  await settled(page)
  await page.screenshot({ path: 'reports/order-list-unpaid.png', fullPage: true })
})

test('an unpaid order counts down, is paid from the balance and moves to "待发货"', async ({ page }) => {
  const member = new MemberPage(page)
  const list = new OrderListPage(page)
  const detail = new OrderDetailPage(page)
  await member.open(ORDER_MEMBER)
  // Four unpaid orders is the starting figure for the last check of this test, where paying one of
  // them must leave three.
  await expect(member.orderCount('待付款')).toHaveText('4')
  await member.view.getByTestId('order-待付款').click()
  await list.row(UNPAID).click()
  await expectRoute(page, ORDER_ROUTES.detail)
  await expect(detail.title).toHaveText('订单已生成，请立即付款')
  // Runs the page's timers for one second, so that the countdown has ticked before its format is
  // checked. The pattern is anchored at its end: "29:59" after the colon fits, "1:29:59" does not.
  await page.clock.runFor(1000)
  await expect(detail.sentence).toHaveText(/^付款倒计时：\d\d:\d\d$/)
  // The text is kept and compared after one more second of timers. This proves that the countdown
  // moves without fixing which value it shows.
  const first = await detail.sentence.textContent()
  await page.clock.runFor(1000)
  await expect(detail.sentence).not.toHaveText(first ?? '')
  await expect(detail.parcel).toHaveText('物流信息：无')
  await settled(page)
  await page.screenshot({ path: 'reports/order-detail-unpaid.png' })

  await detail.action('立即支付').click()
  const pay = new PayListPage(page)
  await pay.row('余额支付').click()
  await pay.confirm.click()
  await pay.typePassword('123456')
  await expect(toast(page)).toContainText('支付成功')
  // Payment from the balance lands on the order list with "待发货" already selected, and the same
  // order must be found there, which shows that it changed state and did not just leave the unpaid
  // tab.
  await expectRoute(page, ORDER_ROUTES.list)
  await expect(list.tab('待发货')).toHaveAttribute('aria-selected', 'true')
  await expect(list.row(UNPAID)).toBeVisible()
  await list.view.getByRole('img', { name: '返回' }).click()
  await expectRoute(page, MEMBER_ROUTE)
  await expect(member.orderCount('待付款')).toHaveText('3')
})

test('a shipped order: the trace, its refresh, the copy of the number and receipt with the pay password', async ({ page, request }) => {
  const sn = await orderSn(request, PAID)
  // The order is shipped before the member logs in, so the pages load it as shipped and "待收货"
  // lists it.
  expect((await request.post(`${APP_URL}/__test/ship`, { data: { order_sn: sn } })).ok()).toBe(true)
  const member = new MemberPage(page)
  const list = new OrderListPage(page)
  const detail = new OrderDetailPage(page)
  const logistics = new LogisticsPage(page)
  await member.open(ORDER_MEMBER)
  // Puts a stub in place of the clipboard whose write succeeds at once, so the copy does not
  // depend on browser permissions. It lives in the current document, so it must be set after the
  // login's page loads and before the copy; a full reload would drop it.
  await page.evaluate(() => {
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: () => Promise.resolve() }, configurable: true })
  })
  await member.view.getByTestId('order-待收货').click()
  await list.action(list.row(PAID), '查看物流').click()
  await expectRoute(page, ORDER_ROUTES.logistics)
  await expect(logistics.traces).toHaveCount(3)
  // The top entry is remembered to prove where the refresh adds its news: the count goes from 3 to
  // 4, the first entry differs from the remembered one, and the remembered one now stands second.
  const newest = await logistics.traces.first().textContent()
  await logistics.refresh.click()
  await expect(toast(page)).toContainText('更新成功')
  await expect(logistics.traces).toHaveCount(4)
  await expect(logistics.traces.first()).not.toHaveText(newest ?? '')
  await expect(logistics.traces.nth(1)).toHaveText(newest ?? '')
  await settled(page)
  await page.screenshot({ path: 'reports/logistics.png', fullPage: true })

  await logistics.view.getByRole('img', { name: '返回' }).click()
  await expectRoute(page, ORDER_ROUTES.list)
  await list.row(PAID).click()
  await expect(detail.title).toHaveText('卖家已发货')
  await detail.parcel.getByTestId('copy-number').click()
  await expect(toast(page)).toContainText('复制成功')
  await settled(page)
  await page.screenshot({ path: 'reports/order-detail-shipped.png' })

  await detail.action('确认收货').click()
  await expect(detail.view.getByText('是否确认收货')).toBeVisible()
  await detail.modalConfirm.click()
  // A wrong password first: the toast must give the tries left, and the pad must stay open for the
  // second attempt.
  await detail.typePassword('111111')
  await expect(toast(page)).toContainText('交易密码错误，还可尝试4次')
  // No cell may hold a visible character any more. Waiting for the emptied pad also keeps the
  // digits of the second attempt from mixing with those of the first.
  await expect(detail.pad.getByTestId('pad-cell').filter({ hasText: /\S/ })).toHaveCount(0)
  await detail.typePassword('123456')
  await expect(toast(page)).toContainText('确认收货成功')
  await expectRoute(page, ORDER_ROUTES.list)
  await expect(list.tab('待评价')).toHaveAttribute('aria-selected', 'true')
  await expect(list.action(list.row(PAID), '去评价')).toBeVisible()
})

test('a group buy not won shows its refund; an equity order its shares and no payment', async ({ page }) => {
  const member = new MemberPage(page)
  const list = new OrderListPage(page)
  const detail = new OrderDetailPage(page)
  await member.open(ORDER_MEMBER)
  await member.view.getByTestId('order-待发货').click()
  // This order sits under "待发货" in the list although its detail says that the group buy was not
  // won, so the test has to look for it on that tab.
  await list.row(20013).click()
  await expect(detail.title).toHaveText('未拼中')
  await expect(detail.sentence).toHaveText('很遗憾，您本次未拼中')
  await expect(detail.view.getByTestId('detail-refund')).toContainText('退回工分')
  await settled(page)
  await page.screenshot({ path: 'reports/order-detail-group-lost.png', fullPage: true })

  await detail.view.getByRole('img', { name: '返回' }).click()
  // Going back returns to the list on the tab it was left on, so the equity order's tab has to be
  // chosen by hand.
  await list.tab('待收货').click()
  await list.row(20021).click()
  await expect(detail.title).toHaveText('证书已发货')
  await expect(detail.view).toContainText('兑换股权数量10股')
  // The absence of a pay button counts because the title and the share count were found first, so
  // the detail has already been drawn.
  await expect(detail.action('立即支付')).toHaveCount(0)
  await settled(page)
  await page.screenshot({ path: 'reports/order-detail-equity.png', fullPage: true })
  await detail.view.getByTestId('to-logistics').click()
  await expectRoute(page, ORDER_ROUTES.logistics)
  await expect(new LogisticsPage(page).view.getByTestId('logistics-line')).toHaveCount(1)
  await settled(page)
  await page.screenshot({ path: 'reports/logistics-equity.png' })
})
