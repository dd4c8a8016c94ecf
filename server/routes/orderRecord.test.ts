// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { controlJson, ORDERS, signedIn } from '../testing'

/**
 * Signs in the member whose seeded orders the tests count on. `ids` asks for up to 50 rows because
 * the endpoint's own limit of 10 would cut the list of 22. The record sends ids as text, so they
 * are turned back into numbers here.
 */
async function session(mobile = ORDERS) {
  const { app, data: seeded, as } = await signedIn(mobile)
  const data = seeded()
  const account = async () => (await as('/user/home')).data as { balance: string; points: string }
  const ids = async (status: string) => ((await as('/order/list', { status, limit: '50' })).data as Array<{ id: string }>).map((o) => Number(o.id))
  const snOf = (id: number) => data.orders.find((o) => o.id === id)!.order_sn
  return { app, data, as, account, ids, snOf }
}

describe('order list and record', () => {
  // Tab -1 holds all of the member's orders, cancelled ones such as 20009 included. The other tabs
  // leave out cancelled and refund orders, so their lists together are shorter than the first.
  it.each([
    ['-1', [20001, 20002, 20003, 20004, 20005, 20006, 20007, 20008, 20009, 20010, 20011, 20012, 20013, 20014, 20015, 20016, 20017, 20018, 20019, 20020, 20021, 20022]],
    ['0', [20001, 20002, 20011, 20016]],
    ['1', [20003, 20004, 20012, 20013, 20014, 20017, 20020]],
    ['2', [20005, 20006, 20015, 20021]],
    ['3', [20007, 20022]],
  ])('status %s lists the member’s own matching orders', async (status, expected) => {
    const { ids } = await session()
    // The endpoint answers newest first, so the ids are sorted before comparing. The default sort
    // compares texts, which is good enough here because the ids all have five digits.
    expect((await ids(status)).sort()).toEqual(expected)
  })

  it('pages by ten, newest first, with times in ms and every other field as text', async () => {
    const { as } = await session()
    const first = (await as('/order/list', { status: '-1', page: '1', limit: '10' })).data
    const third = (await as('/order/list', { status: '-1', page: '3', limit: '10' })).data
    expect(first).toHaveLength(10)
    // With 22 orders, pages one and two take ten each and leave two for the third.
    expect(third).toHaveLength(2)
    const times = first.map((o: { create_time: number }) => o.create_time)
    // The copy matters: `sort` works in place, and sorting `times` itself would compare the array
    // with itself.
    expect(times).toEqual([...times].sort((a: number, b: number) => b - a))
    const unpaid = (await as('/order/info', { order_id: '20001' })).data
    expect(unpaid).toMatchObject({ id: '20001', status: '0', status_cx: '0', goods_area: '0', quantity: '1', postage: '12.00' })
    // The difference of the two server times is what remains of a 30-minute deadline; the minute
    // of slack covers the time the test has already used.
    expect(unpaid.expire_time - unpaid.now_time).toBeGreaterThan(29 * 60_000)
    expect(unpaid.expire_time - unpaid.now_time).toBeLessThanOrEqual(30 * 60_000)
    const received = (await as('/order/info', { order_id: '20007' })).data
    expect(received.goods_list).toHaveLength(2)
    expect(received.goods_list[1]).toMatchObject({ key_name: '', unit: '箱' })
    expect(typeof received.rec_time).toBe('number')
  })

  it('keeps other members’ orders out of reach', async () => {
    const { as, snOf } = await session()
    for (const path of ['/order/info', '/order/cancel', '/order/del', '/order/confirm', '/order/pay']) {
      // One body serves all five paths, with password and payment filled in so that a missing
      // field can't be the cause. Another member's order gets the same answer as an unknown one.
      expect(await as(path, { order_id: '20023', password: '123456', payment: '1' })).toMatchObject({ code: 1, msg: '订单不存在' })
    }
    // `snOf` would throw on an id that is not seeded, so order 20023 does exist and is refused for
    // its owner.
    expect(await as('/shop/express/lst', { order_sn: snOf(20023), type: '0' })).toMatchObject({ code: 1 })
  })

  it('sends an equity order by its number, times as texts', async () => {
    const { as, snOf } = await session()
    const reply = await as('/shop/exchange/detail', { order_sn: snOf(20021) })
    expect(reply.data.list[0]).toMatchObject({ goods_name: 'Corvesk 庄园葡萄园权益', price: '12.50', amount: '10', labor_amount: '5.00', status: '2' })
    // This endpoint sends a formatted text where `/order/info` sends milliseconds.
    expect(reply.data.list[0].create_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })
})

describe('order actions', () => {
  // Order 20002 shows that cancelling ignores the deadline, which matters to payment only. Orders
  // 20003 and 20004 are both paid and unshipped; the cancellable mark alone makes the difference.
  // Order 20009 gets its own message because the cancelled check runs first.
  it.each([
    ['an open unpaid order', 20001, 0, '取消订单成功'],
    ['an unpaid order past its deadline', 20002, 0, '取消订单成功'],
    ['a paid order marked cancellable, before shipment', 20004, 0, '取消订单成功'],
    ['a paid order', 20003, 1, '订单当前状态不可取消'],
    ['a shipped order', 20005, 1, '订单当前状态不可取消'],
    ['a cancelled order', 20009, 1, '订单已取消'],
    ['an order under refund', 20012, 1, '订单当前状态不可取消'],
  ])('cancel of %s', async (_, id, code, msg) => {
    const { as } = await session()
    expect(await as('/order/cancel', { order_id: String(id) })).toMatchObject({ code, msg })
  })

  // The two cancelled orders add 197.00 to the balance and 120.00 to the points, from 5000.00 and
  // 3000.00. The repeated cancel of 20004 is refused; if it paid again, one of the two sums would
  // be too high.
  it('pays a cancellable paid order back once, into the account it came from', async () => {
    const { as, account } = await session()
    const before = await account()
    expect(await as('/order/cancel', { order_id: '20004' })).toMatchObject({ code: 0 })
    expect(await as('/order/cancel', { order_id: '20017' })).toMatchObject({ code: 0 })
    expect(await as('/order/cancel', { order_id: '20004' })).toMatchObject({ code: 1 })
    expect(await account()).toMatchObject({ balance: '5197.00', points: '3120.00' })
    expect(before).toMatchObject({ balance: '5000.00', points: '3000.00' })
  })

  it('deletes cancelled orders only', async () => {
    const { as, ids } = await session()
    // An open order has to be cancelled before it can be deleted, even while unpaid.
    expect(await as('/order/del', { order_id: '20001' })).toMatchObject({ code: 1, msg: '只能删除已取消的订单' })
    expect(await as('/order/del', { order_id: '20009' })).toMatchObject({ code: 0, msg: '删除订单成功' })
    expect(await ids('-1')).not.toContain(20009)
  })

  it('refuses payment of cancelled and expired orders', async () => {
    const { as } = await session()
    expect(await as('/order/pay', { order_id: '20009', payment: '1', password: '123456' })).toMatchObject({ code: 1, msg: '订单已取消' })
    expect(await as('/order/pay', { order_id: '20002', payment: '1', password: '123456' })).toMatchObject({ code: 1, msg: '订单已超时，请重新下单' })
    // The same payment and password succeed here, so the two refusals above come from the state of
    // those orders.
    expect(await as('/order/pay', { order_id: '20001', payment: '1', password: '123456' })).toMatchObject({ code: 0 })
  })

  it('confirms receipt of a shipped order with the pay password only', async () => {
    const { as, ids } = await session()
    // The wrong password costs one try, and the right one still works afterwards. In between,
    // order 20003 is refused for its state although its password is right, because the state is
    // checked first.
    expect(await as('/order/confirm', { order_id: '20005', password: '111111' })).toMatchObject({ code: 1, msg: '交易密码错误，还可尝试4次' })
    expect(await as('/order/confirm', { order_id: '20003', password: '123456' })).toMatchObject({ code: 1, msg: '订单当前状态不可确认收货' })
    expect(await as('/order/confirm', { order_id: '20005', password: '123456' })).toMatchObject({ code: 0, msg: '确认收货成功' })
    // Tab 3 takes received orders that have no review yet, so the order shows up there at once.
    expect(await ids('3')).toContain(20005)
    expect((await as('/order/info', { order_id: '20005' })).data.status).toBe('3')
  })

  it('counts the member page’s badges from the orders', async () => {
    const { as } = await session()
    // The counts equal the lengths of the tab lists for states 0 to 3 in the first test: 4, 7, 4
    // and 2.
    expect((await as('/user/home')).data).toMatchObject({ unpaid: 4, undelivered: 7, not_received: 4, not_evaluated: 2 })
  })
})

describe('parcels and test control', () => {
  it('ships a paid order with three trace lines; each sync reports the next, the last delivers', async () => {
    const { app, as, data } = await session()
    const sn = data.orders.find((o) => o.id === 20003)!.order_sn
    expect(await controlJson(app, '/ship', { order_sn: sn })).toMatchObject({ shipped: true })
    // The first call moved the order to state 2, and `shipOrder` accepts state 1 only.
    expect(await controlJson(app, '/ship', { order_sn: sn })).toMatchObject({ shipped: false })
    const lst = async () => (await as('/shop/express/lst', { order_sn: sn, type: '0' })).data
    const shipped = await lst()
    expect(shipped.express[0].info.Traces).toHaveLength(3)
    expect(shipped.express[0]).toMatchObject({ express_name: '顺丰速运', status: 2 })
    expect(shipped.order.goods_list[0]).toMatchObject({ goods_name: 'Quarnel 干红葡萄酒', price: '198.00' })
    // Three of the six trace lines were reported at shipment, so three syncs bring out the rest.
    // The status turns from 2 to 3 with the last one.
    for (let i = 0; i < 3; i++) expect(await as('/shop/express/sync', { order_sn: sn })).toMatchObject({ code: 0, msg: '更新成功' })
    const delivered = await lst()
    expect(delivered.express[0].status).toBe(3)
    // The newest line comes first in `Traces`, so the delivery is at index 0.
    expect(delivered.express[0].info.Traces[0].AcceptStation).toContain('已签收')
    expect(delivered.express[0].info.Traces).toHaveLength(6)
  })

  it('sends an unshipped order without a courier entry, an equity parcel as one item', async () => {
    const { as, snOf } = await session()
    expect((await as('/shop/express/lst', { order_sn: snOf(20003), type: '0' })).data.express).toEqual([])
    expect(await as('/shop/express/sync', { order_sn: snOf(20003) })).toMatchObject({ code: 1, msg: '订单尚未发货' })
    // With type 1 the order is a single flat item, where type 0 gives it a `goods_list`.
    expect((await as('/shop/express/lst', { order_sn: snOf(20021), type: '1' })).data.order).toEqual({
      image: '/img/goods-8.svg',
      name: 'Corvesk 庄园葡萄园权益',
      amount: '10',
    })
  })

  it('moves a payment deadline', async () => {
    const { app, as, snOf } = await session()
    // Minus five seconds puts the deadline in the past. Order 20001 can be paid otherwise, so the
    // moved deadline is what refuses it.
    expect(await controlJson(app, '/order-deadline', { order_sn: snOf(20001), seconds: -5 })).toMatchObject({ found: true })
    expect(await as('/order/pay', { order_id: '20001', payment: '1', password: '123456' })).toMatchObject({ msg: '订单已超时，请重新下单' })
    expect(await controlJson(app, '/order-deadline', { order_sn: 'nope', seconds: 5 })).toMatchObject({ found: false })
    // A body without the fields is a bad request, unlike an unknown order number, which is
    // answered with `found: false`.
    expect((await app.request('/__test/order-deadline', { method: 'POST', body: '{}' })).status).toBe(400)
  })
})
