// The built app's files: compressed for clients that accept it, hashed assets
// cached for a year, everything else (index.html first) asked again each time,
// each with the security headers of the app's page.
import { readFile, stat } from 'node:fs/promises'
import path from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import { getMimeType } from 'hono/utils/mime'
import { APP_ORIGINS_FILE, parseAppSettings, securityHeaders } from './securityHeaders'

export type Encoding = 'br' | 'gzip'

/** Vite names what it emits under assets/ "<name>-<hash>.<ext>": a changed file gets a new name. */
const HASHED = /^\/assets\/.+-[\w-]{8,}\.\w+$/
export const LONG_CACHE = 'public, max-age=31536000, immutable'
const COMPRESSIBLE = /^(text\/|application\/(javascript|json|xml|wasm)|image\/svg\+xml)/
const SMALLEST_WORTH_COMPRESSING = 1024

interface Packed {
  key: string
  raw: Uint8Array<ArrayBuffer>
  br?: Uint8Array<ArrayBuffer>
  gzip?: Uint8Array<ArrayBuffer>
}

const packed = new Map<string, Packed>()

const policies = new Map<string, { key: string; headers: Record<string, string> }>()

async function fileKey(file: string): Promise<string> {
  const info = await stat(file).catch(() => null)
  return info?.isFile() ? `${info.mtimeMs}:${info.size}` : '-'
}

/** The headers for every file under root, made again when index.html or the recorded settings change. */
export async function appHeaders(root: string): Promise<Record<string, string>> {
  const page = path.join(root, 'index.html')
  const settings = path.join(root, APP_ORIGINS_FILE)
  const key = (await Promise.all([fileKey(page), fileKey(settings)])).join('|')
  const cached = policies.get(root)
  if (cached?.key === key) return cached.headers
  const [html = null, recorded = null] = await Promise.all([page, settings].map((f) => readFile(f, 'utf8').catch(() => null)))
  const headers = securityHeaders(html ?? '', parseAppSettings(recorded))
  policies.set(root, { key, headers })
  return headers
}

export function acceptedEncoding(header: string | undefined): Encoding | null {
  const accepted = new Map<string, number>()
  for (const part of (header ?? '').toLowerCase().split(',')) {
    const [name = '', ...params] = part.trim().split(';')
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    accepted.set(name, q ? Number(q.slice(2)) || 0 : 1)
  }
  if ((accepted.get('br') ?? 0) > 0) return 'br'
  if ((accepted.get('gzip') ?? 0) > 0) return 'gzip'
  return null
}

function compress(file: Packed, encoding: Encoding): Uint8Array<ArrayBuffer> {
  if (encoding === 'br') {
    file.br ??= new Uint8Array(
      brotliCompressSync(file.raw, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: file.raw.length },
      }),
    )
    return file.br
  }
  file.gzip ??= new Uint8Array(gzipSync(file.raw, { level: 9 }))
  return file.gzip
}

/** The file under root for a URL path, or null when there is none (or the path leaves root). */
export async function staticResponse(root: string, urlPath: string, acceptEncoding?: string): Promise<Response | null> {
  let rel: string
  try {
    rel = decodeURIComponent(urlPath)
  } catch {
    return null
  }
  const normal = path.posix.normalize(`/${rel}`)
  const file = path.join(root, normal)
  if (!file.startsWith(root + path.sep)) return null
  const info = await stat(file).catch(() => null)
  if (!info?.isFile()) return null

  const type = getMimeType(file) ?? 'application/octet-stream'
  const headers: Record<string, string> = {
    ...(await appHeaders(root)),
    'content-type': type,
    'cache-control': HASHED.test(normal) ? LONG_CACHE : 'no-cache',
  }
  // A rebuilt file has a new time or size: compress it again.
  const key = `${info.mtimeMs}:${info.size}`
  let entry = packed.get(file)
  if (entry?.key !== key) {
    entry = { key, raw: new Uint8Array(await readFile(file)) }
    packed.set(file, entry)
  }
  let body = entry.raw
  if (COMPRESSIBLE.test(type) && entry.raw.length >= SMALLEST_WORTH_COMPRESSING) {
    headers.vary = 'accept-encoding'
    const encoding = acceptedEncoding(acceptEncoding)
    if (encoding) {
      body = compress(entry, encoding)
      headers['content-encoding'] = encoding
    }
  }
  return new Response(body, { headers })
}
