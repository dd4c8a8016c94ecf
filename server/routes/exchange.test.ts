// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BUYER, call, control, DEMO, logIn, NOT_REAL_NAMED, type Reply, withDemoAddress, world } from '../testing'
import { memberByMobile } from '../data'
import { LEDGER_ACCOUNT, ledgerOf } from '../ledger'
import { exchangePayCents } from './exchange'


/**
 * Ids of two equity goods, which the lists show under area 3. They are strings because they are
 * sent as form fields.
 */
const EQUITY = '805'
const CELLAR = '806'

const ids = (reply: Reply) => reply.data.list.map((r: { id: number }) => r.id)

describe('exchange shop lists', () => {
  it('answers the five top categories of the points area', async () => {
    const { app } = world()
    const reply = await call(app, '/shop/category/group/list', { pid: '0', goods_area: '2' })
    expect(reply.data).toHaveLength(5)
    expect(Object.keys(reply.data[0]).sort()).toEqual(['id', 'name'])
    // Category 61 has goods but no categories below it, so asking for its children gives an empty
    // array.
    expect((await call(app, '/shop/category/group/list', { pid: '61', goods_area: '2' })).data).toEqual([])
  })

  // An empty area spans both kinds of goods, while '3' leaves only the equity ones. The last case
  // omits the area field altogether, which must act like an empty one, and puts blanks around the
  // keyword that must not count.
  it.each([
    ['the shop, "全部"', { keyword: '', order_type: '', order: '', category_id: '', area: '' }, [7, 8, 801, 802, 803, 804, 805, 806]],
    ['the shop, "股权"', { keyword: '', order_type: '', order: '', category_id: '', area: '3' }, [8, 805, 806]],
    ['the shop, a category', { keyword: '', order_type: '', order: '', category_id: '61', area: '' }, [801, 802]],
    ['the shop, sales descending', { keyword: '', order_type: '2', order: 'desc', category_id: '', area: '3' }, [805, 8, 806]],
    ['the shop, points ascending', { keyword: '', order_type: '1', order: 'asc', category_id: '61', area: '' }, [802, 801]],
    ['the result list: no area field, a keyword', { keyword: ' 股权 ', order_type: '', order: '', category_id: '' }, [805]],
  ])('%s', async (_name, fields, expected) => {
    const { app } = world()
    const reply = await call(app, '/shop/goods/exchange/list', { page: '1', limit: '10', ...fields })
    expect(reply.code).toBe(0)
    expect(ids(reply)).toEqual(expected)
  })

  it('pages by ten and sends goods rows that the product page knows', async () => {
    const { app } = world()
    // Eight goods at five a page leave three for page 2, in the same order as the full list.
    const second = await call(app, '/shop/goods/exchange/list', { page: '2', limit: '5', area: '' })
    expect(ids(second)).toEqual([804, 805, 806])
    const detail = await call(app, '/goods/info', { goods_id: '801' })
    expect(detail.data).toMatchObject({ name: '橡木酒架 六格', goods_area: 2, redeem_point: '680.00' })
  })
})

describe('equity exchange', () => {
  it('tells the member the terms, their work points and whether their real name passed', async () => {
    const { app } = world()
    const demo = await logIn(app, DEMO)
    const info = (await demo('/shop/exchange/info', { goods_id: EQUITY })).data.goods_info
    expect(info).toMatchObject({ money: '100', amount: '10', labor_amount: '5', amount_min: 3, amount_max: 50, user_account: '356.80', is_real: 1 })
    expect(info.img_list[0].type).toBe(1)
    const other = await logIn(app, NOT_REAL_NAMED)
    // A member without a passed real name can still read the terms; is_real 0 only tells the page
    // so. The refusal comes later, when they try to exchange.
    expect((await other('/shop/exchange/info', { goods_id: EQUITY })).data.goods_info.is_real).toBe(0)
    // Product 801 is ordinary points goods with no equity terms, so the route fails with code 1. A
    // call without a login gets 8005 instead.
    expect((await demo('/shop/exchange/info', { goods_id: '801' })).code).toBe(1)
    expect((await call(app, '/shop/exchange/info', { goods_id: EQUITY })).code).toBe(8005)
  })

  // The pay is number × money / amount plus a flat labor_amount, in cents with the remainder cut
  // off. Three shares at 100 per 10 are 30.00, plus 5.00 gives 3500. One at 20 per 3 is 6.666…, so
  // 666 and not 667. In the fourth row 0.3333… plus 0.005 is 0.3383…, so 33: the fee's half cent
  // is not rounded up. An amount of 0 would divide by zero and gives undefined.
  it.each([
    [3, { money: '100', amount: '10', labor_amount: '5' }, 3500],
    [1, { money: '20', amount: '3', labor_amount: '0' }, 666],
    [3, { money: '7', amount: '10', labor_amount: '0' }, 210],
    [10, { money: '0.1', amount: '3', labor_amount: '0.005' }, 33],
    [1, { money: '1', amount: '0', labor_amount: '0' }, undefined],
  ])('%i shares at %o cost %s cents', (number, terms, expected) => {
    expect(exchangePayCents(number, terms)).toBe(expected)
  })

  it('an accepted exchange makes one deduction, one record and one equity order', async () => {
    const { app, data: seeded } = world(withDemoAddress)
    // This is the server's live data, so the requests below show up in it and in the member
    // object.
    const data = seeded()
    const demo = await logIn(app, DEMO)
    const member = memberByMobile(data, DEMO)!
    // The seed already has ledger entries and orders, so the test counts what is added and not
    // totals.
    const before = { ledger: ledgerOf(data, member, LEDGER_ACCOUNT.points).length, orders: data.orders.length }

    const reply = await demo('/shop/exchange/stock', { goods_id: EQUITY, number: '3', address_id: '4001', password: '123456' })

    expect(reply).toMatchObject({ code: 0, msg: '兑换成功' })
    // 356.80 - 35.00 = 321.80, where 35.00 is 30.00 for three shares plus the 5.00 fee.
    expect(member.points).toBe('321.80')
    const entries = ledgerOf(data, member, LEDGER_ACCOUNT.points)
    expect(entries).toHaveLength(before.ledger + 1)
    // The ledger view puts the newest entry first, whereas data.orders grows at its end, so the
    // new order is read with at(-1).
    expect(entries[0]).toMatchObject({ amount: '-35.00', type_name: '权益兑换' })
    expect(data.orders).toHaveLength(before.orders + 1)
    const order = data.orders.at(-1)!
    // On this order money is '3', the number of shares, while finish holds the sum paid.
    expect(order).toMatchObject({ member_id: member.id, goods_area: 3, status: 0, finish: '35.00', money: '3', labor_amount: '5.00', shipping_name: '演示' })
    const list = await demo('/order/list', { status: '-1', page: '1', limit: '10' })
    expect(list.data[0]).toMatchObject({ id: String(order.id), goods_area: '3', finish: '35.00' })
    const records = await demo('/shop/exchange/list', { page: '1', limit: '10' })
    expect(records.data.list).toEqual([
      { stock_name: 'Corvesk 酒庄股权', create_time: expect.any(String), finish: '35.00', labor_amount: '5.00', amount: '3' },
    ])
  })

  // One condition fails in each row, and the message tells which. 36 shares lie within 3 to 50 but
  // cost 360.00 + 5.00 = 365.00, above the 356.80 held; 35 would cost 355.00 and fit.
  it.each([
    ['no token', null, { number: '3' }, '请先登录'],
    ['no real name', NOT_REAL_NAMED, { number: '3' }, '请先进行实名认证'],
    ['another member\'s address', BUYER, { number: '3' }, '请先设置收货地址'],
    ['below the least', DEMO, { number: '2' }, '兑换数量须为3至50的整数'],
    ['above the most', DEMO, { number: '51' }, '兑换数量须为3至50的整数'],
    ['not whole', DEMO, { number: '1.5' }, '兑换数量须为3至50的整数'],
    ['a wrong pay password', DEMO, { number: '3', password: '123450' }, '交易密码错误，还可尝试4次'],
    ['too few work points', DEMO, { number: '36' }, '工分余额不足'],
  ])('refuses %s and moves nothing', async (_name, mobile, fields, msg) => {
    const { app, data: seeded } = world((d) => {
      withDemoAddress(d)
      // The buyer is real-named, so only the address stands in the way.
      memberByMobile(d, BUYER)!.real_name = 1
      memberByMobile(d, BUYER)!.points = '1000.00'
    })
    const data = seeded()
    const ledger = data.ledger.length
    const orders = data.orders.length
    const records = data.exchange.records.length
    // With no mobile the request goes out without a login, through a function of the same shape,
    // so the call below serves both cases.
    const post = mobile ? await logIn(app, mobile) : (path: string, f: Record<string, string>) => call(app, path, f)
    // fields is spread last, so a case can replace the password as well as the number.
    const reply = await post('/shop/exchange/stock', { goods_id: EQUITY, address_id: '4001', password: '123456', ...fields })
    expect(reply.msg).toBe(msg)
    expect(reply.code).not.toBe(0)
    // Checking the three counts together shows that a refusal leaves no ledger entry, order or
    // exchange record behind.
    expect([data.ledger.length, data.orders.length, data.exchange.records.length]).toEqual([ledger, orders, records])
  })

  it('takes a pay equal to the work points held, to the cent', async () => {
    const { app, data: seeded } = world((d) => {
      withDemoAddress(d)
      // 6.66 is what one share of this product costs: 20 for 3, cut to the cent. Holding exactly
      // that must pass and leave 0.00.
      memberByMobile(d, DEMO)!.points = '6.66'
    })
    const data = seeded()
    const demo = await logIn(app, DEMO)
    const reply = await demo('/shop/exchange/stock', { goods_id: CELLAR, number: '1', address_id: '4001', password: '123456' })
    expect(reply.code).toBe(0)
    expect(memberByMobile(data, DEMO)!.points).toBe('0.00')
  })

  it('keeps the pay password out of the request record', async () => {
    const { app } = world(withDemoAddress)
    const demo = await logIn(app, DEMO)
    await demo('/shop/exchange/stock', { goods_id: EQUITY, number: '3', address_id: '4001', password: '123456' })
    const res = await control(app, '/requests?path=/shop/exchange/stock')
    const text = await res.text()
    expect(text).not.toContain('123456')
    // The mask has to be present too. Otherwise an empty request record would also pass the check
    // above.
    expect(text).toContain('******')
  })
})
