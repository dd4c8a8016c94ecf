/*
 * Checks the decoder on pixels painted from the encoder's own SVG, so no canvas or image file is
 * needed, and checks the scaling sum by itself.
 */
import { describe, expect, it } from 'vitest'
import { decodeQr, searchSize } from './qrReader'
import { makeQrCode } from './qrcode'

/** The QR picture's modules as RGBA pixels, 4 px each; `inverted` draws a light code on dark. */
function pixelsOf(text: string, inverted = false): { pixels: Uint8ClampedArray; side: number } {
  const svg = atob(makeQrCode(text, 200).replace(/^data:image\/svg\+xml;base64,/, ''))
  // The viewBox counts modules with the light border included, and the path's coordinates count
  // from that border's edge too.
  const total = Number(/viewBox="0 0 (\d+) \d+"/.exec(svg)?.[1])
  const px = 4
  // A margin of the background around the picture, as a camera frame has.
  const margin = 8
  const side = total * px + margin * 2
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255)
  for (const m of svg.matchAll(/M(\d+) (\d+)h1v1h-1z/g)) {
    for (let dy = 0; dy < px; dy++) {
      for (let dx = 0; dx < px; dx++) {
        // Four bytes per pixel, rows first. With side 116, the top left pixel of module (2, 2) is
        // at row 16, column 16, so i is (16 * 116 + 16) * 4 = 7488.
        const i = ((margin + Number(m[2]) * px + dy) * side + margin + Number(m[1]) * px + dx) * 4
        pixels[i] = pixels[i + 1] = pixels[i + 2] = 0
      }
    }
  }
  // Every fourth value is alpha and stays 255.
  if (inverted) pixels.forEach((v, i) => i % 4 !== 3 && (pixels[i] = 255 - v))
  return { pixels, side }
}

describe('QR reading', () => {
  it.each(['https://h5.example/reg?code=DM3721', 'A&B#1', '邀请码 RK8800'])('reads %j back exactly', (text) => {
    const { pixels, side } = pixelsOf(text)
    expect(decodeQr(pixels, side, side)).toBe(text)
  })

  it('finds nothing in a blank frame or in pixels too few for their size', () => {
    expect(decodeQr(new Uint8ClampedArray(64 * 64 * 4).fill(255), 64, 64)).toBeNull()
    // 16 bytes are fewer than the 64 * 64 * 4 = 16384 needed, so the length check answers before
    // jsQR runs.
    expect(decodeQr(new Uint8ClampedArray(16), 64, 64)).toBeNull()
  })

  it('reads a light code on dark only when searching thoroughly, as for an album picture', () => {
    const { pixels, side } = pixelsOf('RK8800', true)
    expect(decodeQr(pixels, side, side)).toBeNull()
    expect(decodeQr(pixels, side, side, true)).toBe('RK8800')
  })

  it.each([
    [4000, 3000, 1024, 1024, 768],
    [300, 500, 1024, 300, 500],
    [1920, 1080, 640, 640, 360],
  ])('a %i × %i picture is searched within %i px', (w, h, longest, sw, sh) => {
    // For 4000 × 3000 the scale is 1024 / 4000 = 0.256, giving 1024 × 768. The scale is capped at
    // 1, so 300 × 500 is not enlarged.
    expect(searchSize(w, h, longest)).toEqual({ width: sw, height: sh })
  })
})
