// @vitest-environment node
import { createHash } from 'node:crypto'
import { mkdir, mkdtemp, readFile, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import path from 'node:path'
import type { AddressInfo } from 'node:net'
import { serve } from '@hono/node-server'
import { describe, expect, it } from 'vitest'
import { call, control, post, tokenFor, type App } from './testing'
import { createServer } from './app'
import { createData, sendSms } from './data'

/**
 * Checks the server as its clients meet it: form posts to the /api endpoints, the controls under
 * /__test, and files from a built app folder. Tests create their own server, so tokens, faults and
 * recorded requests stay within one test. Requests go to the Hono app in process, except where a
 * silent connection needs a real port. Where files matter they are written to new temporary
 * folders, and where other data is needed the test passes its own `createData`.
 */
const DEMO = { username: '13800138000', userpass: 'abc12345' }
const NO_PAY_PASSWORD = { username: '13800138001', userpass: 'abc12345' }

describe('login', () => {
  // The last column is the expected `safe_password_status`: 1 or 0 after a login, undefined where
  // the refusal carries no data to read it from.
  it.each([
    ['demo member', DEMO, 0, '登录成功', 1],
    ['member without pay password', NO_PAY_PASSWORD, 0, '登录成功', 0],
    ['mobile/password field names', { mobile: '13800138000', password: 'abc12345' }, 0, '登录成功', 1],
    ['wrong password', { ...DEMO, userpass: 'abc123456' }, 1, '账号或密码错误', undefined],
    ['unknown mobile', { ...DEMO, username: '13900000000' }, 1, '账号或密码错误', undefined],
    ['empty password', { ...DEMO, userpass: '' }, 1, '请输入密码', undefined],
  ])('%s', async (_, fields, code, msg, safe) => {
    const reply = await call(createServer(), '/user/login', fields)
    expect(reply).toMatchObject({ code, msg })
    expect(reply.data?.safe_password_status).toBe(safe)
    if (code === 0) expect(reply.data.token).toMatch(/^\w{20,}$/)
  })

  it('opens the member home record of the member who logged in', async () => {
    const app = createServer()
    const demo = await call(app, '/user/home', { accessToken: await tokenFor(app) })
    expect(demo.data).toMatchObject({
      mobile: '13800138000',
      nick_name: '演示会员',
      referral_name: '推荐人',
      disclaimer: 1,
      safe_password_status: 1,
      favorites: 3,
    })
    // Asked on the same server as the demo member, so the token alone decides whose record comes
    // back.
    const other = await call(app, '/user/home', { accessToken: await tokenFor(app, NO_PAY_PASSWORD.username) })
    expect(other.data).toMatchObject({ mobile: '13800138001', referral_name: '', safe_password_status: 0 })
  })

  it('names an inviter without a nickname by the account name', async () => {
    const data = createData()
    const inviter = data.members.find((m) => m.nick_name === '推荐人')
    if (inviter) inviter.nick_name = null
    // The factory hands out this one edited object, so the change is in place before the first
    // request.
    const app = createServer({ createData: () => data })
    const demo = await call(app, '/user/home', { accessToken: await tokenFor(app) })
    expect(demo.data.referral_name).toBe(inviter?.username)
    // An empty account name would satisfy the line above, so it is ruled out here.
    expect(demo.data.referral_name).not.toBe('')
  })
})

describe('member endpoints', () => {
  // The fields come from functions that receive the app, because a revoked token must have been
  // issued by the very server that then refuses it. A missing token answers 8005, while one the
  // server does not know answers 8000.
  it.each([
    ['no token', async () => ({}), 8005, '请先登录'],
    ['unknown token', async () => ({ accessToken: 'nope' }), 8000, '登录已失效,请重新登录'],
    [
      'token revoked by logout',
      async (app: App) => {
        const accessToken = await tokenFor(app)
        // The logout has to succeed first, or the refusal that follows would say nothing about
        // revoking.
        expect((await call(app, '/user/out', { accessToken })).code).toBe(0)
        return { accessToken }
      },
      8000,
      '登录已失效,请重新登录',
    ],
  ])('%s is refused', async (_, fields, code, msg) => {
    const app = createServer()
    expect(await call(app, '/shop/cart/list', await fields(app))).toMatchObject({ code, msg, data: null })
  })

  it('takes the token from the authorization header when the field is empty', async () => {
    const app = createServer()
    // The header carries the bare token, with no scheme word before it.
    const reply = await call(app, '/shop/cart/list', {}, { authorization: await tokenFor(app) })
    expect(reply.code).toBe(0)
  })

  it('pages the cart, and lists every row when no paging is asked', async () => {
    const app = createServer()
    const accessToken = await tokenFor(app)
    const all = (await call(app, '/shop/cart/list', { accessToken })).data
    expect(all.map((r: { id: number }) => r.id)).toEqual([901, 902, 903, 904])
    expect(all[0]).toMatchObject({ goods_id: 1, key_id: 102, key_name: '750ml 2020', sv_store: 60, sv_price: '148.00' })
    // Rows that cannot be bought in full stay in the list: 903 has no stock, and 904 asks for 7
    // where its variant has 5.
    expect(all[2]).toMatchObject({ store: 0 })
    expect(all[3]).toMatchObject({ num: 7, sv_store: 5, sv_price: '25.90' })
    const second = await call(app, '/shop/cart/list', { accessToken, page: '2', limit: '3' })
    // Page 2 at 3 rows a page skips 901 to 903 and leaves only 904.
    expect(second.data.map((r: { id: number }) => r.id)).toEqual([904])
  })
})

describe('catalogue', () => {
  it('gives the goods detail with the favourite mark of the asking member', async () => {
    const app = createServer()
    const anonymous = await call(app, '/goods/info', { goods_id: '1' })
    // A token is optional here: without one the reply still succeeds, with the favourite mark at
    // 0.
    expect(anonymous.data).toMatchObject({ name: 'Quarnel 干红葡萄酒', favorites_status: 0, comment_count: 2 })
    expect(anonymous.data.suk_list.difference).toHaveLength(4)
    const member = await call(app, '/goods/info', { goods_id: '1', accessToken: await tokenFor(app) })
    expect(member.data.favorites_status).toBe(1)
    expect(await call(app, '/goods/info', { goods_id: '999' })).toMatchObject({ code: 1, msg: '商品不存在' })
  })

  it('counts unread articles on the home page only for a member', async () => {
    const app = createServer()
    const anonymous = (await call(app, '/home/page')).data
    expect(anonymous).toMatchObject({ join_switch: 1, no_read_num: 0 })
    // The newer field holds the same rows in groups, so flattening it one level must give the
    // older list in the same order.
    expect(anonymous.soon_team_list_new.flat()).toEqual(anonymous.soon_team_list)
    expect((await call(app, '/home/page', { accessToken: await tokenFor(app) })).data.no_read_num).toBe(2)
  })

  it('answers an unknown endpoint with 404', async () => {
    // `post` gives the raw response, which is needed for the HTTP status; `call` returns only the
    // parsed body.
    expect((await post(createServer(), '/no/such')).status).toBe(404)
  })
})

describe('test control', () => {
  // A `code` value comes back with the type it was given, the number 8013 or the string "8005", so
  // clients can be tried with both. The `nonjson` row keeps status 200, so only parsing the body
  // reveals the failure.
  it.each([
    ['code', 8013, 200, '{"code":8013,"msg":"故障注入","data":null}'],
    ['code', '8005', 200, '{"code":"8005","msg":"故障注入","data":null}'],
    ['status', 500, 500, 'HTTP 500'],
    ['status', 502, 502, 'HTTP 502'],
    ['nonjson', undefined, 200, '<html>oops</html>'],
  ])('fault %s %s answers once, then the endpoint answers again', async (kind, value, status, body) => {
    const app = createServer()
    // The path is written without /api, as the server strips that prefix before it looks for a
    // fault. With no `times` the fault counts as 1, so the second request below reaches the
    // endpoint.
    expect((await control(app, '/fault', { path: '/home/page', kind, value })).status).toBe(200)
    const faulted = await post(app, '/home/page')
    expect([faulted.status, await faulted.text()]).toEqual([status, body])
    expect((await call(app, '/home/page')).code).toBe(0)
  })

  it('fills a member\'s money ledger to a total for the long list, with the balance as it was', async () => {
    const app = createServer()
    const token = await tokenFor(app)
    const before = (await call(app, '/fin/account', { accessToken: token })).data.balance
    expect((await control(app, '/ledger', { mobile: DEMO.username, total: 1001 })).status).toBe(200)
    const page = async (n: number) => (await call(app, '/fin/list', { accessToken: token, page: String(n), limit: '10' })).data
    // 1001 entries at 10 a page fill 100 pages and leave a single one on page 101; the page after
    // that is an empty list, not an error.
    expect(await page(101)).toHaveLength(1)
    expect(await page(102)).toEqual([])
    expect((await call(app, '/fin/account', { accessToken: token })).data.balance).toBe(before)
    // `total` is a target rather than an amount to add, so repeating the request on a ledger
    // already at 1001 adds nothing.
    expect(await (await control(app, '/ledger', { mobile: DEMO.username, total: 1001 })).json()).toEqual({ ok: true, added: 0 })
    expect((await control(app, '/ledger', { mobile: '13900000000', total: 10 })).status).toBe(400)
  })

  it('applies a fault the given number of times, to its path only', async () => {
    const app = createServer()
    await control(app, '/fault', { path: '/home/page', kind: 'code', value: 9, times: 2 })
    // This request to another path must not use up one of the two hits, or the codes below would
    // start with a single 9.
    expect((await call(app, '/goods/info', { goods_id: '1' })).code).toBe(0)
    const codes = []
    for (let i = 0; i < 3; i++) codes.push((await call(app, '/home/page')).code)
    // Each hit lowers `times`, 2 to 1 to 0, and at 0 the fault is removed, so the third request
    // gets the normal reply.
    expect(codes).toEqual([9, 9, 0])
  })

  it('delays the normal reply', async () => {
    const app = createServer()
    await control(app, '/fault', { path: '/home/page', kind: 'delay', value: 80 })
    const started = Date.now()
    expect((await call(app, '/home/page')).code).toBe(0)
    // The bound sits 5 ms under the delay, since a timer and `Date.now()` may differ slightly in
    // rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(75)
  })

  it('holds the connection silent for noreply until the client gives up', async () => {
    const app = createServer()
    await control(app, '/fault', { path: '/home/page', kind: 'noreply' })
    // A real listener is needed because the fault holds an actual connection until the client
    // aborts it. Port 0 lets the system choose a free port, and the promise resolves only once the
    // server is listening, when `s` is already assigned.
    const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
      const s = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 }, () => resolve(s))
    })
    try {
      const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/home/page`
      const started = Date.now()
      await expect(fetch(url, { method: 'POST', body: 'accessToken=', signal: AbortSignal.timeout(300) })).rejects.toThrow()
      // A server that closed the connection would also make `fetch` reject, only sooner. Waiting
      // nearly the full 300 ms shows that the client's own time-out ended it.
      expect(Date.now() - started).toBeGreaterThanOrEqual(290)
      // The held request has used up the fault, so the same address now replies normally.
      expect((await (await fetch(url, { method: 'POST', body: 'accessToken=' })).json()).code).toBe(0)
    } finally {
      // Runs even after a failed expectation, so the port does not stay open.
      server.close()
    }
  })

  // Each row breaks one rule: a path without its leading slash, an unknown kind, and a count below
  // 1.
  it.each([
    { path: 'home/page', kind: 'code' },
    { path: '/home/page', kind: 'explode' },
    { path: '/home/page', kind: 'code', times: 0 },
  ])('refuses the fault %o', async (fault) => {
    expect((await control(createServer(), '/fault', fault)).status).toBe(400)
  })

  it('records what the app sent, last 20 per path', async () => {
    const app = createServer()
    for (let i = 1; i <= 21; i++) {
      await post(app, '/goods/info', { accessToken: '', goods_id: String(i), num: '1' }, { authorization: 'tok', 'x-device': 'dev-1' })
    }
    // Of the 21 requests the oldest, goods_id 1, is dropped, so the last of the 20 kept is
    // goods_id 21.
    const { requests } = await (await control(app, '/requests?path=/goods/info')).json()
    expect(requests).toHaveLength(20)
    // The body is stored exactly as sent because it has no password field; with one it would be
    // rebuilt from masked values. Fields are kept as pairs, so their order and the empty
    // `accessToken` stay visible.
    expect(requests[19]).toEqual({
      method: 'POST',
      headers: { authorization: 'tok', 'x-device': 'dev-1', 'content-type': 'application/x-www-form-urlencoded' },
      body: 'accessToken=&goods_id=21&num=1',
      fields: [
        ['accessToken', ''],
        ['goods_id', '21'],
        ['num', '1'],
      ],
    })
  })

  it('writes a request log when asked: path and fields in order, tokens and passwords masked', async () => {
    const file = path.join(await mkdtemp(path.join(tmpdir(), 'request-log-')), 'worker-0.jsonl')
    // This line must be gone at the end: creating a server with `requestLog` empties the file
    // before anything is appended.
    await writeFile(file, 'a line of an earlier run\n')
    const app = createServer({ requestLog: file })
    const accessToken = await tokenFor(app)
    await post(app, '/fin/transfer', { accessToken, amount: '1', username: '13800138002', safe_pwd: '123456' })
    await post(app, '/user/edit', { accessToken: '', authorization: accessToken, nick_name: '新昵称' })
    await app.request('/api/home/page?lang=zh-cn')
    // Pictures are served outside /api, where nothing is logged, so five requests and the login's
    // leave only the API ones in the file.
    await app.request('/img/logo.png')
    // The file can be read straight after the last reply because each line is appended
    // synchronously while its request is handled.
    const lines = (await readFile(file, 'utf8')).trimEnd().split('\n').map((line) => JSON.parse(line) as unknown)
    // A token that was sent becomes `<token>`, but an empty one stays empty, so the log still
    // tells whether a member was signed in. The GET request takes its fields from the query
    // string.
    expect(lines).toEqual([
      { path: '/user/login', method: 'POST', fields: [['username', '13800138000'], ['userpass', '******']] },
      { path: '/fin/transfer', method: 'POST', fields: [['accessToken', '<token>'], ['amount', '1'], ['username', '13800138002'], ['safe_pwd', '******']] },
      { path: '/user/edit', method: 'POST', fields: [['accessToken', ''], ['authorization', '<token>'], ['nick_name', '新昵称']] },
      { path: '/home/page', method: 'GET', fields: [['lang', 'zh-cn']] },
    ])
  })

  it('reset brings back the seed and clears tokens, faults and records', async () => {
    const app = createServer()
    const accessToken = await tokenFor(app)
    await control(app, '/fault', { path: '/home/page', kind: 'code', value: 9 })
    expect((await control(app, '/reset', {})).status).toBe(200)
    // Tokens live in the data the reset replaces, so one issued earlier is now unknown and gives
    // 8000, not the 8005 of a missing token.
    expect((await call(app, '/user/home', { accessToken })).code).toBe(8000)
    // The fault queued before the reset was never hit, so only the reset can have removed it.
    expect((await call(app, '/home/page')).code).toBe(0)
    const { requests } = await (await control(app, '/requests?path=/user/home')).json()
    expect(requests).toHaveLength(1)
  })

  it('reads the SMS outbox and the image codes', async () => {
    const app = createServer({
      createData: () => {
        const data = createData()
        sendSms(data, '13800138000', '111111')
        sendSms(data, '13800138000', '246810')
        data.imageCodes.set('dev-1', 'a7k2')
        return data
      },
    })
    // Two codes were sent to this number, and the later one, 246810, is the one returned.
    expect(await (await control(app, '/sms?mobile=13800138000')).json()).toEqual({ code: '246810' })
    // A number that was sent nothing gets an empty code instead of an error.
    expect(await (await control(app, '/sms?mobile=13800138001')).json()).toEqual({ code: '' })
    expect(await (await control(app, '/image-code?uuid=dev-1')).json()).toEqual({ code: 'a7k2' })
  })

  it.each([
    ['a loopback client', {}, '127.0.0.1', 200],
    ['a mapped loopback client', {}, '::ffff:127.0.0.1', 200],
    ['another host', {}, '192.168.1.20', 404],
    ['a server without test control', { testControl: false }, '127.0.0.1', 404],
  ])('answers %s', async (_, options, remoteAddress, status) => {
    // Imitates what the Node adapter passes along, which is where the control routes read the
    // client's address. A request without it has no address and counts as loopback, so the other
    // tests can leave it out.
    const env = { incoming: { socket: { remoteAddress } } }
    expect((await control(createServer(options), '/reset', {}, env)).status).toBe(status)
  })

  it('is not answered by the page fallback when switched off', async () => {
    // The folder needs a real index.html: /__test/sms has no file extension, so the page fallback
    // would answer it with 200 if the server did not stop such paths earlier.
    const dist = await mkdtemp(path.join(tmpdir(), 'dist-'))
    await writeFile(path.join(dist, 'index.html'), '<div id="app"></div>')
    expect((await createServer({ staticDir: dist, testControl: false }).request('/__test/sms?mobile=1')).status).toBe(404)
  })
})

describe('static files', () => {
  it('serves the built app with its page fallback, and the update folder', async () => {
    const root = await mkdtemp(path.join(tmpdir(), 'static-'))
    const dist = path.join(root, 'dist')
    await mkdir(dist)
    await writeFile(path.join(root, 'secret.txt'), 'secret')
    await writeFile(path.join(dist, 'index.html'), '<div id="app"></div>')
    await writeFile(path.join(dist, 'app.js'), 'boot()')
    const app = createServer({ staticDir: dist })
    // A path without an extension is taken as a page route and gets index.html, while the missing
    // .js below has one and stays a 404 instead of receiving HTML.
    for (const url of ['/', '/pages/home/home']) expect(await (await app.request(url)).text()).toBe('<div id="app"></div>')
    expect((await app.request('/app.js')).headers.get('content-type')).toMatch(/javascript/)
    expect((await app.request('/missing.js')).status).toBe(404)
    // The slash is escaped so that URL parsing does not resolve the `..` away before the server
    // sees it. The target file really exists beside `dist`, so the 404 is not just a missing file.
    expect((await app.request('/..%2fsecret.txt')).status).toBe(404)
    // No `updateDir` is given, so this reads the default server/update folder, resolved from the
    // working directory. The version expected below has to follow that folder.
    const manifest = await (await app.request('/2102_store.hot/ver.json?t=1')).json()
    expect(manifest.android).toBe('1.0.1')
    expect((await app.request('/2102_store.hot/..%2fapp.ts')).status).toBe(404)
  })

  async function builtApp() {
    const dist = await mkdtemp(path.join(tmpdir(), 'dist-'))
    await mkdir(path.join(dist, 'assets'))
    // Two hundred near-identical paths make a text that shrinks well, which the size check on
    // compressed replies relies on.
    const script = `export const pages = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => `/pages/p${i}`))}\n`
    await writeFile(path.join(dist, 'index.html'), `<div id="app"></div>${' '.repeat(2000)}`)
    await writeFile(path.join(dist, 'assets/index-B1a2C3d4.js'), script)
    await writeFile(path.join(dist, 'assets/tiny-B1a2C3d4.css'), 'a{}')
    return { app: createServer({ staticDir: dist }), script }
  }

  // The columns are the expected encoding, the header sent, and the matching decoder. Brotli wins
  // although the client lists it last, and `br;q=0` names it only to refuse it, so the plain file
  // is sent.
  it.each([
    ['br', 'gzip, deflate, br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', 'gzip, deflate', (b: Buffer) => gunzipSync(b)],
    [null, 'identity', (b: Buffer) => b],
    [null, 'br;q=0', (b: Buffer) => b],
  ])('sends %s to a client accepting %j', async (encoding, accept, decode) => {
    const { app, script } = await builtApp()
    const res = await app.request('/assets/index-B1a2C3d4.js', { headers: { 'accept-encoding': accept } })
    expect(res.headers.get('content-encoding')).toBe(encoding)
    // Expected on the uncompressed replies too, since a shared cache must keep the variants apart
    // whichever one it stores first.
    expect(res.headers.get('vary')).toBe('accept-encoding')
    const body = Buffer.from(await res.arrayBuffer())
    // The script is plain ASCII, so its length in characters equals its size in bytes and the two
    // can be compared.
    if (encoding) expect(body.length).toBeLessThan(script.length / 3)
    expect(decode(body).toString()).toBe(script)
  })

  // The two assets carry a hash in their names and may be kept for a year (365 × 86,400 =
  // 31,536,000 seconds). The page names those assets, so it has to be checked again each time or a
  // browser would go on loading an old build.
  it.each([
    ['/assets/index-B1a2C3d4.js', 'public, max-age=31536000, immutable'],
    ['/assets/tiny-B1a2C3d4.css', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/pages/home/home', 'no-cache'],
  ])('caches %s as %s', async (url, cacheControl) => {
    const { app } = await builtApp()
    const res = await app.request(url, { headers: { 'accept-encoding': 'gzip' } })
    expect(res.status).toBe(200)
    expect(res.headers.get('cache-control')).toBe(cacheControl)
  })

  describe('security headers', () => {
    const startScript = "(function(){var t=localStorage.getItem('token');document.head.dataset.t=t})()"
    // No space or line break may come between the tags and `script`: the policy's hash covers
    // every character inside the element. The second script has a `src`, so it falls under 'self'
    // and needs no hash.
    const page = (script: string) =>
      `<!doctype html><html><head><script>${script}</script>\n<script type="module" crossorigin src="/assets/index-B1a2C3d4.js"></script></head><body><div id="app"></div></body></html>`

    async function appWith(files: Record<string, string>) {
      const dist = await mkdtemp(path.join(tmpdir(), 'dist-'))
      await mkdir(path.join(dist, 'assets'))
      await writeFile(path.join(dist, 'assets/index-B1a2C3d4.js'), 'boot()')
      for (const [name, text] of Object.entries(files)) await writeFile(path.join(dist, name), text)
      return { app: createServer({ staticDir: dist }), dist }
    }

    // Splits the header into directive name and sources: "default-src 'self'; object-src 'none'"
    // gives `default-src` with ["'self'"] and `object-src` with ["'none'"]. A missing header gives
    // a map with one empty name, so looking up any real directive returns undefined.
    function policyOf(res: Response): Map<string, string[]> {
      const header = res.headers.get('content-security-policy') ?? ''
      return new Map(header.split(';').map((d) => d.trim().split(/\s+/)).map(([name = '', ...sources]) => [name, sources]))
    }

    // The single quotes are part of a policy source, and the digest must be base64; a hex digest
    // would not match anything.
    const hashOf = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`

    // The script file is expected to carry the same policy as the page, including the hash of the
    // page's inline script.
    it.each(['/', '/index.html', '/pages/home/home', '/assets/index-B1a2C3d4.js'])('sends them with %s', async (url) => {
      const { app } = await appWith({ 'index.html': page(startScript) })
      const res = await app.request(url, { headers: { 'accept-encoding': 'gzip' } })
      expect(res.status).toBe(200)
      expect(res.headers.get('x-content-type-options')).toBe('nosniff')
      expect(res.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin')
      const policy = policyOf(res)
      expect(policy.get('default-src')).toEqual(["'self'"])
      expect(policy.get('script-src')).toEqual(["'self'", hashOf(startScript)])
      expect(policy.get('frame-ancestors')).toEqual(["'none'"])
      expect(policy.get('object-src')).toEqual(["'none'"])
      expect(policy.get('connect-src')).toEqual(["'self'"])
      expect(policy.get('frame-src')).toEqual(['https:', 'http://127.0.0.1:*', 'http://localhost:*'])
      // Goes through every directive present, so the source cannot slip in under one that is not
      // named above.
      for (const directive of policy.keys()) expect(policy.get(directive)).not.toContain("'unsafe-eval'")
      expect(policy.get('script-src')).not.toContain("'unsafe-inline'")
    })

    it('allows the inline script the served page holds, following a rebuilt page', async () => {
      const { app, dist } = await appWith({ 'index.html': page(startScript) })
      // Matches only a bare script tag, so the module script with its attributes is passed over.
      const inline = (html: string) => /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? ''
      const first = await app.request('/')
      expect(policyOf(first).get('script-src')).toContain(hashOf(inline(await first.text())))

      // The added character is not ASCII, so the hash matches only if the server also digests the
      // text as UTF-8.
      const changed = `${startScript};document.title="新"`
      await writeFile(path.join(dist, 'index.html'), page(changed))
      // The same running server must notice the rewritten file, and a page route must get the new
      // policy just as / does.
      const second = await app.request('/pages/home/home')
      const served = inline(await second.text())
      expect(served).toBe(changed)
      // An exact match, so the hash of the earlier script has to be gone and not merely joined by
      // the new one.
      expect(policyOf(second).get('script-src')).toEqual(["'self'", hashOf(served)])
    })

    // Only origins reach the policy: a trailing slash or a path such as /app/hot is cut off. An
    // empty or unreadable setting adds no source and leaves 'self' in place.
    it.each([
      ['the settings the build recorded', { api: 'https://api.shop.example/', update: 'https://update.shop.example/app/hot' }, ["'self'", 'https://api.shop.example', 'https://update.shop.example']],
      ['an update folder on the API server', { api: 'https://api.shop.example', update: '' }, ["'self'", 'https://api.shop.example']],
      ['the page origin when nothing is set', { api: '', update: '' }, ["'self'"]],
      ['no unreadable setting', { api: 'not an address', update: '' }, ["'self'"]],
    ])('lets the page connect to %s', async (_, settings, connect) => {
      const { app } = await appWith({ 'index.html': page(startScript), 'app-origins.json': JSON.stringify(settings) })
      expect(policyOf(await app.request('/')).get('connect-src')).toEqual(connect)
    })

    it('keeps them off what the back-end serves for others', async () => {
      const { app } = await appWith({ 'index.html': page(startScript) })
      // The customer-service stub is framed by the app, so it must not refuse framing.
      for (const url of ['/kf/stub?u=1', '/img/goods-1.svg', '/api/home/page']) {
        // The API path can be fetched with GET here because endpoints are mounted for both GET and
        // POST.
        expect((await app.request(url)).headers.get('content-security-policy')).toBeNull()
      }
    })
  })

  it('compresses the API replies too', async () => {
    const app = createServer()
    const res = await post(app, '/home/page', {}, { 'accept-encoding': 'gzip' })
    expect(res.headers.get('content-encoding')).toBe('gzip')
    // In-process replies are not decompressed the way `fetch` does it over a network, so the body
    // is unzipped by hand before parsing.
    expect(JSON.parse(gunzipSync(Buffer.from(await res.arrayBuffer())).toString()).code).toBe(0)
  })
})
