/** How long one turn slides. */
export const SLIDE_MS = 500
/** How far a press may wander and still be a tap. */
export const TAP_SLOP_PX = 8

/** The slide shown at track position `pos`: a turn that wraps round runs one past either end first. */
export function wrapIndex(pos: number, count: number): number {
  return count > 0 ? ((pos % count) + count) % count : 0
}
