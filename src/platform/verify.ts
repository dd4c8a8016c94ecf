// Signature check of downloaded update packages: ECDSA P-256 over SHA-256.
// Anything unreadable (no key, a malformed key or signature, no WebCrypto) fails closed.
import { log } from './log'

const ALGORITHM = { name: 'ECDSA', namedCurve: 'P-256' } as const
const SIGNATURE = { name: 'ECDSA', hash: 'SHA-256' } as const
const COORDINATE = 32

function base64Bytes(text: string): Uint8Array | null {
  const clean = text.replace(/-----[^-]+-----/g, '').replace(/\s+/g, '')
  if (!clean || !/^[A-Za-z0-9+/]+={0,2}$/.test(clean)) return null
  try {
    return Uint8Array.from(atob(clean), (ch) => ch.charCodeAt(0))
  } catch {
    return null
  }
}

/** One DER INTEGER of the signature as a fixed 32-byte big-endian coordinate. */
function readInteger(der: Uint8Array, at: number): { value: Uint8Array; next: number } | null {
  if (der[at] !== 0x02) return null
  const length = der[at + 1]
  if (length === undefined) return null
  let bytes = der.subarray(at + 2, at + 2 + length)
  if (bytes.length !== length) return null
  while (bytes.length > COORDINATE && bytes[0] === 0) bytes = bytes.subarray(1)
  if (bytes.length > COORDINATE) return null
  const value = new Uint8Array(COORDINATE)
  value.set(bytes, COORDINATE - bytes.length)
  return { value, next: at + 2 + length }
}

// WebCrypto wants r ‖ s; signatures made with openssl come as a DER sequence.
function rawSignature(bytes: Uint8Array): Uint8Array | null {
  if (bytes.length === COORDINATE * 2) return bytes
  if (bytes[0] !== 0x30 || bytes[1] !== bytes.length - 2) return null
  const r = readInteger(bytes, 2)
  const s = r && readInteger(bytes, r.next)
  if (!r || !s || s.next !== bytes.length) return null
  const raw = new Uint8Array(COORDINATE * 2)
  raw.set(r.value)
  raw.set(s.value, COORDINATE)
  return raw
}

/**
 * True only when `signature` (base64, r ‖ s or DER) signs `data` under `publicKey`
 * (SPKI, base64 or PEM).
 */
export async function verifySignature(data: Uint8Array, signature: string, publicKey: string): Promise<boolean> {
  const subtle = globalThis.crypto?.subtle
  if (!subtle) {
    log.error('no WebCrypto here: packages cannot be verified')
    return false
  }
  const keyBytes = base64Bytes(publicKey)
  const sigBytes = base64Bytes(signature)
  const raw = sigBytes && rawSignature(sigBytes)
  if (!keyBytes || !raw) return false
  try {
    const key = await subtle.importKey('spki', keyBytes as BufferSource, ALGORITHM, false, ['verify'])
    return await subtle.verify(SIGNATURE, key, raw as BufferSource, data as BufferSource)
  } catch (err) {
    log.error('package signature check failed', err)
    return false
  }
}
