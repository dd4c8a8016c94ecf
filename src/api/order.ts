// Orders: the confirmation a purchase is priced by, the order made from it, its
// payment and its state, and the member's orders afterwards.
import { apiPaths } from '@/utils/net'
import { toOrderConfirmation, type OrderConfirmation } from '@/types/orderConfirmation'
import { toOrderRecord, toOrderRows, type OrderRecord } from '@/types/order'
import { endpoint } from './core'
import { flagOf, isRecord, recordOf, textOf, nothing } from './read'

/** A purchase at once names the goods; one from the cart names its rows. */
export type ConfirmationFields =
  | { goods_id: string; spec_value_id: string | number; num: string | number; type: 1 }
  | { cart_id: string; type: 0 }

/** The priced purchase; undefined when the reply holds no record. */
export const orderconfirmpage = endpoint<ConfirmationFields, OrderConfirmation | undefined>({
  path: apiPaths.orderconfirmpage,
  rule: 'loose',
  read: (data) => (isRecord(data) ? toOrderConfirmation(data) : undefined),
})

export type OrderFields =
  | { cart_id: string; address_id: number; remarks: string; type: 0 }
  | {
      cart_id: ''
      goods_id: string
      spec_value_id: string
      address_id: number
      num: string
      remarks: string
      type: 1
      use_envelope: 0 | 1
    }

/** The new order's id as text; "" when the reply names none. */
export const orderAdd = endpoint<OrderFields, string>({
  path: apiPaths.orderAdd,
  rule: 'loose',
  read: textOf,
})

/** `payment` 1 balance, 4 work points (both with the pay password), 5 the cashier. */
export type PayFields = { order_id: string; payment: number; password: string } | { order_id: string; payment: number }

/** The cashier's payment reads the reply's `data` as it is. */
export const orderPay = endpoint<PayFields, unknown>({
  path: apiPaths.orderPay,
  rule: 'loose',
  read: (data) => data,
})

/** Only true or 1 mean paid. */
export function paidOf(data: unknown): boolean {
  return data === true || data === 1
}

export const orderstate = endpoint<{ payment: string; order_id: string }, boolean>({
  path: apiPaths.orderstate,
  rule: 'loose',
  read: paidOf,
})

export interface PaySwitch {
  /** The cashier is offered unless the server turns it off with 0. */
  cashier: boolean
}

export const indexPayswitch = endpoint<Record<string, never>, PaySwitch>({
  path: apiPaths.indexPayswitch,
  rule: 'loose',
  read: (data) => ({ cashier: !flagOf(recordOf(data).pay_alipay, 0) }),
})

/** One page of the orders in `status` (-1 all). */
export const orderList = endpoint<{ page: number; limit: number; status: number }, OrderRecord[]>({
  path: apiPaths.orderList,
  rule: 'strict',
  read: toOrderRows,
})

/** The order of an id; null when the reply holds no record. */
export const orderInfo = endpoint<{ order_id: string }, OrderRecord | null>({
  path: apiPaths.orderInfo,
  rule: 'strict',
  read: toOrderRecord,
})

export const orderCancel = endpoint<{ order_id: string }, null>({
  path: apiPaths.orderCancel,
  rule: 'strict',
  read: nothing,
})

export const orderDel = endpoint<{ order_id: string }, null>({
  path: apiPaths.orderDel,
  rule: 'strict',
  read: nothing,
})

/** Receipt confirmed with the pay password. */
export const orderConfirm = endpoint<{ order_id: string; password: string; goods_area: string }, null>({
  path: apiPaths.orderConfirm,
  rule: 'strict',
  read: nothing,
})
