// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { account, BUYER, logIn, ORDERS, world } from './testing'
import { amountText, cents, rateCents, readCartChange, readQuantity, wholeNumber } from './money'

/**
 * Number would turn these 400 digits into Infinity, so the readers have to judge the length of the
 * text before converting it.
 */
const HUGE = '9'.repeat(400)
/**
 * One body serves both the confirm page and the order itself, so a test can show that the two
 * refuse the same quantity. The empty cart_id and spec_value_id stay in the body as empty text.
 */
const buyNow = (goods_id: string, num: string, address_id = '3002') => ({
  type: '1',
  cart_id: '',
  goods_id,
  spec_value_id: '',
  num,
  address_id,
  remarks: '',
  use_envelope: '0',
})

describe('number readers', () => {
  // Sixteen nines lie above Number.MAX_SAFE_INTEGER, where neighbouring ids can no longer be told
  // apart, so they are refused instead of rounded.
  it.each([
    ['20001', 20001],
    ['0', 0],
    ['20001abc', undefined],
    ['20004.9', undefined],
    [' 20004', undefined],
    ['-1', undefined],
    ['1e3', undefined],
    ['0x10', undefined],
    ['', undefined],
    ['9'.repeat(16), undefined],
  ])('reads id %j as %j', (text, expected) => {
    expect(wholeNumber(text)).toBe(expected)
  })

  // Two paths lead to the refusal for too many pieces: 1000000 is read and then found above the
  // limit, while the 400 digits fail wholeNumber and are recognised as a long run of digits.
  // "1e20" is not all digits, so it asks for a quantity instead.
  it.each([
    ['1', { num: 1 }],
    ['999999', { num: 999999 }],
    ['1000000', { refusal: '单次最多购买999999件' }],
    [HUGE, { refusal: '单次最多购买999999件' }],
    ['0', { refusal: '请输入购买数量' }],
    ['-5', { refusal: '请输入购买数量' }],
    ['1e20', { refusal: '请输入购买数量' }],
    ['1.5', { refusal: '请输入购买数量' }],
  ])('reads quantity %j as %j', (text, expected) => {
    expect(readQuantity(text)).toEqual(expected)
  })

  // Only the exact text "-1" is a step down; anything else goes through the quantity reader, which
  // refuses signs and 0.
  it.each([
    ['-1', { num: -1 }],
    ['3', { num: 3 }],
    ['-5', { refusal: '请输入购买数量' }],
    ['0', { refusal: '请输入购买数量' }],
  ])('reads cart change %j as %j', (text, expected) => {
    expect(readCartChange(text)).toEqual(expected)
  })

  // A stored figure that cannot be read throws, where amountCents would return undefined, so a
  // broken price cannot pass on as a missing value.
  it.each([
    ['9.85e+21.88'],
    ['Infinity'],
    ['12.345'],
    [''],
  ])('refuses to read %j as money', (text) => {
    expect(() => cents(text)).toThrow('金额超出范围')
  })

  // 2 ** 53 is the first whole number past the safe range, and 12.5 lies between two cents.
  it.each([[Number.NaN], [Infinity], [2 ** 53], [12.5]])('writes no text for %s cents', (c) => {
    expect(() => amountText(c)).toThrow('金额超出范围')
  })

  it('keeps a rate of a large amount exact', () => {
    // The rate 0.006 becomes 6000 millionths, and 99999999999 × 6000 / 1000000 = 599999999.994,
    // which rounds to 600000000. In the second case the product is 10^21, far past what a number
    // holds exactly, so it needs BigInt.
    expect(rateCents(99_999_999_999, 0.006)).toBe(600_000_000)
    expect(rateCents(2_000_000_000_000_000, 0.5)).toBe(1_000_000_000_000_000)
  })
})

describe('the API reads numbers strictly', () => {
  // The digits at the front of each value name an existing order or payment, so a lenient reader
  // such as parseInt would let these calls act on it.
  it.each([
    ['an order id with letters after it', '/order/pay', { order_id: '20001abc', payment: '1', password: '123456' }, '订单不存在'],
    ['an order id with decimals', '/order/cancel', { order_id: '20004.9' }, '订单不存在'],
    ['an order id after a space', '/order/info', { order_id: ' 20004' }, '订单不存在'],
    ['a payment with decimals', '/order/pay', { order_id: '20001', payment: '1.9', password: '123456' }, '不支持该支付方式'],
  ])('refuses %s and changes nothing', async (_name, path, fields, msg) => {
    const { app } = world()
    const as = await logIn(app, ORDERS)
    expect(await as(path, fields)).toMatchObject({ code: 1, msg })
    // The refusal alone does not prove that nothing happened, so the balance, the points and the
    // states of the two orders a lenient reading would reach are checked as well.
    expect(await account(as)).toEqual({ balance: '5000.00', points: '3000.00' })
    const orders = (await as('/order/list', { status: '-1', page: '1', limit: '30' })).data as Array<{ id: string; status: string; status_cx: string }>
    expect(orders.filter((o) => o.id === '20001' || o.id === '20004').map((o) => [o.id, o.status, o.status_cx])).toEqual([
      ['20001', '0', '0'],
      ['20004', '1', '0'],
    ])
  })

  // 999999 is a valid quantity by itself; it is refused here because the row already holds 7 and
  // the sum would be 1000006.
  it.each([
    ['a step of -5', '-5', '请输入购买数量'],
    ['an exponent', '1e20', '请输入购买数量'],
    ['400 digits', HUGE, '单次最多购买999999件'],
    ['more than a row may hold', '999999', '单次最多购买999999件'],
  ])('the cart refuses %s on a row of 7 and keeps the row', async (_name, num, msg) => {
    const { app } = world()
    const as = await logIn(app, BUYER)
    expect(await as('/shop/cart/add', { goods_id: '2', key_id: '', num: '7' })).toMatchObject({ code: 0 })
    // The same goods and key aim at the existing row. The list afterwards must still hold one row
    // of 7, so a refused change neither alters it nor adds another.
    expect(await as('/shop/cart/add', { goods_id: '2', key_id: '', num })).toMatchObject({ code: 1, msg })
    expect((await as('/shop/cart/list')).data.map((r: { num: number }) => r.num)).toEqual([7])
  })

  it('steps a cart row down by one', async () => {
    const { app } = world()
    const as = await logIn(app, BUYER)
    await as('/shop/cart/add', { goods_id: '2', key_id: '', num: '7' })
    expect(await as('/shop/cart/add', { goods_id: '2', key_id: '', num: '-1' })).toMatchObject({ code: 0 })
    expect((await as('/shop/cart/list')).data.map((r: { num: number }) => r.num)).toEqual([6])
  })

  it.each([
    ['1e20 pieces', '100000000000000000000', '单次最多购买999999件'],
    ['400 digits', HUGE, '单次最多购买999999件'],
    ['no pieces', '0', '请输入购买数量'],
  ])('buying %s of goods without a stock limit is refused, and no order is made', async (_name, num, msg) => {
    const { app, data } = world()
    const as = await logIn(app, BUYER)
    // The count is taken before the calls and data() is read again after them, so an order saved
    // before the refusal would show.
    const orders = data().orders.length
    expect(await as('/order/confirm/page', buyNow('2', num))).toMatchObject({ code: 1, msg })
    expect(await as('/order/add', buyNow('2', num))).toMatchObject({ code: 1, msg })
    expect(data().orders).toHaveLength(orders)
  })

  it('refuses a price past whole cents rather than making an order of it', async () => {
    const { app, data } = world((d) => {
      // This price is 999999999999999 cents, still a safe whole number. Times 999999 pieces it
      // passes the safe range, so the multiplication is what gets refused, not the price.
      d.goods.find((g) => g.id === 2)!.price = '9999999999999.99'
    })
    const as = await logIn(app, BUYER)
    const orders = data().orders.length
    expect(await as('/order/add', buyNow('2', '999999'))).toMatchObject({ code: 1, msg: '金额超出范围' })
    expect(data().orders).toHaveLength(orders)
  })

  it('prices a large, allowed quantity exactly and pays it only from a balance that covers it', async () => {
    const { app } = world()
    const as = await logIn(app, BUYER)
    const made = await as('/order/add', buyNow('2', '999999'))
    // 999999 pieces at 98.50 make 98499901.50, exact to the cent. The buyer holds 50.00, so the
    // payment is refused and the balance stays.
    expect((await as('/order/info', { order_id: String(made.data) })).data.finish).toBe('98499901.50')
    expect(await as('/order/pay', { order_id: String(made.data), payment: '1', password: '123456' })).toMatchObject({ code: 1, msg: '余额不足' })
    expect((await account(as)).balance).toBe('50.00')
  })
})
