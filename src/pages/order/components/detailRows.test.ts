/*
 * Checks the rows, marks, prices and totals of the order detail as plain data, without mounting a
 * page. Raw fields pass through `toOrderRecord` first, so a case may give an area as '1' or 1, as
 * a response might. `read` then flattens the built rows to one string each, and a single array
 * comparison covers the labels, their order and the choice between money and points.
 */
import { describe, expect, it } from 'vitest'
import { emptyOrderRecord, toOrderRecord, type OrderRecord } from '@/types/order'
import { detailTime, detailTotal, factRows, figureRows, lineMark, linePrice, refundRows } from './detailRows'

/** A record as the server sends it, read as the pages read it. */
const order = (fields: Record<string, unknown>): OrderRecord => toOrderRecord(fields) ?? emptyOrderRecord()
/**
 * Built from local date parts, so a local reading gives 2027-01-01 12:00:00 in whatever time zone
 * the tests run.
 */
const NOON = new Date(2027, 0, 1, 12, 0, 0).getTime()
/** Rows as the member reads them: label and value, points marked with "◆". */
const read = (rows: ReturnType<typeof figureRows>) =>
  rows.map((r) => `${r.label}:${'points' in r.figure ? `◆${String(r.figure.points)}` : r.figure.text}`)

describe('amounts card', () => {
  // The group buy with gift_mul '5' shows no gift row: that row is for the other areas, while the
  // option row needs a group buy and an amount above 0. So finish 300 and prob_amount 10 give just
  // ◆300 and ◆10.
  it.each([
    ['no record yet', null, false, []],
    ['a shop order with gift points', order({ goods_area: '0', finish: '210.00', gift_mul: '21' }), false, ['商品金额:¥210.00', '赠送工分:21']],
    ['a shop order without gift points', order({ goods_area: 0, finish: '9.90', gift_mul: '0' }), false, ['商品金额:¥9.90']],
    ['a group buy with the probability option', order({ goods_area: '1', finish: '300', gift_mul: '5', prob_amount: '10' }), false, ['商品金额:◆300', '增加拼中概率支付:◆10']],
    ['a group buy without it', order({ goods_area: 1, finish: '300', prob_amount: '0' }), false, ['商品金额:◆300']],
    ['an exchange order shows no card', order({ goods_area: '2', finish: '80' }), false, []],
    ['an equity order', order({ goods_area: '3', amount: '10', finish: '130.00', labor_amount: '5.00' }), true, ['兑换股权数量:10股', '需支付工分:◆130.00', '工本费:◆5.00']],
  ])('%s', (_, record, equity, rows) => {
    expect(read(figureRows(record, equity))).toEqual(rows)
  })
})

describe('order information card', () => {
  // The status alone decides which dates appear: 2 adds the ship date, 3 also the receipt date.
  // The received case therefore keeps its ship date row although ship_time is empty. Equity comes
  // from the third column, since these records carry no goods_area.
  it.each([
    ['no record yet: number and date, empty', null, '0', ['订单编号:', '订单日期:']],
    ['unpaid: postage, no payment', order({ order_sn: 'CP1', status: '0', create_time: NOON, postage: '12.00' }), '0', ['订单编号:CP1', '订单日期:2027-01-01 12:00:00', '邮费:12.00']],
    ['shipped: the ship date and the payment', order({ order_sn: 'CP2', status: '2', create_time: NOON, ship_time: NOON, payment: '1' }), '0', ['订单编号:CP2', '订单日期:2027-01-01 12:00:00', '发货日期:2027-01-01 12:00:00', '邮费:包邮', '支付方式:余额']],
    ['received: both dates', order({ order_sn: 'CP3', status: 3, ship_time: '', rec_time: NOON, payment: '4' }), '0', ['订单编号:CP3', '订单日期:', '发货日期:', '收货日期:2027-01-01 12:00:00', '邮费:包邮', '支付方式:工分']],
    ['an equity order keeps its written time', order({ order_sn: 'CP4', status: '0', create_time: '2026-12-30 10:00:00', postage: '8' }), '3', ['订单编号:CP4', '订单日期:2026-12-30 10:00:00', '邮费:包邮']],
  ])('%s', (_, record, queryArea, rows) => {
    expect(read(factRows(record, queryArea === '3'))).toEqual(rows)
  })

  it('marks the postage and payment values for reading', () => {
    const rows = factRows(order({ status: '1', payment: '2' }), false)
    expect(rows.filter((r) => r.test).map((r) => [r.label, r.test])).toEqual([
      ['邮费', 'detail-postage'],
      ['支付方式', 'detail-payment'],
    ])
  })
})

describe('lines, refund and total', () => {
  // Price and redeem points differ on purpose, so the exchange case fails if its line takes 198.00
  // instead of 60.
  it.each([
    ['shop', '0', false, null, '¥198.00'],
    ['group buy', '1', false, '拼购商品', '◆198.00'],
    ['exchange pays its redeem points', '2', false, '换购商品', '◆60'],
    ['equity', '3', true, null, '◆198.00'],
  ])('a %s line', (_, area, equity, mark, price) => {
    expect(lineMark(Number(area))?.text ?? null).toBe(mark)
    const figure = linePrice({ price: '198.00', redeem_point: '60' }, Number(area), equity)
    expect('points' in figure ? `◆${String(figure.points)}` : figure.text).toBe(price)
  })

  // total_finish counts for a group buy only; the 999 in the shop case must not replace its finish
  // of 210.00.
  it.each([
    ['no record yet', null, false, null],
    ['shop: money', order({ goods_area: '0', finish: '210.00', total_finish: '999' }), false, { text: '¥210.00' }],
    ['group buy: the total with the option', order({ goods_area: '1', finish: '300', total_finish: '310' }), false, { points: '310' }],
    ['exchange: points', order({ goods_area: '2', finish: '80' }), false, { points: '80' }],
    ['equity: points', order({ goods_area: '3', finish: '130.00' }), true, { points: '130.00' }],
  ])('total of %s', (_, record, equity, total) => {
    expect(detailTotal(record, equity)).toEqual(total)
  })

  it('refunds in work points, with the time as the order sends it', () => {
    const rows = refundRows(order({ return_time: NOON, re_amount: '300', return_order_sn: 'RF1' }), false)
    expect(read(rows)).toEqual(['退款时间:2027-01-01 12:00:00', '退款方式:退回工分', '退款金额:300', '退款单号:RF1'])
    // Both missing forms must end as empty text: null on the equity path, which writes values out
    // as they are, and '' on the other, which returns before any date is formatted.
    expect(detailTime(null, true)).toBe('')
    expect(detailTime('', false)).toBe('')
  })
})
