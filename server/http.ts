import type { Context } from 'hono'
import type { HttpBindings } from '@hono/node-server'
import { memberByToken, type Data, type Member } from './data'
import { signedWholeNumber } from './money'

export interface ApiReply {
  code: number | string
  msg: string
  data: unknown
}

export function ok(data: unknown = null, msg = 'success'): ApiReply {
  return { code: 0, msg, data }
}

export function fail(code: number | string, msg: string, data: unknown = null): ApiReply {
  return { code, msg, data }
}

export const NOT_LOGGED_IN = fail(8005, '请先登录')
export const LOGIN_EXPIRED = fail(8000, '登录已失效,请重新登录')

/** The fields of a request in the order they were sent; a repeated name keeps its last value. */
export class Form {
  readonly entries: Array<[string, string]>
  private readonly values: Map<string, string>

  constructor(entries: Array<[string, string]>) {
    this.entries = entries
    this.values = new Map(entries)
  }

  static parse(text: string): Form {
    return new Form([...new URLSearchParams(text)])
  }

  has(name: string): boolean {
    return this.values.has(name)
  }

  text(name: string, fallback = ''): string {
    return this.values.get(name) ?? fallback
  }

  /** A whole decimal number, minus allowed; anything else ("20001abc", " 5", "1.9", "1e3", 16 digits) gives the fallback. */
  int(name: string, fallback: number): number {
    return signedWholeNumber(this.text(name)) ?? fallback
  }
}

/** In `app.request()` tests there is no socket, so `incoming` is absent. */
export type AppEnv = { Bindings: Partial<HttpBindings>; Variables: { form: Form } }

export interface EndpointRequest {
  form: Form
  data: Data
  /** '' when the request carried none. */
  token: string
  /** Always set for member endpoints; elsewhere the member of a valid token, if any. */
  member: Member | undefined
  c: Context<AppEnv>
}

export interface MemberRequest extends EndpointRequest {
  member: Member
}

type Handler<R> = (req: R) => ApiReply | Promise<ApiReply>

export interface Endpoint {
  path: string
  member: boolean
  handle: Handler<EndpointRequest>
}

export function endpoint(path: string, handle: Handler<EndpointRequest>): Endpoint {
  return { path, member: false, handle }
}

/** Answers 8005/8000 itself, so the handler always has a member. */
export function memberEndpoint(path: string, handle: Handler<MemberRequest>): Endpoint {
  return { path, member: true, handle: handle as Handler<EndpointRequest> }
}

/** The app sends the token twice; the field wins, as the request layer lets callers override it. */
export function tokenOf(form: Form, authorization: string | undefined): string {
  return form.text('accessToken') || (authorization ?? '')
}

export type AuthResult = { member: Member; reply?: undefined } | { member?: undefined; reply: ApiReply }

export function authMember(data: Data, token: string): AuthResult {
  if (!token) return { reply: NOT_LOGGED_IN }
  const member = memberByToken(data, token)
  return member ? { member } : { reply: LOGIN_EXPIRED }
}
