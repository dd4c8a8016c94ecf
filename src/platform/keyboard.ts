// The soft keyboard's height, over the browser's visual viewport: the part of the
// page the keyboard covers is what the visual viewport loses at the bottom.
// Tests swap in a fake they drive by hand.

export type KeyboardListener = (height: number) => void

export interface KeyboardService {
  /** Calls back with the keyboard's height in px (0 when it is down); gives the unsubscribe. */
  onHeightChange(listener: KeyboardListener): () => void
  /** The screen's height in px. */
  screenHeight(): number
}

function coveredHeight(view: VisualViewport): number {
  return Math.max(0, Math.round(window.innerHeight - view.height - view.offsetTop))
}

const browserKeyboard: KeyboardService = {
  onHeightChange(listener) {
    const view = typeof window === 'undefined' ? null : window.visualViewport
    if (!view) return () => {}
    let last = coveredHeight(view)
    const changed = () => {
      const height = coveredHeight(view)
      if (height === last) return
      last = height
      listener(height)
    }
    view.addEventListener('resize', changed)
    view.addEventListener('scroll', changed)
    return () => {
      view.removeEventListener('resize', changed)
      view.removeEventListener('scroll', changed)
    }
  },
  screenHeight: () => (typeof window === 'undefined' ? 0 : window.screen?.height || window.innerHeight),
}

let service: KeyboardService = browserKeyboard

export const keyboard: KeyboardService = {
  onHeightChange: (listener) => service.onHeightChange(listener),
  screenHeight: () => service.screenHeight(),
}

export function useKeyboardService(custom: KeyboardService | null): void {
  service = custom ?? browserKeyboard
}

export interface FakeKeyboard extends KeyboardService {
  height: number
  listeners: Set<KeyboardListener>
  /** Raises or lowers the keyboard to this height. */
  move(height: number): void
}

export function createFakeKeyboard(screen = 812): FakeKeyboard {
  const fake: FakeKeyboard = {
    height: 0,
    listeners: new Set(),
    move(height) {
      fake.height = height
      for (const listener of fake.listeners) listener(height)
    },
    onHeightChange(listener) {
      fake.listeners.add(listener)
      return () => fake.listeners.delete(listener)
    },
    screenHeight: () => screen,
  }
  return fake
}
