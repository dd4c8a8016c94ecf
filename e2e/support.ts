// Small helpers over the page shell for the browser tests.
import { expect, type Locator, type Page } from '@playwright/test'
import type { Harness } from './harness/api'
import { APP_URL, HARNESS_URL } from './servers'

export { APP_URL, HARNESS_URL }

/** The page on top of the stack: only that one is shown. */
export function visiblePage(page: Page): Locator {
  // A page sliding out, or one left under a page sliding in, is drawn but inert.
  return page.locator('.page-frame:not([inert]):visible')
}

export async function openHarness(page: Page): Promise<void> {
  await page.goto(`${HARNESS_URL}/`)
  await page.waitForFunction(() => (window as unknown as { harness?: Harness }).harness !== undefined)
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/pages/index/index')
}

export type { Harness }
