// Agent activation against the test back-end: from the member page of an agent
// whose region the server has partly or wholly preset.
import { expect } from '@playwright/test'
import { settled, test } from './support'
import { expectRoute, resetBackEnd, toast } from './pages/wayIn'
import { MEMBER_ROUTE, MemberPage } from './pages/member'

/**
 * Activates agents from the member page, with the mobile number deciding how much of the region is
 * already set. The first test picks what is missing and follows the request to the back-end; the
 * other two cover a region that cannot be changed and one whose name is shown but not accepted.
 * Requests are read only after the page has shown its toast, so an empty record means the page had
 * already reacted.
 */
const AGENT_ROUTE = '/pages/activateAgent/index'

test.beforeEach(async ({ request }) => {
  await resetBackEnd(request)
})

test('a province agent picks city and county, is stopped without a contact, then activates', async ({ page, received }) => {
  const member = new MemberPage(page)
  await member.open('13800138011')
  await member.view.getByTestId('activate-agent').filter({ hasText: '激活代理' }).click()
  await expectRoute(page, AGENT_ROUTE)
  const view = member.view
  await expect(view.getByTestId('agent-title')).toHaveText('Corvesk江苏运营中心')
  await expect(view.getByTestId('agent-region-text')).toHaveText('请选择所在区域')
  await settled(page)
  await page.screenshot({ path: 'reports/agent-page.png' })

  await view.getByTestId('agent-region').click()
  const picker = view.getByTestId('agent-picker')
  await expect(picker).toBeVisible()
  await expect(picker.getByText('请选择', { exact: true })).toBeVisible()
  await expect(view.getByTestId('agent-tab-0')).toHaveText('江苏省')
  // The province is preset, so picking starts at the city tab.
  await expect(view.getByTestId('agent-tab-1')).toHaveAttribute('aria-selected', 'true')
  const items = picker.getByTestId('agent-picker-list').locator('li')
  // A list of texts fixes both number and order. The same locator is resolved again after the city
  // is picked and then finds the counties.
  await expect(items).toHaveText(['南京市', '苏州市'])
  await settled(page)
  await page.screenshot({ path: 'reports/agent-picker.png' })
  await items.filter({ hasText: '苏州市' }).click()
  await expect(items).toHaveText(['姑苏区', '吴中区'])
  await expect(view.getByTestId('agent-tab-1')).toHaveText('苏州市')
  await items.filter({ hasText: '姑苏区' }).click()
  // Picking the county, the last level, closes the picker without a confirming tap.
  await expect(picker).toBeHidden()
  await expect(view.getByTestId('agent-region-text')).toHaveText('江苏省苏州市姑苏区')

  await view.getByPlaceholder('请输入联系电话').fill('13912345678')
  await view.getByPlaceholder('请输入详细地址').fill('姑苏区人民路 8 号')
  // Phone, address and region are filled, leaving the contact as the one thing that can stop the
  // request.
  await view.getByTestId('agent-activate').click()
  await expect(toast(page)).toHaveText('请输入联系人')
  expect(await received.fields('/user/activat/agent')).toHaveLength(0)

  await view.getByPlaceholder('请输入联系人').fill('张经理')
  await settled(page)
  await page.screenshot({ path: 'reports/agent-filled.png' })
  await view.getByTestId('agent-activate').dblclick()
  await expect(toast(page)).toHaveText(/激活成功/)
  await expectRoute(page, MEMBER_ROUTE)
  // The whole record is compared, so a second request from the double click or an extra field
  // would fail. The region travels as the single code 320508, without the names.
  expect(await received.fields('/user/activat/agent')).toEqual([
    { true_name: '张经理', mobile: '13912345678', agent_code: '320508', address: '姑苏区人民路 8 号' },
  ])
  await expect(member.view.getByTestId('agent-badge')).toHaveText('省级代理')
  await expect(member.view.getByTestId('activate-agent')).toHaveCount(0)
})

test('a city agent with its whole region preset has no picker; a county agent without its code is told to pick', async ({ page }) => {
  const member = new MemberPage(page)
  await member.open('13800138012')
  await member.view.getByTestId('activate-agent').click()
  await expectRoute(page, AGENT_ROUTE)
  const view = member.view
  await expect(view.getByTestId('agent-region-text')).toHaveText('江苏省苏州市姑苏区')
  await expect(view.getByTestId('agent-region-arrow')).toHaveCount(0)
  // The tap is made although no arrow is shown, because a missing arrow alone would not prove that
  // the region ignores taps. The hidden check also passes when the picker is not in the page at
  // all.
  await view.getByTestId('agent-region').click()
  await expect(view.getByTestId('agent-picker')).toBeHidden()
})

test('a county agent given a region name without its county sends nothing', async ({ page, received }) => {
  const member = new MemberPage(page)
  await member.open('13800138013')
  await member.view.getByTestId('activate-agent').click()
  await expectRoute(page, AGENT_ROUTE)
  const view = member.view
  await expect(view.getByTestId('agent-region-text')).toHaveText('江苏省南京市玄武区')
  await view.getByPlaceholder('请输入联系人').fill('李')
  await view.getByPlaceholder('请输入联系电话').fill('139')
  await view.getByPlaceholder('请输入详细地址').fill('中山路')
  await view.getByTestId('agent-activate').click()
  // The full region name is on screen and the other fields hold something, yet activation asks for
  // a region: the displayed name does not count as a choice.
  await expect(toast(page)).toHaveText('请选择区域')
  expect(await received.fields('/user/activat/agent')).toHaveLength(0)
})
