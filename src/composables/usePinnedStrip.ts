// A tab page whose category strip pins under its header once scrolled past it,
// with a button back to the top: the home page and the group-buy tab.
import { ref, type Ref } from 'vue'
import { pageScrollTo, timers } from '@/platform'

/** A scroll back to the top takes this long to settle: the strip is not measured meanwhile. */
export const TO_TOP_SETTLE_MS = 500
/** An empty grid under a pinned strip is shorter by about the strip, or the page could scroll it away. */
export const STICKY_EMPTY_SHORTER_PX = 65

/** The grid's least height: the room under the header, less the strip's when it is pinned over no goods. */
export function stripGridMinHeight(roomPx: number, sticky: boolean, empty: boolean): string {
  const shorter = sticky && empty ? STICKY_EMPTY_SHORTER_PX : 0
  return `${Math.max(0, roomPx - shorter)}px`
}

export interface PinnedStripPlaces {
  /** The page's root: its frame's top is where the page starts on screen. */
  root: Ref<HTMLElement | null>
  /** Stands where the strip sits in the flow, so it can be measured while the strip is pinned. */
  stripAnchor: Ref<HTMLElement | null>
  /** The header the strip pins under, status bar included. */
  headerPx: () => number
}

export function usePinnedStrip({ root, stripAnchor, headerPx }: PinnedStripPlaces) {
  const sticky = ref(false)
  const toTop = ref(false)

  function measureSticky(): void {
    const anchor = stripAnchor.value
    if (!anchor) return
    const frameTop = root.value?.parentElement?.getBoundingClientRect().top ?? 0
    sticky.value = anchor.getBoundingClientRect().top - frameTop < headerPx()
  }

  function scrolled(): void {
    if (toTop.value) timers.setTimeout(() => (toTop.value = false), TO_TOP_SETTLE_MS)
    else measureSticky()
  }

  function backToTop(): void {
    sticky.value = false
    toTop.value = true
    pageScrollTo(0)
  }

  return { sticky, toTop, scrolled, backToTop }
}
