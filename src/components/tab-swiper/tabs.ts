/** The first tab a list page opens on: its query `index` compared loosely; out of range or no number, tab 0. */
export function firstTab(index: unknown, count: number): number {
  const text = typeof index === 'number' ? String(index) : typeof index === 'string' ? index.trim() : ''
  if (!/^\d+$/.test(text)) return 0
  const n = Number(text)
  return n < count ? n : 0
}

/** Slide time of the tab pages: a swipe slides, a tap on the strip jumps. */
export const SWIPE_SLIDE_MS = 300
export const SWIPE_PX = 50
