/*
 * Checks the waits for paint, idle time, element size and visibility, both where the browser
 * offers the underlying call and where it is stubbed away. Fake timers drive the waits, and
 * callbacks push into arrays that are compared before and after time moves on. Globals stubbed in
 * a test are put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterPaint, watchOnScreen, watchSize, whenIdle, whenPainted } from './frames'
import { itemAt } from '@/utils/testing'

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('frames', () => {
  it.each([
    ['with animation frames', true],
    ['without them', false],
  ])('%s: runs after the next frame, or not at all once cancelled', async (_, frames) => {
    // Removing this one call is enough: the code needs both the frame request and its cancel, and
    // without either it uses a single 16 ms timer.
    if (!frames) vi.stubGlobal('requestAnimationFrame', undefined)
    const calls: string[] = []
    whenPainted(() => calls.push('kept'))
    const cancel = whenPainted(() => calls.push('cancelled'))
    void afterPaint().then(() => calls.push('promise'))
    cancel()
    expect(calls).toEqual([])
    await vi.advanceTimersByTimeAsync(40)
    expect(calls).toEqual(['kept', 'promise'])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('idle work runs after the paint and after the work that paint started, and not once cancelled', async () => {
    const idle: Array<{ fn: () => void; timeout: number }> = []
    vi.stubGlobal('requestIdleCallback', (fn: () => void, options: { timeout: number }) => idle.push({ fn, timeout: options.timeout }))
    // A handle is the length push returned, so handles count from 1: the second request has handle
    // 2 and sits at index 1.
    vi.stubGlobal('cancelIdleCallback', (handle: number) => idle.splice(handle - 1, 1))
    const calls: string[] = []
    whenIdle(() => calls.push('idle'))
    whenPainted(() => calls.push('after paint'))
    const cancel = whenIdle(() => calls.push('cancelled'))
    await vi.advanceTimersByTimeAsync(40)
    // By now the paint is over and the idle request is queued, so this cancel has to go through
    // cancelIdleCallback; stopping the paint wait would no longer help.
    cancel()
    expect(calls).toEqual(['after paint'])
    expect(idle.map((i) => i.timeout)).toEqual([1000])
    idle.forEach((i) => i.fn())
    expect(calls).toEqual(['after paint', 'idle'])
  })

  it('without the observers: on screen at once, and the size read once after a paint', async () => {
    vi.stubGlobal('IntersectionObserver', undefined)
    vi.stubGlobal('ResizeObserver', undefined)
    const el = document.createElement('div')
    const seen: boolean[] = []
    watchOnScreen(el, (v) => seen.push(v))
    expect(seen).toEqual([true])
    const sizes: number[] = []
    watchSize(el, (s) => sizes.push(s.height))
    expect(sizes).toEqual([])
    await vi.advanceTimersByTimeAsync(40)
    expect(sizes).toHaveLength(1)
  })

  it('with the observers: passes on what they report and stops them', () => {
    const reports: Array<(entries: Array<{ isIntersecting: boolean }>) => void> = []
    const disconnect = vi.fn()
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(fn: (entries: Array<{ isIntersecting: boolean }>) => void) {
          reports.push(fn)
        }
        observe() {}
        disconnect = disconnect
      },
    )
    const seen: boolean[] = []
    const stop = watchOnScreen(document.createElement('div'), (v) => seen.push(v))
    // Two entries in one report lead to one call, with the last entry's value.
    itemAt(reports, 0)([{ isIntersecting: true }, { isIntersecting: false }])
    expect(seen).toEqual([false])
    stop()
    expect(disconnect).toHaveBeenCalled()
  })
})
