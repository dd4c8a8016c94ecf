// The invitation poster: what it holds, and how it is painted on a drawing surface.
import type { DrawingSurface } from '@/platform'

export interface PosterPicture {
  type: 'picture'
  src: string
  left: number
  top: number
  width: number
  height: number
  radius?: number
}

export interface PosterText {
  type: 'text'
  text: string
  left: number
  top: number
  size: number
  color: string
  bold: boolean
}

export type PosterElement = PosterPicture | PosterText

export interface PosterPainting {
  width: number
  height: number
  elements: PosterElement[]
}

export interface DrawnPoster {
  file: string
  success: boolean
}

export const POSTER_WIDTH = 300
export const POSTER_HEIGHT = 500
export const POSTER_FOOTNOTE = '扫码加入CorveskPluvex+'
/** A text centred near an edge keeps this much room from it. */
const EDGE_ROOM = 3

export const EMPTY_PAINTING: PosterPainting = { width: 0, height: 0, elements: [] }

export interface PosterContent {
  /** The scene shown, '' when there is none. */
  scene: string
  /** The member's avatar as sent: null or absent draws the default head, '' draws none. */
  headImg: string | null | undefined
  username: string
  mobile: string
  code: string
  qr: string
}

export interface PosterPictures {
  whiteBand: string
  defaultHead: string
  codeLabel: string
}

export function posterPainting(content: PosterContent, pictures: PosterPictures): PosterPainting {
  const picture = (src: string, left: number, top: number, width: number, height: number, radius?: number): PosterPicture => ({
    type: 'picture',
    src,
    left,
    top,
    width,
    height,
    ...(radius === undefined ? {} : { radius }),
  })
  const text = (value: string, left: number, top: number, size: number, color: string, bold: boolean): PosterText => ({
    type: 'text',
    text: value,
    left,
    top,
    size,
    color,
    bold,
  })
  return {
    width: POSTER_WIDTH,
    height: POSTER_HEIGHT,
    elements: [
      picture(content.scene, 0, 0, 300, 400),
      picture(pictures.whiteBand, 0, 400, 300, 100),
      picture(content.headImg ?? pictures.defaultHead, 10, 418, 60, 60, 1),
      text(content.username, 110, 415, 12, '#000', true),
      text(content.mobile, 120, 440, 12, '#000', true),
      picture(pictures.codeLabel, 80, 464, 102, 16),
      text(`邀请码：${content.code}`, 132, 467, 10, '#fff', true),
      picture(content.qr, 235, 415, 50, 50),
      text(POSTER_FOOTNOTE, 259, 474, 8, '#999', false),
    ],
  }
}

/** The painting's pictures, each once, in drawing order. */
export function picturesOf(painting: PosterPainting): string[] {
  const srcs = painting.elements.flatMap((e) => (e.type === 'picture' && e.src ? [e.src] : []))
  return [...new Set(srcs)]
}

/** Paints on a cleared surface; a picture missing from `loaded` (it did not load) is left out. */
export function paintPoster(
  surface: DrawingSurface,
  painting: PosterPainting,
  loaded: ReadonlyMap<string, CanvasImageSource>,
): void {
  surface.setFillStyle('#fff')
  surface.fillRect(0, 0, painting.width, painting.height)
  surface.setTextAlign('center')
  surface.setTextBaseline('top')
  for (const e of painting.elements) {
    if (e.type === 'picture') {
      const image = loaded.get(e.src)
      if (!image) continue
      if (e.radius) {
        surface.save()
        surface.clipRoundRect(e.left, e.top, e.width, e.height, e.radius)
        surface.drawImage(image, e.left, e.top, e.width, e.height)
        surface.restore()
      } else {
        surface.drawImage(image, e.left, e.top, e.width, e.height)
      }
    } else {
      surface.setFontSize(e.size)
      surface.setFontBold(e.bold)
      surface.setFillStyle(e.color)
      // A centred text too wide for its place (the footnote under the QR code) moves in rather than being cut at the edge.
      const half = surface.measureText(e.text) / 2
      const x = Math.max(Math.min(e.left, painting.width - EDGE_ROOM - half), EDGE_ROOM + half)
      surface.fillText(e.text, x, e.top)
    }
  }
  surface.draw()
}
