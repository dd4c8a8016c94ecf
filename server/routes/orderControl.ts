import type { Data } from '../data'
import { courierTrace, splitTrace } from '../fixtures/orders'

const TRACE_STEP_MS = 3 * 60 * 60 * 1000

/** Lines of the trace reported at shipment; the courier sync reports the rest one by one. */
const REPORTED_AT_SHIPMENT = 3

/** Ships a paid order with a fresh tracking number; false for an unknown, unpaid, shipped or closed order. */
export function shipOrder(data: Data, orderSn: string, now = Date.now()): boolean {
  const order = data.orders.find((o) => o.order_sn === orderSn)
  if (!order || order.status !== 1 || order.status_cx !== 0 || order.status_re !== 0) return false
  order.status = 2
  order.ship_time = now
  order.express_name = '顺丰速运'
  order.express_number = `SF${String(now).slice(-10)}${String(order.id).slice(-3)}`
  // The lines reported at shipment end now.
  Object.assign(order, splitTrace(courierTrace(now - (REPORTED_AT_SHIPMENT - 1) * TRACE_STEP_MS), REPORTED_AT_SHIPMENT))
  return true
}

/** Moves an order's payment deadline to `seconds` from now (negative: already past). */
export function setOrderDeadline(data: Data, orderSn: string, seconds: number, now = Date.now()): boolean {
  const order = data.orders.find((o) => o.order_sn === orderSn)
  if (!order) return false
  order.expire_time = now + Math.round(seconds * 1000)
  return true
}
