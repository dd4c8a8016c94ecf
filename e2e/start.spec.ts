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

const HOME_FIRST = ['/api/home/page', '/api/user/home', '/api/art/list', '/api/home/category/goods']

test.describe("a member's home asks for its first records before the entry script has come", () => {
  for (const [name, remembered, gridAsks] of [
    ['on "全部"', '', ['0']],
    ['on a remembered tab', '3', ['3']],
  ] as const) {
    test(name, async ({ page, request }) => {
      const login = await request.post('/api/user/login', { form: { username: '13800138000', userpass: 'abc12345' } })
      const { token } = ((await login.json()) as { data: { token: string } }).data
      await page.addInitScript(
        ([t, tab]) => {
          localStorage.setItem('token', JSON.stringify(t))
          localStorage.setItem('safe_password_status', '1')
          if (tab) localStorage.setItem('noshow', JSON.stringify(tab))
        },
        [token, remembered],
      )
      const asked: Array<{ path: string; body: string }> = []
      page.on('request', (r) => {
        const path = new URL(r.url()).pathname
        if (HOME_FIRST.includes(path)) asked.push({ path, body: r.postData() ?? '' })
      })
      // The entry is held until the page has asked for what home shows first.
      const firstAsked = remembered ? 3 : 4
      await page.route('**/assets/index-*.js', async (route) => {
        await expect.poll(() => asked.length).toBe(firstAsked)
        await route.continue()
      })
      await page.goto('/')
      const home = visiblePage(page)
      await expect(home.getByTestId('grid-tile').first()).toBeVisible()
      await expect(home.getByTestId(`category-tab-${remembered || '0'}`).first()).toHaveAttribute('aria-selected', 'true')
      await page.waitForTimeout(500)
      // Each once: the launch took the replies rather than asking again.
      expect(asked.map((a) => a.path).sort()).toEqual([...HOME_FIRST].sort())
      const grid = asked.filter((a) => a.path === '/api/home/category/goods').map((a) => new URLSearchParams(a.body).get('category_id'))
      expect(grid).toEqual(gridAsks)
      expect(new URLSearchParams(asked[0]?.body).get('accessToken')).toBe(token)
      // The remembered tab is used once.
      expect(await page.evaluate(() => localStorage.getItem('noshow'))).toBe(remembered ? '""' : null)
    })
  }
})
