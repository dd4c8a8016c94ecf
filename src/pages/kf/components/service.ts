// The customer-service page's rules, apart from the screen.
import { isSecureAddress } from '@/utils/secureAddress'

export const KEYBOARD_STRIP_PX = 22
export const NAV_BAR_PX = 44

/** The service address with the member named twice; null for an address the app does not open. */
export function serviceAddress(base: unknown, username?: string): string | null {
  if (typeof base !== 'string' || !isSecureAddress(base)) return null
  if (username === undefined) return base
  const url = new URL(base)
  url.searchParams.set('u_cust_id', username)
  url.searchParams.set('u_cust_name', username)
  return url.href
}

/**
 * Where the strip over the keyboard sits, for a screen of this height: its lower
 * edge in px above the bottom of the screen for a keyboard height, or null when
 * the screen gets no strip.
 */
export function keyboardStrip(screenHeight: number): ((keyboardHeight: number) => number) | null {
  if (screenHeight <= 736) return (keyboardHeight) => keyboardHeight
  if (screenHeight <= 896) return (keyboardHeight) => keyboardHeight / 9
  return null
}
