// The header's look while the home page scrolls: the logo fades and the search
// box moves up beside the icons.

export interface HeaderLook {
  logoOpacity: 0 | 1
  searchWidth: '100%' | '70%'
  /** px */
  searchTop: 5 | -34
}

export const EXPANDED: Readonly<HeaderLook> = { logoOpacity: 1, searchWidth: '100%', searchTop: 5 }
/**
 * The expanded header's height under the status bar, px, as its styles draw it: the 44 px row,
 * the search box's margin and 30 px height, and 20 px below. The page places itself by this
 * from its first paint; the header's measure, once laid out, keeps it true.
 */
export const EXPANDED_HEADER_PX = 44 + EXPANDED.searchTop + 30 + 20
const COLLAPSED: Readonly<HeaderLook> = { logoOpacity: 0, searchWidth: '70%', searchTop: -34 }

const EXPAND_BELOW = 20
const COLLAPSE_ABOVE = 30
const TO_TOP_ABOVE = 300

export interface ScrollStep {
  look: HeaderLook
  /** Whether the to-top button shows; undefined leaves it as it is. */
  toTopButton?: boolean
}

/** One scroll event at offset y; `toTop` while the list is being sent back to its top. */
export function lookAfterScroll(look: Readonly<HeaderLook>, y: number, toTop: boolean): ScrollStep {
  if (y < EXPAND_BELOW || toTop) return { look: { ...EXPANDED } }
  const toTopButton = y > TO_TOP_ABOVE
  if (y > COLLAPSE_ABOVE) return { look: { ...COLLAPSED }, toTopButton }
  // Between the two bounds the box keeps its width; its margin follows the width.
  return { look: { ...look, searchTop: look.searchWidth === '70%' ? -34 : 5 }, toTopButton }
}
