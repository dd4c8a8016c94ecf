// The crop frame's geometry in screen px: where the picture stands in the
// square frame of the column's width, and the box framed on it as four insets
// from the picture's edges. Pure, so every move and drag can be checked alone.

export interface ImageArea {
  width: number
  height: number
  left: number
  top: number
}

export interface Insets {
  left: number
  top: number
  right: number
  bottom: number
}

export interface CropLayout {
  area: ImageArea
  insets: Insets
}

/** The box's edges and middle points, and the one live corner. */
export type CropHandle = 'top' | 'right' | 'bottom' | 'left' | 'rightBottom'

export interface CropRegion {
  x: number
  y: number
  width: number
  height: number
}

const INSET_BASE = 100
/** A wide picture keeps at least this much of its height inside the box. */
const MIN_WIDE_BOX_HEIGHT = 20

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), Math.max(low, high))

/** The first layout for a picture of ratio width ÷ height in a frame of side `frame`; null for no usable ratio. */
export function initialLayout(frame: number, ratio: number): CropLayout | null {
  if (!(frame > 0) || !(ratio > 0) || !Number.isFinite(ratio)) return null
  const base = Math.min(INSET_BASE, frame)
  if (ratio >= 1) {
    const height = frame / ratio
    const side = Math.ceil(base / 2)
    // A very wide picture is lower than the 50 px insets would leave room for.
    const band = Math.min(side, Math.max(0, Math.floor((height - MIN_WIDE_BOX_HEIGHT) / 2)))
    return {
      area: { width: frame, height, left: 0, top: Math.ceil((frame - height) / 2) },
      insets: { left: side, top: band, right: side, bottom: band },
    }
  }
  const width = frame * ratio
  const band = Math.ceil((frame - base) / 2)
  return {
    area: { width, height: frame, left: Math.ceil((frame - width) / 2), top: 0 },
    insets: { left: 0, top: band, right: 0, bottom: band },
  }
}

/** The box moved by (dx, dy) from the last touch point, stopping at the area's edges, its size kept. */
export function moveBox(insets: Insets, dx: number, dy: number): Insets {
  const x = clamp(dx, -insets.left, insets.right)
  const y = clamp(dy, -insets.top, insets.bottom)
  return { left: insets.left + x, top: insets.top + y, right: insets.right - x, bottom: insets.bottom - y }
}

/** The insets while a handle is dragged (dx, dy) from where it was taken, each kept between 0 and the area less the opposite inset. */
export function dragHandle(handle: CropHandle, start: Insets, area: Pick<ImageArea, 'width' | 'height'>, dx: number, dy: number): Insets {
  const next = { ...start }
  if (handle === 'top') next.top = clamp(start.top + dy, 0, area.height - start.bottom)
  if (handle === 'left') next.left = clamp(start.left + dx, 0, area.width - start.right)
  if (handle === 'right' || handle === 'rightBottom') next.right = clamp(start.right - dx, 0, area.width - start.left)
  if (handle === 'bottom' || handle === 'rightBottom') next.bottom = clamp(start.bottom - dy, 0, area.height - start.top)
  return next
}

/** The part of the picture under the box, in image-area px. */
export function cropRegion(layout: CropLayout): CropRegion {
  const { area, insets } = layout
  return {
    x: insets.left,
    y: insets.top,
    width: Math.max(0, area.width - insets.left - insets.right),
    height: Math.max(0, area.height - insets.top - insets.bottom),
  }
}

/** A box of no width or no height frames nothing to upload. */
export function framesSomething(region: CropRegion): boolean {
  return region.width > 0 && region.height > 0
}
