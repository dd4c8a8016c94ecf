// The member page and the service centre against the test back-end, with the
// page clock at 2027-01-01 12:00.
import { expect, type Page } from '@playwright/test'
import { settled, test } from './support'
import { expectRoute, resetBackEnd, toast } from './pages/wayIn'
import { MEMBER_ROUTE, MemberPage, SERVICE_CENTRE_ROUTE } from './pages/member'

/**
 * Runs inside the browser page, because localStorage does not exist in the test process. The
 * stored value is read as JSON: a quoted number comes back as a string, while a missing key falls
 * back to the text "null" and parses to null.
 */
async function storedMobile(page: Page): Promise<unknown> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('mobile') ?? 'null') as unknown)
}

test.beforeEach(async ({ page, request }) => {
  await resetBackEnd(request)
  // Months count from zero in this constructor, so 0 is January. The fixed time holds what the
  // page reads as "now", which keeps texts reckoned from the date, such as the three days in the
  // strip, the same on each run.
  await page.clock.setFixedTime(new Date(2027, 0, 1, 12, 0, 0))
})

test('the demo member sees name, figures, badges and the group-buy reminder; "注销用户" sends nothing', async ({ page, received }) => {
  const member = new MemberPage(page)
  await member.open('13800138000')
  await expect(member.view.getByTestId('my-name')).toHaveText('演示会员')
  await expect(member.view.getByTestId('my-points')).toContainText('356.80')
  await expect(member.view.getByTestId('my-balance')).toContainText('1280.50')
  await expect(member.orderCount('待付款')).toHaveText('1')
  await expect(member.orderCount('待发货')).toHaveText('2')
  await expect(member.orderCount('待收货')).toHaveText('1')
  await expect(member.orderCount('待评价')).toHaveText('3')
  await expect(member.strip).toContainText('亲，您已经有3天没参与拼购啦!')
  expect(await storedMobile(page)).toBe('13800138000')
  await page.screenshot({ path: 'reports/member-page.png', fullPage: true })

  // Opening the page may already have requested this path, so the count is compared before and
  // after the tap instead of being expected to be zero.
  const before = await received.count('/user/home')
  await member.row('注销用户').click()
  await expect(toast(page)).toHaveText('如需注销账户，请联系客服')
  // Only time passing shows that the toast's tap sends nothing.
  await page.waitForTimeout(500)
  expect(await received.count('/user/home')).toBe(before)
  await expectRoute(page, MEMBER_ROUTE)
})

test('a member without inviter is prompted from "邀请好友" and binds from the strip', async ({ page, received }) => {
  const member = new MemberPage(page)
  await member.open('13800138007')
  await expect(member.strip).toContainText('您还未绑定邀请人，请先绑定')

  await member.row('邀请好友').click()
  await expect(member.prompt).toContainText('您还未绑定过邀请人，是否前去绑定？')
  await expectRoute(page, MEMBER_ROUTE)
  await member.prompt.getByRole('button', { name: '考虑一下' }).click()
  // The prompt has to leave the DOM here, a stricter check than the one on the binding popup
  // below, which may stay there as long as it is hidden.
  await expect(member.prompt).toHaveCount(0)

  await member.strip.getByRole('button', { name: '前往绑定' }).click()
  await expect(member.bindingPopup).toBeVisible()
  // Confirming the empty field must stop in the page: the toast appears and the referral count is
  // still zero. The popup stays open, so the code is typed next without opening it again.
  await member.bindingPopup.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('您还没输入邀请码')
  expect(await received.count('/user/referral')).toBe(0)
  await page.screenshot({ path: 'reports/member-binding.png' })

  await member.bindingPopup.getByPlaceholder('请输入邀请码').fill('RK8800')
  await member.bindingPopup.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText(/绑定成功/)
  await expect(member.bindingPopup).toBeHidden()
  await expect(member.strip).toContainText('亲，您还没有参与过拼购。')
})

test('an activated franchisee opens its own service centre from the badge', async ({ page }) => {
  const member = new MemberPage(page)
  await member.open('13800138006')
  await member.view.getByTestId('agent-badge').filter({ hasText: '加盟商' }).click()
  await expectRoute(page, SERVICE_CENTRE_ROUTE)
  const centre = member.view.getByTestId('service-centre')
  // Without the exact match this would also find the centre's own name, which contains the same
  // words, and a locator with two matches fails the visibility check.
  await expect(member.view.getByText('服务中心', { exact: true })).toBeVisible()
  await expect(centre).toContainText('Corvesk滨江服务中心')
  await expect(centre.getByText('暂无信息')).toHaveCount(1)
  await settled(page)
  await page.screenshot({ path: 'reports/service-centre.png' })
})
