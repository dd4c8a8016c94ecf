// The demo member's work points and their return to the wine-ticket account, and the
// dividends page opened by its route, against the test back-end.
import { expect } from '@playwright/test'
import { APP_URL, HARNESS_URL, settled, test, visiblePage } from './support'
import { expectRoute, resetBackEnd, toast } from './pages/wayIn'
import { MemberPage } from './pages/member'

const WORK_POINTS_ROUTE = '/pages/my/myworkpoints'
const LEDGER_ROUTE = '/pages/my/mywpdetails'
const DIVIDENDS_ROUTE = '/pages/my/myfenhong'

// The second test returns an entry and so lowers the member's points; the exact figures below hold
// only on a freshly reset back-end.
test.beforeEach(async ({ request }) => {
  await resetBackEnd(request)
})

test('work points: the ledger returns an entry once, after the dialog, and the points drop', async ({ page, request, received }) => {
  const member = new MemberPage(page)
  await member.open('13800138000')
  const figure = member.view.getByTestId('my-points')
  // Number and label share one element. The pattern allows any white space between them, and its
  // anchors allow nothing before or after.
  await expect(figure).toHaveText(/^356\.80\s*我的工分$/)
  await figure.click()
  await expectRoute(page, WORK_POINTS_ROUTE)
  const view = visiblePage(page)
  await expect(view.getByText('工分数量(个)')).toBeVisible()
  await expect(view.getByTestId('workpoints')).toHaveText('356.80')
  await settled(page)
  await page.screenshot({ path: 'reports/workpoints.png' })

  await view.getByTestId('nav-right').click()
  await expectRoute(page, LEDGER_ROUTE)
  // Locators look their elements up at each use, so rows.first() means whichever row is on top at
  // that moment: +150.00 here, and -150.00 once the return has gone through.
  const rows = visiblePage(page).getByTestId('ledger-row')
  await expect(rows).toHaveCount(10)
  const buttons = visiblePage(page).getByTestId('ledger-return')
  // Of the ten rows just two offer a return. The count falls to one after the return below, which
  // shows that an entry can be returned once.
  await expect(buttons).toHaveCount(2)
  await expect(rows.first().getByTestId('ledger-amount')).toHaveText('+150.00')
  await settled(page)
  await page.screenshot({ path: 'reports/workpoints-ledger.png' })

  await rows.first().getByTestId('ledger-return').click()
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('温馨提示')
  await expect(dialog).toContainText('是否原路退回至Corvesk酒庄酒票账户？')
  await page.screenshot({ path: 'reports/workpoints-return-dialog.png' })
  await dialog.getByText('取消').click()
  await expect(dialog).toHaveCount(0)
  // Only time passing shows that the cancelled dialog sends nothing.
  await page.waitForTimeout(200)
  expect(await received.requests('/points/return')).toHaveLength(0)

  // A slow reply leaves time for the second tap on the same row.
  await request.post(`${APP_URL}/__test/fault`, { data: { path: '/points/return', kind: 'delay', value: 600 } })
  // The cancelled dialog left the entry unchanged, so the same row is tapped again, this time to
  // confirm.
  await rows.first().getByTestId('ledger-return').click()
  await dialog.getByText('确定').click()
  await expect(dialog).toHaveCount(0)
  // The click is sent straight to the element, without Playwright's wait for it to be ready for a
  // tap. It therefore arrives while the first reply is still held back for 600 ms.
  await rows.first().getByTestId('ledger-return').evaluate((button: HTMLElement) => button.click())
  await expect(toast(page)).toHaveText(/退回成功$/)
  await expect(toast(page)).toHaveClass(/shell-toast--icon/)
  await expect(rows.first().getByTestId('ledger-title')).toHaveText('原路退回')
  await expect(rows.first().getByTestId('ledger-amount')).toHaveText('-150.00')
  await expect(buttons).toHaveCount(1)
  await expect(page.getByRole('dialog')).toHaveCount(0)
  // Only time passing shows that the double tap sent one return, not two.
  await page.waitForTimeout(700)
  // The 700 ms wait outlasts the 600 ms delay, so the first return has been answered by now and a
  // queued second one would have had time to follow it.
  const returns = await received.requests('/points/return')
  expect(returns).toHaveLength(1)
  // A request's fields are name and value pairs; the Map allows a lookup by name. The id must be
  // that of the row that was tapped.
  expect(new Map(returns[0]?.fields).get('fin_id')).toBe('70035')

  await visiblePage(page).getByTestId('nav-left').click()
  await expectRoute(page, WORK_POINTS_ROUTE)
  // 356.80 less the returned 150.00 is 206.80. This page showed the old figure before the ledger
  // opened, so it must show fresh data on the way back.
  await expect(visiblePage(page).getByTestId('workpoints')).toHaveText('206.80')
})

test('dividends by route: weight, days and eleven rows over two pages', async ({ page, received, signIn }) => {
  await signIn()
  // The harness takes the route to open from the stack parameter, encoded because it contains
  // slashes: %2Fpages%2Fmy%2Fmyfenhong. Signing in comes first, so the page starts with a member.
  await page.goto(`${HARNESS_URL}/app.html?stack=${encodeURIComponent(DIVIDENDS_ROUTE)}`)
  const view = visiblePage(page)
  await expect(view).toHaveAttribute('data-route', DIVIDENDS_ROUTE)
  await expect(view.getByText('分红权重')).toBeVisible()
  await expect(view.getByTestId('dividend-weight')).toHaveText('16.80')
  await expect(view.getByTestId('dividend-days')).toHaveText('还有3天进行分红')
  const rows = view.getByTestId('dividend-row')
  await expect(rows).toHaveCount(10)
  await expect(rows.first().getByTestId('dividend-amount')).toHaveText('+16.68')
  await settled(page)
  await page.screenshot({ path: 'reports/dividends.png' })
  // Bringing the last row into view may stop short of the page's end; the wheel then scrolls the
  // rest, which makes the list ask for its second page.
  await rows.last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 2000)
  await expect(rows).toHaveCount(11)
  await expect(view.getByTestId('list-note')).toHaveText('没有更多了')
  // The access token is left out and the remaining fields must match exactly, in order. A repeated
  // first page, or a third request after the end note, would fail here.
  const asks = await received.requests('/fin/point/list')
  expect(asks.map((a) => Object.fromEntries(a.fields.filter(([k]) => k !== 'accessToken')))).toEqual([
    { page: '1', limit: '10', coin_id: '1' },
    { page: '2', limit: '10', coin_id: '1' },
  ])
  await page.screenshot({ path: 'reports/dividends-end.png', fullPage: true })
})
