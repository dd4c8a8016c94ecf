/*
 * Replaces the random source with fixed fractions and draws on a recording surface, so the key and
 * the drawing can be checked exactly. Cases with the real random source check only ranges and
 * counts. The order in which the code draws its random numbers and issues its surface operations
 * is therefore part of what is tested.
 */
import { describe, expect, it } from 'vitest'
import { createRecordingSurface, type DrawOp } from '@/platform'
import { drawImageCode, randomInt, randomKey } from './imageCode'

/** Random fractions taken in turn, round and round. */
function sequence(...values: number[]): () => number {
  // The closure keeps its place between calls, so each sequence belongs to one run and starts
  // again at its first value.
  let i = 0
  return () => values[i++ % values.length] ?? 0
}

const args = (ops: DrawOp[], op: string) => ops.filter((o) => o.op === op).map((o) => o.args)

function channels(color: unknown): number[] {
  return String(color).match(/\d+/g)!.map(Number)
}

// Each list holds just the draws one character uses, two for upper case and three otherwise, so it
// repeats in step and gives the same character 30 times. For 0.5, 0.1, 0.99: round(1) is not 0,
// round(0.2) is not 1, so a digit is made, and round(8.91) gives 9.
describe('random key', () => {
  it.each([
    ['upper case: A at the bottom', [0.1, 0], 'A'],
    ['upper case: Z at the top', [0.2, 0.99], 'Z'],
    ['lower case', [0.5, 0.5, 0], 'a'],
    ['digits when the second draw rounds to 0', [0.5, 0.1, 0.99], '9'],
    ['digits when the second draw rounds to 2', [0.5, 0.9, 0], '0'],
  ])('%s', (_, values, char) => {
    expect(randomKey(sequence(...values))).toBe(char.repeat(30))
  })

  it('is 30 letters and digits with the real random source', () => {
    expect(randomKey()).toMatch(/^[A-Za-z0-9]{30}$/)
  })
})

// The range leaves out a and includes b. With 80, 150 and 0.9999 the product is -69.993, cut to
// -69, which gives 81; a fraction of 0 gives b itself.
describe('random whole number from a to b', () => {
  it.each([
    [80, 150, 0, 150],
    [80, 150, 0.9999, 81],
    [-30, 30, 0, 30],
    [-30, 30, 0.9999, -29],
    [0, 76, 0.9999, 1],
  ])('(%i, %i) with %f gives %i', (a, b, r, n) => {
    expect(randomInt(a, b, () => r)).toBe(n)
  })
})

describe('image code drawing', () => {
  // The baseline is the height over 1.8, cut: 26 gives 14.44 and so 14, 36 gives 20. Characters
  // start at 15 and step by 18.
  it.each([
    [26, 14],
    [36, 20],
  ])('on a surface %i px high puts four characters at x = 15, 33, 51, 69 and y = %i', (height, y) => {
    const surface = createRecordingSurface(76, height)
    drawImageCode(surface, 'K7PM', sequence(0.1, 0.4, 0.7, 0.95))
    expect(surface.ops[0]).toEqual({ op: 'setFillStyle', args: ['#ffffff'] })
    expect(surface.ops[1]).toEqual({ op: 'fillRect', args: [0, 0, 76, height] })
    expect(args(surface.ops, 'translate')).toEqual([[15, y], [33, y], [51, y], [69, y]])
    expect(args(surface.ops, 'fillText')).toEqual([['K', -10, -15], ['7', -10, -15], ['P', -10, -15], ['M', -10, -15]])
    // One save and restore for each character, so that its shift and turn do not carry over to the
    // next.
    expect(args(surface.ops, 'save')).toHaveLength(4)
    expect(args(surface.ops, 'restore')).toHaveLength(4)
    expect(surface.ops.at(-1)?.op).toBe('draw')
  })

  it('turns each character by its own angle and keeps colours and dots in their ranges', () => {
    const surface = createRecordingSurface(76, 26)
    drawImageCode(surface, 'K7PM')
    const angles = args(surface.ops, 'rotate').map(([deg]) => deg as number)
    expect(angles).toHaveLength(4)
    for (const deg of angles) expect(deg >= -29 && deg <= 30 && Number.isInteger(deg)).toBe(true)

    // Fill colours in drawing order: the white background first, then four characters, then the
    // dots.
    const fills = args(surface.ops, 'setFillStyle').map(([c]) => c)
    const textColours = fills.slice(1, 5).flatMap(channels)
    const dotColours = fills.slice(5).flatMap(channels)
    expect(textColours.every((c) => c >= 81 && c <= 150)).toBe(true)
    expect(dotColours.every((c) => c >= 151 && c <= 200)).toBe(true)

    const dots = args(surface.ops, 'fillCircle') as number[][]
    expect(dots).toHaveLength(40)
    // The default 0 lies outside the range, so a missing coordinate fails the check.
    for (const [x = 0, y = 0, r] of dots) expect(x >= 1 && x <= 76 && y >= 1 && y <= 26 && r === 1).toBe(true)
  })
})
