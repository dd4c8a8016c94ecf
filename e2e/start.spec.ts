// What a start costs on the wire: compressed files, the first page fetched
// beside the entry, the sanitiser left out, the next page's chunks fetched
// before the member taps.
import { expect, type Page, type Request } from '@playwright/test'
import { resetBackEnd } from './pages/wayIn'
import { DEMO_MEMBER, test, visiblePage } from './support'

// Another file in this worker may have changed the demo member (its password, a lock-out).
test.beforeEach(async ({ request }) => resetBackEnd(request))

function scripts(page: Page): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (r.resourceType() === 'script') seen.push(r)
  })
  return seen
}

const named = (requests: Request[], name: string) => requests.filter((r) => new URL(r.url()).pathname.includes(`/${name}-`))

test('a new visitor: the guide comes with the entry, compressed and cached for long', async ({ page }) => {
  const seen = scripts(page)
  await page.goto('/')
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/pages/guide/guide')
  const guide = named(seen, 'guide')
  expect(guide).toHaveLength(1)
  // Asked for by index.html itself, not a round later by the gate.
  expect(await page.locator('link[rel="modulepreload"][href*="/guide-"]').count()).toBe(1)
  const reply = await guide[0]?.response()
  expect(reply?.headers()['content-encoding']).toBe('br')
  expect(reply?.headers()['cache-control']).toBe('public, max-age=31536000, immutable')
  const html = await page.request.get('/', { headers: { 'accept-encoding': 'gzip' } })
  expect(html.headers()['cache-control']).toBe('no-cache')
})

test('a member: home without the sanitiser, and the product page on hand before the tap', async ({ page, signIn }) => {
  await signIn(DEMO_MEMBER, { payPassword: '1' })
  const seen = scripts(page)
  await page.goto('/')
  await expect(visiblePage(page).getByTestId('grid-tile').first()).toBeVisible()
  await expect.poll(() => named(seen, 'product-show').length, { timeout: 5000 }).toBe(1)
  expect(named(seen, 'RichText')).toHaveLength(0)

  await visiblePage(page).getByTestId('grid-tile').first().click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/pages/product/product-show')
  expect(named(seen, 'product-show')).toHaveLength(1)
})
