import { appendFileSync, mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { Hono, type Context } from 'hono'
import { bodyLimit } from 'hono/body-limit'
import { compress } from 'hono/compress'
import { createData as seedData, lastSmsCode, memberByMobile, memberByToken, type Data, type RechargeTypeRow, type TransferSetupRow, type WithdrawalSetupRow } from './data'
import { authMember, fail, Form, tokenOf, type AppEnv, type Endpoint } from './http'
import { endpoints as defaultEndpoints } from './routes'
import { createUpdateFolder } from './routes/update'
import { completeCashierPayment } from './routes/payment'
import { staticResponse } from './static'
import { MoneyRangeError } from './money'
import { MAX_UPLOAD_BYTES, PICTURE_TOO_LARGE, UPLOAD_PATH, uploadAt } from './routes/upload'
import { setOrderDeadline, shipOrder } from './routes/orderControl'
import { answerAfterSales } from './routes/afterSales'
import { rechargeOrderFor, setRechargeState } from './routes/recharge'
import { settleWithdrawal } from './routes/withdrawal'
import { padMoneyLedger } from './ledger'
import { ANNEX_PREFIX, annexResponse } from './routes/article'
import { KF_STUB_PATH, kfStubPage } from './routes/kf'
import { pictureFor } from './pictures'
import { mediaResponse } from './pictures/media'

export { fail, ok, Form, authMember, tokenOf, endpoint, memberEndpoint } from './http'
export type { ApiReply, AppEnv, Endpoint, EndpointRequest, MemberRequest } from './http'

export interface ServerOptions {
  /** Built app folder; default "dist". */
  staticDir?: string
  /** Update folder served at /2102_store.hot/; default "server/update". */
  updateDir?: string
  /** Answer /__test/* (loopback clients only); default true. */
  testControl?: boolean
  /** Seed used at start and on every reset; default createData. */
  createData?: () => Data
  /** Endpoints mounted under /api; default every route group. */
  endpoints?: Endpoint[]
  /** A file to which every API request is appended as one JSON line (see RequestLogLine); none by default. */
  requestLog?: string
}

/** What the request log keeps of a request: enough to compare two runs, nothing that signs a member in. */
export interface RequestLogLine {
  path: string
  method: string
  /** In the order sent; tokens and passwords masked. */
  fields: Array<[string, string]>
}

/** A form of the app's is a few kilobytes at most; a review of several lines in Chinese stays well below this. */
const BODY_MAX = 256 * 1024
/** The largest picture as a data URL, every character of it escaped in the form at worst ("+" is "%2B"). */
const UPLOAD_BODY_MAX = Math.ceil(MAX_UPLOAD_BYTES / 3) * 4 * 3 + 64 * 1024
const BODY_TOO_LARGE = '提交的内容过长'

/** Longer than any client's time-out, so the client is the one that ends a held request. */
const NOREPLY_HOLD_MS = 10 * 60_000

export type FaultKind = 'delay' | 'status' | 'noreply' | 'nonjson' | 'code'
const FAULT_KINDS: readonly FaultKind[] = ['delay', 'status', 'noreply', 'nonjson', 'code']

export interface Fault {
  path: string
  kind: FaultKind
  value: unknown
  /** Requests still to be hit. */
  times: number
}

interface WalletControl {
  withdrawal?: Record<string, Partial<WithdrawalSetupRow>>
  transfer?: Partial<TransferSetupRow>
  /** By recharge type: fields of its `rchPage` row, such as `status`. */
  recharge?: Record<string, Partial<RechargeTypeRow>>
}

export interface RecordedRequest {
  method: string
  headers: { authorization: string | null; 'x-device': string | null; 'content-type': string | null; referer?: string | null }
  body: string
  fields: Array<[string, string]>
}

const RECORDED_PER_PATH = 20
/** Passwords never reach the request record in the clear. */
const SECRET_FIELDS = new Set([
  'pwd',
  'safe_pwd',
  'userpass',
  'password',
  'password_confirm',
  'old_password',
  'new_password',
  'new_password_confirm',
  'oldPwd',
  'newPwd',
  'newPwd_confirm',
])

/** Where the app sends the member's token; the request log keeps only whether one was sent. */
const TOKEN_FIELDS = new Set(['accessToken', 'authorization', 'token'])

function masked(entries: Array<[string, string]>): Array<[string, string]> {
  return entries.map(([name, value]) => [name, SECRET_FIELDS.has(name) ? '******' : value])
}

/** Starts the file empty, then appends one line per request, synchronously so lines of concurrent requests never interleave. */
function requestLogTo(file: string): (line: RequestLogLine) => void {
  mkdirSync(path.dirname(path.resolve(file)), { recursive: true })
  writeFileSync(file, '')
  return (line) => appendFileSync(file, `${JSON.stringify(line)}\n`)
}
const UPDATE_PREFIX = '/2102_store.hot'

function isLoopback(address: string | undefined): boolean {
  if (address === undefined) return true
  return address === '::1' || /^(::ffff:)?127\./.test(address)
}

export function createServer(options: ServerOptions = {}) {
  const seed = options.createData ?? seedData
  const staticRoot = path.resolve(options.staticDir ?? 'dist')
  const updateRoot = path.resolve(options.updateDir ?? 'server/update')
  const testControl = options.testControl ?? true
  const update = createUpdateFolder({ root: updateRoot })

  let data = seed()
  let faults: Fault[] = []
  const requests = new Map<string, RecordedRequest[]>()
  const logRequest = options.requestLog ? requestLogTo(options.requestLog) : undefined

  const app = new Hono<AppEnv>()

  if (testControl) {
    const control = new Hono<AppEnv>()
    control.use(async (c, next) => {
      if (!isLoopback(c.env?.incoming?.socket?.remoteAddress)) return c.notFound()
      await next()
    })
    control.post('/reset', (c) => {
      data = seed()
      faults = []
      requests.clear()
      update.reset()
      return c.json({ ok: true })
    })
    control.get('/sms', (c) => c.json({ code: lastSmsCode(data, c.req.query('mobile') ?? '') }))
    control.get('/image-code', (c) => c.json({ code: data.imageCodes.get(c.req.query('uuid') ?? '') ?? '' }))
    control.post('/fault', async (c) => {
      const body = (await c.req.json().catch(() => null)) as Partial<Fault> | null
      const times = body?.times ?? 1
      if (
        typeof body?.path !== 'string' ||
        !body.path.startsWith('/') ||
        !FAULT_KINDS.includes(body.kind as FaultKind) ||
        !Number.isInteger(times) ||
        times < 1
      ) {
        return c.json({ ok: false, error: 'expected { path: "/…", kind, value, times? }' }, 400)
      }
      faults.push({ path: body.path, kind: body.kind as FaultKind, value: body.value, times })
      return c.json({ ok: true })
    })
    // A goods item's description as an outside editor might have written it, for browser checks of what the page shows.
    control.post('/goods-details', async (c) => {
      const body = (await c.req.json().catch(() => null)) as { id?: unknown; details?: unknown } | null
      const goods = data.goods.find((g) => g.id === body?.id)
      if (!goods || typeof body?.details !== 'string') return c.json({ ok: false, error: 'expected { id, details }' }, 400)
      goods.details = body.details
      return c.json({ ok: true })
    })
    control.post('/cashier', async (c) => {
      const body = (await c.req.json().catch(() => null)) as { order_id?: unknown } | null
      const orderId = Number(body?.order_id)
      if (!Number.isInteger(orderId)) return c.json({ ok: false, error: 'expected { order_id }' }, 400)
      return c.json({ ok: true, completed: completeCashierPayment(data, orderId) })
    })
    // The shop's answer to an after-sales request: its new state and, for a refusal, the reason.
    control.post('/after-sales', async (c) => {
      const body = (await c.req.json().catch(() => null)) as { id?: unknown; status?: unknown; reply?: unknown } | null
      const reply = typeof body?.reply === 'string' ? body.reply : undefined
      const answer =
        Number.isInteger(body?.id) && Number.isInteger(body?.status) ? answerAfterSales(data, body!.id as number, body!.status as number, reply) : 'unknown'
      if (answer === 'unknown') return c.json({ ok: false, error: 'expected { id, status: -1…3, reply? } of a stored request' }, 400)
      // A refund the order can no longer give changes nothing, as the shop's own back office would refuse it.
      if (answer !== 'done') return c.json({ ok: false, error: answer.refused }, 409)
      return c.json({ ok: true })
    })
    control.post('/ship', async (c) => {
      const body = (await c.req.json().catch(() => null)) as { order_sn?: unknown } | null
      if (typeof body?.order_sn !== 'string') return c.json({ ok: false, error: 'expected { order_sn }' }, 400)
      return c.json({ ok: true, shipped: shipOrder(data, body.order_sn) })
    })
    control.post('/order-deadline', async (c) => {
      const body = (await c.req.json().catch(() => null)) as { order_sn?: unknown; seconds?: unknown } | null
      if (typeof body?.order_sn !== 'string' || typeof body.seconds !== 'number' || !Number.isFinite(body.seconds)) {
        return c.json({ ok: false, error: 'expected { order_sn, seconds }' }, 400)
      }
      return c.json({ ok: true, found: setOrderDeadline(data, body.order_sn, body.seconds) })
    })
    // A top-up order's state as the back office sets it (the member's newest without an id); 2 credits once.
    control.post('/recharge', async (c) => {
      const body = (await c.req.json().catch(() => null)) as { mobile?: unknown; id?: unknown; active?: unknown } | null
      const active = Number(body?.active)
      const id = body?.id === undefined ? undefined : Number(body.id)
      if (typeof body?.mobile !== 'string' || !Number.isInteger(active)) {
        return c.json({ ok: false, error: 'expected { mobile, id?, active }' }, 400)
      }
      const order = rechargeOrderFor(data, body.mobile, id)
      if (!order) return c.json({ ok: false, error: 'no such top-up order' }, 404)
      setRechargeState(data, order, active)
      return c.json({ ok: true, id: order.id })
    })
    // A withdrawal's state as the back office sets it; failed (-1) or returned (-2) pays back once.
    control.post('/withdrawal', async (c) => {
      const body = (await c.req.json().catch(() => null)) as { id?: unknown; active?: unknown } | null
      const id = Number(body?.id)
      const active = Number(body?.active)
      if (!Number.isInteger(id) || !Number.isInteger(active)) return c.json({ ok: false, error: 'expected { id, active }' }, 400)
      return c.json({ ok: settleWithdrawal(data, id, active) })
    })
    // Wallet setups: { withdrawal?: { [to_type]: fields }, transfer?: fields }, merged into what is set.
    control.post('/wallet', async (c) => {
      const body = (await c.req.json().catch(() => null)) as WalletControl | null
      if (!body || typeof body !== 'object') return c.json({ ok: false, error: 'expected an object' }, 400)
      for (const [toType, fields] of Object.entries(body.withdrawal ?? {})) {
        const setup = data.withdrawalSetups[Number(toType)]
        if (setup) Object.assign(setup, fields)
      }
      if (body.transfer) Object.assign(data.transferSetup, body.transfer)
      for (const [type, fields] of Object.entries(body.recharge ?? {})) {
        for (const row of data.recharge.list.filter((r) => r.type === Number(type))) Object.assign(row, fields)
      }
      return c.json({ ok: true })
    })
    // The customer-service address kfUrl answers until the next reset (any text: the app must judge it).
    control.post('/kf-url', async (c) => {
      const body = (await c.req.json().catch(() => null)) as { url?: unknown } | null
      if (typeof body?.url !== 'string') return c.json({ ok: false, error: 'expected { url }' }, 400)
      data.kf_url = body.url
      return c.json({ ok: true })
    })
    // A member's money ledger filled up to `total` entries (at most 5000), for the bench's long list.
    control.post('/ledger', async (c) => {
      const body = (await c.req.json().catch(() => null)) as { mobile?: unknown; total?: unknown } | null
      const total = Number(body?.total)
      const member = typeof body?.mobile === 'string' ? memberByMobile(data, body.mobile) : undefined
      if (!member || !Number.isInteger(total) || total < 0 || total > 5000) {
        return c.json({ ok: false, error: 'expected { mobile, total: 0…5000 } of a stored member' }, 400)
      }
      return c.json({ ok: true, added: padMoneyLedger(data, member, total) })
    })
    control.get('/requests', (c) => c.json({ requests: requests.get(c.req.query('path') ?? '') ?? [] }))
    control.route('/', update.control)
    app.route('/__test', control)
  }
  // Keeps the page fallback below from answering test-control paths.
  app.all('/__test/*', (c) => c.notFound())

  const api = new Hono<AppEnv>()
  api.use(compress())
  // Checked before the body is read: a picture may be large, every other request is a short form.
  api.use(async (c, next) => {
    const upload = c.req.path === `/api${UPLOAD_PATH}`
    const limit = bodyLimit({
      maxSize: upload ? UPLOAD_BODY_MAX : BODY_MAX,
      onError: (c) => c.json(fail(1, upload ? PICTURE_TOO_LARGE : BODY_TOO_LARGE), 413),
    })
    return limit(c, next)
  })

  api.use(async (c, next) => {
    const endpointPath = c.req.path.slice('/api'.length)
    const body = c.req.method === 'GET' ? new URL(c.req.url).search.slice(1) : await c.req.text()
    const form = Form.parse(body)
    c.set('form', form)
    const log = requests.get(endpointPath) ?? []
    log.push({
      method: c.req.method,
      headers: {
        authorization: c.req.header('authorization') ?? null,
        'x-device': c.req.header('x-device') ?? null,
        'content-type': c.req.header('content-type') ?? null,
      },
      body: form.entries.some(([name]) => SECRET_FIELDS.has(name)) ? new URLSearchParams(masked(form.entries)).toString() : body,
      fields: masked(form.entries),
    })
    requests.set(endpointPath, log.slice(-RECORDED_PER_PATH))
    logRequest?.({ path: endpointPath, method: c.req.method, fields: masked(form.entries).map(([name, value]) => [name, TOKEN_FIELDS.has(name) && value ? '<token>' : value]) })

    const fault = faults.find((f) => f.path === endpointPath)
    if (!fault) return next()
    fault.times -= 1
    if (fault.times <= 0) faults = faults.filter((f) => f !== fault)
    return applyFault(c, fault, next)
  })

  for (const e of options.endpoints ?? defaultEndpoints) {
    api.on(['GET', 'POST'], e.path, async (c) => {
      const form = c.get('form')
      const token = tokenOf(form, c.req.header('authorization'))
      let member = memberByToken(data, token)
      if (e.member) {
        const auth = authMember(data, token)
        if (auth.reply) return c.json(auth.reply)
        member = auth.member
      }
      try {
        return c.json(await e.handle({ form, data, token, member, c }))
      } catch (error) {
        // Sums are checked before anything is stored, so a figure past whole cents refuses the request.
        if (error instanceof MoneyRangeError) return c.json(fail(1, error.message))
        throw error
      }
    })
  }
  api.all('*', (c) => c.json(fail(404, '接口不存在'), 404))
  app.route('/api', api)

  app.get('/img/:name', (c) => {
    const picture = pictureFor(c.req.param('name'))
    return c.body(picture.body, 200, { 'content-type': picture.type })
  })
  app.get('/media/:name', async (c) => (await mediaResponse(c.req.param('name'))) ?? c.notFound())

  // Stored uploads keep the type they were checked as; nosniff stops a browser guessing another.
  app.get('/up/:name', (c) => {
    const stored = uploadAt(data, c.req.param('name'))
    if (!stored) return c.notFound()
    return c.body(new Uint8Array(stored.bytes), 200, {
      'content-type': stored.type,
      'x-content-type-options': 'nosniff',
      'cache-control': 'no-cache',
    })
  })

  app.get(`${ANNEX_PREFIX}:name`, (c) => annexResponse(c.req.param('name')) ?? c.notFound())

  app.route(UPDATE_PREFIX, update.folder)

  app.get(KF_STUB_PATH, (c) => {
    const query = new URL(c.req.url).searchParams
    // Recorded like an endpoint, so a test sees what the sandboxed frame asked for and what it sent along.
    const log = requests.get(KF_STUB_PATH) ?? []
    log.push({
      method: 'GET',
      headers: { authorization: null, 'x-device': null, 'content-type': null, referer: c.req.header('referer') ?? null },
      body: query.toString(),
      fields: [...query.entries()],
    })
    requests.set(KF_STUB_PATH, log.slice(-RECORDED_PER_PATH))
    return c.html(kfStubPage(query))
  })

  app.get('*', async (c) => {
    const encoding = c.req.header('accept-encoding')
    const found = await staticResponse(staticRoot, c.req.path, encoding)
    if (found) return found
    // Page routes have no extension; they all load the one app page.
    if (!path.posix.extname(c.req.path)) return (await staticResponse(staticRoot, '/index.html', encoding)) ?? c.notFound()
    return c.notFound()
  })

  return app
}

async function applyFault(c: Context<AppEnv>, fault: Fault, next: () => Promise<void>): Promise<Response | void> {
  switch (fault.kind) {
    case 'delay':
      await new Promise((resolve) => setTimeout(resolve, Number(fault.value) || 0))
      return next()
    case 'status':
      return new Response(`HTTP ${Number(fault.value)}`, { status: Number(fault.value) })
    case 'nonjson':
      return c.html('<html>oops</html>', 200)
    case 'code':
      return c.json(fail(fault.value as number | string, '故障注入'))
    case 'noreply': {
      // The connection stays open and silent until the client gives up. Closing it instead
      // would make Chromium send the request again on its own, so the page would meet a reply.
      const signal = c.req.raw.signal
      await new Promise<void>((resolve) => {
        if (signal.aborted) return resolve()
        const cap = setTimeout(resolve, NOREPLY_HOLD_MS)
        signal.addEventListener('abort', () => (clearTimeout(cap), resolve()), { once: true })
      })
      c.env?.incoming?.socket?.destroy()
      return new Response(null, { status: 499 })
    }
  }
}
