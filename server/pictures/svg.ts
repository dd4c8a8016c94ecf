// Small drawing helpers shared by the test back-end's pictures.

export const SANS = "'Noto Sans CJK SC','PingFang SC',sans-serif"
export const SERIF = "'Noto Serif CJK SC','Songti SC',serif"

export type Random = () => number

/** A repeatable random sequence for one picture name, so a picture is the same at every start. */
export function seeded(name: string): Random {
  let h = 2166136261
  for (const ch of name) h = Math.imul(h ^ ch.codePointAt(0)!, 16777619)
  let state = h >>> 0
  return () => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

export function pick<T>(random: Random, list: readonly T[]): T {
  return cycle(list, Math.floor(random() * list.length))
}

/** The list's item at n, counted round and round. */
export function cycle<T>(list: readonly T[], n: number): T {
  const item = list[((n % list.length) + list.length) % list.length]
  if (item === undefined) throw new Error('no item in an empty list')
  return item
}

export function between(random: Random, low: number, high: number): number {
  return low + random() * (high - low)
}

export function esc(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')
}

export function svg(width: number, height: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    `</svg>`
  )
}

export interface TextStyle {
  size: number
  fill?: string
  weight?: number
  anchor?: 'start' | 'middle' | 'end'
  family?: string
  opacity?: number
  spacing?: number
}

export function text(x: number, y: number, content: string, style: TextStyle): string {
  const attrs = [
    `x="${r(x)}"`,
    `y="${r(y)}"`,
    `font-family="${style.family ?? SANS}"`,
    `font-size="${r(style.size)}"`,
    `fill="${style.fill ?? '#fff'}"`,
    style.weight ? `font-weight="${style.weight}"` : '',
    `text-anchor="${style.anchor ?? 'middle'}"`,
    style.opacity !== undefined ? `fill-opacity="${style.opacity}"` : '',
    style.spacing ? `letter-spacing="${style.spacing}"` : '',
  ]
  return `<text ${attrs.filter(Boolean).join(' ')}>${esc(content)}</text>`
}

/** Characters written top to bottom, as on a bottle's label. */
export function columnText(x: number, top: number, content: string, style: TextStyle): string {
  return [...content].map((ch, i) => text(x, top + style.size * (i + 0.88) * 1.08, ch, style)).join('')
}

export function linear(id: string, from: string, to: string, vertical = true): string {
  const end = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="1"'
  return `<linearGradient id="${id}" x1="0" y1="0" ${end}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`
}

/** Two decimals at most keep the markup short. */
export function r(n: number): string {
  return String(Math.round(n * 100) / 100)
}

export function hsl(h: number, s: number, l: number): string {
  return `hsl(${Math.round(((h % 360) + 360) % 360)},${Math.round(s)}%,${Math.round(l)}%)`
}

/** Soft light circles over a backdrop, as the banners and the guide have them. */
export function glows(width: number, height: number, random: Random): string {
  const a = `<circle cx="${r(width * between(random, 0.7, 0.95))}" cy="${r(height * between(random, 0.05, 0.25))}" r="${r(width * 0.36)}" fill="#fff" fill-opacity=".1"/>`
  const b = `<circle cx="${r(width * between(random, 0.02, 0.25))}" cy="${r(height * between(random, 0.8, 1))}" r="${r(width * 0.3)}" fill="#fff" fill-opacity=".07"/>`
  return a + b
}

/** The Chinese of a goods name: brand words, sizes and the group-buy prefix left out. */
export function chineseName(name: string): string {
  return name
    .replace(/^拼购\s*·\s*/, '')
    .replace(/（[^）]*）/g, '')
    .replace(/[\x20-\x7e×·]+/g, ' ')
    .trim()
    .split(/\s+/)
    .filter((part) => /\p{Script=Han}/u.test(part))
    .join(' ')
}
