// Pictures loaded for drawing on the drawing surface. Kept out of the platform
// index: only pages that draw pictures load it. Tests swap in their own loader.
import { timers } from './timers'

/** Long enough for a slow network, short enough that a save never hangs on one picture. */
export const PICTURE_LOAD_TIMEOUT_MS = 10_000

export type PictureLoader = (src: string, timeoutMs?: number) => Promise<CanvasImageSource | null>

/**
 * A picture ready to draw, or null when it does not load in time. Pictures from
 * other origins are asked for with CORS, so that drawing them leaves the surface
 * exportable; one whose server refuses CORS does not load at all.
 */
function loadInBrowser(src: string, timeoutMs = PICTURE_LOAD_TIMEOUT_MS): Promise<CanvasImageSource | null> {
  if (!src || typeof Image === 'undefined') return Promise.resolve(null)
  return new Promise((resolve) => {
    const img = new Image()
    let settled = false
    const finish = (result: CanvasImageSource | null) => {
      if (settled) return
      settled = true
      timers.clearTimeout(timer)
      img.onload = null
      img.onerror = null
      if (!result) img.src = ''
      resolve(result)
    }
    const timer = timers.setTimeout(() => finish(null), timeoutMs)
    img.crossOrigin = 'anonymous'
    img.onload = () => finish(img.naturalWidth > 0 ? img : null)
    img.onerror = () => finish(null)
    img.src = src
  })
}

let loader: PictureLoader = loadInBrowser

export function loadCanvasPicture(src: string, timeoutMs?: number): Promise<CanvasImageSource | null> {
  return loader(src, timeoutMs)
}

export function usePictureLoader(custom: PictureLoader | null): void {
  loader = custom ?? loadInBrowser
}
