// The one way an order's payment goes back, for a cancel and for an after-sales refund alike, so
// that whatever their order, the refunds of one order never add up to more than it was paid.
import { memberById, type Data, type Order } from '../data'
import { LEDGER_KIND, postLedger, type LedgerAccount } from '../ledger'

/** What the order's payment has left to give back. */
export function refundLeft(order: Order): number {
  return Math.max(order.pay_cents - order.refunded_cents, 0)
}

/** Whether a request for the order waits for the shop's answer. */
export function hasPendingAfterSales(data: Data, order: Order): boolean {
  return data.afterSales.some((r) => r.order_id === order.id && r.status === 0)
}

/**
 * Gives back `wanted` cents of the order's payment, at most what is left, and counts it on the order.
 * With an account the money goes back through the ledger; without, it was paid outside and goes back there.
 * Returns the cents given back.
 */
export function refundOrder(data: Data, order: Order, wanted: number, account: LedgerAccount | undefined): number {
  const given = Math.min(Math.max(wanted, 0), refundLeft(order))
  if (given <= 0) return 0
  const member = memberById(data, order.member_id)
  if (account !== undefined && member) {
    postLedger(data, member, { account, kind: LEDGER_KIND.orderRefund, cents: given, order_id: order.id })
  }
  order.refunded_cents += given
  return given
}
