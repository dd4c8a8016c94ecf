// The shared screen components on the harness's sample pages, at phone size.
import { expect, type Page } from '@playwright/test'
import { HARNESS_URL, test, visiblePage } from './support'

const SELECTED = 'rgb(242, 58, 58)'

async function openScene(page: Page, scene: string, route = '/pages/home/home'): Promise<void> {
  await page.goto(`${HARNESS_URL}/components.html?scene=${scene}`)
  await expect(visiblePage(page)).toHaveAttribute('data-route', route)
}

/** The element a tap at the middle of the given box lands on. */
const hitAt = (page: Page, x: number, y: number) =>
  page.evaluate(({ px, py }) => document.elementFromPoint(px, py)?.closest('[data-test]')?.getAttribute('data-test'), { px: x, py: y })

test('a tab page: fixed bar on top, the current tab in red and the centre icon raised out of the bar', async ({ page }) => {
  await openScene(page, 'tab')
  const frame = visiblePage(page)
  await expect(frame.getByTestId('tab-首页').locator('.tabbar__text')).toHaveCSS('color', SELECTED)
  await expect(frame.getByTestId('tab-分类').locator('.tabbar__text')).toHaveCSS('color', 'rgb(102, 102, 102)')

  const viewport = page.viewportSize()!
  const bar = (await frame.locator('.tabbar').boundingBox())!
  const raised = (await frame.getByTestId('tab-raised').boundingBox())!
  expect(raised.width).toBeCloseTo(viewport.width * 0.155, 0)
  expect(raised.x).toBeCloseTo(viewport.width * 0.4325, 0)
  expect(raised.y + raised.height).toBeCloseTo(viewport.height - 17, 0)
  expect(raised.y).toBeLessThan(bar.y)
  await page.screenshot({ path: 'reports/components-tab.png' })
})

test('a bottom popup holding the pay pad lies over the tab bar and stays open on a mask tap', async ({ page }) => {
  await openScene(page, 'pad')
  const frame = visiblePage(page)
  const body = frame.getByTestId('popup-body').first()
  await expect(body.getByText('输入交易密码')).toBeVisible()

  const bar = (await frame.locator('.tabbar').boundingBox())!
  expect(await hitAt(page, bar.x + bar.width / 10, bar.y + bar.height / 2)).not.toMatch(/^tab-/)
  await page.screenshot({ path: 'reports/components-pay-pad.png' })

  await page.mouse.click(20, 40)
  await expect(body).toBeVisible()
})

test('a base-layout page: bar with back picture and title over the grey body', async ({ page }) => {
  await openScene(page, 'layout', '/pages/my/myinfo')
  const frame = visiblePage(page)
  await expect(frame.getByText('我的信息')).toBeVisible()
  await expect(frame.locator('.base-layout__body')).toHaveCSS('background-color', 'rgb(240, 240, 240)')
  const bar = (await frame.locator('.base-layout__bar').boundingBox())!
  const firstRow = (await frame.locator('.cell').first().boundingBox())!
  expect(firstRow.y).toBeGreaterThanOrEqual(bar.y + bar.height - 1)
  await page.screenshot({ path: 'reports/components-layout.png' })
})
