/*
 * Lets a member ask for a refund on one line of a paid mall order, follow the request and cancel
 * it while pending, and lets the shop's answer be applied through `answerAfterSales`. A request
 * starts at 0 and moves to 1 or 2 when granted, −1 when refused or 3 when cancelled. Its amount is
 * fixed in cents at submission and checked again when granted, since the order may have been
 * refunded meanwhile. After each change of state the order's mark is recomputed from all its
 * requests, so `markOrder` has to come last.
 */
import { nextId, type AfterSalesRequest, type Data, type Member, type Order } from '../data'
import { fail, ok, memberEndpoint, type Endpoint } from '../http'
import { amountText, cents, timesCents } from '../money'
import { isOwnUpload } from './upload'
import { localTime } from './time'
import { PAYMENT } from './payment'
import { LEDGER_ACCOUNT } from '../ledger'
import { refundLeft, refundOrder } from './orderRefund'

/**
 * These are offered to the form only; submission accepts any non-blank text of up to 200
 * characters.
 */
export const RETURN_REASONS = ['商品质量问题', '商品与描述不符', '收到商品破损', '不想要了', '其他']
const MALL_AREA = 0
/**
 * The states in between, 1 and 2, have no constant; both count as granted.
 */
const PENDING = 0
const REFUSED = -1
const CANCELLED = 3
/** A pending or refunded request holds its line: no second one may be made. */
const HOLDS_LINE = new Set([0, 1, 2])
/**
 * The refusal text in the post handler spells out the same number, so change both together.
 */
const PICTURE_LIMIT = 5

/** The list's filters: `status` sent → states shown; "全部" alone shows the cancelled ones. */
const FILTERS: Record<string, (s: number) => boolean> = {
  '': () => true,
  '1': (s) => s === PENDING,
  '2': (s) => s === 1 || s === 2,
  '3': (s) => s === REFUSED,
}

/**
 * Another member's order looks the same as one that does not exist.
 */
function ownOrder(data: Data, member: Member, id: number): Order | undefined {
  return data.orders.find((o) => o.id === id && o.member_id === member.id)
}

function ownRequest(data: Data, member: Member, id: number): AfterSalesRequest | undefined {
  return data.afterSales.find((r) => r.id === id && r.member_id === member.id)
}

/** Keeps the order's refund mark in step with its requests. */
function markOrder(data: Data, orderId: number): void {
  const order = data.orders.find((o) => o.id === orderId)
  // Recomputed from all requests, not switched off, because an order can have several: with two
  // pending and one cancelled, the mark must stay 1.
  if (order) order.status_re = data.afterSales.some((r) => r.order_id === orderId && r.status === PENDING) ? 1 : 0
}

/** The request as the app reads it (`AfterSalesRecord`); the proof pictures ride on the first line. */
export function afterSalesRecord(r: AfterSalesRequest) {
  // The line is copied before its picture is added, so the stored request stays as it was.
  return {
    id: r.id,
    status: r.status,
    refund: amountText(r.refund_cents),
    goods_list: [{ ...r.line, image: r.image }],
    shipping_name: r.shipping_name,
    shipping_tel: r.shipping_tel,
    shipping_addr: r.shipping_addr,
    reason: r.reason,
    back_time: r.back_time,
    replay_time: r.replay_time,
    order_sn: r.order_sn,
    reply: r.reply,
  }
}

/**
 * 'unknown' covers both a missing request and a state outside the known five; `refused` carries
 * the text to show. In both cases nothing has been changed.
 */
export type AfterSalesAnswer = 'done' | 'unknown' | { refused: string }

/**
 * Sets a request's state as the shop would. A refund is granted once, when the request first reaches state 1 or 2:
 * back to the balance when the order was paid from it (other payments are refunded outside), and never past what
 * the order has left, so after the order's cancel refund it is refused.
 */
export function answerAfterSales(data: Data, id: number, status: number, reply?: string): AfterSalesAnswer {
  const request = data.afterSales.find((r) => r.id === id)
  if (!request || ![-1, 0, 1, 2, 3].includes(status)) return 'unknown'
  const order = data.orders.find((o) => o.id === request.order_id)
  // `refunded` is never set back, so going 1 → 2, or back to 0 and then to 1 again, pays only the
  // first time.
  const grants = (status === 1 || status === 2) && !request.refunded
  // Must run before the first write, so that a refused grant leaves state, reply and money alone.
  // If the order no longer exists, the check is skipped and only the request changes.
  if (grants && order && (order.status_cx !== 0 || refundLeft(order) < request.refund_cents)) {
    return { refused: order.status_cx !== 0 ? '订单已取消并退款，不能再退款' : '退款金额超过订单可退金额' }
  }
  request.status = status
  // Leaving `reply` out keeps the earlier text, while an empty string clears it.
  if (reply !== undefined) request.reply = reply
  if (grants) {
    request.refunded = true
    // Stamped by a grant only, and an existing time is kept.
    if (!request.replay_time) request.replay_time = localTime(Date.now())
    if (order) refundOrder(data, order, request.refund_cents, order.payment === PAYMENT.balance ? LEDGER_ACCOUNT.money : undefined)
  }
  // Needs the new status in place, since it counts the requests still pending.
  markOrder(data, request.order_id)
  return 'done'
}

export const afterSalesEndpoints: Endpoint[] = [
  memberEndpoint('/order/back/page', ({ form, data, member }) => {
    const order = ownOrder(data, member, form.int('order_id', 0))
    // With no order the line is undefined too, so one check and one message cover both.
    const line = order?.goods_list.find((l) => l.goods_id === form.int('goods_id', 0))
    if (!order || !line) return fail(1, '订单不存在')
    return ok({
      order_sn: order.order_sn,
      goods_list: [
        {
          goods_image: line.goods_image,
          goods_name: line.goods_name,
          price: line.price,
          quantity: line.quantity,
          key_name: line.key_name,
          unit: line.unit,
        },
      ],
      reason: RETURN_REASONS,
    })
  }),

  memberEndpoint('/order/back/post', ({ form, data, member }) => {
    const order = ownOrder(data, member, form.int('order_id', 0))
    const line = order?.goods_list.find((l) => l.goods_id === form.int('goods_id', 0))
    if (!order || !line) return fail(1, '订单不存在')
    // Submission needs a mall order that has a payment and no cancel state; an unpaid order fails
    // on its empty `payment`.
    if (order.goods_area !== MALL_AREA || !order.payment || order.status_cx) return fail(1, '该订单不能申请售后')
    const reason = form.text('reason').trim()
    if (!reason) return fail(1, '请选择退货原因')
    // Counted in code points, so an emoji outside the basic range is one character.
    if ([...reason].length > 200) return fail(1, '退货原因不能超过200个字')
    const type = form.text('type')
    if (type !== '0' && type !== '2') return fail(1, '请选择售后类型')
    // Used twice: to see whether this line is taken and to add up what is already asked for.
    // Refused and cancelled requests drop out, which frees both their line and their amount.
    const held = data.afterSales.filter((r) => r.order_id === order.id && HOLDS_LINE.has(r.status))
    if (held.some((r) => r.goods_id === line.goods_id)) return fail(1, '该商品已申请售后')
    const image = form.text('image')
    // Splitting an empty string gives one empty piece; filtering it out makes "no picture" a list
    // of none, and 'a,,b' a list of two.
    const urls = image.split(',').filter(Boolean)
    if (urls.length > PICTURE_LIMIT) return fail(1, '凭证最多5张')
    if (urls.some((url) => !isOwnUpload(data, url))) return fail(1, '图片地址无效')

    // What the line cost, but never more than the order's payment has left after refunds given and asked for.
    const asked = held.filter((r) => !r.refunded).reduce((sum, r) => sum + r.refund_cents, 0)
    // With 29650 cents paid and 19800 pending, 9850 are left for the next request. Requests
    // already refunded are not in `asked`, because they have already lowered what the order has
    // left.
    const left = refundLeft(order) - asked
    if (left <= 0) return fail(1, '该订单已无可退金额')
    // The price becomes whole cents before it is multiplied, so 98.50 × 2 is exactly 19700.
    const refund = Math.min(timesCents(cents(line.price), line.quantity), left)
    // Goods, price and delivery address are copied from the order, so the request keeps showing
    // what it was made for even if the order's fields change.
    data.afterSales.push({
      id: nextId(data),
      member_id: member.id,
      order_id: order.id,
      goods_id: line.goods_id,
      type: Number(type),
      status: PENDING,
      refund_cents: refund,
      refunded: false,
      line: {
        goods_image: line.goods_image,
        goods_name: line.goods_name,
        key_name: line.key_name,
        unit: line.unit,
        price: line.price,
        quantity: line.quantity,
      },
      image: urls.join(','),
      shipping_name: order.shipping_name,
      shipping_tel: order.shipping_tel,
      shipping_addr: `${order.shipping_addr}${order.shipping_address}${order.shipping_house}`,
      reason,
      back_time: localTime(Date.now()),
      replay_time: '',
      order_sn: order.order_sn,
      reply: '',
    })
    markOrder(data, order.id)
    return ok(null, '提交申请成功')
  }),

  memberEndpoint('/order/back/list', ({ form, data, member }) => {
    // An unknown filter value finds no function here and is answered with an empty list.
    const filter = FILTERS[form.text('status').trim()]
    if (!filter) return ok([])
    // `filter` makes a new array, so the sort does not reorder the stored requests. Equal times
    // fall back to the higher id first, which keeps the pages stable.
    const rows = data.afterSales
      .filter((r) => r.member_id === member.id && filter(r.status))
      .sort((a, b) => b.back_time.localeCompare(a.back_time) || b.id - a.id)
      .map(afterSalesRecord)
    // Values below 1 are raised to 1; otherwise page 0 would give negative slice bounds. Page 2 of
    // 10 takes rows 10 to 19, and a page past the end is empty.
    const page = Math.max(form.int('page', 1), 1)
    const limit = Math.max(form.int('limit', 10), 1)
    return ok(rows.slice((page - 1) * limit, page * limit))
  }),

  memberEndpoint('/order/back/detail', ({ form, data, member }) => {
    const request = ownRequest(data, member, form.int('return_id', 0))
    return request ? ok(afterSalesRecord(request)) : fail(1, '售后申请不存在')
  }),

  memberEndpoint('/order/back/cancel', ({ form, data, member }) => {
    const request = ownRequest(data, member, form.int('return_id', 0))
    if (!request) return fail(1, '售后申请不存在')
    // Once granted, a request must not become cancelled: that would free its line for a second
    // request after the money was paid.
    if (request.status !== PENDING) return fail(1, '该申请已处理，不能取消')
    request.status = CANCELLED
    markOrder(data, request.order_id)
    return ok(null, '取消退款成功')
  }),
]

