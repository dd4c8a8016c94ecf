// Timers, clock and random numbers go through here so tests can replace them.
// Each call reads the global at call time, so Vitest's fake timers work too.

export interface TimerSource {
  setTimeout(fn: () => void, ms: number): unknown
  clearTimeout(handle: unknown): void
  setInterval(fn: () => void, ms: number): unknown
  clearInterval(handle: unknown): void
  now(): number
}

const realTimers: TimerSource = {
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (h) => globalThis.clearTimeout(h as ReturnType<typeof setTimeout>),
  setInterval: (fn, ms) => globalThis.setInterval(fn, ms),
  clearInterval: (h) => globalThis.clearInterval(h as ReturnType<typeof setInterval>),
  now: () => Date.now(),
}

let source: TimerSource = realTimers
let randomSource: () => number = () => Math.random()

export const timers: TimerSource = {
  setTimeout: (fn, ms) => source.setTimeout(fn, ms),
  clearTimeout: (h) => source.clearTimeout(h),
  setInterval: (fn, ms) => source.setInterval(fn, ms),
  clearInterval: (h) => source.clearInterval(h),
  now: () => source.now(),
}

export function useTimers(custom: TimerSource | null): void {
  source = custom ?? realTimers
}

/** A number in [0, 1). */
export function random(): number {
  return randomSource()
}

export function useRandom(custom: (() => number) | null): void {
  randomSource = custom ?? (() => Math.random())
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => timers.setTimeout(resolve, ms))
}
