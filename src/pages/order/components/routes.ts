// Where the order pages lead, built with every value encoded.
import { buildUrl } from '@/platform'
import { areaText, type OrderLine, type OrderRecord } from '@/types/order'

export const ORDER_LIST_ROUTE = '/pages/order/order'
export const ORDER_DETAIL_ROUTE = '/pages/order/detail'
export const MEMBER_ROUTE = '/pages/my/my'
export const SERVICE_ROUTE = '/pages/kf/kf'
/** Where a cancel or delete leaves the member: a fresh list on "全部". */
export const FRESH_LIST_URL = buildUrl(ORDER_LIST_ROUTE, { index: 0 })
/** Toast first, then the page moves. */
export const MOVE_AFTER_TOAST_MS = 500

const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v))

export function detailUrl(o: OrderRecord): string {
  return buildUrl(ORDER_DETAIL_ROUTE, { order_id: textOf(o.id), goods_area: areaText(o.goods_area), order_sn: textOf(o.order_sn) })
}

export function payUrl(o: OrderRecord): string {
  return buildUrl('/pages/product/paylist', { order_sn: textOf(o.id), pay_amount: textOf(o.finish), goods_area: areaText(o.goods_area) })
}

/** Type 1 for an equity parcel, which also shows its unit price. */
export function logisticsUrl(orderSn: unknown, equityPrice?: unknown): string {
  const query = equityPrice === undefined ? { order_sn: textOf(orderSn), type: 0 } : { order_sn: textOf(orderSn), type: 1, price: textOf(equityPrice) }
  return buildUrl('/pages/logistics/logistics', query)
}

export function reviewUrl(orderId: unknown): string {
  return buildUrl('/pages/assess/assess', { order_id: textOf(orderId) })
}

export function rebuyUrl(lines: OrderLine[]): string {
  return buildUrl('/pages/product/product-show', { id: textOf(lines[0]?.goods_id) })
}
