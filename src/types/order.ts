// Orders as `orderList`, `orderInfo` and `shopExchangeDetail` send them, normalised where they enter.
import { isRecord, listOf, numberOf, type Json } from '@/api/read'

/** An amount, count or time as the server sends it, shown as it came. */
export type Loose = number | string | null | undefined

/** The goods area of an order: the mall, a group buy, the points exchange, or an equity exchange. */
export const GOODS_AREA = { mall: 0, groupBuy: 1, exchange: 2, equity: 3 } as const

/**
 * A state or flag as the server compares it: "1" and 1 are 1, "" is 0; NaN when
 * none came or it reads as no number, so that it equals no state.
 */
export type State = number

export interface OrderLine {
  goods_id?: Loose
  goods_image?: string
  goods_name?: string
  /** Equity lines. */
  image?: string
  name?: string
  price?: Loose
  redeem_point?: Loose
  quantity?: Loose
  key_name?: string
  unit?: string
}

export interface OrderRecord {
  id?: Loose
  order_sn?: string
  goods_area: State
  status: State
  status_cx: State
  status_re: State
  pg_status: State
  status_win: State
  comment_status: State
  is_cancel: State
  pay_type: State
  /** The payment's id as a state; `payment` keeps what was sent, for an id the app has no name for. */
  paymentId: State
  payment?: Loose
  num_cha?: Loose
  finish?: Loose
  total_finish?: Loose
  quantity?: Loose
  price?: Loose
  money?: Loose
  amount?: Loose
  labor_amount?: Loose
  gift_mul?: Loose
  prob_amount?: Loose
  postage?: Loose
  create_time?: Loose
  ship_time?: Loose
  rec_time?: Loose
  expire_time?: Loose
  now_time?: Loose
  express_name?: string
  express_number?: string
  shipping_name?: string
  shipping_tel?: string
  shipping_addr?: string
  shipping_area_cn?: string
  shipping_address?: string
  shipping_house?: string
  remarks?: string
  re_amount?: Loose
  return_order_sn?: string
  return_time?: Loose
  goods_image?: string
  goods_name?: string
  goods_list: OrderLine[]
}

const LOOSE_FIELDS = [
  'id', 'payment', 'num_cha', 'finish', 'total_finish', 'quantity', 'price', 'money', 'amount', 'labor_amount', 'gift_mul',
  'prob_amount', 'postage', 'create_time', 'ship_time', 'rec_time', 'expire_time', 'now_time', 're_amount', 'return_time',
] as const
const TEXT_FIELDS = [
  'order_sn', 'express_name', 'express_number', 'shipping_name', 'shipping_tel', 'shipping_addr', 'shipping_area_cn',
  'shipping_address', 'shipping_house', 'remarks', 'return_order_sn', 'goods_image', 'goods_name',
] as const
const LINE_LOOSE_FIELDS = ['goods_id', 'price', 'redeem_point', 'quantity'] as const
const LINE_TEXT_FIELDS = ['goods_image', 'goods_name', 'image', 'name', 'key_name', 'unit'] as const

function looseOf(v: unknown): Loose {
  return typeof v === 'number' || typeof v === 'string' || v === null ? v : undefined
}

/** A state as the server compares it; a boolean, a record or nothing equals no state. */
function stateOf(v: unknown): State {
  return typeof v === 'number' || typeof v === 'string' ? numberOf(v) : Number.NaN
}

function toOrderLine(row: Json): OrderLine {
  const line: OrderLine = {}
  for (const key of LINE_LOOSE_FIELDS) if (key in row) line[key] = looseOf(row[key])
  for (const key of LINE_TEXT_FIELDS) if (typeof row[key] === 'string') line[key] = row[key]
  return line
}

function readOrder(data: Json): OrderRecord {
  const record: OrderRecord = {
    goods_area: stateOf(data.goods_area),
    status: stateOf(data.status),
    status_cx: stateOf(data.status_cx),
    status_re: stateOf(data.status_re),
    pg_status: stateOf(data.pg_status),
    status_win: stateOf(data.status_win),
    comment_status: stateOf(data.comment_status),
    is_cancel: stateOf(data.is_cancel),
    pay_type: stateOf(data.pay_type),
    paymentId: stateOf(data.payment),
    goods_list: listOf(data.goods_list, toOrderLine),
  }
  for (const key of LOOSE_FIELDS) if (key in data) record[key] = looseOf(data[key])
  for (const key of TEXT_FIELDS) if (typeof data[key] === 'string') record[key] = data[key]
  return record
}

/** A record of the reply, or null when the reply holds none; lines that are no records are dropped. */
export function toOrderRecord(data: unknown): OrderRecord | null {
  return isRecord(data) ? readOrder(data) : null
}

/** The record with nothing in it: no state, no lines. */
export function emptyOrderRecord(): OrderRecord {
  return readOrder({})
}

/** The rows of an `orderList` page; a missing list is an empty page. */
export function toOrderRows(data: unknown): OrderRecord[] {
  return listOf(data, toOrderRecord).filter((r): r is OrderRecord => r !== null)
}

/** The area as a query carries it on to the next page: the text it came as, "" for none. */
export function areaText(area: State): string {
  return Number.isNaN(area) ? '' : String(area)
}
