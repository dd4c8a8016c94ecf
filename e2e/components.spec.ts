// The shared screen components on the harness's sample pages, at phone size.
import { expect, type Page } from '@playwright/test'
import { HARNESS_URL, pixelAt, test, visiblePage } from './support'

/**
 * Colours are written in the rgb form in which the browser reports computed styles, since the
 * checks compare them as text.
 */
const SELECTED = 'rgb(242, 58, 58)'
const PRICE_RED = 'rgb(228, 57, 60)'
const TEXT = 'rgb(51, 51, 51)'

/**
 * Opens one sample scene and waits until its page is up with the expected route. Scenes that stand
 * for another page than home must pass their route, or the wait fails.
 */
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
  // Sizes are shares of the screen width, so they hold on any phone size: at 400 px the icon is 62
  // px wide. The 0 digits let a value differ by less than half a pixel.
  expect(raised.width).toBeCloseTo(viewport.width * 0.155, 0)
  expect(raised.x).toBeCloseTo(viewport.width * 0.4325, 0)
  expect(raised.y + raised.height).toBeCloseTo(viewport.height - 17, 0)
  // The icon's top lies above the bar's top edge, which is what makes it raised.
  expect(raised.y).toBeLessThan(bar.y)
  await page.screenshot({ path: 'reports/components-tab.png' })
})

test('a bottom popup holding the pay pad lies over the tab bar and stays open on a mask tap', async ({ page }) => {
  await openScene(page, 'pad')
  const frame = visiblePage(page)
  const body = frame.getByTestId('popup-body').first()
  await expect(body.getByText('输入交易密码')).toBeVisible()

  const bar = (await frame.locator('.tabbar').boundingBox())!
  // Tests what lies on top rather than what is visible: a point inside the bar, a tenth of its
  // width in, must not land on a tab while the popup is open.
  expect(await hitAt(page, bar.x + bar.width / 10, bar.y + bar.height / 2)).not.toMatch(/^tab-/)
  await page.screenshot({ path: 'reports/components-pay-pad.png' })

  // A point near the top left corner, on the mask and away from the pad at the bottom. Unlike the
  // insert and slide-in popups below, this one must not close on it.
  await page.mouse.click(20, 40)
  await expect(body).toBeVisible()
})

test('a base-layout page: bar with back picture and title over the grey body', async ({ page }) => {
  await openScene(page, 'layout', '/pages/my/myinfo')
  const frame = visiblePage(page)
  await expect(frame.getByText('我的信息')).toBeVisible()
  await expect(frame.getByRole('img', { name: '返回' })).toBeVisible()
  const bar = (await frame.locator('.base-layout__bar').boundingBox())!
  const rows = frame.getByTestId('cell-label')
  const firstRow = (await rows.first().boundingBox())!
  // One pixel of overlap is allowed for rounding between the bar and the first row.
  expect(firstRow.y).toBeGreaterThanOrEqual(bar.y + bar.height - 1)
  // Below the last row the body shows its own grey to the bottom of the screen.
  const lastRow = (await rows.last().boundingBox())!
  const viewport = page.viewportSize()!
  // One sample just under the rows and one at the very bottom, both 2 px from the left edge; a
  // body that ended with its content would fail the second.
  for (const y of [lastRow.y + lastRow.height + 20, viewport.height - 2]) {
    expect(await pixelAt(page, 2, y)).toBe('rgb(240, 240, 240)')
  }
  await page.screenshot({ path: 'reports/components-layout.png' })
})

// A label box is 20 × labelWidth × 1.05 px wide whatever its text, so the values of a form line up.
const LABEL_COLUMNS = [
  { labels: ['头像', '昵称', '手机号'], value: '内容', labelWidth: 3 },
  { labels: ['收货地址'], value: '宽标签', labelWidth: 5 },
]
// Each entry becomes a test of its own: a labelWidth of 3 gives 20 × 3 × 1.05 = 63 px, one of 5
// gives 105 px.
for (const { labels, value, labelWidth } of LABEL_COLUMNS) {
  test(`cells with labelWidth ${labelWidth}: "${value}" starts ${20 * labelWidth * 1.05} px after each label`, async ({ page }) => {
    await openScene(page, 'layout', '/pages/my/myinfo')
    const frame = visiblePage(page)
    for (const label of labels) {
      const row = frame.locator('.row').filter({ hasText: label })
      const labelBox = (await row.getByText(label, { exact: true }).boundingBox())!
      const valueBox = (await row.getByText(value, { exact: true }).boundingBox())!
      // Measured from left edge to left edge, so labels of two and three characters must give the
      // same distance.
      expect(valueBox.x - labelBox.x).toBeCloseTo(20 * labelWidth * 1.05, 0)
    }
  })
}

const NARROW_POPUPS = [
  { scene: 'msg', widthShare: 0.65 },
  { scene: 'msg-wide', widthShare: 0.8 },
]
for (const { scene, widthShare } of NARROW_POPUPS) {
  test(`the ${scene} popup is ${widthShare * 100} % of the screen wide, centred, with rounded corners`, async ({ page }) => {
    await openScene(page, scene)
    // Hidden popup bodies are left out, because reading a box needs a locator that matches a
    // single element.
    const body = visiblePage(page).getByTestId('popup-body').filter({ visible: true })
    await expect(body).toHaveCSS('border-radius', '7.5px')
    const box = (await body.boundingBox())!
    const viewport = page.viewportSize()!
    expect(box.width).toBeCloseTo(viewport.width * widthShare, 0)
    // The middle of the box is compared, so the popup must be centred whatever its width.
    expect(box.x + box.width / 2).toBeCloseTo(viewport.width / 2, 0)
  })
}

const CLOSE_PLACES = [
  { scene: 'insert', place: 'centred below the body, hanging from a line' },
  { scene: 'insert-right', place: 'off the body’s top right corner' },
]
for (const { scene, place } of CLOSE_PLACES) {
  test(`an insert popup's close icon (${scene}) sits ${place} and closes it`, async ({ page }) => {
    await openScene(page, scene)
    const body = visiblePage(page).getByTestId('popup-body').filter({ visible: true })
    const bodyBox = (await body.boundingBox())!
    const icon = (await body.locator('[aria-label="关闭"]').boundingBox())!
    const iconMiddle = icon.x + icon.width / 2
    if (scene === 'insert') {
      // 180 wu of line between the body's lower edge and the icon's.
      expect(icon.y + icon.height).toBeCloseTo(bodyBox.y + bodyBox.height + 90, 0)
      // The icon hangs under the middle of the body, and the line holding it starts exactly at the
      // body's lower edge.
      expect(iconMiddle).toBeCloseTo(bodyBox.x + bodyBox.width / 2, 0)
      const line = (await body.getByTestId('popup-close').boundingBox())!
      expect(line.y).toBeCloseTo(bodyBox.y + bodyBox.height, 0)
    } else {
      // Here the icon lies wholly above the body and reaches past its right side.
      expect(icon.y + icon.height).toBeLessThanOrEqual(bodyBox.y)
      expect(icon.x + icon.width).toBeGreaterThan(bodyBox.x + bodyBox.width)
    }
    // Clicks by coordinates, so the tap goes to whatever is on top at that spot; an icon covered
    // by something else would not close the popup.
    await page.mouse.click(iconMiddle, icon.y + icon.height / 2)
    await expect(body).toBeHidden()
  })
}

/**
 * tapY is a height the popup doesn't reach: 700 lies below the one at the top, 100 above the one
 * at the bottom.
 */
const SLIDE_EDGES = [
  { scene: 'slide-top', text: '从上方滑入', edge: 'top', tapY: 700 },
  { scene: 'slide-bottom', text: '从下方滑入', edge: 'bottom', tapY: 100 },
] as const
for (const { scene, text, edge, tapY } of SLIDE_EDGES) {
  test(`a slide-in popup of type ${edge} comes to rest against the ${edge} edge and a tap beside it closes it`, async ({ page }) => {
    await openScene(page, scene)
    const viewport = page.viewportSize()!
    const body = visiblePage(page).getByTestId('slide-popup-body').filter({ hasText: text })
    await expect(body).toBeVisible()
    // The distance between the popup and its own edge, 0 once it rests there. On a screen 800 px
    // high, a bottom popup 300 px tall rests at y = 500; halfway in, at y = 650, the result is
    // -150.
    const rests = async () => {
      const box = (await body.boundingBox())!
      return edge === 'top' ? Math.round(box.y) : Math.round(viewport.height - box.y - box.height)
    }
    // Polled because the popup is still sliding when it first counts as visible. The tap beside it
    // waits for this, so it never meets a moving popup.
    await expect.poll(rests).toBe(0)
    if (edge === 'bottom') expect((await body.boundingBox())!.height).toBeCloseTo(300, 0)
    await page.mouse.click(viewport.width / 2, tapY)
    await expect(body).toBeHidden()
  })
}

test('the sort bar draws the chosen item in red, underlined, its arrow pointing the way it sorts', async ({ page }) => {
  // Has to come before the scene is opened, so that the sort bar's timer runs on the clock that is
  // moved on later.
  await page.clock.install()
  await openScene(page, 'sort')
  const frame = visiblePage(page)
  const item = (index: number) => frame.getByTestId(`sort-${index}`)
  /** Which way the item's triangle points, from the edge it is drawn on. */
  const arrow = (index: number) =>
    item(index)
      .locator('span')
      .last()
      .evaluate((el) => {
        // The triangle is drawn with borders: one with a bottom border points up, one with a top
        // border points down, and with neither there is no arrow.
        const style = getComputedStyle(el)
        return parseFloat(style.borderBottomWidth) > 0 ? 'up' : parseFloat(style.borderTopWidth) > 0 ? 'down' : 'none'
      })
  const underline = (index: number) => item(index).locator('span').first().evaluate((el) => getComputedStyle(el).borderBottomColor)

  await expect(item(0)).toHaveCSS('color', PRICE_RED)
  await expect(item(1)).toHaveCSS('color', TEXT)
  await item(1).click()
  await expect(item(1)).toHaveCSS('color', PRICE_RED)
  await expect(item(0)).toHaveCSS('color', TEXT)
  expect(await underline(1)).toBe(PRICE_RED)
  expect(await arrow(1)).toBe('down')
  // A second tap within the half second is not taken.
  await item(1).click()
  expect(await arrow(1)).toBe('down')
  // 600 ms clears the half second in which taps are ignored; the next tap then turns the arrow
  // round.
  await page.clock.fastForward(600)
  await item(1).click()
  await expect.poll(() => arrow(1)).toBe('up')
  // An item not yet chosen keeps its downward arrow and has no red underline.
  expect(await arrow(2)).toBe('down')
  expect(await underline(2)).not.toBe(PRICE_RED)
})
