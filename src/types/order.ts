// Orders as `orderList`, `orderInfo` and `shopExchangeDetail` send them, normalised where they enter.

/** A state or count as the server sends it: number or text, compared loosely. */
export type Loose = number | string | null | undefined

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
  goods_area?: Loose
  status?: Loose
  status_cx?: Loose
  status_re?: Loose
  pg_status?: Loose
  status_win?: Loose
  comment_status?: Loose
  is_cancel?: Loose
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
  payment?: Loose
  pay_type?: Loose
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

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)

/** A record of the reply, or null when the reply holds none; lines that are no records are dropped. */
export function toOrderRecord(data: unknown): OrderRecord | null {
  if (!isRecord(data)) return null
  const lines = Array.isArray(data.goods_list) ? data.goods_list.filter(isRecord) : []
  return { ...(data as Omit<OrderRecord, 'goods_list'>), goods_list: lines as OrderLine[] }
}

/** The rows of an `orderList` page; a missing list is an empty page. */
export function toOrderRows(data: unknown): OrderRecord[] {
  if (!Array.isArray(data)) return []
  return data.map(toOrderRecord).filter((r): r is OrderRecord => r !== null)
}
