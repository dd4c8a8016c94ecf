// Films the seed data names, served from server/media/ (made by scripts/makeEquityClip.mjs).
import { readFile } from 'node:fs/promises'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const MEDIA_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'media')
const TYPES: Record<string, string> = { '.webm': 'video/webm' }
/** Only plain names: no folders, no dots before the extension. */
const NAME = /^[\w-]+\.\w+$/

const kept = new Map<string, ArrayBuffer>()

export async function mediaResponse(name: string): Promise<Response | undefined> {
  const type = TYPES[path.extname(name)]
  if (!type || !NAME.test(name)) return undefined
  let bytes = kept.get(name)
  if (!bytes) {
    const read = await readFile(path.join(MEDIA_DIR, name)).catch(() => undefined)
    if (!read) return undefined
    bytes = read.buffer.slice(read.byteOffset, read.byteOffset + read.byteLength) as ArrayBuffer
    kept.set(name, bytes)
  }
  return new Response(bytes, { headers: { 'content-type': type, 'content-length': String(bytes.byteLength), 'accept-ranges': 'none' } })
}
