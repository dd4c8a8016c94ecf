// Pictures loaded for drawing on the drawing surface. Kept out of the platform
// index: only pages that draw pictures load it. Tests swap in their own loader.
import { timers } from './timers'

/** Long enough for a slow network, short enough that a save never hangs on one picture. */
export const PICTURE_LOAD_TIMEOUT_MS = 10_000

/** A picture ready to draw. */
export type LoadedPicture = CanvasImageSource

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

/** A loaded picture's own width and height in px, or null when it has none. */
export function pictureSize(image: CanvasImageSource | null): { width: number; height: number } | null {
  if (!image) return null
  const own = image as { naturalWidth?: number; naturalHeight?: number; width?: unknown; height?: unknown }
  const width = own.naturalWidth ?? (typeof own.width === 'number' ? own.width : 0)
  const height = own.naturalHeight ?? (typeof own.height === 'number' ? own.height : 0)
  return width > 0 && height > 0 ? { width, height } : null
}
