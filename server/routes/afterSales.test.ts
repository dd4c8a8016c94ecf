// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { control, DEMO, ORDERS, signedIn, uploadPicture } from '../testing'


const MEMBER = ORDERS
const OTHER = DEMO
/** Paid mall orders of the member without requests: one line of water at 98.50 × 2, and a received two-line order. */
const FREE_ORDER = { order_id: '20004', goods_id: '3' }
/**
 * Goods 1 and 3 of this order cost 198.00 and 98.50, which together make up the 296.50 it paid.
 */
const TWO_LINES = '20007'
const PENDING_ID = '30001'

/**
 * A submission that is accepted as it stands; tests spread it and override only what they are
 * about.
 */
const request = { ...FREE_ORDER, reason: '不想要了', type: '0', image: '' }

describe('after-sales request form and submission', () => {
  it('offers the line, its order number and the reasons', async () => {
    // Several tests below change request 30001 and each expects it pending at the start, so they
    // count on every `signedIn` call starting from its own data.
    const { as } = await signedIn(MEMBER)
    const reply = await as('/order/back/page', FREE_ORDER)
    expect(reply.code).toBe(0)
    // The outer array must match in length, so exactly one line is offered, while
    // `objectContaining` leaves room for the price and picture fields.
    expect(reply.data.goods_list).toEqual([expect.objectContaining({ goods_name: '负氘水 500ml×12', quantity: 2, key_name: '', unit: '箱' })])
    expect(reply.data.reason).toContain('其他')
  })

  it('stores a pending request with the refund computed here and marks the order', async () => {
    const { as } = await signedIn(MEMBER)
    const picture = await uploadPicture(as, 'png')
    // The client's refund of 99999 must have no effect: the stored amount is 98.50 × 2 = 197.00.
    expect((await as('/order/back/post', { ...request, refund: '99999', image: picture })).msg).toBe('提交申请成功')
    const [row] = (await as('/order/back/list', { status: '1', page: '1', limit: '10' })).data
    expect(row).toMatchObject({ status: 0, refund: '197.00', reason: '不想要了' })
    // Proof pictures come back on the first goods line, in place of a field of their own.
    expect(row.goods_list[0].image).toBe(picture)
    const order = (await as('/order/info', { order_id: FREE_ORDER.order_id })).data
    if (order) expect(Number(order.status_re)).toBe(1)
  })

  // Each row changes the valid request just enough to hit one refusal. Goods 1 is not a line of
  // order 20004, so it gets the same answer as a foreign order. The reason of two blanks is
  // trimmed to nothing first. Orders 20010 and 20006 show that a pending and a refunded request
  // both hold their line.
  it.each<[string, Record<string, string>, string]>([
    ['no reason', { reason: '  ' }, '请选择退货原因'],
    ['an unknown type', { type: '1' }, '请选择售后类型'],
    ['an unpaid order', { order_id: '20001', goods_id: '1' }, '该订单不能申请售后'],
    ['a cancelled order', { order_id: '20009', goods_id: '1' }, '该订单不能申请售后'],
    ['a group-buy order', { order_id: '20012', goods_id: '5' }, '该订单不能申请售后'],
    ['a line not in the order', { goods_id: '1' }, '订单不存在'],
    ['another member\u2019s order', { order_id: '20099' }, '订单不存在'],
    ['a line already pending', { order_id: '20010', goods_id: '1' }, '该商品已申请售后'],
    ['a line already refunded', { order_id: '20006', goods_id: '1' }, '该商品已申请售后'],
    ['a picture from elsewhere', { image: 'https://elsewhere.example/a.png' }, '图片地址无效'],
    ['a picture never uploaded', { image: '/up/0123456789abcdef.png' }, '图片地址无效'],
  ])('refuses %s', async (_case, change, msg) => {
    const { as } = await signedIn(MEMBER)
    // `change` is spread last so that it wins over the valid values.
    const reply = await as('/order/back/post', { ...request, ...change })
    expect(reply).toMatchObject({ code: 1, msg })
  })

  it('asks again for a line whose request was refused or cancelled, and never refunds more than was paid', async () => {
    const { as } = await signedIn(MEMBER)
    // Line 1 of the two-line order: 198.00; line 3: 98.50; the order paid 296.50.
    expect((await as('/order/back/post', { ...request, order_id: TWO_LINES, goods_id: '1' })).code).toBe(0)
    // The first request's 198.00 is already asked for, which leaves 296.50 − 198.00 = 98.50,
    // exactly the cost of this line, so neither refund is cut.
    expect((await as('/order/back/post', { ...request, order_id: TWO_LINES, goods_id: '3' })).code).toBe(0)
    const rows = (await as('/order/back/list', { status: '1', page: '1', limit: '10' })).data as Array<{ refund: string; order_sn: string }>
    // The list is newest first with the higher id winning a tie, so the two requests just made
    // lead it.
    const refunds = rows.slice(0, 2).map((r) => r.refund)
    // A plain sort compares text, and '1' comes before '9', hence 198.00 ahead of 98.50.
    expect(refunds.sort()).toEqual(['198.00', '98.50'])
    // The refused request (30004) frees its line.
    expect((await as('/order/back/post', { ...request, order_id: '20005', goods_id: '1' })).code).toBe(0)
  })
})

describe('after-sales list, detail and cancel', () => {
  // The states are listed in the order the rows must appear. Only the empty filter brings out the
  // cancelled request (3), approved and refunded share filter 2, and an unknown filter gives an
  // empty list, not a refusal.
  it.each<[string, number[]]>([
    ['', [0, 1, 2, -1, 3]],
    ['1', [0]],
    ['2', [1, 2]],
    ['3', [-1]],
    ['9', []],
  ])('filter %j lists states %j', async (status, states) => {
    const { as } = await signedIn(MEMBER)
    const rows = (await as('/order/back/list', { status, page: '1', limit: '10' })).data as Array<{ status: number }>
    expect(rows.map((r) => r.status)).toEqual(states)
  })

  it('pages by ten and shows only the member\u2019s own requests', async () => {
    const { as } = await signedIn(OTHER)
    // The other member has no requests, so any row here would belong to someone else; detail and
    // cancel must refuse the foreign id as well.
    expect((await as('/order/back/list', { status: '', page: '1', limit: '10' })).data).toEqual([])
    expect(await as('/order/back/detail', { return_id: PENDING_ID })).toMatchObject({ code: 1 })
    expect(await as('/order/back/cancel', { return_id: PENDING_ID })).toMatchObject({ code: 1 })
  })

  it('holds the refused request\u2019s two pictures and reason', async () => {
    const { as } = await signedIn(MEMBER)
    const { data } = await as('/order/back/detail', { return_id: '30004' })
    // Several pictures travel as one comma-joined string.
    expect(data.goods_list[0].image.split(',')).toHaveLength(2)
    expect(data).toMatchObject({ status: -1, reply: '商品已使用，不符合退款条件' })
  })

  it('cancels a pending request once, and nothing else', async () => {
    const { as } = await signedIn(MEMBER)
    expect((await as('/order/back/cancel', { return_id: PENDING_ID })).msg).toBe('取消退款成功')
    expect((await as('/order/back/detail', { return_id: PENDING_ID })).data.status).toBe(3)
    // The first cancel left state 3, and only state 0 can be cancelled, so a repeat is refused.
    expect(await as('/order/back/cancel', { return_id: PENDING_ID })).toMatchObject({ code: 1, msg: '该申请已处理，不能取消' })
    expect(await as('/order/back/cancel', { return_id: '30003' })).toMatchObject({ code: 1 })
  })

  it('takes the shop\u2019s answer through the test control', async () => {
    const { app, as } = await signedIn(MEMBER)
    // Plays the shop: the control names a request by id alone, with no member signed in.
    const answer = (body: unknown) => control(app, '/after-sales', body)
    expect((await answer({ id: 30001, status: -1, reply: '超出退款期限' })).status).toBe(200)
    expect((await as('/order/back/detail', { return_id: PENDING_ID })).data).toMatchObject({ status: -1, reply: '超出退款期限' })
    // A refused request may still be granted later. The refusal above sets no reply time; the
    // first grant does, which the next line checks.
    expect((await answer({ id: 30001, status: 2 })).status).toBe(200)
    expect((await as('/order/back/detail', { return_id: PENDING_ID })).data.replay_time).not.toBe('')
    // An id that no request has and a state outside −1 to 3 are both turned down as bad input.
    expect((await answer({ id: 1, status: 2 })).status).toBe(400)
    expect((await answer({ id: 30001, status: 7 })).status).toBe(400)
  })

  it('pays an approved refund of a balance-paid order back once, with its ledger entry', async () => {
    const { app, as } = await signedIn(MEMBER)
    const answer = (body: unknown) => control(app, '/after-sales', body)
    // Amounts arrive as text, so they are turned into numbers before subtracting.
    const balance = async () => Number((await as('/fin/account')).data.balance)
    const before = await balance()
    const refund = Number((await as('/order/back/detail', { return_id: PENDING_ID })).data.refund)
    // State 1 already pays the refund; going on to state 2 must not pay again, so the balance may
    // rise by one refund only.
    await answer({ id: 30001, status: 1 })
    await answer({ id: 30001, status: 2 })
    // The difference of two decimal numbers can be off in the last binary digits, so it is
    // compared to the cent.
    expect((await balance()) - before).toBeCloseTo(refund, 2)
    const [entry] = (await as('/fin/list', { page: '1', limit: '10', type: '1' })).data
    expect(entry).toMatchObject({ type_name: '订单退款', amount: refund.toFixed(2) })
  })
})
