// The one client of the server tests: a seeded server, members signed in, and the test controls.
import { createServer } from './app'
import { createData, memberByMobile, type Data } from './data'

export type App = ReturnType<typeof createServer>
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read field by field
export type Reply = { code: unknown; msg: string; data: any }
export type Fields = Record<string, string>
export type Headers = Record<string, string>
/** A signed-in member's call: the token goes first, so a field of the same name given here wins. */
export type As = (path: string, fields?: Fields, headers?: Headers) => Promise<Reply>

export const PASSWORD = 'abc12345'
export const DEMO = '13800138000'
/** Not real-named, no inviter, no pay password. */
export const NOT_REAL_NAMED = '13800138001'
export const BUYER = '13800138002'
/** The member with paid, shipped and received orders. */
export const ORDERS = '13800138005'
export const FRANCHISEE = '13800138006'
export const CITY_AGENT = '13800138012'
/** The address the demo member is given by withDemoAddress. */
export const DEMO_ADDRESS = '4001'

/** The raw answer to a form post to /api<path>. */
export function post(app: App, path: string, fields: Fields = {}, headers: Headers = {}): Promise<Response> {
  return Promise.resolve(
    app.request(`/api${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
      body: new URLSearchParams(fields).toString(),
    }),
  )
}

export async function call(app: App, path: string, fields: Fields = {}, headers: Headers = {}): Promise<Reply> {
  return (await (await post(app, path, fields, headers)).json()) as Reply
}

/** A test control: a GET without a body, else a POST of the body as JSON. */
export async function control(app: App, path: string, body?: unknown, env?: unknown): Promise<Response> {
  const init = body === undefined ? { method: 'GET' } : { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } }
  return app.request(`/__test${path}`, init, env as never)
}

/** A test control's answer, read as JSON. */
export async function controlJson(app: App, path: string, body?: unknown): Promise<Record<string, unknown>> {
  return (await (await control(app, path, body)).json()) as Record<string, unknown>
}

/** The server over seed data the test may look into and change first; data() is the data of the latest reset. */
export function world(change?: (data: Data) => void) {
  let data!: Data
  const app = createServer({
    createData: () => {
      data = createData()
      change?.(data)
      return data
    },
  })
  return { app, data: () => data }
}

export async function tokenFor(app: App, mobile: string = DEMO, password = PASSWORD): Promise<string> {
  const login = await call(app, '/user/login', { username: mobile, userpass: password })
  if (login.code !== 0) throw new Error(`${mobile} could not sign in: ${login.msg}`)
  return login.data.token as string
}

/** The member's calls, carrying the token of a fresh sign-in. */
export async function logIn(app: App, mobile: string = DEMO, password = PASSWORD): Promise<As> {
  return asToken(app, await tokenFor(app, mobile, password))
}

export function asToken(app: App, accessToken: string): As {
  return (path, fields = {}, headers = {}) => call(app, path, { accessToken, ...fields }, headers)
}

/** A world with the member signed in. */
export async function signedIn(mobile: string = DEMO, change?: (data: Data) => void) {
  const { app, data } = world(change)
  const token = await tokenFor(app, mobile)
  return { app, data, token, as: asToken(app, token) }
}

/** Sends an SMS code to the mobile and reads it back from the test control. */
export async function smsCodeFor(app: App, mobile: string, fields: Fields = {}): Promise<string> {
  const sent = await call(app, '/code/sendSms', { mobile, ...fields })
  if (sent.code !== 0) throw new Error(`no SMS code for ${mobile}: ${sent.msg}`)
  return lastSmsCodeOf(app, mobile)
}

/** The last SMS code sent to the mobile, as the test control reads it. */
export async function lastSmsCodeOf(app: App, mobile: string): Promise<string> {
  return ((await (await control(app, `/sms?mobile=${mobile}`)).json()) as { code: string }).code
}

/** The demo member has no address in the seed; this gives them one (id 4001). */
export function withDemoAddress(data: Data): void {
  data.addresses.push({
    id: Number(DEMO_ADDRESS),
    member_id: memberByMobile(data, DEMO)!.id,
    shipping_name: '演示',
    shipping_tel: DEMO,
    shipping_area: '330102',
    area_name: '浙江省杭州市上城区',
    shipping_address: '解放路1号',
    shipping_house: '1室',
    is_default: 1,
  })
}

export async function account(as: As): Promise<{ balance: string; points: string }> {
  return (await as('/fin/account')).data
}

const GIF = Buffer.from('GIF89a....')
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d])

/** A small picture as the app uploads it: a data URL. */
export function pictureDataUrl(type: 'gif' | 'png' = 'gif'): string {
  return `data:image/${type};base64,${(type === 'png' ? PNG : GIF).toString('base64')}`
}

/** A small picture uploaded by the member: its address. */
export async function uploadPicture(as: As, type: 'gif' | 'png' = 'gif'): Promise<string> {
  const reply = await as('/up/file', { fileData: pictureDataUrl(type) })
  return reply.data.img_url as string
}
