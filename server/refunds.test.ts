// @vitest-environment node
// One refund per order, whatever the order of cancel, after-sales refund and delete.
import { describe, expect, it } from 'vitest'
import { account, control, DEMO, DEMO_ADDRESS, logIn, ORDERS, withDemoAddress, world, type App, type As, type Reply } from './testing'

/**
 * One case's shared state: the steps get it in turn, send their requests through it and append
 * what comes back. Member replies and shop answers go to separate lists, so a case pins the order
 * within each list but not how the two interleave.
 */
interface Journey {
  app: App
  as: As
  /** Replies of the member's steps, in order. */
  msgs: string[]
  /** Answers of the shop, in order: true when it took the answer. */
  shop: boolean[]
}

type Step = (j: Journey) => Promise<void>

/**
 * Builds a step without sending anything; the request goes out when the step runs. It keeps only
 * the message, so a refusal is recorded like a success and the expected text tells them apart.
 */
const member = (path: string, fields: Record<string, string>): Step => async (j) => {
  j.msgs.push(((await j.as(path, fields)) as Reply).msg)
}
const cancel = (order_id: string) => member('/order/cancel', { order_id })
const remove = (order_id: string) => member('/order/del', { order_id })
const ask = (order_id: string, goods_id: string) => member('/order/back/post', { order_id, goods_id, type: '0', reason: '不想要了', image: '' })
/**
 * Takes the highest id among the first 50 requests listed. The member must have at least one
 * request, since Math.max of nothing is -Infinity.
 */
const newestRequest = async (j: Journey) =>
  Math.max(...((await j.as('/order/back/list', { status: '', page: '1', limit: '50' })).data as Array<{ id: number }>).map((r) => r.id))
/** The member withdraws their newest request. */
const withdrawRequest: Step = async (j) => member('/order/back/cancel', { return_id: String(await newestRequest(j)) })(j)
const exchange = member('/shop/exchange/stock', { goods_id: '805', number: '3', address_id: DEMO_ADDRESS, password: '123456' })
/**
 * A number names a seeded request; 'newest' is looked up when the step runs, because the id of a
 * request made by an earlier step is not known while the table is written.
 */
const shopAnswers = (id: number | 'newest', status: number): Step => async (j) => {
  const requestId = id === 'newest' ? await newestRequest(j) : id
  j.shop.push((await control(j.app, '/after-sales', { id: requestId, status })).ok)
}
/** The newest order of the member, cancelled. */
const cancelNewest: Step = async (j) => {
  // With a limit of 1, this relies on the list putting the newest order first.
  const newest = (await j.as('/order/list', { status: '-1', page: '1', limit: '1' })).data[0].id as string
  await cancel(newest)(j)
}

describe('one refund per order', () => {
  // The final figure shows how often money went back. Order 20004 ends at 5197.00 both by
  // after-sales and by cancel. Answering the seeded refund again leaves 5000.00; against that,
  // order 20010 adds 198.00, and a second refund of it would show as 5396.00.
  it.each<[string, string, Step[], { msgs: string[]; shop: boolean[]; balance?: string; points?: string }]>([
    [
      'cancel while the after-sales request is pending, then the shop refunds it',
      ORDERS,
      [cancel('20010'), shopAnswers(30001, 1), cancel('20010')],
      { msgs: ['售后处理中，不能取消订单', '订单已退款，不能取消'], shop: [true], balance: '5198.00' },
    ],
    [
      'refund by after-sales, then cancel',
      ORDERS,
      [ask('20004', '3'), shopAnswers('newest', 1), cancel('20004')],
      { msgs: ['提交申请成功', '订单已退款，不能取消'], shop: [true], balance: '5197.00' },
    ],
    [
      'a request withdrawn, the order cancelled, then the shop refunds the old request',
      ORDERS,
      [ask('20004', '3'), withdrawRequest, cancel('20004'), shopAnswers('newest', 2)],
      { msgs: ['提交申请成功', '取消退款成功', '取消订单成功'], shop: [false], balance: '5197.00' },
    ],
    [
      'cancel and delete while a request is pending, then the shop refunds it',
      ORDERS,
      [cancel('20010'), remove('20010'), shopAnswers(30001, 2)],
      { msgs: ['售后处理中，不能取消订单', '只能删除已取消的订单'], shop: [true], balance: '5198.00' },
    ],
    [
      'a seeded refund answered again with the other refunded state',
      ORDERS,
      [shopAnswers(30002, 2), shopAnswers(30002, -1), shopAnswers(30002, 1)],
      { msgs: [], shop: [true, true, true], balance: '5000.00' },
    ],
    [
      'a work-points order cancelled twice',
      ORDERS,
      [cancel('20017'), cancel('20017')],
      { msgs: ['取消订单成功', '订单已取消'], shop: [], points: '3120.00' },
    ],
    [
      'an equity exchange cancelled while under review',
      DEMO,
      [exchange, cancelNewest],
      { msgs: ['兑换成功', '取消订单成功'], shop: [], points: '356.80' },
    ],
  ])('%s', async (_name, mobile, steps, expected) => {
    const { app } = world(withDemoAddress)
    const j: Journey = { app, as: await logIn(app, mobile), msgs: [], shop: [] }
    for (const step of steps) await step(j)
    expect(j.msgs).toEqual(expected.msgs)
    expect(j.shop).toEqual(expected.shop)
    const figures = await account(j.as)
    // Only the account a case names is compared; the figures are non-empty text, so even '0.00'
    // would be checked.
    if (expected.balance) expect(figures.balance).toBe(expected.balance)
    if (expected.points) expect(figures.points).toBe(expected.points)
  })

  it('counts every refund in what a new request may ask for', async () => {
    const { app, data } = world()
    const as = await logIn(app, ORDERS)
    // Order 20007 holds two lines; a refund of the first leaves only the rest of the payment for the second.
    const order = data().orders.find((o) => o.id === 20007)!
    // Writes to the live store so that only 100 cents of the payment are left to refund.
    order.refunded_cents = order.pay_cents - 100
    const [first, second] = order.goods_list
    if (!first || !second) throw new Error('order 20007 should hold two lines')
    expect((await as('/order/back/post', { order_id: '20007', goods_id: String(first.goods_id), type: '0', reason: '不想要了', image: '' })).code).toBe(0)
    expect(data().afterSales.at(-1)!.refund_cents).toBe(100)
    // The first request is still unanswered, yet its 100 cents count as taken: 100 left minus 100
    // asked for is 0, so the second line has nothing to ask for.
    expect(await as('/order/back/post', { order_id: '20007', goods_id: String(second.goods_id), type: '0', reason: '不想要了', image: '' })).toMatchObject({
      code: 1,
      msg: '该订单已无可退金额',
    })
  })
})
