// App update: the manifest check, the panel's button and the download, verify and install.
import {
  APP_VERSION,
  downloadFile,
  getStorageText,
  installPackage,
  log,
  openURL,
  request,
  restartApp,
  timers,
  verifySignature,
  type HttpReply,
} from '@/platform'
import { app_update_addr, update_public_key } from '@/config'
import { store } from '@/store'
import { showToastText } from './common'
import { isSecureAddress } from './secureAddress'
import { isRecord } from '@/api/read'

/** "ver.json": per platform P the version P, the kind P_version and the address P_updateurl. */
export interface UpdateManifest {
  android?: string
  android_version?: number | string
  android_updateurl?: string
  ios?: string
  ios_version?: number | string
  ios_updateurl?: string
  update_info?: string
  [field: string]: unknown
}

const POLL_MS = 500
const RESTART_SETTLE_MS = 500
const FAILED_TEXT = '更新失败'

// Milliseconds, cut to whole seconds: one value for every check until the app restarts.
const cacheBreaker = Math.floor(timers.now() / 1000) * 1000

let download: Promise<void> | null = null

export { isSecureAddress }

/** The parts of a version text as numbers, or null when a part is not a whole number. */
export function versionParts(version: unknown): number[] | null {
  if (typeof version !== 'string' && typeof version !== 'number') return null
  const parts = String(version).trim().split('.')
  if (!parts.every((p) => /^\d+$/.test(p))) return null
  return parts.map(Number)
}

/** Part by part from the left; a missing part counts as 0, so "1.0" equals "1.0.0". */
export function compareVersions(a: number[], b: number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0)
    if (diff !== 0) return Math.sign(diff)
  }
  return 0
}

function manifestOf(data: unknown): UpdateManifest | null {
  return isRecord(data) ? data : null
}

function textField(manifest: UpdateManifest, field: string): string {
  const value = manifest[field]
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/**
 * True when the manifest names a newer version for this platform, false when not (or when
 * it cannot tell), nothing when no reply came.
 */
export async function checkUpdate(): Promise<boolean | undefined> {
  if (!isSecureAddress(app_update_addr)) {
    log.error('the update folder is not https; no check made')
    return false
  }
  let reply: HttpReply
  try {
    reply = await request({ url: `${app_update_addr}/ver.json?v=${cacheBreaker}`, method: 'GET' })
  } catch (err) {
    log.info('update check: no reply', err)
    return undefined
  }
  // The headers stay out of the log: they may carry cookies or other session data.
  log.info(JSON.stringify({ statusCode: reply.statusCode, data: reply.data }))
  if (reply.statusCode !== 200) return false
  const manifest = manifestOf(reply.data)
  if (!manifest) return false
  store.commit('update_info', manifest)
  const platform = getStorageText('platform')
  const remote = platform ? versionParts(manifest[platform]) : null
  const installed = versionParts(APP_VERSION)
  if (!remote || !installed) return false
  return compareVersions(remote, installed) > 0
}

export function showUpdateModal(): void {
  store.commit('update_alert', true)
}

function failed(reason: unknown): void {
  log.error('update failed', reason)
  // The button comes back, so the member can try again instead of facing a dead bar.
  store.commit('update_progress', false)
  store.commit('update_progress_percent_clear')
  showToastText(FAILED_TEXT)
}

function signatureAddress(address: string): string {
  const url = new URL(address)
  url.pathname += '.sig'
  return url.href
}

async function fetchSignature(address: string): Promise<string> {
  const reply = await request({ url: signatureAddress(address), method: 'GET' })
  if (reply.statusCode !== 200 || typeof reply.data !== 'string') {
    throw new Error(`no signature (status ${reply.statusCode})`)
  }
  return reply.data
}

async function downloadAndInstall(address: string): Promise<void> {
  const task = downloadFile(address)
  store.commit('update_progress', true)
  let latest = 0
  let pushed = 0
  task.onProgress((p) => {
    latest = p.progress
  })
  const poll = timers.setInterval(() => {
    if (latest > pushed) {
      pushed = latest
      store.commit('update_progress_percent', latest)
    }
  }, POLL_MS)
  try {
    const { statusCode, data } = await task.result
    if (statusCode !== 200) throw new Error(`download status ${statusCode}`)
    store.commit('update_progress_percent', 100)
    const signature = await fetchSignature(address)
    if (!(await verifySignature(data, signature, update_public_key))) throw new Error('package signature refused')
    await installPackage({ url: address, data }, { force: true })
  } catch (err) {
    failed(err)
    return
  } finally {
    timers.clearInterval(poll)
  }
  restartApp()
  timers.setTimeout(() => {
    store.commit('update_alert', false)
    store.commit('update_progress_percent_clear')
  }, RESTART_SETTLE_MS)
}

/** The panel's button: opens the store page, or downloads, verifies and installs a package. */
export function update(): void {
  const platform = getStorageText('platform')
  const manifest = store.state.update_info as UpdateManifest
  const version = textField(manifest, platform)
  const kind = Number(manifest[`${platform}_version`])
  const updateUrl = textField(manifest, `${platform}_updateurl`)
  const fullPackage = kind > 3
  const address = fullPackage ? updateUrl : `${app_update_addr}/${version}.wgt`

  if (address.includes('ipa') || (platform === 'ios' && kind > 1)) {
    if (!openURL(updateUrl)) showToastText(FAILED_TEXT)
    return
  }
  if (download) {
    // A foreground check brought the button back; the download already running goes on.
    store.commit('update_progress', true)
    return
  }
  if (!platform || (!fullPackage && !versionParts(version)) || !isSecureAddress(address)) {
    failed(`refused package address "${address}"`)
    return
  }
  download = downloadAndInstall(address).finally(() => {
    download = null
  })
}
