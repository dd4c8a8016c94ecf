/*
 * Shows the parcel of one of the member's orders and moves its trace on. Both endpoints look up
 * `order_sn` only in what `ordersOf` gives for the member. Each sync moves one line from
 * `traces_to_come` to `traces`, and the status shown depends on whether any line is left to come.
 */
import type { Order } from '../data'
import { fail, ok, memberEndpoint, type Endpoint } from '../http'
import { timeText } from '../fixtures/orders'
import { ordersOf } from './order'
import { orderRecord } from './orderRecord'

/** The courier's state of a parcel: under way, or signed for once the trace has no lines to come. */
const UNDER_WAY = 2
const DELIVERED = 3

function expressEntry(o: Order) {
  // An order not yet shipped gives an empty list, not an entry with blank fields.
  if (!o.ship_time) return []
  return [
    {
      express_name: o.express_name,
      courier_number: o.express_number,
      status: o.traces_to_come.length ? UNDER_WAY : DELIVERED,
      info: { Traces: o.traces },
    },
  ]
}

export const expressEndpoints: Endpoint[] = [
  memberEndpoint('/shop/express/lst', ({ form, data, member }) => {
    const sn = form.text('order_sn')
    const order = ordersOf(data, member).find((o) => o.order_sn === sn)
    if (!order) return fail(1, '订单不存在')
    const equity = form.text('type') === '1'
    const first = order.goods_list[0]
    return ok({
      express: expressEntry(order),
      order: equity
        ? { image: first?.goods_image ?? '', name: first?.goods_name ?? '', amount: order.amount }
        : { goods_list: orderRecord(order, Date.now()).goods_list },
    })
  }),

  memberEndpoint('/shop/express/sync', ({ form, data, member }) => {
    const sn = form.text('order_sn')
    const order = ordersOf(data, member).find((o) => o.order_sn === sn)
    if (!order) return fail(1, '订单不存在')
    if (!order.ship_time) return fail(1, '订单尚未发货')
    // Lines leave from the front and land at the front, so `traces` reads newest first. With none
    // left, the call still succeeds and changes nothing.
    const next = order.traces_to_come.shift()
    // A line comes in when the courier reports it.
    if (next) order.traces.unshift({ ...next, AcceptTime: timeText(Date.now()) })
    return ok(null, '更新成功')
  }),
]
