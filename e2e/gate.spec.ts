import { expect } from '@playwright/test'
import { resetBackEnd } from './pages/wayIn'
import { DEMO_MEMBER, test, visiblePage } from './support'

// Another file in this worker may have changed the demo member (its password, a lock-out).
test.beforeEach(async ({ request }) => resetBackEnd(request))

const GUIDE = '/pages/guide/guide'
const HOME = '/pages/home/home'
const SET_PAY_PASSWORD = '/pages/safe/setpaypwd'

/** Stored values as they sit in localStorage: JSON text, or undefined for nothing stored. */
interface GateCase {
  token: string | undefined
  status: string | undefined
  lands: string
}

const TOKEN = JSON.stringify('abc')

const cases: GateCase[] = [
  { token: undefined, status: '1', lands: GUIDE },
  { token: '""', status: '1', lands: GUIDE },
  ...['1', '"1"'].map((status) => ({ token: TOKEN, status, lands: HOME })),
  ...['0', '"0"', '""', undefined, 'null', 'false', '" "'].map((status) => ({
    token: TOKEN,
    status,
    lands: SET_PAY_PASSWORD,
  })),
]

test.describe('start-up gate', () => {
  for (const { token: stored, status, lands } of cases) {
    test(`token ${stored ?? 'absent'}, safe_password_status ${status ?? 'absent'} → ${lands}`, async ({ page, request }) => {
      // Home asks member endpoints from the launch on, and a made-up token would soon end in the login page.
      let token = stored
      if (lands === HOME) {
        const login = await request.post('/api/user/login', { form: { username: '13800138000', userpass: 'abc12345' } })
        token = JSON.stringify(((await login.json()) as { data: { token: string } }).data.token)
      }
      await page.addInitScript(
        ([t, s]) => {
          if (t !== undefined) localStorage.setItem('token', t)
          if (s !== undefined) localStorage.setItem('safe_password_status', s)
        },
        [token, status] as const,
      )

      await page.goto('/')

      await expect(visiblePage(page)).toHaveAttribute('data-route', lands)
      // A relaunch leaves nothing beneath: the entry page is gone.
      await expect(page.locator('.page-frame')).toHaveCount(1)

      await page.reload()
      await expect(visiblePage(page)).toHaveAttribute('data-route', lands)
      await expect(page.locator('.page-frame')).toHaveCount(1)
    })
  }
})

test('home shows at phone size with the splash gone', async ({ page, signIn }) => {
  // A real member: the home page asks member endpoints, and a made-up token would end in the login page.
  await signIn(DEMO_MEMBER, { payPassword: '1' })

  await page.goto('/')

  await expect(visiblePage(page)).toHaveAttribute('data-route', HOME)
  await expect(page.locator('#splash')).toHaveCount(0)
  await page.waitForLoadState('networkidle')
  await expect(visiblePage(page)).toHaveAttribute('data-route', HOME)
  expect(page.viewportSize()).toEqual({ width: 375, height: 812 })
  await page.screenshot({ path: 'reports/home.png' })
})
