// One row of the money or work-points ledger (`finList`).
import { recordOf, textOf } from '@/api/read'

export interface LedgerEntry {
  id: number
  /** 13 transfer out, 14 transfer in; other kinds are told by `type_name`. */
  type_id: number
  type_name: string
  to_username: string
  from_username: string
  /** Shown as sent. */
  create_time: string
  /** Signed: above 0 money in. */
  amount: string
  /** A work-points entry may be returned: only the number 1 offers it, the text "1" does not. */
  canReturn: boolean
}

export const LEDGER_TRANSFER_OUT = 13
export const LEDGER_TRANSFER_IN = 14

export function toLedgerEntry(raw: unknown): LedgerEntry {
  const r = recordOf(raw)
  return {
    id: Number(r.id) || 0,
    type_id: Number(r.type_id) || 0,
    type_name: textOf(r.type_name),
    to_username: textOf(r.to_username),
    from_username: textOf(r.from_username),
    create_time: textOf(r.create_time),
    amount: textOf(r.amount),
    canReturn: r.has_return === 1,
  }
}

/** A `finList` reply's `data`: a bare list; anything else is an empty page. */
export function toLedgerPage(data: unknown): LedgerEntry[] {
  return Array.isArray(data) ? data.map(toLedgerEntry) : []
}

/** The row title of the money ledger. */
export function ledgerTitle(entry: LedgerEntry): string {
  if (entry.type_id === LEDGER_TRANSFER_OUT) return `转账至${entry.to_username}`
  if (entry.type_id === LEDGER_TRANSFER_IN) return `收到${entry.from_username}转账`
  return entry.type_name
}
