// Small helpers over the page shell for the browser tests, and the `test` every
// journey uses: it fails a test in which any page broke the app's
// Content-Security-Policy, so a page that works only without it is caught.
import { test as base, expect, type BrowserContext, type Locator, type Page } from '@playwright/test'
import type { Harness } from './harness/api'
import { APP_URL, HARNESS_URL } from './servers'

export { APP_URL, HARNESS_URL }

const violations = new WeakMap<BrowserContext, string[]>()

/** Records every policy violation met by any page or frame of the context, from now on. */
export async function watchPolicy(context: BrowserContext): Promise<void> {
  if (violations.has(context)) return
  const seen: string[] = []
  violations.set(context, seen)
  await context.exposeBinding('__policyViolation', ({ frame }, text: string) => {
    seen.push(`${frame.url()}: ${text}`)
  })
  await context.addInitScript(() => {
    const report = (window as unknown as { __policyViolation: (text: string) => void }).__policyViolation
    document.addEventListener(
      'securitypolicyviolation',
      (e) => report(`${e.effectiveDirective} refused ${e.blockedURI || 'inline'}${e.sample ? ` "${e.sample}"` : ''}`),
      true,
    )
  })
  // The browser's own report also names what the event cannot: a refused framing, a policy it could not read.
  context.on('console', (message) => {
    if (message.type() === 'error' && /Content Security Policy/i.test(message.text())) {
      seen.push(`${message.page()?.url() ?? '?'}: ${message.text()}`)
    }
  })
}

/** The violations recorded so far, which then count as seen. */
export async function takePolicyViolations(context: BrowserContext): Promise<string[]> {
  // A round trip to each page lets reports already sent arrive first.
  await Promise.all(context.pages().map((p) => p.evaluate(() => 0).catch(() => 0)))
  return (violations.get(context) ?? []).splice(0)
}

export const test = base.extend({
  context: async ({ context }, use) => {
    await watchPolicy(context)
    await use(context)
    expect(await takePolicyViolations(context), 'Content-Security-Policy violations').toEqual([])
  },
})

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

/** The colour drawn on the screen at (x, y), read from a screenshot. */
export async function pixelAt(page: Page, x: number, y: number): Promise<string> {
  const png = (await page.screenshot({ clip: { x, y, width: 1, height: 1 } })).toString('base64')
  return page.evaluate(async (b64) => {
    const img = new Image()
    img.src = `data:image/png;base64,${b64}`
    await img.decode()
    const c = document.createElement('canvas')
    c.width = img.naturalWidth
    c.height = img.naturalHeight
    const ctx = c.getContext('2d')!
    ctx.drawImage(img, 0, 0)
    const [r, g, b] = ctx.getImageData(0, 0, 1, 1).data
    return `rgb(${r}, ${g}, ${b})`
  }, png)
}
