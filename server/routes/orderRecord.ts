/*
 * Lists, shows, cancels, deletes and confirms a member's own orders. Requests find their order
 * through `ordersOf`, so another member's order looks like one that does not exist. Two separate
 * fields drive the rules: `status` is the step reached (0 to 3), while `status_cx` and `status_re`
 * mark cancelling and refunding beside it. A cancel first passes `cancelRefusal`, then pays back
 * what is left, then sets its mark. `inTab` decides which orders a list tab holds.
 */
import { pageOf, type Data, type Member, type Order, type OrderLine } from '../data'
import { fail, ok, memberEndpoint, type Endpoint } from '../http'
import { timeText } from '../fixtures/orders'
import { ordersOf } from './order'
import { PAYMENT, payPasswordRefusal } from './payment'
import { LEDGER_ACCOUNT } from '../ledger'
import { hasPendingAfterSales, refundLeft, refundOrder } from './orderRefund'

const LIST_LIMIT = 10
/**
 * Also the default when a list request gives no status.
 */
const ALL = -1

/**
 * A cancelled or refunding order keeps the `status` it had, so that field alone does not tell
 * whether the order is still running.
 */
export const isOpen = (o: Order) => o.status_cx === 0 && o.status_re === 0

export function ownOrderById(data: Data, member: Member, id: number): Order | undefined {
  return ordersOf(data, member).find((o) => o.id === id)
}

/**
 * Counts pieces, not lines: two lines of 1 and 3 pieces give 4, and an empty list gives 0.
 */
export function quantityOf(o: Order): number {
  return o.goods_list.reduce((sum, l) => sum + l.quantity, 0)
}

/**
 * Picture and name are sent twice, under `goods_image` and `image`, `goods_name` and `name`, with
 * equal values.
 */
function lineRecord(l: OrderLine) {
  return {
    goods_id: String(l.goods_id),
    goods_image: l.goods_image,
    goods_name: l.goods_name,
    image: l.goods_image,
    name: l.goods_name,
    price: l.price,
    redeem_point: l.redeem_point,
    quantity: String(l.quantity),
    key_name: l.key_name,
    unit: l.unit,
  }
}

/**
 * A stored 0 means the step has not happened; sent as a number it would read as a date in 1970.
 */
const msOrEmpty = (ms: number) => (ms > 0 ? ms : '')
const text = (v: number) => String(v)

/** The order as the app reads it (`OrderRecord`): times in ms, every other field as text. */
export function orderRecord(o: Order, now: number) {
  return {
    id: text(o.id),
    order_sn: o.order_sn,
    goods_area: text(o.goods_area),
    status: text(o.status),
    status_cx: text(o.status_cx),
    status_re: text(o.status_re),
    pg_status: text(o.pg_status),
    status_win: text(o.status_win),
    comment_status: text(o.comment_status),
    is_cancel: text(o.is_cancel),
    num_cha: text(o.num_cha),
    finish: o.finish,
    total_finish: o.total_finish,
    quantity: text(quantityOf(o)),
    price: o.price,
    money: o.money,
    gift_mul: o.gift_mul,
    prob_amount: o.prob_amount,
    postage: o.postage,
    payment: text(o.payment),
    pay_type: text(o.pay_type),
    create_time: o.create_time,
    ship_time: msOrEmpty(o.ship_time),
    rec_time: msOrEmpty(o.rec_time),
    expire_time: o.expire_time,
    now_time: now,
    express_name: o.express_name,
    express_number: o.express_number,
    shipping_name: o.shipping_name,
    shipping_tel: o.shipping_tel,
    shipping_addr: o.shipping_addr,
    shipping_area_cn: o.shipping_area_cn,
    shipping_address: o.shipping_address,
    shipping_house: o.shipping_house,
    remarks: o.remarks,
    re_amount: o.re_amount,
    return_order_sn: o.return_order_sn,
    return_time: msOrEmpty(o.return_time),
    goods_list: o.goods_list.map(lineRecord),
  }
}

const timeOrEmpty = (ms: number) => (ms > 0 ? timeText(ms) : '')

/** An equity order as its own detail endpoint sends it (`EquityOrderRecord`): times as texts. */
function equityRecord(o: Order) {
  // An equity order is shown by its first line; the fallbacks to an empty text cover an order
  // without lines.
  const first = o.goods_list[0]
  return {
    goods_image: first?.goods_image ?? '',
    goods_name: first?.goods_name ?? '',
    price: o.price,
    amount: o.amount,
    finish: o.finish,
    labor_amount: o.labor_amount,
    quantity: text(quantityOf(o)),
    order_sn: o.order_sn,
    status: text(o.status),
    status_cx: text(o.status_cx),
    status_re: text(o.status_re),
    is_cancel: text(o.is_cancel),
    goods_area: text(o.goods_area),
    create_time: timeText(o.create_time),
    ship_time: timeOrEmpty(o.ship_time),
    rec_time: timeOrEmpty(o.rec_time),
    payment: text(o.payment),
    pay_type: text(o.pay_type),
    express_name: o.express_name,
    express_number: o.express_number,
    shipping_name: o.shipping_name,
    shipping_tel: o.shipping_tel,
    shipping_addr: o.shipping_addr,
    shipping_area_cn: o.shipping_area_cn,
    shipping_address: o.shipping_address,
    shipping_house: o.shipping_house,
    remarks: o.remarks,
    postage: o.postage,
  }
}

/** What a list tab holds: every order, or the open orders of one state; received ones until reviewed. */
export function inTab(o: Order, status: number): boolean {
  if (status === ALL) return true
  if (!isOpen(o) || o.status !== status) return false
  // An equity order under review is not waiting for a payment.
  if (status === 0 && o.goods_area === 3) return false
  // A received order leaves tab 3 once `comment_status` is no longer 0, and then appears under the
  // full list only.
  return status !== 3 || o.comment_status === 0
}

/** An equity order is paid at once and then waits for review in state 0, so the payment alone says it. */
function isPaid(o: Order): boolean {
  return o.payment !== 0
}

/** Sends what the member paid, less any refund already given, back to the account it came from. */
function payBack(data: Data, o: Order): void {
  // An unpaid order has nothing to return, so its cancel moves no money.
  if (!isPaid(o)) return
  // Either field can say that points were used: `payment` itself or `pay_type` 2. Everything else
  // goes back to the money account.
  const account = o.payment === PAYMENT.points || o.pay_type === 2 ? LEDGER_ACCOUNT.points : LEDGER_ACCOUNT.money
  refundOrder(data, o, refundLeft(o), account)
}

export const AFTER_SALES_PENDING = '售后处理中，不能取消订单'
export const ALREADY_REFUNDED = '订单已退款，不能取消'

/**
 * Returns the message that refuses the cancel, or undefined when it may go ahead. The order of the
 * checks decides which message an order gets when several apply.
 */
function cancelRefusal(data: Data, o: Order): string | undefined {
  if (o.status_cx !== 0) return '订单已取消'
  // A refund under way or given would be paid a second time by the cancel.
  if (hasPendingAfterSales(data, o)) return AFTER_SALES_PENDING
  if (o.refunded_cents > 0) return ALREADY_REFUNDED
  // The mark extends cancelling to paid orders of areas 0 and 2 until shipment. With `is_cancel`
  // 1, area 0 and status 1 the cancel is allowed; with `is_cancel` 0 the same order falls through
  // to the next check, which refuses status 1.
  const cancellableUntilShipped = o.is_cancel === 1 && (o.goods_area === 0 || o.goods_area === 2) && o.status <= 1
  if (cancellableUntilShipped) return undefined
  // Without the mark, state 0 is required. A paid equity order waiting for review is in that state
  // too, and `payBack` then refunds it.
  if (o.status_re !== 0 || o.status !== 0) return '订单当前状态不可取消'
  return undefined
}

export const orderRecordEndpoints: Endpoint[] = [
  memberEndpoint('/order/list', ({ form, data, member }) => {
    const status = form.int('status', ALL)
    // `filter` makes a new array, so the sort that follows does not reorder the stored orders.
    // Equal times fall back to the higher id, which keeps pages stable.
    const rows = ordersOf(data, member)
      .filter((o) => inTab(o, status))
      .sort((a, b) => b.create_time - a.create_time || b.id - a.id)
    // Taken once, so all rows of a page carry the same `now_time`.
    const now = Date.now()
    // A limit of 0 is replaced by the default of 10.
    return ok(pageOf(rows, form.int('page', 1), form.int('limit', LIST_LIMIT) || LIST_LIMIT).map((o) => orderRecord(o, now)))
  }),

  memberEndpoint('/order/info', ({ form, data, member }) => {
    const order = ownOrderById(data, member, form.int('order_id', 0))
    if (!order) return fail(1, '订单不存在')
    return ok(orderRecord(order, Date.now()))
  }),

  memberEndpoint('/shop/exchange/detail', ({ form, data, member }) => {
    const sn = form.text('order_sn')
    // The area is part of the search, so an ordinary order's number is answered as not found.
    const order = ordersOf(data, member).find((o) => o.order_sn === sn && o.goods_area === 3)
    if (!order) return fail(1, '订单不存在')
    return ok({ list: [equityRecord(order)] })
  }),

  memberEndpoint('/order/cancel', ({ form, data, member }) => {
    const order = ownOrderById(data, member, form.int('order_id', 0))
    if (!order) return fail(1, '订单不存在')
    const refused = cancelRefusal(data, order)
    if (refused) return fail(1, refused)
    payBack(data, order)
    // This mark is what refuses a second cancel, and with it a second refund.
    order.status_cx = 1
    return ok(null, '取消订单成功')
  }),

  memberEndpoint('/order/del', ({ form, data, member }) => {
    const order = ownOrderById(data, member, form.int('order_id', 0))
    if (!order) return fail(1, '订单不存在')
    if (order.status_cx === 0) return fail(1, '只能删除已取消的订单')
    // A cancelled order can still have an open after-sales case, which needs the order to stay.
    if (hasPendingAfterSales(data, order)) return fail(1, '售后处理中，不能删除订单')
    data.orders = data.orders.filter((o) => o !== order)
    return ok(null, '删除订单成功')
  }),

  memberEndpoint('/order/confirm', ({ form, data, member }) => {
    const order = ownOrderById(data, member, form.int('order_id', 0))
    if (!order) return fail(1, '订单不存在')
    // Checked before the password, so an order in the wrong state does not use up one of the
    // limited password tries.
    if (!isOpen(order) || order.status !== 2) return fail(1, '订单当前状态不可确认收货')
    const now = Date.now()
    const refused = payPasswordRefusal(data, member, form.text('password'), now)
    if (refused) return fail(1, refused)
    order.status = 3
    order.rec_time = now
    return ok(null, '确认收货成功')
  }),
]
