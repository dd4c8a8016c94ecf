/*
 * Checks the product page's view rules as tables: anchor positions, footer buttons per goods area
 * and the amount the chooser charges. The rules are pure functions, so rows need no mounted page
 * or shared set-up.
 */
import { describe, expect, it } from 'vitest'
import { anchorOffsets, chooserPrice, footerActions } from './productView'

describe('anchor offsets', () => {
  // With reviews at 700, 300 high, under a 60 px header: 700 - 60 = 640, then 640 + 300 + 20 =
  // 960.
  it.each([
    ['nothing measured yet', null, 60, [0, 0, 0]],
    ['reviews below the header', { offsetTop: 700, offsetHeight: 300 }, 60, [0, 640, 960]],
    ['a status bar makes the header taller', { offsetTop: 700, offsetHeight: 300 }, 84, [0, 616, 936]],
    ['no reviews yet: the description follows the empty block', { offsetTop: 500, offsetHeight: 0 }, 60, [0, 440, 460]],
  ])('%s', (_, block, header, offsets) => {
    expect(anchorOffsets(block, header)).toEqual(offsets)
  })
})

describe('footer actions by area', () => {
  it.each([
    [0, [['加入购物车', 'cart', true], ['立即购买', 'buy', false]]],
    [1, [['立即拼购', 'ping', false]]],
    [2, [['立即购买', 'buy', false]]],
    [3, [['立即购买', 'buy', false]]],
  ])('area %i', (area, actions) => {
    // Boolean() turns an absent `cart` flag into false, so rows can state it outright.
    expect(footerActions(area).map((a) => [a.label, a.type, Boolean(a.cart)])).toEqual(actions)
  })
})

describe('the chooser price', () => {
  it.each([
    [0, '99.00'],
    [1, '99.00'],
    [2, '300'],
  ])('area %i charges %s', (area, price) => {
    expect(chooserPrice({ goods_area: area, price: '99.00', redeem_point: '300' })).toBe(price)
  })
})
