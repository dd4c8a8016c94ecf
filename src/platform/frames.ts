// The rendering's moments, for work that should wait for them: after a frame
// has been painted, an element's laid-out size, and whether it is on screen.
// Without the browser's observers each falls back to the plain answer (a
// timer, a size read once, always on screen), as in tests.
import { timers } from './timers'

type FrameRequest = (fn: () => void) => unknown
type FrameCancel = (handle: unknown) => void

function frameCalls(): { request: FrameRequest; cancel: FrameCancel } | null {
  const g = globalThis as { requestAnimationFrame?: FrameRequest; cancelAnimationFrame?: FrameCancel }
  if (typeof g.requestAnimationFrame !== 'function' || typeof g.cancelAnimationFrame !== 'function') return null
  return { request: g.requestAnimationFrame.bind(globalThis), cancel: g.cancelAnimationFrame.bind(globalThis) }
}

/** Calls `fn` after the next frame has been painted, in a task of its own. Returns the cancel. */
export function whenPainted(fn: () => void): () => void {
  const frames = frameCalls()
  let timer: unknown = null
  if (!frames) {
    timer = timers.setTimeout(fn, 16)
    return () => timers.clearTimeout(timer)
  }
  // Called just before the frame paints: the timer set there runs once it has.
  const frame = frames.request(() => {
    timer = timers.setTimeout(fn, 0)
  })
  return () => {
    frames.cancel(frame)
    timers.clearTimeout(timer)
  }
}

type IdleRequest = (fn: () => void, options: { timeout: number }) => unknown

/** The longest a call made with `whenIdle` waits for the page to fall idle. */
export const IDLE_TIMEOUT_MS = 1000

/**
 * Calls `fn` after the next frame has been painted, once the page has nothing more urgent
 * to do (what that frame's paint started, and its next paint), and at the latest after
 * `timeoutMs`. For work that is not shown yet. Returns the cancel.
 */
export function whenIdle(fn: () => void, timeoutMs = IDLE_TIMEOUT_MS): () => void {
  const g = globalThis as { requestIdleCallback?: IdleRequest; cancelIdleCallback?: (handle: unknown) => void }
  const request = g.requestIdleCallback
  const cancel = g.cancelIdleCallback
  if (typeof request !== 'function' || typeof cancel !== 'function') return whenPainted(fn)
  let idle: unknown = null
  const cancelPaint = whenPainted(() => {
    idle = request.call(globalThis, fn, { timeout: timeoutMs })
  })
  return () => {
    cancelPaint()
    if (idle !== null) cancel.call(globalThis, idle)
  }
}

/** Settles after the next frame has been painted, in a task of its own. */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => void whenPainted(resolve))
}

export interface BoxSize {
  width: number
  height: number
}

/**
 * Calls `fn` with the element's border-box size once it has been laid out and on each
 * change; the first call comes before that frame paints, so what it changes shows
 * at once. Reading the size this way never forces a layout. Returns the stop.
 */
export function watchSize(el: HTMLElement, fn: (size: BoxSize) => void): () => void {
  const Observer = (globalThis as { ResizeObserver?: typeof ResizeObserver }).ResizeObserver
  if (!Observer) return whenPainted(() => fn({ width: el.offsetWidth, height: el.offsetHeight }))
  const observer = new Observer(() => fn({ width: el.offsetWidth, height: el.offsetHeight }))
  observer.observe(el)
  return () => observer.disconnect()
}

/** Calls `fn` with true when any part of the element comes on screen and false when it leaves. Returns the stop. */
export function watchOnScreen(el: Element, fn: (onScreen: boolean) => void): () => void {
  const Observer = (globalThis as { IntersectionObserver?: typeof IntersectionObserver }).IntersectionObserver
  if (!Observer) {
    fn(true)
    return () => undefined
  }
  const observer = new Observer((entries) => {
    const last = entries[entries.length - 1]
    if (last) fn(last.isIntersecting)
  })
  observer.observe(el)
  return () => observer.disconnect()
}
