// Reading a QR code out of pixels: a camera frame or a picture from the album.
import jsQR from 'jsqr'

/** Longest side a picture is searched at: enough for a code, quick on a phone. */
export const PICTURE_SEARCH_SIDE = 1024

/**
 * The text of the QR code in RGBA pixels, or null when none is found.
 * `thorough` also tries the pixels inverted (light code on dark), too slow for every camera frame.
 */
export function decodeQr(pixels: Uint8ClampedArray, width: number, height: number, thorough = false): string | null {
  if (width <= 0 || height <= 0 || pixels.length < width * height * 4) return null
  const found = jsQR(pixels, width, height, { inversionAttempts: thorough ? 'attemptBoth' : 'dontInvert' })
  return found ? found.data : null
}

/** The size a picture of `width` × `height` is drawn at to be searched. */
export function searchSize(width: number, height: number, longest = PICTURE_SEARCH_SIDE): { width: number; height: number } {
  const scale = Math.min(1, longest / Math.max(width, height, 1))
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) }
}

/** Draws a picture or a video frame on a scratch canvas and searches it. */
export function decodeDrawable(
  canvas: HTMLCanvasElement,
  drawable: CanvasImageSource,
  width: number,
  height: number,
  thorough: boolean,
  longest = PICTURE_SEARCH_SIDE,
): string | null {
  const size = searchSize(width, height, longest)
  canvas.width = size.width
  canvas.height = size.height
  const ctx = canvas.getContext('2d', { willReadFrequently: true })
  if (!ctx) return null
  // A transparent picture is searched over white, as it would be shown.
  ctx.fillStyle = '#fff'
  ctx.fillRect(0, 0, size.width, size.height)
  ctx.drawImage(drawable, 0, 0, size.width, size.height)
  const { data } = ctx.getImageData(0, 0, size.width, size.height)
  return decodeQr(data, size.width, size.height, thorough)
}

/** The text of the QR code in the picture at `path`, or null when it holds none or cannot be drawn. */
export async function readQrInPicture(path: string): Promise<string | null> {
  if (typeof document === 'undefined') return null
  try {
    const img = await new Promise<HTMLImageElement>((resolve, reject) => {
      const picture = new Image()
      picture.onload = () => resolve(picture)
      picture.onerror = () => reject(new Error('picture could not be drawn'))
      picture.src = path
    })
    return decodeDrawable(document.createElement('canvas'), img, img.naturalWidth, img.naturalHeight, true)
  } catch {
    return null
  }
}
