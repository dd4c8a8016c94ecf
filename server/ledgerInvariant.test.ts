// @vitest-environment node
// After money journeys of every kind, each balance and work-points figure is the seed plus the member's
// ledger entries, none is negative, and no order got back more than it was paid.
import { expect, it } from 'vitest'
import { type App, type As, BUYER, call, control, DEMO, DEMO_ADDRESS, type Fields, FRANCHISEE, logIn, ORDERS, tokenFor, withDemoAddress, world } from './testing'
import { createData, type Data } from './data'
import { LEDGER_ACCOUNT, LEDGER_KIND } from './ledger'
import { cents } from './money'

/**
 * A step either posts one call and states the message it must answer, or runs a function for work
 * that needs the shop's side or an id known only at run time. The runner tells them apart by the
 * presence of post.
 */
type Step = { as: string } & ({ post: string; fields?: Fields; msg: string } | { shop: (app: App, as: As) => Promise<unknown> })

const DEVICE = 'ledger-device'
/**
 * Takes the highest id rather than the first row, so the order within the page does not matter.
 * Some lists answer with a bare array and others with a list inside data, and ids may be text,
 * hence the two shapes and Number. An empty list gives -Infinity, which no later call can use as
 * an id.
 */
const newestId = async (as: As, path: string, fields: Fields) => {
  const reply = await as(path, fields)
  const rows = (Array.isArray(reply.data) ? reply.data : reply.data.list) as Array<{ id: number | string }>
  return Math.max(...rows.map((r) => Number(r.id)))
}

/**
 * The journeys run in this order on one shared world, so each starts from the balances and orders
 * the earlier ones left. Adding, moving or changing a step can shift the final figures in
 * expected.
 */
const journeys: Array<[string, Step[]]> = [
  [
    'orders paid by balance and by work points',
    [
      { as: ORDERS, post: '/order/pay', fields: { order_id: '20001', payment: '1', password: '123456' }, msg: '支付成功' },
      { as: ORDERS, post: '/order/pay', fields: { order_id: '20016', payment: '4', password: '123456' }, msg: '支付成功' },
    ],
  ],
  [
    'cancels of paid orders, one paid with work points',
    [
      { as: ORDERS, post: '/order/cancel', fields: { order_id: '20004' }, msg: '取消订单成功' },
      { as: ORDERS, post: '/order/cancel', fields: { order_id: '20017' }, msg: '取消订单成功' },
      { as: ORDERS, post: '/order/cancel', fields: { order_id: '20017' }, msg: '订单已取消' },
    ],
  ],
  [
    'after-sales refunds, with a cancel in between and a second answer',
    [
      { as: ORDERS, post: '/order/cancel', fields: { order_id: '20010' }, msg: '售后处理中，不能取消订单' },
      { as: ORDERS, shop: (app) => control(app, '/after-sales', { id: 30001, status: 1 }) },
      { as: ORDERS, post: '/order/cancel', fields: { order_id: '20010' }, msg: '订单已退款，不能取消' },
      { as: ORDERS, post: '/order/back/post', fields: { order_id: '20003', goods_id: '1', type: '0', reason: '不想要了', image: '' }, msg: '提交申请成功' },
      {
        as: ORDERS,
        // The request was made one step earlier and its id is not known beforehand, so it is
        // looked up. The second answer carries another status, and money must not move again for
        // it.
        shop: async (app, as) => {
          const id = await newestId(as, '/order/back/list', { status: '', page: '1', limit: '50' })
          await control(app, '/after-sales', { id, status: 1 })
          await control(app, '/after-sales', { id, status: 2 })
        },
      },
    ],
  ],
  [
    'an equity exchange cancelled, and work points returned to the wine tickets',
    [
      { as: DEMO, post: '/shop/exchange/stock', fields: { goods_id: '805', number: '3', address_id: DEMO_ADDRESS, password: '123456' }, msg: '兑换成功' },
      {
        as: DEMO,
        // With a limit of 1 the page holds one row, so this step also relies on the order list
        // putting the newest order first.
        shop: async (_app, as) => {
          const id = await newestId(as, '/order/list', { status: '-1', page: '1', limit: '1' })
          expect((await as('/order/cancel', { order_id: String(id) })).msg).toBe('取消订单成功')
        },
      },
      {
        as: DEMO,
        // The entries are read once before the loop, so entries written by the returns themselves
        // are not visited. Each return is sent twice: the first must succeed and the second must
        // be refused, or the same points would be turned into tickets twice.
        shop: async (_app, as) => {
          const entries = (await as('/fin/list', { type: '2', page: '1', limit: '50' })).data as Array<{ id: number; has_return: number }>
          for (const e of entries.filter((entry) => entry.has_return === 1)) {
            expect((await as('/points/return', { fin_id: String(e.id) })).msg).toBe('退回成功')
            expect((await as('/points/return', { fin_id: String(e.id) })).msg).toBe('该记录不可退回')
          }
        },
      },
    ],
  ],
  [
    'a top-up credited, answered twice',
    [
      {
        as: DEMO,
        // The top-up goes by the device's image-code pass, which the member's own calls do not carry.
        shop: async (app) => {
          // The drawn code comes back in data, so it can be sent straight back. The uuid here and
          // the x-device header on the top-up name the same device, which ties the pass to the
          // later call; the pass must come before /rch/send.
          const drawn = await call(app, '/code/getCode', { uuid: DEVICE }, { 'x-device': DEVICE })
          await call(app, '/code/actionCode', { uuid: DEVICE, code: drawn.data as string }, { 'x-device': DEVICE })
          const token = await tokenFor(app, DEMO)
          const made = await call(app, '/rch/send', { accessToken: token, bank_id: '501', coin_type: '1', amount: '500', type: '0' }, { 'x-device': DEVICE })
          expect(made.msg).toBe('充值提交成功')
          // The same credit is confirmed twice and may count once. Another 500.00 would leave this
          // member with 2379.50 instead of the expected 1879.50.
          await control(app, '/recharge', { mobile: DEMO, active: 2 })
          await control(app, '/recharge', { mobile: DEMO, active: 2 })
        },
      },
    ],
  ],
  [
    'withdrawals, one failed and then returned, and a transfer',
    [
      { as: FRANCHISEE, post: '/withd/add', fields: { amount: '300', to_type: '2', coin_type: '1', pwd: '123456' }, msg: '提交成功' },
      {
        as: FRANCHISEE,
        // The withdrawal of 300 is moved through two failed states, and only one of them may give
        // the money back. Paying it at both would end at 5000.00 instead of 4700.00. The lookup
        // runs before the second withdrawal is made, so the highest id is still this one.
        shop: async (app, as) => {
          const id = await newestId(as, '/withd/list', { coin_type: '1', page: '1', limit: '10' })
          await control(app, '/withdrawal', { id, active: -1 })
          await control(app, '/withdrawal', { id, active: -2 })
        },
      },
      { as: FRANCHISEE, post: '/withd/add', fields: { amount: '200', to_type: '3', coin_type: '1', pwd: '123456' }, msg: '提交成功' },
      { as: FRANCHISEE, post: '/trans/send', fields: { amount: '100', username: DEMO, coin_id: '1', safe_pwd: '123456' }, msg: '转账成功' },
      { as: FRANCHISEE, post: '/trans/send', fields: { amount: '100.00', username: DEMO, coin_id: '1', safe_pwd: '123456' }, msg: '请勿重复提交' },
    ],
  ],
  [
    'orders of a huge quantity',
    [
      {
        as: BUYER,
        post: '/order/add',
        fields: { type: '1', cart_id: '', goods_id: '2', spec_value_id: '', num: '100000000000000000000', address_id: '3002', remarks: '', use_envelope: '0' },
        msg: '单次最多购买999999件',
      },
      { as: BUYER, post: '/shop/cart/add', fields: { goods_id: '2', key_id: '', num: '9'.repeat(400) }, msg: '单次最多购买999999件' },
    ],
  ],
]

/** What each member holds at the end, so a refund paid twice or a payment never taken shows. */
const expected: Record<string, { balance: string; points: string }> = {
  [ORDERS]: { balance: '5383.00', points: '3000.00' },
  [DEMO]: { balance: '1879.50', points: '156.80' },
  [FRANCHISEE]: { balance: '4700.00', points: '120.50' },
  [BUYER]: { balance: '50.00', points: '0.00' },
}

/**
 * Compares the data after the run with an untouched seed. Entries already in the seed are left out
 * by id, because the seed's balances are the starting point and counting those entries would add
 * them twice. This needs both data sets to give the same seeded entries the same ids.
 */
function holdsTheLedger(seed: Data, data: Data): void {
  const seeded = new Set(seed.ledger.map((e) => e.id))
  const added = data.ledger.filter((e) => !seeded.has(e.id))
  for (const member of data.members) {
    // A member who is not in the seed has no figures before the run and is counted from 0.00.
    const before = seed.members.find((m) => m.id === member.id)
    const own = added.filter((e) => e.member_id === member.id)
    // Amounts are signed text, so adding their cents nets what came in against what went out:
    // "500.00" and "-10.80" give 50000 - 1080 = 48920.
    const sum = (account: number) => own.filter((e) => e.account === account).reduce((total, e) => total + cents(e.amount), 0)
    // Both sides are compared in whole cents, so no decimal rounding can hide or cause a
    // difference. The mobile stands on both sides only to name the member when the check fails.
    expect([member.mobile, cents(member.balance)]).toEqual([member.mobile, cents(before?.balance ?? '0.00') + sum(LEDGER_ACCOUNT.money)])
    expect([member.mobile, cents(member.points)]).toEqual([member.mobile, cents(before?.points ?? '0.00') + sum(LEDGER_ACCOUNT.points)])
    expect(cents(member.balance)).toBeGreaterThanOrEqual(0)
    expect(cents(member.points)).toBeGreaterThanOrEqual(0)
  }
  for (const order of data.orders) {
    const entries = added.filter((e) => e.order_id === order.id)
    // Refunds are entries of the refund kind that point at this order, whichever account they went
    // to, so a refund in work points counts too.
    const refunded = entries.filter((e) => e.type_id === LEDGER_KIND.orderRefund.type_id).reduce((total, e) => total + cents(e.amount), 0)
    // An order whose payment is 0 counts as paid nothing, so even one cent refunded on it fails
    // the check below.
    const paid = order.payment === 0 ? 0 : order.pay_cents
    // The ledger's refunds and the order's own refunded_cents are held to the limit separately,
    // since either could go wrong while the other stays right.
    expect([order.id, refunded <= paid, order.refunded_cents <= paid]).toEqual([order.id, true, true])
    // A payment made here is taken once, in full.
    const taken = entries.filter((e) => e.type_id !== LEDGER_KIND.orderRefund.type_id).reduce((total, e) => total - cents(e.amount), 0)
    // Subtracting turns an outgoing -50.00 into 5000 taken. Orders with no payment entry from this
    // run give 0 and are skipped, among them those the seed already holds as paid. A payment taken
    // twice gives double pay_cents and fails.
    if (taken !== 0) expect([order.id, taken]).toEqual([order.id, order.pay_cents])
  }
  // Checks one direction only: money given back requires a negative state, while a negative state
  // without a refund passes.
  for (const withdrawal of data.withdrawals) expect(withdrawal.refunded ? withdrawal.active < 0 : true).toBe(true)
}

it('keeps every figure equal to the seed plus the ledger after every kind of money journey', async () => {
  // The seed is built on its own because the run changes the world's data in place, and comparing
  // that data with itself would prove nothing.
  const seed = createData()
  const { app, data } = world(withDemoAddress)
  const members = new Map<string, As>()
  // Logs each member in once and reuses the session in later journeys and in the final check.
  // Map.set returns the map, so the chained get yields the session just stored.
  const as = async (mobile: string) => members.get(mobile) ?? members.set(mobile, await logIn(app, mobile)).get(mobile)!
  for (const [name, steps] of journeys) {
    for (const step of steps) {
      const member = await as(step.as)
      // The journey's name is paired with the message so that a failure tells which journey broke.
      if ('post' in step) expect([name, (await member(step.post, step.fields)).msg]).toEqual([name, step.msg])
      else await step.shop(app, member)
    }
  }
  // The ledger check alone would accept a refund that was both paid twice and written twice, since
  // balance and entries would still agree. The fixed figures compared after it catch that case,
  // read through the API as the member sees them.
  holdsTheLedger(seed, data())
  for (const [mobile, figures] of Object.entries(expected)) {
    const { balance, points } = (await (await as(mobile))('/fin/account')).data
    expect([mobile, balance, points]).toEqual([mobile, figures.balance, figures.points])
  }
})
