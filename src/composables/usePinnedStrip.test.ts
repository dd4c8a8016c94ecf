import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { pageScrollTo } from '@/platform'
import { STICKY_EMPTY_SHORTER_PX, TO_TOP_SETTLE_MS, stripGridMinHeight, usePinnedStrip } from './usePinnedStrip'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  pageScrollTo: vi.fn(),
}))

const HEADER_PX = 80

/** A page in a frame at `frameTop`, its strip's anchor at `anchorTop` on screen. */
function stripAt(anchorTop: number, frameTop = 20) {
  const frame = document.createElement('div')
  const root = document.createElement('div')
  const anchor = document.createElement('div')
  frame.append(root)
  root.append(anchor)
  vi.spyOn(frame, 'getBoundingClientRect').mockReturnValue({ top: frameTop } as DOMRect)
  const place = vi.spyOn(anchor, 'getBoundingClientRect').mockReturnValue({ top: anchorTop } as DOMRect)
  const strip = usePinnedStrip({ root: ref(root), stripAnchor: ref(anchor), headerPx: () => HEADER_PX })
  return { strip, moveTo: (top: number) => place.mockReturnValue({ top } as DOMRect) }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(pageScrollTo).mockClear()
})
afterEach(() => vi.useRealTimers())

describe('the pinned strip', () => {
  it.each([
    ['above the header line, within the frame', 20 + HEADER_PX - 1, true],
    ['on the header line', 20 + HEADER_PX, false],
    ['below it', 400, false],
  ])('pins when its place is %s', (_, anchorTop, pinned) => {
    const { strip } = stripAt(anchorTop)
    strip.scrolled()
    expect(strip.sticky.value).toBe(pinned)
  })

  it('goes back to the top unpinned, and is not measured until the move has settled', () => {
    const { strip, moveTo } = stripAt(0)
    strip.scrolled()
    expect(strip.sticky.value).toBe(true)

    strip.backToTop()
    expect(pageScrollTo).toHaveBeenCalledWith(0)
    expect(strip.sticky.value).toBe(false)
    strip.scrolled()
    expect(strip.sticky.value).toBe(false)
    vi.advanceTimersByTime(TO_TOP_SETTLE_MS)
    expect(strip.toTop.value).toBe(false)

    moveTo(0)
    strip.scrolled()
    expect(strip.sticky.value).toBe(true)
  })
})

describe('the grid under the strip', () => {
  it.each([
    [600, true, true, `${600 - STICKY_EMPTY_SHORTER_PX}px`],
    [600, true, false, '600px'],
    [600, false, true, '600px'],
    [40, true, true, '0px'],
  ])('a room of %i px, pinned %s, no goods %s: at least %s', (room, sticky, empty, height) => {
    expect(stripGridMinHeight(room, sticky, empty)).toBe(height)
  })
})
