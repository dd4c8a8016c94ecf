/*
 * Feeds raw replies through the order readers and checks what comes out: states coerced to
 * numbers, amounts untouched, unusable entries dropped, and an area surviving the round trip to
 * query text.
 */
import { describe, expect, it } from 'vitest'
import { areaText, toOrderRecord, toOrderRows } from './order'

describe('order record', () => {
  it.each<[unknown, number]>([
    [1, 1],
    ['1', 1],
    [' 3 ', 3],
    ['', 0],
    ['-1', -1],
    [null, Number.NaN],
    [undefined, Number.NaN],
    [true, Number.NaN],
    ['abc', Number.NaN],
  ])('a state sent as %j reads as %d', (sent, state) => {
    // `toBe` compares with `Object.is`, so the NaN rows match; `===` would fail them.
    expect(toOrderRecord({ status: sent })?.status).toBe(state)
  })

  it('keeps amounts as sent, drops lines and fields that are no records or texts', () => {
    const o = toOrderRecord({ finish: '210.00', price: 12, postage: null, order_sn: 7, goods_list: [{ goods_name: '干红', price: '1.00' }, 'x', null] })
    expect(o).toMatchObject({ finish: '210.00', price: 12, postage: null, goods_list: [{ goods_name: '干红', price: '1.00' }] })
    // `in` proves the key is absent, which `toMatchObject` leaves unchecked.
    expect(o && 'order_sn' in o).toBe(false)
    expect(toOrderRecord([])).toBeNull()
    expect(toOrderRows({ list: [] })).toEqual([])
    expect(toOrderRows([{ id: 1 }, 2]).map((r) => r.id)).toEqual([1])
  })

  it.each<[unknown, string]>([
    ['3', '3'],
    [0, '0'],
    [undefined, ''],
  ])('passes the area %j on as %j', (sent, text) => {
    const o = toOrderRecord({ goods_area: sent })
    // A missing area becomes NaN, then ''; 0 must stay '0'.
    expect(o && areaText(o.goods_area)).toBe(text)
  })
})
