import { nextId, type Data, type Member } from './data'
import { LEDGER_ACCOUNT, LEDGER_KIND, type LedgerAccount, type LedgerKind, type StoredLedgerEntry } from './records'
import { amountText, cents, checked } from './money'

export { LEDGER_ACCOUNT, LEDGER_KIND, type LedgerAccount, type LedgerKind, type StoredLedgerEntry } from './records'

export function ledgerTime(now: number): string {
  // Written as the orders write their times; the app shows the text as sent.
  return new Date(now).toISOString().slice(0, 19).replace('T', ' ')
}

export interface LedgerMove {
  account: LedgerAccount
  kind: LedgerKind
  /** Signed change in cents: above 0 in, below 0 out. */
  cents: number
  to_username?: string
  from_username?: string
  has_return?: number
  order_id?: number
  now?: number
}

/**
 * The one way a member's balance or work points change: applies the move and writes its ledger entry.
 * The caller has checked that an outgoing move is covered.
 */
export function postLedger(data: Data, member: Member, move: LedgerMove): StoredLedgerEntry {
  const field = move.account === LEDGER_ACCOUNT.money ? 'balance' : 'points'
  const after = checked(cents(member[field]) + checked(move.cents))
  if (after < 0) throw new Error(`${field} of member ${member.id} would go below zero`)
  const amount = amountText(move.cents)
  member[field] = amountText(after)
  const entry: StoredLedgerEntry = {
    id: nextId(data),
    member_id: member.id,
    account: move.account,
    type_id: move.kind.type_id,
    type_name: move.kind.type_name,
    to_username: move.to_username ?? '',
    from_username: move.from_username ?? '',
    create_time: ledgerTime(move.now ?? Date.now()),
    amount,
    has_return: move.has_return ?? 0,
    ...(move.order_id === undefined ? {} : { order_id: move.order_id }),
  }
  data.ledger.push(entry)
  return entry
}

/**
 * A long money history, for measuring the ledger's list: pairs of a top-up and a purchase of
 * the same amount (and one move of nothing when a pair does not fit), so the balance stays.
 * Fills the member's money ledger up to `total` entries; returns how many it added.
 */
export function padMoneyLedger(data: Data, member: Member, total: number): number {
  const missing = Math.max(0, total - ledgerOf(data, member, LEDGER_ACCOUNT.money).length)
  const post = (kind: LedgerKind, cents: number) => postLedger(data, member, { account: LEDGER_ACCOUNT.money, kind, cents })
  for (let k = 0; k < Math.floor(missing / 2); k++) {
    const cents = 100 * (1 + (k % 97))
    post(LEDGER_KIND.recharge, cents)
    post(LEDGER_KIND.orderPaid, -cents)
  }
  if (missing % 2) post(LEDGER_KIND.adjustment, 0)
  return missing
}

/** A member's entries of one account, newest first. */
export function ledgerOf(data: Data, member: Member, account: LedgerAccount): StoredLedgerEntry[] {
  return data.ledger.filter((e) => e.member_id === member.id && e.account === account).sort((a, b) => b.id - a.id)
}
