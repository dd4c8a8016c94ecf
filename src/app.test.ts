import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryStore, getStorageSync, setStorageSync, useStorageBackend, useTransport, type HttpRequest } from '@/platform'
import * as router from '@/platform/router'
import { appObject, gateTarget } from './app'
import * as update from '@/utils/update'
import { store } from '@/store'
import { itemAt } from '@/utils/testing'

beforeEach(() => {
  useStorageBackend(createMemoryStore())
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
})

describe('start-up gate', () => {
  const HOME = '/pages/home/home'
  const PAY = '/pages/safe/setpaypwd'
  it.each<[unknown, unknown, string]>([
    [undefined, 1, '/pages/guide/guide'],
    ['', 1, '/pages/guide/guide'],
    ['tok', 1, HOME],
    ['tok', '1', HOME],
    ['tok', true, HOME],
    ['tok', 'yes', HOME],
    ['tok', 0, PAY],
    ['tok', '0', PAY],
    ['tok', '', PAY],
    ['tok', ' ', PAY],
    ['tok', null, PAY],
    ['tok', false, PAY],
    ['tok', undefined, PAY],
  ])('token %j and status %j open %s', (token, status, target) => {
    if (token !== undefined) setStorageSync('token', token)
    if (status !== undefined) setStorageSync('safe_password_status', status)
    expect(gateTarget()).toBe(target)
  })
})

describe('foreground', () => {
  it('checks for an update, raises the panel when newer, and stores the device id', async () => {
    vi.spyOn(update, 'checkUpdate').mockResolvedValue(true)
    const show = vi.spyOn(update, 'showUpdateModal').mockImplementation(() => undefined)
    appObject.onShow?.()
    appObject.onShow?.()
    await vi.waitFor(() => expect(show).toHaveBeenCalledTimes(2))
    expect(update.checkUpdate).toHaveBeenCalledTimes(2)
    const id = getStorageSync<string>('XDevice')
    expect(id).toMatch(/\w{8}-/)
    expect(store.state.XDevice).toBe(id)
  })
})

describe('launch', () => {
  it.each<[string, unknown, string, string[]]>([
    ['a member', 'tok', '', ['/api/home/page', '/api/user/home', '/api/art/list', '/api/home/category/goods']],
    // The record decides whether the remembered tab still exists: its grid page waits for it.
    ['a member with a remembered tab', 'tok-2', '2', ['/api/home/page', '/api/user/home', '/api/art/list']],
    ['a new visitor', '', '', []],
  ])("for %s starts home's first requests while its page loads", (_who, token, noshow, paths) => {
    const sent: HttpRequest[] = []
    useTransport(async (req) => {
      sent.push(req)
      return { statusCode: 200, data: { code: 0, msg: '', data: null }, header: {} }
    })
    vi.spyOn(router, 'reLaunch').mockResolvedValue(true)
    vi.spyOn(store, 'commit').mockImplementation(() => undefined)
    setStorageSync('token', token)
    setStorageSync('safe_password_status', 1)
    setStorageSync('noshow', noshow)
    appObject.onLaunch?.()
    useTransport(null)
    expect(sent.map((r) => new URL(r.url).pathname)).toEqual(paths)
    if (paths.length === 4) expect(new URLSearchParams(itemAt(sent, 3).body ?? '').get('category_id')).toBe('0')
  })
})
