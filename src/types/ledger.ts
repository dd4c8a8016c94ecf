// One row of the money or work-points ledger (`finList`).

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
  /** As sent; 1 when a work-points entry may be returned. */
  has_return: unknown
}

export const LEDGER_TRANSFER_OUT = 13
export const LEDGER_TRANSFER_IN = 14

function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

export function toLedgerEntry(raw: unknown): LedgerEntry {
  const r = raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>) : {}
  return {
    id: Number(r.id) || 0,
    type_id: Number(r.type_id) || 0,
    type_name: textOf(r.type_name),
    to_username: textOf(r.to_username),
    from_username: textOf(r.from_username),
    create_time: textOf(r.create_time),
    amount: textOf(r.amount),
    has_return: r.has_return,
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
