// The request layer in a browser, talking to the test back-end. Each test uses
// its own endpoint paths, so faults never reach another test's requests.
import { expect, type APIRequestContext, type Page } from '@playwright/test'
import { APP_URL, openHarness, test, visiblePage } from './support'

const TOKEN = 'tok-e2e'
const DEVICE = 'dev-e2e'
const LOGIN = '/pages/login/login'
const DETAIL = '/pages/plain/detail'

/**
 * The meaning of `value` depends on `kind`: the waiting time for 'delay', the HTTP status for
 * 'status', the code in the reply body for 'code'. The 'noreply' and 'nonjson' faults below go
 * without one.
 */
interface Fault {
  path: string
  kind: 'delay' | 'status' | 'noreply' | 'nonjson' | 'code'
  value?: unknown
  times?: number
}

async function inject(request: APIRequestContext, fault: Fault): Promise<void> {
  const res = await request.post(`${APP_URL}/__test/fault`, { data: fault })
  expect(res.ok()).toBe(true)
}

/**
 * Runs the request inside the page and hands its result back to the test. evaluate takes a single
 * argument, hence the tuple. The promise is returned unawaited, so a test can hold it while it
 * moves the clock.
 */
function post(page: Page, path: string, fields?: Record<string, unknown>, mask = false) {
  return page.evaluate(([p, f, m]) => window.harness.postRequest(p, f, m), [path, fields, mask] as const)
}

const toast = (page: Page) => page.getByTestId('toast')
const mask = (page: Page) => page.getByTestId('loading-mask')

test.beforeEach(async ({ page }) => {
  // The page is opened first because localStorage belongs to its origin.
  await openHarness(page)
  await page.evaluate(
    ([token, device]) => {
      // Values are stored as JSON, so the token sits there with its quotes, as '"tok-e2e"'.
      localStorage.setItem('token', JSON.stringify(token))
      localStorage.setItem('XDevice', JSON.stringify(device))
    },
    [TOKEN, DEVICE],
  )
})

test.describe('what is sent', () => {
  test('accessToken leads the body, a caller’s own accessToken wins, token and device ride in headers', async ({ page, request, received }) => {
    const path = '/e2e/sent/fields'
    // Two posts follow, so the fault has to answer twice.
    await inject(request, { path, kind: 'code', value: 0, times: 2 })

    await post(page, path, { goodsId: 7, note: '红 酒&1' })
    await post(page, path, { goodsId: 8, accessToken: 'caller-token' })

    const [plain, overridden] = await received.requests(path)
    // Fields are compared as a list of pairs, which checks their order as well. The number 7
    // arrives as text, and the space and '&' in the note show that values are encoded: a bare '&'
    // would have split the field in two.
    expect(plain?.fields).toEqual([
      ['accessToken', TOKEN],
      ['goodsId', '7'],
      ['note', '红 酒&1'],
    ])
    expect(plain?.headers).toMatchObject({
      authorization: TOKEN,
      'x-device': DEVICE,
      'content-type': 'application/x-www-form-urlencoded',
    })
    // The caller passed accessToken second, yet it still leads. Its value replaces the stored one
    // in place and is not sent twice.
    expect(overridden?.fields).toEqual([
      ['accessToken', 'caller-token'],
      ['goodsId', '8'],
    ])
  })

  test('no fields sends the accessToken alone', async ({ page, request, received }) => {
    const path = '/e2e/sent/none'
    await inject(request, { path, kind: 'code', value: 0 })

    await post(page, path)

    const [only] = await received.requests(path)
    // Compares the raw body, so a stray separator or an empty field would show.
    expect(only?.body).toBe(`accessToken=${TOKEN}`)
  })
})

test.describe('what the caller gets', () => {
  for (const status of [404, 500]) {
    test(`HTTP ${status} shows 服务器异常${status} and hands over nothing`, async ({ page, request }) => {
      const path = `/e2e/status/${status}`
      await inject(request, { path, kind: 'status', value: status })

      // The caller cannot tell the status from the result; the toast alone reports it.
      expect(await post(page, path)).toBeUndefined()
      await expect(toast(page)).toHaveText(`服务器异常${status}`)
    })
  }

  test('noreply once: the page meets one request without a reply, after the 60 s time-out, and the next is answered', async ({ page, request, received }) => {
    await page.clock.install()
    // Loads the page again, now with the clock installed, because the page from beforeEach set up
    // its timers on the real one. The stored token and device survive the reload.
    await openHarness(page)
    const path = '/e2e/noreply/once'
    await inject(request, { path, kind: 'noreply', times: 1 })

    // Not awaited: the promise settles only when the clock has been moved on.
    const held = post(page, path, {}, true)
    await expect.poll(async () => (await received.requests(path)).length).toBe(1)
    // The time-out is approached in two steps. At 59 s the mask still stands, and the last second
    // completes the 60.
    await page.clock.fastForward(59_000)
    await expect(mask(page)).toBeVisible()
    await page.clock.fastForward(1_000)

    // No result and no toast: telling the member is left to the caller.
    expect(await held).toBeUndefined()
    await expect(toast(page)).toHaveCount(0)
    // One request, so the layer does not repeat it by itself.
    expect(await received.requests(path)).toHaveLength(1)
    await inject(request, { path, kind: 'code', value: 0 })
    expect(await post(page, path)).toMatchObject({ statusCode: 200, data: { code: 0 } })
  })

  // Unlike 404 and 500 above, these replies reach the caller unchanged and without a toast, so
  // callers must expect `data` to be plain text.
  const handedOver: Array<{ name: string; fault: Omit<Fault, 'path'>; statusCode: number; data: string }> = [
    { name: 'HTTP 502', fault: { kind: 'status', value: 502 }, statusCode: 502, data: 'HTTP 502' },
    { name: 'a body that is no JSON', fault: { kind: 'nonjson' }, statusCode: 200, data: '<html>oops</html>' },
  ]
  for (const { name, fault, statusCode, data } of handedOver) {
    test(`${name} is handed over as it came`, async ({ page, request }) => {
      const path = `/e2e/handed/${fault.kind}`
      await inject(request, { path, ...fault })

      const reply = await post(page, path)

      expect(reply).toMatchObject({ statusCode, data })
      await expect(toast(page)).toHaveCount(0)
    })
  }
})

test.describe('session end', () => {
  const cases: Array<{ code: number | string; toast?: string; delayed?: boolean }> = [
    { code: 8005 },
    { code: 8006 },
    { code: 8007 },
    { code: 1002 },
    { code: 8000, toast: '故障注入' },
    { code: 8013, delayed: true },
    { code: '8013', delayed: true },
  ]
  for (const { code, toast: message, delayed } of cases) {
    test(`code ${JSON.stringify(code)} logs out and relaunches the login page${delayed ? ' after about a second' : ''}`, async ({
      page,
      request,
    }) => {
      // The type is part of the path because 8013 occurs both as a number and as a string; the two
      // cases get separate faults.
      const path = `/e2e/session/${typeof code}-${code}`
      await inject(request, { path, kind: 'code', value: code })
      // Puts a second page on the stack, so that the relaunch has something to clear.
      await page.evaluate((url) => window.harness.navigateTo(url), DETAIL)
      await expect(visiblePage(page)).toHaveAttribute('data-route', DETAIL)

      // The timing is taken inside the page, so the round trips between test and browser do not
      // count. The token is read as soon as the reply is in, before any delayed relaunch.
      const seen = await page.evaluate(async (p) => {
        const reply = await window.harness.postRequest(p)
        const repliedAt = performance.now()
        const storedToken = localStorage.getItem('token')
        // The joined stack equals the login route only when login is the sole page; a login page
        // pushed on top of others would not match.
        const onLogin = () => window.harness.stack().join() === '/pages/login/login'
        while (!onLogin() && performance.now() - repliedAt < 3000) await new Promise((r) => setTimeout(r, 20))
        // -1 marks a login page that did not appear within 3 seconds.
        return { reply, storedToken, waited: onLogin() ? performance.now() - repliedAt : -1 }
      }, path)

      // The caller still receives the reply that ended the session.
      expect(seen.reply?.data).toMatchObject({ code })
      expect(seen.storedToken).toBe('""')
      if (delayed) {
        // The lower bound leaves some room below one second for timer inaccuracy.
        expect(seen.waited).toBeGreaterThanOrEqual(900)
        expect(seen.waited).toBeLessThan(1500)
      } else {
        // Rules out the -1 of a relaunch that never came.
        expect(seen.waited).toBeGreaterThanOrEqual(0)
        expect(seen.waited).toBeLessThan(500)
      }
      await expect(visiblePage(page)).toHaveAttribute('data-route', LOGIN)
      if (message) await expect(toast(page)).toHaveText(message)
      else await expect(toast(page)).toHaveCount(0)
    })
  }
})

test('overlapping requests share one mask and the first to finish hides it', async ({ page, request }) => {
  await inject(request, { path: '/e2e/mask/fast', kind: 'delay', value: 300 })
  await inject(request, { path: '/e2e/mask/slow', kind: 'delay', value: 4000 })

  await page.evaluate(() => {
    // Neither request is awaited, so both are pending together, the slow one started first.
    void window.harness.postRequest('/e2e/mask/slow', undefined, true)
    void window.harness.postRequest('/e2e/mask/fast', undefined, true)
  })

  // Two requests are open, but there is one mask. The fast reply at 300 ms removes it while the
  // slow one still has until 4000 ms, and the 2000 ms limit below lies between the two.
  await expect(mask(page)).toHaveCount(1)
  // Gone well before the slow reply can have come.
  await expect(mask(page)).toHaveCount(0, { timeout: 2000 })
})
