// The drawing surface: a canvas drawn in px, sharp on dense screens, exported
// whole or in part to a picture. Tests swap in a recording surface.

export type TextBaseline = 'top' | 'middle' | 'bottom' | 'alphabetic'
export type TextAlign = 'left' | 'center' | 'right'

export interface PictureRegion {
  x: number
  y: number
  width: number
  height: number
}

export interface ExportOptions {
  /** "image/png" unless told; quality (0 to 1) counts for JPEG only. */
  type?: 'image/png' | 'image/jpeg'
  quality?: number
  /** A part of the surface, in px; the picture then has that part's size in px, whatever the screen's density. */
  region?: PictureRegion
}

export interface DrawingSurface {
  readonly width: number
  readonly height: number
  setFillStyle(color: string): void
  setFontSize(px: number): void
  setTextBaseline(baseline: TextBaseline): void
  /** Where fillText's x stands: the text's start, centre or end. */
  setTextAlign(align: TextAlign): void
  setFontBold(bold: boolean): void
  fillRect(x: number, y: number, width: number, height: number): void
  save(): void
  restore(): void
  translate(x: number, y: number): void
  /** Angle in degrees. */
  rotate(degrees: number): void
  fillText(text: string, x: number, y: number): void
  /** The text's width in px in the font set last. */
  measureText(text: string): number
  /** A filled circle. */
  fillCircle(x: number, y: number, radius: number): void
  drawImage(image: CanvasImageSource, x: number, y: number, width: number, height: number): void
  /** Later drawing stays inside this rounded rectangle until restore(). */
  clipRoundRect(x: number, y: number, width: number, height: number, radius: number): void
  /** Shows what was drawn; a browser canvas shows it at once. */
  draw(): void
  /** A data URL of the picture. */
  exportPicture(options?: ExportOptions): Promise<string>
}

export interface DrawOp {
  op: string
  args: unknown[]
}

export interface RecordingSurface extends DrawingSurface {
  ops: DrawOp[]
}

const FONT_FAMILY = "-apple-system, 'PingFang SC', 'Noto Sans CJK SC', sans-serif"

function pixelRatio(): number {
  return typeof window === 'undefined' ? 1 : Math.max(1, Math.round(window.devicePixelRatio || 1))
}

function canvasSurface(canvas: HTMLCanvasElement, width: number, height: number): DrawingSurface | null {
  const ratio = pixelRatio()
  canvas.width = width * ratio
  canvas.height = height * ratio
  canvas.style.width = `${width}px`
  canvas.style.height = `${height}px`
  const ctx = canvas.getContext('2d')
  if (!ctx) return null
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0)
  let fontSize = 10
  let fontWeight = 'normal'
  const setFont = () => void (ctx.font = `${fontWeight} ${fontSize}px ${FONT_FAMILY}`)
  return {
    width,
    height,
    setFillStyle: (color) => void (ctx.fillStyle = color),
    setFontSize: (px) => {
      fontSize = px
      setFont()
    },
    setTextBaseline: (baseline) => void (ctx.textBaseline = baseline),
    setTextAlign: (align) => void (ctx.textAlign = align),
    setFontBold: (bold) => {
      fontWeight = bold ? 'bold' : 'normal'
      setFont()
    },
    fillRect: (x, y, w, h) => ctx.fillRect(x, y, w, h),
    save: () => ctx.save(),
    restore: () => ctx.restore(),
    translate: (x, y) => ctx.translate(x, y),
    rotate: (degrees) => ctx.rotate((degrees * Math.PI) / 180),
    fillText: (text, x, y) => ctx.fillText(text, x, y),
    measureText: (text) => ctx.measureText(text).width,
    fillCircle: (x, y, radius) => {
      ctx.beginPath()
      ctx.arc(x, y, radius, 0, 2 * Math.PI)
      ctx.fill()
    },
    drawImage: (image, x, y, w, h) => ctx.drawImage(image, x, y, w, h),
    clipRoundRect: (x, y, w, h, r) => {
      ctx.beginPath()
      ctx.roundRect(x, y, w, h, r)
      ctx.clip()
    },
    draw: () => undefined,
    exportPicture: async (options = {}) => {
      const type = options.type ?? 'image/png'
      const region = options.region
      if (!region) return canvas.toDataURL(type, options.quality)
      const part = document.createElement('canvas')
      part.width = Math.max(1, Math.round(region.width))
      part.height = Math.max(1, Math.round(region.height))
      part
        .getContext('2d')
        ?.drawImage(
          canvas,
          region.x * ratio,
          region.y * ratio,
          region.width * ratio,
          region.height * ratio,
          0,
          0,
          part.width,
          part.height,
        )
      return part.toDataURL(type, options.quality)
    },
  }
}

/** A surface that only records the calls made on it. */
export function createRecordingSurface(width: number, height: number): RecordingSurface {
  const ops: DrawOp[] = []
  const rec =
    (op: string) =>
    (...args: unknown[]) =>
      void ops.push({ op, args })
  let fontSize = 10
  return {
    width,
    height,
    ops,
    setFillStyle: rec('setFillStyle'),
    setFontSize: (px) => {
      fontSize = px
      ops.push({ op: 'setFontSize', args: [px] })
    },
    setTextBaseline: rec('setTextBaseline'),
    setTextAlign: rec('setTextAlign'),
    setFontBold: rec('setFontBold'),
    fillRect: rec('fillRect'),
    save: rec('save'),
    restore: rec('restore'),
    translate: rec('translate'),
    rotate: rec('rotate'),
    fillText: rec('fillText'),
    // A stand-in for a font: Chinese characters a full em wide, others 0.6 em.
    measureText: (text) => [...text].reduce((width, ch) => width + (ch.charCodeAt(0) > 0xff ? 1 : 0.6) * fontSize, 0),
    fillCircle: rec('fillCircle'),
    drawImage: rec('drawImage'),
    clipRoundRect: rec('clipRoundRect'),
    draw: rec('draw'),
    exportPicture: async (options) => {
      ops.push({ op: 'exportPicture', args: [options] })
      return 'data:image/png;base64,'
    },
  }
}

type SurfaceFactory = (canvas: HTMLCanvasElement, width: number, height: number) => DrawingSurface | null

let factory: SurfaceFactory = canvasSurface

/** The surface of a canvas element sized width × height px; null where the browser draws nothing. */
export function createDrawingSurface(canvas: HTMLCanvasElement, width: number, height: number): DrawingSurface | null {
  return factory(canvas, width, height)
}

export function useSurfaceFactory(custom: SurfaceFactory | null): void {
  factory = custom ?? canvasSurface
}

