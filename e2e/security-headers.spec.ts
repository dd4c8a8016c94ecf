// The built app under the headers its server sends: the page starts with its
// inline start script allowed by hash, and what the policy refuses is caught by
// the check every journey runs with.
import { createHash } from 'node:crypto'
import { expect } from '@playwright/test'
import { APP_URL, takePolicyViolations, test, visiblePage } from './support'
import { expectRoute, resetBackEnd, ROUTES } from './pages/wayIn'

test.beforeEach(async ({ request }) => {
  await resetBackEnd(request)
})

test('the page is served with its policy, and its start script runs under it', async ({ page, request }) => {
  const res = await request.get(`${APP_URL}/`)
  const html = await res.text()
  const headers = res.headers()
  expect(headers['x-content-type-options']).toBe('nosniff')
  expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin')
  const policy = headers['content-security-policy'] ?? ''
  expect(policy).toContain("frame-ancestors 'none'")
  const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1])
  expect(inline).toHaveLength(1)
  const hash = createHash('sha256').update(inline[0] ?? '', 'utf8').digest('base64')
  expect(policy).toContain(`script-src 'self' 'sha256-${hash}';`)

  await page.goto('/')
  await expectRoute(page, ROUTES.guide)
  await expect(visiblePage(page).getByRole('button').first()).toBeVisible()
  // Only the start script adds module preloads: the page itself names none.
  expect(await page.locator('link[rel="modulepreload"]').count()).toBeGreaterThan(0)
})

test('what the policy refuses is caught: a script the server did not send, framing the app', async ({ page, context }) => {
  await page.goto('/')
  await expectRoute(page, ROUTES.guide)
  await page.evaluate(() => {
    const script = document.createElement('script')
    script.textContent = 'window.__injected = 1'
    document.body.append(script)
  })
  expect(await page.evaluate(() => (window as unknown as { __injected?: number }).__injected)).toBeUndefined()
  await expect.poll(async () => (await takePolicyViolations(context)).join('\n')).toContain('script-src')

  // A page of the server's own that sends no policy of its own frames the app.
  await page.goto(`${APP_URL}/kf/stub`)
  await page.evaluate((address) => {
    const frame = document.createElement('iframe')
    frame.src = address
    document.body.append(frame)
  }, `${APP_URL}/pages/login/login`)
  await expect.poll(async () => (await takePolicyViolations(context)).join('\n')).toContain('frame-ancestors')
})
