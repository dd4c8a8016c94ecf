// Small helpers over the page shell for the browser tests, and the `test` every
// journey uses: it fails a test in which any page broke the app's
// Content-Security-Policy, so a page that works only without it is caught.
import { test as base, expect, type APIRequestContext, type BrowserContext, type Locator, type Page } from '@playwright/test'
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

/** The demo member of the seed, and the password every seeded member has. */
export const DEMO_MEMBER = '13800138000'
export const SEED_PASSWORD = 'abc12345'

export interface SignInOptions {
  password?: string
  /** What the app remembers of the pay password from the login reply; left unset when not given. */
  payPassword?: '0' | '1'
}

/** signInAs for the test's page. */
export type SignIn = (mobile?: string, options?: SignInOptions) => Promise<string>

/** A request as the back-end received it, passwords masked. */
export interface ReceivedRequest {
  method: string
  headers: { authorization: string | null; 'x-device': string | null; 'content-type': string | null; referer?: string | null }
  body: string
  fields: Array<[string, string]>
}

/** What this worker's back-end received on a path since the last reset (the latest 20), oldest first. */
export class Received {
  constructor(private readonly request: APIRequestContext) {}

  async requests(path: string): Promise<ReceivedRequest[]> {
    const res = await this.request.get(`${APP_URL}/__test/requests`, { params: { path } })
    expect(res.ok(), `requests received on ${path}`).toBe(true)
    return ((await res.json()) as { requests: ReceivedRequest[] }).requests
  }

  async count(path: string): Promise<number> {
    return (await this.requests(path)).length
  }

  /** Each request's fields in the order sent, without the token the request layer adds to every request. */
  async entries(path: string): Promise<Array<Array<[string, string]>>> {
    return (await this.requests(path)).map((r) => r.fields.filter(([name]) => name !== 'accessToken'))
  }

  /** Each request's fields by name, without the token unless asked for. */
  async fields(path: string, { withToken = false } = {}): Promise<Array<Record<string, string>>> {
    return (await this.requests(path)).map((r) => Object.fromEntries(withToken ? r.fields : r.fields.filter(([name]) => name !== 'accessToken')))
  }

  /** The fields of the latest request on the path, without the token. */
  async last(path: string): Promise<Record<string, string> | undefined> {
    return (await this.fields(path)).at(-1)
  }
}

/** Signs a member in at the back-end and hands the token to every page the page opens from now on; answers the token. */
export async function signInAs(page: Page, request: APIRequestContext, mobile = DEMO_MEMBER, options: SignInOptions = {}): Promise<string> {
  const { password = SEED_PASSWORD, payPassword } = options
  const login = await request.post(`${APP_URL}/api/user/login`, { form: { username: mobile, userpass: password } })
  const reply = (await login.json()) as { code: unknown; msg: string; data: { token?: string } | null }
  expect(reply.code, `${mobile} signs in: ${reply.msg}`).toBe(0)
  const token = reply.data?.token ?? ''
  await page.addInitScript(
    ([t, status]) => {
      localStorage.setItem('token', JSON.stringify(t))
      if (status !== null) localStorage.setItem('safe_password_status', status)
    },
    [token, payPassword ?? null] as const,
  )
  return token
}

export const test = base.extend<{ signIn: SignIn; received: Received }>({
  context: async ({ context }, use) => {
    await watchPolicy(context)
    await use(context)
    expect(await takePolicyViolations(context), 'Content-Security-Policy violations').toEqual([])
  },
  signIn: async ({ page, request }, use) => {
    await use((mobile, options) => signInAs(page, request, mobile, options))
  },
  received: async ({ request }, use) => {
    await use(new Received(request))
  },
})

/**
 * Waits until nothing on the page moves: every page slide, popup and fade has
 * ended (an endless one, a spinner, does not count), so a picture or a
 * measured box shows the screen at rest.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  )
}

/** The route of a page path, without its query. */
export function routeOf(path: string | undefined): string {
  return (path ?? '').split('?', 1)[0] ?? ''
}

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
