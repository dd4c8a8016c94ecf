/*
 * Checks the cart's rules as pure functions, without a page or a server. The first group takes one
 * row at a time and compares what is counted, which steppers are inactive and what the stock text
 * says. The second works on whole lists: ticks, sum, select-all and the ids that go to checkout.
 */
import { describe, expect, it } from 'vitest'
import type { CartRow } from '@/types/cart'
import {
  cartSum,
  checkoutIds,
  countedNum,
  everyTicked,
  linesOf,
  minusInactive,
  plusInactive,
  stockText,
  tickable,
  type CartLine,
} from './cart'

/**
 * `over` is spread last, so a test names only what matters to it. The default stock of -1 means
 * unlimited.
 */
function row(over: Partial<CartRow>): CartRow {
  return { id: 1, goods_id: 1, key_id: 0, key_name: '', name: '酒', image: '', price: '1.00', num: 1, store: -1, type_id: 0, ...over }
}

/**
 * `row` copies `over` whole; the field after it turns a missing `ticked` into false.
 */
function line(over: Partial<CartLine>): CartLine {
  return { ...row(over), ticked: over.ticked ?? false }
}

const unlimited = row({ store: -1, num: 4 })
const soldOutRow = row({ store: 0, num: 2 })
const overStock = row({ store: 3, num: 5 })
const lastPiece = row({ store: 1, num: 1 })
const atStock = row({ store: 2, num: 2 })

describe('a row on its own', () => {
  // With 5 in the cart and 3 in stock, 3 are counted: minus still works, and plus is off because 5
  // is not below 3.
  it.each([
    ['unlimited', unlimited, { counted: 4, minusOff: false, plusOff: false, stock: '货源充足' }],
    ['sold out', soldOutRow, { counted: 0, minusOff: true, plusOff: true, stock: '' }],
    ['more in the cart than in stock', overStock, { counted: 3, minusOff: false, plusOff: true, stock: '3' }],
    ['the last piece', lastPiece, { counted: 1, minusOff: true, plusOff: true, stock: '1' }],
    ['exactly the stock', atStock, { counted: 2, minusOff: false, plusOff: true, stock: '2' }],
    ['one of many', row({ store: 9, num: 1 }), { counted: 1, minusOff: true, plusOff: false, stock: '9' }],
  ])('%s', (_, r, want) => {
    expect({ counted: countedNum(r), minusOff: minusInactive(r), plusOff: plusInactive(r), stock: stockText(r) }).toEqual(want)
  })

  it.each([
    [soldOutRow, false, false],
    [soldOutRow, true, true],
    [unlimited, false, true],
    [unlimited, true, true],
  ])('tickable(%o, edit %s) is %s', (r, edit, want) => {
    expect(tickable(r, edit)).toBe(want)
  })
})

describe('the chosen rows', () => {
  it('starts sold-out rows ticked so they never hold back select-all', () => {
    expect(linesOf([unlimited, soldOutRow]).map((l) => l.ticked)).toEqual([false, true])
  })

  // As floating point, 0.1 + 0.7 gives 0.7999999999999999, hence the decimal text. Five wanted
  // with three in stock costs 3 × 19.9 = 59.7.
  it.each<[string, CartLine[], string]>([
    ['nothing ticked', [line({ price: '5', ticked: false })], '0'],
    ['float-prone prices stay exact', [line({ price: '0.1', num: 1, ticked: true }), line({ price: '0.7', num: 1, ticked: true })], '0.8'],
    ['counts no more than the stock', [line({ price: '19.9', num: 5, store: 3, ticked: true })], '59.7'],
    ['a sold-out row ticked adds nothing', [line({ price: '5', num: 2, store: 0, ticked: true })], '0'],
    ['three decimals are kept for the page to cut', [line({ price: '10.999', num: 1, ticked: true }), line({ price: '3.00', num: 1, ticked: true })], '13.999'],
  ])('sum: %s', (_, lines, sum) => {
    expect(cartSum(lines)).toBe(sum)
  })

  // `every` is true for an empty array, so the length check is what keeps an empty cart from
  // showing select-all.
  it.each<[string, CartLine[], boolean]>([
    ['no rows', [], false],
    ['all ticked', [line({ ticked: true }), line({ id: 2, ticked: true })], true],
    ['one not ticked', [line({ ticked: true }), line({ id: 2, ticked: false })], false],
  ])('select-all over %s: %s', (_, lines, all) => {
    expect(everyTicked(lines)).toBe(all)
  })

  // 13 is sold out and 16 is unticked. Having 15 before 12 shows that the list decides the order,
  // not the id.
  const mixed = [
    line({ id: 15, ticked: true }),
    line({ id: 13, store: 0, ticked: true }),
    line({ id: 12, ticked: true }),
    line({ id: 16, ticked: false }),
  ]
  it.each([
    [false, [15, 12]],
    [true, [15, 13, 12]],
  ])('in edit mode %s the ids are %o, in list order', (edit, ids) => {
    expect(checkoutIds(mixed, edit)).toEqual(ids)
  })
})
