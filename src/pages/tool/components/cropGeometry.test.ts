/*
 * Checks the crop geometry with plain numbers, without mounting a page. The first layout is tested
 * for several picture shapes, then moving the box and dragging its handles, each against the edges
 * of the picture's area. The insets are distances from the four edges of that area, so a larger
 * inset means a smaller box.
 */
import { describe, expect, it } from 'vitest'
import { cropRegion, dragHandle, framesSomething, initialLayout, moveBox, type CropLayout } from './cropGeometry'

const W = 375

/**
 * Narrows the nullable result for tests that need a layout; an unusable ratio throws here instead
 * of failing later on a null.
 */
function layoutOf(ratio: number): CropLayout {
  const layout = initialLayout(W, ratio)
  if (!layout) throw new Error('no layout')
  return layout
}

describe('first layout on a 375 px column', () => {
  it.each([
    ['square', 1, { width: 375, height: 375, left: 0, top: 0 }, [50, 50, 50, 50], [275, 275]],
    ['800 × 400', 2, { width: 375, height: 187.5, left: 0, top: 94 }, [50, 50, 50, 50], [275, 87.5]],
    // Too low for 50 px above and below: the box keeps at least 20 px, or all there is.
    ['5 : 1', 5, { width: 375, height: 75, left: 0, top: 150 }, [50, 27, 50, 27], [275, 21]],
    ['2000 × 100', 20, { width: 375, height: 18.75, left: 0, top: 179 }, [50, 0, 50, 0], [275, 18.75]],
    ['portrait 1 : 2', 0.5, { width: 187.5, height: 375, left: 94, top: 0 }, [0, 138, 0, 138], [187.5, 99]],
    ['portrait 1 : 5', 0.2, { width: 75, height: 375, left: 150, top: 0 }, [0, 138, 0, 138], [75, 99]],
  ])('%s', (_, ratio, area, [left, top, right, bottom], [width, height]) => {
    // For ratio 5 the height is 375 ÷ 5 = 75 and the top (375 − 75) ÷ 2 = 150. The upper and lower
    // insets are floor((75 − 20) ÷ 2) = 27, which leaves a box 75 − 54 = 21 px high.
    const layout = layoutOf(ratio)
    expect(layout.area).toEqual(area)
    expect(layout.insets).toEqual({ left, top, right, bottom })
    expect(cropRegion(layout)).toEqual({ x: left, y: top, width, height })
    expect(framesSomething(cropRegion(layout))).toBe(true)
  })

  // NaN fails every comparison, so it is caught by the negated `ratio > 0`; infinity passes that
  // test and needs the check for a finite number.
  it.each([0, Number.NaN, Number.POSITIVE_INFINITY])('gives no layout for a ratio of %s', (ratio) => {
    expect(initialLayout(W, ratio)).toBeNull()
  })
})

describe('moving the box', () => {
  const insets = { left: 50, top: 50, right: 50, bottom: 50 }

  it.each([
    ['inside the area', 10, -20, { left: 60, top: 30, right: 40, bottom: 70 }],
    ['far left and up: stops at the left and top edges', -500, -500, { left: 0, top: 0, right: 100, bottom: 100 }],
    ['far right and down: stops at the right and bottom edges', 500, 500, { left: 100, top: 100, right: 0, bottom: 0 }],
  ])('%s, size kept', (_, dx, dy, moved) => {
    const next = moveBox(insets, dx, dy)
    expect(next).toEqual(moved)
    // What one side gains the opposite side loses, so an unchanged sum of 100 means an unchanged
    // size.
    expect(next.left + next.right).toBe(100)
    expect(next.top + next.bottom).toBe(100)
  })
})

describe('dragging a handle from where it was taken', () => {
  // With an opposite inset of 50, a handle can be pushed in as far as 375 − 50 = 325, where the
  // two edges meet.
  const area = { width: 375, height: 375 }
  const start = { left: 50, top: 50, right: 50, bottom: 50 }

  it.each([
    ['top down', 'top', 0, 30, { ...start, top: 80 }],
    ['top far up: not above the area', 'top', 0, -200, { ...start, top: 0 }],
    ['top far down: meets the bottom edge', 'top', 0, 900, { ...start, top: 325 }],
    ['left right', 'left', 25, 0, { ...start, left: 75 }],
    ['left far right: meets the right edge', 'left', 900, 0, { ...start, left: 325 }],
    ['right far left: meets the left edge', 'right', -900, 0, { ...start, right: 325 }],
    ['right far right: not past the area', 'right', 900, 0, { ...start, right: 0 }],
    ['bottom up', 'bottom', 0, -40, { ...start, bottom: 90 }],
    ['right-bottom corner both ways', 'rightBottom', -30, 20, { ...start, right: 80, bottom: 30 }],
  ] as const)('%s', (_, handle, dx, dy, insets) => {
    expect(dragHandle(handle, start, area, dx, dy)).toEqual(insets)
  })

  it('leaves a box dragged shut with no width, never a negative one, and such a box frames nothing', () => {
    const layout = layoutOf(1)
    // The right inset stops at 375 − 50 = 325, so the width is 375 − 50 − 325 = 0. The height is
    // still 275, which shows that one empty side is enough to frame nothing.
    const insets = dragHandle('right', layout.insets, layout.area, -1000, 0)
    const region = cropRegion({ ...layout, insets })
    expect(region.width).toBe(0)
    expect(framesSomething(region)).toBe(false)
  })
})
