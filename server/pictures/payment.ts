// Payment pictures: the receiving codes members scan to pay, and the banks' round icons.
import QRCode from 'qrcode'
import { hsl, svg, text } from './svg'

/** The modules of a QR code as one path, drawn by the same encoder the app uses. */
export function qrPath(content: string, x: number, y: number, moduleSize: number): { path: string; size: number } {
  const { modules } = QRCode.create(content, { errorCorrectionLevel: 'M' })
  let d = ''
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (modules.get(row, col)) d += `M${x + col * moduleSize} ${y + row * moduleSize}h${moduleSize}v${moduleSize}h-${moduleSize}z`
    }
  }
  return { path: d, size: modules.size * moduleSize }
}

/** A printed receiving code: the code on a white card, the payee's name above and the way to pay below. */
export function receivingCode(content: string, payee: string): string {
  const moduleSize = 8
  const { size } = qrPath(content, 0, 0, moduleSize)
  const quiet = moduleSize * 4
  const card = size + quiet * 2
  const width = card + 80
  const height = card + 220
  const left = (width - card) / 2
  const top = 120
  const { path } = qrPath(content, left + quiet, top + quiet, moduleSize)
  const body =
    `<rect width="${width}" height="${height}" rx="24" fill="#1677ff"/>` +
    text(width / 2, 74, payee, { size: Math.min(34, (width - 60) / Math.max(payee.length, 1)), weight: 700 }) +
    `<rect x="${left}" y="${top}" width="${card}" height="${card}" rx="12" fill="#fff"/>` +
    `<path d="${path}" fill="#111"/>` +
    text(width / 2, top + card + 60, '扫一扫 向我付款', { size: 28, weight: 700 })
  return svg(width, height, body)
}

/** A bank's round icon in the bank's colour: a hall with columns, the sign of a bank counter. */
export function bankIcon(hue: number): string {
  const body =
    `<circle cx="60" cy="60" r="58" fill="${hsl(hue, 75, 44)}"/>` +
    `<path d="M60 22 L98 44 H22 Z" fill="#fff"/>` +
    [34, 52, 68, 86].map((x) => `<rect x="${x - 4}" y="50" width="8" height="34" rx="2" fill="#fff"/>`).join('') +
    `<rect x="24" y="86" width="72" height="8" rx="2" fill="#fff"/>` +
    `<circle cx="60" cy="38" r="4" fill="${hsl(hue, 75, 44)}"/>`
  return svg(120, 120, body)
}
