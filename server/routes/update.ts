// The update folder of the test back-end: "ver.json", packages and their detached
// signatures "<package>.sig" (base64 of r ‖ s, ECDSA P-256 over SHA-256).
import { createPrivateKey, createPublicKey, generateKeyPairSync, sign, type KeyObject } from 'node:crypto'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { readFile, stat } from 'node:fs/promises'
import path from 'node:path'
import { Hono } from 'hono'

export interface TestPackage {
  name: string
  /** Size of the made-up package; default 64 KiB. */
  bytes?: number
  /** Pause between the 20 pieces of the body, to watch the progress or act during a download. */
  chunkDelayMs?: number
  /** "bad" serves a signature of other bytes, "none" no signature at all. */
  signature?: 'good' | 'bad' | 'none'
}

interface HeldPackage extends Required<TestPackage> {
  data: Uint8Array
}

const PIECES = 20
const SAFE_NAME = /^\w[\w.-]*$/

/** A PKCS#8 private key as PEM, or its DER as base64. */
function privateKeyOf(text: string): KeyObject {
  return text.includes('BEGIN')
    ? createPrivateKey(text)
    : createPrivateKey({ key: Buffer.from(text, 'base64'), format: 'der', type: 'pkcs8' })
}

function signatureOf(key: KeyObject, data: Uint8Array): string {
  return sign('sha256', data, { key, dsaEncoding: 'ieee-p1363' }).toString('base64')
}

function packageBytes(name: string, size: number): Uint8Array {
  const data = new Uint8Array(size)
  for (let i = 0; i < size; i++) data[i] = (i * 31 + name.length) & 0xff
  return data
}

function slowBody(data: Uint8Array, delayMs: number): ReadableStream<Uint8Array> {
  const piece = Math.ceil(data.length / PIECES)
  let at = 0
  return new ReadableStream({
    async pull(controller) {
      if (at >= data.length) {
        controller.close()
        return
      }
      if (at > 0 && delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs))
      controller.enqueue(data.subarray(at, at + piece))
      at += piece
    },
  })
}

export interface UpdateFolderOptions {
  /** Folder of files served as they are, "ver.json" among them. */
  root: string
  /** Signing key; default UPDATE_SIGNING_KEY, else one made for this run only. */
  signingKey?: string
}

export function createUpdateFolder(options: UpdateFolderOptions) {
  const keyText = options.signingKey ?? process.env.UPDATE_SIGNING_KEY
  const key = keyText ? privateKeyOf(keyText) : generateKeyPairSync('ec', { namedCurve: 'P-256' }).privateKey
  const publicKey = createPublicKey(key).export({ type: 'spki', format: 'der' }).toString('base64')

  let manifest: unknown = null
  const packages = new Map<string, HeldPackage>()

  async function fileBytes(name: string): Promise<Uint8Array | null> {
    const file = path.join(options.root, name)
    const info = await stat(file).catch(() => null)
    return info?.isFile() ? new Uint8Array(await readFile(file)) : null
  }

  const folder = new Hono()
  folder.get('/:name', async (c) => {
    const name = c.req.param('name')
    if (!SAFE_NAME.test(name)) return c.notFound()
    if (name === 'ver.json' && manifest !== null) return c.json(manifest, 200, { 'cache-control': 'no-cache' })

    if (name.endsWith('.sig')) {
      const target = name.slice(0, -'.sig'.length)
      const held = packages.get(target)
      if (held?.signature === 'none') return c.notFound()
      const data = held?.data ?? (await fileBytes(target))
      if (!data) return c.notFound()
      const signed = held?.signature === 'bad' ? packageBytes(`${target}-other`, data.length) : data
      return c.text(signatureOf(key, signed))
    }

    const held = packages.get(name)
    if (held) {
      return new Response(slowBody(held.data, held.chunkDelayMs), {
        headers: { 'content-type': 'application/octet-stream', 'content-length': String(held.data.length) },
      })
    }
    const data = await fileBytes(name)
    if (!data) return c.notFound()
    return c.body(data as Uint8Array<ArrayBuffer>, 200, {
      'content-type': name.endsWith('.json') ? 'application/json' : 'application/octet-stream',
      'cache-control': 'no-cache',
    })
  })

  folder.all('*', (c) => c.notFound())

  const control = new Hono()
  control.post('/update-manifest', async (c) => {
    const body = (await c.req.json().catch(() => undefined)) as unknown
    if (body === null || typeof body !== 'object') return c.json({ ok: false, error: 'expected the manifest record' }, 400)
    manifest = body
    return c.json({ ok: true })
  })
  control.post('/update-package', async (c) => {
    const body = (await c.req.json().catch(() => null)) as Partial<TestPackage> | null
    const bytes = body?.bytes ?? 64 * 1024
    if (typeof body?.name !== 'string' || !SAFE_NAME.test(body.name) || !Number.isInteger(bytes) || bytes < 1) {
      return c.json({ ok: false, error: 'expected { name, bytes?, chunkDelayMs?, signature? }' }, 400)
    }
    packages.set(body.name, {
      name: body.name,
      bytes,
      chunkDelayMs: Number(body.chunkDelayMs) || 0,
      signature: body.signature === 'bad' || body.signature === 'none' ? body.signature : 'good',
      data: packageBytes(body.name, bytes),
    })
    return c.json({ ok: true })
  })

  return {
    folder,
    control,
    publicKey,
    reset(): void {
      manifest = null
      packages.clear()
    },
  }
}

/**
 * A key pair for browser tests, kept in a git-ignored file so that every build and back-end
 * of one working tree agree; made on first use, never committed.
 */
export function updateTestKeyEnv(file = 'node_modules/.cache/update-test-key.json'): Record<string, string> {
  if (!existsSync(file)) {
    const pair = generateKeyPairSync('ec', { namedCurve: 'P-256' })
    const record = {
      privateKey: pair.privateKey.export({ type: 'pkcs8', format: 'der' }).toString('base64'),
      publicKey: pair.publicKey.export({ type: 'spki', format: 'der' }).toString('base64'),
    }
    mkdirSync(path.dirname(file), { recursive: true })
    try {
      writeFileSync(file, JSON.stringify(record), { flag: 'wx', mode: 0o600 })
    } catch {
      // Another process made it first; its pair is the one to use.
    }
  }
  const { privateKey, publicKey } = JSON.parse(readFileSync(file, 'utf8')) as { privateKey: string; publicKey: string }
  return { UPDATE_SIGNING_KEY: privateKey, VITE_UPDATE_PUBLIC_KEY: publicKey }
}
