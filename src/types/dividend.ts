// The reply `data` of `pointList`: one page of dividends with the member's weight and days to the next payout.
import { recordOf, textOf } from '@/api/read'

export interface DividendRow {
  type_name: string
  /** Shown as sent. */
  time: string
  amount: string
}

export interface DividendSummary {
  list: DividendRow[]
  /** As sent; missing or zero counts as 0. */
  weight: unknown
  days_left: number
}

export function toDividendSummary(raw: unknown): DividendSummary {
  const r = recordOf(raw)
  const list = Array.isArray(r.list) ? r.list.map(recordOf) : []
  const days = Number(r.days_left)
  return {
    list: list.map((row) => ({ type_name: textOf(row.type_name), time: textOf(row.time), amount: textOf(row.amount) })),
    weight: r.weight || 0,
    days_left: Number.isFinite(days) && textOf(r.days_left) !== '' ? days : 0,
  }
}
