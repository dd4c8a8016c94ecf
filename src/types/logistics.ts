// The `shopExpressLst` reply (`LogisticsRecord`), read where it enters.
import { isRecord, listOf, textOf } from '@/api/read'

export interface TraceLine {
  AcceptTime: string
  AcceptStation: string
}

export interface LogisticsLine {
  goods_image?: string
  goods_name?: string
  price?: unknown
  quantity?: unknown
  key_name?: string
  unit?: string
}

export interface LogisticsRecord {
  /** From the first courier entry only; undefined without one. */
  express?: { name: string; number: string; traces: TraceLine[]; refresh: boolean }
  /** The goods lines of a mall order. */
  goodsLines: LogisticsLine[]
  /** The one line of an equity order, made from its order record. */
  equityLine: LogisticsLine
}

/** The courier's state from which the parcel counts as delivered: no refresh any more. */
const DELIVERED = 3

function lineOf(l: Record<string, unknown>): LogisticsLine {
  const line: LogisticsLine = { price: l.price, quantity: l.quantity }
  if (typeof l.goods_image === 'string') line.goods_image = l.goods_image
  if (typeof l.goods_name === 'string') line.goods_name = l.goods_name
  if (typeof l.key_name === 'string') line.key_name = l.key_name
  if (typeof l.unit === 'string') line.unit = l.unit
  return line
}

export function toLogisticsRecord(data: unknown): LogisticsRecord {
  const record = isRecord(data) ? data : {}
  const first: unknown = Array.isArray(record.express) ? record.express[0] : undefined
  let express: LogisticsRecord['express']
  if (isRecord(first)) {
    const info = isRecord(first.info) ? first.info : {}
    const traces = listOf(info.Traces, (t) => ({ AcceptTime: textOf(t.AcceptTime), AcceptStation: textOf(t.AcceptStation) }))
    // A missing state counts as under way.
    const status = Number(first.status ?? 0)
    express = { name: textOf(first.express_name), number: textOf(first.courier_number), traces, refresh: !(status >= DELIVERED) }
  }
  const order = isRecord(record.order) ? record.order : {}
  return {
    express,
    goodsLines: listOf(order.goods_list, lineOf),
    equityLine: { goods_image: textOf(order.image), goods_name: textOf(order.name), quantity: order.amount },
  }
}
