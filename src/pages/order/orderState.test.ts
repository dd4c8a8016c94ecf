/*
 * Tables of raw order fields and what the pages must show for them. A row's fields go through
 * `order` into a record, and the functions under test turn that record into texts, pictures and
 * button lists. The list functions decide from the record alone, while the detail functions also
 * take a flag from the query area, which `equity` works out. The count-down tests follow the path
 * `secondsToPay`, `tick`, `countdownText`, from deadline to printed text. Nothing here reads a
 * clock or keeps state between tests, so rows can be added or moved freely.
 */
import { describe, expect, it } from 'vitest'
import { emptyOrderRecord, toOrderRecord, type OrderRecord } from '@/types/order'
import {
  countdownText,
  detailActions,
  detailPicture,
  detailSentence,
  detailTitle,
  listActions,
  listStateText,
  paymentText,
  postageText,
  secondsToPay,
  tick,
} from './orderState'

/** A record as the server sends it (states as texts unless a row says otherwise), read as the pages read it. */
type Sent = Record<string, unknown>
/**
 * The defaults describe an open, unpaid mall order, so a row names just the fields that differ.
 * `fields` is spread last and therefore wins over a default. The fallback gives the callers a
 * record even if the conversion yields null.
 */
const order = (fields: Sent): OrderRecord => toOrderRecord({
  goods_area: '0',
  status: '0',
  status_cx: '0',
  status_re: '0',
  pg_status: '0',
  status_win: '0',
  comment_status: '0',
  is_cancel: '0',
  goods_list: [],
  ...fields,
}) ?? emptyOrderRecord()
/** The area the list passes on in the query: "3" opens an equity order. */
const equity = (queryArea: string) => queryArea === '3'

describe('order list: state text and buttons', () => {
  // Columns are name, fields, state text and buttons. Text and buttons follow separate rules, as
  // "group won, unpaid" shows: the unpaid text leaves out group buys that are no longer forming
  // and `inCourse` is asked for states 1 to 3, so the text is empty, yet status 0 on an open order
  // still gives cancel and pay. A refund closes the order, so in "under refund, cancellable" the
  // cancel button comes from `is_cancel` alone.
  it.each<[string, Sent, string, string[]]>([
    ['unpaid mall order', {}, '待付款', ['cancel', 'pay']],
    ['unpaid, sent as numbers', { goods_area: 0, status: 0, status_cx: 0, status_re: 0 }, '待付款', ['cancel', 'pay']],
    ['group forming, unpaid', { goods_area: '1' }, '待付款', ['cancel', 'pay']],
    ['group forming, paid', { goods_area: '1', status: '1' }, '拼购中', []],
    ['group not won', { goods_area: '1', status: '1', pg_status: '2' }, '未拼中', []],
    ['group won, shipped', { goods_area: '1', status: '2', pg_status: '2', status_win: '1' }, '待收货', ['logistics']],
    ['group won, unpaid', { goods_area: 1, status: 0, pg_status: 2, status_win: 1 }, '', ['cancel', 'pay']],
    ['group of another kind', { goods_area: '1', status: '1', pg_status: '1' }, '', []],
    ['paid points order, cancellable', { goods_area: '2', status: '1', is_cancel: '1' }, '待发货', ['cancel']],
    ['cancelled mall order', { status_cx: '1' }, '已取消', ['delete']],
    ['cancelled equity order', { goods_area: '3', status_cx: '1' }, '已取消', []],
    ['under refund', { status: '1', status_re: '1' }, '退款中', ['service']],
    ['under refund, cancellable', { status: '1', status_re: '1', is_cancel: '1' }, '退款中', ['cancel', 'service']],
    ['equity rejected', { goods_area: '3', status: '-1' }, '审核不通过', []],
    ['equity under review', { goods_area: '3', status: '0' }, '股权审核中', []],
    ['equity issuing', { goods_area: '3', status: '1' }, '股权签发中', []],
    ['equity shipped', { goods_area: '3', status: '2' }, '证书已发货', ['logistics']],
    ['equity received', { goods_area: '3', status: '3' }, '证书已签收', []],
    ['received, not reviewed', { status: '3' }, '已完成', ['review', 'rebuy']],
    ['received and reviewed', { status: '3', comment_status: '1' }, '已完成', ['rebuy']],
  ])('%s', (_, fields, text, actions) => {
    const o = order(fields)
    expect(listStateText(o)).toBe(text)
    // The comparison includes order: buttons appear in the order of the table inside
    // `listActions`, so moving an entry there breaks rows such as cancel before service.
    expect(listActions(o)).toEqual(actions)
  })
})

describe('order detail: title, sentence, picture and buttons', () => {
  // Columns are name, fields, query area, count-down sentence, title, picture and buttons. The
  // query area drives title and buttons, but the unpaid picture looks at the record's own area:
  // "equity under review" has area 3 and status 0, so it gets the same picture as an unpaid mall
  // order. A cancelled equity order offers delete here, whereas the list offers nothing for it.
  it.each<[string, Sent, string, string, string, string, string[]]>([
    ['unpaid with time left', {}, '0', '付款倒计时：29:59', '订单已生成，请立即付款', '/static/image/daifukuan1.png', ['cancel', 'pay']],
    ['unpaid without count-down', {}, '0', '', '订单已生成，请立即付款', '/static/image/daifukuan1.png', ['cancel', 'pay']],
    ['paid', { status: 1 }, '0', '', '已付款', '/static/image/fukuan1.png', []],
    ['cancelled, deadline ahead', { status_cx: 1 }, '0', '29:59', '已取消', '', ['delete']],
    ['group won, shipped', { goods_area: 1, status: 2, pg_status: 2, status_win: 1 }, '1', '', '卖家已发货', '/static/image/daishouhuo1.png', ['receive']],
    ['group won, paid', { goods_area: 1, status: 1, pg_status: 2, status_win: 1 }, '1', '', '拼购成功', '/static/image/fukuan1.png', []],
    ['group forming', { goods_area: 1, status: 1 }, '1', '', '拼购中', '/static/image/ing1.png', []],
    ['group not won', { goods_area: 1, status: 1, pg_status: 2 }, '1', '', '未拼中', '/static/image/fl1.png', []],
    ['received', { status: 3 }, '0', '', '交易成功', '/static/image/jiaoyi1.png', ['review', 'rebuy']],
    ['equity under review', { goods_area: 3 }, '3', '', '股权审核中', '/static/image/daifukuan1.png', []],
    ['equity rejected', { goods_area: 3, status: -1 }, '3', '', '审核失败', '', []],
    ['equity received', { goods_area: 3, status: 3 }, '3', '', '证书已签收', '', []],
    ['equity cancelled', { goods_area: 3, status_cx: 1 }, '3', '', '已取消', '', ['delete']],
    ['under refund', { status: 1, status_re: 1 }, '0', '', '退款中', '', ['service']],
  ])('%s', (_, fields, area, countdown, title, picture, actions) => {
    const o = order(fields)
    expect(detailTitle(o, equity(area))).toBe(title)
    expect(detailPicture(o, equity(area))).toBe(picture)
    expect(detailActions(o, equity(area))).toEqual(actions)
    // Just the row with a running count-down reaches this check; sentences without one have their
    // own table below.
    if (countdown.startsWith('付款')) expect(detailSentence(o, equity(area), '29:59')).toBe(countdown)
  })

  // An empty count-down switches off the "付款倒计时" branch, so the unpaid order `{}` falls through to
  // an empty sentence. The equity row ends empty too, because the course sentences need a query
  // area other than equity or a won group buy.
  it.each<[Sent, string, string]>([
    [{ status_cx: 1 }, '0', '订单已取消，请重新下单'],
    [{ goods_area: 1, status: 1 }, '1', '拼购中，请等待人数补足'],
    [{ goods_area: 1, status: 1, pg_status: 2 }, '1', '很遗憾，您本次未拼中'],
    [{}, '0', ''],
    [{ status: 1 }, '0', '等待发货'],
    [{ goods_area: 1, status: 2, pg_status: 2, status_win: 1 }, '1', '请耐心等待收货'],
    [{ status: 3 }, '0', '祝您生活愉快'],
    [{ goods_area: 3, status: 0 }, '3', ''],
  ])('%j in query area %s: sentence %j without a count-down', (fields, area, sentence) => {
    expect(detailSentence(order(fields), equity(area), '')).toBe(sentence)
  })

  // A page may ask before its record has arrived. Null has to be handled before a field is read,
  // and even a ready count-down text must not produce a sentence.
  it('shows nothing of a state before the first record', () => {
    expect([detailTitle(null, false), detailSentence(null, false, '29:59'), detailPicture(null, false)]).toEqual(['', '', ''])
    expect(detailActions(null, false)).toEqual([])
  })

  // The payment number is looked up first, whether sent as number or text. Payment 9 has no text
  // of its own, so `pay_type` 2 decides for "工分"; with `pay_type` 1 the raw value is printed as
  // "9".
  it.each<[unknown, unknown, string]>([
    [1, undefined, '余额'],
    ['4', undefined, '工分'],
    ['5', undefined, '支付宝支付'],
    [9, 2, '工分'],
    [9, '2', '工分'],
    [9, 1, '9'],
  ])('payment %j, pay_type %j: %s', (payment, pay_type, text) => {
    expect(paymentText(order({ payment, pay_type }))).toBe(text)
  })

  // An equity query wins over an amount, so "12.00" reads "包邮" in area 3. Otherwise the amount is
  // compared as a number, which makes "0.00" free, but printed as it was sent, which keeps the
  // decimals of "12.00".
  it.each<[unknown, string, string]>([
    [0, '0', '包邮'],
    ['0.00', '0', '包邮'],
    ['', '0', '包邮'],
    [null, '0', '包邮'],
    [undefined, '0', '包邮'],
    ['12.00', '0', '12.00'],
    ['12.00', '3', '包邮'],
  ])('postage %j in query area %s: %s', (postage, area, text) => {
    expect(postageText(postage, equity(area))).toBe(text)
  })
})

describe('payment count-down', () => {
  // 90060 is 86400 + 3600 + 60, hence one day, one hour, one minute; one second less turns the
  // minute into 00:59. Half a second floors to zero in each unit and gives an empty text.
  it.each<[number, string]>([
    [90060, '1天01:01:00'],
    [90059, '1天01:00:59'],
    [3600, '01:00:00'],
    [59, '00:59'],
    [1, '00:01'],
    [0.5, ''],
    [0, ''],
    [-0.5, ''],
  ])('%d s: %j', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text)
  })

  it('runs 59 s down to "00:01", one empty second, then time is up; a fraction never goes below zero', () => {
    const texts: string[] = []
    for (const start of [59, 59.5]) {
      let left: number | null = start
      const run: string[] = []
      // `tick` runs before the text is taken, so the start value itself is not recorded. The test
      // is against null and not for truthiness, because 0 is a valid step whose empty text must be
      // kept.
      while ((left = tick(left)) !== null) run.push(countdownText(left))
      texts.push(run.join(','))
    }
    // 58 entries, from "00:58" for i = 0 down to "00:01" for i = 57.
    const expected = Array.from({ length: 58 }, (_, i) => `00:${String(58 - i).padStart(2, '0')}`)
    expect(texts[0]).toBe([...expected, ''].join(','))
    // From 59.5 the run passes 1.5 ("00:01"), then 0.5 and the clamped 0, which both print empty;
    // from 59 just the 0 does.
    expect(texts[1]).toBe([...expected, '', ''].join(','))
    expect(texts.join()).not.toContain('-')
  })

  // Times are in milliseconds and the result in seconds: 60,000 / 1000 = 60. A deadline already
  // past gives a negative number, not null, and `tick` then reports that time is up. In the last
  // two rows both times are usable, so null comes from the state alone: paid, then cancelled.
  it.each<[Sent, number | null]>([
    [{ expire_time: 1_000_060_000, now_time: 1_000_000_000 }, 60],
    [{ expire_time: '1000060000', now_time: '1000000500' }, 59.5],
    [{ expire_time: 1_000_000_000, now_time: 1_000_005_000 }, -5],
    [{ expire_time: 0, now_time: 1 }, null],
    [{ expire_time: '2027-01-01 12:30:00', now_time: 1 }, null],
    [{ expire_time: null, now_time: 1 }, null],
    [{ expire_time: 100_000, now_time: 'abc' }, null],
    [{ expire_time: 100_000, now_time: 0, status: 1 }, null],
    [{ expire_time: 100_000, now_time: 0, status_cx: 1 }, null],
  ])('%j: %j s to pay', (fields, seconds) => {
    expect(secondsToPay(order(fields))).toBe(seconds)
  })
})
