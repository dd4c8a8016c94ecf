// The one way pages reach the server: an endpoint is a function of typed fields
// that answers the normalised record, the refusal, or that no reply came.
import { getRequest, postRequest, type Fields, type RequestOptions } from '@/utils/net'
import { bodyOf, codeIs, type TransportReply } from '@/utils/reply'

/** Loose: `code` 0 or the text "0". Strict: only the number 0. Each endpoint keeps the rule its callers rely on. */
export type SuccessRule = 'loose' | 'strict'

export interface Done<T> {
  ok: true
  lost: false
  data: T
  msg: string
}

export interface Refused {
  ok: false
  lost: false
  /** The code as sent; undefined when the body was no JSON record. */
  code: number | string | undefined
  msg: string
  /** The reply's `data` as sent, for the few refusals whose data still counts. */
  raw: unknown
}

/** No reply came (no network, time-out), or the request layer already spoke (404, 500). */
export interface Lost {
  ok: false
  lost: true
}

export type ApiResult<T> = Done<T> | Refused | Lost

export interface CallOptions {
  /** The loading mask while the request runs. */
  mask?: boolean
  /** Said when no reply came; only submits that create or move money pass it. */
  lostReply?: string
  /** Where a caller's rule differs from the endpoint's usual one (a page that accepts only the number 0). */
  rule?: SuccessRule
}

export interface EndpointSpec<T> {
  path: string
  rule: SuccessRule
  /** Turns a successful reply's `data` into the record; must not throw on any input. */
  read: (data: unknown) => T
  method?: 'GET' | 'POST'
}

function msgText(msg: unknown): string {
  return msg === null || msg === undefined ? '' : String(msg)
}

/** Reads a transport reply by the endpoint's rule. */
function resultOf<T>(reply: TransportReply | undefined, spec: Pick<EndpointSpec<T>, 'rule' | 'read'>): ApiResult<T> {
  if (!reply) return { ok: false, lost: true }
  const body = bodyOf(reply)
  const code = body?.code
  const passed = spec.rule === 'strict' ? code === 0 : codeIs(code, 0)
  if (body && passed) return { ok: true, lost: false, data: spec.read(body.data), msg: msgText(body.msg) }
  return { ok: false, lost: false, code, msg: msgText(body?.msg), raw: body?.data }
}

/** Declares one endpoint of the table. */
export function endpoint<F extends Fields = Fields, T = unknown>(spec: EndpointSpec<T>) {
  return async (fields?: F, options: CallOptions = {}): Promise<ApiResult<T>> => {
    const requestOptions: RequestOptions = options.lostReply ? { lostReply: options.lostReply } : {}
    const reply =
      spec.method === 'GET'
        ? await getRequest(spec.path, fields)
        : await postRequest(spec.path, fields, options.mask ?? false, requestOptions)
    return resultOf(reply, { read: spec.read, rule: options.rule ?? spec.rule })
  }
}

