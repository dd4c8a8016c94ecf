// Device and system facts and control, over what a browser offers.
import { getStorageSync, setStorageSync } from './storage'
import { log } from './log'

export type PlatformName = 'android' | 'ios' | 'web'

export interface SystemInfo {
  platform: PlatformName
  deviceId: string
  statusBarHeight: number
  screenWidth: number
  windowWidth: number
  windowHeight: number
  appVersion: string
}

export const APP_VERSION = '1.0.1'
const DEVICE_ID_KEY = '__device_id'

export function platformFromUserAgent(ua: string, maxTouchPoints = 0): PlatformName {
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  // iPadOS Safari asks for desktop pages with a Mac's user agent; only the touch screen tells it apart.
  if (/macintosh/i.test(ua) && maxTouchPoints > 1) return 'ios'
  return 'web'
}

function userAgent(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent
}

function touchPoints(): number {
  return typeof navigator === 'undefined' ? 0 : navigator.maxTouchPoints || 0
}

/** Scheme, host and port the app is served from ('' outside a browser). */
export function appOrigin(): string {
  return typeof location === 'undefined' || location.origin === 'null' ? '' : location.origin
}

/** The device's unique id: made once and kept in the device's storage. */
export function deviceId(): string {
  const kept = getStorageSync<string>(DEVICE_ID_KEY)
  if (typeof kept === 'string' && kept) return kept
  const id =
    typeof crypto !== 'undefined' && 'randomUUID' in crypto
      ? crypto.randomUUID()
      : `${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`
  setStorageSync(DEVICE_ID_KEY, id)
  return id
}

export function appColumnWidth(): number {
  if (typeof document === 'undefined') return 375
  const column = document.getElementById('app')
  return column?.clientWidth || (typeof window === 'undefined' ? 375 : window.innerWidth)
}

export function getSystemInfoSync(): SystemInfo {
  return {
    platform: platformFromUserAgent(userAgent(), touchPoints()),
    deviceId: deviceId(),
    // A browser draws no status bar over the page; the safe area is handled in CSS.
    statusBarHeight: 0,
    screenWidth: typeof window === 'undefined' ? 375 : window.screen?.width || window.innerWidth,
    windowWidth: appColumnWidth(),
    windowHeight: typeof window === 'undefined' ? 812 : window.innerHeight,
    appVersion: APP_VERSION,
  }
}

export function getSystemInfo(): Promise<SystemInfo> {
  return new Promise((resolve, reject) => {
    try {
      resolve(getSystemInfoSync())
    } catch (err) {
      reject(err instanceof Error ? err : new Error(String(err)))
    }
  })
}

/** Screen length in px of a length given in wu (750 wu = the app's width). */
export function wuToPx(wu: number): number {
  return (wu * appColumnWidth()) / 750
}

export function lockPortrait(): void {
  try {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
    orientation?.lock?.('portrait-primary').catch(() => {
      // browsers refuse a lock outside full screen; nothing to do
    })
  } catch {
    // not offered by this browser
  }
}

export function closeSplash(): void {
  if (typeof document === 'undefined') return
  document.getElementById('splash')?.remove()
}

export function hideKeyboard(): void {
  if (typeof document === 'undefined') return
  const active = document.activeElement
  if (active instanceof HTMLElement) active.blur()
}

/** Opens an address outside the app; only https is let through. */
export function openURL(url: string): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    log.error('openURL refused an invalid address')
    return false
  }
  if (parsed.protocol !== 'https:') {
    log.error('openURL refused a non-https address')
    return false
  }
  window.open(parsed.href, '_blank', 'noopener,noreferrer')
  return true
}

export const QUIT_EVENT = 'app-quit'
let quitCount = 0

/** Leaves the app. A browser tab cannot close itself, so this only tells listeners. */
export function quitApp(): void {
  quitCount += 1
  if (typeof window !== 'undefined') {
    ;(window as unknown as { __appQuitCount?: number }).__appQuitCount = quitCount
    window.dispatchEvent(new CustomEvent(QUIT_EVENT))
  }
}
