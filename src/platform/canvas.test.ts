import { afterEach, describe, expect, it, vi } from 'vitest'
import { loadCanvasPicture } from './canvasPicture'

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('picture loading for the drawing surface', () => {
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
