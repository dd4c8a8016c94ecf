// @vitest-environment node
// The demo data as the screens read it: every figure a member page shows has the records behind it.
import { describe, expect, it } from 'vitest'
import { logIn, type As, type Reply } from './testing'
import { createServer } from './app'
import { createData } from './data'

/**
 * Amounts are signed decimal strings: the checks below negate an outgoing transfer or payment
 * before comparing, and take incoming transfers and refunds as they stand.
 */
interface LedgerRow {
  type_id: number
  amount: string
  to_username: string
  from_username: string
}
/**
 * The amount is what the sender gave, before the fee; the recipient's ledger shows amount minus
 * fee.
 */
interface TransferListRow {
  to_username: string
  amount: string
  fee: string
}
interface OrderListRow {
  id: string
  payment: string
  pay_type: string
  status_cx: string
  status_re: string
  finish: string
}

/**
 * Values of type_id in the ledger rows, the same for the money and the points ledger.
 */
const TRANSFER_OUT = 13
const TRANSFER_IN = 14
const ORDER_PAID = 4
const ORDER_REFUND = 5

/** Every row of a paged list, page by page until a short one. */
async function allPages<T>(as: As, path: string, fields: Record<string, string>, rowsOf: (r: Reply) => T[] = (r) => r.data): Promise<T[]> {
  const rows: T[] = []
  for (let page = 1; ; page++) {
    const got = rowsOf(await as(path, { ...fields, page: String(page), limit: '50' }))
    rows.push(...got)
    // A list of exactly 50 rows costs one more request, whose empty page ends the loop. This
    // relies on the server honouring a limit of 50; a smaller cap would end the loop after page
    // one.
    if (got.length < 50) return rows
  }
}

/**
 * Rounding is needed because "0.29" times 100 gives 28.999999999999996 in floating point; whole
 * cents compare exactly.
 */
const cents = (amount: string) => Math.round(Number(amount) * 100)

const app = createServer()
/**
 * Built at module level because it.each needs the rows while tests are being collected, before any
 * of them runs.
 */
const members = createData().members.filter((m) => m.password)
/**
 * One login per mobile, reused by all tests here, including when a test reads another member's
 * lists.
 */
const sessions = new Map<string, As>()

async function as(mobile: string): Promise<As> {
  let caller = sessions.get(mobile)
  if (!caller) {
    caller = await logIn(app, mobile)
    sessions.set(mobile, caller)
  }
  return caller
}

/** Ledgers and transfer lists name a member by nickname or by mobile number. */
const named = (name: string) => members.find((m) => m.nick_name === name || m.mobile === name)

describe('demo members', () => {
  it.each(members.map((m) => [m.mobile]))('%s: the order badges are what the order tabs hold', async (mobile) => {
    const member = await as(mobile)
    const home = (await member('/user/home')).data
    const tabs = []
    // Awaited one by one so the counts land in status order 0 to 3, the order of the badges in the
    // expectation.
    for (const status of ['0', '1', '2', '3']) tabs.push((await allPages(member, '/order/list', { status })).length)
    expect([home.unpaid, home.undelivered, home.not_received, home.not_evaluated]).toEqual(tabs)
  })

  // Fixed figures, since the comparison above would also pass if badges and tabs were all empty.
  it('shows the demo member\'s badges 1, 2, 1 and 3 from orders of its own', async () => {
    const home = (await (await as('13800138000'))('/user/home')).data
    expect([home.unpaid, home.undelivered, home.not_received, home.not_evaluated]).toEqual([1, 2, 1, 3])
  })

  it.each(members.map((m) => [m.mobile]))('%s: every transfer of the money ledger has its transfer record', async (mobile) => {
    const me = members.find((m) => m.mobile === mobile)!
    const ledger = await allPages<LedgerRow>(await as(mobile), '/fin/list', { type: '1' })
    const transfersOf = async (mobile: string) =>
      allPages<TransferListRow>(await as(mobile), '/trans/list', { coin_type: '1' }, (r) => r.data.list)
    // Compares ids, so a nickname and a mobile number of the same member both match.
    const isMe = (name: string) => named(name)?.id === me.id

    for (const entry of ledger.filter((e) => e.type_id === TRANSFER_OUT)) {
      const sent = (await transfersOf(mobile)).filter((t) => named(t.to_username)?.id === named(entry.to_username)?.id)
      expect(sent.map((t) => cents(t.amount)), `${mobile} to ${entry.to_username}`).toContain(-cents(entry.amount))
    }
    for (const entry of ledger.filter((e) => e.type_id === TRANSFER_IN)) {
      const sender = named(entry.from_username)
      expect(sender, `${mobile} from ${entry.from_username}`).toBeDefined()
      // The incoming side is looked up in the sender's own transfer list, which takes a session
      // for the sender.
      const toMe = (await transfersOf(sender!.mobile)).filter((t) => isMe(t.to_username))
      // With an amount of "100.00" and a fee of "1.00", the recipient's entry must read "99.00":
      // 10000 - 100 = 9900 cents.
      expect(toMe.map((t) => cents(t.amount) - cents(t.fee)), `${mobile} from ${entry.from_username}`).toContain(cents(entry.amount))
    }
  })

  it.each(members.map((m) => [m.mobile]))('%s: every payment and refund of its ledgers has its order', async (mobile) => {
    const member = await as(mobile)
    const orders = await allPages<OrderListRow>(member, '/order/list', { status: '-1' })
    for (const [type, byPoints] of [['1', false], ['2', true]] as const) {
      const ledger = await allPages<LedgerRow>(member, '/fin/list', { type })
      // Orders with payment '0' are left out. Pay type '2' belongs to the points ledger, and every
      // other type to the money ledger.
      const paidFrom = orders.filter((o) => o.payment !== '0' && (o.pay_type === '2') === byPoints)
      for (const entry of ledger.filter((e) => e.type_id === ORDER_PAID)) {
        expect(paidFrom.map((o) => cents(o.finish)), `${mobile} paid ${entry.amount}`).toContain(-cents(entry.amount))
      }
      // Either status being other than '0' makes the order a candidate for a refund entry, which
      // must then equal its whole finish amount.
      const refunded = paidFrom.filter((o) => o.status_cx !== '0' || o.status_re !== '0')
      for (const entry of ledger.filter((e) => e.type_id === ORDER_REFUND)) {
        expect(refunded.map((o) => cents(o.finish)), `${mobile} refunded ${entry.amount}`).toContain(cents(entry.amount))
      }
    }
  })
})
