// The request layer: every server call goes through here.
import {
  hideLoading,
  log,
  reLaunch,
  request,
  showLoading,
  showToast,
  getStorageText,
  takeStartedRequest,
  timers,
  NETWORK_TIMEOUT,
  type HttpReply,
  type HttpRequest,
} from '@/platform'
import { server_addr_origin } from '@/config'
import { LOGIN_ROUTE } from '@/appConfig'
import { store } from '@/store'
import { codeIs, bodyOf, type TransportReply } from './reply'

export { apiPaths } from './apiPaths'

export type Fields = Record<string, unknown>

export interface RequestOptions {
  /**
   * Said when no reply came (no network, time-out). Only submits that create or move
   * money pass it: the member cannot tell whether the server acted, so the text says
   * where to look. Reads stay silent.
   */
  lostReply?: string
}

/** What a money submit says when its reply is lost, by where the member can check the outcome. */
export const LOST_REPLY = {
  order: '网络异常，请到订单列表查看订单状态',
  withdrawal: '网络异常，请到提现明细中查看结果',
  transfer: '网络异常，请到转账明细中查看结果',
  recharge: '网络异常，请到充值记录中查看结果',
} as const

const LOST_REPLY_TOAST_MS = 3000

const LOADING_FALLBACK_MS = 60000
const LOADING_HIDE_DELAY_MS = 100
const RELAUNCH_DELAY_MS = 1000

export const SESSION_END_CODES = {
  silent: [8005, 8006, 8007, 1002],
  withMessage: 8000,
  delayed: 8013,
} as const

export function apiBase(): string {
  return `${server_addr_origin}/api`
}

function fieldText(value: unknown): string {
  if (value === null || value === undefined) return ''
  // Records and lists travel as JSON text.
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/** name=value pairs, every name and value encoded, in the record's order. */
export function encodeForm(fields: Fields): string {
  return Object.entries(fields)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(fieldText(v))}`)
    .join('&')
}

function headers(token: string, device: string): Record<string, string> {
  return {
    'Content-Type': 'application/x-www-form-urlencoded',
    authorization: token,
    'x-device': device,
  }
}

function endSession(reply: TransportReply): void {
  const code = bodyOf(reply)?.code
  if (SESSION_END_CODES.silent.some((c) => codeIs(code, c))) {
    store.commit('logout')
    void reLaunch(LOGIN_ROUTE)
  } else if (codeIs(code, SESSION_END_CODES.withMessage)) {
    store.commit('logout')
    void reLaunch(LOGIN_ROUTE)
    showToast({ title: String(bodyOf(reply)?.msg ?? ''), icon: 'none' })
  } else if (codeIs(code, SESSION_END_CODES.delayed)) {
    store.commit('logout')
    timers.setTimeout(() => void reLaunch(LOGIN_ROUTE), RELAUNCH_DELAY_MS)
  }
}

/** The request as the transport gets it: the token in the headers, and in a POST's body too. */
function requestOf(method: 'GET' | 'POST', path: string, fields: Fields | undefined): HttpRequest {
  const token = getStorageText('token')
  const callerFields = fields ?? {}
  const header = headers(token, getStorageText('XDevice'))
  const url = `${apiBase()}${path}`
  if (method === 'POST') {
    return { url, method, header, body: encodeForm({ accessToken: token, ...callerFields }), timeout: NETWORK_TIMEOUT }
  }
  // The token goes in the headers only, never into an address.
  const query = encodeForm(callerFields)
  return { url: query ? `${url}?${query}` : url, method, header, timeout: NETWORK_TIMEOUT }
}

/** Waits for the transport's reply and speaks for the request layer: lost replies, server errors, a session's end. */
async function settle(
  path: string,
  transport: () => Promise<HttpReply>,
  withMask: boolean,
  options: RequestOptions = {},
): Promise<TransportReply | undefined> {
  let reply: TransportReply | undefined
  try {
    reply = (await transport()) as TransportReply
  } catch (err) {
    log.warn(`request ${path} got no reply`, err instanceof Error ? err.name : '')
    reply = undefined
  }
  if (withMask) timers.setTimeout(hideLoading, LOADING_HIDE_DELAY_MS)
  if (!reply) {
    if (options.lostReply) showToast({ title: options.lostReply, icon: 'none', duration: LOST_REPLY_TOAST_MS })
    return undefined
  }
  if (reply.statusCode === 404 || reply.statusCode === 500) {
    showToast({ title: `服务器异常${reply.statusCode}`, icon: 'none' })
    return undefined
  }
  endSession(reply)
  return reply
}

function send(
  method: 'GET' | 'POST',
  path: string,
  fields: Fields | undefined,
  withMask: boolean,
  options: RequestOptions = {},
): Promise<TransportReply | undefined> {
  if (withMask) {
    showLoading({ mask: true })
    // Not cancelled by the reply: whichever request hides the mask ends it for all.
    timers.setTimeout(hideLoading, LOADING_FALLBACK_MS)
  }
  const req = requestOf(method, path, fields)
  return settle(path, () => request(req), withMask, options)
}

// Requests the first page is known to send, started at launch while its chunks
// still load. The page's own identical call takes the reply once; one left
// untaken is dropped so that no later page reads an old answer.
const EARLY_TTL_MS = 15000
const early = new Map<string, { reply: Promise<TransportReply | undefined>; at: number }>()

function earlyKey(path: string, fields: Fields | undefined): string {
  return `${getStorageText('token')}\n${path}\n${encodeForm(fields ?? {})}`
}

/**
 * Starts a POST without mask now, for the page that will send the same one first. When
 * index.html's start script already sent this very request, its reply is the one kept,
 * aged from when the script sent it.
 */
export function postEarly(path: string, fields?: Fields): void {
  const key = earlyKey(path, fields)
  if (early.has(key)) return
  const req = requestOf('POST', path, fields)
  const started = takeStartedRequest(req)
  const reply = settle(path, () => started?.reply ?? request(req), false)
  early.set(key, { reply, at: started?.at ?? timers.now() })
}

function takeEarly(path: string, fields: Fields | undefined): Promise<TransportReply | undefined> | undefined {
  if (early.size === 0) return undefined
  const key = earlyKey(path, fields)
  const started = early.get(key)
  early.delete(key)
  if (!started || timers.now() - started.at > EARLY_TTL_MS) return undefined
  // Handed over in a task of its own, as a reply off the network is: a reply already in
  // hand would otherwise be drawn in the same long task as the page's first render.
  return started.reply.then((reply) => new Promise((resolve) => void timers.setTimeout(() => resolve(reply), 0)))
}

/** POSTs form fields to an endpoint path; settles with the reply, or nothing when none came. */
export function postRequest(
  path: string,
  fields?: Fields,
  showLoadingMask = false,
  options: RequestOptions = {},
): Promise<TransportReply | undefined> {
  if (options.lostReply) return send('POST', path, fields, showLoadingMask, options)
  return (!showLoadingMask && takeEarly(path, fields)) || send('POST', path, fields, showLoadingMask)
}

export function getRequest(path: string, fields?: Fields): Promise<TransportReply | undefined> {
  return send('GET', path, fields, false)
}
