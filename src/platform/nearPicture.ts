// `v-near-src`: an <img> asks for its picture only once it comes within half a
// screen of being seen. Home draws dozens of goods pictures, most of them below
// the fold or off the side of a row, and each one the browser draws is main-thread
// work on a slow phone; the browser's own lazy loading reaches a couple of screens
// ahead, so it would draw them all at the start anyway.
import type { Directive } from 'vue'

/** Half a screen ahead, both ways and inside scrolled rows, so a picture is there by the time it is seen. */
const AHEAD = '50%'

const waiting = new WeakMap<Element, string>()
let shared: IntersectionObserver | null | undefined

function observer(): IntersectionObserver | null {
  if (shared !== undefined) return shared
  const Observer = (globalThis as { IntersectionObserver?: typeof IntersectionObserver }).IntersectionObserver
  // scrollMargin widens the rows and the page scroller the picture sits in, not only the screen.
  const options = { rootMargin: AHEAD, scrollMargin: AHEAD } as IntersectionObserverInit
  shared = Observer
    ? new Observer((entries) => {
        for (const entry of entries) if (entry.isIntersecting) show(entry.target)
      }, options)
    : null
  return shared
}

function show(el: Element): void {
  const src = waiting.get(el)
  shared?.unobserve(el)
  waiting.delete(el)
  if (src !== undefined) el.setAttribute('src', src)
}

export const vNearSrc: Directive<HTMLImageElement, string> = {
  mounted(el, { value }) {
    el.decoding = 'async'
    const watcher = observer()
    if (!watcher) return el.setAttribute('src', value)
    waiting.set(el, value)
    watcher.observe(el)
  },
  updated(el, { value, oldValue }) {
    if (value === oldValue) return
    if (waiting.has(el)) waiting.set(el, value)
    else el.setAttribute('src', value)
  },
  beforeUnmount(el) {
    waiting.delete(el)
    shared?.unobserve(el)
  },
}
