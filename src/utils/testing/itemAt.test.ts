/*
 * Checks that `itemAt` returns falsy items, and throws for -1 as well as for an index past the
 * end.
 */
import { describe, expect, it } from 'vitest'
import { itemAt } from './itemAt'

describe('itemAt', () => {
  it('gives the item, falsy ones included, and throws past either end', () => {
    expect(itemAt(['a', '', 0], 1)).toBe('')
    expect(itemAt([0], 0)).toBe(0)
    expect(() => itemAt(['a'], 1)).toThrow(RangeError)
    expect(() => itemAt(['a'], -1)).toThrow('no item at -1 of 1')
  })
})
