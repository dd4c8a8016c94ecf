// Full-screen mode for pages drawn edge to edge (the scanner). Kept out of the
// platform index; tests swap in a stand-in that records the mode.

export interface FullScreenService {
  set(on: boolean): void
}

// A browser allows full screen only after a tap, and may refuse it: the page
// is drawn edge to edge either way.
const browserFullScreen: FullScreenService = {
  set(on) {
    if (typeof document === 'undefined') return
    try {
      if (on && !document.fullscreenElement) void document.documentElement.requestFullscreen?.()?.catch(() => undefined)
      if (!on && document.fullscreenElement) void document.exitFullscreen?.()?.catch(() => undefined)
    } catch {
      // not offered by this browser
    }
  },
}

let service: FullScreenService = browserFullScreen

export function setFullScreen(on: boolean): void {
  service.set(on)
}

export function useFullScreen(custom: FullScreenService | null): void {
  service = custom ?? browserFullScreen
}

export interface FakeFullScreen extends FullScreenService {
  on: boolean
  /** Every change asked for, in order. */
  calls: boolean[]
}

export function createFakeFullScreen(): FakeFullScreen {
  const fake: FakeFullScreen = {
    on: false,
    calls: [],
    set(on) {
      fake.calls.push(on)
      fake.on = on
    },
  }
  return fake
}
