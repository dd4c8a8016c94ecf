// The `shopExpressLst` reply (`LogisticsRecord`), read where it enters.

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

export interface LogisticsRead {
  /** From the first courier entry only; undefined without one. */
  express?: { name: string; number: string; traces: TraceLine[]; refresh: boolean }
  lines: LogisticsLine[]
}

/** The courier's state from which the parcel counts as delivered: no refresh any more. */
const DELIVERED = 3

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export function readLogistics(data: unknown, equity: boolean): LogisticsRead {
  const record = isRecord(data) ? data : {}
  const first = Array.isArray(record.express) ? record.express[0] : undefined
  let express: LogisticsRead['express']
  if (isRecord(first)) {
    const info = isRecord(first.info) ? first.info : {}
    const traces = (Array.isArray(info.Traces) ? info.Traces : [])
      .filter(isRecord)
      .map((t) => ({ AcceptTime: text(t.AcceptTime), AcceptStation: text(t.AcceptStation) }))
    // A missing state counts as under way.
    const status = Number(first.status ?? 0)
    express = { name: text(first.express_name), number: text(first.courier_number), traces, refresh: !(status >= DELIVERED) }
  }
  const order = isRecord(record.order) ? record.order : {}
  const lines: LogisticsLine[] = equity
    ? [{ goods_image: text(order.image), goods_name: text(order.name), quantity: order.amount }]
    : (Array.isArray(order.goods_list) ? order.goods_list : []).filter(isRecord).map((l) => ({ ...l }) as LogisticsLine)
  return { express, lines }
}
