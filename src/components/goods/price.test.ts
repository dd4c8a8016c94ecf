/*
 * Checks two ways of splitting a price, first as plain functions and then as drawn by the
 * components. price_int and price_decimal keep the decimals as sent, while moneyParts cuts them to
 * two places and pads them.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { moneyParts, price_decimal, price_int } from './price'
import MoneyPrice from './MoneyPrice.vue'
import PointsPrice from './PointsPrice.vue'

describe('price split', () => {
  // Cut, not rounded: 10.999 gives 10 and 99, where rounding would give 11.00.
  it.each([
    ['10.999', { whole: '10', fraction: '99' }],
    ['19.9', { whole: '19', fraction: '90' }],
    ['3', { whole: '3', fraction: '00' }],
    ['0', { whole: '0', fraction: '00' }],
  ])('a mall price %s is cut and drawn as %o', (price, parts) => {
    expect(moneyParts(price)).toEqual(parts)
  })

  // Decimals come back with their point and unpadded, so 25.5 gives .5; only a value without a
  // point gets .00. For .5 the part before the point is empty and falls back to 0.
  it.each<[unknown, string, string]>([
    [25, '25', '.00'],
    ['25.50', '25', '.50'],
    [25.5, '25', '.5'],
    [0.8, '0', '.8'],
    ['.5', '0', '.5'],
    [undefined, '0', '.00'],
    [null, '0', '.00'],
    ['', '0', '.00'],
  ])('%o splits into %s and %s', (value, whole, fraction) => {
    expect([price_int(value), price_decimal(value)]).toEqual([whole, fraction])
  })

  it('draws points prices with the icon before the split', () => {
    const text = mount(PointsPrice, { props: { value: '120.5' } })
    expect(text.find('img').exists()).toBe(true)
    expect(text.text()).toBe('120.5')
  })
})

describe('money display', () => {
  // 0.1 + 0.7 is 0.7999999999999999 in floating point, so cutting its digits as they stand would
  // show ¥0.79.
  it.each<[unknown, string]>([
    [25, '¥25.00'],
    ['19.999', '¥19.99'],
    ['168.5', '¥168.50'],
    [0.1 + 0.7, '¥0.80'],
    ['', '¥0.00'],
    [undefined, '¥0.00'],
  ])('%o shows as %s', (value, shown) => {
    expect(mount(MoneyPrice, { props: { value } }).text()).toBe(shown)
  })

  it('keeps the whole part bold and the decimals small', () => {
    const price = mount(MoneyPrice, { props: { value: '19.999' } })
    expect(price.find('b').text()).toBe('19')
    // The currency sign is a small element too, ahead of the decimals.
    expect(price.findAll('small').map((s) => s.text())).toEqual(['¥', '.99'])
  })
})
