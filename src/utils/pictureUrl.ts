import { appOrigin } from '@/platform'

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]'])

/** Pictures load over https, from the app itself, or (the test back-end) over http from this machine. */
export function isAllowedPicture(src: string): boolean {
  const origin = appOrigin()
  let url: URL
  try {
    url = new URL(src.trim(), origin || undefined)
  } catch {
    return false
  }
  if (url.protocol === 'https:') return true
  if (origin && url.origin === origin) return true
  return url.protocol === 'http:' && LOOPBACK.has(url.hostname)
}

/** The picture's address when it may be shown, else the fallback. */
export function shownPicture(src: string | null | undefined, fallback = ''): string {
  return typeof src === 'string' && src !== '' && isAllowedPicture(src) ? src : fallback
}

/**
 * A downloadable file's address: https, or (the test back-end) http from this machine;
 * anything else, a blob or data address above all, is refused with null.
 */
export function attachmentAddress(src: string): string | null {
  let url: URL
  try {
    url = new URL(src.trim(), appOrigin() || undefined)
  } catch {
    return null
  }
  if (url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname))) return url.href
  return null
}
