// The headers a shop's web server sends with the app's own files. The policy is
// made from the index.html being served (its inline start script is allowed by
// hash, so a changed script is never blocked) and from the servers the build was
// told to talk to (recorded beside it by scripts/appOrigins.ts).
import { createHash } from 'node:crypto'

/** Written by the build into the app folder: the server settings as the build read them. */
export const APP_ORIGINS_FILE = 'app-origins.json'

/** The build's VITE_API_ORIGIN and VITE_UPDATE_ADDR; '' where unset (the page's own origin). */
export interface AppSettings {
  api: string
  update: string
}

// The app opens plain http only on this machine (the local test back-end): see secureAddress.ts and pictureUrl.ts.
const LOOPBACK_HTTP = ['http://127.0.0.1:*', 'http://localhost:*']

export const REFERRER_POLICY = 'strict-origin-when-cross-origin'

/** Each inline script's CSP source: SHA-256 over the text between its tags, as the browser hashes it. */
export function inlineScriptHashes(html: string): string[] {
  const hashes = new Set<string>()
  for (const [, attributes = '', body = ''] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    if (/\ssrc\s*=/i.test(` ${attributes}`)) continue
    hashes.add(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`)
  }
  return [...hashes]
}

function originOf(address: string): string | null {
  try {
    const origin = new URL(address).origin
    return origin === 'null' ? null : origin
  } catch {
    return null
  }
}

/** The origins the app's requests go to besides its own: the API's and the update folder's. */
export function serverOrigins(settings: AppSettings): string[] {
  const api = settings.api.trim() ? originOf(settings.api.trim()) : null
  // Without its own setting the update folder sits on the API server.
  const update = settings.update.trim() ? originOf(settings.update.trim()) : api
  return [...new Set([api, update].filter((o): o is string => o !== null))]
}

export function contentSecurityPolicy(html: string, settings: AppSettings): string {
  const servers = serverOrigins(settings)
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...inlineScriptHashes(html)],
    // Inline styles stay allowed: the page's splash style in index.html, style bindings, and the
    // style attributes in the shop's rich text (goods details, articles) that the sanitiser keeps.
    'style-src': ["'self'", "'unsafe-inline'"],
    // Pictures: https, the app's own, the test back-end's; data: and blob: for previews of a
    // chosen or compressed picture, canvas exports and QR codes.
    'img-src': ["'self'", 'https:', ...LOOPBACK_HTTP, 'data:', 'blob:'],
    // The equity exchange's carousel video is named like its pictures.
    'media-src': ["'self'", 'https:', ...LOOPBACK_HTTP],
    'connect-src': ["'self'", ...servers],
    // The customer-service page, whatever https address the server names.
    'frame-src': ['https:', ...LOOPBACK_HTTP],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  }
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ')
}

export function securityHeaders(html: string, settings: AppSettings): Record<string, string> {
  return {
    'content-security-policy': contentSecurityPolicy(html, settings),
    'x-content-type-options': 'nosniff',
    'referrer-policy': REFERRER_POLICY,
  }
}

/** The recorded settings, or the defaults when the file is missing or not what the build writes. */
export function parseAppSettings(text: string | null): AppSettings {
  let parsed: unknown
  try {
    parsed = text === null ? null : JSON.parse(text)
  } catch {
    parsed = null
  }
  const record = parsed !== null && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {}
  const field = (name: string) => (typeof record[name] === 'string' ? (record[name] as string) : '')
  return { api: field('api'), update: field('update') }
}
