/*
 * Drives the update module from reading a version text to restarting the app, with the server, the
 * download, the signature check, the window and the runtime replaced by fakes. The fakes read
 * their replies from variables that `beforeEach` resets and a test may change at any moment before
 * the reply is needed. What the member would see is read back from the store and the toast. Time
 * is faked throughout, so the progress poll and the closing delay move when a test advances the
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import {
  createMemoryStore,
  feedbackState,
  setStorageSync,
  useRuntime,
  useStorageBackend,
  useTransport,
  type AppRuntime,
  type DownloadTask,
  type HttpRequest,
} from '@/platform'
import * as http from '@/platform/http'
import * as verify from '@/platform/verify'
import { app_update_addr } from '@/config'
import { initialState, store } from '@/store'
import { itemAt } from '@/utils/testing'
import { checkUpdate, compareVersions, showUpdateModal, update, versionParts, type UpdateManifest } from './update'

const FULL_PACKAGE = 'https://dl.example.com/pluvex-1.0.2.apk'
const STORE_PAGE = 'https://apps.example.com/pluvex'

const androidResource: UpdateManifest = {
  android: '1.0.2',
  android_version: 0,
  android_updateurl: FULL_PACKAGE,
  ios: '1.0.2',
  ios_version: 2,
  ios_updateurl: STORE_PAGE,
  update_info: '修复了一些问题',
}

/**
 * The test's handle on one started download: nothing arrives, succeeds or fails until the test
 * calls one of these.
 */
interface FakeDownload {
  url: string
  report(percent: number): void
  finish(statusCode?: number): void
  fail(): void
}

let downloads: FakeDownload[]
let transportRequests: HttpRequest[]
let signatureReply: { statusCode: number; data: unknown }
let manifestReply: { statusCode: number; data: unknown } | 'noreply'
let runtime: { install: Mock<AppRuntime['install']>; restart: Mock<AppRuntime['restart']> }
let opened: Array<string | URL | undefined>

/**
 * Stands in for `downloadFile` and records each call, so the length of `downloads` tells how many
 * were started. The listener begins as a no-op, so a report made before `onProgress` is harmless.
 * A promise settles once, so the `fail` that `afterEach` sends to a finished download changes
 * nothing.
 */
function fakeDownloadFile(url: string): DownloadTask {
  let listener: Parameters<DownloadTask['onProgress']>[0] = () => undefined
  let settle!: (r: { statusCode: number; data: Uint8Array }) => void
  let refuse!: (e: Error) => void
  const result = new Promise<{ statusCode: number; data: Uint8Array }>((res, rej) => {
    settle = res
    refuse = rej
  })
  downloads.push({
    url,
    report: (progress) => listener({ progress, written: 0, expected: 0 }),
    finish: (statusCode = 200) => settle({ statusCode, data: new Uint8Array([7, 7, 7]) }),
    fail: () => refuse(new Error('offline')),
  })
  return { result, onProgress: (l) => void (listener = l), abort: () => undefined }
}

/**
 * Puts the app where a found update would leave it, button showing, so that `update()` can be
 * pressed without a manifest request. The platform goes into both storage and the store, and the
 * rest of the state is reset.
 */
function useManifest(manifest: UpdateManifest, platform = 'android'): void {
  setStorageSync('platform', platform)
  store.replaceState({ ...initialState(), platform, update_alert_show: true, update_info: manifest })
}

/**
 * Reads an absent toast as empty text, so a test can assert that none was shown.
 */
const toastText = () => feedbackState.toast?.title ?? ''
const panel = () => ({
  progress: store.state.update_progress_show,
  percent: store.state.update_progress_percent,
  shown: store.state.update_alert_show,
})

beforeEach(() => {
  vi.useFakeTimers()
  useStorageBackend(createMemoryStore())
  store.replaceState(initialState())
  feedbackState.toast = null
  downloads = []
  transportRequests = []
  opened = []
  signatureReply = { statusCode: 200, data: 'c2lnbmF0dXJl' }
  manifestReply = { statusCode: 200, data: androidResource }
  // Replies are looked up when the request arrives, so a test can still change the signature reply
  // after the download has begun. Package downloads go through the `downloadFile` spy, so
  // `transportRequests` holds just what the request layer sends.
  useTransport(async (req) => {
    transportRequests.push(req)
    if (req.url.includes('/ver.json')) {
      if (manifestReply === 'noreply') throw new Error('offline')
      return { ...manifestReply, header: {} }
    }
    if (req.url.endsWith('.sig')) return { ...signatureReply, header: {} }
    return { statusCode: 404, data: '', header: {} }
  })
  vi.spyOn(http, 'downloadFile').mockImplementation(fakeDownloadFile)
  vi.spyOn(verify, 'verifySignature').mockResolvedValue(true)
  vi.spyOn(window, 'open').mockImplementation((url) => {
    opened.push(url)
    return null
  })
  runtime = { install: vi.fn<AppRuntime['install']>(async () => undefined), restart: vi.fn() }
  useRuntime(runtime)
  for (const level of ['info', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined)
})

afterEach(async () => {
  // A download a test left running would block the next test's press.
  downloads.forEach((d) => d.fail())
  // Lets the failed downloads finish their error handling and runs out their timers while the
  // clock is still fake; otherwise they could spill into the next test.
  await vi.runAllTimersAsync()
  vi.useRealTimers()
  useTransport(null)
  useRuntime(null)
})

describe('versions', () => {
  it.each([
    ['1.0.2', '1.0.1', 1],
    ['1.0.1', '1.0.1', 0],
    ['1.2.0', '1.0.2', 1],
    ['2.0', '1.0.1', 1],
    ['1.0.10', '1.0.9', 1],
    ['1.0', '1.0.0', 0],
    ['1.0.0.9', '1.0.1', -1],
    ['1.1000.0', '1.999.0', 1],
  ])('%s against %s compares as %i, part by part', (a, b, sign) => {
    expect(compareVersions(versionParts(a)!, versionParts(b)!)).toBe(sign)
  })

  it.each(['', '1.0.x', '1..0', 'v1.0.2', null, undefined, {}])('%j is not a version', (text) => {
    // Null, not a partial result: one bad or empty part spoils the whole text.
    expect(versionParts(text)).toBeNull()
  })
})

describe('checkUpdate', () => {
  it.each<[string, Partial<UpdateManifest>, string, boolean]>([
    ['a newer version', { android: '1.0.2' }, 'android', true],
    ['the installed version', { android: '1.0.1' }, 'android', false],
    ['a higher first part with fewer parts', { android: '2.0' }, 'android', true],
    ['an older version', { android: '1.0.0' }, 'android', false],
    ['no version for this platform', { android: undefined }, 'android', false],
    ['a platform not yet known', { android: '1.0.2' }, '', false],
    ['another platform', { ios: '1.0.2' }, 'ios', true],
  ])('answers for %s', async (_case, fields, platform, newer) => {
    // The expected answers rest on 1.0.1 being the installed version, which is not set here; the
    // rows must change along with it.
    setStorageSync('platform', platform)
    manifestReply = { statusCode: 200, data: { ...androidResource, ...fields } }
    await expect(checkUpdate()).resolves.toBe(newer)
    // The manifest is stored even when the answer is false, so long as the reply itself was
    // usable.
    expect(store.state.update_info).toEqual({ ...androidResource, ...fields })
  })

  it('sends one plain GET with the same cache breaker every time', async () => {
    setStorageSync('platform', 'android')
    vi.advanceTimersByTime(5000)
    await checkUpdate()
    await checkUpdate()
    const first = itemAt(transportRequests, 0)
    const second = itemAt(transportRequests, 1)
    // The fake clock starts from the real time, so a raw millisecond reading would nearly always
    // fail the `000` ending.
    expect(first.url).toMatch(new RegExp(`^${app_update_addr}/ver\\.json\\?v=\\d+000$`))
    expect(second.url).toBe(first.url)
    expect(first.method).toBe('GET')
    expect(first.header).toBeUndefined()
  })

  it('logs the reply without its headers', async () => {
    setStorageSync('platform', 'android')
    useTransport(async () => ({ statusCode: 200, data: androidResource, header: { 'set-cookie': 'sid=s3cret' } }))
    await checkUpdate()
    const logged = JSON.stringify(vi.mocked(console.info).mock.calls)
    // Finding the body text proves that the reply was logged at all; without it, the check for the
    // cookie would pass on an empty log.
    expect(logged).toContain('修复了一些问题')
    expect(logged).not.toContain('s3cret')
  })

  it.each([
    ['a status other than 200', { statusCode: 404, data: androidResource }, false],
    ['a reply that is no record', { statusCode: 200, data: '<html>' }, false],
    ['no reply', 'noreply' as const, undefined],
  ])('answers %s without touching the stored manifest', async (_case, reply, answer) => {
    setStorageSync('platform', 'android')
    manifestReply = reply
    // `toBe` keeps two failures apart: false for a reply that can't be used, undefined for no
    // reply. The 404 row carries a good manifest, so its status alone must rule it out.
    await expect(checkUpdate()).resolves.toBe(answer)
    expect(store.state.update_info).toEqual(initialState().update_info)
    expect(toastText()).toBe('')
  })
})

describe('update button', () => {
  it('opens the store page on iOS with kind 2 and keeps the button', () => {
    useManifest(androidResource, 'ios')
    update()
    expect(opened).toEqual([STORE_PAGE])
    expect(downloads).toHaveLength(0)
    expect(panel()).toMatchObject({ shown: true, progress: false })
  })

  it.each([
    ['a plain-http store page', 'ios', { ios_updateurl: 'http://apps.example.com/pluvex' }],
    ['a plain-http full package', 'android', { android_version: 4, android_updateurl: 'http://dl.example.com/a.apk' }],
    ['an empty full-package address', 'android', { android_version: 4, android_updateurl: '' }],
  ])('refuses %s with "更新失败" and keeps the button', (_case, platform, fields) => {
    // Each row starts from a manifest that would work and spoils the address, so the refusal can
    // come from nothing else.
    useManifest({ ...androidResource, ...fields }, platform)
    update()
    expect(opened).toEqual([])
    expect(downloads).toHaveLength(0)
    expect(toastText()).toBe('更新失败')
    expect(panel()).toMatchObject({ shown: true, progress: false })
  })

  it.each([
    ['kind 4', 'android', { android_version: 4 }, FULL_PACKAGE],
    ['kind 0', 'android', { android_version: 0 }, `${app_update_addr}/1.0.2.wgt`],
    ['no kind', 'android', { android_version: undefined }, `${app_update_addr}/1.0.2.wgt`],
    ['kind "3" as text', 'android', { android_version: '3' }, `${app_update_addr}/1.0.2.wgt`],
    ['iOS kind 1', 'ios', { ios_version: 1 }, `${app_update_addr}/1.0.2.wgt`],
  ])('with %s downloads %s', (_case, platform, fields, url) => {
    useManifest({ ...androidResource, ...fields }, platform)
    update()
    // Android kind 4 takes the manifest's own address. The other rows build one from the update
    // address and the platform's version, 1.0.2 giving `/1.0.2.wgt`; the text "3" is treated like
    // a missing kind.
    expect(downloads.map((d) => d.url)).toEqual([url])
    expect(panel().progress).toBe(true)
  })

  it('opens an address holding "ipa" outside instead of downloading it', () => {
    // Kind 4 would normally download this https address; the "ipa" in it takes precedence.
    useManifest({ ...androidResource, android_version: 4, android_updateurl: 'https://dl.example.com/app.ipa' })
    update()
    expect(opened).toEqual(['https://dl.example.com/app.ipa'])
    expect(downloads).toHaveLength(0)
  })
})

describe('download and install', () => {
  it('moves the bar through the poll, verifies, installs by force and restarts', async () => {
    useManifest(androidResource)
    update()
    const download = itemAt(downloads, 0)
    const seen: number[] = []
    for (const report of [5, 12, 18, 31]) {
      download.report(report)
      // One poll step per report. Small gains are held back: 5 leaves the bar at 0, 12 moves it,
      // 18 is just 6 more and leaves it at 12, 31 moves it again.
      vi.advanceTimersByTime(500)
      seen.push(store.state.update_progress_percent)
    }
    download.finish()
    // Advancing by 0 runs the promise chain through signature, install and restart without moving
    // the clock, so the panel's closing 500 ms later is still pending.
    await vi.advanceTimersByTimeAsync(0)
    seen.push(store.state.update_progress_percent)
    expect(seen).toEqual([0, 12, 12, 31, 100])

    const pkgUrl = `${app_update_addr}/1.0.2.wgt`
    expect(transportRequests.map((r) => r.url)).toEqual([`${pkgUrl}.sig`])
    expect(verify.verifySignature).toHaveBeenCalledWith(new Uint8Array([7, 7, 7]), 'c2lnbmF0dXJl', expect.any(String))
    // The bytes handed to the install are the same ones the signature was checked against.
    expect(runtime.install).toHaveBeenCalledWith({ url: pkgUrl, data: new Uint8Array([7, 7, 7]) }, { force: true })
    expect(runtime.restart).toHaveBeenCalledTimes(1)
    expect(panel().shown).toBe(true)
    await vi.advanceTimersByTimeAsync(500)
    expect(panel()).toMatchObject({ shown: false, percent: 0 })
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each<[string, (d: FakeDownload) => void]>([
    ['the download fails', (d) => d.fail()],
    ['the download ends with 404', (d) => d.finish(404)],
    ['the signature is missing', (d) => ((signatureReply = { statusCode: 404, data: '' }), d.finish())],
    ['the signature does not verify', (d) => (vi.mocked(verify.verifySignature).mockResolvedValue(false), d.finish())],
    ['the install is refused', (d) => (runtime.install.mockRejectedValue(new Error('refused')), d.finish())],
  ])('when %s: "更新失败", nothing installed or restarted, the button back', async (_case, end) => {
    useManifest(androidResource)
    update()
    // Brings the bar to 40 first, so that the 0 expected below proves a reset.
    itemAt(downloads, 0).report(40)
    vi.advanceTimersByTime(500)
    end(itemAt(downloads, 0))
    await vi.advanceTimersByTimeAsync(0)

    expect(toastText()).toBe('更新失败')
    // The restart is what all rows can rule out; in the last row the install is called and
    // refuses.
    expect(runtime.restart).not.toHaveBeenCalled()
    expect(panel()).toMatchObject({ shown: true, progress: false, percent: 0 })
    expect(vi.getTimerCount()).toBe(1) // only the toast's own timer: the poll stopped

    // A failure must also free the one-download lock, so this press starts a second download.
    update()
    expect(downloads).toHaveLength(2)
  })

  it('keeps one download when the button comes back at a foreground and is pressed again', async () => {
    useManifest(androidResource)
    update()
    update()
    expect(downloads).toHaveLength(1)

    // What the app object does at a foreground.
    if (await checkUpdate()) showUpdateModal()
    // The panel is back to its button while the first download still runs behind it.
    expect(panel()).toMatchObject({ shown: true, progress: false })
    itemAt(downloads, 0).report(50)
    vi.advanceTimersByTime(500)
    // The poll went on writing the percentage although the bar is hidden.
    expect(store.state.update_progress_percent).toBe(50)

    // Pressing now brings back the bar of the running download instead of starting another, and
    // the single finish leads to a single restart.
    update()
    expect(downloads).toHaveLength(1)
    expect(panel().progress).toBe(true)
    itemAt(downloads, 0).finish()
    await vi.advanceTimersByTimeAsync(0)
    expect(runtime.restart).toHaveBeenCalledTimes(1)
  })
})
