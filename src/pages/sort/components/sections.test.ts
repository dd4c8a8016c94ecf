import { describe, expect, it } from 'vitest'
import { sectionAt, sectionBounds, sectionTops } from './sections'

const at = (heights: number[], offset: number) => sectionAt(sectionBounds(heights), offset)

describe('section bounds', () => {
  it.each([
    // Equal heights: current from half a block above its top to half a block below it.
    [[100, 100, 100], 0, 0],
    [[100, 100, 100], 50, 0],
    [[100, 100, 100], 51, 1],
    [[100, 100, 100], 150, 1],
    [[100, 100, 100], 151, 2],
    // Unequal heights, tops 0, 100, 500: the tall block stays current down to its own middle,
    // and the short block after it only from half the tall block above its top.
    [[100, 400, 100], 51, 1],
    [[100, 400, 100], 200, 1],
    [[100, 400, 100], 300, 1],
    [[100, 400, 100], 301, 2],
    [[100, 400, 100], 550, 2],
    [[400, 100, 400], 200, 0],
    [[400, 100, 400], 201, 1],
    [[400, 100, 400], 150, 0],
  ])('heights %j at offset %i: section %i', (heights, offset, section) => {
    expect(at(heights, offset)).toBe(section)
  })

  it('changes nothing past the middle of the last block, and has nothing without blocks', () => {
    expect(at([100, 100], 151)).toBeNull()
    expect(at([], 10)).toBeNull()
  })

  it('gives the block tops an anchor scrolls to', () => {
    expect(sectionTops([120, 45, 300])).toEqual([0, 120, 165])
  })
})
