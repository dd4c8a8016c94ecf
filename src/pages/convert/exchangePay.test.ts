/*
 * Checks the two pure functions behind the exchange page with plain tables: one gives the pay for
 * a quantity and terms, the other the quantity left after the field's filter.
 */
import { describe, expect, it } from 'vitest'
import { exchangePay, quantityOf } from './exchangePay'

const terms = (money: string, amount: string, labor_amount: string) => ({ money, amount, labor_amount })

describe('exchange pay', () => {
  // The pay is cut, not rounded: 20 ÷ 3 = 6.666… gives 6.66. Zero shares in the terms give 0
  // instead of a division by zero, while an empty fee just counts as nothing and leaves 30.
  it.each([
    ['3', terms('100', '10', '5'), '35'],
    ['1', terms('100', '10', '5'), '15'],
    ['1', terms('20', '3', '0'), '6.66'],
    ['3', terms('7', '10', '0'), '2.1'],
    ['2', terms('12.5', '2', '0'), '12.5'],
    [15, terms('100', '10', '5'), '155'],
    ['', terms('100', '10', '5'), '0'],
    ['abc', terms('100', '10', '5'), '0'],
    ['-3', terms('100', '10', '5'), '0'],
    ['3', terms('100', '0', '5'), '0'],
    ['3', terms('100', '10', ''), '30'],
  ])('%o shares at %o pay %s', (number, t, expected) => {
    expect(exchangePay(number, t)).toBe(expected)
  })
})

describe('quantity from the field', () => {
  // The filtered text decides: ".5" does not begin with a digit, so the typed text comes back
  // unchanged and is marked as not whole.
  it.each([
    ['1.5', '1.5', { number: '15', whole: true }],
    ['007', '007', { number: '7', whole: true }],
    ['3', '3', { number: '3', whole: true }],
    ['.5', '.5', { number: '.5', whole: false }],
    ['abc', '', { number: 'abc', whole: false }],
    ['', '', { number: '', whole: false }],
  ])('%s filtered to %s gives %o', (typed, filtered, expected) => {
    expect(quantityOf(typed, filtered)).toEqual(expected)
  })
})
