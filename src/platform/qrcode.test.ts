/*
 * Checks the encoder by a round trip: the SVG's dark modules are painted as pixels and an
 * independent decoder must read the same text back.
 */
import { describe, expect, it } from 'vitest'
import jsQR from 'jsqr'
import { makeQrCode } from './qrcode'

/** Reads the picture's modules back into pixels, 4 px each, for the decoder. */
function decode(picture: string): { size: string | null; text: string | null } {
  const svg = atob(picture.replace(/^data:image\/svg\+xml;base64,/, ''))
  const total = Number(/viewBox="0 0 (\d+) \d+"/.exec(svg)?.[1])
  // This pattern must match the path makeQrCode writes, column before row; a change to that format
  // there would leave no dark modules here.
  const dark = [...svg.matchAll(/M(\d+) (\d+)h1v1h-1z/g)].map((m) => [Number(m[1]), Number(m[2])] as const)
  const px = 4
  const side = total * px
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255)
  for (const [x, y] of dark) {
    for (let dy = 0; dy < px; dy++) {
      for (let dx = 0; dx < px; dx++) {
        const i = ((y * px + dy) * side + x * px + dx) * 4
        pixels[i] = pixels[i + 1] = pixels[i + 2] = 0
      }
    }
  }
  // The width stays text, hence '300' below. A missed decode gives null, so the comparison fails
  // instead of throwing.
  return { size: /width="(\d+)"/.exec(svg)?.[1] ?? null, text: jsQR(pixels, side, side)?.data ?? null }
}

describe('QR code maker', () => {
  it.each([
    'https://h5.corveskpluvex.example/register?code=DM3721',
    'https://h5.example/reg?from=app&name=邀请?code=A B',
  ])('encodes %j exactly, in a picture of the size asked', (link) => {
    expect(decode(makeQrCode(link, 300))).toEqual({ size: '300', text: link })
  })
})
