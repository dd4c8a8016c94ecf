// Which section of the categories content is current at a scroll offset.
// Section i is current from half the block above it to half its own block:
// (top(i) - h(i-1)/2, top(i) + h(i)/2]. Section 0 also holds the top itself.

export interface SectionBound {
  /** Exclusive. */
  from: number
  /** Inclusive. */
  to: number
}

export function sectionBounds(heights: readonly number[]): SectionBound[] {
  const bounds: SectionBound[] = []
  let top = 0
  let previous: number | null = null
  for (const h of heights) {
    const from = previous === null ? Number.NEGATIVE_INFINITY : top - previous / 2
    bounds.push({ from, to: top + h / 2 })
    top += h
    previous = h
  }
  return bounds
}

/** The tops of the blocks, where an anchor scroll puts the content. */
export function sectionTops(heights: readonly number[]): number[] {
  const tops: number[] = []
  heights.reduce((top, h) => (tops.push(top), top + h), 0)
  return tops
}

/** The section whose bounds hold the offset, or null outside all of them. */
export function sectionAt(bounds: readonly SectionBound[], offset: number): number | null {
  const found = bounds.findIndex((b) => offset > b.from && offset <= b.to)
  return found < 0 ? null : found
}
