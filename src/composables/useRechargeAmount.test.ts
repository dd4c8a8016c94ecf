/*
 * Pins the prefix rule: '12.3a' is cut to '12.3', while '-5' fails at its first character and
 * gives nothing.
 */
import { describe, expect, it } from 'vitest'
import { filterRechargeAmount } from './useRechargeAmount'

describe('top-up amount field', () => {
  it.each([
    ['12.345', '12.345'],
    ['12.3a', '12.3'],
    ['1.', '1.'],
    ['-', ''],
    ['-5', ''],
    ['abc', ''],
    ['007', '007'],
  ])('the field keeps %j as %j', (typed, kept) => {
    expect(filterRechargeAmount(typed)).toBe(kept)
  })
})
