// Where a page's dialogs, popups and pads are drawn. A `position: fixed` box is
// placed against the nearest transformed ancestor (a tab pager's track, a
// carousel), not the screen, so overlays leave the component that opens them
// for a layer at the root of their page's frame: still inside the frame, they
// are hidden, made inert and removed with their page.
import { inject, type InjectionKey } from 'vue'

/** Selector of the overlay layer of the page the injecting component stands on. */
export const PAGE_OVERLAY: InjectionKey<string> = Symbol('overlay')

export function overlayLayerSelector(pageId: number): string {
  return `[data-overlay-layer="${pageId}"]`
}

/** The calling component's page layer, or null outside a page (drawn in place). */
export function useOverlayLayer(): string | null {
  return inject(PAGE_OVERLAY, null)
}
