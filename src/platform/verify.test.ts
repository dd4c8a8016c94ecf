/*
 * Runs verifySignature against real P-256 keys and signatures made for the run. One signature by
 * our key over pkg is made once, then re-encoded for the accepted forms and spoiled, or paired
 * with the wrong key or data, for the refused ones.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { verifySignature } from './verify'

const pkg = new TextEncoder().encode('package bytes')
const base64 = (bytes: ArrayBuffer | Uint8Array) => btoa(String.fromCharCode(...new Uint8Array(bytes)))

/** The DER form openssl writes: SEQUENCE { INTEGER r, INTEGER s }. */
function der(raw: Uint8Array): Uint8Array {
  const integer = (half: Uint8Array) => {
    let at = 0
    // DER integers carry no needless leading zeros, but the last byte stays so that the body is
    // never empty.
    while (at < half.length - 1 && half[at] === 0) at++
    // A set top bit would make the integer negative, so a zero goes in front: 32 bytes starting
    // 0x9a become 33, which readInteger trims again.
    const body = (half[at] ?? 0) & 0x80 ? [0, ...half.subarray(at)] : [...half.subarray(at)]
    return [0x02, body.length, ...body]
  }
  const seq = [...integer(raw.subarray(0, 32)), ...integer(raw.subarray(32))]
  // One length byte is enough: two integers of at most 2 + 33 bytes make 70, below the 128 where
  // DER needs the long form.
  return new Uint8Array([0x30, seq.length, ...seq])
}

interface Maker {
  spki: string
  pem: string
  sign(data: Uint8Array): Promise<Uint8Array>
}

async function maker(): Promise<Maker> {
  // The key pair is extractable, as exportKey would otherwise be refused for a key that is not.
  const pair = await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, ['sign', 'verify'])
  const spki = base64(await crypto.subtle.exportKey('spki', pair.publicKey))
  return {
    spki,
    pem: `-----BEGIN PUBLIC KEY-----\n${spki.replace(/(.{64})/g, '$1\n')}\n-----END PUBLIC KEY-----\n`,
    sign: async (data) =>
      new Uint8Array(await crypto.subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, pair.privateKey, data as BufferSource)),
  }
}

let ours: Maker
let stranger: Maker
let raw: Uint8Array

beforeAll(async () => {
  ours = await maker()
  stranger = await maker()
  raw = await ours.sign(pkg)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('package signature', () => {
  it.each([
    ['r ‖ s under a base64 key', () => base64(raw), () => ours.spki],
    ['DER under a PEM key', () => base64(der(raw)), () => ours.pem],
    ['split over lines', () => base64(raw).replace(/(.{20})/g, '$1\n'), () => ours.spki],
  ])('accepts our signature as %s', async (_case, signature, key) => {
    await expect(verifySignature(pkg, signature(), key())).resolves.toBe(true)
  })

  // Each case must resolve to false, not reject. The DER signature cut to 40 bytes fails on its
  // length byte, which would have to be 38.
  it.each([
    ['another package', () => base64(raw), () => ours.spki, new TextEncoder().encode('other bytes')],
    ['no key configured', () => base64(raw), () => '', pkg],
    ['another maker’s key', () => base64(raw), () => stranger.spki, pkg],
    ['a key that is no key', () => base64(raw), () => 'bm90IGEga2V5', pkg],
    ['an empty signature', () => '', () => ours.spki, pkg],
    ['a signature that is not base64', () => '<html>oops</html>', () => ours.spki, pkg],
    ['a truncated DER signature', () => base64(der(raw).subarray(0, 40)), () => ours.spki, pkg],
  ])('refuses %s', async (_case, signature, key, data) => {
    await expect(verifySignature(data, signature(), key())).resolves.toBe(false)
  })
})
