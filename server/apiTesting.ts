// Shared by the API tests: a seeded server, members logged in, and the test controls.
import { createServer } from './app'
import { createData, memberByMobile, type Data } from './data'

export type App = ReturnType<typeof createServer>
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read field by field
export type Reply = { code: unknown; msg: string; data: any }
export type Fields = Record<string, string>
export type As = (path: string, fields?: Fields) => Promise<Reply>

export const DEMO = '13800138000'
export const NOT_REAL_NAMED = '13800138001'
export const BUYER = '13800138002'
export const ORDERS = '13800138005'
export const FRANCHISEE = '13800138006'
export const CITY_AGENT = '13800138012'
/** The address the demo member is given by withDemoAddress. */
export const DEMO_ADDRESS = '4001'

export async function call(app: App, path: string, fields: Fields = {}, headers: Record<string, string> = {}): Promise<Reply> {
  const res = await app.request(`/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(fields).toString(),
  })
  return (await res.json()) as Reply
}

export async function control(app: App, path: string, body: unknown): Promise<Response> {
  return app.request(`/__test${path}`, { method: 'POST', body: JSON.stringify(body) })
}

/** The server over seed data the test may look into and change first. */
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

export async function tokenFor(app: App, mobile: string, password = 'abc12345'): Promise<string> {
  const login = await call(app, '/user/login', { username: mobile, userpass: password })
  return login.data.token as string
}

export async function logIn(app: App, mobile: string, password = 'abc12345'): Promise<As> {
  const accessToken = await tokenFor(app, mobile, password)
  return (path, fields = {}) => call(app, path, { accessToken, ...fields })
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

/** A 1×1 GIF uploaded by the member: its address. */
export async function uploadPicture(as: As): Promise<string> {
  const reply = await as('/up/file', { fileData: `data:image/gif;base64,${Buffer.from('GIF89a....').toString('base64')}` })
  return reply.data.img_url as string
}
