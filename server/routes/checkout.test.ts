// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BUYER, controlJson, DEMO, DEMO_ADDRESS, logIn, signedIn, withDemoAddress } from '../testing'
import type { Data } from '../data'
import { PAY_PASSWORD_LOCK_MS } from './payment'

const NO_INVITER = '13800138001'
/** The buyer's default address; the demo member is given one of their own. */
const BUYER_ADDRESS = '3002'

/**
 * Opens a logged-in session on seed data. The demo address goes in first, so a test's own change
 * sees it and can still alter it.
 */
const session = (mobile: string, change?: (data: Data) => void) =>
  signedIn(mobile, (data) => {
    withDemoAddress(data)
    change?.(data)
  })

/**
 * Type '0' orders the named cart rows, and type '1' in buyNow orders one product directly with an
 * empty cart_id. Both use the demo member's address by default, so tests for the buyer must pass
 * BUYER_ADDRESS.
 */
const fromCart = (cart_id: string, address_id = DEMO_ADDRESS) => ({ cart_id, address_id, remarks: '', type: '0' })
const buyNow = (goods_id: string, spec_value_id: string, num: string, address_id = DEMO_ADDRESS) => ({
  cart_id: '',
  goods_id,
  spec_value_id,
  address_id,
  num,
  remarks: '',
  type: '1',
  use_envelope: '0',
})

// Some tests freeze the clock; restoring it here keeps that from reaching the next test, even when
// one fails midway.
afterEach(() => vi.useRealTimers())

describe('making an order', () => {
  // Follows one order through payment, ledger, cart and state. The ledger shows -394.50, and the
  // balance left is 886.00, so the member began with 1280.50; work points stay at 356.80 because
  // payment '1' draws on the balance.
  it('prices cart rows in cents, copies the address, and takes the rows out of the cart', async () => {
    const { as } = await session(DEMO)
    const made = await as('/order/add', { ...fromCart('901,902'), remarks: '  下午送  ' })
    expect(made).toMatchObject({ code: 0 })
    const pay = await as('/order/pay', { order_id: String(made.data), payment: '1', password: '123456' })
    expect(pay).toMatchObject({ code: 0 })
    expect((await as('/fin/account')).data).toEqual({ balance: '886.00', points: '356.80' })
    expect((await as('/fin/list', { page: '1', limit: '10', type: '1' })).data[0]).toMatchObject({
      type_name: '购物消费',
      amount: '-394.50',
    })
    // Only the ordered rows 901 and 902 leave the cart.
    expect((await as('/shop/cart/list')).data.map((r: { id: number }) => r.id)).toEqual([903, 904])
    expect(await as('/order/state', { payment: '1', order_id: String(made.data) })).toMatchObject({ code: 0, data: true })
  })

  it('adds the probability option to a group buy only when asked, in work points', async () => {
    const { as } = await session(DEMO)
    const plain = await as('/order/add', buyNow('5', '', '1'))
    const withOption = await as('/order/add', { ...buyNow('5', '', '1'), use_envelope: '1' })
    // The two requests differ only in use_envelope. They must give two orders, so that field has
    // to count when repeated requests are matched.
    expect(plain.data).not.toBe(withOption.data)
    await as('/order/pay', { order_id: String(withOption.data), payment: '4', password: '123456' })
    // 356.80 − (99.00 + 20.00)
    expect((await as('/fin/account')).data.points).toBe('237.80')
  })

  // The order of calls matters. Six pieces exceed the stock of five and are refused without using
  // any; five then empty it, and one more gets the sold-out message instead of the shortage one.
  // None of these orders is paid, so stock is taken when the order is made.
  it('reserves stock, so the last pieces cannot be sold twice', async () => {
    const { as } = await session(DEMO)
    expect(await as('/order/add', buyNow('9', '192', '6'))).toMatchObject({ code: 1, msg: '库存不足' })
    expect(await as('/order/add', buyNow('9', '192', '5'))).toMatchObject({ code: 0 })
    expect(await as('/order/add', buyNow('9', '192', '1'))).toMatchObject({ code: 1, msg: '该规格已售罄' })
    // Row 904 holds the same specification, so the cart shows the stock left after the order.
    expect((await as('/shop/cart/list')).data.find((r: { id: number }) => r.id === 904).sv_store).toBe(0)
  })

  it('gives the same order for the same fields within 10 s, and a new one after', async () => {
    // Only Date is faked. Real timers and promises keep running, so the awaited requests still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    const { as } = await session(DEMO)
    const first = await as('/order/add', buyNow('9', '191', '2'))
    const again = await as('/order/add', buyNow('9', '191', '2'))
    expect(again).toMatchObject({ code: 0, data: first.data })
    // The clock stands still between calls, so this lands exactly 10,000 ms after the first order.
    // At that point the repeat window is already over.
    vi.setSystemTime(Date.now() + 10_000)
    expect((await as('/order/add', buyNow('9', '191', '2'))).data).not.toBe(first.data)
  })

  it('gives one order for a double cart checkout, though the first took the rows', async () => {
    const { as } = await session(DEMO)
    // The first request removes row 901, so the second can succeed only if the repeat is
    // recognised before the cart rows are looked up.
    const [a, b] = await Promise.all([as('/order/add', fromCart('901')), as('/order/add', fromCart('901'))])
    expect(a).toMatchObject({ code: 0 })
    expect(b).toMatchObject({ code: 0, data: a.data })
  })

  // Each case breaks one rule and leaves the others satisfied, so the message shows which check
  // refused. In the stock case row 901 is fine and 904 is not: the whole order fails, and the
  // message names the product at fault.
  it.each<[string, string, Record<string, string>, string]>([
    ['no inviter', NO_INVITER, buyNow('2', '', '1', '3001'), '请先绑定邀请人'],
    ['another member’s address', DEMO, buyNow('2', '', '1', BUYER_ADDRESS), '请选择收货地址'],
    ['no address', DEMO, buyNow('2', '', '1', ''), '请选择收货地址'],
    ['another member’s cart row', BUYER, fromCart('901', BUYER_ADDRESS), '购物车商品不存在'],
    ['a cart row above the stock', DEMO, fromCart('901,904'), '负氘水 便携装：库存不足'],
    ['a message over 50 characters', DEMO, { ...buyNow('2', '', '1'), remarks: '留'.repeat(51) }, '留言不能超过50个字'],
  ])('refuses %s, and leaves the cart as it was', async (_, mobile, fields, msg) => {
    const { as } = await session(mobile)
    // The cart is read before and after, so a refusal that had already taken out some rows would
    // show.
    const before = (await as('/shop/cart/list')).data
    expect(await as('/order/add', fields)).toMatchObject({ code: 1, msg })
    expect((await as('/shop/cart/list')).data).toEqual(before)
  })

  // The upper limit is inclusive: 50 passes here, while 51 is refused in the table above.
  it('takes a message of exactly 50 characters', async () => {
    const { as } = await session(DEMO)
    expect(await as('/order/add', { ...buyNow('2', '', '1'), remarks: '留'.repeat(50) })).toMatchObject({ code: 0 })
  })
})

describe('paying an order', () => {
  // Makes one unpaid order of 98.50 for the buyer and returns the session with a pay helper bound
  // to that order. The change callback edits the seed data before the order is made, for example
  // the balance or a payment switch.
  async function buyerOrder(change?: (data: Data) => void) {
    const s = await session(BUYER, change)
    const made = await s.as('/order/add', buyNow('2', '', '1', BUYER_ADDRESS))
    const order_id = String(made.data)
    return { ...s, order_id, pay: (fields: Record<string, string>) => s.as('/order/pay', { order_id, ...fields }) }
  }

  it('charges once: a second pay of the same order is refused', async () => {
    const { as } = await session(DEMO)
    const made = await as('/order/add', buyNow('2', '', '1'))
    const order_id = String(made.data)
    const [a, b] = await Promise.all([
      as('/order/pay', { order_id, payment: '1', password: '123456' }),
      as('/order/pay', { order_id, payment: '1', password: '123456' }),
    ])
    // Either request may win, so the messages are sorted before comparing. One payment of 98.50
    // takes 1280.50 to 1182.00; a second would show in the balance.
    expect([a.msg, b.msg].sort()).toEqual(['支付成功', '订单已支付'])
    expect((await as('/fin/account')).data.balance).toBe('1182.00')
  })

  // The order costs 98.50. With 98.49 it is refused, and with exactly 98.50 it passes and leaves
  // 0.00, so the comparison must allow equality. Each half sets up its own session and order.
  it('refuses more than the balance, to the cent', async () => {
    const tight = await buyerOrder((d) => (d.members.find((m) => m.id === 10003)!.balance = '98.49'))
    expect(await tight.pay({ payment: '1', password: '123456' })).toMatchObject({ code: 1, msg: '余额不足' })
    const exact = await buyerOrder((d) => (d.members.find((m) => m.id === 10003)!.balance = '98.50'))
    expect(await exact.pay({ payment: '1', password: '123456' })).toMatchObject({ code: 0 })
    expect((await exact.as('/fin/account')).data.balance).toBe('0.00')
  })

  // The order itself is accepted; work points are checked at payment, where the 99.00 price is
  // more than the buyer holds.
  it('refuses work points for a group buy the member cannot cover', async () => {
    const { as } = await session(BUYER)
    const made = await as('/order/add', buyNow('5', '', '1', BUYER_ADDRESS))
    expect(await as('/order/pay', { order_id: String(made.data), payment: '4', password: '123456' })).toMatchObject({
      code: 1,
      msg: '工分余额不足',
    })
  })

  // Both cases give the same refusal for different reasons: '4' does not suit this kind of goods,
  // and '5' is turned off in the settings. void drops the value of the assignment, so the callback
  // returns nothing.
  it.each([
    ['work points for mall goods', '4', (_: Data) => undefined],
    ['the cashier while it is switched off', '5', (d: Data) => void (d.settings.pay_alipay = 0)],
  ])('refuses %s', async (_, payment, change) => {
    const { pay } = await buyerOrder(change)
    expect(await pay({ payment, password: '123456' })).toMatchObject({ code: 1, msg: '不支持该支付方式' })
  })

  it('answers only the member’s own orders', async () => {
    const buyer = await buyerOrder()
    // The demo member logs in to the same app, so the order does exist there and the refusal can
    // only come from whose it is.
    const demo = await logIn(buyer.app, DEMO)
    const other = { order_id: buyer.order_id }
    expect(await demo('/order/pay', { ...other, payment: '1', password: '123456' })).toMatchObject({ msg: '订单不存在' })
    expect(await demo('/order/state', { ...other, payment: '1' })).toMatchObject({ code: 1, data: false })
    // The owner can still pay, so the other member's attempts left the order open.
    expect(await buyer.pay({ payment: '5' })).toMatchObject({ code: 0 })
  })

  it('locks the pay password for 15 minutes after five wrong tries in a row', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // The balance is raised to 500.00, well above the price, so that it cannot be the cause of a
    // refusal.
    const { pay, as } = await buyerOrder((d) => (d.members.find((m) => m.id === 10003)!.balance = '500.00'))
    const msgs: string[] = []
    for (let i = 0; i < 5; i++) msgs.push((await pay({ payment: '1', password: '654321' })).msg)
    expect(msgs).toEqual([
      '交易密码错误，还可尝试4次',
      '交易密码错误，还可尝试3次',
      '交易密码错误，还可尝试2次',
      '交易密码错误，还可尝试1次',
      '交易密码错误次数过多，请15分钟后再试',
    ])
    // During the lock the correct password gets the same refusal as a wrong one, and nothing is
    // charged.
    expect(await pay({ payment: '1', password: '123456' })).toMatchObject({ code: 1, msg: '交易密码错误次数过多，请15分钟后再试' })
    expect((await as('/fin/account')).data.balance).toBe('500.00')
    // The clock moves by exactly the lock time, and the password works again at that moment, so
    // the end of the lock is exclusive.
    vi.setSystemTime(Date.now() + PAY_PASSWORD_LOCK_MS)
    expect(await pay({ payment: '1', password: '123456' })).toMatchObject({ code: 0 })
  })

  it('keeps one pending cashier payment per order, completed once from test control', async () => {
    const { app, pay, as, order_id } = await buyerOrder()
    const first = await pay({ payment: '5' })
    const second = await pay({ payment: '5' })
    expect(typeof first.data).toBe('string')
    // The reply is a JSON string, and equal strings show that the second call returned the pending
    // payment instead of opening another.
    expect(second.data).toBe(first.data)
    expect(JSON.parse(first.data)).toMatchObject({ order_id: Number(order_id), amount: '98.50' })
    // A pending payment does not count as paid: the query succeeds with code 0, but data stays
    // false until the payment is completed.
    expect(await as('/order/state', { payment: '5', order_id })).toMatchObject({ code: 0, data: false })

    const complete = () => controlJson(app, '/cashier', { order_id: Number(order_id) })
    expect(await complete()).toMatchObject({ completed: true })
    // Completing again reports false and changes nothing, so a repeated completion cannot pay the
    // order twice.
    expect(await complete()).toMatchObject({ completed: false })
    expect(await as('/order/state', { payment: '5', order_id })).toMatchObject({ data: true })
    expect(await pay({ payment: '5' })).toMatchObject({ code: 1, msg: '订单已支付' })
    // The balance reads 50.00, less than the 98.50 just paid, so a cashier payment does not draw
    // on it.
    expect((await as('/fin/account')).data.balance).toBe('50.00')
  })
})

describe('cart steps and deletion', () => {
  // Row 904 asks for more than the five in stock. One step down counts from the stock, 5 - 1 = 4,
  // and not from the larger number in the row.
  it('steps a row holding more than the stock down from the stock', async () => {
    const { as } = await session(DEMO)
    expect(await as('/shop/cart/add', { goods_id: '9', key_id: '192', num: '-1' })).toMatchObject({ code: 0 })
    expect((await as('/shop/cart/list')).data.find((r: { id: number }) => r.id === 904).num).toBe(4)
  })

  it('deletes the member’s own rows only', async () => {
    const { as } = await session(BUYER)
    // Row 901 is in the demo member's cart, and to the buyer it is reported as not existing.
    expect(await as('/shop/cart/del', { id: '901' })).toMatchObject({ code: 1, msg: '购物车商品不存在' })
    const demo = await session(DEMO)
    expect(await demo.as('/shop/cart/del', { id: '901,903' })).toMatchObject({ code: 0, msg: '删除成功' })
    expect((await demo.as('/shop/cart/list')).data.map((r: { id: number }) => r.id)).toEqual([902, 904])
  })
})
