/*
 * Checks the decimal helpers against exact result texts, so trailing zeros count: '119.80' would
 * not match '119.8'. Input that is no number counts as 0.
 */
import { describe, expect, it } from 'vitest'
import { addDecimal, compareDecimal, divideDecimal, multiplyDecimal, subtractDecimal } from './money'

describe('exact decimals', () => {
  it('adds and takes away again without drift', () => {
    const up = addDecimal('99.70', '20.10')
    expect(up).toBe('119.80')
    expect(subtractDecimal(up, '20.10')).toBe('99.70')
    expect(addDecimal(0.1, 0.7)).toBe('0.8')
    expect(subtractDecimal('1', '1.25')).toBe('-0.25')
  })

  it.each([
    ['10.999', 1, '10.999'],
    ['148.00', 2, '296.00'],
    [19.9, 3, '59.7'],
    ['', 4, '0'],
    ['abc', 2, '0'],
  ])('%j × %i = %s', (price, n, product) => {
    expect(multiplyDecimal(price, n)).toBe(product)
  })

  it.each([
    ['100.50', '100.49', 1],
    ['100.50', '100.5', 0],
    ['0.00', 0, 0],
    ['99.999', '100', -1],
  ])('%j against %j', (a, b, order) => {
    expect(compareDecimal(a, b)).toBe(order)
  })
})

describe('exact division', () => {
  // Rounding goes towards minus infinity: for -1 ÷ 3 at two places, -100n / 3n truncates to -33n
  // with a remainder, so it drops to -34n, "-0.34".
  it.each([
    ['21', '10', 2, '2.10'],
    ['20', '3', 2, '6.66'],
    ['0.3', '0.1', 0, '3'],
    ['-1', '3', 2, '-0.34'],
    ['5', '0', 2, null],
  ])('%s ÷ %s to %i places is %s', (a, b, places, expected) => {
    expect(divideDecimal(a, b, places)).toBe(expected)
  })
})
