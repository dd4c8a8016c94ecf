// index.html's start script sends home's first requests before any chunk has come; the
// launch then takes each reply instead of sending again. Both sides are run here from
// the same storage, so a request that drifts apart on either side (a path, a field,
// their order, a header, how storage is read) fails here rather than costing a round.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequest } from '@/platform'
import { startScript } from '../scripts/preloadFirstPage'

let scriptSent: Array<{ url: string; init: RequestInit }>
let launchSent: HttpRequest[]
// Each case is a fresh start: the launch's early requests live in the request layer's module.
let platform: typeof import('@/platform')
let app: typeof import('./app')

beforeEach(async () => {
  vi.resetModules()
  platform = await import('@/platform')
  app = await import('./app')
  const router = await import('@/platform/router')
  localStorage.clear()
  platform.useStorageBackend(null)
  scriptSent = []
  launchSent = []
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init: RequestInit) => {
      scriptSent.push({ url, init })
      return Promise.resolve(new Response('{"code":0,"msg":"ok","data":{}}'))
    }),
  )
  platform.useTransport((req) => {
    launchSent.push(req)
    return Promise.resolve({ statusCode: 200, data: { code: 0, msg: 'ok', data: {} }, header: {} })
  })
  vi.spyOn(router, 'reLaunch').mockResolvedValue(true)
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
})
afterEach(() => {
  platform.dropStartedRequests()
  platform.useTransport(null)
  vi.unstubAllGlobals()
})

function runStartScript(): void {
  new Function(startScript({}, ''))()
}

describe("home's first requests from index.html", () => {
  it.each<[string, Record<string, unknown>, number]>([
    ['a member', { token: 'tok-1', safe_password_status: 1, XDevice: 'dev-1' }, 4],
    ['a member with a tab remembered', { token: 'tok-1', safe_password_status: 1, XDevice: 'dev-1', noshow: '7' }, 3],
    ['a member with no device id yet', { token: 'tok-1', safe_password_status: '1' }, 4],
    ['a token stored as a number', { token: 123, safe_password_status: true, noshow: 5 }, 3],
    ['a token needing encoding', { token: 'a+b/=c 中', safe_password_status: 1, XDevice: 'd&1' }, 4],
  ])('%s: the launch sends none again and takes every reply', (_name, stored, count) => {
    for (const [k, v] of Object.entries(stored)) platform.setStorageSync(k, v)
    expect(app.gateTarget()).toBe(app.HOME_ROUTE)
    runStartScript()
    app.appObject.onLaunch?.()
    expect(scriptSent).toHaveLength(count)
    expect(launchSent).toEqual([])
  })

  it.each<[string, Record<string, unknown>]>([
    ['a visitor', { safe_password_status: 1 }],
    ['an empty token', { token: '', safe_password_status: 1 }],
    ['a member still without a pay password', { token: 'tok-1', safe_password_status: 0 }],
  ])('%s: the script sends nothing', (_name, stored) => {
    for (const [k, v] of Object.entries(stored)) platform.setStorageSync(k, v)
    runStartScript()
    expect(scriptSent).toEqual([])
    expect(app.gateTarget()).not.toBe(app.HOME_ROUTE)
  })

  it('a request that no longer matches at launch is sent by the launch, and the stale one is never read', () => {
    platform.setStorageSync('token', 'tok-1')
    platform.setStorageSync('safe_password_status', 1)
    runStartScript()
    // Another window logs in as someone else while the chunks load.
    platform.setStorageSync('token', 'tok-2')
    app.appObject.onLaunch?.()
    expect(launchSent.map((r) => r.body?.split('&')[0])).toEqual(Array(4).fill('accessToken=tok-2'))
    expect(window.__startRequests).toBeUndefined()
  })
})

