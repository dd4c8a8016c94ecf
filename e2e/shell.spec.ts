/*
 * Drives the shell's page stack through window.harness and the browser's back key, then compares
 * three views of the result: the stack, the visible page frame and the harness log. A fresh
 * harness is opened before each test, with the entry page alone on the stack. Navigation calls run
 * inside the page and their effects are mostly awaited from outside, since a back key press is
 * handled asynchronously. The slide checks are different: they read the running animations
 * straight after the call, while the slide is still under way.
 */
import { expect, type Page } from '@playwright/test'
import { openHarness, test, visiblePage } from './support'

const ENTRY = '/pages/index/index'
const TAB_FIRST = '/pages/tab/first'
const TAB_SECOND = '/pages/tab/second'
/**
 * A pushed page with a slide of 250 ms and no overscroll bounce.
 */
const DETAIL = '/pages/plain/detail'
/**
 * A page without a slide time whose hook can cancel back through a checkbox.
 */
const GUARDED = '/pages/plain/guarded'

const stack = (page: Page) => page.evaluate(() => window.harness.stack())
/**
 * The count is undefined until the first quit event, which reads as 0.
 */
const quitCount = (page: Page) => page.evaluate(() => window.__appQuitCount ?? 0)
/**
 * Taken from the visible page, because tab pages that were left keep their own counter in the
 * document.
 */
const counter = (page: Page) => visiblePage(page).getByTestId('counter')

test.beforeEach(async ({ page }) => {
  await openHarness(page)
})

test.describe('browser back key', () => {
  test('pops a pushed page', async ({ page }) => {
    await page.evaluate((url) => window.harness.navigateTo(url), DETAIL)
    await expect(visiblePage(page)).toHaveAttribute('data-route', DETAIL)

    await page.goBack()

    await expect(visiblePage(page)).toHaveAttribute('data-route', ENTRY)
    expect(await stack(page)).toEqual([ENTRY])
    expect(await page.evaluate(() => window.harness.log)).toContain('detail.unload')
  })

  test('on a tab page raises the quit event each time and the page stays', async ({ page }) => {
    await page.evaluate((url) => window.harness.switchTab(url), TAB_FIRST)
    await expect(visiblePage(page)).toHaveAttribute('data-route', TAB_FIRST)

    await page.goBack()
    // Waiting for the first event before the second press shows that each press raises one of its
    // own, and that the first did not use up the back key.
    await expect.poll(() => quitCount(page)).toBe(1)
    await page.goBack()
    await expect.poll(() => quitCount(page)).toBe(2)

    const log = await page.evaluate(() => window.harness.log)
    expect(log.filter((entry) => entry === 'app-quit')).toHaveLength(2)
    await expect(visiblePage(page)).toHaveAttribute('data-route', TAB_FIRST)
    expect(await stack(page)).toEqual([TAB_FIRST])
  })

  test('is cancelled while the page hook says so', async ({ page }) => {
    await page.evaluate((url) => window.harness.navigateTo(url), GUARDED)
    await visiblePage(page).getByTestId('block-back').check()

    await page.goBack()
    await expect.poll(() => page.evaluate(() => window.harness.log)).toContain('guarded.backPress:backbutton')
    // The hook also holds back a call from code: navigateBack reports false and the stack keeps
    // both pages.
    expect(await page.evaluate(() => window.harness.navigateBack())).toBe(false)
    expect(await stack(page)).toEqual([ENTRY, GUARDED])
    await expect(visiblePage(page)).toHaveAttribute('data-route', GUARDED)

    // The same page lets go once the hook stops blocking, so the refusal above came from the
    // checkbox.
    await visiblePage(page).getByTestId('block-back').uncheck()
    await page.goBack()
    await expect(visiblePage(page)).toHaveAttribute('data-route', ENTRY)
    expect(await quitCount(page)).toBe(0)
  })
})

test('a tab page keeps its state across tab switches and loses it on relaunch', async ({ page }) => {
  await page.evaluate((url) => window.harness.switchTab(url), TAB_FIRST)
  await counter(page).click()
  await counter(page).click()
  await expect(counter(page)).toHaveText('2')

  await page.evaluate((url) => window.harness.switchTab(url), TAB_SECOND)
  await expect(visiblePage(page)).toHaveAttribute('data-route', TAB_SECOND)
  // Each tab page has its own counter: this one starts at 0 while the first still holds 2.
  await expect(counter(page)).toHaveText('0')
  // Raises this counter to 1, so the 0 expected at the end shows that relaunch dropped this page
  // as well, not only the one it opened.
  await counter(page).click()

  await page.evaluate((url) => window.harness.switchTab(url), TAB_FIRST)
  await expect(visiblePage(page)).toHaveAttribute('data-route', TAB_FIRST)
  await expect(counter(page)).toHaveText('2')

  await page.evaluate((url) => window.harness.reLaunch(url), TAB_FIRST)
  await expect(counter(page)).toHaveText('0')
  await page.evaluate((url) => window.harness.switchTab(url), TAB_SECOND)
  await expect(counter(page)).toHaveText('0')
})

for (const op of ['navigateTo', 'redirectTo'] as const) {
  test(`${op} refuses a tab route and leaves the stack as it was`, async ({ page }) => {
    await page.evaluate((url) => window.harness.navigateTo(url), DETAIL)

    // evaluate hands over a single argument, so name and address travel as a pair; as const keeps
    // the name typed as one of the two methods.
    const done = await page.evaluate(([name, url]) => window.harness[name](url), [op, TAB_SECOND] as const)

    expect(done).toBe(false)
    expect(await stack(page)).toEqual([ENTRY, DETAIL])
    await expect(visiblePage(page)).toHaveAttribute('data-route', DETAIL)
    // No frame was added for the refused page, and none was removed.
    await expect(page.locator('.page-frame')).toHaveCount(2)
  })
}

test.describe('window options of the route table', () => {
  // Finds a frame by its route even while it is hidden or sliding out, where visiblePage would not
  // do.
  const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
  /** Slides running on a page's frame: their length and where they start and end. */
  const slides = (page: Page, route: string) =>
    frame(page, route).evaluate((el) =>
      el.getAnimations().map((a) => {
        // The cast is needed because getKeyframes exists on KeyframeEffect and not on the general
        // effect type.
        const effect = a.effect as KeyframeEffect
        return { duration: effect.getTiming().duration, path: effect.getKeyframes().map((k) => k.transform) }
      }),
    )

  test('a pushed page slides in over the page below, and slides out again on back', async ({ page }) => {
    await page.evaluate((url) => window.harness.navigateTo(url), DETAIL)

    // Read at once after the push: when the 250 ms are over, the list of running animations is
    // empty.
    expect(await slides(page, DETAIL)).toEqual([{ duration: 250, path: ['translateX(100%)', 'translateX(0px)'] }])
    // The page below stays visible during the slide and is hidden only when the slide has ended.
    await expect(frame(page, ENTRY)).toBeVisible()
    await expect(visiblePage(page)).toHaveAttribute('data-route', DETAIL)
    await expect(frame(page, ENTRY)).toBeHidden()

    await page.evaluate(() => window.harness.navigateBack())
    // The popped page's frame outlives the call until its slide is over; after that it leaves the
    // document.
    expect(await slides(page, DETAIL)).toEqual([{ duration: 250, path: ['translateX(0px)', 'translateX(100%)'] }])
    await expect(visiblePage(page)).toHaveAttribute('data-route', ENTRY)
    await expect(frame(page, DETAIL)).toHaveCount(0)
    expect(await stack(page)).toEqual([ENTRY])
  })

  test('a page without a slide time, a redirect and a tab switch appear at once', async ({ page }) => {
    await page.evaluate((url) => window.harness.navigateTo(url), GUARDED)
    expect(await slides(page, GUARDED)).toEqual([])
    await page.evaluate((url) => window.harness.redirectTo(url), DETAIL)
    // This page slides when it is pushed, so the empty list is due to the redirect and not to the
    // page.
    expect(await slides(page, DETAIL)).toEqual([])
    await page.evaluate((url) => window.harness.switchTab(url), TAB_FIRST)
    expect(await slides(page, TAB_FIRST)).toEqual([])
  })

  test('under reduced motion a pushed page appears without the slide', async ({ page }) => {
    // Set before the push, so that the setting already holds when the page opens.
    await page.emulateMedia({ reducedMotion: 'reduce' })
    await page.evaluate((url) => window.harness.navigateTo(url), DETAIL)
    expect(await slides(page, DETAIL)).toEqual([])
    await expect(frame(page, ENTRY)).toBeHidden()
  })

  test('"none" bounce stops the overscroll of that page only', async ({ page }) => {
    await page.evaluate((url) => window.harness.navigateTo(url), DETAIL)
    await expect(frame(page, DETAIL)).toHaveCSS('overscroll-behavior-y', 'none')
    // The page below keeps the browser's default, so the option is not applied to the whole
    // document.
    await expect(frame(page, ENTRY)).toHaveCSS('overscroll-behavior-y', 'auto')
  })
})
