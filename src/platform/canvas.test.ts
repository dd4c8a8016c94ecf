/*
 * Exercises picture loading and the export of a region without a network or a real canvas. The
 * loading tests put a hand-driven class in place of the global Image, then fire its handlers or
 * move a fake clock. The export test records what gets drawn from the dense canvas onto the part's
 * canvas at three pixel ratios.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { loadCanvasPicture } from './canvasPicture'
import { createDrawingSurface } from './canvas'

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('picture loading for the drawing surface', () => {
  // Never loads or fails by itself; a test reaches the instance the loader made through `last`.
  // naturalWidth is above zero because a load that reports zero width also resolves to null.
  class StuckImage {
    static last: StuckImage
    crossOrigin = ''
    naturalWidth = 10
    onload: (() => void) | null = null
    onerror: (() => void) | null = null
    src = ''
    constructor() {
      StuckImage.last = this
    }
  }

  it('asks with CORS and gives up on a picture after 10 s', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('Image', StuckImage)
    const loading = loadCanvasPicture('https://slow.example/a.png')
    expect(StuckImage.last.crossOrigin).toBe('anonymous')
    await vi.advanceTimersByTimeAsync(9_999)
    let settled = false
    void loading.then(() => (settled = true))
    // The flag is set in a promise callback, so it needs a microtask turn before it is read;
    // without one, false would prove nothing.
    await Promise.resolve()
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await loading).toBeNull()
  })

  it.each([
    ['refused or missing (error)', (img: StuckImage) => img.onerror?.(), null],
    ['loaded', (img: StuckImage) => img.onload?.(), 'img'],
  ])('a picture %s', async (_name, outcome, expected) => {
    vi.stubGlobal('Image', StuckImage)
    const loading = loadCanvasPicture('https://cdn.example/a.png')
    outcome(StuckImage.last)
    const result = await loading
    expect(result === null ? null : 'img').toBe(expected)
  })

  it('loads nothing for an empty address', async () => {
    vi.stubGlobal('Image', StuckImage)
    expect(await loadCanvasPicture('')).toBeNull()
  })
})

describe('a part of the drawing surface as a picture', () => {
  /** A canvas whose 2D context records drawImage; happy-dom draws nothing. */
  function recordingCanvas() {
    const drawn: unknown[][] = []
    const canvas = document.createElement('canvas')
    const ctx = { setTransform: () => undefined, drawImage: (...args: unknown[]) => void drawn.push(args) }
    canvas.getContext = (() => ctx) as unknown as HTMLCanvasElement['getContext']
    canvas.toDataURL = () => 'data:image/jpeg;base64,'
    return { canvas, drawn }
  }

  it.each([1, 2, 3])('at %i device pixels to the px has the part\'s size in px, taken from the dense surface', async (ratio) => {
    Object.defineProperty(window, 'devicePixelRatio', { value: ratio, configurable: true })
    const whole = recordingCanvas()
    const part = recordingCanvas()
    // Bound before the spy goes in: the mock falls back to it for other tags and would otherwise
    // call itself.
    const make = document.createElement.bind(document)
    vi.spyOn(document, 'createElement').mockImplementation((tag: string) => (tag === 'canvas' ? part.canvas : make(tag)))
    const surface = createDrawingSurface(whole.canvas, 275, 137.5)
    await surface?.exportPicture({ type: 'image/jpeg', region: { x: 50, y: 20, width: 215, height: 67.5 } })
    // A canvas holds whole pixels, so 137.5 px becomes 137 at ratio 1, 275 at 2 and 412 (from
    // 412.5) at 3.
    expect([whole.canvas.width, whole.canvas.height]).toEqual([275 * ratio, Math.trunc(137.5 * ratio)])
    expect([part.canvas.width, part.canvas.height]).toEqual([215, 68])
    // At ratio 2 the source is 100, 40, 430, 135 in device pixels, while the target stays 215 by
    // 68, with 67.5 rounded up.
    expect(part.drawn).toEqual([[whole.canvas, 50 * ratio, 20 * ratio, 215 * ratio, 67.5 * ratio, 0, 0, 215, 68]])
    vi.restoreAllMocks()
  })
})
