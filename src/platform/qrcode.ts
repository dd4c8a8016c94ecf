// QR codes as pictures. Kept out of the platform index so that only the pages
// that draw a QR code load the encoder.
import { create } from 'qrcode'

/** Light modules around the code, so a scanner finds its edge on any background. */
const QUIET_MODULES = 2

/**
 * A square picture of `size` px encoding `text` exactly as given, as a data URL
 * that serves as the source of an <img> and of a drawing-surface picture alike.
 */
export function makeQrCode(text: string, size: number): string {
  const { modules } = create(text, { errorCorrectionLevel: 'M' })
  const n = modules.size
  const total = n + QUIET_MODULES * 2
  let path = ''
  for (let row = 0; row < n; row++) {
    for (let col = 0; col < n; col++) {
      if (modules.get(row, col)) path += `M${col + QUIET_MODULES} ${row + QUIET_MODULES}h1v1h-1z`
    }
  }
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${total} ${total}" shape-rendering="crispEdges">` +
    `<rect width="${total}" height="${total}" fill="#fff"/><path fill="#000" d="${path}"/></svg>`
  return `data:image/svg+xml;base64,${toBase64(svg)}`
}

function toBase64(ascii: string): string {
  return typeof btoa === 'function' ? btoa(ascii) : Buffer.from(ascii, 'ascii').toString('base64')
}
