// @vitest-environment node
// A repeat of a submit within moments does nothing, and says so, or answers with the same unpaid order.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { account, BUYER, DEMO, DEMO_ADDRESS, FRANCHISEE, logIn, withDemoAddress, world, type As, type Fields } from './testing'
import type { Data } from './data'

/**
 * The amount stays text as typed, which lets a case send "200" and "200.00" for the same sum.
 */
const withdrawal = (amount: string, pwd = '123456') => ({ amount, to_type: '2', coin_type: '1', pwd })
const transfer = (amount: string, safe_pwd = '123456') => ({ amount, username: DEMO, coin_id: '1', safe_pwd })
const equity = (password = '123456') => ({ goods_id: '805', number: '3', address_id: DEMO_ADDRESS, password })
/**
 * Sent unchanged each time, so that a later submit matches the first in every field.
 */
const buyNow = { type: '1', cart_id: '', goods_id: '2', spec_value_id: '', num: '1', address_id: '3002', remarks: '', use_envelope: '0' }

/** The records a success makes, and the member's ledger entries. */
const counts = (data: Data, memberId: number) => ({
  withdrawals: data.withdrawals.length,
  transfers: data.transfers.length,
  orders: data.orders.length,
  ledger: data.ledger.filter((e) => e.member_id === memberId).length,
})

// Puts the real clock back even when the test that faked it fails, so later tests do not inherit a
// frozen date.
afterEach(() => vi.useRealTimers())

describe('a repeated submit', () => {
  // `records` holds increases, not totals, and only for the kinds it names. "200" and "200.00" are
  // the same number of cents, hence one submit. A wrong pay password gives a failed reply, which
  // oncePerSubmit does not remember, so the corrected submit goes through and 200.00 leaves the
  // balance once.
  it.each<[string, string, string, Fields[], { msgs: string[]; records: Partial<ReturnType<typeof counts>>; balance?: string; points?: string }]>([
    [
      'a transfer sent twice',
      FRANCHISEE,
      '/trans/send',
      [transfer('100'), transfer('100')],
      { msgs: ['转账成功', '请勿重复提交'], records: { transfers: 1, ledger: 1 }, balance: '4900.00' },
    ],
    [
      'a withdrawal of "200" and then "200.00"',
      FRANCHISEE,
      '/withd/add',
      [withdrawal('200'), withdrawal('200.00')],
      { msgs: ['提交成功', '请勿重复提交'], records: { withdrawals: 1, ledger: 1 }, balance: '4800.00' },
    ],
    [
      'a withdrawal after a wrong pay password',
      FRANCHISEE,
      '/withd/add',
      [withdrawal('200', '111111'), withdrawal('200')],
      { msgs: ['交易密码错误，还可尝试4次', '提交成功'], records: { withdrawals: 1, ledger: 1 }, balance: '4800.00' },
    ],
    [
      'an equity exchange sent twice',
      DEMO,
      '/shop/exchange/stock',
      [equity(), equity()],
      { msgs: ['兑换成功', '请勿重复提交'], records: { orders: 1, ledger: 1 }, points: '321.80' },
    ],
  ])('%s moves once', async (_name, mobile, path, submits, expected) => {
    const { app, data } = world(withDemoAddress)
    const as = await logIn(app, mobile)
    // Ledger entries are counted per member, so an entry booked to the recipient of a transfer
    // would not disturb the expected 1.
    const memberId = data().members.find((m) => m.mobile === mobile)!.id
    const before = counts(data(), memberId)
    const msgs = []
    for (const fields of submits) msgs.push((await as(path, fields)).msg)
    expect(msgs).toEqual(expected.msgs)
    const after = counts(data(), memberId)
    for (const [name, added] of Object.entries(expected.records)) expect(after[name as keyof typeof after] - before[name as keyof typeof before]).toBe(added)
    const figures = await account(as)
    if (expected.balance) expect(figures.balance).toBe(expected.balance)
    if (expected.points) expect(figures.points).toBe(expected.points)
  })

  it('five withdrawals sent at once: one success, four refusals, one deduction', async () => {
    const { app, data } = world()
    const as = await logIn(app, FRANCHISEE)
    const before = data().withdrawals.length
    // All five are started before any is awaited. oncePerSubmit checks, moves and records without
    // an await in between, so no other request can slip in after the check; five moves would have
    // taken 1500.00 instead of 300.00.
    const replies = await Promise.all(Array.from({ length: 5 }, () => as('/withd/add', withdrawal('300'))))
    expect(replies.map((r) => r.msg).sort()).toEqual(['提交成功', '请勿重复提交', '请勿重复提交', '请勿重复提交', '请勿重复提交'])
    expect(data().withdrawals).toHaveLength(before + 1)
    expect((await account(as)).balance).toBe('4700.00')
  })

  it('moves again once the moment has passed', async () => {
    // Only Date is faked: the clock stands still between the calls, while real timers keep the
    // awaited requests going.
    vi.useFakeTimers({ toFake: ['Date'] })
    const { app } = world()
    const as = await logIn(app, FRANCHISEE)
    expect((await as('/trans/send', transfer('100'))).msg).toBe('转账成功')
    // Exactly the window: an entry is dropped once now - at >= 10000, so this is the first
    // millisecond at which the same transfer is accepted again.
    vi.setSystemTime(Date.now() + 10_000)
    expect((await as('/trans/send', transfer('100'))).msg).toBe('转账成功')
    expect((await account(as)).balance).toBe('4800.00')
  })

  it('gives the same unpaid order again, but never a paid one as new', async () => {
    const { app, data } = world((d) => {
      d.members.find((m) => m.mobile === BUYER)!.balance = '500.00'
    })
    const as = await logIn(app, BUYER)
    const orders = data().orders.length
    const first = await as('/order/add', buyNow)
    // The whole reply is equal, order id included: the order is still unpaid, so it can be handed
    // out again instead of being refused.
    expect(await as('/order/add', buyNow)).toEqual(first)
    expect(await as('/order/pay', { order_id: String(first.data), payment: '1', password: '123456' })).toMatchObject({ code: 0 })
    expect(await as('/order/add', buyNow)).toMatchObject({ code: 1, msg: '请勿重复提交' })
    // Three submits, one new order.
    expect(data().orders).toHaveLength(orders + 1)
  })

  it('makes a new order after the same one was cancelled', async () => {
    const { app } = world()
    const as: As = await logIn(app, BUYER)
    const first = await as('/order/add', buyNow)
    expect((await as('/order/cancel', { order_id: String(first.data) })).msg).toBe('取消订单成功')
    const again = await as('/order/add', buyNow)
    // The clock is not moved on here; the cancel is what lets the same fields make a new order
    // with its own id.
    expect(again).toMatchObject({ code: 0, msg: '下单成功' })
    expect(again.data).not.toBe(first.data)
  })
})
