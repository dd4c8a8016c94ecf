// The image code: its key and its drawing.
import { getSystemInfoSync, random, type DrawingSurface } from '@/platform'

export const KEY_LENGTH = 30
export const CHAR_STEP = 18
export const FIRST_CHAR_X = 15
export const DOT_COUNT = 40

/** 30 letters and digits; a quarter of them upper case, as the server's other clients make them. */
export function randomKey(rand: () => number = random): string {
  let key = ''
  for (let i = 0; i < KEY_LENGTH; i++) {
    if (Math.round(2 * rand()) === 0) {
      key += String.fromCharCode(65 + Math.round(25 * rand()))
    } else if (Math.round(2 * rand()) === 1) {
      key += String.fromCharCode(97 + Math.round(25 * rand()))
    } else {
      key += String.fromCharCode(48 + Math.round(9 * rand()))
    }
  }
  return key
}

/** The device's id, or a random key when the device gives none. */
export function imageCodeKey(): string {
  let id: string
  try {
    id = getSystemInfoSync().deviceId
  } catch {
    id = ''
  }
  return id || randomKey()
}

/** A whole number from a + 1 to b (a below b). */
export function randomInt(a: number, b: number, rand: () => number = random): number {
  return b + Math.trunc(rand() * (a - b))
}

function rgb(low: number, high: number, rand: () => number): string {
  return `rgb(${randomInt(low, high, rand)},${randomInt(low, high, rand)},${randomInt(low, high, rand)})`
}

export function drawImageCode(surface: DrawingSurface, text: string, rand: () => number = random): void {
  const { width, height } = surface
  surface.setFillStyle('#ffffff')
  surface.fillRect(0, 0, width, height)
  const y = Math.trunc(height / 1.8)
  ;[...text].forEach((char, i) => {
    surface.setFontSize(20)
    surface.setTextBaseline('top')
    surface.setFillStyle(rgb(80, 150, rand))
    surface.save()
    surface.translate(CHAR_STEP * i + FIRST_CHAR_X, y)
    surface.rotate(randomInt(-30, 30, rand))
    surface.fillText(char, -10, -15)
    surface.restore()
  })
  for (let i = 0; i < DOT_COUNT; i++) {
    surface.setFillStyle(rgb(150, 200, rand))
    surface.fillCircle(randomInt(0, width, rand), randomInt(0, height, rand), 1)
  }
  surface.draw()
}
